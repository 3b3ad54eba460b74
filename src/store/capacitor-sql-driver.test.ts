import { describe, expect, it, vi } from 'vitest';

/** The plugin's connection, on a real in-memory SQLite, answering the way the plugin does. */
const plugin = vi.hoisted(() => ({ calls: [] as string[], connection: null as unknown }));

vi.mock('@capacitor-community/sqlite', async () => {
  const { default: init } = await import('@sqlite.org/sqlite-wasm');
  const { oo1 } = await init();
  const db = new oo1.DB(':memory:', 'c');
  const rows = (sql: string, values: unknown[]) => db.exec({ sql, bind: values as never, rowMode: 'object', returnValue: 'resultRows' });
  plugin.connection = {
    open: async () => undefined,
    beginTransaction: async () => void db.exec('BEGIN'),
    commitTransaction: async () => void db.exec('COMMIT'),
    rollbackTransaction: async () => void db.exec('ROLLBACK'),
    query: async (sql: string, values: unknown[] = []) => {
      plugin.calls.push(sql);
      return { values: rows(sql, values) };
    },
    run: async (sql: string, values: unknown[] = [], _transaction?: boolean, returnMode = 'no') => {
      plugin.calls.push(sql);
      // As the plugin: a RETURNING clause is answered from a guessed range of row ids.
      if (returnMode !== 'no') throw new Error('not under test');
      const before = db.changes(true);
      rows(sql, values);
      return { changes: { changes: db.changes(true) - before, lastId: Number(rows('SELECT last_insert_rowid() AS id', [])[0]['id']) } };
    },
  };
  return {
    CapacitorSQLite: {},
    SQLiteConnection: class {
      createConnection = async () => plugin.connection;
    },
  };
});

const { CapacitorSqlDriver } = await import('./capacitor-sql-driver');

describe('the device driver', () => {
  it('answers an insert with RETURNING with the row it added, and with none when it added nothing', async () => {
    const driver = new CapacitorSqlDriver();
    await driver.open('Pelmora.db');
    await driver.transaction([
      { sql: 'CREATE TABLE unlocked (id INTEGER PRIMARY KEY AUTOINCREMENT, day INTEGER NOT NULL)', params: [] },
      { sql: 'CREATE TABLE recipes (id INTEGER PRIMARY KEY, title TEXT)', params: [] },
    ]);
    // A later insert into another table with larger ids is what misleads the plugin's own guess.
    await driver.transaction([{ sql: 'INSERT INTO recipes (id, title) VALUES (?, ?)', params: [500, 'Soup'] }]);
    const unlock = (day: number) => ({
      sql: 'INSERT INTO unlocked (day) SELECT ? WHERE NOT EXISTS (SELECT 1 FROM unlocked WHERE day = ?) RETURNING id',
      params: [day, day],
    });
    expect(await driver.transaction([unlock(7)])).toEqual([[{ id: 1 }]]);
    expect(await driver.transaction([unlock(7)])).toEqual([[]]);
    expect(await driver.transaction([unlock(8)])).toEqual([[{ id: 2 }]]);
    expect(plugin.calls).not.toContainEqual(expect.stringContaining('RETURNING'));
    expect(await driver.transaction([{ sql: 'SELECT day FROM unlocked ORDER BY id', params: [] }])).toEqual([[{ day: 7 }, { day: 8 }]]);
  });
});
