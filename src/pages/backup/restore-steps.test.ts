/*
 * Runs a restore and the two ways of clearing the shopping list on storage that fails or stops at
 * a chosen write, and checks that the phone then holds its old progress or the new one, never a
 * mix. An unhindered run first gives both end states and the number of writes. The same action is
 * then repeated on a fresh phone for each write and each fault, and the outcome is compared with
 * those two states, also after a restart on what the storage kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeStore, type TestStore } from '../../testing/fakes';
import { FaultyStorage, type Durability, type Fault } from '../../testing/storage-faults';
import { addRecipe, readLines, setTicked } from '../../store/shopping-list';
import { restoreProgress } from './progress-backup';
import type { Progress } from './progress-file';

/**
 * Spanish has to be here, since a restore rejects a file whose language the content lacks. Recipe
 * 12 belongs to day 1, the one day the file unlocks, so its mark passes the restore's filter and
 * `newRecipes` stays '[12]'.
 */
const content = {
  language: [
    { id: 1, language: 'English', language_code: 'en' },
    { id: 2, language: 'Español', language_code: 'es' },
  ],
  recipes: [{ id: 12, day: 1, language: 'es', title: 'Sopa', category_ingredient: 'Sopas' }],
};

/** What a restore replaces: the settings, the unlocked days, the preferences and the shopping list. */
async function progressOf(store: TestStore) {
  return {
    settings: await store.db.all('SELECT key, value FROM settings ORDER BY id'),
    unlocked: await store.db.getUnlockedDays(),
    prefs: Object.fromEntries([...store.prefsBackend.values].sort()),
    list: (await readLines(store.db)).map(({ recipeId, line, ticked }) => [recipeId, line, ticked]),
  };
}

async function started(store: TestStore): Promise<TestStore> {
  store.http.answers.set('/data', content);
  await store.db.createDatabaseObject();
  // The restore looks its language up in the content, so a phone counts as started only once this
  // event is out.
  await vi.waitFor(() => expect(store.published).toContain('languages:added'));
  return store;
}

/** A phone well into the programme, in English, on storage that will fail or stop where told. */
async function usedPhone(storage: FaultyStorage): Promise<TestStore> {
  const store = await started(makeStore({ driver: storage.driver, prefsBackend: storage.prefs }));
  await store.db.transaction([
    { sql: 'INSERT INTO settings (key, value) VALUES (?, ?), (?, ?)', params: ['language', 'en', 'motivation', '["health"]'] },
    { sql: 'INSERT INTO unlocked (day) VALUES (1), (2)', params: [] },
  ]);
  // `progress2` and `correctAnswers3` are missing from the file below, so the restore has to write
  // 'not-started' and '{}' over them. That puts the "absent" values among the writes under test.
  await store.prefs.saveAll([
    ['language', 'en'],
    ['day', '3'],
    ['progress1', 'completed'],
    ['progress2', 'completed'],
    ['correctAnswers3', '{"1":"Oats"}'],
  ]);
  await addRecipe(store.db, { id: 3, title: 'Grain bowl' }, ['Rice', 'Beans']);
  return store;
}

const file: Progress = {
  settings: [
    { key: 'language', value: 'es' },
    { key: 'motivation', value: '["animals"]' },
  ],
  unlocked: [1],
  prefs: { language: 'es', day: '1', progress1: 'completed', newRecipes: '[12]' },
  shoppingList: [{ recipeId: 12, recipe: 'Sopa', line: 'Agua', ticked: true }],
};

/** The phone as a new start finds it on what its storage kept. */
async function restarted(storage: FaultyStorage) {
  return progressOf(await started(makeStore(await storage.restart())));
}

describe('a restore, failing or stopped at each of its writes', () => {
  it.each<Durability>(['commit', 'persist'])('is whole or not at all, rows kept at each %s', async (durability) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const clean = new FaultyStorage(durability);
    const phone = await usedPhone(clean);
    const before = await progressOf(phone);
    // A write number that is never reached: the run goes through unhindered, and the storage still
    // counts its writes.
    clean.arm(Infinity, 'fail');
    await restoreProgress(phone.db, phone.prefs, file);
    const after = await progressOf(phone);
    const writes = clean.writes;
    expect(writes).toBeGreaterThan(2);
    // Were both states equal, the comparisons in the loop would pass whatever the restore did.
    expect(after).not.toEqual(before);

    for (let at = 1; at <= writes; at++) {
      for (const fault of ['fail', 'stop'] as Fault[]) {
        const storage = new FaultyStorage(durability);
        const store = await usedPhone(storage);
        storage.arm(at, fault);
        // The promise tells which state to expect: resolved means the new progress, rejected means
        // the old. A restore may thus survive a failed write, as long as its answer agrees with
        // what the phone holds.
        const outcome = restoreProgress(store.db, store.prefs, file).then(
          () => after,
          () => before,
        );
        const step = `${fault} at write ${at} of ${writes}`;
        if (fault === 'fail') {
          const expected = await outcome;
          expect(await progressOf(store), step).toEqual(expected);
        } else await vi.waitFor(() => expect(storage.stopped).toBe(true));
        // After a restart either state will do, since the fault may fall before or after the point
        // where the restore takes effect.
        expect([before, after], step).toContainEqual(await restarted(storage));
      }
    }
  });
});

describe('clearing the shopping list, failing or stopped at its write', () => {
  it.each<[Durability, 'ticked' | 'all']>([
    ['commit', 'ticked'],
    ['persist', 'ticked'],
    ['commit', 'all'],
    ['persist', 'all'],
  ])('is whole or not at all, rows kept at each %s, clearing %s', async (durability, what) => {
    const { clearAll, clearTicked } = await import('../../store/shopping-list');
    const clear = (store: TestStore) => (what === 'all' ? clearAll(store.db) : clearTicked(store.db));
    const ready = async (storage: FaultyStorage) => {
      const store = await usedPhone(storage);
      // One of the two lines is ticked, so clearing the ticked ones has a line to remove and a
      // line to keep.
      await setTicked(store.db, (await readLines(store.db))[0].id, true);
      return store;
    };
    const clean = new FaultyStorage(durability);
    const phone = await ready(clean);
    const before = await progressOf(phone);
    clean.arm(Infinity, 'fail');
    await clear(phone);
    const after = await progressOf(phone);
    // Makes sure the unhindered run did clear: of two lines, none is left for 'all' and one for
    // 'ticked'.
    expect(after.list).toHaveLength(what === 'all' ? 0 : 1);

    for (let at = 1; at <= clean.writes; at++) {
      for (const fault of ['fail', 'stop'] as Fault[]) {
        const storage = new FaultyStorage(durability);
        const store = await ready(storage);
        storage.arm(at, fault);
        const outcome = clear(store).then(
          () => after,
          () => before,
        );
        if (fault === 'fail') {
          const expected = await outcome;
          expect(await progressOf(store)).toEqual(expected);
        } else await vi.waitFor(() => expect(storage.stopped).toBe(true));
        expect([before, after]).toContainEqual(await restarted(storage));
      }
    }
  });
});
