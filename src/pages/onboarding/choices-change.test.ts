/*
 * Exercises readChoices and saveChoices on fake stores, from a plain change to one interrupted at
 * each of its storage writes. A save touches both the database and the preferences, which do not
 * share one commit. A record in pending_restore, committed with the rows, lets the next start
 * complete the change or undo it. `setUp` builds the starting phone, `deps` hands its parts to
 * saveChoices, and small readers such as `settingsRows`, `journal` and `state` fetch the result
 * for comparison.
 */
import { describe, expect, it, vi } from 'vitest';
import { Translator } from '../../services/translator';
import { MemoryPrefsBackend, Prefs } from '../../store/prefs';
import { finishPendingRestore } from '../../store/restore-journal';
import { makeStore, type StoreOptions, type TestStore } from '../../testing/fakes';
import { FaultyStorage, type Durability, type Fault } from '../../testing/storage-faults';
import { readPages } from '../../store/pages-download';
import { readChoices, saveChoices } from './choices-change';

/**
 * English has no translations, so "Menu" comes back as itself, while Spanish gives "Menú". That
 * one word therefore shows which language's texts are loaded.
 */
const en = { id: 1, language: 'English', language_code: 'en', icon: 'en.svg', translations: '{}', video: null };
const es = { id: 2, language: 'Español', language_code: 'es', icon: 'es.svg', translations: '{"Menu":"Menú"}', video: null };

/** Set up in English by the welcome screens, with a day passed and the English pages stored. */
async function setUp(
  settings: [string, string][] = [
    ['language', 'en'],
    ['motivation', '["animals","health"]'],
  ],
  options: StoreOptions = {},
): Promise<TestStore> {
  const store = makeStore(options);
  store.http.answers.set('/data', { language: [en, es] });
  await store.db.createDatabaseObject();
  // The settings are inserted directly and not through saveChoices, so a test can start with
  // missing, unknown or malformed values.
  for (const [key, value] of settings) await store.db.all('INSERT INTO settings (key, value) VALUES (?, ?)', [key, value]);
  await store.db.all('INSERT INTO unlocked (day) VALUES (1)');
  await store.db.all("INSERT INTO pages (id, language, title, type) VALUES (1, 'en', 'How it works', 1), (2, 'es', 'Cómo funciona', 1)");
  await store.prefs.set('language', 'en');
  // The day and the progress do not depend on the language; they are stored so that a test can
  // show a save leaves them alone.
  await store.prefs.set('day', '3');
  await store.prefs.set('progress1', 'completed');
  return store;
}

/**
 * Reading by id, with no filter on the key, makes a second row for the same key show up as an
 * extra entry.
 */
const settingsRows = (store: TestStore) => store.db.all('SELECT key, value FROM settings ORDER BY id');
/**
 * A test that checks texts passes its own Translator and keeps hold of it; the others get a new
 * one.
 */
const deps = (store: TestStore, translate = new Translator()) => ({
  dbHelper: store.db,
  prefs: store.prefs,
  translate,
  events: store.events,
});

describe('changing the language and motivations', () => {
  it('reads today’s choices, and only the motivations it offers', async () => {
    const store = await setUp([
      ['language', 'en'],
      ['motivation', '["health","cats","health"]'],
    ]);
    const current = await readChoices(store.db);
    // Of "health", "cats", "health" one "health" is left: the unknown value is dropped and the
    // repeat merged.
    expect([current.code, current.motivations, current.languages.map((l) => l['language_code'])]).toEqual(['en', ['health'], ['en', 'es']]);
    const broken = await setUp([['motivation', 'not json']]);
    // A stored value that is not JSON reads as no motivations instead of rejecting.
    expect((await readChoices(broken.db)).motivations).toEqual([]);
  });

  it('writes the same rows as the welcome screens, one each, follows the language and leaves the progress alone', async () => {
    const store = await setUp();
    const translate = new Translator();
    const { languages } = await readChoices(store.db);
    // The motivations are given in an order of their own, and the stored JSON must keep it:
    // environment, then animals.
    await saveChoices(deps(store, translate), { code: 'es', motivations: ['environment', 'animals'] }, languages);
    expect(await settingsRows(store)).toEqual([
      { key: 'language', value: 'es' },
      { key: 'motivation', value: '["environment","animals"]' },
    ]);
    // The language is held in three places, the preference, the database and the loaded texts, and
    // a save has to move them together.
    expect([await store.prefs.get('language'), await store.db.getLanguage(), translate.get('Menu')]).toEqual(['es', 'es', 'Menú']);
    expect([await store.db.getUnlockedDays(), await store.prefs.get('day'), await store.prefs.get('progress1')]).toEqual([
      [1],
      '3',
      'completed',
    ]);
    // The menu lists the new language's pages only, and hears of it; the other language's stay stored.
    expect((await readPages(store.db)).map((p) => p['id'])).toEqual([2]);
    expect((await store.db.all('SELECT id FROM pages ORDER BY id')).map((p) => p['id'])).toEqual([1, 2]);
    expect(store.published.at(-1)).toBe('pages:added');
  });

  it('adds the rows a phone lacks rather than leaving the choice unstored', async () => {
    // With no settings rows at all, a plain UPDATE would match nothing and lose the choice without
    // an error.
    const store = await setUp([]);
    await saveChoices(deps(store), { code: 'en', motivations: ['health'] }, [en, es]);
    expect(await settingsRows(store)).toEqual([
      { key: 'language', value: 'en' },
      { key: 'motivation', value: '["health"]' },
    ]);
  });

  // Each case has one invalid part and is otherwise acceptable, so the refusal can only come from
  // that part.
  it.each<[string, { code: string; motivations: string[] }]>([
    ['no motivation', { code: 'es', motivations: [] }],
    ['a language not on offer', { code: 'fr', motivations: ['health'] }],
    ['a motivation not on offer', { code: 'es', motivations: ['cats'] }],
  ])('refuses %s and changes nothing', async (_, choices) => {
    const store = await setUp();
    const before = await settingsRows(store);
    await expect(saveChoices(deps(store), choices, [en, es])).rejects.toThrow();
    expect([await settingsRows(store), await store.prefs.get('language')]).toEqual([before, 'en']);
  });

  it('changes no row, no preference and no text when the write fails', async () => {
    const store = await setUp();
    const before = await settingsRows(store);
    const translate = new Translator();
    translate.setLanguage(en);
    // The real transaction is bound first so the mock can still run it. The added INSERT names a
    // table that does not exist, so it fails after the save's own statements and the whole
    // transaction must roll back.
    const executeAll = store.db.transaction.bind(store.db);
    vi.spyOn(store.db, 'transaction').mockImplementation((statements) =>
      executeAll([...statements, { sql: 'INSERT INTO nowhere (day) VALUES (?)', params: [1] }]),
    );
    await expect(saveChoices(deps(store, translate), { code: 'es', motivations: ['health'] }, [en, es])).rejects.toThrow();
    expect([await settingsRows(store), await store.prefs.get('language'), translate.get('Menu')]).toEqual([before, 'en', 'Menu']);
    expect((await store.db.all('SELECT id FROM pages')).length).toBe(2);
  });
});

describe('a language change is whole or not at all', () => {
  // The error is recognised by its name, so saveChoices must let that name through to its caller.
  const quota = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
  const pageIds = async (store: TestStore) => (await store.db.all('SELECT id FROM pages ORDER BY id')).map((p) => p['id']);
  // A row here means a change is still waiting to be completed or undone; an empty result means
  // nothing is left for the next start.
  const journal = (store: TestStore) => store.db.all('SELECT id FROM pending_restore');

  it('with the preferences unwritable (storage full), puts every row back, keeps the texts and rejects as storage full', async () => {
    const store = await setUp();
    const before = await settingsRows(store);
    const translate = new Translator();
    translate.setLanguage(en);
    // Only the preferences fail, so the database rows have been committed by then and must be
    // actively put back; a rollback can no longer do it.
    vi.spyOn(store.prefsBackend, 'setMany').mockRejectedValue(quota());
    await expect(saveChoices(deps(store, translate), { code: 'es', motivations: ['health'] }, [en, es])).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
    expect([await settingsRows(store), await store.prefs.get('language'), await store.db.getLanguage(), translate.get('Menu')]).toEqual([
      before,
      'en',
      'en',
      'Menu',
    ]);
    expect(await pageIds(store)).toEqual([1, 2]);
    expect(await journal(store)).toEqual([]);
  });

  /** The app stopped just after the rows and the record were committed: the preferences never written. */
  async function stoppedAfterCommit(): Promise<TestStore> {
    const store = await setUp();
    // A promise that never settles holds the save at its preference write, as if the app had
    // stopped there. It applies to one call only, so a later setMany on this backend works and the
    // change can be completed.
    vi.spyOn(store.prefsBackend, 'setMany').mockReturnValueOnce(new Promise(() => undefined));
    void saveChoices(deps(store), { code: 'es', motivations: ['environment'] }, [en, es]);
    // The save is not awaited, since it is stuck; the record appearing in the journal is the sign
    // that the commit is done.
    await expect.poll(() => journal(store).then((rows) => rows.length)).toBe(1);
    return store;
  }

  it('cut short after its commit, is completed at the next start', async () => {
    const store = await stoppedAfterCommit();
    // A new Prefs over the same backend plays the restarted app. It still reads "en", because the
    // held write stored nothing.
    const prefs = new Prefs(store.prefsBackend);
    expect(await prefs.get('language')).toBe('en');
    expect(await finishPendingRestore(store.db, prefs)).toBe('completed');
    expect([await settingsRows(store), await prefs.get('language'), await pageIds(store)]).toEqual([
      [
        { key: 'language', value: 'es' },
        { key: 'motivation', value: '["environment"]' },
      ],
      'es',
      [1, 2],
    ]);
    expect(await journal(store)).toEqual([]);
  });

  it('cut short after its commit, is undone at the next start when the preferences still cannot be written', async () => {
    const store = await stoppedAfterCommit();
    // The old rows are written out by hand because the stopped save has already replaced them in
    // the store.
    const before = [
      { key: 'language', value: 'en' },
      { key: 'motivation', value: '["animals","health"]' },
    ];
    // The stopped store's own backend would accept the next write, so a second one is used that
    // holds "en" and rejects each setMany.
    const backend = new MemoryPrefsBackend();
    backend.values.set('language', 'en');
    vi.spyOn(backend, 'setMany').mockRejectedValue(quota());
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await finishPendingRestore(store.db, new Prefs(backend))).toBe('undone');
    expect([await settingsRows(store), await store.db.getLanguage(), await pageIds(store)]).toEqual([before, 'en', [1, 2]]);
  });
});

describe('the new-item marks after a language change', () => {
  /** Day 1 has two recipes, one discount and one tip in each language; day 2 one recipe. */
  async function withContent(): Promise<TestStore> {
    const store = await setUp();
    // Each Spanish id is the English one plus 100, so recipe 12 corresponds to 112 and tip 41 to
    // 141, and the expected marks can be read off directly.
    await store.db.transaction([
      {
        sql: `INSERT INTO recipes (id, day, language, title, category_ingredient) VALUES
          (11, 1, 'en', 'Soup', 'Main'), (12, 1, 'en', 'Stew', 'Main'), (21, 2, 'en', 'Salad', 'Main'),
          (111, 1, 'es', 'Sopa', 'Main'), (112, 1, 'es', 'Guiso', 'Main'), (121, 2, 'es', 'Ensalada', 'Main')`,
        params: [],
      },
      {
        sql: `INSERT INTO discounts (id, day, language, image, image_thumb, qr_image, qr_image_thumb) VALUES
          (31, 1, 'en', '', '', '', ''), (131, 1, 'es', '', '', '', '')`,
        params: [],
      },
      { sql: "INSERT INTO quick_tips (id, day, language, title) VALUES (41, 1, 'en', 'Tip'), (141, 1, 'es', 'Consejo')", params: [] },
    ]);
    return store;
  }

  // In the second case -1 and 11.5 match no row and 11 becomes 111, the unreadable discounts
  // become "[]", and the repeated 41 yields a single 141.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    [
      'the items not seen yet are marked in the new language, one for one',
      { newRecipes: '[12,21]', newDiscounts: '[31]', newVeganswers: '[]' },
      { newRecipes: '[112,121]', newDiscounts: '[131]', newVeganswers: '[]' },
    ],
    [
      'marks no row has, or of no whole number, are dropped',
      { newRecipes: '[-1,"11",11.5,11]', newDiscounts: 'not json', newVeganswers: '[41,41]' },
      { newRecipes: '[111]', newDiscounts: '[]', newVeganswers: '[141]' },
    ],
  ])('%s', async (_, marks, expected) => {
    const store = await withContent();
    // The marks go straight into the backend, so malformed text is stored exactly as given.
    for (const [key, value] of Object.entries(marks)) store.prefsBackend.values.set(key, value);
    await saveChoices(deps(store), { code: 'es', motivations: ['health'] }, [en, es]);
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, store.prefsBackend.values.get(key)]))).toEqual(expected);
  });

  it('writes no mark key that keeps its marks, nor one never written that would hold none', async () => {
    const store = await withContent();
    store.prefsBackend.values.set('newRecipes', '[11,12]');
    const setMany = vi.spyOn(store.prefsBackend, 'setMany');
    // The language stays "en", so recipes 11 and 12 keep their marks and only the motivation
    // changes.
    await saveChoices(deps(store), { code: 'en', motivations: ['environment'] }, [en, es]);
    expect(setMany).toHaveBeenCalledWith([['language', 'en']]);
    // The discount and tip keys were never written, and an empty list is no reason to create them.
    expect([...store.prefsBackend.values.keys()].filter((key) => key.startsWith('new'))).toEqual(['newRecipes']);
  });
});

describe('a language change failing or stopped at each of its writes', () => {
  // Settings, pages and preferences are captured together, so a change applied to one and not to
  // another matches neither the old state nor the new.
  const state = async (store: TestStore) => ({
    settings: await settingsRows(store),
    pages: await store.db.all('SELECT id, language FROM pages ORDER BY id'),
    prefs: Object.fromEntries([...store.prefsBackend.values].sort()),
  });
  const change = async (store: TestStore) =>
    saveChoices(deps(store), { code: 'es', motivations: ['environment'] }, (await readChoices(store.db)).languages);
  // Builds a second store from what the storage kept. finishPendingRestore is not called here, so
  // the recovery has to come from start-up itself; the wait for "languages:added" keeps the state
  // from being read too early.
  const restarted = async (storage: FaultyStorage) => {
    const again = makeStore(await storage.restart());
    again.http.answers.set('/data', { language: [en, es] });
    await again.db.createDatabaseObject();
    await vi.waitFor(() => expect(again.published).toContain('languages:added'));
    return state(again);
  };

  it.each<Durability>(['commit', 'persist'])('is whole or not at all, rows kept at each %s', async (durability) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const clean = new FaultyStorage(durability);
    const phone = await setUp(undefined, { driver: clean.driver, prefsBackend: clean.prefs });
    const before = await state(phone);
    // No write reaches Infinity, so this run completes. It supplies the state after a whole change
    // and the number of writes that the loop below steps through.
    clean.arm(Infinity, 'fail');
    await change(phone);
    const after = await state(phone);
    // If the two states were equal, the comparisons below would pass whatever happened.
    expect(after).not.toEqual(before);

    // Writes are counted from 1, and each is tried with both faults on a new storage and store;
    // three writes would make six runs.
    for (let at = 1; at <= clean.writes; at++) {
      for (const fault of ['fail', 'stop'] as Fault[]) {
        const storage = new FaultyStorage(durability);
        const store = await setUp(undefined, { driver: storage.driver, prefsBackend: storage.prefs });
        storage.arm(at, fault);
        // A save that resolves promises the new state and one that rejects promises the old.
        // Handling both here also keeps a rejection after a stop from going unhandled.
        const outcome = change(store).then(
          () => after,
          () => before,
        );
        const step = `${fault} at write ${at} of ${clean.writes}`;
        // After a failure the app runs on, so the save settles and the live store must match what
        // it reported. After a stop it may never settle, so the test waits for the storage's flag
        // instead.
        if (fault === 'fail') {
          const expected = await outcome;
          expect(await state(store), step).toEqual(expected);
        } else await vi.waitFor(() => expect(storage.stopped).toBe(true));
        // After a restart either whole state is accepted, since a stop can fall before or after
        // the commit; a mixture equals neither and fails.
        expect([before, after], step).toContainEqual(await restarted(storage));
      }
    }
  });
});
