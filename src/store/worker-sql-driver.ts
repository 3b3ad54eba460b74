import { DatabaseOpenError, type SqlStatement } from './sql-driver';
import type { UnitResult } from './sql-engine';
import { UnitBatcher } from './unit-batcher';
import type { WorkerReply, WorkerRequest } from './worker-protocol';

/** SQLite in a Web Worker on the persistent OPFS pool. */
export class WorkerSqlDriver extends UnitBatcher {
  private readonly worker: Worker | null = null;
  private nextId = 1;
  private readonly waiting = new Map<number, (reply: WorkerReply) => void>();

  /** The worker starts loading SQLite right away, so create the driver early in the start-up. */
  constructor() {
    super();
    if (typeof Worker === 'undefined' || !navigator.storage?.getDirectory) return;
    this.worker = new Worker(new URL('./sqlite.worker', import.meta.url), { type: 'module' });
    this.worker.addEventListener('message', (e: MessageEvent<WorkerReply>) => {
      const done = this.waiting.get(e.data.id);
      this.waiting.delete(e.data.id);
      done?.(e.data);
    });
  }

  open(name: string): Promise<void> {
    if (!this.worker) {
      return Promise.reject(new DatabaseOpenError('This browser cannot keep a local database.', 'unsupported'));
    }
    return this.request({ type: 'open', id: 0, name }).then((reply) => {
      if (reply.type === 'open-failed') {
        const inUse = reply.name === 'NoModificationAllowedError' || /access handle|NoModificationAllowed/i.test(reply.message);
        throw new DatabaseOpenError(reply.message, inUse ? 'in-use' : 'failed');
      }
    });
  }

  protected runUnits(units: SqlStatement[][]): Promise<UnitResult[]> {
    return this.request({ type: 'run', id: 0, units }).then((reply) => (reply.type === 'results' ? reply.results : []));
  }

  private request(message: WorkerRequest): Promise<WorkerReply> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      this.worker!.postMessage({ ...message, id });
    });
  }
}
