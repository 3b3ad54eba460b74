import type { TipRow } from '../../store/schema';
import type { DbHelper } from '../../store/db-helper';
import type { Prefs } from '../../store/prefs';
import { clearMarks } from '../../services/new-marks';
import { rowById, unlockedRowsQuery } from './unlocked-content';

/**
 * Builds the tip list and clears the tips' new-item marks. `showEmpty` is told as soon as the
 * unlocked days show that none is, before the tips arrive. The marks are cleared only once the
 * tips have been read, so a failed read keeps them; null then, and when the language or the days
 * cannot be read.
 */
export async function buildTipList(dbHelper: DbHelper, prefs: Prefs, showEmpty: () => void): Promise<TipRow[] | null> {
  let language: string;
  let unlocked: number[];
  try {
    language = await dbHelper.getLanguage();
    unlocked = await dbHelper.getUnlockedDays();
  } catch (e) {
    console.error('Could not read the language or the unlocked days for the tips', e);
    return null;
  }
  if (unlocked.length === 0) showEmpty();
  const { sql, params } = unlockedRowsQuery('tips', language, unlocked, [], 'table');
  let rows: TipRow[];
  try {
    rows = await dbHelper.all<TipRow>(sql, params);
  } catch (e) {
    console.error('Could not read the tips', e);
    return null;
  }
  try {
    await clearMarks(prefs, 'newVeganswers');
  } catch (e) {
    console.error('Could not clear the new tips', e);
  }
  return rows;
}

/** One tip by id; null when no row has it, undefined when the read failed. */
export async function loadTip(dbHelper: DbHelper, id: number | string): Promise<TipRow | null | undefined> {
  try {
    return await rowById(dbHelper, 'tips', id);
  } catch (e) {
    console.error('Could not read the tip', e);
    return undefined;
  }
}
