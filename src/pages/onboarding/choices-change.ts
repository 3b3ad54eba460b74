import type { LanguageRow } from '../../store/schema';
import type { SqlValue } from '../../store/sql/sql-driver';
import type { EventBus } from '../../platform/event-bus';
import type { Translator } from '../../services/translator';
import { DbHelper } from '../../store/db-helper';
import type { NewItemKey, Prefs } from '../../store/prefs';
import { applyRestore } from '../../store/restore-journal';
import { parseMarks } from '../../services/new-marks';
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

const SETTING_KEYS = ['language', 'motivation'] as const;

/** The new-item marks and the table whose ids each holds. */
const MARKED: readonly (readonly [NewItemKey, string])[] = [
  ['newRecipes', DbHelper.dbTables.recipes],
  ['newDiscounts', DbHelper.dbTables.discounts],
  ['newVeganswers', DbHelper.dbTables.tips],
];

/**
 * The marks as ids of the same items in `code`: the rows of the marked rows' days at the same place
 * (by id) among that day's rows of their language. Each language's lists show its own rows, so
 * marks of another language would be counted by the badges and shown by no list. Ids no row has
 * are dropped.
 */
async function marksIn(dbHelper: DbHelper, prefs: Prefs, code: string): Promise<[NewItemKey, string][]> {
  const moved = await Promise.all(
    MARKED.map(async ([key, table]): Promise<[NewItemKey, string, string | null]> => {
      const stored = await prefs.get(key);
      const marks = parseMarks(stored).filter((id) => Number.isSafeInteger(id));
      const rows = await dbHelper.all<{ id: number }>(
        `WITH ranked AS (SELECT id, language, day, row_number() OVER (PARTITION BY language, day ORDER BY id) AS place FROM ${table}),
              marked AS (SELECT day, place FROM ranked WHERE id IN (SELECT value FROM json_each(?)))
         SELECT DISTINCT ranked.id FROM ranked JOIN marked ON marked.day = ranked.day AND marked.place = ranked.place
         WHERE ranked.language = ? ORDER BY ranked.id`,
        [JSON.stringify(marks), code],
      );
      return [key, JSON.stringify(rows.map((row) => Number(row.id))), stored];
    }),
  );
  // Only what changes is written: a key never written stays absent while it would hold no mark.
  return moved.filter(([, text, stored]) => text !== (stored ?? '[]')).map(([key, text]) => [key, text]);
}

export interface SaveChoicesDeps {
  dbHelper: DbHelper;
  prefs: Prefs;
  translate: Translator;
  events: EventBus;
}

/**
 * Writes the settings rows "language" and "motivation" as the welcome screens do (one row each),
 * the preference `language` and the new-item marks in the new language, and switches the texts.
 * The menu lists the new language's information pages (the ones of the language left stay
 * stored); the progress is not touched. Rows and preferences live in two stores: the change is
 * recorded with the rows, like a restore, so it takes effect whole or not at all, even when the
 * app is stopped in between. Rejects with the store's error when it did not take effect; the
 * texts then stay as they were.
 */
export async function saveChoices(deps: SaveChoicesDeps, choices: Choices, languages: readonly LanguageRow[]): Promise<void> {
  const { dbHelper, prefs, translate, events } = deps;
  const language = languages.find((row) => row['language_code'] === choices.code);
  if (!language) throw new Error(`No language ${choices.code}`);
  if (choices.motivations.length === 0 || choices.motivations.some((m) => !known.has(m))) throw new Error('No motivation chosen');
  const keys = { column: 'key', values: SETTING_KEYS };
  const settingsBefore = await dbHelper.all<Record<string, SqlValue>>(
    `SELECT * FROM ${DbHelper.dbTables.settings} WHERE key IN (${SETTING_KEYS.map(() => '?').join(', ')}) ORDER BY id`,
    [...SETTING_KEYS],
  );
  const marks = await marksIn(dbHelper, prefs, choices.code);
  await applyRestore(dbHelper, prefs, {
    tables: [
      {
        table: 'settings',
        only: keys,
        rows: [
          { key: 'language', value: choices.code },
          { key: 'motivation', value: JSON.stringify(choices.motivations) },
        ],
      },
    ],
    prefs: [['language', choices.code], ...marks],
    before: [{ table: 'settings', only: keys, rows: settingsBefore }],
  });
  translate.setLanguage(language);
  events.publish('pages:added');
}
