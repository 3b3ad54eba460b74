import type { PageRow } from '../../store/schema';
import { DbHelper } from '../../store/db-helper';
import type { Prefs } from '../../store/prefs';
import { decimal } from '../../services/numbers';

export interface ContentHandover {
  /** 1 when the page offers the way on to the programme day. */
  returnToDay: number | null;
  /** The page to show; null when there is no such row, undefined when the read failed. */
  page: { title: string; content: string } | null | undefined;
}

/**
 * Takes over the page id and the arrow flag that the opener left in the preferences. The flag is
 * reset at once, so one run of the day clock shows the arrow on one content page at most.
 */
export async function takeContentHandover(prefs: Prefs, dbHelper: DbHelper): Promise<ContentHandover> {
  const pageId = await prefs.get('page_id');
  const returnToDay = decimal(await prefs.get('page_return_to_day'));
  await prefs.set('page_return_to_day', '0');
  let row: PageRow | null;
  try {
    row = await dbHelper.one<PageRow>(`SELECT * FROM ${DbHelper.dbTables.pages} WHERE id = ?`, [decimal(pageId)]);
  } catch (e) {
    console.error('Could not read the page', e);
    return { returnToDay, page: undefined };
  }
  if (!row) return { returnToDay, page: null };
  return { returnToDay, page: { title: String(row['title'] ?? ''), content: String(row['content'] ?? '') } };
}

/** What the content screen offers its start-up. */
export interface ContentScreen {
  setReturnToDay(returnToDay: number | null): void;
  show(page: { title: string; content: string }): void;
  /** On to the programme day, as the arrow leads. */
  day(): Promise<unknown>;
}

/**
 * The content screen's start: the handed-over page, or, when the page id names no row (absent, or
 * stale after the server dropped the page), straight on to the day. A failed read shows nothing.
 */
export async function loadContentPage(prefs: Prefs, dbHelper: DbHelper, screen: ContentScreen): Promise<void> {
  const { returnToDay, page } = await takeContentHandover(prefs, dbHelper);
  screen.setReturnToDay(returnToDay);
  if (page === null) await screen.day();
  else if (page) screen.show(page);
}
