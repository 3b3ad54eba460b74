/*
 * Checks the quiz run from the set-up of a question screen to the name of the next one, and scores
 * finished runs with scoreDay. The pure rules are tried first with tables of inputs; after them
 * the helper `screen` plays whole screens against a store from challengeStore. Between two screens
 * only the stored preferences and the parameters in `next` carry over, so a run is a chain in
 * which each result feeds the next call. The later groups cover the set-up, the loading of a
 * question and the order of storing and moving on.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TestStore } from '../../testing/fakes';
import { SlowPrefsBackend, challengeStore, right } from '../../testing/challenge-content';
import {
  bannerScroll,
  getNextUnansweredQuestionIndex,
  getPercentage,
  initQuestions,
  continueRun,
  loadQuestion,
  pickAnswer,
  withAnswer,
  letters,
  type NextScreen,
  type QuizParams,
} from './quiz-flow';
import { scoreDay } from './quiz-result';

// Only a start at 1 or 2 can lead on; 0, 3 and 4 give undefined whatever is stored. The entry of
// the current question itself plays no part: from 1, both {} and { 1: 'a' } give 2.
describe('getNextUnansweredQuestionIndex', () => {
  it.each([
    [1, {}, 2],
    [1, { 1: 'a' }, 2],
    [1, { 2: 'b' }, 3],
    [1, { 2: 'b', 3: 'c' }, undefined],
    [2, {}, 3],
    [2, { 1: 'a', 2: 'b' }, 3],
    [2, { 3: 'c' }, undefined],
    [3, {}, undefined],
    [4, {}, undefined],
    [0, {}, undefined],
  ])('after question %i with %j stored gives %s', (current, answers, next) => {
    expect(getNextUnansweredQuestionIndex(current, answers)).toBe(next);
  });
});

// Shares are rounded up: 1 of 3 is 33.3 and gives 34, 2 of 3 is 66.7 and gives 67. There is no
// upper limit, so 4 of 3 gives 134, and a total of 0 gives 0 before any division.
describe('getPercentage', () => {
  it.each([
    [0, 3, 0],
    [1, 3, 34],
    [2, 3, 67],
    [3, 3, 100],
    [1, 2, 50],
    [2, 2, 100],
    [0, 1, 0],
    [1, 1, 100],
    [4, 3, 134],
    [3, 4, 75],
    [3, 0, 0],
  ])('%i of %i is %i percent', (answered, total, percent) => {
    expect(getPercentage(answered, total)).toBe(percent);
  });
});

// The scroll is the smaller of what the banner lacks and the room above the pick. With the view
// from 100 to 500, a banner ending at 760 lacks 260, but a pick at 180 leaves room for 80, so 80
// it is.
describe('bringing the wrong-answer banner into view', () => {
  const view = { top: 100, bottom: 500 };
  it.each([
    ['the banner in view already', 300, 480, 0],
    ['the banner below the view: up by what it lacks', 300, 560, 60],
    ['the banner far below: up only until the pick reaches the top', 180, 760, 80],
    ['the pick already at the top', 100, 560, 0],
  ])('%s', (_, pickedTop, bannerBottom, by) => {
    expect(bannerScroll(view, pickedTop, bannerBottom)).toBe(by);
  });
});

describe('withAnswer', () => {
  it('keeps a stored text and writes the keys in ascending order', () => {
    expect(JSON.stringify(withAnswer({ 3: 'c' }, 1, 'a'))).toBe('{"1":"a","3":"c"}');
    // The stored entries are spread after the new one, so on the same key the stored text wins
    // over 'new'.
    expect(withAnswer({ 2: 'stored' }, 2, 'new')).toEqual({ 2: 'stored' });
  });
});

/**
 * What one screen showed and left behind. Fields stay out when the screen ends early: a set-up
 * that leads on gives `next` alone, and a question that did not load gives neither `verdict` nor
 * `next`.
 */
interface Seen {
  question?: number;
  progressLine?: number;
  startView?: boolean;
  verdict?: 'right' | 'wrong';
  stored?: string | null;
  next?: NextScreen | 'day screen';
}

/** One question screen: set up, load, pick (when it asks), Continue. */
async function screen(store: TestStore, params: Partial<QuizParams>, pick?: 'right' | 'wrong'): Promise<Seen> {
  const setup = await initQuestions(store.prefs, params);
  if (setup.state === 'turnedBack') return { next: 'day screen' };
  if (setup.state === 'passing') return { next: { screen: 'QuizResultPage', params: setup.result } };
  const { run } = setup;
  const question = await loadQuestion(store.db, run.day, run.currentQuestion);
  const seen: Seen = { question: run.currentQuestion, progressLine: run.percentage, startView: setup.reportStart };
  // Covers both null (the day has no such question) and undefined (the loading failed).
  if (!question) return seen;
  const rightText = String(question.row['correct_answer']);
  // Leaving `pick` out counts as a wrong pick. The first answer that differs from the right one is
  // tapped, so the question needs at least one such answer.
  const tapped = pick === 'right' ? rightText : question.answers.find((a) => a !== rightText)!;
  const chosen = pickAnswer('', tapped, question.row);
  seen.verdict = chosen.correctAnswer ? 'right' : 'wrong';
  const { next } = await continueRun(store.prefs, run, chosen);
  // Read only after continueRun has resolved, so `stored` shows the list as this screen left it.
  // When storing fails, the rejection leaves the helper before this line.
  return { ...seen, stored: await store.prefs.get(`correctAnswers${run.day}`), next };
}

/**
 * The day comes first in the arguments, unlike in the parameters: toQuestion(7, 3, 2, 3) is day 7
 * with totalQuestions 3, questionsCount 2 and question 3.
 */
const toQuestion = (day: number, totalQuestions: number, questionsCount: number, currentQuestion: number): NextScreen => ({
  screen: 'QuizPage',
  params: { totalQuestions, questionsCount, day, currentQuestion },
});
const toResult = (day: number, totalQuestions: number, questionsCount: number): NextScreen => ({
  screen: 'QuizResultPage',
  params: { day, totalQuestions, questionsCount },
});

describe('a run through the quiz', () => {
  it('goes through the worked run of day 7 screen by screen', async () => {
    const store = await challengeStore();
    const first = { totalQuestions: 3, questionsCount: 3, day: 7, currentQuestion: 1 };

    expect(await screen(store, first, 'right')).toEqual({
      question: 1,
      progressLine: 0,
      startView: true,
      verdict: 'right',
      stored: '{"1":"Lentils"}',
      next: toQuestion(7, 3, 3, 2),
    });
    expect(await screen(store, toQuestion(7, 3, 3, 2).params as QuizParams, 'wrong')).toEqual({
      question: 2,
      progressLine: 34,
      startView: false,
      verdict: 'wrong',
      stored: '{"1":"Lentils"}',
      next: toQuestion(7, 3, 3, 3),
    });
    // The line still stands at 34: it is worked out at set-up from the stored answers, before this
    // screen's pick, and the wrong pick on question 2 added none.
    expect(await screen(store, toQuestion(7, 3, 3, 3).params as QuizParams, 'right')).toEqual({
      question: 3,
      progressLine: 34,
      startView: false,
      verdict: 'right',
      stored: '{"1":"Lentils","3":"Kale"}',
      next: toResult(7, 3, 3),
    });

    let scored = await scoreDay(store.prefs, toResult(7, 3, 3).params);
    // The progress has its own promise, which must settle before `progress7` is read below.
    await scored.progressWritten;
    expect([scored.result.percentage, await store.prefs.get('progress7')]).toEqual([67, 'incomplete']);

    // "Try Again?" writes "incomplete" and starts at the lowest question without an answer.
    await store.prefs.set('progress7', 'incomplete');
    // Answers 1 and 3 are stored, so the line starts at 67. Once 2 is added nothing is left after
    // it, and the run goes to the result instead of asking 3 again.
    expect(await screen(store, { totalQuestions: 3, currentQuestion: 2, questionsCount: 3, day: 7 }, 'right')).toEqual({
      question: 2,
      progressLine: 67,
      startView: false,
      verdict: 'right',
      stored: '{"1":"Lentils","2":"Oats","3":"Kale"}',
      next: toResult(7, 3, 3),
    });
    scored = await scoreDay(store.prefs, toResult(7, 3, 3).params);
    await scored.progressWritten;
    expect([scored.result.percentage, scored.result.unlocks, await store.prefs.get('progress7')]).toEqual([100, true, 'completed']);
  });

  // With no stored progress the next number is simply the current one plus 1. The rule for
  // unanswered questions would name 3 here, since 2 is stored; it only decides whether the run
  // goes on at all.
  it('asks every following number in a first run, even one already answered, and keeps its stored text', async () => {
    const store = await challengeStore();
    await store.prefs.set('correctAnswers7', '{"2":"Oats (kept)"}');
    expect((await screen(store, { totalQuestions: 3, questionsCount: 2, day: 7, currentQuestion: 1 }, 'wrong')).next).toEqual(
      toQuestion(7, 3, 2, 2),
    );
    const second = await screen(store, { totalQuestions: 3, questionsCount: 2, day: 7, currentQuestion: 2 }, 'right');
    expect([second.stored, second.next]).toEqual(['{"2":"Oats (kept)"}', toQuestion(7, 3, 2, 3)]);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
  ])('reads a progress that is %s as a first run, asking every following number', async (_, progress) => {
    const store = await challengeStore();
    if (progress !== null) await store.prefs.set('progress7', progress);
    await store.prefs.set('correctAnswers7', '{"2":"Oats"}');
    const setup = await initQuestions(store.prefs, { totalQuestions: 3, questionsCount: 2, day: 7, currentQuestion: 1 });
    // The state check narrows the union so that `run` can be read; any other state makes the
    // expression false and fails the comparison.
    expect(setup.state === 'loading' && setup.run.progress).toBe('not-started');
    expect((await screen(store, { totalQuestions: 3, questionsCount: 2, day: 7, currentQuestion: 1 }, 'wrong')).next).toEqual(
      toQuestion(7, 3, 2, 2),
    );
  });

  it('stays on the question when the right answer could not be stored, and it does not look stored', async () => {
    const store = await challengeStore();
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // Only the first write fails. The same error object must come out of continueRun, which names
    // no next screen in that case.
    const set = vi.spyOn(store.prefsBackend, 'set').mockRejectedValueOnce(full);
    await expect(screen(store, { totalQuestions: 3, questionsCount: 3, day: 7, currentQuestion: 1 }, 'right')).rejects.toBe(full);
    expect(await store.prefs.get('correctAnswers7')).toBeNull();
    set.mockRestore();
    expect((await screen(store, { totalQuestions: 3, questionsCount: 3, day: 7, currentQuestion: 1 }, 'right')).stored).toBe(
      '{"1":"Lentils"}',
    );
  });

  // The start view depends on the question number alone, so question 1 reports it in a later run
  // too. With progress 'incomplete' the rule's own answer is used, and it jumps from 1 to 3.
  it('skips stored questions in a later run', async () => {
    const store = await challengeStore();
    await store.prefs.set('progress7', 'incomplete');
    await store.prefs.set('correctAnswers7', '{"2":"Oats"}');
    const seen = await screen(store, { totalQuestions: 3, questionsCount: 2, day: 7, currentQuestion: 1 }, 'wrong');
    expect([seen.startView, seen.next]).toEqual([true, toQuestion(7, 3, 2, 3)]);
  });

  // The rule knows questions 1 to 3 whatever the day's total, so after 1 with 2 stored it names 3.
  // The set-up of that screen then finds 2 stored answers for 2 questions and passes on to the
  // result.
  it('on a two-question day fills the gap and passes straight through the screen the rule names beyond the day', async () => {
    const store = await challengeStore();
    await store.prefs.set('progress2', 'incomplete');
    await store.prefs.set('correctAnswers2', '{"2":"Beans"}');
    const first = await screen(store, { totalQuestions: 2, questionsCount: 1, day: 2, currentQuestion: 1 }, 'right');
    expect(first.next).toEqual(toQuestion(2, 2, 1, 3));
    expect(await screen(store, { totalQuestions: 2, questionsCount: 1, day: 2, currentQuestion: 3 })).toEqual({ next: toResult(2, 2, 1) });
    expect((await scoreDay(store.prefs, toResult(2, 2, 1).params)).result.percentage).toBe(100);
  });

  it('goes on to the result from a screen for a question the day does not have', async () => {
    const store = await challengeStore();
    await store.prefs.set('progress2', 'incomplete');
    await store.prefs.set('correctAnswers2', '{"2":"Beans"}');
    expect((await screen(store, { totalQuestions: 2, questionsCount: 1, day: 2, currentQuestion: 1 }, 'wrong')).next).toEqual(
      toQuestion(2, 2, 1, 3),
    );
    const setup = await initQuestions(store.prefs, { totalQuestions: 2, questionsCount: 1, day: 2, currentQuestion: 3 });
    expect(setup.state).toBe('loading');
    // Null, not undefined, tells that the query worked but the day has no third question.
    expect(await loadQuestion(store.db, 2, 3)).toBeNull();
  });

  it('leads a one-question day to the result whatever the pick', async () => {
    const store = await challengeStore();
    // The wrong pick has to come first. It stores nothing, whereas a stored right answer would
    // make the next set-up pass on without any pick.
    for (const pick of ['wrong', 'right'] as const) {
      expect((await screen(store, { totalQuestions: 1, questionsCount: 1, day: 1, currentQuestion: 1 }, pick)).next).toEqual(
        toResult(1, 1, 1),
      );
    }
  });

  it('never stores a wrong answer', async () => {
    const store = await challengeStore();
    for (const n of [1, 2, 3]) await screen(store, { totalQuestions: 3, questionsCount: 3, day: 7, currentQuestion: n }, 'wrong');
    // Null rather than '{}' shows that a wrong pick writes nothing at all, not even an empty list.
    expect(await store.prefs.get('correctAnswers7')).toBeNull();
  });

  // After question 3 the rule gives undefined, which ends the run even though 3 is below the total
  // of 4.
  it('never shows a fourth question of a day with more than three', async () => {
    const store = await challengeStore();
    await store.prefs.set('progress7', 'incomplete');
    const seen = await screen(store, { totalQuestions: 4, questionsCount: 4, day: 7, currentQuestion: 3 }, 'right');
    expect(seen.next).toEqual(toResult(7, 4, 4));
  });
});

// The number of stored answers is compared with the total before questionsCount is looked at. That
// is why two stored answers on a two-question day lead to the result even with questionsCount 0.
// Which numbers they belong to does not matter: 1 and 3 count as two.
describe('the set-up of a question screen', () => {
  it.each([
    [
      'every question stored',
      { totalQuestions: 3, questionsCount: 3, day: 7, currentQuestion: 1 },
      '{"1":"a","2":"b","3":"c"}',
      { next: toResult(7, 3, 3) },
    ],
    [
      'every question stored, opened with no question left',
      { totalQuestions: 2, questionsCount: 0, day: 7 },
      '{"1":"a","3":"c"}',
      { next: toResult(7, 2, 0) },
    ],
    ['questionsCount 0', { totalQuestions: 3, questionsCount: 0, day: 7, currentQuestion: 1 }, null, { next: 'day screen' }],
    ['questionsCount missing', { totalQuestions: 3, day: 7, currentQuestion: 1 }, null, { next: 'day screen' }],
    ['questionsCount not a number', { totalQuestions: 3, questionsCount: Number.NaN, day: 7 }, null, { next: 'day screen' }],
  ])('with %s leads on without asking', async (_, params, stored, expected) => {
    const store = await challengeStore();
    if (stored) await store.prefs.set('correctAnswers7', stored);
    const language = vi.spyOn(store.db, 'getLanguage');
    expect(await screen(store, params as Partial<QuizParams>)).toEqual(expected);
    // loadQuestion asks for the language before anything else, so an untouched getLanguage proves
    // that no question was loaded.
    expect(language).not.toHaveBeenCalled();
  });

  it.each([
    ['absent', undefined, 1, true],
    ['1', 1, 1, true],
    ['2', 2, 2, false],
    ['3', 3, 3, false],
  ])('with currentQuestion %s shows question %i, start view %s', async (_, currentQuestion, shown, startView) => {
    const store = await challengeStore();
    const setup = await initQuestions(store.prefs, { totalQuestions: 3, questionsCount: 3, day: 7, currentQuestion });
    expect(setup.state === 'loading' && [setup.run.currentQuestion, setup.reportStart]).toEqual([shown, startView]);
  });

  // An array has to be refused explicitly: '["Lentils"]' has one key and would otherwise count as
  // one answer. The next right pick replaces the unusable text with a proper object.
  it.each([
    ['null', 'null'],
    ['an array', '["Lentils"]'],
    ['broken text', '{"1":'],
    ['a number', '5'],
  ])('reads %s in correctAnswers as no stored answers', async (_, stored) => {
    const store = await challengeStore();
    await store.prefs.set('correctAnswers7', stored);
    const setup = await initQuestions(store.prefs, { totalQuestions: 3, questionsCount: 3, day: 7, currentQuestion: 1 });
    expect(setup.state === 'loading' && setup.run.answeredQuestionsCount).toBe(0);
    const seen = await screen(store, { totalQuestions: 3, questionsCount: 3, day: 7, currentQuestion: 1 }, 'right');
    expect(seen.stored).toBe('{"1":"Lentils"}');
  });
});

describe('a question', () => {
  it('is the n-th of the day and language in storage order, its answers lettered by place', async () => {
    const store = await challengeStore();
    const shown = await Promise.all([1, 2, 3].map((n) => loadQuestion(store.db, 7, n)));
    expect(shown.map((s) => s!.row['question'])).toEqual(['Question 1 of day 7', 'Question 2 of day 7', 'Question 3 of day 7']);
    // Missing answers are dropped before the letters are given out, so this question has only A
    // and B.
    expect(shown[1]!.answers).toEqual(['Oats', 'Eggs']);
    const first = await loadQuestion(store.db, 1, 1);
    expect(first!.answers.map((a, i) => `${letters[i]} ${a}`)).toEqual(['A Yes', 'B No']);
  });

  it('keeps the language: a Spanish-only day has no question in English', async () => {
    const store = await challengeStore();
    // The day has rows, but none in the current language, which gives the same null as a number
    // beyond the day's last question.
    expect(await loadQuestion(store.db, 9, 1)).toBeNull();
    await store.prefs.set('language', 'es');
    expect((await loadQuestion(store.db, 9, 1))!.row['question']).toBe('Question 1 of day 9');
  });

  // A failed query gives undefined, so a caller can tell it from the null of a question that does
  // not exist.
  it('stays loading when the query fails', async () => {
    const store = await challengeStore();
    vi.spyOn(store.db, 'all').mockRejectedValue(new Error('no such table'));
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await loadQuestion(store.db, 7, 1)).toBeUndefined();
    expect(log).toHaveBeenCalled();
  });

  it('takes the first pick as final, compared exactly', async () => {
    const row = { correct_answer: 'Kale' };
    const first = pickAnswer('', 'kale', row);
    expect(first).toEqual({ chosenAnswer: 'kale', correctAnswer: false });
    // An empty first argument means nothing was picked yet. Here it holds 'kale', so the tap on
    // 'Kale' is ignored and the verdict stays wrong.
    expect(pickAnswer(first.chosenAnswer, 'Kale', row)).toEqual(first);
    expect(pickAnswer('', 'Kale', row)).toEqual({ chosenAnswer: 'Kale', correctAnswer: true });
  });
});

describe('moving on', () => {
  // Each set-up reads the stored answers anew. If the next screen were named before the slow write
  // ended, it would start from a list lacking the last answer, and the score could fall short of
  // 100.
  it('names the next screen only once the answer is stored: three right answers on a slow store score 100', async () => {
    const backend = new SlowPrefsBackend(25);
    const store = await challengeStore({ prefsBackend: backend });
    let params: Partial<QuizParams> = { totalQuestions: 3, questionsCount: 3, day: 7, currentQuestion: 1 };
    for (let n = 1; n <= 3; n++) {
      const seen = await screen(store, params, 'right');
      expect(seen.question).toBe(n);
      if (seen.next === 'day screen' || !seen.next) throw new Error('no next screen');
      params = seen.next.params as QuizParams;
    }
    // After the third pass `params` are those of the result screen, which is what scoreDay takes.
    expect((await scoreDay(store.prefs, params)).result.percentage).toBe(100);
    expect(JSON.parse((await store.prefs.get('correctAnswers7'))!)).toEqual(right[7]);
  });

  it('keeps entries written by another screen meanwhile, and changes nothing on a repeated Continue', async () => {
    const store = await challengeStore();
    const setup = await initQuestions(store.prefs, { totalQuestions: 3, questionsCount: 3, day: 7, currentQuestion: 1 });
    if (setup.state !== 'loading') throw new Error(setup.state);
    // Written after the set-up, so `setup.run` does not know this entry. It survives because
    // continueRun reads the list again before adding its own.
    await store.prefs.set('correctAnswers7', '{"2":"Oats"}');
    const pick = { chosenAnswer: 'Lentils', correctAnswer: true };
    await continueRun(store.prefs, setup.run, pick);
    const again = await continueRun(store.prefs, setup.run, pick);
    expect(await store.prefs.get('correctAnswers7')).toBe('{"1":"Lentils","2":"Oats"}');
    // The run keeps the progress it read at set-up, 'not-started', so the next question is 1 + 1 =
    // 2 although 2 has an answer by now.
    expect(again.next).toEqual(toQuestion(7, 3, 3, 2));
  });
});
