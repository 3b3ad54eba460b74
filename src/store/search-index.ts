import type { Row, SqlStatement } from './sql/sql-driver';

/** The searched tables and the columns the search matches in each. */
export const searchedColumns = {
  quotes: ['quote_title', 'quote_text', 'motivation_type'],
  quick_tips: ['title', 'text'],
  recipes: ['title', 'category_ingredient', 'ingredients', 'method'],
} as const;

export type SearchedTable = keyof typeof searchedColumns;

/**
 * Rows looked at per transaction: the worker answers other queries between two of them, and a step
 * that indexes them all anew (the first time) writes for some tens of milliseconds.
 */
const ROWS_PER_STEP = 200;

const indexName = (table: SearchedTable) => `${table}_search`;
const body = (table: SearchedTable, row: string) => `concat_ws(char(10), ${searchedColumns[table].map((c) => `${row}.${c}`).join(', ')})`;

/**
 * Trigrams looked up at most per search: any of them narrows correctly, and three spread over the
 * text narrow well; each one more is a list of rows to read and intersect, which cost more than
 * the candidates it ruled out.
 */
const MOST_TRIGRAMS = 3;

export interface Narrowing {
  condition: string;
  param: string;
}

/**
 * The index query for a LIKE pattern's text: every trigram of its literal runs (between the
 * wildcards "%" and "_"), each looked up alone and all required, so the index answers from its
 * lists of rows alone, without reading any text back. A row matching the pattern holds each of
 * them. Null when no run is three characters long.
 */
export function trigramQuery(text: string): string | null {
  const trigrams = new Set<string>();
  for (const run of text.split(/[%_]/)) {
    const chars = Array.from(run);
    for (let i = 0; i + 3 <= chars.length; i++) trigrams.add(chars.slice(i, i + 3).join(''));
  }
  if (trigrams.size === 0) return null;
  const all = [...trigrams];
  const picked =
    all.length <= MOST_TRIGRAMS
      ? all
      : Array.from({ length: MOST_TRIGRAMS }, (_, i) => all[Math.round((i * (all.length - 1)) / (MOST_TRIGRAMS - 1))]);
  return picked.map((t) => `"${t.replaceAll('"', '""')}"`).join(' AND ');
}

export interface SearchIndexDeps {
  /** Runs the statements as one transaction. */
  run(statements: readonly SqlStatement[]): Promise<Row[][]>;
}

/**
 * A trigram index over the searched columns, used only to narrow the rows a search looks at: the
 * search's own LIKE conditions still decide. Each table's index holds, per row, the trigrams of its
 * searched columns joined by line breaks, so a row with a column holding the text always holds its
 * trigrams (the index folds more letters than LIKE does, which only adds candidates).
 *
 * The content is imported again at every start, without the index, so the import costs what it
 * did; once the first screen shows, `build` brings the index up to date with the rows (only those
 * that changed, after the first time) in small steps, and from then on triggers of this connection
 * keep it so as rows are replaced. Rows are never deleted by the app; an entry left without its
 * row (one deleted on another connection) only adds a candidate that matches nothing. Until
 * `build` has finished, or where SQLite has no FTS5, the search scans the tables.
 */
export class SearchIndex {
  private complete = false;
  private building: Promise<void> | null = null;

  constructor(private readonly deps: SearchIndexDeps) {}

  /**
   * The condition that narrows a search of `table` for `text` (a LIKE pattern without its
   * enclosing "%") to the index's candidates, with the value to bind for it; null while the index
   * is not complete, or when the text holds no run of three letters to look up.
   */
  narrowing(table: SearchedTable, text: string): Narrowing | null {
    if (!this.complete) return null;
    const query = trigramQuery(text);
    if (query === null) return null;
    const index = indexName(table);
    return { condition: `id IN (SELECT rowid FROM ${index} WHERE ${index} MATCH ?)`, param: query };
  }

  /** Brings the index up to date once; a failure leaves the search on its scans. */
  build(): Promise<void> {
    return (this.building ??= this.bringUpToDate().then(
      () => void (this.complete = true),
      (e: unknown) => console.warn('The search goes without its index:', e instanceof Error ? e.message : e),
    ));
  }

  private async bringUpToDate(): Promise<void> {
    const tables = Object.keys(searchedColumns) as SearchedTable[];
    // The triggers come first, so a row replaced while the steps below run is indexed either way.
    await this.deps.run([
      { sql: 'CREATE TEMP TABLE IF NOT EXISTS search_stale (id INTEGER PRIMARY KEY)', params: [] },
      ...tables.flatMap((table) => setUp(table).map((sql) => ({ sql, params: [] }))),
    ]);
    for (const table of tables) {
      let after = Number.MIN_SAFE_INTEGER;
      for (;;) {
        const [, , [{ last }]] = await this.deps.run(step(table, after));
        if (last === null) break;
        after = Number(last);
      }
    }
  }
}

function setUp(table: SearchedTable): string[] {
  const index = indexName(table);
  const replace = `INSERT OR REPLACE INTO main.${index} (rowid, body) VALUES (new.id, ${body(table, 'new')});`;
  return [
    `CREATE VIRTUAL TABLE IF NOT EXISTS main.${index} USING fts5(body, tokenize = 'trigram', detail = none)`,
    // An INSERT OR REPLACE fires no delete trigger: the insert trigger replaces the entry.
    `CREATE TEMP TRIGGER IF NOT EXISTS ${index}_insert AFTER INSERT ON main.${table} BEGIN ${replace} END`,
    `CREATE TEMP TRIGGER IF NOT EXISTS ${index}_update AFTER UPDATE ON main.${table} BEGIN ` +
      `DELETE FROM main.${index} WHERE rowid = old.id; ${replace} END`,
    `CREATE TEMP TRIGGER IF NOT EXISTS ${index}_delete AFTER DELETE ON main.${table} BEGIN ` +
      `DELETE FROM main.${index} WHERE rowid = old.id; END`,
  ];
}

/** Re-indexes the changed or missing rows among the next ones after `after`; the last id looked at, null at the end. */
function step(table: SearchedTable, after: number): SqlStatement[] {
  const index = indexName(table);
  const next = `SELECT id FROM main.${table} WHERE id > ? ORDER BY id LIMIT ${ROWS_PER_STEP}`;
  return [
    { sql: 'DELETE FROM temp.search_stale', params: [] },
    {
      sql:
        `INSERT INTO temp.search_stale (id) SELECT t.id FROM main.${table} t LEFT JOIN main.${index} s ON s.rowid = t.id ` +
        `WHERE t.id IN (${next}) AND s.body IS NOT ${body(table, 't')}`,
      params: [after],
    },
    { sql: `SELECT max(id) AS last FROM (${next})`, params: [after] },
    {
      sql: `INSERT OR REPLACE INTO main.${index} (rowid, body) SELECT t.id, ${body(table, 't')} FROM main.${table} t WHERE t.id IN temp.search_stale`,
      params: [],
    },
  ];
}
