import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer } from '../server/app.ts';
import { buildFile, type Progress } from '../src/pages/backup/progress-file';
import { demoContent, errorsIn, launchBrowser, newPhone, repo, takeViolations, type Phone } from './harness';

/**
 * The phone's database code (our plugin driver, the store's first-start import, a day's unlock, a
 * backup restore) in Chromium on the SQLite plugin's own web implementation: `CapacitorSQLite` with
 * its `jeep-sqlite` element over sql.js, all from node_modules. The page is a bundle made here from
 * device-database.page.ts, served by the reference server (with the app's Content-Security-Policy,
 * the one the phone build carries) beside sql.js's wasm and the demo content. The unit tests keep
 * the fake plugin; this is the real one's web side. Where that differs from the plugin's Android
 * and iOS sources (android/ and ios/Plugin/ in its package), a test below says so and checks the
 * web behaviour as it is: what only a phone can confirm is listed in the README.
 */

interface DemoRecord {
  id: number;
  day?: number;
  language?: string;
}

const demo = JSON.parse(readFileSync(join(demoContent, 'data.json'), 'utf8')) as Record<string, DemoRecord[]>;
const demoIds = (collection: string, day: number) =>
  demo[collection]
    .filter((r) => r.day === day && r.language === 'en')
    .map((r) => r.id)
    .sort((a, b) => a - b);

let folder = '';
let server: ReturnType<typeof createServer> | undefined;
let url = '';
let browser: Browser | undefined;
let phone: Phone;
let page: Page;

/** Calls `window.device.<path>` in the page with `args`. */
function call<T>(path: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    async ([path, args]) => {
      await Promise.race([window.deviceReady, window.deviceBroken]);
      let target: unknown = window.device;
      let self: unknown = null;
      for (const key of (path as string).split('.')) [self, target] = [target, (target as Record<string, unknown>)[key]];
      return Promise.race([(target as (...a: unknown[]) => unknown).apply(self, args as unknown[]), window.deviceBroken]);
    },
    [path, args] as const,
  ) as Promise<T>;
}

async function load(): Promise<void> {
  await page.goto(url);
  await page.evaluate(() => Promise.race([window.deviceReady, window.deviceBroken]));
}

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'pelmora-device-db-'));
  const app = join(folder, 'app');
  mkdirSync(join(app, 'assets'), { recursive: true });
  await build({
    entryPoints: [join(repo, 'e2e/device-database.page.ts')],
    outfile: join(app, 'device.js'),
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    logLevel: 'silent',
  });
  // Where the page's <jeep-sqlite wasmpath="assets"> has sql.js look for its WebAssembly. jeep-sqlite
  // 2.8.0 carries sql.js 1.11.0's loader inside its bundle, which links only with that release's
  // wasm: a devDependency keeps it, as npm resolves the plugin's own sql.js dependency to a later one.
  copyFileSync(join(repo, 'node_modules/sql.js-for-jeep-sqlite/dist/sql-wasm.wasm'), join(app, 'assets/sql-wasm.wasm'));
  mkdirSync(join(app, 'assets-resolved'));
  copyFileSync(join(repo, 'node_modules/sql.js/dist/sql-wasm.wasm'), join(app, 'assets-resolved/sql-wasm.wasm'));
  writeFileSync(
    join(app, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><title>Device database</title><link rel="icon" href="data:,">' +
      '<script type="module" src="device.js"></script></head><body></body></html>',
  );
  server = createServer({ appDir: app, contentDir: demoContent, pushDb: join(folder, 'push.sqlite') });
  await new Promise<void>((done) => server!.listen(0, '127.0.0.1', done));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  browser = await launchBrowser();
  phone = await newPhone(browser);
  page = phone.page;
  await load();
});

afterAll(async () => {
  await browser?.close();
  await new Promise((done) => (server ? server.close(done) : done(undefined)));
  if (folder) rmSync(folder, { recursive: true, force: true });
});

describe("the device database on the SQLite plugin's web implementation", () => {
  it('looks for an older file as on a phone, opens through our driver and imports the demo content at the first start', async () => {
    expect(await call<string>('platform')).toBe('web');
    // Android's and iOS's folder lists, asked of the web plugin: isDatabase answers from its
    // IndexedDB store (no file yet), and getMigratableDbList is not implemented on the web, which
    // our code takes for a folder without a database, as it does a native listing that fails.
    expect(await call('adopt', 'android')).toBe('absent');
    expect(await call('adopt', 'ios')).toBe('absent');

    expect(await call<string>('startStore')).toBe('languages:added');
    expect(await call('counts')).toEqual({
      quiz: demo['quizzes'].length,
      recipes: demo['recipes'].length,
      quick_tips: demo['tips'].length,
      quotes: demo['quotes'].length,
      days: demo['days'].length,
      discounts: demo['discounts'].length,
      language: demo['language'].length,
      unlocked: 0,
    });
    expect(await call('rows', 'SELECT language_code FROM language ORDER BY id')).toEqual([
      { language_code: 'en' },
      { language_code: 'es' },
      { language_code: 'de' },
    ]);
    expect(await call('published')).toEqual(['languages:added']);
  });

  it('runs transactions begun together one at a time in call order, and rolls a failing one back whole', async () => {
    const insert = (key: string) => ({ sql: 'INSERT INTO settings (key, value) VALUES (?, ?)', params: [key, 'x'] });
    const seen = { sql: "SELECT key FROM settings WHERE key LIKE 'e2e-%' ORDER BY id", params: [] };
    const outcomes = await call<unknown[]>('transactions', [
      [insert('e2e-first'), seen],
      [insert('e2e-failed'), seen, { sql: 'INSERT INTO missing (id) VALUES (1)', params: [] }],
      [seen],
      [insert('e2e-last'), seen],
    ]);
    expect(outcomes[0]).toEqual([[], [{ key: 'e2e-first' }]]);
    // The failed transaction had seen its own row before failing; it is gone after the rollback.
    expect(outcomes[1]).toEqual(expect.stringContaining('no such table: missing'));
    expect(outcomes[2]).toEqual([[{ key: 'e2e-first' }]]);
    expect(outcomes[3]).toEqual([[], [{ key: 'e2e-first' }, { key: 'e2e-last' }]]);
    await call('transactions', [[{ sql: "DELETE FROM settings WHERE key LIKE 'e2e-%'", params: [] }]]);
    expect(await call('rows', "SELECT key FROM settings WHERE key LIKE 'e2e-%'")).toEqual([]);
  });

  it('unlocks a day as a quiz passed at 100 percent does', async () => {
    const first = await call<{ counts: Record<string, number>; unlocked: number[]; newRecipes: string | null }>('unlock', 3);
    expect(first.unlocked).toEqual([3]);
    expect(first.counts).toEqual({
      recipesNumber: demoIds('recipes', 3).length,
      discountsNumber: demoIds('discounts', 3).length,
      veganswersNumber: demoIds('tips', 3).length,
    });
    expect(JSON.parse(first.newRecipes ?? 'null')).toEqual(demoIds('recipes', 3));
    expect(first.counts.recipesNumber).toBeGreaterThan(0);

    // Unlocking it again inserts nothing, so nothing more is marked new.
    const again = await call<typeof first>('unlock', 3);
    expect(again).toEqual({ counts: {}, unlocked: [3], newRecipes: first.newRecipes });
    expect((await call<typeof first>('unlock', 4)).unlocked).toEqual([3, 4]);
    expect(await call('rows', 'SELECT id, day FROM unlocked ORDER BY id')).toEqual([
      { id: 1, day: 3 },
      { id: 2, day: 4 },
    ]);
  });

  it('restores a backup file: its settings and unlocked days replace those in the database in one transaction', async () => {
    const progress: Progress = {
      settings: [
        { key: 'language', value: 'es' },
        { key: 'motivation', value: '["animals","health"]' },
      ],
      unlocked: [1, 2, 7],
      // A recipe of day 7: marks of days not unlocked are not restored, as no list shows them.
      prefs: { day: '8', progress7: 'completed', newRecipes: '[1071]' },
    };
    const restored = await call<{ restored: boolean; progress: Progress; journal: unknown[] }>(
      'restore',
      JSON.stringify(buildFile(progress, new Date())),
    );
    expect(restored.restored).toBe(true);
    // The restore's record of what it still had to write is gone once it has written it all.
    expect(restored.journal).toEqual([]);
    expect(restored.progress.unlocked).toEqual([1, 2, 7]);
    expect(restored.progress.settings).toEqual(progress.settings);
    expect(restored.progress.prefs).toMatchObject(progress.prefs);
    expect(await call('rows', 'SELECT day FROM unlocked ORDER BY id')).toEqual([{ day: 1 }, { day: 2 }, { day: 7 }]);
  });

  describe('where the web implementation differs from the native sources', () => {
    it('has no getMigratableDbList, moveDatabasesAndAddSuffix or non-conformed connections (Android and iOS have them)', async () => {
      expect(await call('plugin.getMigratableDbList')).toBe('Not implemented on web.');
      expect(await call('plugin.moveDatabasesAndAddSuffix')).toBe('Not implemented on web.');
      expect(await call('plugin.createNCConnection')).toBe('Not implemented on web.');
    });

    it('answers isDatabase and getDatabaseList from its IndexedDB store, where native looks at files', async () => {
      // True here because our driver has saved the database; see the reload below for one never saved.
      expect(await call('plugin.isDatabase', 'Pelmora.db')).toBe(true);
      expect(await call('plugin.isDatabase', 'Elsewhere.db')).toBe(false);
      expect(await call('plugin.getDatabaseList')).toContain('PelmoraSQLite.db');
    });

    it("answers RETURNING from SQLite's own rows, where native guesses them from a rowid range", async () => {
      const answers = await call<Record<string, unknown>>('plugin.returning');
      // Web: the rows SQLite itself returned. Android and iOS run the insert and then select rowids
      // from the last_insert_rowid() before it (here 500, another table's) + 1 up to the one after
      // it (5), which finds nothing; Android also leaves an INSERT without VALUES unparsed. Our
      // driver refuses a statement with RETURNING on every platform.
      expect(answers['all']).toEqual({
        changes: 2,
        lastId: 5,
        values: [
          { id: 4, n: 11 },
          { id: 5, n: 12 },
        ],
      });
      // An insert that added nothing: no changes, and lastId is the previous insert's, as natively.
      expect(answers['none']).toEqual({ changes: 0, lastId: 5, values: [] });
      // returnMode "no": the clause runs but its rows are dropped; lastId is the new row's.
      expect(answers['plain']).toEqual({ changes: 1, lastId: 6, values: [] });
      // execute counts the changes of its statements (total_changes() before and after), as natively.
      expect(answers['executed']).toEqual({ changes: 3 });
    });

    it('refuses a second beginTransaction as iOS does (Android words it "Already in transaction"), and fails a rollback with none open where Android ignores it', async () => {
      const answers = await call<Record<string, string>>('plugin.transactionRules');
      expect(answers['nested']).toMatch(/cannot start a transaction within a transaction/);
      expect(answers['rolledBack']).toMatch(/cannot rollback - no transaction is active/);
    });

    it("cannot start on the wasm of the sql.js that npm installs for jeep-sqlite, which the plugin's README says to copy", async () => {
      const elsewhere = await newPhone(browser!);
      try {
        await elsewhere.page.goto(`${url}?wasm=assets-resolved`);
        const opened = elsewhere.page.evaluate(async () => {
          await window.deviceReady;
          return Promise.race([window.device.startStore(), window.deviceBroken]).then(String, (e: Error) => e.message);
        });
        expect(await opened).toMatch(/LinkError/);
      } finally {
        await elsewhere.context.close();
      }
    });

    it('commits an open transaction when run is given its own, where native refuses to begin one inside it', async () => {
      expect(await call('plugin.ownTransactionInsideOpen')).toEqual({ run: 'resolved', stillOpen: false, kept: 1 });
    });
  });

  it('keeps the database across a reload: our driver saves each writing transaction to IndexedDB, which native commits need not', async () => {
    // What was written without the plugin's saveToStore lives only in sql.js's memory on the web,
    // and until a first save the store holds no database under the name: isDatabase says false.
    await call('plugin.writeUnsaved');
    expect(await call('plugin.isDatabase', 'Unsaved.db')).toBe(false);
    await load();
    expect(await call('plugin.readUnsaved')).toMatch(/no such table: unsaved/);

    expect(await call('adopt', 'android')).toBe('kept');
    expect(await call<string>('startStore')).toBe('languages:added');
    expect(await call('rows', 'SELECT day FROM unlocked ORDER BY id')).toEqual([{ day: 1 }, { day: 2 }, { day: 7 }]);
    expect(await call('rows', "SELECT key, value FROM settings WHERE key IN ('language', 'motivation') ORDER BY key")).toEqual([
      { key: 'language', value: 'es' },
      { key: 'motivation', value: '["animals","health"]' },
    ]);
    // The import at this start replaced the content rows by id: no row twice.
    expect(await call<Record<string, number>>('counts')).toMatchObject({ recipes: demo['recipes'].length, unlocked: 3 });
    expect(await call('published')).toEqual(['languages:added']);
  });

  it("logged no error and broke no rule of the app's Content-Security-Policy", () => {
    expect(errorsIn(phone.log)).toEqual([]);
    expect(takeViolations(phone)).toEqual([]);
  });
});
