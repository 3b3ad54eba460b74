// The push registrations: one row per device (its id and platform) with its latest push id,
// language, programme day and app version, first and last seen. SQLite in a file by default,
// PostgreSQL when a database URL is given.
import { Worker } from 'node:worker_threads';
import { openPostgresRegistrations } from './registrations-postgres.ts';
import type { PushReport } from './push-reports.ts';

export const DAY_MS = 86_400_000;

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

/** A checked report with its arrival time, ms since the epoch. */
export type StoredReport = PushReport & { at: number };

/** A page of an export starts after this key: [device_id, type]. */
export type Key = [string, string];

export interface RegistrationStore {
  /** How many batches may be committed at once (1 without it). */
  commitsAtOnce?: number;
  upsert(reports: StoredReport[]): Promise<void>;
  prune(cutoff: number): Promise<number>;
  count(filter?: DeviceFilter): Promise<number>;
  page(filter: DeviceFilter, after: Key | null, limit: number): Promise<Registration[]>;
  stats(now: number): Promise<RegistrationStats>;
  close(): Promise<void>;
}

/**
 * The store the server writes to: PostgreSQL at `databaseUrl`, else the SQLite file `file`, whose
 * commits run on a thread of their own.
 */
export function openRegistrations({
  file,
  databaseUrl = null,
  log = () => {},
  busyTimeout,
}: { file?: string; databaseUrl?: string | null; log?: (line: string) => void; busyTimeout?: number } = {}): RegistrationStore {
  if (databaseUrl) return openPostgresRegistrations(databaseUrl, { log });
  if (!file) throw new Error('the push registrations need a SQLite file or a database URL');
  return sqliteThread(file, { busyTimeout });
}

/** What the store's thread answers a call with. */
export interface WorkerAnswer {
  id: number;
  value?: unknown;
  error?: { message: string; code?: string; errcode?: number };
}

interface Call {
  resolve(value: unknown): void;
  reject(err: Error): void;
}

function sqliteThread(file: string, options: { busyTimeout?: number }): RegistrationStore {
  let worker: Worker | null = null;
  let next = 0;
  const waiting = new Map<number, Call>();

  function start(): Worker {
    const started = (worker = new Worker(new URL('./registrations-worker.ts', import.meta.url), { workerData: { file, options } }));
    // Only calls in flight keep the process alive.
    started.unref();
    started.on('message', ({ id, value, error }: WorkerAnswer) => {
      const call = waiting.get(id)!;
      waiting.delete(id);
      if (waiting.size === 0) started.unref();
      if (error) call.reject(Object.assign(new Error(error.message), { code: error.code, errcode: error.errcode }));
      else call.resolve(value);
    });
    started.on('error', (err) => {
      for (const call of waiting.values()) call.reject(err instanceof Error ? err : new Error(String(err)));
      waiting.clear();
      worker = null;
    });
    return started;
  }

  const call = <T>(method: string, ...args: unknown[]) =>
    new Promise<T>((resolve, reject) => {
      const running = worker ?? start();
      const id = next++;
      waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      running.ref();
      running.postMessage({ id, method, args });
    });

  return {
    commitsAtOnce: 1,
    upsert: (reports) => call<void>('upsert', reports),
    prune: (cutoff) => call<number>('prune', cutoff),
    count: (filter) => call<number>('count', filter),
    page: (filter, after, limit) => call<Registration[]>('page', filter, after, limit),
    stats: (now) => call<RegistrationStats>('stats', now),
    async close() {
      if (!worker) return;
      await call('close').catch(() => {});
      await worker.terminate();
      worker = null;
    },
  };
}

/**
 * Group commit over a store: the reports that arrive while a batch is being committed share the
 * next commit, and each is answered once that commit is done. `store.commitsAtOnce` batches may be
 * in flight (SQLite has one writer; PostgreSQL overlaps commits on its pool). A device reported
 * twice in one batch keeps its last report.
 */
interface Waiting {
  report: StoredReport;
  resolve(): void;
  reject(err: unknown): void;
}

export function batchedWriter(
  store: { upsert(reports: StoredReport[]): Promise<unknown>; commitsAtOnce?: number },
  { now = Date.now }: { now?: () => number } = {},
): { save(report: PushReport): Promise<void>; drain(): Promise<void> } {
  const most = store.commitsAtOnce ?? 1;
  let queue: Waiting[] = [];
  let running = 0;
  let idle = Promise.resolve();
  let settle = () => {};

  async function commit(batch: Waiting[]) {
    const latest = new Map<string, StoredReport>();
    for (const entry of batch) latest.set(`${entry.report.type}\n${entry.report.device_id}`, entry.report);
    try {
      await store.upsert([...latest.values()]);
    } catch (err) {
      for (const entry of batch) entry.reject(err);
      return;
    }
    for (const entry of batch) entry.resolve();
  }

  async function run() {
    while (queue.length > 0) {
      const batch = queue;
      queue = [];
      await commit(batch);
    }
    if (--running === 0) settle();
  }

  function start() {
    if (running === 0) idle = new Promise<void>((resolve) => (settle = resolve));
    running++;
    // At once: the reports read while it commits share the next commit, and are read meanwhile.
    void run();
  }

  return {
    /** Resolves once the report's row is committed; rejects when it is not (and then nothing of it is kept). */
    save(report) {
      return new Promise<void>((resolve, reject) => {
        queue.push({ report: { ...report, at: now() }, resolve, reject });
        if (running < most) start();
      });
    },
    /** Settles once every report given so far is answered. */
    drain: () => idle,
  };
}

/** Removes the devices not seen for `days` now and once a day after; gives a function that stops it. */
export function keepFor(
  store: { prune(cutoff: number): Promise<number> | number },
  days: number,
  { log = () => {}, now = Date.now }: { log?: (line: string) => void; now?: () => number } = {},
): () => Promise<void> {
  const prune = async () => {
    try {
      const removed = await store.prune(now() - days * DAY_MS);
      if (removed > 0) log(`push registrations: removed ${removed} devices not seen for ${days} days`);
    } catch (err) {
      log(`push registrations: the daily removal failed: ${(err as Error).message}`);
    }
  };
  const first = prune();
  const timer = setInterval(prune, DAY_MS).unref();
  return async () => {
    clearInterval(timer);
    await first;
  };
}
