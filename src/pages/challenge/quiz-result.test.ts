/*
 * Checks the scoring, the unlock, the catch-up at start and the wording of what was unlocked, each
 * against a store made for the test. `unlockDay` writes to two places, the mark keys in the
 * preferences and the `unlocked` table, so the tests mostly compare both after a run. Spies on
 * `store.db.all` tell statements apart by their SQL text, to reject or record one kind while the
 * rest reach the real method. The last block makes each write of an unlock fail or stop in turn
 * and checks that a restarted store can still reach the full end state.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type { TestStore } from '../../testing/fakes';
import { challengeStore, right } from '../../testing/challenge-content';
import { makeStore } from '../../testing/fakes';
import { FaultyStorage, type Durability, type Fault } from '../../testing/storage-faults';
import { isStorageFull } from '../../services/save-failure';
import { Translator } from '../../services/translator';
import { progressFor, scoreDay, unlockCompletedDays, unlockDay, unlockedText, type UnlockCounts } from './quiz-result';

/**
 * A day added twice would appear twice here, so comparing with `[7]` also proves that it went in
 * once.
 */
const unlockedDays = (store: TestStore) => store.db.all('SELECT day FROM unlocked ORDER BY id').then((rows) => rows.map((r) => r['day']));

/**
 * A key never written reads as null, while an unlock with nothing to add writes `[]`. The tests
 * rely on that difference.
 */
const marks = async (store: TestStore) => ({
  newRecipes: await store.prefs.get('newRecipes'),
  newDiscounts: await store.prefs.get('newDiscounts'),
  newVeganswers: await store.prefs.get('newVeganswers'),
});

/**
 * Gives back only what the callback reported. A day unlocked before and a day without content both
 * give zeros, so the tests look at the table and the marks as well.
 */
async function unlock(store: TestStore, day: number): Promise<UnlockCounts> {
  const counts: UnlockCounts = { recipesNumber: 0, discountsNumber: 0, veganswersNumber: 0 };
  await unlockDay(store.db, store.prefs, day, (kind, n) => (counts[kind] = n));
  return counts;
}

describe('the score', () => {
  // The percentage is rounded up: 1 of 3 is 33.3 and gives 34, 2 of 3 is 66.7 and gives 67. Three
  // answers on 2 questions give 150. An array, a JSON null and broken JSON all count as no answers
  // instead of throwing.
  it.each([
    [null, 3, 0, 'not-started', 'score'],
    ['{"1":"a"}', 3, 34, 'incomplete', 'score'],
    ['{"1":"a","3":"c"}', 3, 67, 'incomplete', 'score'],
    ['{"1":"a","2":"b","3":"c"}', 3, 100, 'completed', 'congratulation'],
    ['{"2":"b"}', 2, 50, 'incomplete', 'score'],
    ['{"1":"a","2":"b","3":"c"}', 2, 150, 'completed', 'congratulation'],
    ['["a","b","c"]', 3, 0, 'not-started', 'score'],
    ['null', 3, 0, 'not-started', 'score'],
    ['{"1":', 3, 0, 'not-started', 'score'],
  ])('of %s on %i questions is %i percent, %s, the %s view', async (stored, totalQuestions, percentage, progress, view) => {
    const store = await challengeStore();
    // The null row leaves the key unwritten, as for a day never started.
    if (stored !== null) await store.prefs.set('correctAnswers7', stored);
    const { result, progressWritten } = await scoreDay(store.prefs, { day: 7, totalQuestions, questionsCount: totalQuestions });
    // `scoreDay` hands this write back without waiting for it, so reading `progress7` earlier
    // could find the old value.
    await progressWritten;
    expect([result.percentage, await store.prefs.get('progress7'), result.view]).toEqual([percentage, progress, view]);
    // Only exactly 100 reports the page view and unlocks; above 100 the day lost questions since.
    expect(result.unlocks).toBe(percentage === 100);
  });

  // Both conditions are needed: the last day at 67 percent does not finish the programme, nor does
  // day 29 at 100.
  it.each([
    [30, 3, true],
    [30, 2, false],
    [29, 3, false],
  ])('on day %i with %i of 3 stored finishes the programme: %s', async (day, answered, last) => {
    const store = await challengeStore();
    // For 2 answered this stores `{"1":"x","2":"x"}`. The score depends on how many answers there
    // are, not on their text.
    await store.prefs.set(`correctAnswers${day}`, JSON.stringify(Object.fromEntries([1, 2, 3].slice(0, answered).map((n) => [n, 'x']))));
    expect((await scoreDay(store.prefs, { day, totalQuestions: 3, questionsCount: 3 })).result.lastDayFinished).toBe(last);
  });

  // The pairs sit on the edges: 0 and 1 part not started from incomplete, 99 and 100 part
  // incomplete from completed, and 134 shows that going over 100 stays completed.
  it.each([
    [0, 'not-started'],
    [1, 'incomplete'],
    [99, 'incomplete'],
    [100, 'completed'],
    [134, 'completed'],
  ])('%i percent is %s', (p, progress) => {
    expect(progressFor(p)).toBe(progress);
  });
});

describe('the unlock', () => {
  it('adds the day once and appends its ids in row order to the marks, writing every key', async () => {
    const store = await challengeStore();
    // `newDiscounts` is left unset on purpose: it must still come out as `[]`, because the unlock
    // writes the keys together even for a kind with no rows.
    await store.prefs.set('newRecipes', '[5]');
    await store.prefs.set('newVeganswers', '[40]');
    // The counts are rows found for the day, not marks added, so the tip counts as 1 although 40
    // is already marked.
    expect(await unlock(store, 7)).toEqual({ recipesNumber: 2, discountsNumber: 0, veganswersNumber: 1 });
    expect(await unlockedDays(store)).toEqual([7]);
    // An id marked already is not marked again: 40 was there before.
    expect(await marks(store)).toEqual({ newRecipes: '[5,12,13]', newDiscounts: '[]', newVeganswers: '[40]' });
  });

  it('does nothing for a day unlocked before', async () => {
    const store = await challengeStore();
    await unlock(store, 7);
    const before = await marks(store);
    // The second call finds the day in the table and returns before it reads any kind, so the
    // callback never runs and the counts stay at zero.
    expect(await unlock(store, 7)).toEqual({ recipesNumber: 0, discountsNumber: 0, veganswersNumber: 0 });
    expect(await unlockedDays(store)).toEqual([7]);
    expect(await marks(store)).toEqual(before);
  });

  it('unlocks once when two result screens of one run unlock together', async () => {
    const store = await challengeStore();
    // Both calls look for the day before either has added it, which is why both report full counts
    // below. The insert's own `NOT EXISTS` condition then keeps the table to one row, and marking
    // an id twice adds nothing.
    const both = await Promise.all([unlock(store, 7), unlock(store, 7)]);
    expect(await unlockedDays(store)).toEqual([7]);
    expect(await marks(store)).toEqual({ newRecipes: '[12,13]', newDiscounts: '[]', newVeganswers: '[40]' });
    expect(both).toEqual([
      { recipesNumber: 2, discountsNumber: 0, veganswersNumber: 1 },
      { recipesNumber: 2, discountsNumber: 0, veganswersNumber: 1 },
    ]);
  });

  it('unlocks a day without content in the language and marks nothing new', async () => {
    const store = await challengeStore({ language: 'es' });
    // Having no rows is not a failure: the day must still go into `unlocked`, or it would be tried
    // again at later starts.
    expect(await unlock(store, 2)).toEqual({ recipesNumber: 0, discountsNumber: 0, veganswersNumber: 0 });
    expect(await unlockedDays(store)).toEqual([2]);
    expect(await marks(store)).toEqual({ newRecipes: '[]', newDiscounts: '[]', newVeganswers: '[]' });
  });

  it('keeps to the current language', async () => {
    const store = await challengeStore({ language: 'es' });
    // The same day has recipe 112 in Spanish, against 12 and 13 in the default store, so a query
    // without the language condition would show up here.
    expect(await unlock(store, 7)).toEqual({ recipesNumber: 1, discountsNumber: 0, veganswersNumber: 0 });
    expect(await store.prefs.get('newRecipes')).toBe('[112]');
  });

  it.each([
    ['broken text', '[5,'],
    ['an object', '{}'],
    ['a number', '5'],
    ['null', 'null'],
    ['the empty text', ''],
  ])('starts afresh from %s in a marks key', async (_, stored) => {
    // A value that is not a list is replaced by the day's ids, so one damaged key cannot keep the
    // day locked.
    const store = await challengeStore();
    await store.prefs.set('newRecipes', stored);
    await unlock(store, 7);
    expect(await store.prefs.get('newRecipes')).toBe('[12,13]');
  });

  it('keeps the day locked when it could not be added, and a later result unlocks it marking nothing twice', async () => {
    const store = await challengeStore();
    // Bound before the spy replaces the method, so the mock can pass other statements on without
    // calling itself.
    const execute = store.db.all.bind(store.db);
    const failing = vi
      .spyOn(store.db, 'all')
      .mockImplementation(((sql: string, ...rest: never[]) =>
        sql.startsWith('INSERT') ? Promise.reject(new Error('disk full')) : execute(sql, ...rest)) as never);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await unlock(store, 7);
    expect(await unlockedDays(store)).toEqual([]);
    // The marks are stored before the insert is tried, so they remain although the day is still
    // locked.
    expect(await marks(store)).toEqual({ newRecipes: '[12,13]', newDiscounts: '[]', newVeganswers: '[40]' });

    failing.mockRestore();
    // The day is not in the table, so this call runs in full and reports its counts again. The ids
    // are marked already, so the keys come out unchanged.
    expect(await unlock(store, 7)).toEqual({ recipesNumber: 2, discountsNumber: 0, veganswersNumber: 1 });
    expect(await unlockedDays(store)).toEqual([7]);
    expect(await marks(store)).toEqual({ newRecipes: '[12,13]', newDiscounts: '[]', newVeganswers: '[40]' });
  });

  it('marks the three kinds in one write first and adds the day last, and on disk at once: a stop in between leaves the day locked', async () => {
    const store = await challengeStore();
    // One list shared by the spies, so that the order across preferences and database can be
    // compared as a single sequence.
    const order: string[] = [];
    const saveAll = store.prefs.saveAll.bind(store.prefs);
    // Joins the keys of one call into one entry: three separate writes would give three entries
    // and fail the comparison.
    vi.spyOn(store.prefs, 'saveAll').mockImplementation((entries) => (order.push(entries.map(([key]) => key).join(' ')), saveAll(entries)));
    const save = vi.spyOn(store.prefs, 'save');
    const execute = store.db.all.bind(store.db);
    vi.spyOn(store.db, 'all').mockImplementation(((sql: string, ...rest: never[]) => {
      if (sql.startsWith('INSERT')) order.push('unlocked');
      return execute(sql, ...rest);
    }) as never);
    // Recorded only, without running the real method. What survives on disk is tested in the last
    // block.
    vi.spyOn(store.db, 'persist').mockImplementation(async () => void order.push('persist'));
    expect(await unlockDay(store.db, store.prefs, 7, () => undefined)).toEqual({ state: 'unlocked' });
    expect(order).toEqual(['newRecipes newDiscounts newVeganswers', 'unlocked', 'persist']);
    // A key saved on its own would allow a stop between two kinds, with one marked and the next
    // not.
    expect(save).not.toHaveBeenCalled();
  });

  describe('what a failure says, and leaves', () => {
    const full = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const insertFails = (error: Error) => (store: TestStore) => {
      const execute = store.db.all.bind(store.db);
      vi.spyOn(store.db, 'all').mockImplementation(((sql: string, ...rest: never[]) =>
        sql.startsWith('INSERT') ? Promise.reject(error) : execute(sql, ...rest)) as never);
    };
    // `before` is what must remain when the unlock fails ahead of its marks write, `marked` when
    // it fails after it.
    const before = { newRecipes: '[5]', newDiscounts: null, newVeganswers: null };
    const marked = { newRecipes: '[5,12,13]', newDiscounts: '[]', newVeganswers: '[40]' };

    it.each<[string, (store: TestStore) => void, string, Record<string, string | null>]>([
      [
        'the marks cannot be stored (storage full)',
        (store) => void vi.spyOn(store.prefsBackend, 'setMany').mockRejectedValue(full()),
        'full',
        before,
      ],
      [
        'the marks cannot be read',
        (store) => void vi.spyOn(store.prefsBackend, 'get').mockRejectedValue(new Error('UnknownError')),
        'failed',
        before,
      ],
      [
        'a kind cannot be read',
        (store) => {
          // Only the recipes query is rejected. The other kinds are read, yet nothing may be
          // marked, because `unlockDay` gives up as soon as one list is null.
          const execute = store.db.all.bind(store.db);
          vi.spyOn(store.db, 'all').mockImplementation(((sql: string, ...rest: never[]) =>
            sql.includes('FROM recipes') ? Promise.reject(new Error('no such table')) : execute(sql, ...rest)) as never);
        },
        'failed',
        before,
      ],
      [
        'the disk is full when the day is added',
        insertFails(new Error('SQLITE_FULL: sqlite3 result code 13: database or disk is full')),
        'full',
        marked,
      ],
      ['the day cannot be added otherwise', insertFails(new Error('SQLITE_IOERR: disk I/O error')), 'failed', marked],
    ])('when %s: says %s, the day stays locked, and a later unlock marks each item once', async (_, fail, says, left) => {
      const store = await challengeStore();
      await store.prefs.set('newRecipes', '[5]');
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Applied after the seed is stored, so the fault meets only the unlock.
      fail(store);
      const outcome = await unlockDay(store.db, store.prefs, 7, () => undefined);
      // Sorts a failed save by its cause: `full` when the error means storage ran out. A failed
      // save for another reason would read `saveFailed`, which no row expects, so it cannot pass
      // for a plain `failed`.
      expect(outcome.state === 'saveFailed' ? (isStorageFull(outcome.error) ? 'full' : 'saveFailed') : outcome.state).toBe(says);
      // The spies must go before the state is read: the one that rejects `get` would break `marks`
      // as well.
      vi.restoreAllMocks();
      expect([await unlockedDays(store), await marks(store)]).toEqual([[], left]);
      expect(await unlockDay(store.db, store.prefs, 7, () => undefined)).toEqual({ state: 'unlocked' });
      // Both starting points end alike: from `[5]` the ids 12 and 13 are added, and from
      // `[5,12,13]` nothing is.
      expect([await unlockedDays(store), await marks(store)]).toEqual([[7], marked]);
    });
  });

  it('issues the three queries one after the other without waiting for their answers', async () => {
    const store = await challengeStore();
    const execute = store.db.all.bind(store.db);
    const answered: string[] = [];
    const issued: string[] = [];
    vi.spyOn(store.db, 'all').mockImplementation(((sql: string, ...rest: never[]) => {
      // Matches only the queries for the kinds. The lookup in `unlocked` filters by day and has no
      // `WHERE language`, so it passes through uncounted.
      const table = /FROM (\w+) WHERE language/.exec(sql)?.[1];
      if (!table) return execute(sql, ...rest);
      // Notes how many answers had come when the query went out. If the queries waited for each
      // other, the second entry would say 1 answered.
      issued.push(`${table} (${answered.length} answered)`);
      return execute(sql, ...rest).then((rows) => (answered.push(table), rows));
    }) as never);
    await unlock(store, 7);
    expect(issued).toEqual(['recipes (0 answered)', 'discounts (0 answered)', 'quick_tips (0 answered)']);
  });
});

describe('the unlock at start', () => {
  // Takes the first `n` right answers of the day, or all of them when `n` is left out.
  const answers = (day: number, n = Object.keys(right[day]).length) =>
    JSON.stringify(Object.fromEntries(Object.entries(right[day]).slice(0, n)));

  it('unlocks each day whose quiz is complete but which is not unlocked, and only those', async () => {
    const store = await challengeStore();
    // Three cases at once: day 7 is complete but locked, day 2 has a single answer, and day 1 is
    // complete and already unlocked.
    await store.prefs.set('correctAnswers7', answers(7));
    await store.prefs.set('correctAnswers2', answers(2, 1));
    await store.prefs.set('correctAnswers1', answers(1));
    await store.db.all('INSERT INTO unlocked (day) VALUES (1)');
    // The unlock of day 7 was cut short after its marks: none is marked twice.
    await store.prefs.set('newRecipes', '[12,13]');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await unlockCompletedDays(store.db, store.prefs)).toEqual([7]);
    expect(await unlockedDays(store)).toEqual([1, 7]);
    expect(await marks(store)).toEqual({ newRecipes: '[12,13]', newDiscounts: '[]', newVeganswers: '[40]' });
    // Day 7 had no progress stored, so `completed` was written by the catch-up. Day 2 is skipped
    // before that write and stays null.
    expect([await store.prefs.get('progress7'), await store.prefs.get('progress2')]).toEqual(['completed', null]);
    // Day 7 is now in the table, so a second start has nothing to do.
    expect(await unlockCompletedDays(store.db, store.prefs)).toEqual([]);
  });

  it('counts the questions of the current language', async () => {
    const store = await challengeStore({ language: 'es' });
    // One answer is 1 of 1 in Spanish, so 100 percent. Counting questions of other languages too
    // would lower the score and leave the day locked.
    await store.prefs.set('correctAnswers7', JSON.stringify({ 1: 'Lentejas' }));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await unlockCompletedDays(store.db, store.prefs)).toEqual([7]);
    expect(await store.prefs.get('newRecipes')).toBe('[112]');
  });
});

describe('the unlocked text', () => {
  const keys = JSON.parse(readFileSync(join(import.meta.dirname, '../../../content/interface-keys.json'), 'utf8')) as string[];
  /** A language whose table marks each text it gives. */
  const speaking = (language_code: string) => {
    const t = new Translator();
    // Each known text is given back in guillemets, so a text that skipped translation stands out,
    // as the bare `and` does below.
    t.setLanguage({ language_code, translations: JSON.stringify(Object.fromEntries(keys.map((k) => [k, `«${k}»`]))) });
    return t;
  };
  const lines = (recipesNumber: number, discountsNumber: number, veganswersNumber: number) =>
    unlockedText({ recipesNumber, discountsNumber, veganswersNumber }, speaking('en'));

  // The rows cover each kind as absent, single and several, so they show that `and` stands only
  // between two count lines and that 1 takes the singular.
  it.each([
    [0, 0, 0, "«You've successfully completed the quiz, but there is nothing to unlock.»", []],
    [2, 0, 1, "«You've successfully completed the quiz, and you've unlocked»", ['*2 «new recipes»', 'and', '*1 «new VegAnswer»']],
    [0, 1, 3, "«You've successfully completed the quiz, and you've unlocked»", ['*1 «new discount code»', 'and', '*3 «new VegAnswers»']],
    [1, 2, 0, "«You've successfully completed the quiz, and you've unlocked»", ['*1 «new recipe»', 'and', '*2 «new discount codes»']],
    [
      1,
      1,
      1,
      "«You've successfully completed the quiz, and you've unlocked»",
      ['*1 «new recipe»', 'and', '*1 «new discount code»', 'and', '*1 «new VegAnswer»'],
    ],
    [0, 0, 2, "«You've successfully completed the quiz, and you've unlocked»", ['*2 «new VegAnswers»']],
  ])('for %i recipes, %i discounts, %i tips', (r, d, v, message, expected) => {
    const text = lines(r, d, v);
    expect(text.message).toBe(message);
    // The star stands for the `count` flag, so one string checks both the text and whether the
    // line is highlighted.
    expect(text.lines.map((l) => (l.count ? `*${l.text}` : l.text))).toEqual(expected);
  });

  it('takes each count’s form from the plural rules of the language, not from the number alone', () => {
    // Russian: 21 takes the form of 1, 0 and 5 that of the many.
    const russian = unlockedText({ recipesNumber: 21, discountsNumber: 5, veganswersNumber: 1 }, speaking('ru'));
    // With only two forms at hand, 21 takes the singular although it is more than one, and 5 falls
    // to the other form.
    expect(russian.lines.filter((l) => l.count).map((l) => l.text)).toEqual([
      '21 «new recipe»',
      '5 «new discount codes»',
      '1 «new VegAnswer»',
    ]);
  });
});

describe('an unlock failing or stopped at each of its writes', () => {
  const state = async (store: TestStore) => ({ unlocked: await unlockedDays(store), marks: await marks(store) });
  // Database and preferences share one `FaultyStorage`, so a numbered write can fall in either of
  // them.
  const phone = (storage: FaultyStorage) => challengeStore({ driver: storage.driver, prefsBackend: storage.prefs });

  it.each<Durability>(['commit', 'persist'])(
    'leaves the day unlocked with every mark, or locked for the quiz tile to unlock again, rows kept at each %s',
    async (durability) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const clean = new FaultyStorage(durability);
      const store = await phone(clean);
      const before = await state(store);
      // No write has the number Infinity, so this run goes through whole. It gives the number of
      // writes to try and the end state the other runs are compared with.
      clean.arm(Infinity, 'fail');
      await unlock(store, 7);
      const after = await state(store);
      expect(after.unlocked).toEqual([7]);

      // Each write is tried with both faults on new storage: if an unlock made 3 writes, that
      // would be 6 runs for each durability.
      for (let at = 1; at <= clean.writes; at++) {
        for (const fault of ['fail', 'stop'] as Fault[]) {
          const storage = new FaultyStorage(durability);
          const running = await phone(storage);
          storage.arm(at, fault);
          // Not awaited yet, because after a stop this promise may never settle. That branch waits
          // for `stopped` instead.
          const outcome = unlockDay(running.db, running.prefs, 7, () => undefined);
          const step = `${fault} at write ${at} of ${clean.writes}`;
          if (fault === 'fail') {
            const { state: ended } = await outcome;
            const now = await state(running);
            // A day found in the table must have every mark, whatever the outcome said. If it is
            // locked, only the table is compared, since the marks may already have been written.
            if (ended === 'unlocked' || now.unlocked.includes(7)) expect(now, step).toEqual(after);
            else expect(now.unlocked, step).toEqual(before.unlocked);
          } else await vi.waitFor(() => expect(storage.stopped).toBe(true));

          // A new store on what survived the fault, as at the next start of the app.
          const again = makeStore(await storage.restart());
          again.http.answers.set('/data', (await import('../../testing/challenge-content')).challengeContent);
          await again.db.createDatabaseObject();
          const found = await state(again);
          // Either result is accepted after a restart, but a day that is still locked must reach
          // the full end state with one more unlock.
          if (found.unlocked.includes(7)) expect(found, step).toEqual(after);
          else {
            await unlock(again, 7);
            expect(await state(again), step).toEqual(after);
          }
        }
      }
    },
  );
});
