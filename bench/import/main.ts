import { DbHelper } from '../../src/store/db-helper';
import { MemoryPrefsBackend, Prefs } from '../../src/store/prefs';
import { downloadCollections } from '../../src/store/schema';
import { fastestInsert } from '../floor/fastest-insert';
import { WorkerSqlDriver } from '../../src/store/sql/worker-sql-driver';
import { EventBus } from '../../src/platform/event-bus';
import { Http } from '../../src/platform/http';
import { Platform } from '../../src/platform/platform';

/** Hands the store a download that has already arrived, so only the import is timed. */
class ArrivedHttp extends Http {
  constructor(private readonly data: unknown) {
    super();
  }
  getJson(): Promise<unknown> {
    return Promise.resolve(this.data);
  }
  postJson(): Promise<unknown> {
    return Promise.reject(new Error('not used'));
  }
}

/**
 * The ready promise never settles, so work that waits for it does not start by itself; the import
 * begins when retryDownload is called.
 */
class StartedByHand extends Platform {
  ready = () => new Promise<void>(() => undefined);
  is = () => false;
  isNative = () => false;
  width = () => 390;
}

type Collections = Record<string, Record<string, unknown>[]>;

async function main(): Promise<void> {
  const runs = Number(new URLSearchParams(location.search).get('runs') ?? 5);
  const data = (await (await fetch('/api/data')).json()) as Collections;
  const driver = new WorkerSqlDriver();
  const db = new DbHelper({
    driver,
    http: new ArrivedHttp(data),
    prefs: new Prefs(new MemoryPrefsBackend()),
    events: new EventBus(),
    platform: new StartedByHand(),
  });
  await db.createDatabaseObject();
  const tables = downloadCollections.map(([, table]) => table);
  const clear = () => Promise.all(tables.map((t) => db.all(`DELETE FROM ${t}`)));
  // Sums the rows over all download tables, to set beside the number of records in the content.
  const count = async () => {
    let n = 0;
    for (const t of tables) n += Number((await db.one(`SELECT COUNT(*) AS n FROM ${t}`))!['n']);
    return n;
  };

  const importMs: number[] = [];
  const floorMs: number[] = [];
  let stored = 0;
  // Emptying and counting stay outside the clock; the time covers retryDownload and one trivial
  // query after it.
  const timeImport = async () => {
    await clear();
    const t0 = performance.now();
    await db.retryDownload();
    await db.all('SELECT 1');
    importMs.push(performance.now() - t0);
    stored = await count();
  };
  // Goes straight to the driver, past DbHelper, so the difference from importMs is what the store
  // adds.
  const timeFloor = async () => {
    await clear();
    const t0 = performance.now();
    await driver.transaction(fastestInsert(data));
    floorMs.push(performance.now() - t0);
  };
  // Alternated, so neither always runs on the other's freed pages.
  for (let i = 0; i < runs; i++) {
    // Even rounds time the import first, odd rounds the floor: three runs give import, floor,
    // floor, import, import, floor.
    for (const time of i % 2 ? [timeFloor, timeImport] : [timeImport, timeFloor]) await time();
  }
  // A collection missing from the content counts as 0.
  const records = downloadCollections.reduce((n, [key]) => n + (data[key]?.length ?? 0), 0);
  Object.assign(window, { benchResult: { records, stored, importMs, floorMs } });
}

// A failure anywhere in main ends up as text in benchError, and benchResult is then not set.
main().catch((e: unknown) => Object.assign(window, { benchError: String(e) }));
