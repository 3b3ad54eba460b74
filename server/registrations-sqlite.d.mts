/*
 * Types the SQLite store for JavaScript importers. Its methods return plain values, not promises,
 * so a caller blocks until the database is done; `cutoff` and `now` are milliseconds.
 */
import type { DatabaseSync } from 'node:sqlite';
import type { DeviceFilter, Registration, RegistrationStats, StoredReport } from './registrations.mjs';

export const SCHEMA_VERSION: number;

export interface SqliteRegistrations {
  db: DatabaseSync;
  upsert(reports: StoredReport[]): void;
  prune(cutoff: number): number;
  count(filter?: DeviceFilter): number;
  page(filter: DeviceFilter, after: [string, string] | null, limit: number): Registration[];
  stats(now: number): RegistrationStats;
  close(): void;
}

export function openSqliteRegistrations(file: string, options?: { busyTimeout?: number }): SqliteRegistrations;
