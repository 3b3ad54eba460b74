import type { LanguageRow, SettingRow } from '../../store/schema';
import type { FileExportPort } from '../../platform/ports';
import type { Translator } from '../../services/translator';
import { DbHelper } from '../../store/db-helper';
import type { PrefKey, Prefs } from '../../store/prefs';
import { applyRestore, type TableRows } from '../../store/restore-journal';
import { readLines } from '../../store/shopping-list';
import { buildFile, fileName, languagesOf, prefRules, readFile, settingKeys, type Progress } from './progress-file';

const settings = DbHelper.dbTables.settings;
const unlocked = DbHelper.dbTables.unlocked;
const shoppingList = DbHelper.dbTables.shoppingList;

/** The progress kept on this phone: the settings rows that count, the unlocked days, and every preference key that exists. */
export async function collectProgress(dbHelper: DbHelper, prefs: Prefs): Promise<Progress> {
  const progress: Progress = { settings: [], unlocked: await dbHelper.getUnlockedDays(), prefs: {} };
  for (const key of settingKeys) {
    const row = await dbHelper.execute<Pick<SettingRow, 'value'>>(
      `SELECT value FROM ${settings} WHERE key = ? ORDER BY id ASC LIMIT 1`,
      [key],
      true,
    );
    if (row && typeof row['value'] === 'string') progress.settings.push({ key, value: row['value'] });
  }
  for (const key of prefRules.keys()) {
    const value = await prefs.get(key);
    if (value !== null) progress.prefs[key] = value;
  }
  progress.shoppingList = (await readLines(dbHelper)).map(({ recipeId, recipe, line, ticked }) => ({ recipeId, recipe, line, ticked }));
  return progress;
}

/**
 * Writes the backup file and hands it to the user. A file this version would refuse to restore is
 * not handed out: the user learns of it now, not on the new phone.
 */
export async function makeBackup(
  dbHelper: DbHelper,
  prefs: Prefs,
  files: FileExportPort,
  savedAt: Date,
  chooserTitle: string,
): Promise<'shared' | 'downloaded' | 'cancelled'> {
  const text = JSON.stringify(buildFile(await collectProgress(dbHelper, prefs), savedAt), null, 1);
  const check = readFile(text);
  if (!check.ok) throw new Error(`The backup would not restore: ${check.problem} ${check.detail}`);
  return files.export({ name: fileName(savedAt), text, type: 'application/json', chooserTitle });
}

/** The first language code of the file that the content does not hold, or null when it holds them all. */
export async function missingLanguage(dbHelper: DbHelper, progress: Progress): Promise<string | null> {
  for (const code of languagesOf(progress)) {
    const row = await dbHelper.execute(`SELECT id FROM ${DbHelper.dbTables.language} WHERE language_code = ? LIMIT 1`, [code], true);
    if (!row) return code;
  }
  return null;
}

/**
 * Replaces this phone's progress by a checked file's, whole or not at all, also across a stop at any
 * moment (see the restore journal). A key the file lacks gets the value that means "absent" where
 * there is one, since keys cannot be removed. Rejects with nothing changed when it did not take effect.
 */
export async function restoreProgress(dbHelper: DbHelper, prefs: Prefs, progress: Progress): Promise<void> {
  const missing = await missingLanguage(dbHelper, progress);
  if (missing !== null) throw new Error(`The content has no language ${JSON.stringify(missing)}`);
  const wanted: [PrefKey, string][] = [];
  for (const [key, rule] of prefRules) {
    const value = progress.prefs[key];
    if (value !== undefined) {
      wanted.push([key, value]);
    } else if (rule.absent !== undefined) {
      const current = await prefs.get(key);
      if (current !== null && current !== rule.absent) wanted.push([key, rule.absent]);
    }
  }
  const before = await collectProgress(dbHelper, prefs);
  await applyRestore(dbHelper, prefs, { tables: userTables(progress), prefs: wanted, before: userTables(before) });
}

/**
 * The first screen a start would choose on the restored settings, with the texts switched to the
 * restored language: the tab container with the quote once a motivation is stored, else the welcome.
 */
export async function screenAfterRestore(dbHelper: DbHelper, translate: Translator): Promise<'TabsPage' | 'HomePage'> {
  const motivation = await dbHelper.getSetting('motivation');
  const code = await dbHelper.getLanguage();
  translate.setLanguage(
    await dbHelper.execute<LanguageRow>(`SELECT * FROM ${DbHelper.dbTables.language} WHERE language_code = ?`, [code], true),
  );
  return motivation ? 'TabsPage' : 'HomePage';
}

/** The user's own tables a backup carries, each replaced whole in the restore's one transaction. */
function userTables(progress: Progress): TableRows[] {
  return [
    { table: settings, only: { column: 'key', values: settingKeys }, rows: progress.settings.map(({ key, value }) => ({ key, value })) },
    { table: unlocked, rows: progress.unlocked.map((day) => ({ day })) },
    ...(progress.shoppingList
      ? [
          {
            table: shoppingList,
            rows: progress.shoppingList.map((e) => ({
              recipe_id: e.recipeId,
              recipe_title: e.recipe,
              line: e.line,
              ticked: e.ticked ? 1 : 0,
            })),
          },
        ]
      : []),
  ];
}
