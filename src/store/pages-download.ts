import type { EventBus } from '../platform/event-bus';
import type { Http } from '../platform/http';
import { DbHelper } from './db-helper';
import type { PageRow } from './schema';

const PAGES_BATCH = 10;
const EVENT_DELAY_MS = 100;

/**
 * Fetches the information pages of `language` into table `pages` and announces them 100 ms after
 * the import was issued; transactions run in order, so a read begun on the event sees the rows.
 * A failed request (a timeout included) or an answer without a "pages" list imports nothing, and
 * the pages stored by an earlier download of the language are announced instead.
 */
export async function downloadPages(dbHelper: DbHelper, http: Http, events: EventBus, language: string): Promise<void> {
  let answer: unknown;
  try {
    answer = await http.getJson(`${DbHelper.serverUrl}/pages`, { language });
  } catch (e) {
    console.error('The pages download failed', e);
    return announceStoredPages(dbHelper, events, language);
  }
  const pages =
    typeof answer === 'object' && answer !== null && Object.hasOwn(answer, 'pages') ? (answer as { pages: unknown }).pages : undefined;
  if (!Array.isArray(pages)) {
    console.warn('The pages download holds no list of pages');
    return announceStoredPages(dbHelper, events, language);
  }
  dbHelper.content.splitBatch(DbHelper.dbTables.pages, pages, PAGES_BATCH);
  setTimeout(() => events.publish('pages:added'), EVENT_DELAY_MS);
}

/**
 * The information pages of the app's language, in id order, or only those of `type`. Pages of a
 * language left earlier stay stored, as content rows do, and come back with the language.
 */
export async function readPages(dbHelper: DbHelper, type?: number): Promise<PageRow[]> {
  const language = await dbHelper.getLanguage();
  if (type === undefined) return dbHelper.all<PageRow>('SELECT * FROM pages WHERE language = ? ORDER BY id', [language]);
  return dbHelper.all<PageRow>('SELECT * FROM pages WHERE language = ? AND type = ? ORDER BY id', [language, type]);
}

async function announceStoredPages(dbHelper: DbHelper, events: EventBus, language: string): Promise<void> {
  try {
    const stored = await dbHelper.one(`SELECT id FROM ${DbHelper.dbTables.pages} WHERE language = ? LIMIT 1`, [language]);
    if (stored) events.publish('pages:added');
  } catch (e) {
    console.error('Could not read the stored pages', e);
  }
}
