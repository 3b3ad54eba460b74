import type { RecipeRow } from '../../store/schema';
import type { DbHelper } from '../../store/db-helper';
import type { Prefs } from '../../store/prefs';
import { isMarked, readMarks } from '../../services/new-marks';
import { readUnlockedRows } from './unlocked-content';

/** The entry "Show all recipes"; a category of that name lists every recipe too. */
export const ALL = 'all';

/** Compares by Unicode code point, character by character: "Mains" before "apple", "\u{1F34E}" after "\uFFFD". */
export function byCodePoint(a: string, b: string): number {
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) {
    const x = a.codePointAt(i)!;
    const y = b.codePointAt(j)!;
    if (x !== y) return x - y;
    i += x > 0xffff ? 2 : 1;
    j += y > 0xffff ? 2 : 1;
  }
  return a.length - i - (b.length - j);
}

/** The categories listed so far keep their places; the categories found that are new join at the end, in code point order. */
export function mergeCategories(listed: readonly string[], found: Iterable<string>): string[] {
  const known = new Set(listed);
  const added = [...new Set(found)].filter((c) => !known.has(c)).sort(byCodePoint);
  return [...listed, ...added];
}

export const categoryOf = (row: RecipeRow): string => String(row['category_ingredient'] ?? '');

/** Per category, how many of its recipes are marked new; categories with none are left out. */
export function countNew(rows: readonly RecipeRow[], marks: readonly unknown[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const row of rows) {
    if (isMarked(marks, row['id'])) counts.set(categoryOf(row), (counts.get(categoryOf(row)) ?? 0) + 1);
  }
  return counts;
}

export interface CategoryList {
  /** Whether no programme day is unlocked; null when that could not be read. */
  showEmptyMsg: boolean | null;
  /** The categories to show; those listed before when the recipes could not be read. */
  categories: string[];
  categoryNew: Map<string, number>;
}

/** The category screen's list over the unlocked days in the current language, with the counts from the marks. */
export async function buildCategoryList(dbHelper: DbHelper, prefs: Prefs, listed: readonly string[]): Promise<CategoryList> {
  const { days, rows } = await readUnlockedRows(dbHelper, 'recipes');
  const showEmptyMsg = days === null ? null : days.length === 0;
  if (rows === null) return { showEmptyMsg, categories: [...listed], categoryNew: new Map() };
  const marks = await readMarks(prefs, 'newRecipes');
  return { showEmptyMsg, categories: mergeCategories(listed, rows.map(categoryOf)), categoryNew: countNew(rows, marks) };
}

export interface RecipeGroups {
  keys: string[];
  recipes: Map<string, RecipeRow[]>;
}

/** The rows under their categories, the categories in order of their first row, each list in row order. */
export function groupByCategory(rows: readonly RecipeRow[]): RecipeGroups {
  const recipes = new Map<string, RecipeRow[]>();
  for (const row of rows) {
    const category = categoryOf(row);
    const list = recipes.get(category);
    if (list) list.push(row);
    else recipes.set(category, [row]);
  }
  return { keys: [...recipes.keys()], recipes };
}

/** The recipes screen's groups: one category, or every one for "all" or no category; empty when a read failed. */
export async function buildRecipeList(dbHelper: DbHelper, category: string | null | undefined): Promise<RecipeGroups> {
  const one = category && category !== ALL ? [{ column: 'category_ingredient', value: category }] : [];
  const { rows } = await readUnlockedRows(dbHelper, 'recipes', one);
  return groupByCategory(rows ?? []);
}
