/*
 * Checks how the worker's database is opened, restored and saved, with in-memory replacements for
 * the browser's parts. By default `deps` gives a file system that fails and a lock that is free,
 * so a plain open ends on the IndexedDB path; a test overrides just the part it is about. Opening
 * a second time on the same image store plays the next start of the worker, which sees what the
 * last save left there. The SQLite module is loaded once and shared, while the databases and
 * stores are made anew inside the tests.
 */
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { exportImage, ImageKeeper, openImage, type ImageStore } from './database-image';
import type { SqlStatement } from './sql-driver';
import { DatabaseInUseError, openWorkerDatabase, type StorageDeps, type WorkerDatabase } from './worker-storage';

/**
 * Set before the tests run but after the `describe` bodies and `it.each` tables are evaluated, so
 * those may use it only inside functions called later.
 */
let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});
// A fake `setTimeout` left behind would not fire by itself in the next test, and code that pauses
// on a real timer would hang.
afterEach(() => vi.useRealTimers());

/** IndexedDB as the worker sees it: images saved whole, read back as they were stored. */
class MemoryImageStore implements ImageStore {
  saved: Uint8Array | null = null;
  saves = 0;
  failNext = false;

  load() {
    // Hands out a copy, so a database opened from it cannot alter the stored bytes; null before
    // the first save, which opens an empty database.
    return Promise.resolve(this.saved && new Uint8Array(this.saved));
  }

  save(image: Uint8Array) {
    // Fails one save and clears itself first, so the next attempt works; the failed one neither
    // counts nor replaces `saved`.
    if (this.failNext) {
      this.failNext = false;
      return Promise.reject(new Error('QuotaExceededError'));
    }
    this.saves++;
    this.saved = new Uint8Array(image);
    return Promise.resolve();
  }
}

/**
 * Neither this name nor this message counts as handles held by another tab, so the open falls back
 * without trying again.
 */
const securityError = () => Object.assign(new Error('Security error when calling GetDirectory'), { name: 'SecurityError' });
const sql = (text: string, ...params: (string | number)[]): SqlStatement[] => [{ sql: text, params }];
const rowsOf = (db: WorkerDatabase, text: string) => {
  const [result] = db.runUnits([sql(text)]);
  // The engine reports a failing statement as a result instead of throwing; throwing here makes
  // the test fail with SQLite's own message.
  if (!result.ok) throw new Error(result.error);
  return result.rows[0];
};

/**
 * `over` is spread last and wins. The returned `store` is the one the default `openImageStore`
 * gives out; when a test overrides that function, this store stays unused.
 */
function deps(over: Partial<StorageDeps> = {}): StorageDeps & { store: MemoryImageStore } {
  const store = new MemoryImageStore();
  return {
    sqlite3,
    store,
    openFileDatabase: () => Promise.reject(securityError()),
    holdLock: () => Promise.resolve(true),
    openImageStore: () => Promise.resolve(store),
    saveFailed: () => undefined,
    ...over,
  };
}

describe('the database image', () => {
  it('restores the rows written before it was saved, and the restored database takes more rows', async () => {
    const store = new MemoryImageStore();
    const open = () => openWorkerDatabase(deps({ openImageStore: () => Promise.resolve(store) }));
    const first = await open();
    expect(first.storage).toBe('indexeddb');
    // The insert raises the database's change count, which marks the image as unsaved; the flush
    // below then saves it without waiting for the delay.
    first.runUnits([
      sql('CREATE TABLE unlocked (id INTEGER PRIMARY KEY AUTOINCREMENT, day INTEGER(2) NOT NULL)'),
      sql('INSERT INTO unlocked (day) VALUES (?), (?)', 1, 2),
    ]);
    await first.flush();
    expect(store.saved).not.toBeNull();

    const restored = await open();
    expect(rowsOf(restored, 'SELECT day FROM unlocked ORDER BY id')).toEqual([{ day: 1 }, { day: 2 }]);
    // The restored memory must grow: a fixed-size one fails here with "database or disk is full".
    const grown = restored.runUnits([
      sql("INSERT INTO unlocked (day) SELECT value FROM json_each('[3,4,5]')"),
      sql('CREATE TABLE big (v TEXT)'),
      sql('INSERT INTO big VALUES (hex(randomblob(300000)))'),
    ]);
    expect(grown.map((r) => r.ok)).toEqual([true, true, true]);
    await restored.flush();

    const again = await open();
    expect(rowsOf(again, 'SELECT day FROM unlocked ORDER BY id').map((r) => r['day'])).toEqual([1, 2, 3, 4, 5]);
    // `hex` writes two characters for each byte, so 300000 random bytes become 600000 characters.
    expect(rowsOf(again, 'SELECT length(v) AS n FROM big')).toEqual([{ n: 600000 }]);
  });

  it('starts empty, and says so, when the saved bytes are no database', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = deps();
    store.saved = new TextEncoder().encode('not a database, but long enough to look like a page of one'.repeat(20));
    // The store holding the bad bytes must be passed in explicitly, as this second `deps()` makes
    // a store of its own. Loading succeeds and only the restore fails, so the storage remains
    // `indexeddb`.
    const db = await openWorkerDatabase({ ...deps(), openImageStore: () => Promise.resolve(store) });
    expect(db.storage).toBe('indexeddb');
    expect(rowsOf(db, 'SELECT name FROM sqlite_schema')).toEqual([]);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('could not be read'), expect.anything());
  });

  it('copies the bytes, so a saved image does not change with later writes', () => {
    const db: Database = openImage(sqlite3, null);
    db.exec('CREATE TABLE t (v); INSERT INTO t VALUES (1)');
    const image = exportImage(sqlite3, db);
    db.exec('INSERT INTO t VALUES (2)');
    expect(openImage(sqlite3, image).selectValue('SELECT count(*) FROM t')).toBe(1);
  });
});

describe('where the worker keeps the database', () => {
  const inUse = () => Object.assign(new Error('Access handles cannot be created'), { name: 'NoModificationAllowedError' });
  const fileDb = () => Promise.resolve(openImage(sqlite3, null));

  // The third column overrides the defaults; the empty one relies on the default file system
  // failing. In the last row the store opens but its `load` rejects, which must lead to memory
  // alone.
  it.each([
    ['the file system opens', 'opfs', { openFileDatabase: fileDb }],
    ['the file system fails', 'indexeddb', {}],
    ['the file system and IndexedDB fail', 'memory', { openImageStore: () => Promise.reject(new Error('InvalidStateError')) }],
    [
      'IndexedDB opens but cannot be read',
      'memory',
      { openImageStore: () => Promise.resolve({ load: () => Promise.reject(new Error('UnknownError')), save: () => Promise.resolve() }) },
    ],
  ] as [string, string, Partial<StorageDeps>][])('%s: %s', async (_, storage, over) => {
    const db = await openWorkerDatabase(deps(over));
    expect(db.storage).toBe(storage);
    expect(rowsOf(db, 'SELECT 1 AS one')).toEqual([{ one: 1 }]);
  });

  it('waits for file handles that a page going away still holds, and opens the file once they are let go of', async () => {
    let tries = 0;
    // Tries one to three fail and the fourth opens. The pauses between them are 50, 100 and 200
    // ms, about 350 ms in all and well inside the 5000 allowed.
    const openFileDatabase = () => (++tries < 4 ? Promise.reject(inUse()) : fileDb());
    const openImageStore = vi.fn();
    const db = await openWorkerDatabase(deps({ openFileDatabase, openImageStore, handleWaitMs: 5000 }));
    expect(db.storage).toBe('opfs');
    expect(tries).toBe(4);
    expect(openImageStore).not.toHaveBeenCalled();
  });

  it('tries a file system that fails otherwise once, and falls back at once', async () => {
    const openFileDatabase = vi.fn(() => Promise.reject(securityError()));
    const started = Date.now();
    expect((await openWorkerDatabase(deps({ openFileDatabase, handleWaitMs: 5000 }))).storage).toBe('indexeddb');
    expect(openFileDatabase).toHaveBeenCalledOnce();
    expect(Date.now() - started).toBeLessThan(1000);
  });

  // With 300 ms to wait, the pauses are about 50, 100 and the remaining 150 before the open gives
  // up. In the second case the file system fails by default and the lock is refused. Both must
  // stop before the image store is opened, since the other tab has the current rows.
  it.each([
    ['the file system is held by another tab', { openFileDatabase: () => Promise.reject(inUse()), handleWaitMs: 300 }],
    ['the lock is held by another tab', { holdLock: () => Promise.resolve(false) }],
  ] as [string, Partial<StorageDeps>][])('fails as in use when %s, without touching the saved image', async (_, over) => {
    const openImageStore = vi.fn();
    await expect(openWorkerDatabase(deps({ openImageStore, ...over }))).rejects.toBeInstanceOf(DatabaseInUseError);
    expect(openImageStore).not.toHaveBeenCalled();
  });

  it('takes the lock only when it falls back to memory', async () => {
    // One mock serves both opens, so the single call counted at the end belongs to the second,
    // which falls back.
    const holdLock = vi.fn(() => Promise.resolve(true));
    await openWorkerDatabase(deps({ holdLock, openFileDatabase: fileDb }));
    expect(holdLock).not.toHaveBeenCalled();
    await openWorkerDatabase(deps({ holdLock }));
    expect(holdLock).toHaveBeenCalledOnce();
  });
});

describe('saving the image', () => {
  it('saves once for the writes of a short while, not for reads, and at once on flush', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const d = deps({ saveDelayMs: 250 });
    const db = await openWorkerDatabase(d);
    // Neither creating a table nor reading raises the change count, so no save is due even after
    // 1000 ms.
    db.runUnits([sql('CREATE TABLE t (v)')]);
    db.runUnits([sql('SELECT * FROM t')]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(d.store.saves).toBe(0);

    // No fake time passes between these writes, so they share the delay begun by the first:
    // nothing at 249 ms, one save at 250.
    for (let i = 0; i < 20; i++) db.runUnits([sql('INSERT INTO t VALUES (?)', i), sql('SELECT count(*) FROM t')]);
    await vi.advanceTimersByTimeAsync(249);
    expect(d.store.saves).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(d.store.saves).toBe(1);

    db.runUnits([sql('INSERT INTO t VALUES (?)', 'last')]);
    await db.flush();
    expect(d.store.saves).toBe(2);
    // The flush must also use up the save that the last insert had scheduled, or a third would
    // follow here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(d.store.saves).toBe(2);
    const restored = openImage(sqlite3, d.store.saved);
    expect(restored.selectValue('SELECT count(*) FROM t')).toBe(21);
  });

  it('saves at most a delay after a write even while writes go on, not only once they stop', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const d = deps({ saveDelayMs: 250 });
    const db = await openWorkerDatabase(d);
    db.runUnits([sql('CREATE TABLE t (v)')]);
    // A write every 100 ms for a second: a save at 250, 550 and 850 ms, each holding the rows written by then.
    const rowsSaved: number[] = [];
    // Writes at 0, 100 and 200 ms are in the save at 250; the write at 300 begins the next delay,
    // due at 550. The tenth write, at 900, would be saved at 1150, after the loop has ended.
    for (let i = 0; i < 10; i++) {
      db.runUnits([sql('INSERT INTO t VALUES (?)', i)]);
      const before = d.store.saves;
      await vi.advanceTimersByTimeAsync(100);
      if (d.store.saves > before) rowsSaved.push(Number(openImage(sqlite3, d.store.saved).selectValue('SELECT count(*) FROM t')));
    }
    expect(rowsSaved).toEqual([3, 6, 9]);
  });

  it('reports a failed save and saves again on the next flush', async () => {
    const saveFailed = vi.fn();
    const store = new MemoryImageStore();
    // The delay of 10 seconds keeps the timer out of the test, so the saves come from `flush`.
    const keeper = new ImageKeeper(() => new Uint8Array([1, 2, 3]), store, saveFailed, 10_000);
    store.failNext = true;
    keeper.changed();
    await keeper.flush();
    expect(saveFailed).toHaveBeenCalledWith(expect.objectContaining({ message: 'QuotaExceededError' }));
    expect(store.saved).toBeNull();
    // `changed` is not called again: a failed save must leave the image marked as unsaved, or this
    // flush would do nothing.
    await keeper.flush();
    expect(store.saved).toEqual(new Uint8Array([1, 2, 3]));
  });
});
