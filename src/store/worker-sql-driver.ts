/*
 * Sends groups of SQL statements to a Web Worker and hands each answer back to the caller that
 * waits for it. Requests and replies are matched by number through one map, so several can be
 * under way at once. open() has to succeed before units are run, as the worker answers earlier
 * ones with "not open". After a worker error the driver stays stopped and rejects every further
 * request.
 */
import { DatabaseOpenError, type SqlStatement } from './sql-driver';
import type { UnitResult } from './sql-engine';
import { UnitBatcher } from './unit-batcher';
import type { WorkerReply, WorkerRequest } from './worker-protocol';

/** SQLite in a Web Worker on the persistent OPFS pool. */
export class WorkerSqlDriver extends UnitBatcher {
  /**
   * Stays null where workers or the origin-private file system are absent; open() then rejects as
   * unsupported.
   */
  private readonly worker: Worker | null = null;
  private nextId = 1;
  private readonly waiting = new Map<number, { resolve(reply: WorkerReply): void; reject(error: Error): void }>();
  private stopped: Error | null = null;

  /** The worker starts loading SQLite right away, so create the driver early in the start-up. */
  constructor() {
    super();
    if (typeof Worker === 'undefined' || !navigator.storage?.getDirectory) return;
    this.worker = new Worker(new URL('./sqlite.worker', import.meta.url), { type: 'module' });
    this.worker.addEventListener('message', (e: MessageEvent<WorkerReply>) => {
      const done = this.waiting.get(e.data.id);
      this.waiting.delete(e.data.id);
      done?.resolve(e.data);
    });
    // A worker that could not load, or died, answers nothing more: fail what waits, and what follows.
    this.worker.addEventListener('error', (e: ErrorEvent) => {
      e.preventDefault();
      this.stopped = new Error(`The database worker stopped: ${e.message || 'it could not be loaded'}`);
      // Nothing else would settle these promises, and their callers would wait forever.
      for (const done of this.waiting.values()) done.reject(this.stopped);
      this.waiting.clear();
    });
  }

  open(name: string): Promise<void> {
    if (!this.worker) {
      return Promise.reject(new DatabaseOpenError('This browser cannot keep a local database.', 'unsupported'));
    }
    return this.request({ type: 'open', id: 0, name }).then(
      (reply) => {
        if (reply.type === 'open-failed') {
          // The browser's error may be recognisable by its name or only by its text, so "Access
          // handles cannot be created" also counts as in use.
          const inUse = reply.name === 'NoModificationAllowedError' || /access handle|NoModificationAllowed/i.test(reply.message);
          throw new DatabaseOpenError(reply.message, inUse ? 'in-use' : 'failed');
        }
      },
      (e: Error) => {
        throw new DatabaseOpenError(e.message, 'failed');
      },
    );
  }

  protected runUnits(units: SqlStatement[][]): Promise<UnitResult[]> {
    return this.request({ type: 'run', id: 0, units }).then((reply) => {
      if (reply.type !== 'results') throw new Error(`Unexpected answer from the database worker: ${reply.type}`);
      return reply.results;
    });
  }

  private request(message: WorkerRequest): Promise<WorkerReply> {
    if (this.stopped) return Promise.reject(this.stopped);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      // The callers pass id 0 as a filler; spreading first lets the real number replace it.
      this.worker!.postMessage({ ...message, id });
    });
  }
}
