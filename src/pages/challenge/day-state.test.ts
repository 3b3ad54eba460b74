/*
 * Checks the logic behind the day screen without rendering it: which day shows, what the badges
 * and tiles say, what loading reports, and when the player replaces the offline note. Tests that
 * need storage get a store from challengeStore, write raw text under the preference keys, call the
 * function and compare its result. Several go on to score and unlock a day, because what the quiz
 * tile does depends on both the stored answers and the unlocked table.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DayRow } from '../../store/schema';
import { challengeStore } from '../../testing/challenge-content';
import {
  VideoConnection,
  badgeCounts,
  cachedQuestionCount,
  dayToShow,
  loadDay,
  progressImage,
  quizBadge,
  quizTile,
  readDayStart,
} from './day-state';
import { getFirstUnansweredQuestionIndex } from './quiz-answers';
import { initQuestions } from './quiz-flow';
import { scoreDay, unlockDay } from './quiz-result';

describe('the day shown', () => {
  it.each([
    [4, '9', 4],
    ['4', '9', 4],
    [undefined, '9', 9],
    [undefined, '', 1],
    [undefined, null, 1],
    [null, 'x', 1],
    ['', '12', 12],
  ])('with the parameter %j and the stored day %j is %i', (param, stored, day) => {
    // An empty parameter counts as not given, so '' with a stored '12' shows day 12. When neither
    // value can be read, as with null and 'x', the day falls back to 1.
    expect(dayToShow(param, stored)).toBe(day);
  });
});

describe('getFirstUnansweredQuestionIndex', () => {
  it.each([
    [{}, 1],
    [{ 1: 'a' }, 2],
    [{ 1: 'a', 3: 'c' }, 2],
    [{ 2: 'b', 3: 'c' }, 1],
    [{ 1: 'a', 2: null, 3: 'c' }, 2],
    [{ 1: 'a', 2: 'b', 3: 'c' }, undefined],
    [null, 1],
  ])('of %j is %s', (answers, first) => {
    // Questions are numbered from 1, and a stored null counts as unanswered, so { 1: 'a', 2: null,
    // 3: 'c' } gives 2. The function gets no question count: answers 1 to 3 give undefined,
    // however many questions the day has.
    expect(getFirstUnansweredQuestionIndex(answers)).toBe(first);
  });
});

describe('the tiles', () => {
  it.each([
    [3, 1, 'incomplete', 2],
    [3, 0, 'not-started', 3],
    [3, 3, 'completed', null],
    [0, 0, 'not-started', null],
    [null, 0, 'not-started', null],
  ])('with %s questions, %i answered and %s show the quiz badge %s', (count, answered, progress, badge) => {
    // The badge is the count minus the answers, 3 - 1 = 2. A completed quiz returns null before
    // the subtraction, so the third row shows no badge rather than 0.
    expect(quizBadge(count, answered, progress)).toBe(badge);
  });

  it.each(['not-started', 'incomplete', 'completed'])('picture the quiz as %s', (progress) => {
    // The stored progress text becomes the file name, so a new progress value needs a picture of
    // the same name.
    expect(progressImage(progress)).toBe(`assets/imgs/${progress}.svg`);
  });

  it('read the three badges from their own keys', async () => {
    const store = await challengeStore();
    await store.prefs.set('newRecipes', '[1,2,3]');
    await store.prefs.set('newDiscounts', 'oops');
    // The badge is the length of the stored list, 3 here. Unreadable text and a key that was never
    // set both count as 0, so one bad value does not spoil the other badges.
    expect(await badgeCounts(store.prefs)).toEqual({ newRecipes: 3, newDiscounts: 0, newVeganswers: 0 });
  });
});

describe('opening the day', () => {
  it('reads the answers and the progress of its own day', async () => {
    const store = await challengeStore();
    await store.prefs.set('correctAnswers3', '{"1":"a"}');
    await store.prefs.set('progress3', 'incomplete');
    await store.prefs.set('progress4', 'completed');
    expect(await readDayStart(store.prefs, 3)).toEqual({
      answeredQuestions: { 1: 'a' },
      answeredQuestionsCount: 1,
      progress: 'incomplete',
    });
    // Valid JSON of the wrong shape: a list is not a map from question number to answer, so it
    // reads as no answers. The empty progress text below is falsy and becomes 'not-started'.
    await store.prefs.set('correctAnswers4', '[1,2]');
    await store.prefs.set('progress4', '');
    expect(await readDayStart(store.prefs, 4)).toEqual({ answeredQuestions: {}, answeredQuestionsCount: 0, progress: 'not-started' });
  });

  it('counts the questions of the day and language, caches the count, and takes the day row', async () => {
    const store = await challengeStore();
    const seen: { language?: string; count?: number; row?: DayRow } = {};
    await loadDay(store.db, store.prefs, 7, {
      language: (l) => (seen.language = l),
      questionsCount: (n) => (seen.count = n),
      day: (r) => (seen.row = r),
    });
    expect([seen.language, seen.count, seen.row?.['text']]).toEqual(['en', 3, '<p>Day <a href="https://example.org/seven">seven</a></p>']);
    // The count is reported before it is stored, but loadDay waits for both queries and the write,
    // so the cached text is there once it resolves.
    expect(await store.prefs.get('questionCount7')).toBe('3');
    expect(await cachedQuestionCount(store.prefs, 7)).toBe(3);
    // null means that no count was kept, which differs from a cached 0 for a day known to have no
    // questions.
    expect(await cachedQuestionCount(store.prefs, 8)).toBeNull();
  });

  it('caches 0 for a day without questions and shows nothing of a day without a row', async () => {
    const store = await challengeStore();
    const row = vi.fn();
    let count: number | undefined;
    await loadDay(store.db, store.prefs, 5, { language: () => undefined, questionsCount: (n) => (count = n), day: row });
    // COUNT(*) returns a row even when nothing matches, so 0 is reported and cached. The day query
    // finds no row, and its callback stays uncalled.
    expect([count, await store.prefs.get('questionCount5'), row.mock.calls.length]).toEqual([0, '0', 0]);
  });

  it('stops quietly when the language cannot be read', async () => {
    const store = await challengeStore();
    vi.spyOn(store.db, 'getLanguage').mockRejectedValue(new Error('closed'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const on = { language: vi.fn(), questionsCount: vi.fn(), day: vi.fn() };
    // The rejection is caught inside loadDay, which returns before issuing either query. If it
    // escaped, this await would fail the test.
    await loadDay(store.db, store.prefs, 7, on);
    expect([on.language, on.questionsCount, on.day].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });
});

describe('the quiz tile', () => {
  // In the expected outcome totalQuestions is the whole quiz and questionsCount what is left. With
  // answers 1 and 3 stored, 3 - 2 = 1 is left and currentQuestion is the gap, 2.
  it.each([
    ['one answer stored of three', 3, '{"1":"Lentils"}', { open: { totalQuestions: 3, questionsCount: 2, day: 7, currentQuestion: 2 } }],
    [
      'answers 1 and 3 stored',
      3,
      '{"1":"Lentils","3":"Kale"}',
      { open: { totalQuestions: 3, questionsCount: 1, day: 7, currentQuestion: 2 } },
    ],
    ['nothing stored', 3, null, { open: { totalQuestions: 3, questionsCount: 3, day: 7, currentQuestion: 1 } }],
    ['an unreadable answers text', 3, '[1]', { open: { totalQuestions: 3, questionsCount: 3, day: 7, currentQuestion: 1 } }],
    ['no count yet', 0, null, { alert: 'noQuiz' }],
    ['no number', null, null, { alert: 'noQuiz' }],
  ])('with %s gives %j', async (_, count, stored, outcome) => {
    const store = await challengeStore();
    if (stored) await store.prefs.set('correctAnswers7', stored);
    expect(await quizTile(store.prefs, store.db, 7, count)).toEqual(outcome);
  });

  it('says the quiz is complete once every answer is stored and the day unlocked', async () => {
    const store = await challengeStore();
    await store.prefs.set('correctAnswers7', '{"1":"Lentils","2":"Oats","3":"Kale"}');
    await unlockDay(store.db, store.prefs, 7, () => undefined);
    expect(await quizTile(store.prefs, store.db, 7, 3)).toEqual({ alert: 'completed' });
  });

  it('opens the quiz when every answer is stored but the day was never unlocked', async () => {
    const store = await challengeStore();
    await store.prefs.set('correctAnswers7', '{"1":"Lentils","2":"Oats","3":"Kale"}');
    // All three are answered, but the day has no row in the unlocked table, so the quiz opens with
    // 0 left and no currentQuestion.
    expect(await quizTile(store.prefs, store.db, 7, 3)).toEqual({ open: { totalQuestions: 3, questionsCount: 0, day: 7 } });
    await store.prefs.set('correctAnswers2', '{"1":"Tofu","2":"Beans"}');
    // With only answers 1 and 2 stored the first unanswered index is 3, so currentQuestion lies
    // past this day's total of 2.
    expect(await quizTile(store.prefs, store.db, 2, 2)).toEqual({
      open: { totalQuestions: 2, questionsCount: 0, day: 2, currentQuestion: 3 },
    });
  });

  it('unlocks a day whose unlock was cut short through the quiz it opens', async () => {
    const store = await challengeStore();
    await store.prefs.set('correctAnswers7', '{"1":"Lentils","2":"Oats","3":"Kale"}');
    // Progress alone does not make the tile say completed: quizTile looks at the answers and the
    // unlocked table, so this day still opens the quiz.
    await store.prefs.set('progress7', 'completed');
    const tile = await quizTile(store.prefs, store.db, 7, 3);
    if (!('open' in tile)) throw new Error('the tile did not open the quiz');
    const setup = await initQuestions(store.prefs, tile.open);
    if (setup.state !== 'passing') throw new Error(setup.state);
    const { result } = await scoreDay(store.prefs, setup.result);
    expect([result.percentage, result.unlocks]).toEqual([100, true]);
    await unlockDay(store.db, store.prefs, 7, () => undefined);
    // The new recipe marks show that unlockDay did its work here, although the progress already
    // read 'completed'.
    expect(await store.prefs.get('newRecipes')).toBe('[12,13]');
    expect(await quizTile(store.prefs, store.db, 7, 3)).toEqual({ alert: 'completed' });
  });

  it('reads the answers anew at every tap', async () => {
    const store = await challengeStore();
    expect(await quizTile(store.prefs, store.db, 7, 3)).toMatchObject({ open: { currentQuestion: 1 } });
    await store.prefs.set('correctAnswers7', '{"1":"Lentils"}');
    // The same store gives a new result after the write, 3 - 1 = 2 left, so no answers may be kept
    // between taps.
    expect(await quizTile(store.prefs, store.db, 7, 3)).toMatchObject({ open: { currentQuestion: 2, questionsCount: 2 } });
  });
});

describe('the video and the connection', () => {
  class FakeConnection {
    listeners: ((online: boolean) => void)[] = [];
    constructor(public now: boolean) {}
    online = () => this.now;
    watch(changed: (online: boolean) => void) {
      this.listeners.push(changed);
      // Filtering builds a new list, so a listener that stops during set does not disturb the loop
      // running over the old one.
      return () => (this.listeners = this.listeners.filter((l) => l !== changed));
    }
    set(online: boolean) {
      // The state changes before the listeners run, so one that calls online() sees the new value.
      this.now = online;
      for (const l of this.listeners) l(online);
    }
  }

  it.each([
    ['offline at first: the note, the player once back online, kept through a later loss', false, [true, false], [false, true, true]],
    ['online at first: the player, kept through a loss', true, [false, true], [true, true, true]],
    ['offline throughout: the note', false, [false], [false, false]],
  ])('%s', (_, start, changes, shown) => {
    const port = new FakeConnection(start);
    const seen: boolean[] = [];
    new VideoConnection(port, (show) => seen.push(show));
    for (const online of changes) port.set(online);
    // The first entry comes from the constructor, which reports the current state at once, so
    // there is one more than the changes. Starting offline, true then false gives false, true,
    // true: once shown, the player stays.
    expect(seen).toEqual(shown);
  });

  it('stops listening when the screen goes', () => {
    const port = new FakeConnection(false);
    const seen: boolean[] = [];
    new VideoConnection(port, (show) => seen.push(show)).stop();
    port.set(true);
    // Only the constructor's own report arrives, and the empty list shows that stop removed the
    // listener from the port.
    expect([seen, port.listeners]).toEqual([[false], []]);
  });
});
