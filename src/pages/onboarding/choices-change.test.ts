import { describe, expect, it, vi } from 'vitest';
import { Translator } from '../../services/translator';
import { makeStore, type TestStore } from '../../testing/fakes';
import { readPages } from '../../store/pages-download';
import { readChoices, saveChoices } from './choices-change';

const en = { id: 1, language: 'English', language_code: 'en', icon: 'en.svg', translations: '{}', video: null };
const es = { id: 2, language: 'Español', language_code: 'es', icon: 'es.svg', translations: '{"Menu":"Menú"}', video: null };

/** Set up in English by the welcome screens, with a day passed and the English pages stored. */
async function setUp(
  settings: [string, string][] = [
    ['language', 'en'],
    ['motivation', '["animals","health"]'],
  ],
): Promise<TestStore> {
  const store = makeStore();
  store.http.answers.set('/data', { language: [en, es] });
  await store.db.createDatabaseObject();
  for (const [key, value] of settings) await store.db.all('INSERT INTO settings (key, value) VALUES (?, ?)', [key, value]);
  await store.db.all('INSERT INTO unlocked (day) VALUES (1)');
  await store.db.all("INSERT INTO pages (id, language, title, type) VALUES (1, 'en', 'How it works', 1), (2, 'es', 'Cómo funciona', 1)");
  await store.prefs.set('language', 'en');
  await store.prefs.set('day', '3');
  await store.prefs.set('progress1', 'completed');
  return store;
}

const settingsRows = (store: TestStore) => store.db.all('SELECT key, value FROM settings ORDER BY id');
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
    expect([current.code, current.motivations, current.languages.map((l) => l['language_code'])]).toEqual(['en', ['health'], ['en', 'es']]);
    const broken = await setUp([['motivation', 'not json']]);
    expect((await readChoices(broken.db)).motivations).toEqual([]);
  });

  it('writes the same rows as the welcome screens, one each, follows the language and leaves the progress alone', async () => {
    const store = await setUp();
    const translate = new Translator();
    const { languages } = await readChoices(store.db);
    await saveChoices(deps(store, translate), { code: 'es', motivations: ['environment', 'animals'] }, languages);
    expect(await settingsRows(store)).toEqual([
      { key: 'language', value: 'es' },
      { key: 'motivation', value: '["environment","animals"]' },
    ]);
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
    const store = await setUp([]);
    await saveChoices(deps(store), { code: 'en', motivations: ['health'] }, [en, es]);
    expect(await settingsRows(store)).toEqual([
      { key: 'language', value: 'en' },
      { key: 'motivation', value: '["health"]' },
    ]);
  });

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
    const executeAll = store.db.transaction.bind(store.db);
    vi.spyOn(store.db, 'transaction').mockImplementation((statements) =>
      executeAll([...statements, { sql: 'INSERT INTO nowhere (day) VALUES (?)', params: [1] }]),
    );
    await expect(saveChoices(deps(store, translate), { code: 'es', motivations: ['health'] }, [en, es])).rejects.toThrow();
    expect([await settingsRows(store), await store.prefs.get('language'), translate.get('Menu')]).toEqual([before, 'en', 'Menu']);
    expect((await store.db.all('SELECT id FROM pages')).length).toBe(2);
  });
});
