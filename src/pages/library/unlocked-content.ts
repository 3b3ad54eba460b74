import type { DiscountRow, RecipeRow, TipRow } from '../../store/schema';
import { DbHelper } from '../../store/db-helper';
import type { SqlValue } from '../../store/sql/sql-driver';
import { wholeNumberOrNull } from '../../services/numbers';

export interface Query {
  sql: string;
  params: SqlValue[];
}

export type ContentTable = 'recipes' | 'discounts' | 'tips';

/** The row type of each content table. */
export interface ContentRows {
  recipes: RecipeRow;
  discounts: DiscountRow;
  tips: TipRow;
}

/**
 * The rows of `table` in `language` of the unlocked `days`, by id, or in table order (no ORDER BY)
 * as the tips have always been listed: one bound parameter per day, in the order given, then the
 * `extra` conditions' values. No day matches nothing.
 */
export function unlockedRowsQuery(
  table: ContentTable,
  language: string,
  days: readonly number[],
  extra: readonly { column: string; value: SqlValue }[] = [],
  order: 'id' | 'table' = 'id',
): Query {
  const conditions = ['language = ?', `day IN (${days.map(() => '?').join(', ')})`, ...extra.map((e) => `${e.column} = ?`)];
  return {
    sql: `SELECT * FROM ${DbHelper.dbTables[table]} WHERE ${conditions.join(' AND ')}${order === 'id' ? ' ORDER BY id ASC' : ''}`,
    params: [language, ...days, ...extra.map((e) => e.value)],
  };
}

export interface UnlockedRows<R> {
  /** The unlocked days; null when the language or the days could not be read. */
  days: number[] | null;
  /** The rows; null when any read failed. */
  rows: R[] | null;
}

/** Reads the language, then the unlocked days, then the rows, each once the one before has answered. */
export async function readUnlockedRows<T extends 'recipes' | 'discounts'>(
  dbHelper: DbHelper,
  table: T,
  extra: readonly { column: string; value: SqlValue }[] = [],
): Promise<UnlockedRows<ContentRows[T]>> {
  let language: string;
  let days: number[];
  try {
    language = await dbHelper.getLanguage();
    days = await dbHelper.getUnlockedDays();
  } catch (e) {
    console.error('Could not read the language or the unlocked days', e);
    return { days: null, rows: null };
  }
  const query = unlockedRowsQuery(table, language, days, extra);
  try {
    return { days, rows: await dbHelper.all<ContentRows[T]>(query.sql, query.params) };
  } catch (e) {
    console.error(`Could not read the unlocked ${table}`, e);
    return { days, rows: null };
  }
}

/** The row of a content table with `id` bound as given; null when no row has it. A failed read rejects. */
export function rowById<T extends ContentTable>(dbHelper: DbHelper, table: T, id: SqlValue): Promise<ContentRows[T] | null> {
  return dbHelper.one<ContentRows[T]>(`SELECT * FROM ${DbHelper.dbTables[table]} WHERE id = ?`, [id]);
}

/** The row of a content table by the `id` parameter (a whole number or its decimal text); null when there is none or the read failed. */
export async function readById<T extends 'recipes' | 'discounts'>(
  dbHelper: DbHelper,
  table: T,
  id: unknown,
): Promise<ContentRows[T] | null> {
  try {
    return await rowById(dbHelper, table, wholeNumberOrNull(id) ?? String(id));
  } catch (e) {
    console.error(`Could not read the ${table} row ${String(id)}`, e);
    return null;
  }
}

/** The address of a content picture; null for a row without one. */
export function contentImage(path: unknown): string | null {
  return typeof path === 'string' && path !== '' ? DbHelper.imageUrl + path : null;
}
