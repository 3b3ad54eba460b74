import { DbHelper } from '../../store/db-helper';
import { oneAtATime } from '../../services/one-at-a-time';

/** The buttons, in order: translation key and the value matched against `quotes.motivation_type`. */
export const MOTIVATIONS = [
  { text: 'Your health', value: 'health' },
  { text: 'Animals', value: 'animals' },
  { text: 'The environment', value: 'environment' },
] as const;

export const MOTIVATION_TITLE = 'Motivation';
export const MOTIVATION_INTRODUCTION =
  "So we can taylor the app to you, <br> what's your motivation for doing <br> the Vegan 30 day pledge?";
export const NO_MOTIVATION_TITLE = 'Warning';
export const NO_MOTIVATION_MESSAGE = 'You need to select a motivation type';

/** Removes `value` when selected, otherwise appends it; the others keep their selection order. */
export function toggleMotivation(item: readonly string[], value: string): string[] {
  return item.includes(value) ? item.filter((v) => v !== value) : [...item, value];
}

/**
 * Stores the selection as the settings row "motivation" (compact JSON, selection order): an update
 * when a row exists, else one insert. Resolves true once the write has finished, failed or not;
 * false when the read failed, and then nothing was written.
 */
export async function storeMotivation(dbHelper: DbHelper, item: readonly string[]): Promise<boolean> {
  const settings = DbHelper.dbTables.settings;
  let existing;
  try {
    existing = await dbHelper.getSetting('motivation');
  } catch (e) {
    console.error('Could not read the motivation setting', e);
    return false;
  }
  const value = JSON.stringify(item);
  const write = existing
    ? dbHelper.execute(`UPDATE ${settings} SET value = ? WHERE key = ?`, [value, 'motivation'])
    : dbHelper.execute(`INSERT OR REPLACE INTO ${settings} (value, key) VALUES (?, ?)`, [value, 'motivation']);
  await write.catch((e: unknown) => console.error('Could not store the motivation', e));
  return true;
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
    if (await storeMotivation(dbHelper, chosen)) await next();
  });
}
