import type { LanguageRow } from '../../store/schema';
import type { EventBus } from '../../platform/event-bus';
import type { Translator } from '../../services/translator';
import { DbHelper } from '../../store/db-helper';
import type { Prefs } from '../../store/prefs';
import type { SqlStatement } from '../../store/sql/sql-driver';
import { MOTIVATIONS } from './motivation-choice';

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
  const languages = await dbHelper.execute<LanguageRow>(`SELECT * FROM ${DbHelper.dbTables.language}`);
  const code = await dbHelper.getLanguage();
  const row = await dbHelper.getSetting('motivation');
  let stored: unknown;
  try {
    stored = JSON.parse(String(row?.['value'] ?? '[]'));
  } catch {
    stored = [];
  }
  const motivations = Array.isArray(stored) ? [...new Set(stored.filter((m): m is string => typeof m === 'string' && known.has(m)))] : [];
  return { languages, code, motivations };
}

/** Sets the settings row `key` to `value`: the rows of the key where there are some, else a new one. */
function settingStatements(key: 'language' | 'motivation', value: string): SqlStatement[] {
  const settings = DbHelper.dbTables.settings;
  return [
    { sql: `UPDATE ${settings} SET value = ? WHERE key = ?`, params: [value, key] },
    {
      sql: `INSERT INTO ${settings} (key, value) SELECT ?, ? WHERE NOT EXISTS (SELECT 1 FROM ${settings} WHERE key = ?)`,
      params: [key, value, key],
    },
  ];
}

export interface SaveChoicesDeps {
  dbHelper: DbHelper;
  prefs: Prefs;
  translate: Translator;
  events: EventBus;
}

/**
 * Writes the settings rows "language" and "motivation" as the welcome screens do, both in one
 * transaction, then the preference `language`, and switches the texts. The information pages of the
 * language left are dropped, so the menu lists only the new language's once they come; the
 * progress is not touched. Rejects when a write failed; the texts then stay as they were.
 */
export async function saveChoices(deps: SaveChoicesDeps, choices: Choices, languages: readonly LanguageRow[]): Promise<void> {
  const { dbHelper, prefs, translate, events } = deps;
  const language = languages.find((row) => row['language_code'] === choices.code);
  if (!language) throw new Error(`No language ${choices.code}`);
  if (choices.motivations.length === 0 || choices.motivations.some((m) => !known.has(m))) throw new Error('No motivation chosen');
  await dbHelper.executeAll([
    ...settingStatements('language', choices.code),
    ...settingStatements('motivation', JSON.stringify(choices.motivations)),
    { sql: `DELETE FROM ${DbHelper.dbTables.pages} WHERE language <> ?`, params: [choices.code] },
  ]);
  await prefs.set('language', choices.code);
  translate.setLanguage(language);
  events.publish('pages:added');
}
