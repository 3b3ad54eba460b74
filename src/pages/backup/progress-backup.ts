import type { LanguageRow } from '../../store/schema';
import type { FileExportPort } from '../../platform/ports';
import type { OwnTexts, Translator } from '../../services/translator';
import { DbHelper } from '../../store/db-helper';
import type { NewItemKey, PrefKey, Prefs } from '../../store/prefs';
import { applyRestore, type TableRows } from '../../store/restore-journal';
import { LIST_LIMITS, readLines } from '../../store/shopping-list';
import { buildFile, fileName, languagesOf, prefRules, readFile, settingKeys, type Progress } from './progress-file';

export const BACKUP_TEXTS = {
  title: 'Back up my progress',
  introduction: 'Keep your progress when you change phones: save it to a file, then restore that file in Pelmora on the new phone.',
  backUp: 'Save a backup',
  restore: 'Restore from a file',
  saving: 'Saving…',
  downloaded: 'Your backup file has been downloaded.',
  shared: 'Your backup file has been shared.',
  cancelled: 'The backup was not shared.',
  backupFailed: 'Could not make the backup. Please try again.',
  reading: 'Reading the file…',
  notABackup: 'This file is not a Pelmora progress backup. Nothing was changed.',
  damaged: 'This backup file is damaged. Nothing was changed.',
  problemAt: 'The first fault is in:',
  laterVersion: 'This backup was made by a newer version of Pelmora. Update the app, then restore it. Nothing was changed.',
  confirmTitle: 'Restore this backup?',
  confirmText: 'Restoring replaces the progress on this phone with the progress in the file.',
  savedOn: 'Saved on',
  programmeDay: 'Programme day',
  daysUnlocked: 'Days unlocked',
  confirm: 'Restore',
  cancel: 'Cancel',
  restoring: 'Restoring…',
  restored: 'Your progress is restored.',
  ignored: 'Left out, as this version does not know it:',
  restoreFailed: 'Could not restore the backup. Your progress is as it was.',
  unknownLanguage: 'This backup is in a language the app does not offer. Nothing was changed.',
  language: 'Language:',
  continue: 'Continue',
  restoreTitle: 'Restore my progress',
  restoreIntroduction: 'Restore the progress you saved on your old phone: choose its backup file.',
  back: 'Back',
} as const;

/** The Spanish of these texts, until the content's translation tables carry them. */
export const BACKUP_OWN_TEXTS: OwnTexts = {
  es: {
    'Back up my progress': 'Copia de seguridad de mi progreso',
    'Keep your progress when you change phones: save it to a file, then restore that file in Pelmora on the new phone.':
      'Conserva tu progreso cuando cambies de teléfono: guárdalo en un archivo y restaura ese archivo en Pelmora en el teléfono nuevo.',
    'Save a backup': 'Guardar una copia',
    'Restore from a file': 'Restaurar desde un archivo',
    'Saving…': 'Guardando…',
    'Your backup file has been downloaded.': 'Se ha descargado tu archivo de copia de seguridad.',
    'Your backup file has been shared.': 'Se ha compartido tu archivo de copia de seguridad.',
    'The backup was not shared.': 'La copia de seguridad no se ha compartido.',
    'Could not make the backup. Please try again.': 'No se ha podido hacer la copia de seguridad. Inténtalo de nuevo.',
    'Reading the file…': 'Leyendo el archivo…',
    'This file is not a Pelmora progress backup. Nothing was changed.':
      'Este archivo no es una copia de seguridad del progreso de Pelmora. No se ha cambiado nada.',
    'This backup file is damaged. Nothing was changed.': 'Este archivo de copia de seguridad está dañado. No se ha cambiado nada.',
    'The first fault is in:': 'El primer fallo está en:',
    'This backup was made by a newer version of Pelmora. Update the app, then restore it. Nothing was changed.':
      'Esta copia de seguridad es de una versión más reciente de Pelmora. Actualiza la app y restáurala después. No se ha cambiado nada.',
    'Restore this backup?': '¿Restaurar esta copia de seguridad?',
    'Restoring replaces the progress on this phone with the progress in the file.':
      'Al restaurar, el progreso de este teléfono se sustituye por el progreso del archivo.',
    'Saved on': 'Guardada el',
    'Programme day': 'Día del programa',
    'Days unlocked': 'Días desbloqueados',
    Restore: 'Restaurar',
    Cancel: 'Cancelar',
    'Restoring…': 'Restaurando…',
    'Your progress is restored.': 'Tu progreso se ha restaurado.',
    'Left out, as this version does not know it:': 'Se ha omitido, porque esta versión no lo conoce:',
    'Could not restore the backup. Your progress is as it was.':
      'No se ha podido restaurar la copia de seguridad. Tu progreso sigue como estaba.',
    'This backup is in a language the app does not offer. Nothing was changed.':
      'Esta copia de seguridad está en un idioma que la app no ofrece. No se ha cambiado nada.',
    'Language:': 'Idioma:',
    Continue: 'Continuar',
    'Restore my progress': 'Restaurar mi progreso',
    'Restore the progress you saved on your old phone: choose its backup file.':
      'Restaura el progreso que guardaste en tu teléfono anterior: elige su archivo de copia de seguridad.',
    Back: 'Atrás',
  },
};

/** The screen's texts in the current language. */
export function backupTexts(translate: Translator): Record<keyof typeof BACKUP_TEXTS, string> {
  translate.addOwnTexts(BACKUP_OWN_TEXTS);
  return Object.fromEntries(Object.entries(BACKUP_TEXTS).map(([name, english]) => [name, translate.get(english)])) as Record<
    keyof typeof BACKUP_TEXTS,
    string
  >;
}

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
