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

/** The lines worth keeping, each once, in their order. */
export function cleanLines(lines: readonly string[]): string[] {
  return [...new Set(lines.map((line) => line.replace(/\s+/g, ' ').trim()).filter((line) => line !== ''))];
}

/**
 * Puts a recipe's ingredient lines on the list. A line the list already holds for this recipe is
 * not added again, so adding a recipe twice changes nothing, and adding it after some of its lines
 * were cleared brings back only those. Resolves to the number of lines added.
 */
export async function addRecipe(dbHelper: DbHelper, recipe: { id: number; title: string }, lines: readonly string[]): Promise<number> {
  const wanted = cleanLines(lines);
  if (wanted.length === 0) return 0;
  const held = new Set((await dbHelper.all(`SELECT line FROM ${table} WHERE recipe_id = ?`, [recipe.id])).map((r) => r['line']));
  const fresh = wanted.filter((line) => !held.has(line));
  if (fresh.length === 0) return 0;
  // OR IGNORE: a second tap that raced past the read above still adds nothing twice.
  await dbHelper.transaction(
    fresh.map((line) => ({
      sql: `INSERT OR IGNORE INTO ${table} (recipe_id, recipe_title, line, ticked) VALUES (?, ?, ?, 0)`,
      params: [recipe.id, recipe.title, line],
    })),
  );
  return fresh.length;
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
