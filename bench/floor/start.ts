import { storeSchema } from '../../src/store/schema';
import { WorkerSqlDriver } from '../../src/store/sql/worker-sql-driver';
import { fastestInsert } from './fastest-insert';

/*
 * The least a first screen of this build can wait for: the app's worker, the app's database on the
 * same pool, one row read 100 ms after the content was handed over, and (on a fresh profile) the
 * download of the content and its fastest insert, with the tables it needs. Created as the bundle is
 * evaluated, before the bootstrap, as in the app.
 */
const fresh = new URLSearchParams(location.search).has('fresh');
const driver = new WorkerSqlDriver();

export const floorReady: Promise<void> = (async () => {
  await driver.open('Pelmora.db');
  // As in the app, the content is asked for once the database is open.
  if (fresh) {
    const content = (await (await fetch('/api/data')).json()) as Record<string, unknown>;
    void driver.transaction([...storeSchema.create.map((sql) => ({ sql, params: [] })), ...fastestInsert(content)]);
  }
  await new Promise((done) => setTimeout(done, 100));
  await driver.transaction([{ sql: 'SELECT * FROM settings WHERE key = ?', params: ['motivation'] }]);
})();
