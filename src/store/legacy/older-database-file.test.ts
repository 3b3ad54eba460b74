/*
 * Checks, through the driver's open call and a fake plugin that keeps files by path, that an older
 * Pelmora.db is taken over under the plugin's name before the connection is made. Each case lays
 * out files, opens the database and compares both the motivation read back and the files left
 * behind. The value tells which file was opened: "health" is the older one, "animals" the one
 * already under the plugin's name, and null a new database.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSqlitePlugin } from '../../testing/fake-sqlite-plugin';
import { CapacitorSqlDriver } from '../sql/capacitor-sql-driver';

const SETTINGS =
  "CREATE TABLE settings (id INTEGER PRIMARY KEY, key TEXT, value TEXT); INSERT INTO settings VALUES (1, 'motivation', '[\"health\"]');";
const OWN_SETTINGS =
  "CREATE TABLE settings (id INTEGER PRIMARY KEY, key TEXT, value TEXT); INSERT INTO settings VALUES (1, 'motivation', '[\"animals\"]');";

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/** Opens "Pelmora.db" as the content store does and gives the motivation the opened database holds. */
async function openAndRead(plugin: FakeSqlitePlugin): Promise<unknown> {
  const driver = new CapacitorSqlDriver(plugin as never, plugin.platform);
  await driver.open('Pelmora.db');
  // The substitute [[]] is one result without rows, so rows[0] is undefined and a new database
  // reads as null.
  const [rows] = await driver.transaction([{ sql: "SELECT value FROM settings WHERE key = 'motivation'", params: [] }]).catch(() => [[]]); // a new database has no tables yet
  return rows[0]?.['value'] ?? null;
}

describe('opening the database on a phone that an earlier version of the app used', () => {
  it.each([
    ['android', 'databases/Pelmora.db'],
    ['ios', 'Library/LocalDatabase/Pelmora.db'],
    ['ios', 'Documents/Pelmora.db'],
  ] as const)('on %s, moves %s to the plugin’s name before opening it', async (platform, older) => {
    const plugin = new FakeSqlitePlugin(platform);
    plugin.put(older, SETTINGS);

    expect(await openAndRead(plugin)).toBe('["health"]');
    expect(plugin.file(older)).toBeUndefined();
    expect(plugin.files.has(`${plugin.ownFolder}/PelmoraSQLite.db`)).toBe(true);
    // The connection must come after the move: once a file exists under the plugin's name, the
    // older one is left where it is.
    expect(plugin.calls.at(-1)).toBe('createConnection Pelmora');

    // The next start finds its own file and moves nothing.
    plugin.calls.length = 0;
    expect(await openAndRead(plugin)).toBe('["health"]');
    expect(plugin.calls.filter((c) => c.startsWith('move'))).toEqual([]);
  });

  it.each(['android', 'ios'] as const)('on %s without an older file, opens a new database and moves nothing', async (platform) => {
    const plugin = new FakeSqlitePlugin(platform);
    // A database of another name lies in a searched folder, since only an exact match of the file
    // name may lead to a move.
    plugin.put(platform === 'android' ? 'databases/Other.db' : 'Library/Preferences.db');

    expect(await openAndRead(plugin)).toBeNull();
    expect(plugin.calls.filter((c) => c.startsWith('move'))).toEqual([]);
    expect(plugin.files.has(`${plugin.ownFolder}/PelmoraSQLite.db`)).toBe(true);
    expect(plugin.file(platform === 'android' ? 'databases/Other.db' : 'Library/Preferences.db')).toBeDefined();
  });

  it('never replaces a database that already has the plugin’s name', async () => {
    // Both files exist with different values. The check for the plugin's own name answers first,
    // so no folder is searched and the older file keeps its row.
    const plugin = new FakeSqlitePlugin('ios');
    plugin.put('Documents/PelmoraSQLite.db', OWN_SETTINGS);
    plugin.put('Library/LocalDatabase/Pelmora.db', SETTINGS);

    expect(await openAndRead(plugin)).toBe('["animals"]');
    expect(plugin.rows('Library/LocalDatabase/Pelmora.db', 'SELECT value FROM settings')).toEqual([{ value: '["health"]' }]);
  });

  it.each(['android', 'ios'] as const)('on %s, a failed move keeps the older file and still opens a database', async (platform) => {
    const plugin = new FakeSqlitePlugin(platform);
    const older = platform === 'android' ? 'databases/Pelmora.db' : 'Library/LocalDatabase/Pelmora.db';
    plugin.put(older, SETTINGS);
    // A failed move is reported as an outcome, not thrown, so opening goes on and creates an empty
    // database, which reads as null.
    plugin.failMoves = true;

    expect(await openAndRead(plugin)).toBeNull();
    expect(plugin.rows(older, 'SELECT value FROM settings')).toEqual([{ value: '["health"]' }]);
    // Comparing the whole list also proves that there was exactly one warning.
    expect(warn.mock.calls.map((c: unknown[]) => String(c[0]))).toEqual([expect.stringContaining('Could not move the older Pelmora.db')]);
  });

  it('a plugin that cannot tell whether its own file exists moves nothing and still opens', async () => {
    const plugin = new FakeSqlitePlugin('android');
    plugin.put('databases/Pelmora.db', SETTINGS);
    // Not knowing counts as "kept", because a move made blindly could overwrite an existing
    // database.
    plugin.isDatabase = () => Promise.reject(new Error('not ready'));

    await expect(openAndRead(plugin)).resolves.toBeNull();
    expect(plugin.file('databases/Pelmora.db')).toBeDefined();
  });
});
