import type { LanguageRow, SettingRow } from '../../store/schema';
import { DbHelper } from '../../store/db-helper';
import type { Prefs } from '../../store/prefs';
import { oneAtATime } from '../../services/one-at-a-time';
import type { Translator } from '../../services/translator';
import { en } from '../../i18n/en';

/** The welcome message's key in the translation tables. */
export const WELCOME_MESSAGE = en.welcome.message.key;

export interface LanguageChoiceDeps {
  dbHelper: DbHelper;
  prefs: Prefs;
  translate: Translator;
}

export interface Welcome {
  languages: LanguageRow[];
  title: string;
  message: string;
  restore: string;
}

/** Every language, in table order; the welcome texts always come from the first one. */
export async function loadWelcome({ dbHelper, translate }: Pick<LanguageChoiceDeps, 'dbHelper' | 'translate'>): Promise<Welcome> {
  const languages = await dbHelper.execute<LanguageRow>(`SELECT * FROM ${DbHelper.dbTables.language}`);
  translate.setLanguage(languages[0]);
  const { title, message, restore } = translate.texts('welcome');
  return { languages, title, message, restore };
}

/**
 * Makes `code` the app's language. The settings table has no unique key, so the read decides between
 * insert and update. The write is not awaited; the rest goes on whether it lands or not.
 * Resolves false when the read failed, and then nothing has changed.
 */
export async function chooseLanguage(code: string, languages: readonly LanguageRow[], deps: LanguageChoiceDeps): Promise<boolean> {
  const { dbHelper, prefs, translate } = deps;
  const settings = DbHelper.dbTables.settings;
  let existing: SettingRow | null;
  try {
    existing = await dbHelper.getSetting('language');
  } catch (e) {
    console.error('Could not read the language setting', e);
    return false;
  }
  if (existing) {
    dbHelper
      .execute(`UPDATE ${settings} SET value = ? WHERE key = ?`, [code, 'language'])
      .catch((e: unknown) => console.error('Could not store the language', e));
  } else {
    void dbHelper.insertBatch(settings, [{ key: 'language', value: code }]);
  }
  translate.setLanguage(languages.find((row) => row['language_code'] === code));
  await prefs.set('language', code);
  return true;
}

/**
 * The flag tap: one language choice at a time, then on to the motivation choice. A second tap
 * while the first is still choosing (a double tap, or another flag) is ignored, so the settings
 * row "language" is written once.
 */
export function flagTap(
  deps: LanguageChoiceDeps,
  languages: () => readonly LanguageRow[],
  next: () => Promise<unknown>,
): (code: string) => Promise<void> {
  return oneAtATime(async (code: string) => {
    if (await chooseLanguage(code, languages(), deps)) await next();
  });
}
