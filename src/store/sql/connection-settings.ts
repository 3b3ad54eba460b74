/** The part of a SQLite connection the settings need (the wasm build's `oo1.DB` has it). */
export interface SettingsConnection {
  exec(sql: string): unknown;
  selectValue(sql: string): unknown;
}

/**
 * Settings of the browser's database connection that a commit's safety rests on. SQLite keeps its
 * old mode where it cannot take a new one, and answers with the mode it kept: each is read back.
 */
const DURABILITY = [
  // A stop in a transaction rolls back from the journal at the next open; truncating it is one
  // write where deleting it is two, and the pool's files cannot take WAL.
  ['journal_mode', 'truncate'],
  // This connection is the file's only one (the pool and the web lock see to that); letting go of
  // the lock after each transaction made the next one check the journal and the file again,
  // doubling the time a search's queries take.
  ['locking_mode', 'exclusive'],
] as const;

/** Settings for speed alone: nothing is lost where one does not take. */
const SPEED = [
  // Large pages: OPFS pays per write call, and the import writes megabytes at every start.
  'PRAGMA page_size = 65536',
  'PRAGMA cache_size = -16384',
  'PRAGMA temp_store = MEMORY',
];

/** Sets the connection up; throws, naming it, when a setting a commit relies on did not take. */
export function applyConnectionSettings(db: SettingsConnection): void {
  db.exec(SPEED.join('; '));
  for (const [pragma, value] of DURABILITY) {
    const kept = String(db.selectValue(`PRAGMA ${pragma} = ${value}`)).toLowerCase();
    if (kept !== value) throw new Error(`The database kept ${pragma} ${kept}, not ${value}`);
  }
}
