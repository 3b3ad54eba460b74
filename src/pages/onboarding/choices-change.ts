import type { LanguageRow } from '../../store/schema';
import type { EventBus } from '../../platform/event-bus';
import type { OwnTexts, Translator } from '../../services/translator';
import { DbHelper } from '../../store/db-helper';
import type { Prefs } from '../../store/prefs';
import { settingStatement } from '../../store/settings-store';
import { MOTIVATIONS } from './motivation-choice';

export const CHOICES_TEXTS = {
  title: 'Language and motivations',
  language: 'Language',
  next: 'Next',
  back: 'Back',
  save: 'Save',
  cancel: 'Cancel',
  saving: 'Saving…',
  readFailed: 'Could not read your choices.',
  saveFailed: 'Could not save your choices. Please try again.',
} as const;

/** The Spanish of these texts, until the content's translation tables carry them. */
export const CHOICES_OWN_TEXTS: OwnTexts = {
  es: {
    'Language and motivations': 'Idioma y motivaciones',
    Language: 'Idioma',
    Next: 'Siguiente',
    Back: 'Atrás',
    Save: 'Guardar',
    Cancel: 'Cancelar',
    'Saving…': 'Guardando…',
    'Could not read your choices.': 'No se han podido leer tus elecciones.',
    'Could not save your choices. Please try again.': 'No se han podido guardar tus elecciones. Inténtalo de nuevo.',
  },
};

export type ChoicesTexts = Record<keyof typeof CHOICES_TEXTS, string>;

export function choicesTexts(translate: Translator): ChoicesTexts {
  translate.addOwnTexts(CHOICES_OWN_TEXTS);
  return Object.fromEntries(Object.entries(CHOICES_TEXTS).map(([name, english]) => [name, translate.get(english)])) as ChoicesTexts;
}

export interface Choices {
  /** A `language_code` of table `language`. */
  code: string;
  /** Motivation type values, in the order chosen. */
  motivations: string[];
}

export interface CurrentChoices extends Choices {
  languages: LanguageRow[];
}

const known = new Set<string>(MOTIVATIONS.map((m) => m.value));

/** Today's choices as the welcome screens stored them, with every language on offer. */
export async function readChoices(dbHelper: DbHelper): Promise<CurrentChoices> {
  const languages = await dbHelper.all<LanguageRow>(`SELECT * FROM ${DbHelper.dbTables.language}`);
  const code = await dbHelper.getLanguage();
  const row = await dbHelper.settings.get('motivation');
  let stored: unknown;
  try {
    stored = JSON.parse(String(row?.['value'] ?? '[]'));
  } catch {
    stored = [];
  }
  const motivations = Array.isArray(stored) ? [...new Set(stored.filter((m): m is string => typeof m === 'string' && known.has(m)))] : [];
  return { languages, code, motivations };
}

export interface SaveChoicesDeps {
  dbHelper: DbHelper;
  prefs: Prefs;
  translate: Translator;
  events: EventBus;
}

/**
 * Writes the settings rows "language" and "motivation" as the welcome screens do, both in one
 * transaction, then the preference `language`, and switches the texts. The menu lists the new
 * language's information pages (the ones of the language left stay stored); the progress is not
 * touched. Rejects when a write failed; the texts then stay as they were.
 */
export async function saveChoices(deps: SaveChoicesDeps, choices: Choices, languages: readonly LanguageRow[]): Promise<void> {
  const { dbHelper, prefs, translate, events } = deps;
  const language = languages.find((row) => row['language_code'] === choices.code);
  if (!language) throw new Error(`No language ${choices.code}`);
  if (choices.motivations.length === 0 || choices.motivations.some((m) => !known.has(m))) throw new Error('No motivation chosen');
  await dbHelper.transaction([
    settingStatement('language', choices.code),
    settingStatement('motivation', JSON.stringify(choices.motivations)),
  ]);
  await prefs.set('language', choices.code);
  translate.setLanguage(language);
  events.publish('pages:added');
}
