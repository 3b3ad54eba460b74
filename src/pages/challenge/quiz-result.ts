import type { UnlockedRow } from '../../store/schema';
import { DbHelper } from '../../store/db-helper';
import { LAST_DAY } from '../../store/programme';
import { dayKeys, type NewItemKey, type Prefs } from '../../store/prefs';
import { answerCount, readAnswers, type Answers, type Progress } from './quiz-answers';
import { getPercentage, type ResultParams } from './quiz-flow';
import { withMarks } from '../../services/new-marks';
import { wholeNumberOrNaN } from '../../services/numbers';
import { isStorageFull as isStorageFullError } from '../../services/save-failure';
import type { Translator } from '../../services/translator';

export interface QuizResult extends ResultParams {
  answeredQuestions: Answers;
  percentage: number;
  /** Day 30 has just reached 100 percent. */
  lastDayFinished: boolean;
  /** The congratulation view from 100 percent up (above 100 only when the day lost questions since), else the score view. */
  view: 'congratulation' | 'score';
  /** Exactly 100: the page view and the unlock. */
  unlocks: boolean;
}

export function progressFor(percentage: number): Progress {
  if (percentage === 0) return 'not-started';
  return percentage < 100 ? 'incomplete' : 'completed';
}

/** Scores the day and writes `progress<day>`; the write is handed back so leaving can wait for it. */
export async function scoreDay(
  prefs: Prefs,
  params: Partial<Record<keyof ResultParams, unknown>>,
): Promise<{ result: QuizResult; progressWritten: Promise<void> }> {
  const day = wholeNumberOrNaN(params.day);
  const totalQuestions = wholeNumberOrNaN(params.totalQuestions);
  const questionsCount = wholeNumberOrNaN(params.questionsCount);
  const answeredQuestions = await readAnswers(prefs, day);
  const percentage = getPercentage(answerCount(answeredQuestions), totalQuestions);
  const progressWritten = prefs
    .set(dayKeys.progress(day), progressFor(percentage))
    .catch((e: unknown) => console.error('Could not store the quiz progress', e));
  const unlocks = percentage === 100;
  return {
    result: {
      day,
      totalQuestions,
      questionsCount,
      answeredQuestions,
      percentage,
      lastDayFinished: unlocks && day === LAST_DAY,
      view: percentage >= 100 ? 'congratulation' : 'score',
      unlocks,
    },
    progressWritten,
  };
}

export interface UnlockCounts {
  recipesNumber: number;
  discountsNumber: number;
  veganswersNumber: number;
}

const kinds: readonly { table: string; key: NewItemKey; count: keyof UnlockCounts }[] = [
  { table: DbHelper.dbTables.recipes, key: 'newRecipes', count: 'recipesNumber' },
  { table: DbHelper.dbTables.discounts, key: 'newDiscounts', count: 'discountsNumber' },
  { table: DbHelper.dbTables.tips, key: 'newVeganswers', count: 'veganswersNumber' },
];

/** How an unlock ended: `saveFailed` when what it writes could not be stored (the day then stays locked, for the quiz tile or the next start to unlock again). */
export type UnlockOutcome = { state: 'unlocked' } | { state: 'before' } | { state: 'failed' } | { state: 'saveFailed'; error: unknown };

/**
 * Unlocks the day: its rows are marked new first, the three kinds in one write, and the day goes
 * into `unlocked` only then, and on disk at once. A stop at any moment thus leaves either the day
 * unlocked with each item marked, or the day locked, which the next start (or the quiz tile's way
 * through to the result) unlocks again; marking an id already marked adds nothing, so no item is
 * marked twice. A day already in `unlocked` changes nothing. A failed read writes nothing; any
 * failure keeps the day locked, and only a failed write is a failed save.
 */
export async function unlockDay(
  dbHelper: DbHelper,
  prefs: Prefs,
  day: number,
  counted: (count: keyof UnlockCounts, n: number) => void,
): Promise<UnlockOutcome> {
  let language: string;
  try {
    const before = await dbHelper.one<Pick<UnlockedRow, 'id'>>(`SELECT id FROM ${DbHelper.dbTables.unlocked} WHERE day = ? LIMIT 1`, [day]);
    if (before) return { state: 'before' };
    language = await dbHelper.getLanguage();
  } catch (e) {
    console.error('Could not unlock the day', e);
    return { state: 'failed' };
  }
  // Issued one after the other without waiting for their answers.
  const ids = await Promise.all(
    kinds.map(({ table, count }) =>
      dbHelper.all<{ id: number }>(`SELECT id FROM ${table} WHERE language = ? AND day = ? ORDER BY id`, [language, day]).then(
        (rows) => {
          counted(count, rows.length);
          return rows.map((r) => Number(r['id']));
        },
        (e: unknown) => {
          console.error(`Could not read the new ${table}`, e);
          return null;
        },
      ),
    ),
  );
  if (ids.some((list) => list === null)) return { state: 'failed' };
  let marks: [NewItemKey, string][];
  try {
    marks = await Promise.all(
      kinds.map(async ({ key }, i): Promise<[NewItemKey, string]> => [key, withMarks(await prefs.get(key), ids[i]!)]),
    );
  } catch (e) {
    console.error('Could not read the new-item marks', e);
    return { state: 'failed' };
  }
  try {
    await prefs.saveAll(marks);
  } catch (e) {
    console.error('Could not mark the new items', e);
    return { state: 'saveFailed', error: e };
  }
  try {
    // One statement, so two result screens of one run cannot both add the day.
    await dbHelper.all(
      `INSERT INTO ${DbHelper.dbTables.unlocked} (day) SELECT ? WHERE NOT EXISTS (SELECT 1 FROM ${DbHelper.dbTables.unlocked} WHERE day = ?)`,
      [day, day],
    );
    await dbHelper.persist();
  } catch (e) {
    console.error('Could not unlock the day', e);
    return isStorageFullError(e) ? { state: 'saveFailed', error: e } : { state: 'failed' };
  }
  return { state: 'unlocked' };
}

/**
 * At start: a day whose quiz is complete but which is not unlocked (the app was stopped in the
 * middle of its unlock, or before the result screen began it) is unlocked now, as its result
 * screen would, with its progress written as completed. Resolves the days it unlocked; a failure
 * leaves the day for the next start or its quiz tile.
 */
export async function unlockCompletedDays(dbHelper: DbHelper, prefs: Prefs): Promise<number[]> {
  // Read together: the tab container waits for this, and most starts find nothing to do.
  const days = Array.from({ length: LAST_DAY }, (_, i) => i + 1);
  const [unlocked, language, answers] = await Promise.all([
    dbHelper.getUnlockedDays().then((list) => new Set(list)),
    dbHelper.getLanguage(),
    Promise.all(days.map(async (day) => answerCount(await readAnswers(prefs, day)))),
  ]);
  const done: number[] = [];
  for (const day of days) {
    const answered = answers[day - 1];
    if (unlocked.has(day) || answered === 0) continue;
    const row = await dbHelper.one<{ n: number }>(`SELECT COUNT(*) AS n FROM ${DbHelper.dbTables.quiz} WHERE day = ? AND language = ?`, [
      day,
      language,
    ]);
    if (getPercentage(answered, Number(row?.n ?? 0)) !== 100) continue;
    const progress = dayKeys.progress(day);
    if ((await prefs.get(progress)) !== 'completed') await prefs.save(progress, 'completed');
    const outcome = await unlockDay(dbHelper, prefs, day, () => undefined);
    if (outcome.state === 'unlocked') done.push(day);
  }
  if (done.length > 0) console.warn(`Unlocked at start the days whose unlock was cut short: ${done.join(', ')}`);
  return done;
}

export interface UnlockedText {
  message: string;
  /** Count lines (highlighted) with the untranslated "and" between them. */
  lines: { text: string; count: boolean }[];
}

export const NOTHING_TO_UNLOCK = "You've successfully completed the quiz, but there is nothing to unlock.";
export const UNLOCKED = "You've successfully completed the quiz, and you've unlocked";

/** The unlock's message; each count takes the form its number needs in the language (`plural`). */
export function unlockedText(counts: UnlockCounts, translate: Pick<Translator, 'get' | 'plural'>): UnlockedText {
  const { recipesNumber: r, discountsNumber: d, veganswersNumber: v } = counts;
  if (r === 0 && d === 0 && v === 0) return { message: translate.get(NOTHING_TO_UNLOCK), lines: [] };
  const lines: UnlockedText['lines'] = [];
  const and = () => lines.push({ text: 'and', count: false });
  const count = (n: number, other: string, one: string) => lines.push({ text: `${n} ${translate.plural({ one, other }, n)}`, count: true });
  if (r > 0) count(r, 'new recipes', 'new recipe');
  if (d > 0) {
    if (r > 0) and();
    count(d, 'new discount codes', 'new discount code');
  }
  if (v > 0) {
    if (r > 0 || d > 0) and();
    count(v, 'new VegAnswers', 'new VegAnswer');
  }
  return { message: translate.get(UNLOCKED), lines };
}
