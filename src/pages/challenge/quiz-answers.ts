import { dayKeys, type Prefs } from '../../store/prefs';

/** A day's right answers: question number as decimal text to the answer text. */
export type Answers = Record<string, unknown>;

export type Progress = 'not-started' | 'incomplete' | 'completed';

/** Anything but a JSON object (absent, null, an array, broken text) counts as no stored answers. */
export function parseAnswers(text: string | null): Answers {
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Answers) : {};
  } catch {
    return {};
  }
}

export async function readAnswers(prefs: Prefs, day: number): Promise<Answers> {
  return parseAnswers(await prefs.get(dayKeys.correctAnswers(day)));
}

export const answerCount = (answers: Answers): number => Object.keys(answers).length;

const stored = (answers: Answers, n: number): boolean => answers[String(n)] !== undefined && answers[String(n)] !== null;

/** The lowest of 1, 2, 3 without an entry (or with a null one); undefined when all three have one. */
export function getFirstUnansweredQuestionIndex(answers: Answers | null | undefined): number | undefined {
  if (!answers) return 1;
  return [1, 2, 3].find((n) => !stored(answers, n));
}

/** `progress<day>` when present and not empty, else `fallback`. */
export async function readProgress(prefs: Prefs, day: number, fallback: Progress | string): Promise<string> {
  const value = await prefs.get(dayKeys.progress(day));
  return value ? value : fallback;
}
