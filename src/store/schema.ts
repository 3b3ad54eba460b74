import type { Schema } from './database';
import { schemaSteps, VERSION_1 } from './schema-steps';

/** Logical name to table name; only `tips` differs. */
export const dbTables = {
  migrations: 'migrations',
  quiz: 'quiz',
  tips: 'quick_tips',
  quotes: 'quotes',
  recipes: 'recipes',
  settings: 'settings',
  language: 'language',
  pages: 'pages',
  days: 'days',
  discounts: 'discounts',
  unlocked: 'unlocked',
  shoppingList: 'shopping_list',
} as const;

export type TableName = (typeof dbTables)[keyof typeof dbTables];

/** Per table, the columns an import may write, in the order of the column list. */
export const dbColumns: Readonly<Record<TableName, readonly string[]>> = {
  migrations: ['id'],
  quiz: ['id', 'day', 'language', 'question', 'answer1', 'answer2', 'answer3', 'correct_answer', 'correct_msg'],
  quick_tips: ['id', 'day', 'language', 'title', 'text'],
  quotes: ['id', 'language', 'quote_title', 'quote_text', 'motivation_type'],
  recipes: ['id', 'day', 'language', 'title', 'image', 'image_thumb', 'category_ingredient', 'ingredients', 'method', 'size'],
  settings: ['id', 'key', 'value'],
  language: ['id', 'language', 'language_code', 'icon', 'translations', 'video'],
  pages: ['id', 'title', 'content', 'language', 'type'],
  days: ['id', 'day', 'language', 'video', 'text', 'video_url'],
  discounts: [
    'id',
    'day',
    'language',
    'image',
    'image_thumb',
    'title_description',
    'main_description',
    'code',
    'weblink',
    'qr_image',
    'qr_image_thumb',
    'size',
  ],
  unlocked: ['id', 'day'],
  shopping_list: ['id', 'recipe_id', 'recipe_title', 'line', 'ticked'],
};

const ID = 'id INTEGER PRIMARY KEY AUTOINCREMENT';

/**
 * The tables, in the order of their creation. The shopping list, last, holds the user's data like
 * `settings` and `unlocked`: no content import writes it.
 */
export const createTableStatements: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS migrations (id VARCHAR(255) NOT NULL UNIQUE)',
  `CREATE TABLE IF NOT EXISTS quick_tips (${ID}, day INTEGER(2) NOT NULL, language VARCHAR(100) NOT NULL,` +
    ' title VARCHAR(255) NOT NULL, text TEXT)',
  `CREATE TABLE IF NOT EXISTS quiz (${ID}, day INTEGER(2) NOT NULL, language VARCHAR(100) NOT NULL,` +
    ' question VARCHAR(255) NOT NULL, answer1 VARCHAR(255) NULL DEFAULT NULL, answer2 VARCHAR(255) NULL DEFAULT NULL,' +
    ' answer3 VARCHAR(255) NULL DEFAULT NULL, correct_answer VARCHAR(255) NOT NULL, correct_msg TEXT NOT NULL)',
  `CREATE TABLE IF NOT EXISTS recipes (${ID}, day INTEGER(2) NOT NULL, language VARCHAR(100) NOT NULL,` +
    ' title VARCHAR(255) NOT NULL, image VARCHAR(255) NULL DEFAULT NULL, image_thumb VARCHAR(255) NULL DEFAULT NULL,' +
    ' category_ingredient VARCHAR(100) NOT NULL, ingredients TEXT NULL DEFAULT NULL, method TEXT NULL DEFAULT NULL,' +
    ' size TEXT NULL DEFAULT NULL)',
  `CREATE TABLE IF NOT EXISTS quotes (${ID}, language VARCHAR(100) NOT NULL, quote_title VARCHAR(255) NULL DEFAULT NULL,` +
    ' quote_text TEXT NOT NULL, motivation_type VARCHAR(255) NOT NULL)',
  `CREATE TABLE IF NOT EXISTS language (${ID}, language VARCHAR(255) NOT NULL, language_code VARCHAR(255) NOT NULL,` +
    ' icon VARCHAR(255) NULL DEFAULT NULL, translations TEXT NULL DEFAULT NULL, video VARCHAR(255) NULL DEFAULT NULL)',
  `CREATE TABLE IF NOT EXISTS settings (${ID}, key VARCHAR(255) NOT NULL, value VARCHAR(255) NULL DEFAULT NULL)`,
  `CREATE TABLE IF NOT EXISTS days (${ID}, day INTEGER(2) NOT NULL, language VARCHAR(100) NOT NULL,` +
    ' video VARCHAR(255) NULL DEFAULT NULL, video_url VARCHAR(255) NULL DEFAULT NULL, text TEXT NULL DEFAULT NULL)',
  `CREATE TABLE IF NOT EXISTS pages (${ID}, language VARCHAR(100) NOT NULL, title VARCHAR(255) NULL DEFAULT NULL,` +
    ' type INTEGER, content TEXT NULL DEFAULT NULL)',
  `CREATE TABLE IF NOT EXISTS discounts (${ID}, day INTEGER(2) NOT NULL, language VARCHAR(100) NOT NULL,` +
    ' image VARCHAR(255) NOT NULL, image_thumb VARCHAR(255) NOT NULL, title_description VARCHAR(255) NULL DEFAULT NULL,' +
    ' main_description VARCHAR(255) NULL DEFAULT NULL, code VARCHAR(255) NULL DEFAULT NULL,' +
    ' weblink VARCHAR(255) NULL DEFAULT NULL, qr_image VARCHAR(255) NOT NULL, qr_image_thumb VARCHAR(255) NOT NULL,' +
    ' size TEXT NULL DEFAULT NULL)',
  `CREATE TABLE IF NOT EXISTS unlocked (${ID}, day INTEGER(2) NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS shopping_list (${ID}, recipe_id INTEGER NOT NULL, recipe_title TEXT NOT NULL, line TEXT NOT NULL,` +
    ' ticked INTEGER NOT NULL DEFAULT 0, UNIQUE (recipe_id, line))',
];

/** The user's tables' unique keys, which the layout's steps added. */
const createIndexStatements: readonly string[] = [
  'CREATE UNIQUE INDEX settings_key ON settings (key)',
  'CREATE UNIQUE INDEX unlocked_day ON unlocked (day)',
];

/** The current layout with its history, and the columns each table's import may write. */
export interface StoreSchema extends Schema {
  columns: Readonly<Record<string, readonly string[]>>;
}

export const storeSchema: StoreSchema = {
  create: [
    ...createTableStatements,
    'CREATE TABLE IF NOT EXISTS pending_restore (id INTEGER PRIMARY KEY AUTOINCREMENT, record TEXT NOT NULL)',
    ...createIndexStatements,
  ],
  version1: VERSION_1,
  steps: schemaSteps,
  columns: dbColumns,
};

/** Download collections in import order, with the table each fills. */
export const downloadCollections: readonly (readonly [string, TableName])[] = [
  ['quizzes', 'quiz'],
  ['recipes', 'recipes'],
  ['tips', 'quick_tips'],
  ['quotes', 'quotes'],
  ['days', 'days'],
  ['discounts', 'discounts'],
  ['language', 'language'],
];

/*
 * One row type per table, as the columns are declared above: VARCHAR and TEXT read as strings,
 * INTEGER as numbers, a column without NOT NULL also as null. A query names the type it reads
 * (`execute<RecipeRow>(...)`, or a `Pick` of it for a few columns), so every look-up is checked.
 */
export interface MigrationRow {
  id: string;
}
export interface QuizRow {
  id: number;
  day: number;
  language: string;
  question: string;
  answer1: string | null;
  answer2: string | null;
  answer3: string | null;
  correct_answer: string;
  correct_msg: string;
}
export interface TipRow {
  id: number;
  day: number;
  language: string;
  title: string;
  text: string | null;
}
export interface QuoteRow {
  id: number;
  language: string;
  quote_title: string | null;
  quote_text: string;
  motivation_type: string;
}
export interface RecipeRow {
  id: number;
  day: number;
  language: string;
  title: string;
  image: string | null;
  image_thumb: string | null;
  category_ingredient: string;
  ingredients: string | null;
  method: string | null;
  size: string | null;
}
export interface SettingRow {
  id: number;
  key: string;
  value: string | null;
}
export interface LanguageRow {
  id: number;
  language: string;
  language_code: string;
  icon: string | null;
  translations: string | null;
  video: string | null;
}
export interface PageRow {
  id: number;
  title: string | null;
  content: string | null;
  language: string;
  type: number | null;
}
export interface DayRow {
  id: number;
  day: number;
  language: string;
  video: string | null;
  text: string | null;
  video_url: string | null;
}
export interface DiscountRow {
  id: number;
  day: number;
  language: string;
  image: string;
  image_thumb: string;
  title_description: string | null;
  main_description: string | null;
  code: string | null;
  weblink: string | null;
  qr_image: string;
  qr_image_thumb: string;
  size: string | null;
}
export interface UnlockedRow {
  id: number;
  day: number;
}
export interface ShoppingListRow {
  id: number;
  recipe_id: number;
  recipe_title: string;
  line: string;
  /** 1 ticked, 0 not. */
  ticked: number;
}

/** Each table's row type by table name. */
export interface TableRowTypes {
  migrations: MigrationRow;
  quiz: QuizRow;
  quick_tips: TipRow;
  quotes: QuoteRow;
  recipes: RecipeRow;
  settings: SettingRow;
  language: LanguageRow;
  pages: PageRow;
  days: DayRow;
  discounts: DiscountRow;
  unlocked: UnlockedRow;
  shopping_list: ShoppingListRow;
}
