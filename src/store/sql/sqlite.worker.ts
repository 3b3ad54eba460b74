/// <reference lib="webworker" />
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { applyConnectionSettings } from './connection-settings';
import { openIndexedDbImageStore } from './indexeddb-image-store';
import type { WorkerReply, WorkerRequest } from './worker-protocol';
import { DatabaseInUseError, errorLine, holdWebLock, openWorkerDatabase, type WorkerDatabase } from './worker-storage';

type InitWithOptions = (options: { locateFile(file: string): string }) => ReturnType<typeof sqlite3InitModule>;

let database: WorkerDatabase | null = null;

// Compiling the wasm is most of the time an open takes: start it as soon as the worker runs, while
// the page is still starting, rather than when the open request comes.
const sqlite3Ready = (sqlite3InitModule as unknown as InitWithOptions)({
  locateFile: (file) => new URL(file, self.location.href).href,
});

const post = (reply: WorkerReply) => postMessage(reply);

/** How long a reloading tab may take to let go of the lock before this one counts as a second tab. */
const LOCK_WAIT_MS = 3000;

addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  if (request.type === 'open') {
    open(request.name).then(
      (opened) => post({ type: 'opened', id: request.id, storage: opened.storage, why: opened.why }),
      (e: unknown) =>
        post({ type: 'open-failed', id: request.id, reason: e instanceof DatabaseInUseError ? 'in-use' : 'failed', message: errorLine(e) }),
    );
  } else if (request.type === 'flush') {
    // A failed save is reported on its own (save-failed): the flush is answered either way.
    void (database?.flush() ?? Promise.resolve()).finally(() => post({ type: 'flushed', id: request.id }));
  } else if (!database) {
    post({ type: 'results', id: request.id, results: request.units.map(() => ({ ok: false, error: 'not open' })) });
  } else {
    post({ type: 'results', id: request.id, results: database.runUnits(request.units) });
  }
});

type PoolOptions = Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0] & { forceReinitIfPreviouslyFailed?: boolean; verbosity?: number };

/**
 * One pool per origin; it holds the file handles, which is also why a second tab cannot open it.
 * A failed install keeps the pool (by default the library deletes it, and with it the user's
 * database, whenever another page still holds the handles), and is not remembered, so that the
 * next try takes the handles once that page lets go of them. The pool's own console lines would
 * repeat at every try: the page logs the open's failure once.
 */
const poolOptions: PoolOptions = {
  name: 'pelmora-pool',
  initialCapacity: 6,
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
  verbosity: 0,
};

let saveFailureReported = false;

async function open(name: string): Promise<WorkerDatabase> {
  const sqlite3 = await sqlite3Ready;
  database = await openWorkerDatabase({
    sqlite3,
    async openFileDatabase() {
      const pool = await sqlite3.installOpfsSAHPoolVfs(poolOptions);
      const db = new pool.OpfsSAHPoolDb(`/${name}`);
      applyConnectionSettings(db);
      return db;
    },
    holdLock: () => holdWebLock(navigator.locks, `pelmora:${name}`, LOCK_WAIT_MS),
    openImageStore: () => openIndexedDbImageStore(name),
    saveFailed(e) {
      console.error('Could not save the database to IndexedDB', e);
      if (saveFailureReported) return;
      saveFailureReported = true;
      post({ type: 'save-failed', id: 0, message: errorLine(e) });
    },
  });
  return database;
}
