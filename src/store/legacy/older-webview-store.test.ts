/*
 * Checks how an older web view's store is found among files on the phone, and then the whole
 * migration reading from it. A fake plugin is filled with database files, given as a path and the
 * SQL that builds them. The tracker database lists an origin, a name and an id, and the store's
 * own file lies under the origin's folder with the id as its file name, so the two scripts of a
 * case have to agree. The cases also watch the plugin's `openReadOnly` list, which must be empty
 * again at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSqlitePlugin } from '../../testing/fake-sqlite-plugin';
import { makeStore, settle } from '../../testing/fakes';
import type { LegacyStore } from './legacy-migration';
import { openOlderWebViewStore } from './older-webview-store';

/** The web view's tracker of SQL databases, as the Android web view writes it. */
const tracker = (...rows: [id: number, origin: string, name: string][]) =>
  'CREATE TABLE Databases (id INTEGER PRIMARY KEY AUTOINCREMENT, origin TEXT NOT NULL, name TEXT NOT NULL, ' +
  'description TEXT NOT NULL, estimated_size INTEGER NOT NULL);' +
  rows.map(([id, origin, name]) => `INSERT INTO Databases VALUES (${id}, '${origin}', '${name}', 'Vegan database', 5000000);`).join('');

/** An older app's store: the web view's own info table beside the app's tables. */
const olderStore = (language: string) =>
  "CREATE TABLE __WebKitDatabaseInfoTable__ (key TEXT NOT NULL UNIQUE, value TEXT NOT NULL); INSERT INTO __WebKitDatabaseInfoTable__ VALUES ('WebKitDatabaseVersionKey', '1.0');" +
  'CREATE TABLE settings (id INTEGER PRIMARY KEY, key TEXT, value TEXT); CREATE TABLE unlocked (id INTEGER PRIMARY KEY, day INTEGER);' +
  `INSERT INTO settings VALUES (1, 'language', '${language}'), (2, 'motivation', '["environment"]');` +
  'INSERT INTO unlocked VALUES (1, 1), (2, 2), (3, 4);';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Kept in a variable because the migration reports its outcome through `console.log`, which
  // later cases inspect.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * Turns the callback interface into a promise: the row callback resolves it, and a failed
 * transaction, such as one on a missing table, rejects it.
 */
function readLanguage(store: LegacyStore): Promise<unknown> {
  return new Promise((resolve, reject) =>
    store.transaction(
      (tx) => tx.executeSql("SELECT value FROM settings WHERE key = 'language'", [], (_, r) => resolve(r.rows.item(0)['value'])),
      reject,
    ),
  );
}

describe('openOlderWebViewStore', () => {
  // A row gives the case's name, the files to put in place and the language expected from the
  // store found, or null where none may be found.
  it.each<[string, (p: FakeSqlitePlugin) => void, string | null]>([
    [
      'a Cordova app’s store in the web view’s profile folder',
      (p) => {
        p.put('app_webview/Default/databases/Databases.db', tracker([1, 'file__0', 'Pelmora']));
        p.put('app_webview/Default/databases/file__0/1', olderStore('es'));
      },
      'es',
    ],
    [
      'a store in the folder older web views used, from the local server of Ionic’s web view',
      (p) => {
        // Id 3 in the tracker leads to the file named 3, so the path has to come from the row and
        // cannot be a fixed 1.
        p.put('app_webview/databases/Databases.db', tracker([3, 'http_localhost_8080', 'Pelmora']));
        p.put('app_webview/databases/http_localhost_8080/3', olderStore('en'));
      },
      'en',
    ],
    [
      'the Cordova pages’ store before one of a local server',
      (p) => {
        // The local server's row comes first and has the lower id, so neither order nor id can
        // explain the choice of `file__0`; the language 'es' exists only in that store.
        p.put('app_webview/Default/databases/Databases.db', tracker([1, 'http_localhost_0', 'Pelmora'], [2, 'file__0', 'Pelmora']));
        p.put('app_webview/Default/databases/http_localhost_0/1', olderStore('en'));
        p.put('app_webview/Default/databases/file__0/2', olderStore('es'));
      },
      'es',
    ],
    ['no web view data at all', () => undefined, null],
    [
      'a store of that name kept by another site',
      (p) => {
        // The name matches and the file exists with a readable language, so only the origin can be
        // the reason for null.
        p.put('app_webview/Default/databases/Databases.db', tracker([1, 'https_www.example.org_0', 'Pelmora']));
        p.put('app_webview/Default/databases/https_www.example.org_0/1', olderStore('es'));
      },
      null,
    ],
    [
      'a tracker row whose file is gone',
      (p) => p.put('app_webview/Default/databases/Databases.db', tracker([1, 'file__0', 'Pelmora'])),
      null,
    ],
  ])('finds %s', async (_, setup, language) => {
    const plugin = new FakeSqlitePlugin('android');
    setup(plugin);
    const store = await openOlderWebViewStore(plugin);
    // A null store passes straight through `&&` and is compared with the expected null; a found
    // one must also answer a query.
    expect(store && (await readLanguage(store))).toBe(language);
    // Holds for the null results too: a search that ends without a store may not leave the tracker
    // open.
    expect(plugin.openReadOnly).toEqual([]);
  });
});

describe('the legacy migration on Android, reading the older app’s store', () => {
  async function start(plugin: FakeSqlitePlugin, driver?: ReturnType<typeof makeStore>['driver']) {
    // This opener answers with a promise, unlike the plain value used in the migration's own
    // tests, so the asynchronous branch of `migrateLegacyDataTo` runs here.
    const store = makeStore({ driver, platform: 'android', openLegacyStore: () => openOlderWebViewStore(plugin) });
    store.http.answers.set('/data', new Error('offline'));
    await store.db.createDatabaseObject();
    // The list is also empty before a file has been opened, so cases that expect a result poll for
    // that result themselves.
    await vi.waitFor(() => expect(plugin.openReadOnly).toEqual([]));
    await settle();
    return store;
  }

  it('copies the older settings and unlocked days once and leaves the older file as it was', async () => {
    const plugin = new FakeSqlitePlugin('android');
    plugin.put('app_webview/Default/databases/Databases.db', tracker([1, 'file__0', 'Pelmora']));
    plugin.put('app_webview/Default/databases/file__0/1', olderStore('es'));

    const { db, driver } = await start(plugin);
    // The marker is written from the transaction's success callback, so once it appears the older
    // store has been read to the end.
    await vi.waitFor(async () => expect(await db.all('SELECT id FROM migrations')).toEqual([{ id: 'WebSQL to SQL Lite Migration' }]));
    expect(await db.settings.get('language')).toMatchObject({ id: 1, value: 'es' });
    expect(await db.settings.get('motivation')).toMatchObject({ id: 2, value: '["environment"]' });
    // Days come back in id order: ids 1, 2, 3 hold days 1, 2, 4.
    expect(await db.getUnlockedDays()).toEqual([1, 2, 4]);
    // Both settings rows are still in the older file: the migration copies and does not move.
    expect(plugin.rows('app_webview/Default/databases/file__0/1', 'SELECT count(*) AS n FROM settings')).toEqual([{ n: 2 }]);

    await db.all('DELETE FROM settings');
    // The same driver carries the marker over, so the emptied `settings` table stays empty
    // although the older file still holds its rows.
    const again = await start(plugin, driver);
    expect(await again.db.all('SELECT * FROM settings')).toEqual([]);
  });

  it('an older store without the tables fails the copy, writes no marker and closes the file', async () => {
    const plugin = new FakeSqlitePlugin('android');
    plugin.put('app_webview/Default/databases/Databases.db', tracker([1, 'file__0', 'Pelmora']));
    // Only the web view's own info table is there, so the file opens normally and the failure
    // comes from the first query, on `settings`.
    plugin.put('app_webview/Default/databases/file__0/1', 'CREATE TABLE __WebKitDatabaseInfoTable__ (key TEXT, value TEXT);');

    const { db } = await start(plugin);
    await vi.waitFor(() =>
      expect(log.mock.calls.map((c: unknown[]) => String(c[0]))).toContainEqual(
        expect.stringMatching(/^Failed to migrate data: \{"message":".*settings/),
      ),
    );
    // Without a marker the next start tries the copy again.
    expect(await db.all('SELECT * FROM migrations')).toEqual([]);
  });

  it('without an older store, does nothing and says nothing', async () => {
    const plugin = new FakeSqlitePlugin('android');
    const { db } = await start(plugin);
    expect(await db.all('SELECT * FROM migrations')).toEqual([]);
    // Not even the success line may appear: with a null store the migration returns before it
    // opens a transaction.
    expect(log).not.toHaveBeenCalled();
  });
});
