/*
 * Every table of "Pelmora.db", each written once: its columns with their declared type and
 * nullability, and whose data it holds. The CREATE statements, the import's column lists, the
 * row types and the content checker's schema (`scripts/content-check/schema.mjs`, which reads this
 * file as it is) all come from here. This module imports nothing, so Node runs it as written.
 *
 * A change here is a change of layout: it needs a step in `schema-steps.ts` too, and a test fails
 * until the upgraded layout and the one created new agree.
 */

export interface ColumnDefinition {
  /** The declared SQL type, as SQLite keeps it; an INTEGER type reads as a number, any other as text. */
  type: string;
  /** Whether the column takes NULL; the row type then reads `| null` too. */
  nullable: boolean;
  /** The declared default, as SQL. */
  default?: string;
  /** The row id: `INTEGER PRIMARY KEY AUTOINCREMENT`. */
  rowId?: true;
  unique?: true;
}

export interface TableDefinition {
  /** `content` is downloaded and imported whole at every start; `user` is the user's own and no import writes it. */
  data: 'content' | 'user';
  columns: Readonly<Record<string, ColumnDefinition>>;
  /** Multi-column unique keys, part of the CREATE statement. */
  unique?: readonly (readonly string[])[];
  /** Unique indexes by name, created beside the table. */
  uniqueIndexes?: Readonly<Record<string, readonly string[]>>;
}

const rowId = { type: 'INTEGER', nullable: false, rowId: true } as const;
const required = <T extends string>(type: T) => ({ type, nullable: false }) as const;
const optional = <T extends string>(type: T) => ({ type, nullable: true, default: 'NULL' }) as const;
/** Nullable with no declared default. */
const bare = <T extends string>(type: T) => ({ type, nullable: true }) as const;

/** In the order of their creation. */
export const tables = {
  migrations: { data: 'user', columns: { id: { type: 'VARCHAR(255)', nullable: false, unique: true } } },
  quick_tips: {
    data: 'content',
    columns: {
      id: rowId,
      day: required('INTEGER(2)'),
      language: required('VARCHAR(100)'),
      title: required('VARCHAR(255)'),
      text: bare('TEXT'),
    },
  },
  quiz: {
    data: 'content',
    columns: {
      id: rowId,
      day: required('INTEGER(2)'),
      language: required('VARCHAR(100)'),
      question: required('VARCHAR(255)'),
      answer1: optional('VARCHAR(255)'),
      answer2: optional('VARCHAR(255)'),
      answer3: optional('VARCHAR(255)'),
      correct_answer: required('VARCHAR(255)'),
      correct_msg: required('TEXT'),
    },
  },
  recipes: {
    data: 'content',
    columns: {
      id: rowId,
      day: required('INTEGER(2)'),
      language: required('VARCHAR(100)'),
      title: required('VARCHAR(255)'),
      image: optional('VARCHAR(255)'),
      image_thumb: optional('VARCHAR(255)'),
      category_ingredient: required('VARCHAR(100)'),
      ingredients: optional('TEXT'),
      method: optional('TEXT'),
      size: optional('TEXT'),
    },
  },
  quotes: {
    data: 'content',
    columns: {
      id: rowId,
      language: required('VARCHAR(100)'),
      quote_title: optional('VARCHAR(255)'),
      quote_text: required('TEXT'),
      motivation_type: required('VARCHAR(255)'),
    },
  },
  language: {
    data: 'content',
    columns: {
      id: rowId,
      language: required('VARCHAR(255)'),
      language_code: required('VARCHAR(255)'),
      icon: optional('VARCHAR(255)'),
      translations: optional('TEXT'),
      video: optional('VARCHAR(255)'),
    },
  },
  settings: {
    data: 'user',
    columns: { id: rowId, key: required('VARCHAR(255)'), value: optional('VARCHAR(255)') },
    uniqueIndexes: { settings_key: ['key'] },
  },
  days: {
    data: 'content',
    columns: {
      id: rowId,
      day: required('INTEGER(2)'),
      language: required('VARCHAR(100)'),
      video: optional('VARCHAR(255)'),
      video_url: optional('VARCHAR(255)'),
      text: optional('TEXT'),
    },
  },
  pages: {
    data: 'content',
    columns: {
      id: rowId,
      language: required('VARCHAR(100)'),
      title: optional('VARCHAR(255)'),
      type: bare('INTEGER'),
      content: optional('TEXT'),
    },
  },
  discounts: {
    data: 'content',
    columns: {
      id: rowId,
      day: required('INTEGER(2)'),
      language: required('VARCHAR(100)'),
      image: required('VARCHAR(255)'),
      image_thumb: required('VARCHAR(255)'),
      title_description: optional('VARCHAR(255)'),
      main_description: optional('VARCHAR(255)'),
      code: optional('VARCHAR(255)'),
      weblink: optional('VARCHAR(255)'),
      qr_image: required('VARCHAR(255)'),
      qr_image_thumb: required('VARCHAR(255)'),
      size: optional('TEXT'),
    },
  },
  unlocked: { data: 'user', columns: { id: rowId, day: required('INTEGER(2)') }, uniqueIndexes: { unlocked_day: ['day'] } },
  shopping_list: {
    data: 'user',
    columns: {
      id: rowId,
      recipe_id: required('INTEGER'),
      recipe_title: required('TEXT'),
      line: required('TEXT'),
      /** 1 ticked, 0 not. */
      ticked: { type: 'INTEGER', nullable: false, default: '0' },
    },
    unique: [['recipe_id', 'line']],
  },
  /** A restore's record between its commit and its preferences' write (`restore-journal.ts`). */
  pending_restore: { data: 'user', columns: { id: rowId, record: required('TEXT') } },
} as const satisfies Record<string, TableDefinition>;

export type TableName = keyof typeof tables;

/** The download's collections in import order, with the table each fills. */
export const downloadCollections = [
  ['quizzes', 'quiz'],
  ['recipes', 'recipes'],
  ['tips', 'quick_tips'],
  ['quotes', 'quotes'],
  ['days', 'days'],
  ['discounts', 'discounts'],
  ['language', 'language'],
] as const satisfies readonly (readonly [string, TableName])[];

type ValueOf<C> = C extends { type: `INTEGER${string}` } ? number : string;

/** A table's row as a query reads it whole: INTEGER types as numbers, others as text, nullable columns also as null. */
export type RowOf<T extends TableName> = {
  -readonly [K in keyof (typeof tables)[T]['columns']]: (typeof tables)[T]['columns'][K] extends { nullable: true }
    ? ValueOf<(typeof tables)[T]['columns'][K]> | null
    : ValueOf<(typeof tables)[T]['columns'][K]>;
};

/** The CREATE statement of a table, and those of its unique indexes. */
export function createStatements(name: string, table: TableDefinition): string[] {
  const columns = Object.entries(table.columns).map(([column, c]) => {
    if (c.rowId) return `${column} ${c.type} PRIMARY KEY AUTOINCREMENT`;
    const parts = [column, c.type, c.nullable ? 'NULL' : 'NOT NULL'];
    if (c.default !== undefined) parts.push(`DEFAULT ${c.default}`);
    if (c.unique) parts.push('UNIQUE');
    return parts.join(' ');
  });
  const keys = (table.unique ?? []).map((key) => `UNIQUE (${key.join(', ')})`);
  const indexes = Object.entries(table.uniqueIndexes ?? {}).map(
    ([index, on]) => `CREATE UNIQUE INDEX IF NOT EXISTS ${index} ON ${name} (${on.join(', ')})`,
  );
  return [`CREATE TABLE IF NOT EXISTS ${name} (${[...columns, ...keys].join(', ')})`, ...indexes];
}
