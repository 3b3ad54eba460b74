/**
 * The page of device-database.e2e.test.ts, bundled by that test only (never part of the app): the
 * device build's database code on the SQLite plugin's own web implementation, `CapacitorSQLite`
 * with its `jeep-sqlite` element over sql.js, set up as the plugin's README says for the web. The
 * test calls what `window.device` holds; each call runs our code, not the plugin's calls, except
 * `plugin`, which asks the plugin itself where its web side differs from its native sources.
 */
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import { Capacitor } from '@capacitor/core';
import { defineCustomElement } from 'jeep-sqlite/dist/components/jeep-sqlite';
import { readFile } from '../src/pages/backup/progress-file';
import { collectProgress, restoreProgress } from '../src/pages/backup/progress-backup';
import { unlockDay, type UnlockCounts } from '../src/pages/challenge/quiz-result';
import { EventBus, type EventName } from '../src/platform/event-bus';
import { FetchHttp } from '../src/platform/http';
import { Platform } from '../src/platform/platform';
import { CapacitorSqlDriver, sqliteConnection } from '../src/store/sql/capacitor-sql-driver';
import { DbHelper } from '../src/store/db-helper';
import { adoptOlderDatabaseFile, olderDatabaseFolders, type AdoptionOutcome } from '../src/store/legacy/older-database-file';
import { MemoryPrefsBackend, Prefs } from '../src/store/prefs';
import type { Row, SqlStatement } from '../src/store/sql/sql-driver';

/** The web platform as the store sees it: no Android, so no legacy migration. */
class WebPlatform extends Platform {
  ready = () => Promise.resolve();
  is = () => false;
  isNative = () => false;
  width = () => 390;
}

const counted = ['quiz', 'recipes', 'quick_tips', 'quotes', 'days', 'discounts', 'language', 'unlocked'] as const;

let store: { db: DbHelper; prefs: Prefs; published: EventName[] } | null = null;

function current(): NonNullable<typeof store> {
  if (!store) throw new Error('Start the store first');
  return store;
}

/** Settles each promise into its rows or its error's message, in call order. */
const outcomes = (runs: Promise<Row[][]>[]) => Promise.all(runs.map((run) => run.catch((e: Error) => e.message)));

/** An open connection to `name` through the plugin's wrapper, for asking the plugin itself. */
async function connection(name: string): Promise<SQLiteDBConnection> {
  const sqlite = sqliteConnection();
  const db = (await sqlite.isConnection(name, false)).result
    ? await sqlite.retrieveConnection(name, false)
    : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  if (!(await db.isDBOpen()).result) await db.open();
  return db;
}

const scratch = () => connection('Scratch');

const failure = (run: Promise<unknown>) =>
  run.then(
    () => 'resolved',
    (e: unknown) => (e instanceof Error ? e.message : String(e)),
  );

const device = {
  platform: () => Capacitor.getPlatform(),

  /**
   * What the app does at a start on a phone: the store opens "Pelmora.db" through our driver,
   * creates its tables and imports the content the server hands it, then says its languages are in.
   */
  async startStore(): Promise<EventName> {
    const driver = new CapacitorSqlDriver();
    const events = new EventBus();
    const published: EventName[] = [];
    const started = new Promise<EventName>((resolve) => {
      for (const name of ['languages:added', 'content:unavailable', 'database:unavailable', 'database:volatile'] as const) {
        events.subscribe(name, () => {
          published.push(name);
          if (name !== 'database:volatile') resolve(name);
        });
      }
    });
    const prefs = new Prefs(new MemoryPrefsBackend());
    const db = new DbHelper({ driver, http: new FetchHttp(), prefs, events, platform: new WebPlatform() });
    store = { db, prefs, published };
    return started;
  },

  published: () => current().published,

  /** How many rows each table holds. */
  async counts(): Promise<Record<string, number>> {
    const { db } = current();
    const result: Record<string, number> = {};
    for (const table of counted) result[table] = Number((await db.one(`SELECT COUNT(*) AS n FROM ${table}`))!['n']);
    return result;
  },

  rows: (sql: string, params: (string | number | null)[] = []) => current().db.all(sql, params),

  /** Transactions begun together through the store, each settled into its rows or its error. */
  transactions: (units: SqlStatement[][]) => outcomes(units.map((unit) => current().db.transaction(unit))),

  /** What the result screen does when a quiz is passed at 100 percent. */
  async unlock(day: number): Promise<{ counts: Partial<UnlockCounts>; unlocked: number[]; newRecipes: string | null }> {
    const { db, prefs } = current();
    const counts: Partial<UnlockCounts> = {};
    await unlockDay(db, prefs, day, (count, n) => (counts[count] = n));
    return { counts, unlocked: await db.getUnlockedDays(), newRecipes: await prefs.get('newRecipes') };
  },

  /** What the backup screen does with a file the user picked and confirmed. */
  async restore(text: string): Promise<{ restored: boolean; progress: Awaited<ReturnType<typeof collectProgress>>; journal: unknown[] }> {
    const { db, prefs } = current();
    const outcome = readFile(text);
    if (!outcome.ok) throw new Error(`The file does not restore: ${outcome.problem} ${outcome.detail}`);
    await restoreProgress(db, prefs, outcome.progress);
    return { restored: true, progress: await collectProgress(db, prefs), journal: await db.all('SELECT * FROM pending_restore') };
  },

  /** The start's look for an older app's file, as it runs on `platform`, here asked of the web plugin. */
  adopt: (platform: string): Promise<AdoptionOutcome> =>
    adoptOlderDatabaseFile(sqliteConnection(), 'Pelmora.db', olderDatabaseFolders(platform)),

  /** The plugin's own answers, for where its web side differs from its native sources. */
  plugin: {
    getMigratableDbList: () => failure(sqliteConnection().getMigratableDbList('default')),
    moveDatabasesAndAddSuffix: () => failure(sqliteConnection().moveDatabasesAndAddSuffix('default', ['Pelmora.db'])),
    createNCConnection: () => failure(sqliteConnection().createNCConnection('/data/Pelmora.db', 1)),
    isDatabase: async (name: string) => (await sqliteConnection().isDatabase(name)).result,
    getDatabaseList: async () => (await sqliteConnection().getDatabaseList()).values,
    /** `run` with the plugin's own RETURNING and its `changes`/`lastId`, and `execute`'s count, on a scratch database. */
    async returning(): Promise<Record<string, unknown>> {
      const db = await scratch();
      await db.execute(
        'CREATE TABLE IF NOT EXISTS scratch (id INTEGER PRIMARY KEY, n INTEGER); CREATE TABLE IF NOT EXISTS other (id INTEGER PRIMARY KEY);' +
          ' DELETE FROM scratch; DELETE FROM other;',
      );
      const executed = await db.execute('INSERT INTO scratch (id, n) VALUES (1, 1), (2, 2), (3, 3)');
      // The last insert before goes into another table with larger ids: what misleads a guess of
      // the RETURNING rows from a range of rowids.
      await db.run('INSERT INTO other (id) VALUES (?)', [500]);
      const all = await db.run(
        'INSERT INTO scratch (n) SELECT n + 10 FROM scratch WHERE id < 3 ORDER BY id RETURNING id, n',
        [],
        true,
        'all',
      );
      const none = await db.run('INSERT INTO scratch (n) SELECT 0 WHERE 0 RETURNING id', [], true, 'all');
      const plain = await db.run('INSERT INTO scratch (n) VALUES (?) RETURNING id', [5], true, 'no');
      return { executed: executed.changes, all: all.changes, none: none.changes, plain: plain.changes };
    },
    /** A second begin while one is open, and a rollback with none open. */
    async transactionRules(): Promise<Record<string, string>> {
      const db = await scratch();
      await db.beginTransaction();
      const nested = await failure(db.beginTransaction());
      await db.rollbackTransaction();
      return { nested, rolledBack: await failure(db.rollbackTransaction()) };
    },
    /** `run` asked to make its own transaction while one is open. */
    async ownTransactionInsideOpen(): Promise<Record<string, unknown>> {
      const db = await scratch();
      await db.execute('CREATE TABLE IF NOT EXISTS owned (n INTEGER); DELETE FROM owned;');
      await db.beginTransaction();
      const run = await failure(db.run('INSERT INTO owned (n) VALUES (?)', [1], true));
      const stillOpen = (await db.isTransactionActive()).result;
      if (stillOpen) await db.rollbackTransaction();
      const kept = Number((await db.query('SELECT COUNT(*) AS n FROM owned')).values![0]['n']);
      return { run, stillOpen, kept };
    },
    /** Writes a table through the plugin alone, without its saveToStore. */
    async writeUnsaved(): Promise<void> {
      const db = await connection('Unsaved');
      await db.execute('CREATE TABLE IF NOT EXISTS unsaved (n INTEGER); INSERT INTO unsaved (n) VALUES (1);');
    },
    readUnsaved: async () => failure((await connection('Unsaved')).query('SELECT n FROM unsaved')),
  },
};

declare global {
  interface Window {
    device: typeof device;
    deviceReady: Promise<void>;
    /** Rejects with the first error the page did not catch: sql.js that cannot start throws one and settles nothing. */
    deviceBroken: Promise<never>;
  }
}

window.deviceBroken = new Promise<never>((_, reject) => {
  const fail = (reason: unknown) => reject(new Error(`The page failed: ${reason instanceof Error ? reason.message : String(reason)}`));
  window.addEventListener('error', (e) => fail(e.error ?? e.message));
  window.addEventListener('unhandledrejection', (e) => fail(e.reason));
});
window.deviceBroken.catch(() => undefined);

/** The plugin's web set-up: the element in the page, defined, and the web store initialised. */
async function setUp(): Promise<void> {
  defineCustomElement();
  const element = document.createElement('jeep-sqlite');
  // Where sql.js finds its WebAssembly: the plugin's default is /assets, a page's own choice the attribute.
  element.setAttribute('wasmpath', new URLSearchParams(location.search).get('wasm') ?? 'assets');
  // The element opens its IndexedDB store as it connects; initWebStore then finds it open.
  document.body.append(element);
  await customElements.whenDefined('jeep-sqlite');
  await sqliteConnection().initWebStore();
}

window.device = device;
window.deviceReady = setUp();
