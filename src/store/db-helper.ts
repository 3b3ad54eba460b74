import type { EventBus } from '../platform/event-bus';
import type { Http } from '../platform/http';
import type { Platform } from '../platform/platform';
import { settings } from '../platform/settings';
import { ContentImport, isRecord } from './content-import';
import { Database, SchemaError } from './database';
import { migrateLegacyDataTo, openWebViewStore, type OpenLegacyStore } from './legacy/legacy-migration';
import type { Prefs } from './prefs';
import { finishPendingRestore } from './restore-journal';
import { dbColumns, dbTables, downloadCollections, storeSchema, type StoreSchema, type UnlockedRow } from './schema';
import { SearchIndex } from './search-index';
import { SettingsStore } from './settings-store';
import { DatabaseOpenError, type SqlDriver } from './sql/sql-driver';

export type StartupProblem =
  'content-unavailable' | 'database-in-use' | 'database-unavailable' | 'database-newer' | 'database-upgrade-failed';

export interface DbHelperDeps {
  driver: SqlDriver;
  http: Http;
  prefs: Prefs;
  events: EventBus;
  platform: Platform;
  random?: () => number;
  openLegacyStore?: OpenLegacyStore;
  /** The layout and its steps; tests bring their own. */
  schema?: StoreSchema;
}

const EVENT_DELAY_MS = 100;

/**
 * The content store's start-up over "Pelmora.db": opens it at the current layout, settles a restore
 * cut short, downloads and imports the content, and announces it. The queries are the database's
 * (`all`, `one`, `random`, `transaction`); `content` writes downloaded records, `settings` the
 * user's settings rows.
 */
export class DbHelper extends Database {
  static readonly serverUrl: string = settings.serverUrl;
  static readonly imageUrl: string = settings.imageUrl;
  static readonly TYPE_HOW_TO = 1;
  static readonly TYPE_ABOUT = 2;
  static readonly dbTables = dbTables;
  static readonly dbColumns = dbColumns;

  readonly content: ContentImport;
  readonly settings: SettingsStore;
  /** Narrows the search once built; the app builds it after the first screen. */
  readonly searchIndex = new SearchIndex({ run: (statements) => this.transaction(statements) });

  /** What kept the start-up from reaching a first screen, if anything. */
  problem: StartupProblem | null = null;

  private languagesPublished = false;
  /** A restore cut short by a stop is settled before the first screen reads the progress. */
  private restoreSettled: Promise<unknown> = Promise.resolve();
  private markOpened: (open: boolean) => void = () => undefined;
  /** Whether the start-up's open succeeded, once it is known. */
  private readonly opened = new Promise<boolean>((settle) => (this.markOpened = settle));
  private readonly schema: StoreSchema;

  constructor(private readonly deps: DbHelperDeps) {
    super(deps.driver, deps.random);
    this.schema = deps.schema ?? storeSchema;
    this.content = new ContentImport(this, this.schema.columns);
    this.settings = new SettingsStore(this);
    deps.platform.ready().then(() => this.createDatabaseObject());
  }

  async createDatabaseObject(): Promise<void> {
    try {
      await this.open('Pelmora.db', this.schema);
    } catch (e) {
      console.error('Could not open the database', e);
      this.report(openProblem(e));
      this.markOpened(false);
      return;
    }
    this.whenVolatile(() => this.deps.events.publish('database:volatile'));
    this.restoreSettled = finishPendingRestore(this, this.deps.prefs).catch((e: unknown) =>
      console.error('Could not settle a restore that was cut short', e),
    );
    if (this.deps.platform.is('android')) void this.migrateLegacyDataTo(this.deps.driver);
    this.markOpened(true);
    // Only now: with no database to keep it in, the content would be downloaded for nothing.
    await this.download();
  }

  /** Copies what an older version of the app kept on the phone, once (Android only). */
  migrateLegacyDataTo(db: SqlDriver): Promise<void> {
    return migrateLegacyDataTo(db, this.deps.openLegacyStore ?? openWebViewStore);
  }

  /** Downloads and imports the content again; the shell offers it when the first start found none. */
  retryDownload(): Promise<void> {
    this.problem = null;
    return this.download();
  }

  async getLanguage(): Promise<string> {
    const stored = await this.deps.prefs.get('language');
    if (stored) return stored;
    const row = await this.settings.get('language');
    if (!row) return 'en';
    const value = String(row['value'] ?? '');
    await this.deps.prefs.set('language', value);
    return value;
  }

  async getUnlockedDays(): Promise<number[]> {
    const rows = await this.all<Pick<UnlockedRow, 'day'>>('SELECT day FROM unlocked ORDER BY id ASC');
    return rows.map((r) => parseInt(String(r['day']), 10));
  }

  private async download(): Promise<void> {
    let data: unknown;
    try {
      data = await this.deps.http.getJson(`${DbHelper.serverUrl}/data`);
    } catch (e) {
      console.error('The content download failed', e);
      return this.startOnStoredContent();
    }
    if (!isRecord(data)) {
      console.error('The content download is not a JSON object');
      return this.startOnStoredContent();
    }
    if (await this.content.importDownload(data, downloadCollections)) {
      // One bad record drops its whole batch: what makes a start is rows in the table, not a list handed over.
      setTimeout(() => void this.startOnStoredContent(), EVENT_DELAY_MS);
    } else {
      console.error('The content download holds no languages');
      return this.startOnStoredContent();
    }
  }

  /**
   * Goes on with the content an earlier run stored, where there is some and the start-up has not
   * announced the languages yet, as a start without a network does; the shell asks for it when the
   * download is slow to answer. The download still imports once it answers, and announces nothing
   * again. Without stored content the start goes on waiting for the download.
   */
  async startWithoutWaiting(): Promise<void> {
    if (this.languagesPublished || !(await this.opened)) return;
    await this.restoreSettled;
    try {
      if (await this.one('SELECT id FROM language LIMIT 1')) this.publishLanguages();
    } catch (e) {
      console.error('Could not read the stored languages', e);
    }
  }

  /** Starts when table `language` holds rows, fresh or stored by an earlier run; else reports no content. */
  private async startOnStoredContent(): Promise<void> {
    await this.restoreSettled;
    try {
      const stored = await this.one('SELECT id FROM language LIMIT 1');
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

function openProblem(e: unknown): StartupProblem {
  if (e instanceof SchemaError) return e.reason === 'newer' ? 'database-newer' : 'database-upgrade-failed';
  if (e instanceof DatabaseOpenError && e.reason === 'in-use') return 'database-in-use';
  return 'database-unavailable';
}
