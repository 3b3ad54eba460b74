// Push registrations in PostgreSQL, shared by every server instance that names the same
// DATABASE_URL: a pool of connections, one statement per batch, the schema kept by the server.
import pg from 'pg';
import type { DeviceFilter, Key, Registration, RegistrationStore, StoredReport } from './registrations.ts';

// Each step brings the schema from its index to the next version; never edit a released step.
// The key sorts by bytes ("C"), as in SQLite, so an export pages through the primary key's index.
const MIGRATIONS = [
  `CREATE TABLE push_registrations (
     device_id text COLLATE "C" NOT NULL,
     type text COLLATE "C" NOT NULL,
     push_id text NOT NULL,
     language text NOT NULL,
     day smallint NOT NULL,
     version_code text NOT NULL,
     version_number text NOT NULL,
     first_seen timestamptz NOT NULL,
     last_seen timestamptz NOT NULL,
     PRIMARY KEY (device_id, type)
   );
   CREATE INDEX push_registrations_last_seen ON push_registrations (last_seen);`,
];
export const SCHEMA_VERSION = MIGRATIONS.length;

// Instances that start together take turns at the upgrade.
const MIGRATION_LOCK = 7_305_117;

const COLUMNS = 'device_id, type, push_id, language, day, version_code, version_number, first_seen, last_seen';

// One statement, so one commit, for a whole batch; a report older than the row (another instance's,
// delayed) does not overwrite it. The batch holds each device once: a row cannot be updated twice.
const UPSERT = `INSERT INTO push_registrations (${COLUMNS})
  SELECT d, t, p, l, dy, vc, vn, at, at
  FROM unnest($1::text[], $2::text[], $3::text[], $4::text[], $5::smallint[], $6::text[], $7::text[], $8::timestamptz[])
    AS u(d, t, p, l, dy, vc, vn, at)
  ON CONFLICT (device_id, type) DO UPDATE SET
    push_id = excluded.push_id, language = excluded.language, day = excluded.day,
    version_code = excluded.version_code, version_number = excluded.version_number, last_seen = excluded.last_seen
  WHERE excluded.last_seen >= push_registrations.last_seen`;

/** A store over `url`; the schema is created or upgraded at the first call, and again after a failure. */
export function openPostgresRegistrations(
  url: string,
  { log = () => {}, max = 10 }: { log?: (line: string) => void; max?: number } = {},
): RegistrationStore {
  // A database that is down must answer soon, not hold every report until it is back.
  const pool = new pg.Pool({ connectionString: url, max, connectionTimeoutMillis: 5000 });
  // A connection lost while idle (the database restarted) is dropped by the pool; this only says so.
  pool.on('error', (err) => log(`push registrations: a database connection failed: ${err.message}`));
  let ready: Promise<void> | null = null;

  function migrated(): Promise<void> {
    ready ??= migrate(pool).catch((err) => {
      ready = null;
      throw err;
    });
    return ready;
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- rows as the driver gives them
  async function query(text: string, params?: unknown[]): Promise<pg.QueryResult<any>> {
    await migrated();
    return pool.query(text, params);
  }

  return {
    // Batches committed at once: each waits on the disk's flush, which PostgreSQL shares among them.
    commitsAtOnce: 4,
    async upsert(reports: StoredReport[]) {
      const columns: unknown[][] = [[], [], [], [], [], [], [], []];
      for (const r of reports) {
        const values = [r.device_id, r.type, r.push_id, r.language, r.day, String(r.version_code), r.version_number, new Date(r.at)];
        values.forEach((v, i) => columns[i]!.push(v));
      }
      await query(UPSERT, columns);
    },
    async prune(cutoff: number) {
      return (await query('DELETE FROM push_registrations WHERE last_seen < $1', [new Date(cutoff)])).rowCount ?? 0;
    },
    async count(filter?: DeviceFilter) {
      const { where, params } = conditions(filter);
      return Number((await query(`SELECT count(*) AS n FROM push_registrations ${where}`, params)).rows[0].n);
    },
    async page(filter: DeviceFilter, after: Key | null, limit: number) {
      const { where, params } = conditions(filter, after);
      const sql = `SELECT ${COLUMNS} FROM push_registrations ${where} ORDER BY device_id, type LIMIT $${params.length + 1}`;
      return (await query(sql, [...params, limit])).rows.map(row);
    },
    async stats(now: number) {
      const group = async <K>(column: string): Promise<[K, number][]> =>
        (await query(`SELECT ${column} AS key, count(*) AS n FROM push_registrations GROUP BY ${column} ORDER BY n DESC, key`)).rows.map(
          (r) => [r.key as K, Number(r.n)],
        );
      const day = 86_400_000;
      const seen = (
        await query(
          `SELECT count(*) AS total, count(*) FILTER (WHERE last_seen >= $1) AS d1, count(*) FILTER (WHERE last_seen >= $2) AS d7,
             count(*) FILTER (WHERE last_seen >= $3) AS d30 FROM push_registrations`,
          [new Date(now - day), new Date(now - 7 * day), new Date(now - 30 * day)],
        )
      ).rows[0];
      return {
        total: Number(seen.total),
        seen: { 1: Number(seen.d1), 7: Number(seen.d7), 30: Number(seen.d30) },
        language: await group<string>('language'),
        type: await group<string>('type'),
        day: await group<number>('day'),
        version: await group<string>('version_number'),
      };
    },
    close: () => pool.end(),
  };
}

async function migrate(pool: pg.Pool): Promise<void> {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    await client.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
    await client.query('CREATE TABLE IF NOT EXISTS pelmora_schema_version (version integer NOT NULL)');
    const found = (await client.query('SELECT version FROM pelmora_schema_version')).rows;
    const version = found.length ? found[0].version : 0;
    if (version > SCHEMA_VERSION) {
      throw new Error(`the push registrations store is at schema version ${version}, newer than this server's ${SCHEMA_VERSION}`);
    }
    for (let v = version; v < SCHEMA_VERSION; v++) await client.query(MIGRATIONS[v]);
    if (found.length === 0) await client.query('INSERT INTO pelmora_schema_version (version) VALUES ($1)', [SCHEMA_VERSION]);
    else if (version < SCHEMA_VERSION) await client.query('UPDATE pelmora_schema_version SET version = $1', [SCHEMA_VERSION]);
    await client.query('COMMIT');
  } catch (err) {
    await client.query('ROLLBACK').catch(() => {});
    throw err;
  } finally {
    client.release();
  }
}

function conditions({ language, minDay, seenSince, type }: DeviceFilter = {}, after?: Key | null) {
  const parts: string[] = [];
  const params: unknown[] = [];
  const add = (sql: string, ...values: unknown[]) => {
    let n = params.length;
    parts.push(sql.replace(/\?/g, () => `$${++n}`));
    params.push(...values);
  };
  if (language !== undefined) add('language = ?', language);
  if (minDay !== undefined) add('day >= ?', minDay);
  if (seenSince !== undefined) add('last_seen >= ?', new Date(seenSince));
  if (type !== undefined) add('type = ?', type);
  if (after) add('(device_id, type) > (?, ?)', after[0], after[1]);
  return { where: parts.length ? `WHERE ${parts.join(' AND ')}` : '', params };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a row as the driver gives it
const row = (r: any): Registration => ({
  device_id: r.device_id,
  type: r.type,
  push_id: r.push_id,
  language: r.language,
  day: Number(r.day),
  version_code: r.version_code,
  version_number: r.version_number,
  first_seen: r.first_seen.toISOString(),
  last_seen: r.last_seen.toISOString(),
});
