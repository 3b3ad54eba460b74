import type { LanguageRow } from '../../store/schema';
import { DbHelper } from '../../store/db-helper';
import type { Prefs } from '../../store/prefs';
import { oneAtATime } from '../../services/one-at-a-time';
import type { Translator } from '../../services/translator';

import type { OwnTexts } from '../../services/translator';

export const WELCOME_TITLE = 'Welcome';
/** The way in for a user whose progress is in a backup from another phone. */
export const RESTORE_LINK = 'Restore my progress';

/** The Spanish of the welcome's own text, until the content's translation tables carry it. */
export const WELCOME_OWN_TEXTS: OwnTexts = { es: { 'Restore my progress': 'Restaurar mi progreso' } };
export const WELCOME_MESSAGE =
  "The Brevant helps over a <br> thousand people every month go <br> vegan and stay vegan. You'll get <br> lots of healthy and easy recipes <br> to try out, advice, tips, and the <br> motivation to stay vegan.";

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
  translate.addOwnTexts(WELCOME_OWN_TEXTS);
  translate.setLanguage(languages[0]);
  return { languages, title: translate.get(WELCOME_TITLE), message: translate.get(WELCOME_MESSAGE), restore: translate.get(RESTORE_LINK) };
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
