import { DatabaseOpenError, type SqlStatement } from './sql-driver';
import type { UnitResult } from './sql-engine';
import { UnitBatcher } from './unit-batcher';
import type { WorkerReply, WorkerRequest } from './worker-protocol';
import type { StorageKind } from './worker-storage';

const storageLine: Record<StorageKind, (why: string) => string> = {
  opfs: () => 'The database is kept in the origin-private file system.',
  indexeddb: (why) => `The database runs in memory and is saved to IndexedDB: ${why}.`,
  memory: (why) => `The database runs in memory only and is lost when the page closes: ${why}.`,
};

/**
 * SQLite in a Web Worker: on the persistent OPFS pool, or where the browser does not allow it, in
 * memory saved to IndexedDB, or in memory alone.
 */
export class WorkerSqlDriver extends UnitBatcher {
  private readonly worker: Worker | null = null;
  private nextId = 1;
  private readonly waiting = new Map<number, { resolve(reply: WorkerReply): void; reject(error: Error): void }>();
  private stopped: Error | null = null;
  private volatile = false;
  private storage: StorageKind | null = null;
  private readonly volatileListeners: (() => void)[] = [];

  /** The worker starts loading SQLite right away, so create the driver early in the start-up. */
  constructor() {
    super();
    if (typeof Worker === 'undefined') return;
    this.worker = new Worker(new URL('./sqlite.worker', import.meta.url), { type: 'module' });
    this.worker.addEventListener('message', (e: MessageEvent<WorkerReply>) => {
      if (e.data.type === 'save-failed') return this.becameVolatile();
      const done = this.waiting.get(e.data.id);
      this.waiting.delete(e.data.id);
      done?.resolve(e.data);
    });
    // A worker that could not load, or died, answers nothing more: fail what waits, and what follows.
    this.worker.addEventListener('error', (e: ErrorEvent) => {
      e.preventDefault();
      this.stopped = new Error(`The database worker stopped: ${e.message || 'it could not be loaded'}`);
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
        if (reply.type === 'open-failed') throw new DatabaseOpenError(reply.message, reply.reason);
        if (reply.type === 'opened') this.opened(reply.storage, reply.why);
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

  /** Where the rows live in the worker's memory, saves them now rather than after the delay. */
  async persist(): Promise<void> {
    if (this.storage !== 'indexeddb') return;
    await this.request({ type: 'flush', id: 0 });
  }

  whenVolatile(listener: () => void): void {
    if (this.volatile) listener();
    else this.volatileListeners.push(listener);
  }

  private opened(storage: StorageKind, why: string): void {
    this.storage = storage;
    console.info(storageLine[storage](why));
    if (storage === 'memory') this.becameVolatile();
    if (storage !== 'indexeddb' || typeof document === 'undefined') return;
    // The rows live in the worker's memory until saved: save them before the page may go away.
    const flush = () => this.worker!.postMessage({ type: 'flush', id: 0 } satisfies WorkerRequest);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') flush();
    });
    addEventListener('pagehide', flush);
  }

  private becameVolatile(): void {
    if (this.volatile) return;
    this.volatile = true;
    for (const listener of this.volatileListeners.splice(0)) listener();
  }

  private request(message: WorkerRequest): Promise<WorkerReply> {
    if (this.stopped) return Promise.reject(this.stopped);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.worker!.postMessage({ ...message, id });
    });
  }
}
