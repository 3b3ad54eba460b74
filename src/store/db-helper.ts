import type { EventBus } from '../platform/event-bus';
import type { Http } from '../platform/http';
import type { Platform } from '../platform/platform';
import { settings } from '../platform/settings';
import { migrateLegacyDataTo, openWebViewStore, type OpenLegacyStore } from './legacy/legacy-migration';
import type { Prefs } from './prefs';
import { SearchIndex } from './search-index';
import { createJournalStatement, finishPendingRestore } from './restore-journal';
import {
  createTableStatements,
  dbColumns,
  dbTables,
  downloadCollections,
  type SettingRow,
  type TableName,
  type UnlockedRow,
} from './schema';
import { DatabaseOpenError, type Row, type SqlDriver, type SqlStatement, type SqlValue } from './sql/sql-driver';

export type StartupProblem = 'content-unavailable' | 'database-in-use' | 'database-unavailable';

export interface DbHelperDeps {
  driver: SqlDriver;
  http: Http;
  prefs: Prefs;
  events: EventBus;
  platform: Platform;
  random?: () => number;
  openLegacyStore?: OpenLegacyStore;
}

const DOWNLOAD_BATCH = 50;
const EVENT_DELAY_MS = 100;

/** The content store: owns "Pelmora.db", imports the content at every start, runs every query. */
export class DbHelper {
  static readonly serverUrl: string = settings.serverUrl;
  static readonly imageUrl: string = settings.imageUrl;
  static readonly TYPE_HOW_TO = 1;
  static readonly TYPE_ABOUT = 2;
  static readonly dbTables = dbTables;
  static readonly dbColumns = dbColumns;

  /** Narrows the search once built; the app builds it after the first screen. */
  readonly searchIndex = new SearchIndex({ run: (statements) => this.executeAll(statements) });

  /** What kept the start-up from reaching a first screen, if anything. */
  problem: StartupProblem | null = null;

  private db: SqlDriver | null = null;
  private languagesPublished = false;
  /** A restore cut short by a stop is settled before the first screen reads the progress. */
  private restoreSettled: Promise<unknown> = Promise.resolve();
  private readonly random: () => number;

  constructor(private readonly deps: DbHelperDeps) {
    this.random = deps.random ?? Math.random;
    deps.platform.ready().then(() => this.createDatabaseObject());
  }

  async createDatabaseObject(): Promise<void> {
    // Requested while the database opens; its answer is used only once the open has succeeded.
    const download = this.requestContent();
    try {
      await this.deps.driver.open('Pelmora.db');
    } catch (e) {
      console.error('Could not open the database', e);
      const inUse = e instanceof DatabaseOpenError && e.reason === 'in-use';
      this.report(inUse ? 'database-in-use' : 'database-unavailable');
      return;
    }
    this.db = this.deps.driver;
    this.db.whenVolatile?.(() => this.deps.events.publish('database:volatile'));
    this.db
      .transaction([...createTableStatements, createJournalStatement].map((sql) => ({ sql, params: [] })))
      .catch((e: unknown) => console.error('Could not create the tables', e));
    this.restoreSettled = finishPendingRestore(this, this.deps.prefs).catch((e: unknown) =>
      console.error('Could not settle a restore that was cut short', e),
    );
    if (this.deps.platform.is('android')) void this.migrateLegacyDataTo(this.db);
    await this.download(download);
  }

  /** Copies what an older version of the app kept on the phone, once (Android only). */
  migrateLegacyDataTo(db: SqlDriver): Promise<void> {
    return migrateLegacyDataTo(db, this.deps.openLegacyStore ?? openWebViewStore);
  }

  /** Downloads and imports the content again; the shell offers it when the first start found none. */
  retryDownload(): Promise<void> {
    this.problem = null;
    return this.download(this.requestContent());
  }

  /** Runs one statement; `R` is the row it reads, from the table types beside the schema. */
  execute<R extends object = Row>(sql: string, params?: readonly SqlValue[]): Promise<R[]>;
  execute<R extends object = Row>(sql: string, params: readonly SqlValue[], singleRow: true, randomRow?: boolean): Promise<R | null>;
  execute<R extends object = Row>(
    sql: string,
    params: readonly SqlValue[],
    singleRow: boolean,
    randomRow?: boolean,
  ): Promise<R[] | R | null>;
  execute<R extends object = Row>(
    sql: string,
    params: readonly SqlValue[] = [],
    singleRow = false,
    randomRow = false,
  ): Promise<R[] | R | null> {
    if (!this.db) {
      console.error('Database not setup - sqlite only supported on native device.');
      return Promise.reject(new Error('DB not setup'));
    }
    return this.db.transaction([{ sql, params }]).then(([rows]) => {
      const typed = rows as unknown as R[];
      if (!singleRow) return typed;
      if (typed.length === 0) return null;
      return randomRow ? typed[Math.floor(this.random() * typed.length)] : typed[0];
    });
  }

  /** Runs the statements as one transaction: they all take effect, or none does. */
  executeAll(statements: readonly SqlStatement[]): Promise<Row[][]> {
    if (!this.db) {
      console.error('Database not setup - sqlite only supported on native device.');
      return Promise.reject(new Error('DB not setup'));
    }
    return this.db.transaction(statements);
  }

  /** Resolves once what has been written so far is on disk, where the database would save it only later. */
  async persist(): Promise<void> {
    await this.db?.persist?.();
  }

  /** The `settings` row of `key`; the table has no unique key, so the first row found counts. */
  getSetting(key: 'language' | 'motivation'): Promise<SettingRow | null> {
    return this.execute<SettingRow>(`SELECT * FROM ${dbTables.settings} WHERE key = ?`, [key], true);
  }

  async getLanguage(): Promise<string> {
    const stored = await this.deps.prefs.get('language');
    if (stored) return stored;
    const row = await this.getSetting('language');
    if (!row) return 'en';
    const value = String(row['value'] ?? '');
    await this.deps.prefs.set('language', value);
    return value;
  }

  async getUnlockedDays(): Promise<number[]> {
    const rows = await this.execute<Pick<UnlockedRow, 'day'>>('SELECT day FROM unlocked ORDER BY id ASC');
    return rows.map((r) => parseInt(String(r['day']), 10));
  }

  splitBatch(table: string, records: readonly unknown[], size = DOWNLOAD_BATCH): void {
    const step = size > 0 ? size : DOWNLOAD_BATCH;
    for (let i = 0; i < records.length; i += step) this.insertBatch(table, records.slice(i, i + step));
  }

  /**
   * Imports one batch as one insert-or-replace in a transaction of its own. A batch that the
   * database would reject, or that holds a value no column can take, is dropped whole.
   */
  insertBatch(table: string, records: readonly unknown[]): Promise<void> {
    if (records.length === 0) return Promise.resolve();
    const built = buildInsert(table, records);
    if (typeof built === 'string' || !this.db) {
      console.warn(`Dropped a batch of ${records.length} ${table} records: ${built || 'DB not setup'}`);
      return Promise.resolve();
    }
    return this.db.transaction([built]).then(
      () => undefined,
      (e: unknown) => console.warn(`Dropped a batch of ${records.length} ${table} records: ${(e as Error).message}`),
    );
  }

  /** The request settles either way, so an answer nobody reads is no unhandled failure. */
  private requestContent(): Promise<{ data: unknown } | { error: unknown }> {
    return this.deps.http.getJson(`${DbHelper.serverUrl}/data`).then(
      (data) => ({ data }),
      (error: unknown) => ({ error }),
    );
  }

  private async download(request: Promise<{ data: unknown } | { error: unknown }>): Promise<void> {
    const answer = await request;
    if ('error' in answer) {
      console.error('The content download failed', answer.error);
      return this.startOnStoredContent();
    }
    const data = answer.data;
    if (!isRecord(data)) {
      console.error('The content download is not a JSON object');
      return this.startOnStoredContent();
    }
    let languagesHandedOver = false;
    for (const [key, table] of downloadCollections) {
      const records = data[key];
      if (records === undefined || records === null) continue;
      if (!Array.isArray(records)) {
        console.warn(`Skipped the "${key}" collection: not a list`);
        continue;
      }
      if (records.length === 0) continue;
      this.splitBatch(table, records, DOWNLOAD_BATCH);
      if (key === 'language') languagesHandedOver = true;
    }
    if (languagesHandedOver) {
      // One bad record drops its whole batch: what makes a start is rows in the table, not a list handed over.
      setTimeout(() => void this.startOnStoredContent(), EVENT_DELAY_MS);
    } else {
      console.error('The content download holds no languages');
      return this.startOnStoredContent();
    }
  }

  /** Starts when table `language` holds rows, fresh or stored by an earlier run; else reports no content. */
  private async startOnStoredContent(): Promise<void> {
    await this.restoreSettled;
    try {
      const stored = await this.execute('SELECT id FROM language LIMIT 1', [], true);
      if (stored) return this.publishLanguages();
    } catch (e) {
      console.error('Could not read the stored languages', e);
    }
    if (!this.languagesPublished) this.report('content-unavailable');
  }

  private publishLanguages(): void {
    if (this.languagesPublished) return;
    this.languagesPublished = true;
    this.deps.events.publish('languages:added');
  }

  /** Shows the start-up message for `problem`; the shell's first-screen choice reports a failed read here too. */
  report(problem: StartupProblem): void {
    this.problem = problem;
    this.deps.events.publish(problem === 'content-unavailable' ? 'content:unavailable' : 'database:unavailable');
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The statement for one batch, or why the batch cannot be imported. The records travel as one bound
 * JSON text that SQLite unpacks itself: one parameter per batch instead of one per value, which is
 * what makes the import cheap. Rows are inserted in record order, as a multi-row VALUES list would.
 */
function buildInsert(table: string, records: readonly unknown[]): { sql: string; params: SqlValue[] } | string {
  const allowed = dbColumns[table as TableName];
  if (!allowed) return 'unknown table';
  const first = records[0];
  if (!isRecord(first)) return 'a record is not an object';
  const columns = allowed.filter((c) => Object.hasOwn(first, c));
  if (columns.length === 0) return 'no known column';
  const rows: SqlValue[][] = [];
  for (const record of records) {
    if (!isRecord(record)) return 'a record is not an object';
    for (const c of allowed) {
      if (Object.hasOwn(record, c) !== Object.hasOwn(first, c)) return `records differ in "${c}"`;
    }
    const row: SqlValue[] = [];
    for (const c of columns) {
      const value = toSqlValue(record[c]);
      if (value === undefined) return `"${c}" holds a list or an object`;
      row.push(value);
    }
    rows.push(row);
  }
  const picks = columns.map((_, i) => `value ->> ${i}`).join(', ');
  const sql = `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) SELECT ${picks} FROM json_each(?)`;
  return { sql, params: [JSON.stringify(rows)] };
}

function toSqlValue(value: unknown): SqlValue | undefined {
  if (value === 'null' || value === 'NULL' || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return undefined;
}
