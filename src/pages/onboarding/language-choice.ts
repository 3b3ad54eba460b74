import type { LanguageRow } from '../../store/schema';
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
  const languages = await dbHelper.all<LanguageRow>(`SELECT * FROM ${DbHelper.dbTables.language}`);
  translate.setLanguage(languages[0]);
  const { title, message, restore } = translate.texts('welcome');
  return { languages, title, message, restore };
}

/**
 * Makes `code` the app's language. The write is not awaited; the rest goes on whether it lands or not.
 */
export async function chooseLanguage(code: string, languages: readonly LanguageRow[], deps: LanguageChoiceDeps): Promise<void> {
  const { dbHelper, prefs, translate } = deps;
  dbHelper.settings.set('language', code).catch((e: unknown) => console.error('Could not store the language', e));
  translate.setLanguage(languages.find((row) => row['language_code'] === code));
  await prefs.set('language', code);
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
    await chooseLanguage(code, languages(), deps);
    await next();
  });
}
