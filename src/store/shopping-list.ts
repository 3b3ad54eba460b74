import type { DbHelper } from './db-helper';
import { dbTables } from './schema';
import type { ShoppingListRow } from './schema';

const table = dbTables.shoppingList;

/** One line of the list, as a backup holds it too. */
export interface ShoppingEntry {
  recipeId: number;
  /** The recipe's title when it was added: the list outlives a content change. */
  recipe: string;
  line: string;
  ticked: boolean;
}

export interface ShoppingLine extends ShoppingEntry {
  id: number;
}

export interface ShoppingGroup {
  recipeId: number;
  recipe: string;
  lines: ShoppingLine[];
}

/**
 * The list's limits, one for the lines a recipe adds and for the backup reader: a list the app
 * builds always restores. Far above a real list; a longer line or title is cut when added.
 */
export const LIST_LIMITS = { lines: 1000, lineLength: 500, titleLength: 200 } as const;

/** The lines worth keeping, each cut to the limit, each once, in their order. */
export function cleanLines(lines: readonly string[]): string[] {
  const cut = lines.map((line) => line.replace(/\s+/g, ' ').trim().slice(0, LIST_LIMITS.lineLength).trim());
  return [...new Set(cut.filter((line) => line !== ''))];
}

/** What adding a recipe did: lines added, or why none were. */
export type AddOutcome = { added: number } | { added: 0; reason: 'nothing' | 'already' | 'full' };

/**
 * Puts a recipe's ingredient lines on the list. A line the list already holds for this recipe is
 * not added again, so adding a recipe twice changes nothing, and adding it after some of its lines
 * were cleared brings back only those. Lines that would take the list past its limit are not added,
 * none of them: the recipe is added whole or not at all.
 */
export async function addRecipe(dbHelper: DbHelper, recipe: { id: number; title: string }, lines: readonly string[]): Promise<AddOutcome> {
  const wanted = cleanLines(lines);
  if (wanted.length === 0) return { added: 0, reason: 'nothing' };
  const held = new Set((await dbHelper.all(`SELECT line FROM ${table} WHERE recipe_id = ?`, [recipe.id])).map((r) => r['line']));
  const fresh = wanted.filter((line) => !held.has(line));
  if (fresh.length === 0) return { added: 0, reason: 'already' };
  const count = await dbHelper.one<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`);
  if (Number(count?.n ?? 0) + fresh.length > LIST_LIMITS.lines) return { added: 0, reason: 'full' };
  const title = recipe.title.slice(0, LIST_LIMITS.titleLength);
  // OR IGNORE: a second tap that raced past the read above still adds nothing twice.
  await dbHelper.transaction(
    fresh.map((line) => ({
      sql: `INSERT OR IGNORE INTO ${table} (recipe_id, recipe_title, line, ticked) VALUES (?, ?, ?, 0)`,
      params: [recipe.id, title, line],
    })),
  );
  return { added: fresh.length };
}

/** Every line, in the order it was added. */
export async function readLines(dbHelper: DbHelper): Promise<ShoppingLine[]> {
  return (await dbHelper.all<ShoppingListRow>(`SELECT * FROM ${table} ORDER BY id ASC`)).map(toLine);
}

/** Lines by recipe, the recipes in the order they were first added, each recipe's lines in theirs. */
export function groupByRecipe(lines: readonly ShoppingLine[]): ShoppingGroup[] {
  const groups = new Map<number, ShoppingGroup>();
  for (const line of lines) {
    let group = groups.get(line.recipeId);
    if (!group) groups.set(line.recipeId, (group = { recipeId: line.recipeId, recipe: line.recipe, lines: [] }));
    group.lines.push(line);
  }
  return [...groups.values()];
}

export async function setTicked(dbHelper: DbHelper, id: number, ticked: boolean): Promise<void> {
  await dbHelper.all(`UPDATE ${table} SET ticked = ? WHERE id = ?`, [ticked ? 1 : 0, id]);
}

export async function clearTicked(dbHelper: DbHelper): Promise<void> {
  await dbHelper.all(`DELETE FROM ${table} WHERE ticked <> 0`);
}

export async function clearAll(dbHelper: DbHelper): Promise<void> {
  await dbHelper.all(`DELETE FROM ${table}`);
}

function toLine(row: ShoppingListRow): ShoppingLine {
  return {
    id: Number(row['id']),
    recipeId: Number(row['recipe_id']),
    recipe: String(row['recipe_title'] ?? ''),
    line: String(row['line'] ?? ''),
    ticked: Number(row['ticked']) !== 0,
  };
}
