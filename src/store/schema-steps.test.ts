/*
 * Checks how a database file is brought from one layout version to the next, using real SQLite
 * through `NodeSqlDriver`. Most cases start the store more than once on one driver, which carries
 * the data from start to start as a phone's file would, while the schema passed in plays the app
 * release. They cover an upgrade from release 1.0, a step added later, a step that fails and a
 * file newer than the app. After a failure or refusal, a further start with a fitting schema shows
 * that the user's rows were left alone.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore, settle } from '../testing/fakes';
import type { DbHelper } from './db-helper';
import { storeSchema, type StoreSchema } from './schema';
import { SCHEMA_VERSION, VERSION_1 } from './schema-steps';
import { NodeSqlDriver } from './sql/node-sql-driver';

/**
 * A database file made by release 1.0 (before versions): its content import of one language, a
 * recipe and a quote, then settings written twice for a key ("language" es then en, "motivation"
 * twice), days 1 and 2 unlocked twice, two shopping-list lines (one ticked) and a pending restore
 * whose record sets the preference `day` to 3.
 */
const release1 = () => new Uint8Array(readFileSync(new URL('./fixtures/release-1.0.db', import.meta.url)));

const en = { id: 1, language: 'English', language_code: 'en', icon: 'en.svg', translations: '{}', video: 'null' };
const recipe = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  day: 2,
  language: 'en',
  title: `Recipe ${id}`,
  image: 'r.jpg',
  image_thumb: 'r-t.jpg',
  category_ingredient: 'Soups',
  ingredients: '<li>Beans</li>',
  method: 'Stir.',
  size: '[600,400]',
  ...extra,
});

/** Starts the app's store on `driver` with `schema`, and waits for its start-up to settle. */
async function start(
  driver: NodeSqlDriver,
  schema: StoreSchema = storeSchema,
  download: unknown = { language: [en], recipes: [recipe(12)] },
) {
  // A driver passed in again keeps its database, so a second call acts as the next start of the
  // app on the same file.
  const store = makeStore({ driver, schema });
  // Must be set before the database is created, because start-up requests the content itself.
  store.http.answers.set('/data', download);
  await store.db.createDatabaseObject();
  // Any first event ends the wait, 'database:unavailable' included, so a caller that needs a good
  // start has to check `published` or the rows.
  await vi.waitFor(() => expect(store.published).not.toEqual([]));
  await settle();
  return store;
}

const version = async (db: DbHelper) => (await db.one<{ user_version: number }>('PRAGMA user_version'))!.user_version;

/** What a test can see of a layout: each table's columns and its indexes. */
async function layout(db: DbHelper) {
  // Leaves out SQLite's internal tables, whose names begin with "sqlite_".
  const tables = await db.all<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  const result: Record<string, unknown> = {};
  for (const { name } of tables) {
    const columns = await db.all(`SELECT name, type, "notnull", dflt_value, pk FROM pragma_table_info(?)`, [name]);
    const indexes = await db.all<{ name: string; unique: number }>(`SELECT name, "unique" FROM pragma_index_list(?) ORDER BY name`, [name]);
    const keyed = [];
    for (const index of indexes) {
      // `seqno` is the column's place within the index, so indexes over the same columns in
      // another order count as different.
      const on = await db.all<{ name: string }>('SELECT name FROM pragma_index_info(?) ORDER BY seqno', [index.name]);
      // The index's name is left out: two layouts are equal when their indexes agree in uniqueness
      // and columns, whatever they are called.
      keyed.push([index.unique, on.map((c) => c.name)]);
    }
    // `sort()` compares the entries as text, such as "1,key", so the order no longer depends on
    // the index names.
    result[name] = { columns, indexes: keyed.sort() };
  }
  return result;
}

/**
 * A schema one version ahead of the app's. The step and the column list have to change together:
 * the step adds the column to the table, and the list makes it known to the import.
 */
const calories: StoreSchema = {
  ...storeSchema,
  steps: [
    ...storeSchema.steps,
    { version: SCHEMA_VERSION + 1, what: 'recipes.calories', statements: ['ALTER TABLE recipes ADD COLUMN calories INTEGER'] },
  ],
  columns: { ...storeSchema.columns, recipes: [...storeSchema.columns['recipes'], 'calories'] },
};

describe('the layout steps', () => {
  // Only info and warnings are silenced here; the tests that expect an error log replace
  // `console.error` themselves.
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it("upgrade release 1.0's file keeping every user row, the last setting of a key and each day's first unlock", async () => {
    const { db, prefs, published } = await start(new NodeSqlDriver(release1()));
    expect(published).toEqual(['languages:added']);
    expect(await version(db)).toBe(SCHEMA_VERSION);
    // The file has 'language' as es and then en, and the later row wins.
    expect(await db.all('SELECT key, value FROM settings ORDER BY key')).toEqual([
      { key: 'language', value: 'en' },
      { key: 'motivation', value: '["animals","environment"]' },
      { key: 'reminder', value: '{"on":true,"time":"07:30"}' },
    ]);
    // Days 1 and 2 are in the file twice and come out once each; 3 is the value the pending
    // restore gives the preference `day`.
    expect(await db.getUnlockedDays()).toEqual([1, 2, 3]);
    expect(await db.all('SELECT recipe_id, recipe_title, line, ticked FROM shopping_list ORDER BY id')).toEqual([
      { recipe_id: 11, recipe_title: 'Lentil soup', line: 'Lentils', ticked: 1 },
      { recipe_id: 11, recipe_title: 'Lentil soup', line: '2 carrots', ticked: 0 },
    ]);
    // The restore the file held pending is completed after the upgrade.
    expect(await prefs.get('day')).toBe('3');
    expect(await db.all('SELECT * FROM pending_restore')).toEqual([]);
    // The import goes on: the stored recipe stays, the downloaded one is added.
    expect(await db.all('SELECT id FROM recipes ORDER BY id')).toEqual([{ id: 11 }, { id: 12 }]);
    // And the keys now hold: a second row of a key, or a day unlocked twice, is refused.
    await expect(db.all("INSERT INTO settings (key, value) VALUES ('language', 'es')")).rejects.toThrow(/UNIQUE/);
    await expect(db.all('INSERT INTO unlocked (day) VALUES (2)')).rejects.toThrow(/UNIQUE/);
    // With the key now unique, a plain insert would be refused as above, so a repeated `set` has
    // to replace the stored row.
    await db.settings.set('language', 'es');
    expect(await db.settings.get('language')).toMatchObject({ value: 'es' });
  });

  it('leads a new database and an upgraded one to the same layout', async () => {
    const fresh = await start(new NodeSqlDriver());
    const old = new NodeSqlDriver();
    await old.open('Pelmora.db');
    // Builds the first layout straight on the driver, without the store, so that `start` finds an
    // existing database to upgrade.
    await old.transaction(VERSION_1.map((sql) => ({ sql, params: [] })));
    const upgraded = await start(old);
    expect(await version(fresh.db)).toBe(SCHEMA_VERSION);
    expect(await layout(upgraded.db)).toEqual(await layout(fresh.db));
  });

  it('runs a step added later once, and the import fills its new column', async () => {
    const driver = new NodeSqlDriver(release1());
    // Brings the file to the current version first, leaving only the calories step for the next
    // start.
    await start(driver);
    const { db } = await start(driver, calories, { language: [en], recipes: [recipe(12, { calories: 250 })] });
    expect(await version(db)).toBe(SCHEMA_VERSION + 1);
    // Recipe 11 is not in the download, so it keeps the NULL that the added column gives existing
    // rows; recipe 12 is imported again, now with 250.
    expect(await db.all('SELECT id, calories FROM recipes ORDER BY id')).toEqual([
      { id: 11, calories: null },
      { id: 12, calories: 250 },
    ]);
    // Started again at that version, the step is not run a second time (it would fail on the column).
    const again = await start(driver, calories, { language: [en], recipes: [recipe(13, { calories: 90 })] });
    // A failed start would publish 'database:unavailable' here instead.
    expect(again.published).toEqual(['languages:added']);
    expect(await again.db.one('SELECT calories FROM recipes WHERE id = 13')).toEqual({ calories: 90 });
  });

  it('leaves the file as it was when a step fails, says so, and downloads nothing; the next start runs the step again', async () => {
    const driver = new NodeSqlDriver(release1());
    const before = await start(driver);
    // Taken after the upgrade to the current version, as that is the state the failing step must
    // leave behind.
    const rows = await before.db.all('SELECT * FROM settings ORDER BY id');
    // The first statement succeeds and the second fails on a missing table, so the step breaks
    // halfway and the column already added has to be rolled back.
    const failing: StoreSchema = {
      ...calories,
      steps: [
        ...storeSchema.steps,
        { ...calories.steps.at(-1)!, statements: ['ALTER TABLE recipes ADD COLUMN calories INTEGER', 'DELETE FROM nowhere'] },
      ],
    };
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = makeStore({ driver, schema: failing });
    store.http.answers.set('/data', { language: [en] });
    // Resolves even though the upgrade failed; the failure is reported through `problem`, the
    // event and the log.
    await store.db.createDatabaseObject();
    expect(store.db.problem).toBe('database-upgrade-failed');
    expect(store.published).toEqual(['database:unavailable']);
    expect(store.http.requests).toEqual([]);
    // The message names the version and the step's `what`, then SQLite's own error, so a log shows
    // which step broke.
    expect(log).toHaveBeenCalledWith(
      'Could not open the database',
      expect.objectContaining({ message: expect.stringMatching(/version 4 \(recipes.calories\).*no such table: nowhere/) }),
    );

    // Doubles as proof of the rollback: had the column survived the failed attempt, adding it
    // again would fail.
    const { db } = await start(driver, calories);
    expect(await version(db)).toBe(SCHEMA_VERSION + 1);
    expect(await db.all('SELECT * FROM settings ORDER BY id')).toEqual(rows);
  });

  it('refuses a file of a newer layout, writing nothing and downloading nothing', async () => {
    const driver = new NodeSqlDriver(release1());
    // Leaves the file one version above what the app's own schema knows.
    const newer = await start(driver, calories);
    const rows = await newer.db.all('SELECT * FROM settings ORDER BY id');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = makeStore({ driver });
    store.http.answers.set('/data', { language: [en] });
    await store.db.createDatabaseObject();
    expect(store.db.problem).toBe('database-newer');
    expect(store.http.requests).toEqual([]);
    // A refused file is not left open for queries: even a read that touches no table rejects.
    await expect(store.db.all('SELECT 1')).rejects.toThrow('The database is not open');

    // The schema that knows the newer layout still opens the file, with its version and settings
    // unchanged by the refusal.
    const { db } = await start(driver, calories);
    expect(await version(db)).toBe(SCHEMA_VERSION + 1);
    expect(await db.all('SELECT * FROM settings ORDER BY id')).toEqual(rows);
    // The column is still there, and NULL because the default download gives recipe 12 no
    // calories.
    expect(await db.all('SELECT calories FROM recipes WHERE id = 12')).toEqual([{ calories: null }]);
  });
});
