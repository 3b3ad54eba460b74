// Push registrations in one SQLite file through Node's built-in driver: WAL with synchronous=FULL,
// so a commit is on disk before it returns. Synchronous; the server runs it in a worker thread.
import fs from 'node:fs';
import path from 'node:path';
import { DatabaseSync, type SQLInputValue } from 'node:sqlite';
import type { DeviceFilter, Key, Registration, RegistrationStats, StoredReport } from './registrations.ts';

// Each step brings the schema from its index to the next version; never edit a released step.
const MIGRATIONS = [
  `CREATE TABLE push_registrations (
     device_id TEXT NOT NULL,
     type TEXT NOT NULL,
     push_id TEXT NOT NULL,
     language TEXT NOT NULL,
     day INTEGER NOT NULL,
     version_code TEXT NOT NULL,
     version_number TEXT NOT NULL,
     first_seen INTEGER NOT NULL,
     last_seen INTEGER NOT NULL,
     PRIMARY KEY (device_id, type)
   ) WITHOUT ROWID;
   CREATE INDEX push_registrations_last_seen ON push_registrations (last_seen);`,
];
export const SCHEMA_VERSION = MIGRATIONS.length;

const COLUMNS = 'device_id, type, push_id, language, day, version_code, version_number, first_seen, last_seen';

/** Opens (creating and upgrading) the store at `file`; `busyTimeout` is how long a write waits for another's lock. */
export interface SqliteRegistrations {
  db: DatabaseSync;
  upsert(reports: StoredReport[]): void;
  prune(cutoff: number): number;
  count(filter?: DeviceFilter): number;
  page(filter: DeviceFilter, after: Key | null, limit: number): Registration[];
  stats(now: number): RegistrationStats;
  close(): void;
}

type Row = Record<string, SQLInputValue>;

export function openSqliteRegistrations(file: string, { busyTimeout = 5000 }: { busyTimeout?: number } = {}): SqliteRegistrations {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new DatabaseSync(file, { timeout: busyTimeout });
  try {
    db.exec('PRAGMA journal_mode = WAL');
    // FULL: each commit syncs the WAL, so an acknowledged report outlives a crash or a power cut.
    db.exec('PRAGMA synchronous = FULL');
    migrate(db);
  } catch (err) {
    db.close();
    throw err;
  }

  // A report older than the row (another instance's, delayed) does not overwrite it.
  const upsert = db.prepare(
    `INSERT INTO push_registrations (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (device_id, type) DO UPDATE SET
       push_id = excluded.push_id, language = excluded.language, day = excluded.day,
       version_code = excluded.version_code, version_number = excluded.version_number, last_seen = excluded.last_seen
     WHERE excluded.last_seen >= push_registrations.last_seen`,
  );
  const prune = db.prepare('DELETE FROM push_registrations WHERE last_seen < ?');

  function transaction<T>(work: () => T): T {
    db.exec('BEGIN IMMEDIATE');
    try {
      const result = work();
      db.exec('COMMIT');
      return result;
    } catch (err) {
      if (db.isTransaction) db.exec('ROLLBACK');
      throw err;
    }
  }

  return {
    db,
    /** Stores `reports` (each with `at`, ms since the epoch) in one transaction. */
    upsert(reports) {
      transaction(() => {
        for (const r of reports) {
          upsert.run(r.device_id, r.type, r.push_id, r.language, r.day, String(r.version_code), r.version_number, r.at, r.at);
        }
      });
    },
    /** Removes the devices last seen before `cutoff` (ms); gives how many. */
    prune(cutoff) {
      return Number(transaction(() => prune.run(cutoff)).changes);
    },
    count(filter) {
      const { where, params } = conditions(filter);
      return Number((db.prepare(`SELECT count(*) AS n FROM push_registrations ${where}`).get(...params) as Row).n);
    },
    /** One page of matching devices in key order, after the key `after` ([device_id, type]) when given. */
    page(filter, after, limit) {
      const { where, params } = conditions(filter, after);
      return db
        .prepare(`SELECT ${COLUMNS} FROM push_registrations ${where} ORDER BY device_id, type LIMIT ?`)
        .all(...params, limit)
        .map((r) => row(r as Row));
    },
    stats(now) {
      const group = <K>(column: string) =>
        db
          .prepare(`SELECT ${column} AS key, count(*) AS n FROM push_registrations GROUP BY ${column} ORDER BY n DESC, key`)
          .all()
          .map((r) => [(r as Row).key as K, Number((r as Row).n)] as [K, number]);
      const day = 86_400_000;
      const seen = db
        .prepare(
          `SELECT count(*) AS total, coalesce(sum(last_seen >= ?), 0) AS d1, coalesce(sum(last_seen >= ?), 0) AS d7,
             coalesce(sum(last_seen >= ?), 0) AS d30 FROM push_registrations`,
        )
        .get(now - day, now - 7 * day, now - 30 * day) as Row;
      return {
        total: Number(seen.total),
        seen: { 1: Number(seen.d1), 7: Number(seen.d7), 30: Number(seen.d30) },
        language: group<string>('language'),
        type: group<string>('type'),
        day: group<number>('day'),
        version: group<string>('version_number'),
      };
    },
    close() {
      if (db.isOpen) db.close();
    },
  };
}

function migrate(db: DatabaseSync): void {
  db.exec('BEGIN IMMEDIATE');
  try {
    const version = Number((db.prepare('PRAGMA user_version').get() as Row).user_version);
    if (version > SCHEMA_VERSION) {
      throw new Error(`the push registrations store is at schema version ${version}, newer than this server's ${SCHEMA_VERSION}`);
    }
    for (let v = version; v < SCHEMA_VERSION; v++) db.exec(MIGRATIONS[v]);
    if (version < SCHEMA_VERSION) db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    db.exec('COMMIT');
  } catch (err) {
    if (db.isTransaction) db.exec('ROLLBACK');
    throw err;
  }
}

function conditions({ language, minDay, seenSince, type }: DeviceFilter = {}, after?: Key | null) {
  const parts: string[] = [];
  const params: SQLInputValue[] = [];
  const add = (sql: string, ...values: SQLInputValue[]) => {
    parts.push(sql);
    params.push(...values);
  };
  if (language !== undefined) add('language = ?', language);
  if (minDay !== undefined) add('day >= ?', minDay);
  if (seenSince !== undefined) add('last_seen >= ?', seenSince);
  if (type !== undefined) add('type = ?', type);
  if (after) add('(device_id, type) > (?, ?)', after[0], after[1]);
  return { where: parts.length ? `WHERE ${parts.join(' AND ')}` : '', params };
}

const row = (r: Row): Registration => ({
  device_id: String(r.device_id),
  type: String(r.type),
  push_id: String(r.push_id),
  language: String(r.language),
  day: Number(r.day),
  version_code: String(r.version_code),
  version_number: String(r.version_number),
  first_seen: new Date(Number(r.first_seen)).toISOString(),
  last_seen: new Date(Number(r.last_seen)).toISOString(),
});
