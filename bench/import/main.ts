import { DbHelper } from '../../src/store/db-helper';
import { MemoryPrefsBackend, Prefs } from '../../src/store/prefs';
import { downloadCollections } from '../../src/store/schema';
import type { SqlStatement, SqlValue } from '../../src/store/sql-driver';
import { WorkerSqlDriver } from '../../src/store/worker-sql-driver';
import { EventBus } from '../../src/services/event-bus';
import { Http } from '../../src/services/http';
import { Platform } from '../../src/services/platform';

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
  const clear = () => Promise.all(tables.map((t) => db.execute(`DELETE FROM ${t}`)));
  const count = async () => {
    let n = 0;
    for (const t of tables) n += Number((await db.execute(`SELECT COUNT(*) AS n FROM ${t}`, [], true))!['n']);
    return n;
  };
  const bulk = bulkStatements(data);

  const importMs: number[] = [];
  const bulkMs: number[] = [];
  let stored = 0;
  for (let i = 0; i < runs; i++) {
    await clear();
    let t0 = performance.now();
    await db.retryDownload();
    await db.execute('SELECT 1');
    importMs.push(performance.now() - t0);
    stored = await count();

    await clear();
    t0 = performance.now();
    await driver.transaction(bulk);
    bulkMs.push(performance.now() - t0);
  }
  const records = downloadCollections.reduce((n, [key]) => n + (data[key]?.length ?? 0), 0);
  Object.assign(window, { benchResult: { records, stored, importMs, bulkMs } });
}

/** Every record as its own insert, all in one transaction: the plain way to load the same rows. */
function bulkStatements(data: Collections): SqlStatement[] {
  const statements: SqlStatement[] = [];
  for (const [key, table] of downloadCollections) {
    for (const record of data[key] ?? []) {
      const columns = DbHelper.dbColumns[table].filter((c) => Object.hasOwn(record, c));
      const params = columns.map((c) => {
        const v = record[c];
        return (v === 'null' || v === 'NULL' ? null : v) as SqlValue;
      });
      statements.push({
        sql: `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        params,
      });
    }
  }
  return statements;
}

main().catch((e: unknown) => Object.assign(window, { benchError: String(e) }));
