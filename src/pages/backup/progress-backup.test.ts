/*
 * Exercises backup and restore on fake phones, each a store with its own database, preferences and
 * content. Most tests take a file from one phone, change it or break a step of the restore, and
 * compare snapshots of the receiving phone before and after. Together they pin down three rules: a
 * bad file is refused by the name of its bad part, a restore happens whole or not at all, and one
 * cut short is settled at the next start. The shopping list is compared apart from the snapshots,
 * which leave it out.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ExportedFile, FileExportPort } from '../../platform/ports';
import { MemoryPrefsBackend } from '../../store/prefs';
import { makeStore, settle, type TestStore } from '../../testing/fakes';
import { Translator } from '../../services/translator';
import { LIST_LIMITS, addRecipe, readLines, setTicked } from '../../store/shopping-list';
import { collectProgress, makeBackup, missingLanguage, restoreProgress, screenAfterRestore } from './progress-backup';
import { MAX_FILE_BYTES, MAX_MARKS, readFile, type Progress } from './progress-file';

/**
 * Codes outside these two, such as fr and de, are what the tests below use for a language the
 * content lacks.
 */
const languages = [
  { id: 1, language: 'English', language_code: 'en' },
  { id: 2, language: 'Español', language_code: 'es' },
];

/** The items the marks of the phones below name: recipes 12 and 13 of day 1, tip 40 of day 2; recipe 14 of day 20. */
const content = {
  language: languages,
  recipes: [12, 13]
    .map((id) => ({ id, day: 1, language: 'es', title: `Receta ${id}`, category_ingredient: 'Sopas' }))
    .concat({
      id: 14,
      day: 20,
      language: 'es',
      title: 'Receta 14',
      category_ingredient: 'Sopas',
    }),
  tips: [{ id: 40, day: 2, language: 'es', title: 'Consejo' }],
};

/**
 * Builds a phone in a given state. The default store is made anew on each call, so phones share
 * nothing unless a store is passed in.
 */
async function phone(
  settings: [string, string][] = [],
  unlocked: number[] = [],
  prefs: Record<string, string> = {},
  store = makeStore(),
): Promise<TestStore> {
  // The answer has to be in place before the database is created, because that is when the content
  // is asked for.
  store.http.answers.set('/data', content);
  await store.db.createDatabaseObject();
  // Rows go in one at a time, so their ids follow the order of the arguments. The order of the
  // settings and of the unlocked days is part of what the tests compare.
  for (const [key, value] of settings) await store.db.all('INSERT INTO settings (key, value) VALUES (?, ?)', [key, value]);
  for (const day of unlocked) await store.db.all('INSERT INTO unlocked (day) VALUES (?)', [day]);
  // The cast lets a test store keys by plain string; a value such as day 45 can be put on a phone
  // this way.
  for (const [key, value] of Object.entries(prefs)) await store.prefs.set(key as never, value);
  return store;
}

/** Twelve days into the programme, in Spanish, with a reminder; days unlocked out of order. */
const oldPhone = () =>
  phone(
    [
      ['language', 'es'],
      ['motivation', '["animals","health"]'],
      ['reminder', '{"on":true,"time":"07:45"}'],
    ],
    [3, 1, 2],
    {
      language: 'es',
      day: '12',
      dayTime: '1741647599999',
      first_time: 'not',
      page_id: '7',
      page_return_to_day: '0',
      newRecipes: '[12,13]',
      newDiscounts: '[]',
      newVeganswers: '[40]',
      correctAnswers1: '{"1":"Sí"}',
      progress1: 'completed',
      questionCount1: '1',
      correctAnswers12: '{"2":"Tofu"}',
      progress12: 'incomplete',
    },
  );

/** A phone that has just been set up: English, one motivation, nothing else. */
const newPhone = () =>
  phone(
    [
      ['language', 'en'],
      ['motivation', '["health"]'],
    ],
    [],
    { language: 'en' },
  );

/**
 * Keeps the exported files in memory and reports each as downloaded, so a test can read the text
 * that would have left the phone.
 */
class SavedFiles implements FileExportPort {
  readonly files: ExportedFile[] = [];
  async export(file: ExportedFile): Promise<'downloaded'> {
    this.files.push(file);
    return 'downloaded';
  }
}

async function backUp(store: TestStore): Promise<ExportedFile> {
  const files = new SavedFiles();
  // Month 2 is March. Local noon falls on 10 March in UTC as well for offsets under twelve hours,
  // so the date in the file name does not hang on the time zone there.
  expect(await makeBackup(store.db, store.prefs, files, new Date(2025, 2, 10, 12), 'Back up my progress')).toBe('downloaded');
  return files.files[0];
}

/**
 * Runs the two steps the page runs, parsing and then writing, and hands back the names that were
 * left out. A refused file throws with its problem and detail, so a test that expected success
 * says why it failed.
 */
async function restore(store: TestStore, text: string): Promise<string[]> {
  const read = readFile(text);
  if (!read.ok) throw new Error(`refused: ${read.problem} ${read.detail}`);
  await restoreProgress(store.db, store.prefs, read.progress);
  return read.ignored;
}

/**
 * The state that a failed restore must leave alone. Settings are ordered by id but shown without
 * it, so rows written again under new ids still compare equal while a changed order does not.
 * Preferences come straight from the backend, so a blanked key shows up as its stored value.
 */
const snapshot = async (store: TestStore) => ({
  settings: await store.db.all('SELECT key, value FROM settings ORDER BY id'),
  unlocked: await store.db.getUnlockedDays(),
  prefs: Object.fromEntries([...store.prefsBackend.values].sort()),
});

/**
 * Parsed afresh on each call, so a test may change the object freely without touching the file of
 * another test.
 */
const validFile = async () => JSON.parse((await backUp(await oldPhone())).text) as Record<string, unknown> & Progress;

describe('progress backup: round trip', () => {
  it('carries settings, unlocked days in their order and every preference to a new phone', async () => {
    const old = await oldPhone();
    const file = await backUp(old);
    expect(file).toMatchObject({ name: 'pelmora-progress-2025-03-10.json', type: 'application/json' });
    expect(JSON.parse(file.text)).toMatchObject({
      format: 'pelmora-progress',
      version: 2,
      savedAt: new Date(2025, 2, 10, 12).toISOString(),
    });

    const fresh = await newPhone();
    // An empty list means that a file made by this version holds no name that this version does
    // not know.
    expect(await restore(fresh, file.text)).toEqual([]);
    expect(await snapshot(fresh)).toEqual(await snapshot(old));
    // Compares once more through the code that makes backups, so the new phone would hand on the
    // same progress.
    expect(await collectProgress(fresh.db, fresh.prefs)).toEqual(await collectProgress(old.db, old.prefs));
  });

  it('replaces the progress already on the phone, keys the file lacks included, and can be backed up again', async () => {
    // This phone is deliberately poorer than the one it is restored on: no reminder, one unlocked
    // day and two preferences. What the other phone holds beyond that has to go.
    const file = await backUp(
      await phone(
        [
          ['language', 'en'],
          ['motivation', '["health"]'],
        ],
        [1],
        { day: '1', progress1: 'completed' },
      ),
    );
    const used = await oldPhone();
    await restore(used, file.text);
    const after = await snapshot(used);
    // The reminder row of the used phone is gone, since rows are replaced and not merged.
    expect(after.settings).toEqual([
      { key: 'language', value: 'en' },
      { key: 'motivation', value: '["health"]' },
    ]);
    // Days 3, 1 and 2 give way to day 1 alone.
    expect(after.unlocked).toEqual([1]);
    expect(after.prefs).toMatchObject({
      day: '1',
      progress1: 'completed',
      // What a key the file lacks is written as: the value that reads as absent.
      language: '',
      first_time: '',
      page_return_to_day: '0',
      newRecipes: '[]',
      newVeganswers: '[]',
      correctAnswers12: '{}',
      progress12: 'not-started',
      // A screen hand-over and a cached count are not progress: they stay; so do the day clock's
      // keys, which no value of their own form leaves empty.
      page_id: '7',
      questionCount1: '1',
      dayTime: '1741647599999',
    });
    // Blanking touches keys the phone already had. progress2 was neither in the file nor on the
    // phone, so no entry appears for it.
    expect(used.prefsBackend.values.has('progress2')).toBe(false);
    // The blanked language preference does not hold the phone in Spanish: the language read back
    // is the one in the restored settings.
    expect(await used.db.getLanguage()).toBe('en');

    // The blanked values must not spoil the next backup, because makeBackup rejects when the phone
    // holds a value that a restore would refuse.
    const again = await backUp(used);
    expect(readFile(again.text).ok).toBe(true);
  });
});

describe('progress backup: files it refuses', () => {
  // In these cases the text cannot be taken for a backup at all, so the detail is empty. The
  // oversized one is valid JSON with the right format name; its padding alone is MAX_FILE_BYTES
  // characters, and the wrapper around it takes it past the limit.
  it.each([
    ['text that is not JSON', 'pelmora progress'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
    ['another format', '{"format":"other-app","version":1,"settings":[],"unlocked":[],"prefs":{}}'],
    ['no format', '{"version":1,"settings":[],"unlocked":[],"prefs":{}}'],
    ['a file far too big', `{"format":"pelmora-progress","pad":"${'x'.repeat(MAX_FILE_BYTES)}"}`],
  ])('%s is not a backup', (_, text) => {
    expect(readFile(text)).toEqual({ ok: false, problem: 'not-a-backup', detail: '' });
  });

  it('refuses a file from a later version, whatever else it holds', async () => {
    // The day here would be damaged by the rules of this version. The answer is still
    // later-version, so the version has to be judged before the contents.
    const file = { ...(await validFile()), version: 3, prefs: { day: 'a new kind of day' } };
    expect(readFile(JSON.stringify(file))).toEqual({ ok: false, problem: 'later-version', detail: '3' });
  });

  // A change edits the parsed file in place and returns nothing. The casts in the helpers let it
  // store values that the types forbid, as a file from outside may hold them.
  type Change = (file: Record<string, unknown> & Progress) => void;
  // Called in two steps: pref('day', '31') gives a change that sets that key once the test has its
  // file.
  const pref =
    (key: string, value: unknown): Change =>
    (f) =>
      void ((f.prefs as Record<string, unknown>)[key] = value);
  // Edits an existing row, so the key must be one that the old phone has: language, motivation or
  // reminder.
  const setting =
    (key: string, value: unknown): Change =>
    (f) =>
      void (f.settings.find((s) => s.key === key)!.value = value as string);

  // Each row gives a name, a change and the exact detail expected. A fault in the shape of a list
  // names the list alone, as settings; a fault in one value names its key too, as settings
  // "language". The question keys 12 and 1x both begin with the valid 1, so they pass only if a
  // key is matched as a whole. The day time a week ahead is the present plus 7 × 86,400,000 ms.
  it.each<[string, Change, string]>([
    ['a version that is no whole number', (f) => void (f['version'] = '1'), 'version'],
    ['version 0', (f) => void (f['version'] = 0), 'version'],
    ['a save date that is no date', (f) => void (f['savedAt'] = 'yesterday'), 'savedAt'],
    ['no settings list', (f) => void delete (f as Partial<Progress>).settings, 'settings'],
    ['a settings row without a key', (f) => void f.settings.push({ value: 'x' } as never), 'settings'],
    ['a language code with SQL in it', setting('language', "es'); DROP TABLE unlocked; --"), 'settings "language"'],
    ['a motivation that is not offered', setting('motivation', '["health","cats"]'), 'settings "motivation"'],
    ['a motivation twice', setting('motivation', '["health","health"]'), 'settings "motivation"'],
    ['no motivation chosen', setting('motivation', '[]'), 'settings "motivation"'],
    ['no settings at all: the next start would be a first one', (f) => void (f.settings = []), 'settings "motivation"'],
    ['a reminder without its time', setting('reminder', '{"on":true}'), 'settings "reminder"'],
    ['a settings value that is no text', setting('language', 7), 'settings "language"'],
    ['the same setting twice', (f) => void f.settings.push({ key: 'language', value: 'en' }), 'settings "language"'],
    ['unlocked days as text', (f) => void ((f as Record<string, unknown>)['unlocked'] = '1,2'), 'unlocked'],
    ['unlocked day 0', (f) => void (f.unlocked = [1, 0]), 'unlocked'],
    ['unlocked day 31', (f) => void (f.unlocked = [31]), 'unlocked'],
    ['unlocked day 2.5', (f) => void (f.unlocked = [2.5]), 'unlocked'],
    ['preferences as a list', (f) => void ((f as Record<string, unknown>)['prefs'] = []), 'prefs'],
    ['day 31', pref('day', '31'), 'prefs "day"'],
    ['day as a number', pref('day', 4), 'prefs "day"'],
    ['day with a leading zero', pref('day', '02'), 'prefs "day"'],
    ['a day time in the year 275760: the clock would stop', pref('dayTime', '8640000000000000'), 'prefs "dayTime"'],
    ['a day time a week ahead', pref('dayTime', String(Date.now() + 7 * 864e5)), 'prefs "dayTime"'],
    ['a negative day time', pref('dayTime', '-5'), 'prefs "dayTime"'],
    ['a progress not of the three', pref('progress3', 'done'), 'prefs "progress3"'],
    ['a new-item list with text', pref('newRecipes', '[1,"x"]'), 'prefs "newRecipes"'],
    ['a new-item list that is no JSON', pref('newDiscounts', '[1,'), 'prefs "newDiscounts"'],
    ['an answer to question 4', pref('correctAnswers1', '{"4":"x"}'), 'prefs "correctAnswers1"'],
    ['an answer to question 12', pref('correctAnswers1', '{"12":"x"}'), 'prefs "correctAnswers1"'],
    ['an answer to question 1x', pref('correctAnswers1', '{"1x":"x"}'), 'prefs "correctAnswers1"'],
    ['an answer that is no text', pref('correctAnswers1', '{"1":true}'), 'prefs "correctAnswers1"'],
    ['a return flag of 2', pref('page_return_to_day', '2'), 'prefs "page_return_to_day"'],
    ['a question count of many', pref('questionCount2', '1000'), 'prefs "questionCount2"'],
  ])('refuses %s as damaged, naming it', async (_, change, detail) => {
    const file = await validFile();
    change(file);
    // The file was valid before its one change, so the detail must name just that change.
    expect(readFile(JSON.stringify(file))).toEqual({ ok: false, problem: 'damaged', detail });
  });

  it('leaves the phone as it was when the rows cannot be written', async () => {
    const text = (await backUp(await oldPhone())).text;
    const target = await newPhone();
    const before = await snapshot(target);
    // With the rows refused, the preferences must stay untouched as well, which holds because they
    // are written after the rows.
    vi.spyOn(target.db, 'transaction').mockRejectedValue(new Error('disk full'));
    const read = readFile(text);
    // If the file were refused, the expression would be false and not a promise, and the assertion
    // would fail instead of passing unnoticed.
    await expect(read.ok && restoreProgress(target.db, target.prefs, read.progress)).rejects.toThrow('disk full');
    expect(await snapshot(target)).toEqual(before);
  });

  it('writes no row at all when one statement of the transaction fails', async () => {
    const target = await newPhone();
    const before = await snapshot(target);
    const read = readFile((await backUp(await oldPhone())).text);
    if (!read.ok) throw new Error('refused');
    // The real method is bound before the spy takes its place; calling it through target.db inside
    // the mock would call the mock again without end.
    const executeAll = target.db.transaction.bind(target.db);
    // Adds a last statement on a table that does not exist, so the failure comes from the database
    // and its transaction has to drop the restore's own statements.
    vi.spyOn(target.db, 'transaction').mockImplementation((statements) =>
      executeAll([...statements, { sql: 'INSERT INTO nowhere (day) VALUES (?)', params: [1] }]),
    );
    await expect(restoreProgress(target.db, target.prefs, read.progress)).rejects.toThrow();
    expect(await snapshot(target)).toEqual(before);
  });

  it('changes nothing, rows included, when the preferences cannot be written', async () => {
    const target = await newPhone();
    const before = await snapshot(target);
    const read = readFile((await backUp(await oldPhone())).text);
    if (!read.ok) throw new Error('refused');
    // The rows are already stored when the preferences are written, so a failure here forces the
    // restore to put the old rows back.
    vi.spyOn(target.prefsBackend, 'setMany').mockRejectedValue(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    await expect(restoreProgress(target.db, target.prefs, read.progress)).rejects.toThrow('quota');
    expect(await snapshot(target)).toEqual(before);
    // No note of the restore may remain, or the next start would try to complete a restore that
    // the user was told had failed.
    expect(await target.db.all('SELECT * FROM pending_restore')).toEqual([]);
  });

  it('refuses by name a language the content lacks, before it asks, and changes nothing', async () => {
    const file = await validFile();
    // The file still parses, since readFile knows the form of a language code but not which
    // languages the content has.
    file.settings.find((s) => s.key === 'language')!.value = 'fr';
    const read = readFile(JSON.stringify(file));
    if (!read.ok) throw new Error('refused');
    const target = await newPhone();
    const before = await snapshot(target);
    expect(await missingLanguage(target.db, read.progress)).toBe('fr');
    // The language is stored twice, as a setting and as a preference. With the setting back at es
    // and the preference at de, the second place must be looked at too.
    (read.progress.prefs as Record<string, string>)['language'] = 'de';
    read.progress.settings.find((s) => s.key === 'language')!.value = 'es';
    expect(await missingLanguage(target.db, read.progress)).toBe('de');
    // restoreProgress makes the check itself as well, so a caller that skipped the question cannot
    // store a language without content.
    await expect(restoreProgress(target.db, target.prefs, read.progress)).rejects.toThrow('"de"');
    expect(await snapshot(target)).toEqual(before);
  });
});

describe('progress backup: new-item marks', () => {
  // ids(3) gives '[0,1,2]', so the ids are distinct and the length of the list is what is tested.
  const ids = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => i));
  // The limit itself is allowed and one more is not. Id 0 has a valid form here, although the
  // restore drops it where no item has that id.
  it.each<[string, string, boolean]>([
    ['as many ids as the limit', ids(MAX_MARKS), true],
    ['one id past the limit', ids(MAX_MARKS + 1), false],
    ['no ids', '[]', true],
    ['id 0', '[0]', true],
    ['a negative id', '[-1]', false],
    ['a null id', '[null]', false],
    ['null for the list', 'null', false],
  ])('reads %s: %s', async (_, newRecipes, accepted) => {
    const file = await validFile();
    file.prefs.newRecipes = newRecipes;
    const read = readFile(JSON.stringify(file));
    // An accepted list is kept as the very text it was; sorting out which marks count is left to
    // the restore.
    expect(read.ok ? read.progress.prefs.newRecipes : read).toEqual(
      accepted ? newRecipes : { ok: false, problem: 'damaged', detail: 'prefs "newRecipes"' },
    );
  });

  it('restores only the marks of items the unlocked days show, each once', async () => {
    const file = await validFile();
    // 999 and 0 are no item; recipe 14 is of day 20, which is not unlocked.
    Object.assign(file.prefs, { newRecipes: '[13,12,13,999,14,0]', newVeganswers: '[41,40]', newDiscounts: '[12]' });
    const target = await newPhone();
    await restore(target, JSON.stringify(file));
    // The second 13 goes and the order of the file stays, giving [13,12]. Tip 41 does not exist.
    // Id 12 is a recipe, so as a discount it names nothing: a mark is looked up among the items of
    // its own kind.
    expect((await snapshot(target)).prefs).toMatchObject({ newRecipes: '[13,12]', newVeganswers: '[40]', newDiscounts: '[]' });
  });
});

describe('progress backup: a restore cut short', () => {
  /** The phone stops once the restore has reached `moment`; then it starts again on what was stored. */
  async function stopAt(moment: 'rows' | 'some preferences') {
    const read = readFile((await backUp(await oldPhone())).text);
    if (!read.ok) throw new Error('refused');
    const target = await newPhone();
    const before = await snapshot(target);
    // A promise that never settles stands for the app being killed: nothing after the write of the
    // preferences runs, neither the completion nor the undoing.
    const stopped = new Promise<never>(() => undefined);
    // Plays the part of the disk. It starts as a copy of the phone's preferences and receives only
    // what the mock lets through, so the next start can be given exactly that.
    const kept = new MemoryPrefsBackend();
    for (const [key, value] of target.prefsBackend.values) kept.values.set(key, value);
    vi.spyOn(target.prefsBackend, 'setMany').mockImplementation(async (entries) => {
      // What reached the disk before the stop: nothing, or the first keys of a store that writes them one by one.
      if (moment === 'some preferences') for (const [key, value] of entries.slice(0, 5)) kept.values.set(key, value);
      return stopped;
    });
    // Not awaited, since it never finishes.
    void restoreProgress(target.db, target.prefs, read.progress);
    // Gives the restore time to store its rows and reach the preferences, where it stays.
    await settle();
    // The driver carries the database over to the next start, with the rows that were written and
    // the note in pending_restore.
    return { read, before, driver: target.driver, kept };
  }

  it.each(['rows', 'some preferences'] as const)('after the %s were written, is completed at the next start', async (moment) => {
    // In both cases the rows are complete. They differ in the preferences: none written, or the
    // first five, which leaves old and new values mixed.
    const { driver, kept } = await stopAt(moment);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The second start gets the stored rows and preferences and nothing else, so all it needs to
    // finish the restore must be in them.
    const again = makeStore({ driver, prefsBackend: kept });
    again.http.answers.set('/data', content);
    await again.db.createDatabaseObject();
    // Creating the database returns before the start has done all its work; this event marks the
    // point from which the result can be checked.
    await vi.waitFor(() => expect(again.published).toContain('languages:added'));
    const old = await oldPhone();
    expect(await snapshot(again)).toEqual(await snapshot(old));
    // The note is cleared once the restore is complete, so it is not applied again at a later
    // start, over newer progress.
    expect(await again.db.all('SELECT * FROM pending_restore')).toEqual([]);
    expect(warn).toHaveBeenCalledWith('A restore that was cut short has been completed');
  });

  it('is undone at the next start where its preferences cannot be written then', async () => {
    const { driver, kept, before } = await stopAt('rows');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Here the completion fails too. The next start must then bring back the old rows, which it
    // can take only from the database, as the preferences it was given never changed.
    vi.spyOn(kept, 'setMany').mockRejectedValue(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    const again = makeStore({ driver, prefsBackend: kept });
    again.http.answers.set('/data', content);
    await again.db.createDatabaseObject();
    await vi.waitFor(() => expect(again.published).toContain('languages:added'));
    expect(await snapshot(again)).toEqual(before);
  });
});

describe('progress backup: what this version does not know', () => {
  it('is left out and reported, and the rest is restored', async () => {
    const file = await validFile();
    // An unknown name is left out and reported, while a bad value under a known name refuses the
    // whole file. So progress31 is merely ignored here, yet an unlocked day 31 counts as damage.
    Object.assign(file, { theme: 'dark' });
    file.settings.push({ key: 'fontSize' as never, value: 'large' });
    Object.assign(file.prefs, { progress31: 'completed', correctAnswers07: '{}', streak: '9', __proto__: 'x' });
    // In an object literal __proto__ sets the prototype and makes no key of its own, so
    // Object.assign above copies nothing for it. Put into the text it does become an ordinary key,
    // because JSON.parse creates it as one.
    const text = JSON.stringify(file).replace('"streak"', '"__proto__":"x","streak"');
    const target = await newPhone();
    // The names come in the order of the file: top level first, then settings, then preferences,
    // with __proto__ just before streak.
    expect(await restore(target, text)).toEqual([
      '"theme"',
      'settings "fontSize"',
      'prefs "progress31"',
      'prefs "correctAnswers07"',
      'prefs "__proto__"',
      'prefs "streak"',
    ]);
    const after = await snapshot(target);
    expect(after.settings.map((s) => s['key'])).toEqual(['language', 'motivation', 'reminder']);
    // Object.keys looks at own keys, so a stored __proto__ would be seen here as well.
    expect(Object.keys(after.prefs).filter((k) => ['progress31', 'correctAnswers07', 'streak', '__proto__'].includes(k))).toEqual([]);
    expect(after.prefs['progress12']).toBe('incomplete');
  });

  it('is not handed out as a backup when the phone holds a value a restore would refuse', async () => {
    const files = new SavedFiles();
    const store = await phone([['motivation', '["health"]']], [], { day: '45' });
    // makeBackup puts its own result to the rules for reading, so the error carries the same
    // detail that a restore would give. It does so before the export, and no file is handed out.
    await expect(makeBackup(store.db, store.prefs, files, new Date(), '')).rejects.toThrow('prefs "day"');
    expect(files.files).toEqual([]);
  });
});

describe('progress backup: the shopping list', () => {
  const soup = { id: 7, title: 'Red lentil soup' };
  // Leaves out the row ids, which belong to one database and may differ on the phone that receives
  // the list.
  const lines = async (store: TestStore) => (await readLines(store.db)).map(({ recipe, line, ticked }) => [recipe, line, ticked]);

  async function phoneWithList(): Promise<TestStore> {
    const store = await oldPhone();
    await addRecipe(store.db, soup, ['1 onion', '150 g lentils']);
    // The id is given by the database, so the lines have to be read back before one can be ticked.
    // One ticked and one unticked line show that the tick travels too.
    await setTicked(store.db, (await readLines(store.db))[0].id, true);
    return store;
  }

  it('travels with the progress and replaces the list on the new phone', async () => {
    const old = await phoneWithList();
    const file = JSON.parse((await backUp(old)).text);
    expect(file.shoppingList).toEqual([
      { recipeId: 7, recipe: 'Red lentil soup', line: '1 onion', ticked: true },
      { recipeId: 7, recipe: 'Red lentil soup', line: '150 g lentils', ticked: false },
    ]);
    const fresh = await newPhone();
    // The new phone has a line of its own, so the test would fail if the restored list were added
    // to it instead of replacing it.
    await addRecipe(fresh.db, { id: 3, title: 'Grain bowl' }, ['Rice']);
    await restore(fresh, JSON.stringify(file));
    expect(await lines(fresh)).toEqual(await lines(old));
  });

  it('is kept as it is by a file made before the list existed', async () => {
    const file = await validFile();
    // A file without the key says nothing about the list, which is different from an empty list.
    // Replacing the list with nothing here would wipe it for anyone restoring an old file.
    delete file.shoppingList;
    const target = await phoneWithList();
    const before = await lines(target);
    await restore(target, JSON.stringify({ ...file, version: 1 }));
    expect(await lines(target)).toEqual(before);
  });

  it('stays as it was, with every row, when the restore’s transaction fails', async () => {
    const target = await phoneWithList();
    // Both are needed, because the snapshot does not cover the shopping list.
    const before = [await snapshot(target), await lines(target)];
    // The file comes from a phone with no lines on its list, so any line left over on the target
    // is one that the failed transaction kept.
    const read = readFile((await backUp(await newPhone())).text);
    if (!read.ok) throw new Error('refused');
    const executeAll = target.db.transaction.bind(target.db);
    vi.spyOn(target.db, 'transaction').mockImplementation((statements) =>
      executeAll([...statements, { sql: 'INSERT INTO nowhere (day) VALUES (?)', params: [1] }]),
    );
    await expect(restoreProgress(target.db, target.prefs, read.progress)).rejects.toThrow();
    expect([await snapshot(target), await lines(target)]).toEqual(before);
  });

  const entry = { recipeId: 7, recipe: 'Soup', line: 'Salt', ticked: false };
  // The lines are numbered because equal lines of one recipe are merged on reading, which would
  // shorten the list below the limit under test.
  const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ ...entry, line: `line ${i}` }));
  // The limits are inclusive: the limit passes and one more is refused. An empty title is allowed
  // but an empty or blank line is not. The ids end at the largest safe integer, 9007199254740991,
  // and 2 ** 53 is one more. A recipeId of undefined is dropped by JSON.stringify, which makes it
  // a line without the key. A refusal names the whole list, not the entry at fault.
  it.each<[string, unknown, boolean]>([
    ['as many lines as the limit', entries(LIST_LIMITS.lines), true],
    ['one line past the limit', entries(LIST_LIMITS.lines + 1), false],
    ['no lines', [], true],
    ['null for the list', null, false],
    ['a list that is no list', { lines: [] }, false],
    ['a line at the limit', [{ ...entry, line: 'x'.repeat(LIST_LIMITS.lineLength) }], true],
    ['a line one past the limit', [{ ...entry, line: 'x'.repeat(LIST_LIMITS.lineLength + 1) }], false],
    ['an empty line', [{ ...entry, line: '' }], false],
    ['a line of spaces', [{ ...entry, line: '  ' }], false],
    ['a null line', [{ ...entry, line: null }], false],
    ['a title at the limit', [{ ...entry, recipe: 'x'.repeat(LIST_LIMITS.titleLength) }], true],
    ['a title one past the limit', [{ ...entry, recipe: 'x'.repeat(LIST_LIMITS.titleLength + 1) }], false],
    ['an empty title', [{ ...entry, recipe: '' }], true],
    ['a null title', [{ ...entry, recipe: null }], false],
    ['recipe id 0', [{ ...entry, recipeId: 0 }], true],
    ['the largest safe recipe id', [{ ...entry, recipeId: Number.MAX_SAFE_INTEGER }], true],
    ['a recipe id past it', [{ ...entry, recipeId: 2 ** 53 }], false],
    ['a negative recipe id', [{ ...entry, recipeId: -1 }], false],
    ['a null recipe id', [{ ...entry, recipeId: null }], false],
    ['a line without its recipe', [{ ...entry, recipeId: undefined }], false],
    ['a tick that is no true or false', [{ ...entry, ticked: 1 }], false],
  ])('reads %s: %s', async (_, shoppingList, accepted) => {
    const file = { ...(await validFile()), shoppingList };
    const read = readFile(JSON.stringify(file));
    expect(read.ok ? read.progress.shoppingList : read).toEqual(
      accepted ? shoppingList : { ok: false, problem: 'damaged', detail: 'shoppingList' },
    );
  });

  it('backs up a line and a title stored before the limits, cut to them', async () => {
    const old = await oldPhone();
    // Written by plain SQL because addRecipe cuts what it stores; this is how an overlong row can
    // get into the table.
    await old.db.transaction([
      {
        sql: 'INSERT INTO shopping_list (recipe_id, recipe_title, line, ticked) VALUES (?, ?, ?, 0)',
        params: [7, 't'.repeat(300), 'x'.repeat(900)],
      },
    ]);
    const read = readFile((await backUp(old)).text);
    // Refusing the row would leave this phone unable to make any backup, so the backup cuts it to
    // the limits that reading demands.
    expect(read.ok && read.progress.shoppingList).toEqual([
      { recipeId: 7, recipe: 't'.repeat(LIST_LIMITS.titleLength), line: 'x'.repeat(LIST_LIMITS.lineLength), ticked: false },
    ]);
  });

  it('backs up and restores the longest list the app builds, and adds no line past it', async () => {
    const old = await oldPhone();
    // Control characters are six characters each in the file, the most a character takes.
    const long = (i: number) => `${i} ${'\u0001'.repeat(LIST_LIMITS.lineLength)}`;
    // One character over the limit, so the title is cut on storing too.
    const recipe = { id: 9, title: '\u0001'.repeat(LIST_LIMITS.titleLength + 1) };
    expect(
      await addRecipe(
        old.db,
        recipe,
        Array.from({ length: LIST_LIMITS.lines }, (_, i) => long(i)),
      ),
    ).toEqual({ added: LIST_LIMITS.lines });
    // The list is full to the last line, so a further recipe adds nothing and the reason says why.
    expect(await addRecipe(old.db, soup, ['1 onion'])).toEqual({ added: 0, reason: 'full' });
    const text = (await backUp(old)).text;
    // Nearly every character takes six in the file, so the text must exceed five times the
    // characters stored. The factor of five leaves room for the few plain ones, and shows that the
    // worst case was really reached.
    expect(text.length).toBeGreaterThan(5 * LIST_LIMITS.lines * (LIST_LIMITS.lineLength + LIST_LIMITS.titleLength));
    const fresh = await newPhone();
    // Succeeds only if MAX_FILE_BYTES leaves room for the longest list; otherwise the phone could
    // make a backup that it then refuses.
    await restore(fresh, text);
    expect(await lines(fresh)).toEqual(await lines(old));
    expect((await readLines(fresh.db)).length).toBe(LIST_LIMITS.lines);
  });

  it('takes a line listed twice for one recipe once', async () => {
    const file = { ...(await validFile()), shoppingList: [entry, { ...entry, ticked: true }, { ...entry, recipeId: 8 }] };
    const read = readFile(JSON.stringify(file));
    // A line is the same when recipe and text agree; the tick does not count. The first entry
    // wins, so the result is unticked, and the same text under recipe 8 stays.
    expect(read.ok && read.progress.shoppingList).toEqual([entry, { ...entry, recipeId: 8 }]);
  });
});

describe('progress backup: the screen after a restore', () => {
  // Only the Spanish entry translates Menu, so the answer Menú proves that its texts were loaded,
  // and not just that a language code was stored.
  const withTranslations = [
    { id: 1, language: 'English', language_code: 'en', translations: '{}' },
    { id: 2, language: 'Español', language_code: 'es', translations: '{"Menu":"Menú"}' },
  ];

  it.each<[string, [string, string][], 'TabsPage' | 'HomePage', string]>([
    [
      'a set-up phone’s file goes to the quote, in its language',
      [
        ['language', 'es'],
        ['motivation', '["health"]'],
      ],
      'TabsPage',
      'Menú',
    ],
  ])('restored on a phone still at the welcome, %s', async (_, settings, screen, menu) => {
    // This phone has content but no settings or preferences yet, as when the restore is opened
    // from the welcome screen.
    const welcome = makeStore();
    welcome.http.answers.set('/data', { language: withTranslations });
    await welcome.db.createDatabaseObject();
    const file = await backUp(await phone(settings, [2], { language: 'es', day: '2' }));
    await restore(welcome, file.text);
    // A new translator has not been given any language, so the translation checked below must have
    // been loaded by screenAfterRestore.
    const translate = new Translator();
    expect(await screenAfterRestore(welcome.db, translate)).toBe(screen);
    expect(translate.get('Menu')).toBe(menu);
    expect(await welcome.db.getUnlockedDays()).toEqual([2]);
  });

  it('goes back to the welcome where no motivation is stored (a backup always carries one)', async () => {
    const welcome = makeStore();
    welcome.http.answers.set('/data', { language: withTranslations });
    await welcome.db.createDatabaseObject();
    // Written straight into the table, since readFile refuses a file without a motivation and no
    // restore could bring the phone to this state.
    await welcome.db.all("INSERT INTO settings (key, value) VALUES ('language', 'es')");
    await welcome.prefs.set('language', 'es');
    const translate = new Translator();
    // The motivation decides the screen and the language decides the texts, each on its own: the
    // welcome comes up, but in Spanish.
    expect(await screenAfterRestore(welcome.db, translate)).toBe('HomePage');
    expect(translate.get('Menu')).toBe('Menú');
  });
});
