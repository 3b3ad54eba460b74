import type { QuoteRow, SettingRow } from '../../store/schema';
import { DbHelper } from '../../store/db-helper';

export const QUOTE_TITLE = 'Did you know?';

export interface QuoteOfTheDay {
  quote: string;
  /** The quote's own title, shown untranslated; null keeps "Did you know?". */
  title: string | null;
}

/** The `item` parameter: a list of texts, or a text read as JSON (a text that is not JSON is a one-item list). */
export function motivationsFromParam(item: unknown): string[] | null {
  if (Array.isArray(item)) return item.map(String);
  if (typeof item !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(item);
    if (Array.isArray(parsed)) return parsed.map(String);
    return [typeof parsed === 'string' ? parsed : item];
  } catch {
    return [item];
  }
}

/**
 * Draws one quote of the user's motivations in `language`, every matching row equally likely.
 * The stored motivations win over the parameter; with none stored, the parameter's list is stored.
 * Resolves null when there is no list, no match, or the query fails.
 */
export async function chooseQuote(dbHelper: DbHelper, language: string, param?: unknown): Promise<QuoteOfTheDay | null> {
  let stored: SettingRow | null;
  try {
    stored = await dbHelper.settings.get('motivation');
  } catch (e) {
    console.error('Could not read the motivation setting', e);
    return null;
  }
  let motivations = motivationsFromParam(param);
  if (!stored) {
    if (motivations) {
      dbHelper.settings
        .set('motivation', JSON.stringify(motivations))
        .catch((e: unknown) => console.warn('Could not store the motivation', e));
    }
  } else if (stored['value'] !== null && stored['value'] !== '') {
    motivations = storedMotivations(String(stored['value']));
  }
  // An empty IN-list could never match.
  if (!motivations || motivations.length === 0) return null;

  const params = [...motivations, language];
  const sql =
    `SELECT * FROM ${DbHelper.dbTables.quotes} ` + `WHERE motivation_type IN (${motivations.map(() => '?').join(', ')}) AND language = ?`;
  let row: QuoteRow | null;
  try {
    row = await dbHelper.random<QuoteRow>(sql, params);
  } catch (e) {
    console.error('Could not choose a quote', e, motivations, language);
    return null;
  }
  if (!row) return null;
  const title = row['quote_title'];
  return { quote: String(row['quote_text'] ?? ''), title: title === null || title === '' ? null : String(title) };
}

function storedMotivations(value: string): string[] | null {
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed.map(String) : null;
  } catch {
    console.error('The stored motivation is not JSON', value);
    return null;
  }
}
