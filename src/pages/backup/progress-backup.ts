import type { LanguageRow } from '../../store/schema';
import type { FileExportPort } from '../../platform/ports';
import type { Translator } from '../../services/translator';
import { DbHelper } from '../../store/db-helper';
import type { NewItemKey, PrefKey, Prefs } from '../../store/prefs';
import { applyRestore, type TableRows } from '../../store/restore-journal';
import { LIST_LIMITS, readLines } from '../../store/shopping-list';
import { buildFile, fileName, languagesOf, prefRules, readFile, settingKeys, type Progress } from './progress-file';

const settings = DbHelper.dbTables.settings;
const unlocked = DbHelper.dbTables.unlocked;
const shoppingList = DbHelper.dbTables.shoppingList;

/** The progress kept on this phone: the settings rows that count, the unlocked days, and every preference key that exists. */
export async function collectProgress(dbHelper: DbHelper, prefs: Prefs): Promise<Progress> {
  const progress: Progress = { settings: [], unlocked: await dbHelper.getUnlockedDays(), prefs: {} };
  for (const key of settingKeys) {
    const row = await dbHelper.settings.get(key);
    if (row && typeof row['value'] === 'string') progress.settings.push({ key, value: row['value'] });
  }
  for (const key of prefRules.keys()) {
    const value = await prefs.get(key);
    if (value !== null) progress.prefs[key] = value;
  }
  // Lines added before the list had its limits may be longer: they go in cut, as they are added now.
  progress.shoppingList = (await readLines(dbHelper)).map(({ recipeId, recipe, line, ticked }) => ({
    recipeId,
    recipe: recipe.slice(0, LIST_LIMITS.titleLength),
    line: line.slice(0, LIST_LIMITS.lineLength).trim(),
    ticked,
  }));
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
    const row = await dbHelper.one(`SELECT id FROM ${DbHelper.dbTables.language} WHERE language_code = ? LIMIT 1`, [code]);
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
  const marks = await shownMarks(dbHelper, progress);
  const wanted: [PrefKey, string][] = [];
  for (const [key, rule] of prefRules) {
    const value = marks[key as NewItemKey] ?? progress.prefs[key];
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

const markTables: Record<NewItemKey, string> = {
  newRecipes: DbHelper.dbTables.recipes,
  newDiscounts: DbHelper.dbTables.discounts,
  newVeganswers: DbHelper.dbTables.tips,
};

/**
 * The file's new-item marks, each id once and only those of items the restored lists show (a row
 * of an unlocked day): any other would give a badge that no opening ever clears.
 */
async function shownMarks(dbHelper: DbHelper, progress: Progress): Promise<Partial<Record<NewItemKey, string>>> {
  const days = progress.unlocked;
  const marks: Partial<Record<NewItemKey, string>> = {};
  for (const [key, table] of Object.entries(markTables) as [NewItemKey, string][]) {
    const text = progress.prefs[key];
    if (text === undefined) continue;
    const rows = days.length ? await dbHelper.all(`SELECT id FROM ${table} WHERE day IN (${days.map(() => '?').join(', ')})`, days) : [];
    const shown = new Set(rows.map((row) => Number(row['id'])));
    marks[key] = JSON.stringify([...new Set(JSON.parse(text) as number[])].filter((id) => shown.has(id)));
  }
  return marks;
}

/**
 * The first screen a start would choose on the restored settings, with the texts switched to the
 * restored language: the tab container with the quote once a motivation is stored, else the welcome.
 */
export async function screenAfterRestore(dbHelper: DbHelper, translate: Translator): Promise<'TabsPage' | 'HomePage'> {
  const motivation = await dbHelper.settings.get('motivation');
  const code = await dbHelper.getLanguage();
  translate.setLanguage(await dbHelper.one<LanguageRow>(`SELECT * FROM ${DbHelper.dbTables.language} WHERE language_code = ?`, [code]));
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
