import type { PrefKey, Prefs } from './prefs';
import { dbColumns, type TableName } from './schema';
import type { Row, SqlStatement, SqlValue } from './sql/sql-driver';

/**
 * A restore replaces rows in the database and keys in the preference store, two stores that share
 * no transaction. The preferences to write, and the rows as they were, are therefore recorded in
 * the same transaction as the new rows. Before that commit nothing has changed; after it, a restore
 * that a stop cut short is completed at the next start, or, where its preferences cannot be
 * written, undone: the rows go back as they were.
 */
export const RESTORE_JOURNAL = 'pending_restore';

/** What the journal needs of the database: one transaction, and a way to have it on disk at once. */
export interface JournalDb {
  transaction(statements: readonly SqlStatement[]): Promise<Row[][]>;
  persist(): Promise<void>;
}

/**
 * The rows of one of the user's own tables: all its rows, or with `only`, those whose column holds
 * one of the values. A restore replaces them whole; the table joins the restore's one transaction.
 */
export interface TableRows {
  table: TableName;
  only?: { column: string; values: readonly SqlValue[] };
  rows: readonly Record<string, SqlValue>[];
}

export interface RestorePlan {
  /** Every user table as the restore leaves it. */
  tables: readonly TableRows[];
  prefs: readonly (readonly [PrefKey, string])[];
  /** The same tables as they were, for the case where the preferences cannot be written. */
  before: readonly TableRows[];
}

/** The statements that replace the rows; only the schema's own names are written into them. */
export function replaceStatements(tables: readonly TableRows[]): SqlStatement[] {
  return tables.flatMap(({ table, only, rows }) => {
    const known: readonly string[] = dbColumns[table] ?? [];
    const named = (column: string) => {
      if (!known.includes(column)) throw new Error(`${table} has no column ${column}`);
      return column;
    };
    const remove: SqlStatement = only
      ? { sql: `DELETE FROM ${table} WHERE ${named(only.column)} IN (${only.values.map(() => '?').join(', ')})`, params: only.values }
      : { sql: `DELETE FROM ${table}`, params: [] };
    const inserts = rows.map((row) => {
      const columns = Object.keys(row).map(named);
      return {
        sql: `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        params: columns.map((c) => row[c]),
      };
    });
    return [remove, ...inserts];
  });
}

const clear: SqlStatement = { sql: `DELETE FROM ${RESTORE_JOURNAL}`, params: [] };

/**
 * Applies a restore whole or not at all. Rejects with the store's error when it did not take
 * effect: the rows are put back when the preferences could not be written.
 */
export async function applyRestore(db: JournalDb, prefs: Prefs, plan: RestorePlan): Promise<void> {
  const record: JournalRecord = { prefs: plan.prefs, before: plan.before };
  await db.transaction([
    clear,
    ...replaceStatements(plan.tables),
    { sql: `INSERT INTO ${RESTORE_JOURNAL} (record) VALUES (?)`, params: [JSON.stringify(record)] },
  ]);
  try {
    await db.persist();
  } catch (e) {
    // Not known to be on disk: the rows go back, so the failure leaves the progress as it was.
    await putBack(db, record.before);
    throw e;
  }
  await complete(db, prefs, record);
}

/**
 * At start, before any screen reads the progress: completes a restore that was cut short, or undoes
 * it where its preferences cannot be written. Resolves what it did.
 */
export async function finishPendingRestore(db: JournalDb, prefs: Prefs): Promise<'none' | 'completed' | 'undone'> {
  const [rows] = await db.transaction([{ sql: `SELECT record FROM ${RESTORE_JOURNAL} ORDER BY id DESC LIMIT 1`, params: [] }]);
  if (rows.length === 0) return 'none';
  const record = parseRecord(rows[0]['record']);
  if (!record) {
    console.error('A restore that was cut short left a record that cannot be read; its rows stay as restored');
    await clearJournal(db);
    return 'completed';
  }
  try {
    await complete(db, prefs, record);
  } catch (e) {
    console.error('A restore that was cut short could not be completed and was undone', e);
    return 'undone';
  }
  console.warn('A restore that was cut short has been completed');
  return 'completed';
}

interface JournalRecord {
  prefs: RestorePlan['prefs'];
  before: RestorePlan['before'];
}

async function complete(db: JournalDb, prefs: Prefs, record: JournalRecord): Promise<void> {
  try {
    await prefs.saveAll(record.prefs);
  } catch (e) {
    await putBack(db, record.before);
    throw e;
  }
  try {
    await clearJournal(db);
  } catch (e) {
    // Restored whole; only the record stays, and the next start writes the same values again.
    console.error('Could not clear the record of a finished restore', e);
  }
}

/** The rows as they were before the restore, and no record left of it. */
async function putBack(db: JournalDb, before: RestorePlan['before']): Promise<void> {
  try {
    await db.transaction([clear, ...replaceStatements(before)]);
    await db.persist();
  } catch (undo) {
    // The record stays: the next start tries again rather than leave the restore half done.
    console.error('Could not put the rows back after a failed restore', undo);
  }
}

async function clearJournal(db: JournalDb): Promise<void> {
  await db.transaction([clear]);
  await db.persist();
}

const isText = (t: unknown): t is string => typeof t === 'string';

function parseRecord(text: unknown): JournalRecord | null {
  try {
    const value = JSON.parse(String(text)) as Partial<JournalRecord> | null;
    const prefs: unknown = value?.prefs;
    const before: unknown = value?.before;
    const entriesOk = Array.isArray(prefs) && prefs.every((e) => Array.isArray(e) && e.length === 2 && e.every(isText));
    const beforeOk =
      Array.isArray(before) &&
      before.every((t: Partial<TableRows> | null) => Object.hasOwn(dbColumns, t?.table ?? '') && Array.isArray(t?.rows));
    if (!entriesOk || !beforeOk) return null;
    // Names the schema does not know fail here, before anything is written.
    replaceStatements(before as TableRows[]);
    return value as JournalRecord;
  } catch {
    return null;
  }
}
