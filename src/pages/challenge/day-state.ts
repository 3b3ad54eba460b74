import type { DayRow } from '../../store/schema';
import type { ConnectionPort } from '../../platform/ports';
import type { ScreenParams } from '../../services/screens';
import { DbHelper } from '../../store/db-helper';
import { dayKeys, type NewItemKey, type Prefs } from '../../store/prefs';
import { answerCount, getFirstUnansweredQuestionIndex, readAnswers, type Answers } from './quiz-answers';
import { markCount } from '../../services/new-marks';
import { wholeNumberOrNaN } from '../../services/numbers';

/** The `day` parameter (a number or decimal text) when given, else the stored programme day, else 1. */
export function dayToShow(param: unknown, storedDay: string | null): number {
  const given = wholeNumberOrNaN(param);
  if (!Number.isNaN(given)) return given;
  const stored = wholeNumberOrNaN(storedDay ?? '');
  return Number.isNaN(stored) ? 1 : stored;
}

export interface DayStart {
  answeredQuestions: Answers;
  answeredQuestionsCount: number;
  progress: string;
}

/** What the screen reads once, when it is created. */
export async function readDayStart(prefs: Prefs, day: number): Promise<DayStart> {
  const answeredQuestions = await readAnswers(prefs, day);
  const progress = await prefs.get(dayKeys.progress(day));
  return { answeredQuestions, answeredQuestionsCount: answerCount(answeredQuestions), progress: progress ? progress : 'not-started' };
}

export const progressImage = (progress: string): string => `assets/imgs/${progress}.svg`;

/** Questions still to answer, shown only while the day has questions and its quiz is not completed. */
export function quizBadge(questionsCount: number | null, answeredQuestionsCount: number, progress: string): number | null {
  if (questionsCount === null || !(questionsCount > 0) || progress === 'completed') return null;
  return questionsCount - answeredQuestionsCount;
}

export async function badgeCounts(prefs: Prefs): Promise<Record<NewItemKey, number>> {
  const [newRecipes, newDiscounts, newVeganswers] = await Promise.all(
    (['newRecipes', 'newDiscounts', 'newVeganswers'] as const).map(async (key) => markCount(await prefs.get(key))),
  );
  return { newRecipes, newDiscounts, newVeganswers };
}

/** The count kept from an earlier visit; null ("no number") when none is kept. */
export async function cachedQuestionCount(prefs: Prefs, day: number): Promise<number | null> {
  const n = wholeNumberOrNaN((await prefs.get(dayKeys.questionCount(day))) ?? '');
  return Number.isNaN(n) ? null : n;
}

export interface DayLoad {
  language(code: string): void;
  questionsCount(n: number): void;
  day(row: DayRow): void;
}

/**
 * Reads the language, then issues the count and the day query one right after the other. A failure
 * leaves the screen as it was: the banner and tiles show, without video and text.
 */
export async function loadDay(dbHelper: DbHelper, prefs: Prefs, day: number, on: DayLoad): Promise<void> {
  let language: string;
  try {
    language = await dbHelper.getLanguage();
  } catch (e) {
    console.error('Could not read the language', e);
    return;
  }
  on.language(language);
  const count = dbHelper
    .one<{ questionsCount: number }>(`SELECT COUNT(*) AS questionsCount FROM ${DbHelper.dbTables.quiz} WHERE day = ? AND language = ?`, [
      day,
      language,
    ])
    .then(async (row) => {
      const n = Number(row?.['questionsCount'] ?? 0);
      on.questionsCount(n);
      await prefs.set(dayKeys.questionCount(day), String(n));
    })
    .catch((e: unknown) => console.error('Could not count the questions of the day', e));
  const dayRow = dbHelper
    .one<DayRow>(`SELECT * FROM ${DbHelper.dbTables.days} WHERE day = ? AND language = ? ORDER BY id LIMIT 1`, [day, language])
    .then((row) => {
      if (row) on.day(row);
    })
    .catch((e: unknown) => console.error('Could not read the day', e));
  await Promise.all([count, dayRow]);
}

export type QuizTileOutcome = { open: ScreenParams['QuizPage'] } | { alert: 'completed' } | { alert: 'noQuiz' };

/**
 * The quiz tile. A day whose every answer is stored but that was never unlocked (the unlock failed
 * or the app was stopped first) opens the quiz too: it passes straight through to the result,
 * which unlocks the day.
 */
export async function quizTile(prefs: Prefs, dbHelper: DbHelper, day: number, questionsCount: number | null): Promise<QuizTileOutcome> {
  const answers = await readAnswers(prefs, day);
  const answered = answerCount(answers);
  if (questionsCount === null || !(questionsCount > 0)) return { alert: 'noQuiz' };
  if (answered === questionsCount && (await isUnlocked(dbHelper, day))) return { alert: 'completed' };
  const params: ScreenParams['QuizPage'] = { totalQuestions: questionsCount, questionsCount: questionsCount - answered, day };
  const first = getFirstUnansweredQuestionIndex(answers);
  if (first !== undefined) params.currentQuestion = first;
  return { open: params };
}

/** A failed read counts as unlocked: the tile then says what it always said. */
async function isUnlocked(dbHelper: DbHelper, day: number): Promise<boolean> {
  try {
    return (await dbHelper.one(`SELECT id FROM ${DbHelper.dbTables.unlocked} WHERE day = ? LIMIT 1`, [day])) !== null;
  } catch (e) {
    console.error('Could not read the unlocked days', e);
    return true;
  }
}

/**
 * Whether the day's player shows. Offline its place holds a note instead, until the connection is
 * back. A player once shown stays through a lost connection: it may go on playing what it has
 * loaded, and coming back must not start the video again.
 */
export class VideoConnection {
  private shown = false;
  private readonly stopWatching: () => void;

  constructor(port: ConnectionPort, changed: (showPlayer: boolean) => void) {
    const update = (online: boolean) => {
      this.shown ||= online;
      changed(this.shown);
    };
    this.stopWatching = port.watch(update);
    update(port.online());
  }

  stop(): void {
    this.stopWatching();
  }
}
