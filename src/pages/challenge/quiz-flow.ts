import type { QuizRow } from '../../store/schema';
import type { ScreenParams } from '../../services/screens';
import { DbHelper } from '../../store/db-helper';
import { dayKeys, type Prefs } from '../../store/prefs';
import { answerCount, readAnswers, readProgress, type Answers } from './quiz-answers';
import { wholeNumberOrNaN } from '../../services/numbers';

export type QuizParams = ScreenParams['QuizPage'];
export type ResultParams = ScreenParams['QuizResultPage'];

/** The smallest whole percentage not below the share answered: 0, 34, 67, 100 on three questions. */
export function getPercentage(answered: number, totalQuestions: number): number {
  if (!(totalQuestions > 0)) return 0;
  return Math.ceil((100 * answered) / totalQuestions);
}

/** The next question after `current` without a stored answer; it knows questions 1 to 3 only and never goes back. */
export function getNextUnansweredQuestionIndex(current: number, answers: Answers): number | undefined {
  const has = (n: number) => Object.hasOwn(answers, String(n));
  if (current === 1) return !has(2) ? 2 : !has(3) ? 3 : undefined;
  if (current === 2) return !has(3) ? 3 : undefined;
  return undefined;
}

/** One question screen's run, as its parameters and what it read when it was created. */
export interface QuizRun {
  day: number;
  totalQuestions: number;
  questionsCount: number;
  currentQuestion: number;
  answeredQuestions: Answers;
  answeredQuestionsCount: number;
  progress: string;
  percentage: number;
}

export type QuizSetup =
  /** Every question has a stored answer: straight on to the result. */
  | { state: 'passing'; result: ResultParams }
  /** Opened without questions to answer: back to the day screen. */
  | { state: 'turnedBack' }
  | { state: 'loading'; run: QuizRun; reportStart: boolean };

export async function initQuestions(prefs: Prefs, params: Partial<Record<keyof QuizParams, unknown>>): Promise<QuizSetup> {
  const day = wholeNumberOrNaN(params.day);
  const totalQuestions = wholeNumberOrNaN(params.totalQuestions);
  const questionsCount = wholeNumberOrNaN(params.questionsCount);
  const answeredQuestions = await readAnswers(prefs, day);
  const answeredQuestionsCount = answerCount(answeredQuestions);
  const progress = await readProgress(prefs, day, 'not-started');
  if (totalQuestions === answeredQuestionsCount) {
    return { state: 'passing', result: { day, totalQuestions, questionsCount } };
  }
  if (Number.isNaN(questionsCount) || questionsCount === 0) return { state: 'turnedBack' };
  let currentQuestion = wholeNumberOrNaN(params.currentQuestion);
  if (Number.isNaN(currentQuestion)) currentQuestion = 1;
  const run: QuizRun = {
    day,
    totalQuestions,
    questionsCount,
    currentQuestion,
    answeredQuestions,
    answeredQuestionsCount,
    progress,
    percentage: getPercentage(answeredQuestionsCount, totalQuestions),
  };
  return { state: 'loading', run, reportStart: currentQuestion === 1 };
}

export interface Question {
  row: QuizRow;
  /** The answers that exist, in the order answer1, answer2, answer3; the letters follow their places. */
  answers: string[];
}

export const letters = ['A', 'B', 'C'] as const;

const present = (value: unknown): value is string | number => value !== null && value !== undefined && value !== '';

/**
 * The `currentQuestion`-th question of the day in the current language, in storage order.
 * Null when the day has no such question; undefined when the language or the query failed.
 */
export async function loadQuestion(dbHelper: DbHelper, day: number, currentQuestion: number): Promise<Question | null | undefined> {
  let language: string;
  try {
    language = await dbHelper.getLanguage();
  } catch {
    return undefined;
  }
  let row: QuizRow | null;
  try {
    row = await dbHelper.one<QuizRow>(
      `SELECT * FROM ${DbHelper.dbTables.quiz} WHERE day = ? AND language = ? ORDER BY id LIMIT 1 OFFSET ?`,
      [day, language, currentQuestion - 1],
    );
  } catch (e) {
    console.error('Could not load the question', e);
    return undefined;
  }
  if (!row) return null;
  const answers = [row['answer1'], row['answer2'], row['answer3']].filter(present).map(String);
  return { row, answers };
}

/** The verdict of the first pick; a later pick changes nothing. */
export function pickAnswer(
  chosenAnswer: string,
  tapped: string,
  question: Pick<QuizRow, 'correct_answer'>,
): { chosenAnswer: string; correctAnswer: boolean } {
  const chosen = chosenAnswer === '' ? tapped : chosenAnswer;
  return { chosenAnswer: chosen, correctAnswer: chosen === String(question['correct_answer']) };
}

/** The new entry with every stored one laid over it, so a stored text is kept; keys in ascending numeric order. */
/**
 * How far to scroll a question screen once a wrong pick shows the banner under the answers: just
 * enough to bring the banner out above Continue, but never so far that the picked answer leaves
 * the top of the view (on a screen too short for both, the pick stays in sight). In pixels, 0 or more.
 */
export function bannerScroll(view: { top: number; bottom: number }, pickedTop: number, bannerBottom: number): number {
  const needed = bannerBottom - view.bottom;
  return needed <= 0 ? 0 : Math.max(0, Math.min(needed, pickedTop - view.top));
}

export function withAnswer(stored: Answers, question: number, answer: string): Answers {
  const merged: Answers = { [String(question)]: answer, ...stored };
  return Object.fromEntries(Object.entries(merged).sort(([a], [b]) => numericOrder(a, b)));
}

function numericOrder(a: string, b: string): number {
  const d = Number(a) - Number(b);
  return Number.isNaN(d) ? a.localeCompare(b) : d;
}

export type NextScreen = { screen: 'QuizPage'; params: QuizParams } | { screen: 'QuizResultPage'; params: ResultParams };

/**
 * Continue: a right pick is stored first (read afresh, so entries of earlier screens stay), and the
 * next screen is named only once that write has completed, so the result never scores an older list.
 * Rejects when the answer could not be stored: the screen stays, and says so.
 */
export async function continueRun(
  prefs: Prefs,
  run: QuizRun,
  pick: { chosenAnswer: string; correctAnswer: boolean },
): Promise<{ answeredQuestions: Answers; next: NextScreen }> {
  let answeredQuestions = run.answeredQuestions;
  if (pick.correctAnswer) {
    answeredQuestions = withAnswer(await readAnswers(prefs, run.day), run.currentQuestion, pick.chosenAnswer);
    await prefs.save(dayKeys.correctAnswers(run.day), JSON.stringify(answeredQuestions));
  }
  const next = getNextUnansweredQuestionIndex(run.currentQuestion, answeredQuestions);
  if (next !== undefined && run.currentQuestion < run.totalQuestions) {
    const currentQuestion = run.progress === 'not-started' ? run.currentQuestion + 1 : next;
    return {
      answeredQuestions,
      next: {
        screen: 'QuizPage',
        params: { totalQuestions: run.totalQuestions, questionsCount: run.questionsCount, day: run.day, currentQuestion },
      },
    };
  }
  return { answeredQuestions, next: finish(run) };
}

export function finish(run: Pick<QuizRun, 'day' | 'totalQuestions' | 'questionsCount'>): NextScreen {
  return { screen: 'QuizResultPage', params: { day: run.day, totalQuestions: run.totalQuestions, questionsCount: run.questionsCount } };
}
