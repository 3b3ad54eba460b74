// The two stores of push registrations as the tests use them: where the server keeps them, a reader
// of their rows, and a way to make the store unavailable and bring it back.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { openSqliteRegistrations } from './registrations-sqlite.ts';
import { openPostgresRegistrations } from './registrations-postgres.ts';
import { postgresBin, startScratchPostgres } from './scratch-postgres.ts';
import type { Registration, StoredReport } from './registrations.ts';

/** A stored row as the tests read it. */
export type Row = Registration;

export interface TestStore {
  /** What the server is given: `pushDb` or `databaseUrl`. */
  options: { pushDb?: string; databaseUrl?: string };
  /** The same as environment settings of server/main.ts. */
  env: Record<string, string>;
  rows(): Promise<Row[]>;
  /** Stores checked reports directly, as the server would. */
  upsert(reports: StoredReport[]): Promise<void>;
  /** Makes the store refuse writes (a database stopped, a SQLite file locked by another process) until `resume`. */
  halt(): void;
  resume(): void;
  stop(): Promise<void>;
}

async function sqliteStore(): Promise<TestStore> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-store-'));
  const file = path.join(dir, 'var', 'push.sqlite');
  let locker: DatabaseSync | null = null;
  return {
    options: { pushDb: file },
    env: { PUSH_DB: file },
    async rows() {
      const reader = openSqliteRegistrations(file);
      try {
        return reader.page({}, null, 1_000_000) as Row[];
      } finally {
        reader.close();
      }
    },
    async upsert(reports) {
      const writer = openSqliteRegistrations(file);
      try {
        writer.upsert(reports);
      } finally {
        writer.close();
      }
    },
    halt() {
      locker = new DatabaseSync(file);
      locker.exec('BEGIN EXCLUSIVE');
    },
    resume() {
      locker?.exec('ROLLBACK');
      locker?.close();
      locker = null;
    },
    async stop() {
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

async function postgresStore(): Promise<TestStore> {
  const cluster = await startScratchPostgres();
  const reader = openPostgresRegistrations(cluster.url);
  return {
    options: { databaseUrl: cluster.url },
    env: { DATABASE_URL: cluster.url },
    rows: async () => (await reader.page({}, null, 1_000_000)) as Row[],
    upsert: (reports) => reader.upsert(reports),
    halt: cluster.halt,
    resume: cluster.resume,
    async stop() {
      await reader.close();
      cluster.stop();
    },
  };
}

if (!postgresBin() && process.env.CI) throw new Error('PostgreSQL must be installed for these tests (npm test installs it)');

/** Both stores; PostgreSQL only where it is installed (`npm test` installs it, and CI must have it). */
export const STORES: [string, () => Promise<TestStore>][] = [
  ['SQLite', sqliteStore],
  ...(postgresBin() ? ([['PostgreSQL', postgresStore]] as [string, () => Promise<TestStore>][]) : []),
];
