/**
 * The layout's history. A database carries the version of its layout in SQLite's header
 * (`PRAGMA user_version`); the store brings it up to `SCHEMA_VERSION` one step at a time, each
 * step in one transaction with its version bump, so a step cut short runs again at the next start
 * and a step that fails leaves the file as it was. The version is the file's layout only: the
 * content is imported whole at every start whatever it says.
 *
 * A database made before versions existed reads 0 and has the layout of version 1 below, or part
 * of it (a file older still lacks the tables added later): it is completed to version 1 first. A new
 * database is created at the current layout, from the table definitions, in one go. A test keeps
 * both ways to the same layout.
 */
export interface SchemaStep {
  /** The version the step leads to. */
  version: number;
  /** What the step changes, for the log and a failure's message. */
  what: string;
  statements: readonly string[];
}

/** Version 1, as the first release created it; frozen: later changes are steps. */
export const VERSION_1: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS migrations (id VARCHAR(255) NOT NULL UNIQUE)',
  'CREATE TABLE IF NOT EXISTS quick_tips (id INTEGER PRIMARY KEY AUTOINCREMENT, day INTEGER(2) NOT NULL, language VARCHAR(100) NOT NULL,' +
    ' title VARCHAR(255) NOT NULL, text TEXT)',
  'CREATE TABLE IF NOT EXISTS quiz (id INTEGER PRIMARY KEY AUTOINCREMENT, day INTEGER(2) NOT NULL, language VARCHAR(100) NOT NULL,' +
    ' question VARCHAR(255) NOT NULL, answer1 VARCHAR(255) NULL DEFAULT NULL, answer2 VARCHAR(255) NULL DEFAULT NULL,' +
    ' answer3 VARCHAR(255) NULL DEFAULT NULL, correct_answer VARCHAR(255) NOT NULL, correct_msg TEXT NOT NULL)',
  'CREATE TABLE IF NOT EXISTS recipes (id INTEGER PRIMARY KEY AUTOINCREMENT, day INTEGER(2) NOT NULL, language VARCHAR(100) NOT NULL,' +
    ' title VARCHAR(255) NOT NULL, image VARCHAR(255) NULL DEFAULT NULL, image_thumb VARCHAR(255) NULL DEFAULT NULL,' +
    ' category_ingredient VARCHAR(100) NOT NULL, ingredients TEXT NULL DEFAULT NULL, method TEXT NULL DEFAULT NULL,' +
    ' size TEXT NULL DEFAULT NULL)',
  'CREATE TABLE IF NOT EXISTS quotes (id INTEGER PRIMARY KEY AUTOINCREMENT, language VARCHAR(100) NOT NULL,' +
    ' quote_title VARCHAR(255) NULL DEFAULT NULL, quote_text TEXT NOT NULL, motivation_type VARCHAR(255) NOT NULL)',
  'CREATE TABLE IF NOT EXISTS language (id INTEGER PRIMARY KEY AUTOINCREMENT, language VARCHAR(255) NOT NULL,' +
    ' language_code VARCHAR(255) NOT NULL, icon VARCHAR(255) NULL DEFAULT NULL, translations TEXT NULL DEFAULT NULL,' +
    ' video VARCHAR(255) NULL DEFAULT NULL)',
  'CREATE TABLE IF NOT EXISTS settings (id INTEGER PRIMARY KEY AUTOINCREMENT, key VARCHAR(255) NOT NULL, value VARCHAR(255) NULL DEFAULT NULL)',
  'CREATE TABLE IF NOT EXISTS days (id INTEGER PRIMARY KEY AUTOINCREMENT, day INTEGER(2) NOT NULL, language VARCHAR(100) NOT NULL,' +
    ' video VARCHAR(255) NULL DEFAULT NULL, video_url VARCHAR(255) NULL DEFAULT NULL, text TEXT NULL DEFAULT NULL)',
  'CREATE TABLE IF NOT EXISTS pages (id INTEGER PRIMARY KEY AUTOINCREMENT, language VARCHAR(100) NOT NULL, title VARCHAR(255) NULL DEFAULT NULL,' +
    ' type INTEGER, content TEXT NULL DEFAULT NULL)',
  'CREATE TABLE IF NOT EXISTS discounts (id INTEGER PRIMARY KEY AUTOINCREMENT, day INTEGER(2) NOT NULL, language VARCHAR(100) NOT NULL,' +
    ' image VARCHAR(255) NOT NULL, image_thumb VARCHAR(255) NOT NULL, title_description VARCHAR(255) NULL DEFAULT NULL,' +
    ' main_description VARCHAR(255) NULL DEFAULT NULL, code VARCHAR(255) NULL DEFAULT NULL,' +
    ' weblink VARCHAR(255) NULL DEFAULT NULL, qr_image VARCHAR(255) NOT NULL, qr_image_thumb VARCHAR(255) NOT NULL,' +
    ' size TEXT NULL DEFAULT NULL)',
  'CREATE TABLE IF NOT EXISTS unlocked (id INTEGER PRIMARY KEY AUTOINCREMENT, day INTEGER(2) NOT NULL)',
  'CREATE TABLE IF NOT EXISTS shopping_list (id INTEGER PRIMARY KEY AUTOINCREMENT, recipe_id INTEGER NOT NULL, recipe_title TEXT NOT NULL,' +
    ' line TEXT NOT NULL, ticked INTEGER NOT NULL DEFAULT 0, UNIQUE (recipe_id, line))',
  'CREATE TABLE IF NOT EXISTS pending_restore (id INTEGER PRIMARY KEY AUTOINCREMENT, record TEXT NOT NULL)',
];

/** The steps after version 1, in order; each one's version is one more than the one before. */
export const schemaSteps: readonly SchemaStep[] = [
  {
    version: 2,
    what: 'one settings row per key',
    statements: [
      // The row written last is the one the user chose last.
      'DELETE FROM settings WHERE id NOT IN (SELECT MAX(id) FROM settings GROUP BY key)',
      'CREATE UNIQUE INDEX settings_key ON settings (key)',
    ],
  },
  {
    version: 3,
    what: 'each unlocked day once',
    statements: [
      // The first row keeps the day's place in the order of unlocking.
      'DELETE FROM unlocked WHERE id NOT IN (SELECT MIN(id) FROM unlocked GROUP BY day)',
      'CREATE UNIQUE INDEX unlocked_day ON unlocked (day)',
    ],
  },
];

export const SCHEMA_VERSION: number = schemaSteps.at(-1)?.version ?? 1;
