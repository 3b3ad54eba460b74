import type { PushReport } from './push-reports.mjs';

export interface Registration {
  device_id: string;
  type: string;
  push_id: string;
  language: string;
  day: number;
  version_code: string;
  version_number: string;
  /** ISO 8601 times. */
  first_seen: string;
  last_seen: string;
}

/** Which devices: a language, a lowest programme day, last seen at or after a time (ms), a platform. */
export interface DeviceFilter {
  language?: string;
  minDay?: number;
  seenSince?: number;
  type?: string;
}

export interface RegistrationStats {
  total: number;
  /** Devices seen within the last 1, 7 and 30 days. */
  seen: { 1: number; 7: number; 30: number };
  language: [string, number][];
  type: [string, number][];
  day: [number, number][];
  version: [string, number][];
}

/** A report with its arrival time, ms since the epoch. */
export type StoredReport = Omit<PushReport, 'day'> & { day: number; at: number };

export interface RegistrationStore {
  /** How many batches may be committed at once (1 without it). */
  commitsAtOnce?: number;
  upsert(reports: StoredReport[]): Promise<void>;
  prune(cutoff: number): Promise<number>;
  count(filter?: DeviceFilter): Promise<number>;
  page(filter: DeviceFilter, after: [string, string] | null, limit: number): Promise<Registration[]>;
  stats(now: number): Promise<RegistrationStats>;
  close(): Promise<void>;
}

export const DAY_MS: number;
export function openRegistrations(options?: {
  file?: string;
  databaseUrl?: string | null;
  log?: (line: string) => void;
  busyTimeout?: number;
}): RegistrationStore;
export function batchedWriter(
  store: { upsert(reports: StoredReport[]): unknown; commitsAtOnce?: number },
  options?: { now?: () => number },
): { save(report: PushReport): Promise<void>; drain(): Promise<void> };
export function keepFor(
  store: { prune(cutoff: number): unknown },
  days: number,
  options?: { log?: (line: string) => void; now?: () => number },
): () => Promise<void>;
