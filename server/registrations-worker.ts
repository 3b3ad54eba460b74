// The SQLite store's thread: its commits wait on the disk here, not on the server's event loop.
import { parentPort, workerData } from 'node:worker_threads';
import { openSqliteRegistrations, type SqliteRegistrations } from './registrations-sqlite.ts';
import type { WorkerAnswer } from './registrations.ts';

type Method = 'upsert' | 'prune' | 'count' | 'page' | 'stats' | 'close';

const port = parentPort!;
let store: SqliteRegistrations | null = null;

port.on('message', ({ id, method, args }: { id: number; method: Method; args: unknown[] }) => {
  let answer: WorkerAnswer;
  try {
    // Opened at the first call, and again after an open that failed (a folder not there yet).
    store ??= openSqliteRegistrations(workerData.file, workerData.options);
    answer = { id, value: (store[method] as (...a: unknown[]) => unknown)(...args) };
  } catch (err) {
    const { message, code, errcode } = err as Error & { code?: string; errcode?: number };
    answer = { id, error: { message, code, errcode } };
  }
  port.postMessage(answer);
});
