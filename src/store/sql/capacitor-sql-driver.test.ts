/*
 * Checks the device SQL driver without a device, giving it fakes that differ in what they imitate.
 * The first group uses a connection that logs calls and refuses overlapping transactions, so its
 * log shows how transactions are queued, rolled back and saved on the web. The RETURNING group
 * runs on a real in-memory SQLite, because there the rows left after a rollback matter. The last
 * two groups leave the driver's default `pluginConnection` in play or call it directly, to cover
 * reopening after a reload and where the iOS file ends up. A driver must be opened before its
 * first transaction, as `open` sets the connection it runs on.
 */
import { describe, expect, it, vi } from 'vitest';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import config from '../../../capacitor.config';
import { FakeSqlitePlugin as FakeIosPlugin } from '../../testing/fake-sqlite-plugin';
import { CapacitorSqlDriver, pluginConnection, RETURNING_REFUSED, type SqlConnection } from './capacitor-sql-driver';

/**
 * A connection that behaves as the plugin does where ordering matters: every call answers later,
 * and a transaction begun (or a statement run with its own transaction) while one is open is refused.
 */
class FakeConnection {
  readonly log: string[] = [];
  private open = false;

  private later<T>(step: () => T): Promise<T> {
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        // The step runs in a timer callback, where a throw would not reach the promise by itself;
        // catching it turns it into the rejection that the driver awaits.
        try {
          resolve(step());
        } catch (e) {
          reject(e);
        }
      }, 0),
    );
  }

  beginTransaction() {
    return this.later(() => {
      if (this.open) throw new Error('BeginTransaction: Already in transaction');
      this.open = true;
      this.log.push('begin');
      return {};
    });
  }

  commitTransaction() {
    return this.later(() => this.end('commit'));
  }

  rollbackTransaction() {
    return this.later(() => this.end('rollback'));
  }

  /**
   * `transaction` defaults to true, so a caller that leaves it out while a transaction is open is
   * refused; the driver passes false. A statement naming `missing` throws before it is logged,
   * which is why a failed transaction shows as `begin`, `rollback` with nothing between.
   */
  run(statement: string, values: unknown[] = [], transaction = true) {
    return this.later(() => {
      if (transaction && this.open) throw new Error('Run: cannot start a transaction within a transaction');
      if (statement.includes('missing')) throw new Error('no such table: missing');
      this.log.push(`${statement} ${JSON.stringify(values)}`);
      return {};
    });
  }

  /**
   * Answers one row holding the first bound value, so a result can be matched to its statement:
   * params [3] give [{ n: 3 }].
   */
  query(statement: string, values: unknown[] = []) {
    return this.later(() => {
      this.log.push(`${statement} ${JSON.stringify(values)}`);
      return { values: [{ n: values[0] }] };
    });
  }

  /**
   * Ending twice, or without a begin, throws, so an extra commit or rollback never enters the log.
   */
  private end(what: string) {
    if (!this.open) throw new Error(`${what}: no transaction is open`);
    this.open = false;
    this.log.push(what);
    return {};
  }
}

/** The wrapper as far as the driver asks it on a phone, where there is no older file here: nothing. */
const noOlderFile = {
  isDatabase: async () => ({ result: false }),
  getMigratableDbList: async () => ({ values: [] }),
  moveDatabasesAndAddSuffix: async () => undefined,
};

/**
 * Passing a `connect` function bypasses `pluginConnection`, so these tests see transaction order
 * alone and not how a connection is found.
 */
async function driverOn(connection: FakeConnection, platform = 'android'): Promise<CapacitorSqlDriver> {
  const driver = new CapacitorSqlDriver(noOlderFile as never, platform, async () => connection as unknown as SqlConnection);
  await driver.open('Pelmora.db');
  return driver;
}

describe('CapacitorSqlDriver', () => {
  it('saves to the web store after each transaction that wrote, before the next begins, and only on the web', async () => {
    const connection = new FakeConnection();
    const sqlite = {
      // Writes into the connection's own log, so the position of a save relative to the next
      // `begin` can be compared. The name arrives without its `.db`.
      saveToStore: async (database: string) => {
        connection.log.push(`save ${database}`);
      },
    };
    const driver = new CapacitorSqlDriver(sqlite as never, 'web', async () => connection as unknown as SqlConnection);
    await driver.open('Pelmora.db');
    // Four transactions are queued in one go: a write, a read, a failing write, and a read
    // followed by a write. The first and last are saved, once each. The third is caught here,
    // since its rejection would end `Promise.all` before the fourth had finished and the log would
    // be compared too early.
    await Promise.all([
      driver.transaction([{ sql: 'INSERT INTO quotes (id) VALUES (?)', params: [1] }]),
      driver.transaction([{ sql: 'SELECT ? AS n', params: [2] }]),
      driver.transaction([{ sql: 'INSERT INTO missing (id) VALUES (?)', params: [3] }]).catch(() => undefined),
      driver.transaction([
        { sql: 'SELECT ? AS n', params: [4] },
        { sql: 'DELETE FROM quotes', params: [] },
      ]),
    ]);
    expect(connection.log).toEqual([
      'begin',
      'INSERT INTO quotes (id) VALUES (?) [1]',
      'commit',
      'save Pelmora',
      'begin',
      'SELECT ? AS n [2]',
      'commit',
      'begin',
      'rollback',
      'begin',
      'SELECT ? AS n [4]',
      'DELETE FROM quotes []',
      'commit',
      'save Pelmora',
    ]);

    // The same write on Android ends at `commit`, since the driver saves when the platform is
    // `web`.
    const onPhone = new FakeConnection();
    await (await driverOn(onPhone)).transaction([{ sql: 'INSERT INTO quotes (id) VALUES (?)', params: [1] }]);
    expect(onPhone.log).toEqual(['begin', 'INSERT INTO quotes (id) VALUES (?) [1]', 'commit']);
  });

  it('keeps a committed transaction when the web save fails, and says the rows may not outlive the page', async () => {
    const connection = new FakeConnection();
    const sqlite = { saveToStore: async () => Promise.reject(new Error('QuotaExceededError')) };
    const driver = new CapacitorSqlDriver(sqlite as never, 'web', async () => connection as unknown as SqlConnection);
    await driver.open('Pelmora.db');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The count goes 0, 1, 1, 2: the first failed save calls the waiting listener, the second
    // finds the driver already volatile and calls nobody, and a listener added afterwards is
    // called at once. The warning is separate from this and is given for both failures.
    let volatile = 0;
    driver.whenVolatile(() => volatile++);
    expect(await driver.transaction([{ sql: 'INSERT INTO quotes (id) VALUES (?)', params: [1] }])).toEqual([[]]);
    await driver.transaction([{ sql: 'INSERT INTO quotes (id) VALUES (?)', params: [2] }]);
    expect(volatile).toBe(1);
    driver.whenVolatile(() => volatile++);
    expect(volatile).toBe(2);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('runs transactions begun together one at a time, in the order they were begun', async () => {
    const connection = new FakeConnection();
    const driver = await driverOn(connection);
    // Nothing is awaited between the three calls, so they are all queued before the first `begin`
    // answers. Without the driver's chain, the second would be refused with "Already in
    // transaction".
    const runs = [
      driver.transaction([
        { sql: 'INSERT INTO quotes (id) VALUES (?)', params: [1] },
        { sql: 'SELECT ? AS n', params: [1] },
      ]),
      driver.transaction([{ sql: 'INSERT INTO missing (id) VALUES (?)', params: [2] }]),
      driver.transaction([{ sql: 'SELECT ? AS n', params: [3] }]),
    ];
    // Turning a rejection into its message keeps all three outcomes comparable in call order, and
    // shows that the failure in the middle does not stop the third transaction.
    const outcomes = await Promise.all(runs.map((run) => run.catch((e: Error) => e.message)));
    expect(outcomes).toEqual([[[], [{ n: 1 }]], 'no such table: missing', [[{ n: 3 }]]]);
    expect(connection.log).toEqual([
      'begin',
      'INSERT INTO quotes (id) VALUES (?) [1]',
      'SELECT ? AS n [1]',
      'commit',
      'begin',
      'rollback',
      'begin',
      'SELECT ? AS n [3]',
      'commit',
    ]);
  });

  it('serves a transaction begun while another is running after it', async () => {
    const connection = new FakeConnection();
    const driver = await driverOn(connection);
    const first = driver.transaction([{ sql: 'INSERT INTO quotes (id) VALUES (?)', params: [1] }]);
    // Promise callbacks run before timers, so when this wait ends the first transaction has
    // already asked for its `begin`. The second is then chained behind a running transaction
    // rather than behind one still queued.
    await new Promise((r) => setTimeout(r, 0));
    const second = driver.transaction([{ sql: 'INSERT INTO quotes (id) VALUES (?)', params: [2] }]);
    await Promise.all([first, second]);
    expect(connection.log).toEqual([
      'begin',
      'INSERT INTO quotes (id) VALUES (?) [1]',
      'commit',
      'begin',
      'INSERT INTO quotes (id) VALUES (?) [2]',
      'commit',
    ]);
  });
});

/** The plugin's connection on a real in-memory SQLite. */
async function pluginLikeConnection(calls: string[]): Promise<SqlConnection> {
  const { oo1 } = await sqlite3InitModule();
  const db = new oo1.DB(':memory:', 'c');
  const rows = (sql: string, values: unknown[]) => db.exec({ sql, bind: values as never, rowMode: 'object', returnValue: 'resultRows' });
  // The methods are async so that SQLite errors arrive as rejections; the driver also calls
  // `.catch` on what `rollbackTransaction` returns, which needs a promise.
  return {
    beginTransaction: async () => void db.exec('BEGIN'),
    commitTransaction: async () => void db.exec('COMMIT'),
    rollbackTransaction: async () => void db.exec('ROLLBACK'),
    query: async (sql: string, values: unknown[] = []) => {
      // Recorded before it executes, so a statement absent from `calls` was not sent to the
      // connection at all.
      calls.push(sql);
      return { values: rows(sql, values) };
    },
    run: async (sql: string, values: unknown[] = []) => {
      calls.push(sql);
      rows(sql, values);
      return { changes: { changes: db.changes() } };
    },
  } as unknown as SqlConnection;
}

describe('the device driver with RETURNING', () => {
  it('refuses a statement with RETURNING before it runs, and rolls back what its transaction wrote', async () => {
    const calls: string[] = [];
    const connection = await pluginLikeConnection(calls);
    const driver = new CapacitorSqlDriver(noOlderFile as never, 'ios', async () => connection);
    await driver.open('Pelmora.db');
    await driver.transaction([{ sql: 'CREATE TABLE recipes (id INTEGER PRIMARY KEY, title TEXT)', params: [] }]);
    const insert = (id: number) => ({ sql: 'INSERT INTO recipes (id, title) VALUES (?, ?)', params: [id, 'Soup'] });
    expect(await driver.transaction([insert(1)])).toEqual([[]]);

    // It starts with INSERT, so the driver does not take it for a read and reaches its RETURNING
    // check. `insert(2)` goes first to give the rollback a written row to undo: afterwards id 1
    // remains, and neither 2 nor 3 is there.
    const returning = { sql: 'INSERT INTO recipes (id, title) VALUES (?, ?) RETURNING id', params: [3, 'Stew'] };
    await expect(driver.transaction([insert(2), returning])).rejects.toThrow(RETURNING_REFUSED);
    expect(calls).not.toContainEqual(expect.stringContaining('RETURNING'));
    expect(await driver.transaction([{ sql: 'SELECT id FROM recipes ORDER BY id', params: [] }])).toEqual([[{ id: 1 }]]);
  });
});

/** The plugin's bookkeeping: native connections survive a reload of the web view, the wrapper's list does not. */
interface FakeDb {
  isDBOpen(): Promise<{ result: boolean }>;
  open(): Promise<void>;
}

class FakeSqlitePlugin {
  readonly native = new Map<string, FakeDb>();
  listed = new Set<string>();

  reload(): void {
    this.listed = new Set();
  }

  /**
   * With no native connections the check passes, as on a first start. After a reload `native`
   * still holds the name but `listed` is empty, so both are cleared and the name can be created
   * again.
   */
  async checkConnectionsConsistency() {
    const consistent = [...this.native.keys()].every((name) => this.listed.has(name));
    if (!consistent) {
      this.native.clear();
      this.listed.clear();
    }
    return { result: consistent };
  }

  async isConnection(name: string) {
    return { result: this.listed.has(name) };
  }

  async retrieveConnection(name: string) {
    return this.native.get(name)!;
  }

  async createConnection(name: string): Promise<FakeDb> {
    if (this.native.has(name)) throw new Error(`Connection ${name} already exists`);
    // The flag belongs to this connection and stays with it when it is retrieved later. Opening
    // twice throws, so `pluginConnection` has to ask `isDBOpen` first.
    let open = false;
    const connection: FakeDb = {
      isDBOpen: async () => ({ result: open }),
      open: async () => {
        if (open) throw new Error('already open');
        open = true;
      },
    };
    this.native.set(name, connection);
    this.listed.add(name);
    return connection;
  }
}

describe('opening the device database', () => {
  // Each case gives its title, whether the database was opened before, and what happens between
  // the two openings.
  const cases: [string, boolean, (plugin: FakeSqlitePlugin) => void][] = [
    ['on a first start', false, () => undefined],
    ['again in the same run', true, () => undefined],
    ['after the web view reloaded', true, (plugin) => plugin.reload()],
  ];
  it.each(cases)('succeeds %s', async (_, openedBefore, between) => {
    const plugin = new FakeSqlitePlugin();
    if (openedBefore) await pluginConnection(plugin as never, 'Pelmora.db');
    between(plugin);
    const connection = (await pluginConnection(plugin as never, 'Pelmora.db')) as unknown as { isDBOpen(): Promise<{ result: boolean }> };
    expect((await connection.isDBOpen()).result).toBe(true);
    expect(plugin.native.size).toBe(1);
  });
});

describe('the database on iOS, out of iCloud backup', () => {
  // Read from the app's real Capacitor configuration, so changing the folder there is tested here
  // too.
  const { iosDatabaseLocation } = (config.plugins?.['CapacitorSQLite'] ?? {}) as { iosDatabaseLocation?: string };
  const SETTINGS = "CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT); INSERT INTO settings VALUES ('motivation', '[\"health\"]');";

  async function motivation(plugin: FakeIosPlugin): Promise<unknown> {
    const driver = new CapacitorSqlDriver(plugin as never, 'ios');
    await driver.open('Pelmora.db');
    // A rejected SELECT, as on a database without a `settings` table, counts as no rows, and the
    // function then answers null.
    const [rows] = await driver.transaction([{ sql: "SELECT value FROM settings WHERE key = 'motivation'", params: [] }]).catch(() => [[]]);
    return rows[0]?.['value'] ?? null;
  }

  it.each([
    ['a database this app kept in Documents', 'Documents/PelmoraSQLite.db'],
    ["an earlier version's file in Documents", 'Documents/Pelmora.db'],
    ["an earlier version's file in Library/LocalDatabase", 'Library/LocalDatabase/Pelmora.db'],
  ])('moves %s into the excluded folder with its rows, once', async (_, before) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const plugin = new FakeIosPlugin('ios', { iosDatabaseLocation });
    plugin.put(before, SETTINGS);
    expect(plugin.backedUp(before)).toBe(true);

    expect(await motivation(plugin)).toBe('["health"]');
    const now = `${plugin.ownFolder}/PelmoraSQLite.db`;
    expect([plugin.file(before), plugin.files.has(now), plugin.backedUp(now)]).toEqual([undefined, true, false]);

    // The next start opens it where it is.
    plugin.restart();
    expect(await motivation(plugin)).toBe('["health"]');
    // The count covers both starts, so the second adds no move. A file already named
    // `PelmoraSQLite.db` gets to the new folder without a `move` call; the other two take one.
    expect(plugin.calls.filter((c) => c.startsWith('move'))).toHaveLength(before.includes('SQLite') ? 0 : 1);
  });

  it('makes a new database there on a new phone', async () => {
    const plugin = new FakeIosPlugin('ios', { iosDatabaseLocation });
    expect(await motivation(plugin)).toBeNull();
    expect(plugin.backedUp(`${plugin.ownFolder}/PelmoraSQLite.db`)).toBe(false);
    expect(plugin.files.has(`${plugin.ownFolder}/PelmoraSQLite.db`)).toBe(true);
  });

  // The counterpart of the tests above: with no location given the file is backed up, so the
  // configured folder is what keeps it out.
  it('would be backed up in Documents, where the plugin keeps it unless told otherwise', async () => {
    const plugin = new FakeIosPlugin('ios');
    await motivation(plugin);
    expect(plugin.backedUp(`${plugin.ownFolder}/PelmoraSQLite.db`)).toBe(true);
  });
});
