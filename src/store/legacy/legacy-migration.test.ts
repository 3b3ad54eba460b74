/*
 * Drives the legacy copy through the store's whole start-up instead of calling the migration
 * alone. A case builds an in-memory older store from a SQL script, `start` hands it to a new store
 * whose content download fails, and the case then reads the new database and the captured console
 * lines. Passing the same `NodeSqlDriver` to two starts keeps the database between them, which is
 * how a later launch of the app is played.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore, settle } from '../../testing/fakes';
import type { LegacyStore, LegacyTransaction } from './legacy-migration';
import { NodeSqlDriver } from '../sql/node-sql-driver';

/**
 * Awaited at module level because `legacyStore` is synchronous and the `it.each` table below
 * already calls it while the cases are being collected.
 */
const sqlite3 = await sqlite3InitModule();

/** The web view's SQL store on an in-memory SQLite: statements run in order, a failure ends the transaction. */
function legacyStore(setup: string): LegacyStore {
  const db = new sqlite3.oo1.DB(':memory:');
  if (setup) db.exec(setup);
  return {
    transaction(run, error, success) {
      // Deferred so that `transaction` returns before `run` is called; `start` has to wait for
      // this timer.
      setTimeout(() => {
        const queue: Parameters<LegacyTransaction['executeSql']>[] = [];
        const tx: LegacyTransaction = { executeSql: (...args) => void queue.push(args) };
        run(tx);
        // Iterating the live array also picks up a statement that an `ok` or `fail` callback
        // queues.
        for (const [sql, params, ok, fail] of queue) {
          let rows: Record<string, unknown>[];
          try {
            rows = db.exec({ sql, bind: params as never, rowMode: 'object', returnValue: 'resultRows' });
          } catch (e) {
            // Only a `fail` handler that returns false lets the queue go on. The migration passes
            // none, so its first failing statement ends here and `success` is never called. The
            // plain object keeps its message through `JSON.stringify`, which leaves an Error's
            // message out.
            if (fail?.(tx, e) !== false) return error?.({ message: (e as Error).message });
            continue;
          }
          ok?.(tx, { rows: { length: rows.length, item: (i) => rows[i] } });
        }
        success?.();
      }, 0);
    },
  };
}

const legacyTables =
  'CREATE TABLE settings (id INTEGER PRIMARY KEY, key TEXT, value TEXT);' + 'CREATE TABLE unlocked (id INTEGER PRIMARY KEY, day INTEGER);';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

async function start(legacy: LegacyStore | null, options: { driver?: NodeSqlDriver; platform?: 'android' | 'ios' } = {}) {
  const store = makeStore({ driver: options.driver, platform: options.platform ?? 'android', openLegacyStore: () => legacy });
  store.http.answers.set('/data', new Error('offline'));
  await store.db.createDatabaseObject();
  // `createDatabaseObject` starts the migration without awaiting it, so its end has to be waited
  // for separately.
  await new Promise((r) => setTimeout(r, 20));
  await settle();
  return store;
}

const logged = (): string[] => log.mock.calls.map((c: unknown[]) => String(c[0]));

describe('migrateLegacyDataTo', () => {
  it('copies settings and unlocked days once, keeping their ids, and marks the copy done', async () => {
    const driver = new NodeSqlDriver();
    const legacy = legacyStore(
      legacyTables +
        `INSERT INTO settings VALUES (1, 'language', 'es'), (2, 'motivation', '["animals"]');` +
        'INSERT INTO unlocked VALUES (3, 2), (1, 1), (2, 5);',
    );
    const { db } = await start(legacy, { driver });
    expect(await db.all('SELECT id, key, value FROM settings ORDER BY id')).toEqual([
      { id: 1, key: 'language', value: 'es' },
      { id: 2, key: 'motivation', value: '["animals"]' },
    ]);
    // Ordered by id, not by day: ids 1, 2, 3 hold days 1, 5, 2.
    expect(await db.getUnlockedDays()).toEqual([1, 5, 2]);
    expect(await db.all('SELECT id FROM migrations')).toEqual([{ id: 'WebSQL to SQL Lite Migration' }]);
    expect(logged()).toContain('Succeeded in migrating data: ');

    // With the copied rows gone, a second copy would bring them back; the marker stops it before
    // the legacy tables are read.
    await db.all('DELETE FROM settings');
    await start(legacy, { driver });
    expect(await db.all('SELECT * FROM settings')).toEqual([]);
  });

  it('lets a legacy row replace the row with the same id, whatever its key', async () => {
    const driver = new NodeSqlDriver();
    const first = makeStore({ driver });
    first.http.answers.set('/data', new Error('offline'));
    await first.db.createDatabaseObject();
    // Takes id 1 under another key, so the legacy row collides on the primary key alone and INSERT
    // OR REPLACE drops this one.
    await first.db.all("INSERT INTO settings (id, key, value) VALUES (1, 'motivation', '[\"health\"]')");
    const { db } = await start(legacyStore(legacyTables + "INSERT INTO settings VALUES (1, 'language', 'es');"), { driver });
    expect(await db.all('SELECT id, key, value FROM settings')).toEqual([{ id: 1, key: 'language', value: 'es' }]);
  });

  it('without a legacy settings table logs the failure and writes no marker, so it tries again', async () => {
    // `settings` is read first, so its failure ends the transaction before `unlocked` is queried.
    const { db } = await start(legacyStore('CREATE TABLE unlocked (id INTEGER PRIMARY KEY, day INTEGER);'));
    expect(logged().some((l) => l.startsWith('Failed to migrate data: {'))).toBe(true);
    expect(await db.all('SELECT * FROM migrations')).toEqual([]);
  });

  it('skips a table whose rows carry a column the new table lacks, and still marks the copy done', async () => {
    const { db } = await start(
      legacyStore(
        'CREATE TABLE settings (id INTEGER PRIMARY KEY, key TEXT, value TEXT, "1=1); DROP TABLE quiz; --" TEXT);' +
          'CREATE TABLE unlocked (id INTEGER PRIMARY KEY, day INTEGER);' +
          "INSERT INTO settings VALUES (1, 'language', 'es', 'x'); INSERT INTO unlocked VALUES (1, 4);",
      ),
    );
    // The column name is checked against `dbColumns` before any statement is built, so its SQL
    // text never runs and `quiz` survives below.
    expect(logged().some((l) => l.startsWith('ERROR (settings): '))).toBe(true);
    expect(await db.all('SELECT * FROM settings')).toEqual([]);
    // The tables are copied in separate transactions, so the rejected `settings` does not hold
    // back day 4.
    expect(await db.getUnlockedDays()).toEqual([4]);
    expect(await db.all("SELECT name FROM sqlite_master WHERE name = 'quiz'")).toHaveLength(1);
    expect(await db.all('SELECT * FROM migrations')).toHaveLength(1);
  });

  it.each([
    ['on iOS', legacyStore(legacyTables), 'ios'],
    ['without a legacy store', null, 'android'],
  ] as const)('does nothing %s', async (_, legacy, platform) => {
    // On iOS the start-up never asks for the legacy store; with a null store the migration ends
    // before it looks for the marker.
    const { db } = await start(legacy, { platform });
    expect(await db.all('SELECT * FROM migrations')).toEqual([]);
    expect(logged()).toEqual([]);
  });
});
