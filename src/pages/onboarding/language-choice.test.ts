/*
 * Runs the welcome texts, the language choice and the flag tap against a test store whose `/data`
 * answer holds the language rows of the test. `phone` builds a store and translator per call;
 * `loadWelcome` then yields the rows that `chooseLanguage` and `flagTap` look the code up in. It
 * also sets the translator to the first language, so a Spanish text afterwards shows that the
 * choice switched it. Outcomes are read from the settings table, the preferences backend and the
 * translator.
 */
import { describe, expect, it, vi } from 'vitest';
import { Translator } from '../../services/translator';
import { makeStore, settle, type TestStore } from '../../testing/fakes';
import { MemoryPrefsBackend } from '../../store/prefs';
import { WELCOME_MESSAGE, chooseLanguage, flagTap, loadWelcome } from './language-choice';

/**
 * Translations travel as JSON text inside the row, and a missing value is the text 'null', not a
 * real null.
 */
const language = (id: number, code: string, translations: Record<string, string> | null) => ({
  id,
  language: code.toUpperCase(),
  language_code: code,
  icon: `${code}.svg`,
  translations: translations ? JSON.stringify(translations) : 'null',
  video: 'null',
});
/**
 * "Motivation" has a different text in `es` and `fr` and none in `en`, so looking it up tells
 * which language is active.
 */
const en = language(1, 'en', { Welcome: 'Welcome!', [WELCOME_MESSAGE]: 'Hello <br> there' });
const es = language(2, 'es', { Welcome: 'Bienvenida', Motivation: 'Motivación' });
const fr = language(3, 'fr', { Motivation: 'Motivation FR' });

async function phone(languages: unknown[], prefsBackend?: MemoryPrefsBackend): Promise<TestStore & { translate: Translator }> {
  const store = makeStore({ prefsBackend });
  // The answer has to be in place before the database is created, because the language table is
  // filled from it.
  store.http.answers.set('/data', { language: languages });
  // Keeps expected error logs out of the test output; the spy stays in place, so a test can also
  // assert on `console.error`.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await store.db.createDatabaseObject();
  return { ...store, translate: new Translator() };
}

/**
 * Fetches every row with the key, not just the first, so an insert where an update was due shows
 * up as a second row.
 */
const languageRows = (store: TestStore) => store.db.all('SELECT key, value FROM settings WHERE key = ?', ['language']);

describe('loadWelcome', () => {
  it('lists every language in table order and greets in the first one', async () => {
    // The ids go in as 3, 2, 1 and are expected back as 1, 2, 3: the table's order decides which
    // language greets, not the order of the answer.
    const store = await phone([fr, es, en]);
    const welcome = await loadWelcome({ dbHelper: store.db, translate: store.translate });
    expect(welcome.languages.map((l) => l['language_code'])).toEqual(['en', 'es', 'fr']);
    expect(welcome).toMatchObject({ title: 'Welcome!', message: 'Hello <br> there' });
  });

  it('shows the keys themselves without languages, or without a translation', async () => {
    // With no rows `languages[0]` is undefined, so the translator gets no language and each text
    // falls back to its key.
    const none = await phone([]);
    expect(await loadWelcome({ dbHelper: none.db, translate: none.translate })).toEqual({
      languages: [],
      title: 'Welcome',
      message: WELCOME_MESSAGE,
      restore: 'Restore my progress',
    });
    // French is loaded here but lacks both welcome keys, which must give the same fallback as
    // having no language at all.
    const french = await phone([fr]);
    expect(await loadWelcome({ dbHelper: french.db, translate: french.translate })).toMatchObject({
      title: 'Welcome',
      message: WELCOME_MESSAGE,
    });
  });

  it('offers the restore in the first language, in its own Spanish where the content lacks it', async () => {
    // Spanish is listed first but has id 2, so English still supplies the text.
    const store = await phone([es, en]);
    expect((await loadWelcome({ dbHelper: store.db, translate: store.translate })).restore).toBe('Restore my progress');
    // With id 1 Spanish becomes the first language. Its content has no restore text, so the
    // expected wording can only come from the app's own Spanish.
    const spanishFirst = await phone([{ ...es, id: 1 }]);
    expect((await loadWelcome({ dbHelper: spanishFirst.db, translate: spanishFirst.translate })).restore).toBe('Restaurar mi progreso');
  });
});

describe('chooseLanguage', () => {
  it('stores the code in settings and preferences and switches the translations', async () => {
    const store = await phone([en, es, fr]);
    const { languages } = await loadWelcome({ dbHelper: store.db, translate: store.translate });
    await chooseLanguage('es', languages, { dbHelper: store.db, prefs: store.prefs, translate: store.translate });
    expect(store.prefsBackend.values.get('language')).toBe('es');
    expect(store.translate.get('Motivation')).toBe('Motivación');
    // `chooseLanguage` does not wait for the settings write, yet a query issued right after it
    // must already find the row.
    expect(await languageRows(store)).toEqual([{ key: 'language', value: 'es' }]);
  });

  it('updates the row when the user comes back and chooses again', async () => {
    const store = await phone([en, es, fr]);
    const deps = { dbHelper: store.db, prefs: store.prefs, translate: store.translate };
    const { languages } = await loadWelcome(deps);
    await chooseLanguage('es', languages, deps);
    // The second choice must overwrite "es"; an insert would leave two rows in the result.
    await chooseLanguage('fr', languages, deps);
    expect(await languageRows(store)).toEqual([{ key: 'language', value: 'fr' }]);
    expect(store.translate.get('Motivation')).toBe('Motivation FR');
  });

  it('goes on in the chosen language when the settings row cannot be written', async () => {
    const store = await phone([en, es]);
    const deps = { dbHelper: store.db, prefs: store.prefs, translate: store.translate };
    const { languages } = await loadWelcome(deps);
    // Set up after the database is built and the languages are loaded, so that the single
    // rejection hits the settings write of the choice.
    vi.spyOn(store.db, 'transaction').mockRejectedValueOnce(new Error('disk full'));
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await chooseLanguage('es', languages, deps);
    // The failed write is not awaited by `chooseLanguage`, so its rejection needs time to reach
    // the log before the checks.
    await settle();
    expect(store.prefsBackend.values.get('language')).toBe('es');
    expect(store.translate.get('Motivation')).toBe('Motivación');
    expect(await languageRows(store)).toEqual([]);
    expect(log).toHaveBeenCalledWith('Could not store the language', expect.any(Error));
  });
});

describe('flagTap', () => {
  it('chooses once and opens the motivation choice once for two taps in one turn', async () => {
    const store = await phone([en, es, fr]);
    const { languages } = await loadWelcome({ dbHelper: store.db, translate: store.translate });
    const next = vi.fn(async () => undefined);
    const tap = flagTap({ dbHelper: store.db, prefs: store.prefs, translate: store.translate }, () => languages, next);
    // All three taps start before the first can finish. The first "es" holds the guard, so the
    // second "es" and the "fr" are dropped; they still have to resolve, or `Promise.all` would
    // hang.
    await Promise.all([tap('es'), tap('es'), tap('fr')]);
    expect(await languageRows(store)).toEqual([{ key: 'language', value: 'es' }]);
    expect(next).toHaveBeenCalledOnce();
    expect(store.translate.get('Motivation')).toBe('Motivación');
  });

  it('moves on when the language preference cannot be written', async () => {
    const failing = new MemoryPrefsBackend();
    // `chooseLanguage` awaits the preference write without a catch of its own, so `next` is
    // reached only if `prefs.set` logs the failure and resolves.
    failing.set = () => Promise.reject(new Error('QuotaExceededError'));
    const store = await phone([en, es], failing);
    const { languages } = await loadWelcome({ dbHelper: store.db, translate: store.translate });
    const next = vi.fn(async () => undefined);
    await flagTap({ dbHelper: store.db, prefs: store.prefs, translate: store.translate }, () => languages, next)('es');
    expect(next).toHaveBeenCalledOnce();
    expect(console.error).toHaveBeenCalledWith('Could not store the preference language', expect.any(Error));
    expect(await languageRows(store)).toEqual([{ key: 'language', value: 'es' }]);
  });
});
