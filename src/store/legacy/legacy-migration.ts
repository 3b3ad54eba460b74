import { dbColumns, type TableName } from '../schema';
import type { SqlDriver, SqlStatement, SqlValue } from '../sql/sql-driver';

/** The older on-device SQL store, in the shape of the web view's own SQL database API. */
export interface LegacyResult {
  rows: { length: number; item(index: number): Record<string, unknown> };
}

export interface LegacyTransaction {
  executeSql(
    sql: string,
    params: unknown[],
    ok?: (tx: LegacyTransaction, result: LegacyResult) => void,
    fail?: (tx: LegacyTransaction, error: unknown) => boolean | void,
  ): void;
}

export interface LegacyStore {
  transaction(run: (tx: LegacyTransaction) => void, error?: (error: unknown) => void, success?: () => void): void;
}

/** Gives the legacy store, or null where there is none; finding it on a phone takes file look-ups. */
export type OpenLegacyStore = () => LegacyStore | null | Promise<LegacyStore | null>;

export const MIGRATION_MARKER = 'WebSQL to SQL Lite Migration';

/** The web view's own store where it still has one; none elsewhere, and the migration ends there. */
export const openWebViewStore: OpenLegacyStore = () => {
  const open = (globalThis as { openDatabase?: (...args: unknown[]) => LegacyStore | null }).openDatabase;
  if (typeof open !== 'function') return null;
  try {
    return open('Pelmora', '1.0', 'Vegan database', 5_000_000);
  } catch {
    return null;
  }
};

/**
 * Copies the legacy `settings` and `unlocked` rows once into the open database and marks the copy
 * done. Column names come from the legacy rows, so only the table's known columns are written into
 * a statement; a row with any other column fails its table's copy, as the database itself would.
 */
export function migrateLegacyDataTo(db: SqlDriver, openLegacy: OpenLegacyStore = openWebViewStore): Promise<void> {
  const opened = openLegacy();
  if (opened instanceof Promise)
    return opened.then(
      (legacy) => migrateFrom(db, legacy),
      () => undefined,
    );
  return migrateFrom(db, opened);
}

function migrateFrom(db: SqlDriver, legacy: LegacyStore | null): Promise<void> {
  if (!legacy) return Promise.resolve();
  return db.transaction([{ sql: 'SELECT * FROM migrations WHERE id = ?', params: [MIGRATION_MARKER] }]).then(
    ([markers]) => {
      if (markers.length > 0) return;
      return new Promise<void>((done) => {
        const copies: Promise<void>[] = [];
        legacy.transaction(
          (tx) => {
            for (const table of ['settings', 'unlocked'] as const) {
              tx.executeSql(`SELECT * FROM ${table}`, [], (_, result) => copies.push(copy(db, table, rowsOf(result))));
            }
          },
          (error) => {
            console.log(`Failed to migrate data: ${JSON.stringify(error)}`);
            Promise.all(copies).then(() => done());
          },
          () => {
            console.log('Succeeded in migrating data: ');
            const marker = db.transaction([{ sql: 'INSERT OR REPLACE INTO migrations (id) VALUES (?)', params: [MIGRATION_MARKER] }]).then(
              () => undefined,
              (e: unknown) => console.log(`ERROR: ${JSON.stringify(errorText(e))}`),
            );
            Promise.all([...copies, marker]).then(() => done());
          },
        );
      });
    },
    (e: unknown) => console.log(`ERROR: ${JSON.stringify(errorText(e))}`),
  );
}

function rowsOf(result: LegacyResult): Record<string, unknown>[] {
  return Array.from({ length: result.rows.length }, (_, i) => result.rows.item(i));
}

function copy(db: SqlDriver, table: TableName, rows: Record<string, unknown>[]): Promise<void> {
  const allowed = dbColumns[table];
  const statements: SqlStatement[] = [];
  for (const row of rows) {
    const columns = Object.keys(row);
    const unknown = columns.find((c) => !allowed.includes(c));
    if (unknown !== undefined) {
      console.log(`ERROR (${table}): ${JSON.stringify(`table ${table} has no column named ${unknown}`)}`);
      return Promise.resolve();
    }
    statements.push({
      sql: `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      params: columns.map((c) => row[c] as SqlValue),
    });
  }
  if (statements.length === 0) return Promise.resolve();
  return db.transaction(statements).then(
    () => undefined,
    (e: unknown) => console.log(`ERROR (${table}): ${JSON.stringify(errorText(e))}`),
  );
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
