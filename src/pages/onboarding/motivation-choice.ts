import { DbHelper } from '../../store/db-helper';
import { oneAtATime } from '../../services/one-at-a-time';
import { MOTIVATION_TYPES, type MotivationType } from '../../store/programme';

/** The buttons, in order: translation key and the value matched against `quotes.motivation_type`. */
const MOTIVATION_TEXTS: Record<MotivationType, string> = { health: 'Your health', animals: 'Animals', environment: 'The environment' };
export const MOTIVATIONS = MOTIVATION_TYPES.map((value) => ({ text: MOTIVATION_TEXTS[value], value }));

export const MOTIVATION_TITLE = 'Motivation';
export const NO_MOTIVATION_TITLE = 'Warning';
export const NO_MOTIVATION_MESSAGE = 'You need to select a motivation type';

/** Removes `value` when selected, otherwise appends it; the others keep their selection order. */
export function toggleMotivation(item: readonly string[], value: string): string[] {
  return item.includes(value) ? item.filter((v) => v !== value) : [...item, value];
}

/**
 * Stores the selection as the settings row "motivation" (compact JSON, selection order). Resolves
 * once the write has finished, failed or not.
 */
export async function storeMotivation(dbHelper: DbHelper, item: readonly string[]): Promise<void> {
  await dbHelper.settings.set('motivation', JSON.stringify(item)).catch((e: unknown) => console.error('Could not store the motivation', e));
}

/**
 * The arrow tap: the warning when nothing is selected, otherwise the selection is stored and `next`
 * opens the tab container. One tap at a time, as the flags: a tap while the first is still storing
 * or opening is ignored, so a double tap writes the row once and opens one container.
 */
export function arrowTap(
  dbHelper: DbHelper,
  item: () => readonly string[],
  warn: () => void,
  next: () => Promise<unknown>,
): () => Promise<void> {
  return oneAtATime(async () => {
    const chosen = item();
    if (chosen.length === 0) {
      warn();
      return;
    }
    await storeMotivation(dbHelper, chosen);
    await next();
  });
}
