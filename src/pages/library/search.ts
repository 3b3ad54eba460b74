import type { QuoteRow, RecipeRow, TipRow } from '../../store/schema';
import { DbHelper } from '../../store/db-helper';
import type { SqlValue } from '../../store/sql/sql-driver';
import type { Platform } from '../../platform/platform';
import type { KeyboardPort } from '../../platform/ports';
import type { Narrowing, SearchedTable } from '../../store/search-index';

export type ResultList = 'veganswers' | 'recipes' | 'quotes';
export const RESULT_LISTS: readonly ResultList[] = ['veganswers', 'recipes', 'quotes'];

export interface SearchQuery {
  list: ResultList;
  sql: string;
  params: SqlValue[];
}

/** Texts this long or shorter (in UTF-16 code units) search nothing. */
const SHORTEST_UNSEARCHED = 2;
/** SQLite refuses a LIKE pattern longer than this many bytes of UTF-8 ("LIKE or GLOB pattern too complex"). */
const LONGEST_PATTERN_BYTES = 50_000;
const ENTER = 13;

/** The condition narrowing a search of a table for a text to its index's candidates, with its one value; null to scan. */
export type Candidates = (table: SearchedTable, text: string) => Narrowing | null;

const scanOnly: Candidates = () => null;

/**
 * The queries for one text, in the order they run: quotes of the language, then the tips and
 * recipes of the unlocked days (only when a day is unlocked). Null when the text is too short or
 * no language is known yet, which empties the lists, and when the text is too long for SQLite's
 * LIKE, which no row could match anyway. The text is a LIKE pattern as typed: "%" and "_" in it are
 * wildcards, and letters A to Z match in either case. Where `candidates` narrows a table, the LIKE
 * conditions still decide, and the rows come in the same ascending `id` as a scan gives them.
 */
export function searchQueries(
  text: string,
  language: string,
  unlocked: readonly number[],
  candidates: Candidates = scanOnly,
): SearchQuery[] | null {
  if (text.length <= SHORTEST_UNSEARCHED || language === '') return null;
  const pattern = `%${text}%`;
  if (tooLongForLike(pattern)) return null;
  const { quotes, tips, recipes } = DbHelper.dbTables;
  const narrowed = (table: SearchedTable, query: SearchQuery): SearchQuery => {
    const narrowing = candidates(table, text);
    if (!narrowing) return query;
    return { list: query.list, sql: `${query.sql} AND ${narrowing.condition} ORDER BY id`, params: [...query.params, narrowing.param] };
  };
  const queries: SearchQuery[] = [
    narrowed(quotes, {
      list: 'quotes',
      sql: `SELECT id, quote_text FROM ${quotes} WHERE language = ? AND (quote_title LIKE ? OR quote_text LIKE ? OR motivation_type LIKE ?)`,
      params: [language, pattern, pattern, pattern],
    }),
  ];
  if (unlocked.length === 0) return queries;
  const days = unlocked.map(() => '?').join(', ');
  queries.push(
    narrowed(tips, {
      list: 'veganswers',
      sql: `SELECT id, title FROM ${tips} WHERE language = ? AND day IN (${days}) AND (title LIKE ? OR text LIKE ?)`,
      params: [language, ...unlocked, pattern, pattern],
    }),
    narrowed(recipes, {
      list: 'recipes',
      sql:
        `SELECT id, title FROM ${recipes} WHERE language = ? AND day IN (${days}) ` +
        'AND (title LIKE ? OR category_ingredient LIKE ? OR ingredients LIKE ? OR method LIKE ?)',
      params: [language, ...unlocked, pattern, pattern, pattern, pattern],
    }),
  );
  return queries;
}

function tooLongForLike(pattern: string): boolean {
  // A UTF-16 code unit is 1 to 3 bytes of UTF-8: only a pattern near the limit needs encoding.
  if (pattern.length * 3 <= LONGEST_PATTERN_BYTES) return false;
  return pattern.length > LONGEST_PATTERN_BYTES || new TextEncoder().encode(pattern).length > LONGEST_PATTERN_BYTES;
}

/** What each list's query reads. */
export interface ResultRows {
  veganswers: Pick<TipRow, 'id' | 'title'>;
  recipes: Pick<RecipeRow, 'id' | 'title'>;
  quotes: Pick<QuoteRow, 'id' | 'quote_text'>;
}

/** A row of any of the lists. */
export type ResultRow = ResultRows[ResultList];

export interface SearchDeps {
  dbHelper: DbHelper;
  platform: Platform;
  keyboard: KeyboardPort;
  /** Replaces one result list on the screen. */
  show<L extends ResultList>(list: L, rows: ResultRows[L][]): void;
}

/**
 * Search as the user types. Every change of the text starts a new generation; an answer is shown
 * only while its generation is the latest, so neither an answer for an older text nor one that
 * arrives after the lists were emptied can overwrite what the latest text shows.
 */
export class Search {
  private language = '';
  private unlocked: readonly number[] = [];
  private generation = 0;

  constructor(private readonly deps: SearchDeps) {}

  /** Reads the language and the unlocked days side by side; they apply from the next change of the text. */
  async refreshContext(): Promise<void> {
    const { dbHelper } = this.deps;
    await Promise.all([
      dbHelper.getLanguage().then(
        (language) => (this.language = language),
        (e: unknown) => console.error('Could not read the language for the search', e),
      ),
      dbHelper.getUnlockedDays().then(
        (days) => (this.unlocked = days),
        (e: unknown) => console.error('Could not read the unlocked days for the search', e),
      ),
    ]);
  }

  /** Runs the search for `text`; resolves once every query of it has answered. */
  async searchChange(text: string): Promise<void> {
    const generation = ++this.generation;
    const { searchIndex } = this.deps.dbHelper;
    const queries = searchQueries(text, this.language, this.unlocked, (table, text) => searchIndex.narrowing(table, text));
    if (!queries) {
      for (const list of RESULT_LISTS) this.deps.show(list, []);
      return;
    }
    await Promise.all(
      queries.map(({ list, sql, params }) =>
        this.deps.dbHelper.all<ResultRow>(sql, params).then(
          (rows) => {
            // Each query reads the columns of its own list.
            if (generation === this.generation) this.deps.show(list, rows as ResultRows[typeof list][]);
          },
          (e: unknown) => console.error(`The search of the ${list} failed`, e),
        ),
      ),
    );
  }

  /** Enter hides the keyboard, on iOS only; it starts no search of its own. */
  keyUp(event: Pick<KeyboardEvent, 'keyCode'>): void {
    if (event.keyCode !== ENTER || !this.deps.platform.is('ios')) return;
    this.deps.keyboard.hide().catch((e: unknown) => console.error('Could not hide the keyboard', e));
  }
}

/** The least height of a result line (`.line` in the screen's styles). */
const LINE_MIN_HEIGHT_PX = 44;
/** Lines added per frame once the first screenful is drawn: each step stays a short task. */
const LINES_PER_STEP = 200;

/** The most result lines a screen of `height` pixels can show: the ones drawn at once. */
export function linesPerScreen(height: number): number {
  return Math.max(1, Math.ceil(height / LINE_MIN_HEIGHT_PX));
}

export type ResultLists = { readonly [L in ResultList]: readonly ResultRows[L][] };

/** The first `count` lines of the lists in the screen's order: tips, then recipes, then quotes. */
export function firstLines(lists: ResultLists, count: number): ResultLists {
  let left = count;
  const take = <R>(rows: readonly R[]): readonly R[] => {
    const taken = rows.length <= left ? rows : rows.slice(0, left);
    left -= taken.length;
    return taken;
  };
  return { veganswers: take(lists.veganswers), recipes: take(lists.recipes), quotes: take(lists.quotes) };
}

export interface LineBudgetDeps {
  /** Lines drawn at once: a screenful. */
  first: number;
  /** Runs `task` once the next frame has been painted; the returned function cancels it. */
  afterPaint(task: () => void): () => void;
  /** How many lines to draw now. */
  set(count: number): void;
}

/**
 * How many result lines are drawn: a common word lists a thousand, and drawing them all would hold
 * up the first ones. New results draw a screenful at once; the rest follow a step per frame after
 * it has been painted, so every line is soon there to scroll to and no frame carries them all.
 */
export class LineBudget {
  private cancel: () => void = () => undefined;

  constructor(private readonly deps: LineBudgetDeps) {}

  /** New results of `total` lines. */
  restart(total: number): void {
    this.cancel();
    this.deps.set(this.deps.first);
    this.grow(this.deps.first, total);
  }

  private grow(count: number, total: number): void {
    if (count >= total) {
      this.cancel = () => undefined;
      return;
    }
    this.cancel = this.deps.afterPaint(() => {
      const next = count + LINES_PER_STEP;
      this.deps.set(next);
      this.grow(next, total);
    });
  }
}
