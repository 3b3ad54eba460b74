import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { exportImage, ImageKeeper, openImage, type ImageStore } from './database-image';
import type { SqlStatement } from './sql-driver';
import { SqlEngine, type UnitResult } from './sql-engine';

/** Where the rows live: a file of the origin-private file system, memory saved to IndexedDB, or memory alone. */
export type StorageKind = 'opfs' | 'indexeddb' | 'memory';

export interface WorkerDatabase {
  readonly storage: StorageKind;
  /** Why the storage is not the file system, for the one line the page logs. */
  readonly why: string;
  runUnits(units: readonly (readonly SqlStatement[])[]): UnitResult[];
  /** Saves the writes not saved yet, now; resolves once they are saved or the save has failed (reported on its own). */
  flush(): Promise<void>;
}

export interface StorageDeps {
  sqlite3: Sqlite3Static;
  openFileDatabase(): Promise<Database>;
  /** Takes the one-tab lock for the life of the worker; false when another tab holds it. */
  holdLock(): Promise<boolean>;
  openImageStore(): Promise<ImageStore>;
  saveFailed(error: unknown): void;
  saveDelayMs?: number;
  /** How long the file's handles may stay taken before another tab counts as holding them. */
  handleWaitMs?: number;
}

/**
 * A page going away still holds the file's handles for a moment: one reloading, one left for
 * another site (kept in the back/forward cache until the browser evicts it), one whose tab goes on
 * to the donation page. Long enough for those; a tab really open elsewhere is said after it.
 */
const HANDLE_WAIT_MS = 5000;

/** Another tab has the database open. */
export class DatabaseInUseError extends Error {
  override readonly name = 'DatabaseInUseError';
}

/**
 * Opens the database on the file system; where the browser offers no file system with sync access
 * handles, in memory, restored from and saved to IndexedDB; where IndexedDB fails too, in memory
 * alone. A file system that another tab holds is no reason to fall back: that tab has the rows.
 */
export async function openWorkerDatabase(deps: StorageDeps): Promise<WorkerDatabase> {
  let fileFailure: string;
  try {
    const engine = new SqlEngine(await openFileWhenFree(deps));
    return { storage: 'opfs', why: '', runUnits: (units) => engine.runUnits(units), flush: () => Promise.resolve() };
  } catch (e) {
    if (heldByAnotherTab(e)) throw new DatabaseInUseError(errorLine(e));
    fileFailure = `the origin-private file system failed (${errorLine(e)})`;
  }
  if (!(await deps.holdLock())) throw new DatabaseInUseError('Another tab holds the database lock');

  let store: ImageStore;
  let image: Uint8Array | null;
  try {
    store = await deps.openImageStore();
    image = await store.load();
  } catch (e) {
    const engine = new SqlEngine(openImage(deps.sqlite3, null));
    const why = `${fileFailure} and IndexedDB failed (${errorLine(e)})`;
    return { storage: 'memory', why, runUnits: (units) => engine.runUnits(units), flush: () => Promise.resolve() };
  }
  const db = restore(deps.sqlite3, image);
  const engine = new SqlEngine(db);
  const keeper = new ImageKeeper(() => exportImage(deps.sqlite3, db), store, deps.saveFailed, deps.saveDelayMs);
  return {
    storage: 'indexeddb',
    why: fileFailure,
    runUnits(units) {
      const before = db.changes(true);
      const results = engine.runUnits(units);
      if (db.changes(true) !== before) keeper.changed();
      return results;
    },
    flush: () => keeper.flush(),
  };
}

/** Opens the file, trying again while its handles are taken, until the wait is over. */
async function openFileWhenFree(deps: StorageDeps): Promise<Database> {
  const deadline = Date.now() + (deps.handleWaitMs ?? HANDLE_WAIT_MS);
  for (let pause = 50; ; pause = Math.min(pause * 2, 400)) {
    try {
      return await deps.openFileDatabase();
    } catch (e) {
      if (!heldByAnotherTab(e) || Date.now() >= deadline) throw e;
      await new Promise((done) => setTimeout(done, Math.min(pause, Math.max(0, deadline - Date.now()))));
    }
  }
}

/** An image that is no database cannot be read again: start empty, and the content comes with the next download. */
function restore(sqlite3: Sqlite3Static, image: Uint8Array | null): Database {
  try {
    return openImage(sqlite3, image);
  } catch (e) {
    console.error('The saved database could not be read; starting with an empty one', e);
    return openImage(sqlite3, null);
  }
}

function heldByAnotherTab(e: unknown): boolean {
  const err = e as { name?: string; message?: string; cause?: { name?: string } } | undefined;
  const name = err?.cause?.name ?? err?.name;
  return name === 'NoModificationAllowedError' || /access handle|NoModificationAllowed/i.test(err?.message ?? '');
}

export function errorLine(e: unknown): string {
  const err = e as { name?: string; message?: string; cause?: { name?: string } } | undefined;
  const name = err?.cause?.name ?? err?.name ?? 'Error';
  return `${name}: ${err?.message ?? String(e)}`;
}

/** The Web Lock `name`, held until the worker ends (its tab closes or reloads). */
export async function holdWebLock(locks: LockManager | undefined, name: string, waitMs: number): Promise<boolean> {
  if (!locks) return true;
  if (await requestLock(locks, name, { ifAvailable: true })) return true;
  // A tab that is reloading lets go as its old worker ends: give it a moment.
  return requestLock(locks, name, { signal: AbortSignal.timeout(waitMs) });
}

function requestLock(locks: LockManager, name: string, options: LockOptions): Promise<boolean> {
  return new Promise((resolve, reject) => {
    locks
      .request(name, options, (lock) => {
        resolve(lock !== null);
        return lock ? new Promise<never>(() => undefined) : undefined;
      })
      .catch((e: unknown) => ((e as Error)?.name === 'TimeoutError' || (e as Error)?.name === 'AbortError' ? resolve(false) : reject(e)));
  });
}
