// The push registrations: one row per device (its id and platform) with its latest push id,
// language, programme day and app version, first and last seen. SQLite in a file by default,
// PostgreSQL when a database URL is given.
import { Worker } from 'node:worker_threads';
import { openPostgresRegistrations } from './registrations-postgres.mjs';

export const DAY_MS = 86_400_000;

/**
 * The store the server writes to: PostgreSQL at `databaseUrl`, else the SQLite file `file`, whose
 * commits run on a thread of their own.
 */
export function openRegistrations({ file, databaseUrl = null, log = () => {}, busyTimeout } = {}) {
  return databaseUrl ? openPostgresRegistrations(databaseUrl, { log }) : sqliteThread(file, { busyTimeout });
}

function sqliteThread(file, options) {
  let worker = null;
  let next = 0;
  const waiting = new Map();

  function start() {
    worker = new Worker(new URL('./registrations-worker.mjs', import.meta.url), { workerData: { file, options } });
    // Only calls in flight keep the process alive.
    worker.unref();
    worker.on('message', ({ id, value, error }) => {
      const call = waiting.get(id);
      waiting.delete(id);
      if (waiting.size === 0) worker.unref();
      if (error) call.reject(Object.assign(new Error(error.message), { code: error.code, errcode: error.errcode }));
      else call.resolve(value);
    });
    worker.on('error', (err) => {
      for (const call of waiting.values()) call.reject(err);
      waiting.clear();
      worker = null;
    });
  }

  const call = (method, ...args) =>
    new Promise((resolve, reject) => {
      if (!worker) start();
      const id = next++;
      waiting.set(id, { resolve, reject });
      worker.ref();
      worker.postMessage({ id, method, args });
    });

  return {
    commitsAtOnce: 1,
    upsert: (reports) => call('upsert', reports),
    prune: (cutoff) => call('prune', cutoff),
    count: (filter) => call('count', filter),
    page: (filter, after, limit) => call('page', filter, after, limit),
    stats: (now) => call('stats', now),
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
export function batchedWriter(store, { now = Date.now } = {}) {
  const most = store.commitsAtOnce ?? 1;
  let queue = [];
  let running = 0;
  let idle = Promise.resolve();
  let settle = () => {};

  async function commit(batch) {
    const latest = new Map();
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
    if (running === 0) idle = new Promise((resolve) => (settle = resolve));
    running++;
    // Started on the next turn, so the reports read in this one share its commit.
    setImmediate(run);
  }

  return {
    /** Resolves once the report's row is committed; rejects when it is not (and then nothing of it is kept). */
    save(report) {
      return new Promise((resolve, reject) => {
        queue.push({ report: { ...report, at: now() }, resolve, reject });
        if (running < most) start();
      });
    },
    /** Settles once every report given so far is answered. */
    drain: () => idle,
  };
}

/** Removes the devices not seen for `days` now and once a day after; gives a function that stops it. */
export function keepFor(store, days, { log = () => {}, now = Date.now } = {}) {
  const prune = async () => {
    try {
      const removed = await store.prune(now() - days * DAY_MS);
      if (removed > 0) log(`push registrations: removed ${removed} devices not seen for ${days} days`);
    } catch (err) {
      log(`push registrations: the daily removal failed: ${err.message}`);
    }
  };
  const first = prune();
  const timer = setInterval(prune, DAY_MS).unref();
  return async () => {
    clearInterval(timer);
    await first;
  };
}
