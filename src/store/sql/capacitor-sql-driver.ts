import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { Capacitor } from '@capacitor/core';
import { adoptOlderDatabaseFile, olderDatabaseFolders } from '../legacy/older-database-file';
import { DatabaseOpenError, type Row, type SqlDriver, type SqlStatement } from './sql-driver';

let shared: SQLiteConnection | null = null;

/** One wrapper over the plugin for the whole app: it keeps the app's list of open connections. */
export function sqliteConnection(): SQLiteConnection {
  return (shared ??= new SQLiteConnection(CapacitorSQLite));
}

type Connection = Pick<
  SQLiteConnection,
  | 'createConnection'
  | 'checkConnectionsConsistency'
  | 'isConnection'
  | 'retrieveConnection'
  | 'isDatabase'
  | 'getMigratableDbList'
  | 'moveDatabasesAndAddSuffix'
  | 'saveToStore'
>;

const READS = /^\s*(SELECT|WITH|PRAGMA)\b/i;
/**
 * The plugin answers RETURNING from a guessed range of row ids, and its count of changes includes the
 * rows the search index's triggers write: neither tells the rows a statement added.
 */
const RETURNING = /\sRETURNING\s/i;
export const RETURNING_REFUSED = 'RETURNING is not answered on the device database: read the rows back with a SELECT';

/** What the driver uses of the plugin's connection. */
export type SqlConnection = Pick<SQLiteDBConnection, 'beginTransaction' | 'commitTransaction' | 'rollbackTransaction' | 'query' | 'run'>;

/**
 * The plugin's native connections outlive a reload of the web view, while the wrapper's list of
 * them does not: creating the connection again would then fail with "Connection already exists".
 * The consistency check closes native connections the wrapper no longer knows, so a connection
 * that is still listed is taken over and any other is created anew.
 */
export async function pluginConnection(sqlite: Connection, name: string): Promise<SqlConnection> {
  // The plugin appends "SQLite.db" to the name it is given.
  const database = name.replace(/\.db$/, '');
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const listed = consistent && (await sqlite.isConnection(database, false)).result === true;
  const db = listed
    ? await sqlite.retrieveConnection(database, false)
    : await sqlite.createConnection(database, false, 'no-encryption', 1, false);
  if ((await db.isDBOpen()).result !== true) await db.open();
  return db;
}

/**
 * The phone's native SQLite. The plugin refuses a transaction while another is open, so
 * transactions are chained: one at a time, in call order.
 *
 * The app opens it on phones only; the browser tests also run it on the plugin's web implementation
 * (its jeep-sqlite element over sql.js), which keeps the database in memory and writes it to
 * IndexedDB only when asked to, where a native commit is on disk by itself: on the web, each
 * transaction that wrote is saved once it has committed. The save exports the whole
 * database, which closes and reopens sql.js's handle (ending any open transaction), so it runs
 * inside the chain, before the next transaction begins.
 */
export class CapacitorSqlDriver implements SqlDriver {
  private db: SqlConnection | null = null;
  private database = '';
  private tail: Promise<unknown> = Promise.resolve();
  private volatile = false;
  private readonly volatileListeners: (() => void)[] = [];

  constructor(
    private readonly sqlite: Connection = sqliteConnection(),
    private readonly platform: string = Capacitor.getPlatform(),
    private readonly connect: (sqlite: Connection, name: string) => Promise<SqlConnection> = pluginConnection,
  ) {}

  async open(name: string): Promise<void> {
    this.database = name.replace(/\.db$/, '');
    await adoptOlderDatabaseFile(this.sqlite, name, olderDatabaseFolders(this.platform));
    try {
      this.db = await this.connect(this.sqlite, name);
    } catch (e) {
      throw new DatabaseOpenError(e instanceof Error ? e.message : String(e), 'failed');
    }
  }

  transaction(statements: readonly SqlStatement[]): Promise<Row[][]> {
    const run = this.tail.then(() => this.runUnit(statements));
    this.tail = run.catch(() => undefined);
    return run;
  }

  /** Each transaction that wrote is saved before the next begins: waiting for the chain is enough. */
  async persist(): Promise<void> {
    await this.tail;
  }

  /** On the web only: once a save to IndexedDB has failed, what is written may not outlive the page. */
  whenVolatile(listener: () => void): void {
    if (this.volatile) listener();
    else this.volatileListeners.push(listener);
  }

  private async runUnit(statements: readonly SqlStatement[]): Promise<Row[][]> {
    const db = this.db!;
    await db.beginTransaction();
    try {
      const results: Row[][] = [];
      for (const { sql, params } of statements) {
        if (READS.test(sql)) {
          results.push(((await db.query(sql, [...params])).values ?? []) as Row[]);
        } else if (RETURNING.test(sql)) {
          throw new Error(RETURNING_REFUSED);
        } else {
          await db.run(sql, [...params], false);
          results.push([]);
        }
      }
      await db.commitTransaction();
      if (this.platform === 'web' && statements.some(({ sql }) => !READS.test(sql))) await this.saveOnWeb();
      return results;
    } catch (e) {
      await db.rollbackTransaction().catch(() => undefined);
      throw e instanceof Error ? e : new Error(String(e));
    }
  }

  /**
   * The transaction has committed, so a failed save does not fail it: its rows are there for the
   * rest of the page's life, and the app is told they may not be there after it.
   */
  private async saveOnWeb(): Promise<void> {
    try {
      await this.sqlite.saveToStore(this.database);
    } catch (e) {
      console.warn(`Could not save ${this.database} to the web store; it lasts as long as the page`, e);
      if (this.volatile) return;
      this.volatile = true;
      for (const listener of this.volatileListeners.splice(0)) listener();
    }
  }
}
