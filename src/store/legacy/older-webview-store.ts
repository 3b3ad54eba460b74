import type { LegacyResult, LegacyStore, LegacyTransaction } from './legacy-migration';

/** What a read-only connection to a database file outside the plugin's folder offers. */
export interface ReadOnlyConnection {
  open(): Promise<void>;
  query(statement: string, values?: unknown[]): Promise<{ values?: unknown[] }>;
}

/** The SQLite plugin's calls for "non-conformed" databases: any file, opened read-only by path. */
export interface PathSqlite {
  getNCDatabasePath(path: string, database: string): Promise<{ path?: string }>;
  isNCDatabase(databasePath: string): Promise<{ result?: boolean }>;
  createNCConnection(databasePath: string, version: number): Promise<ReadOnlyConnection>;
  closeNCConnection(databasePath: string): Promise<void>;
}

const LEGACY_NAME = 'Pelmora';

/**
 * The Android web view keeps each origin's SQL databases in its data folder: a tracker file
 * "Databases.db" (table Databases: id, origin, name) and one SQLite file per database, named by its
 * id, in a folder named after the origin. Newer web views put all of it under a "Default" profile.
 */
const WEBVIEW_DATABASE_FOLDERS = ['app_webview/Default/databases', 'app_webview/databases'];

/**
 * The pages of the older app: Cordova's file:///android_asset pages, then the local web servers
 * that Ionic's web view for Cordova used (http://localhost, formerly on port 8080). This app's own
 * https://localhost is not among them: the web view opens that one itself.
 */
const OLDER_ORIGINS = ['file__0', 'http_localhost_0', 'http_localhost_8080'];

/**
 * Finds the SQL store "Pelmora" of an older version of the app that ran in the web view before
 * this one, and opens it read-only through the plugin. Gives null when there is none.
 */
export async function openOlderWebViewStore(sqlite: PathSqlite): Promise<LegacyStore | null> {
  try {
    const probe = (await sqlite.getNCDatabasePath('default', 'Databases.db')).path ?? '';
    const dataFolder = probe.replace(/\/databases\/Databases\.db$/, '');
    if (!dataFolder || dataFolder === probe) return null;
    for (const folder of WEBVIEW_DATABASE_FOLDERS) {
      const found = await findInTracker(sqlite, `${dataFolder}/${folder}`);
      if (found) return readOnlyStore(sqlite, found);
    }
  } catch (e) {
    console.warn('Could not look for the older app’s store', e);
  }
  return null;
}

async function findInTracker(sqlite: PathSqlite, folder: string): Promise<string | null> {
  const tracker = `${folder}/Databases.db`;
  if (!(await sqlite.isNCDatabase(tracker)).result) return null;
  const rows = (await readAll(sqlite, tracker, 'SELECT origin, id FROM Databases WHERE name = ?', [LEGACY_NAME])) as {
    origin?: unknown;
    id?: unknown;
  }[];
  for (const origin of OLDER_ORIGINS) {
    for (const row of rows.filter((r) => r.origin === origin)) {
      if (!Number.isSafeInteger(row.id)) continue;
      const file = `${folder}/${origin}/${String(row.id)}`;
      if ((await sqlite.isNCDatabase(file)).result) return file;
    }
  }
  return null;
}

async function readAll(sqlite: PathSqlite, path: string, sql: string, params: unknown[]): Promise<unknown[]> {
  const connection = await sqlite.createNCConnection(path, 1);
  try {
    await connection.open();
    return (await connection.query(sql, params)).values ?? [];
  } finally {
    await sqlite.closeNCConnection(path).catch(() => undefined);
  }
}

/**
 * The older store in the shape of the web view's SQL API: the statements of one transaction run in
 * order; a failed one ends the transaction unless its own handler answers false.
 */
function readOnlyStore(sqlite: PathSqlite, path: string): LegacyStore {
  return {
    transaction(run, error, success) {
      void runTransaction(sqlite, path, run).then(
        () => success?.(),
        (e: unknown) => error?.({ message: e instanceof Error ? e.message : String(e) }),
      );
    },
  };
}

type Queued = Parameters<LegacyTransaction['executeSql']>;

async function runTransaction(sqlite: PathSqlite, path: string, run: (tx: LegacyTransaction) => void): Promise<void> {
  const queue: Queued[] = [];
  const tx: LegacyTransaction = { executeSql: (...args) => void queue.push(args) };
  const connection = await sqlite.createNCConnection(path, 1);
  try {
    await connection.open();
    run(tx);
    for (let i = 0; i < queue.length; i++) {
      const [sql, params, ok, fail] = queue[i];
      let rows: Record<string, unknown>[];
      try {
        rows = ((await connection.query(sql, params)).values ?? []) as Record<string, unknown>[];
      } catch (e) {
        if (fail?.(tx, e) === false) continue;
        throw e;
      }
      ok?.(tx, resultOf(rows));
    }
  } finally {
    await sqlite.closeNCConnection(path).catch(() => undefined);
  }
}

function resultOf(rows: Record<string, unknown>[]): LegacyResult {
  return { rows: { length: rows.length, item: (i) => rows[i] } };
}
