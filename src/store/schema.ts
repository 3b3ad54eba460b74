import type { Schema } from './database';
import { schemaSteps, VERSION_1 } from './schema-steps';
import { createStatements, downloadCollections, tables, type RowOf, type TableDefinition, type TableName } from './tables';

export { downloadCollections, tables, type TableName };

/** Logical name to table name; only `tips` and `shoppingList` differ. */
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
} as const satisfies Record<string, TableName>;

const definitions = Object.entries(tables) as [TableName, TableDefinition][];

/** Per table, its columns in the order of the definition. */
export const dbColumns = Object.fromEntries(definitions.map(([name, t]) => [name, Object.keys(t.columns)])) as unknown as Readonly<
  Record<TableName, readonly string[]>
>;

/** The columns the content import may write: the content tables' only. */
export const importColumns: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
  definitions.filter(([, t]) => t.data === 'content').map(([name, t]) => [name, Object.keys(t.columns)]),
);

/** The current layout with its history, and the columns each table's import may write. */
export interface StoreSchema extends Schema {
  columns: Readonly<Record<string, readonly string[]>>;
}

export const storeSchema: StoreSchema = {
  create: definitions.flatMap(([name, t]) => createStatements(name, t)),
  version1: VERSION_1,
  steps: schemaSteps,
  columns: importColumns,
};

/*
 * One row type per table, from its definition. A query names the type it reads (`all<RecipeRow>(...)`,
 * or a `Pick` of it for a few columns), so every look-up is checked.
 */
export type MigrationRow = RowOf<'migrations'>;
export type QuizRow = RowOf<'quiz'>;
export type TipRow = RowOf<'quick_tips'>;
export type QuoteRow = RowOf<'quotes'>;
export type RecipeRow = RowOf<'recipes'>;
export type SettingRow = RowOf<'settings'>;
export type LanguageRow = RowOf<'language'>;
export type PageRow = RowOf<'pages'>;
export type DayRow = RowOf<'days'>;
export type DiscountRow = RowOf<'discounts'>;
export type UnlockedRow = RowOf<'unlocked'>;
export type ShoppingListRow = RowOf<'shopping_list'>;

/** Each table's row type by table name. */
export type TableRowTypes = { [T in TableName]: RowOf<T> };
