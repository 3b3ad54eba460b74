/*
 * Runs the page's side of the database against `FakeWorker`, which answers the worker protocol in
 * the same thread with a real SqlEngine. The first group of tests covers failed groups and a dying
 * worker; the second covers storage other than the file system, where the page's visibility and
 * save failures matter. Tests steer the fake through its static fields, which must be set before
 * the driver opens or runs what they affect, and which `beforeEach` resets.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SqlEngine } from './sql-engine';
import type { SqlStatement } from './sql-driver';
import type { WorkerReply, WorkerRequest } from './worker-protocol';
import { WorkerSqlDriver } from './worker-sql-driver';
import type { StorageKind } from './worker-storage';
import { routeSqliteWarnings } from '../../testing/sqlite-warnings';

routeSqliteWarnings();

/** The database worker in this thread: the real engine on an in-memory database, or a death on request. */
class FakeWorker extends EventTarget {
  /**
   * Static because the driver creates its worker itself, so a test has no instance to configure
   * beforehand.
   */
  static dieOnNextRun = false;
  static storage: StorageKind = 'opfs';
  static flushes = 0;
  private engine: SqlEngine | null = null;

  postMessage(request: WorkerRequest): void {
    // `handle` runs synchronously up to its first await, so a flush is already counted when
    // `postMessage` returns.
    void this.handle(request);
  }

  private async handle(request: WorkerRequest): Promise<void> {
    if (request.type === 'open') {
      const { oo1 } = await sqlite3InitModule();
      this.engine = new SqlEngine(new oo1.DB(':memory:', 'c'));
      return this.reply({ type: 'opened', id: request.id, storage: FakeWorker.storage, why: 'the file system failed' });
    }
    if (request.type === 'flush') {
      FakeWorker.flushes++;
      return this.reply({ type: 'flushed', id: request.id });
    }
    if (FakeWorker.dieOnNextRun) {
      // The message is assigned onto a plain Event, and no `results` reply follows: the error
      // event alone has to settle the waiting transactions.
      this.dispatchEvent(Object.assign(new Event('error', { cancelable: true }), { message: 'out of memory' }));
      return;
    }
    this.reply({ type: 'results', id: request.id, results: this.engine!.runUnits(request.units) });
  }

  reply(data: WorkerReply): void {
    // Delivered in a later task, as a real worker's messages are, and in the order of the calls;
    // the tests rely on both.
    setTimeout(() => this.dispatchEvent(Object.assign(new Event('message'), { data })), 0);
  }
}

const insert = (v: string): SqlStatement[] => [{ sql: 'INSERT INTO t (v) VALUES (?)', params: [v] }];
const settled = (runs: Promise<unknown>[]) =>
  Promise.all(
    runs.map((run) =>
      run.then(
        () => 'ok',
        (e: Error) => e.message,
      ),
    ),
  );

let driver: WorkerSqlDriver;
beforeEach(async () => {
  FakeWorker.dieOnNextRun = false;
  FakeWorker.storage = 'opfs';
  FakeWorker.flushes = 0;
  // The globals are replaced before the driver is made, so that it finds the fake instead of a
  // real Worker.
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('navigator', { storage: { getDirectory: () => Promise.resolve() } });
  driver = new WorkerSqlDriver();
  // Where the rows are kept is said once at opening; the tests that care listen for it themselves.
  const quiet = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  await driver.open('Pelmora.db');
  quiet.mockRestore();
  await driver.transaction([{ sql: 'CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)', params: [] }]);
});
afterEach(() => vi.unstubAllGlobals());

describe('WorkerSqlDriver', () => {
  it('stays usable after every unit of a group failed on a full disk', async () => {
    // SQLite warns of each failing step itself; the full disk is provoked.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Four pages hold at most 262144 bytes at SQLite's largest page size, too few for the 400000
    // characters inserted below.
    await driver.transaction([{ sql: 'PRAGMA max_page_count = 4', params: [] }]);
    const group = [
      driver.transaction(insert('a')),
      driver.transaction([{ sql: 'INSERT INTO t (v) VALUES (hex(randomblob(200000)))', params: [] }]),
      driver.transaction(insert('c')),
    ];
    expect(await settled(group)).toEqual(Array(3).fill(expect.stringMatching(/full/)));
    // Zero rows shows that 'a' was undone with its group, and getting an answer at all shows that
    // the driver did not take the failed group for a dead worker.
    expect(await driver.transaction([{ sql: 'SELECT COUNT(*) AS n FROM t', params: [] }])).toEqual([[{ n: 0 }]]);
  });

  it('fails every waiter of the group when the worker dies, and every later transaction at once', async () => {
    FakeWorker.dieOnNextRun = true;
    const group = [driver.transaction(insert('a')), driver.transaction(insert('b'))];
    // Both transactions travel in one request, so the single error event has to reach both.
    expect(await settled(group)).toEqual(Array(2).fill(expect.stringContaining('The database worker stopped: out of memory')));
    await expect(driver.transaction(insert('c'))).rejects.toThrow('The database worker stopped');
  });
});

describe('WorkerSqlDriver where the file system is not allowed', () => {
  /** A page whose visibility the test changes, and that the driver may listen to. */
  function stubPage() {
    // Two separate targets, as in a browser: `visibilitychange` is dispatched on the document and
    // `pagehide` on the window, whose `addEventListener` is bound because it is called as a bare
    // global.
    const page = new EventTarget();
    const document = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    vi.stubGlobal('document', document);
    vi.stubGlobal('addEventListener', page.addEventListener.bind(page));
    return {
      hide: () => {
        document.visibilityState = 'hidden';
        document.dispatchEvent(new Event('visibilitychange'));
      },
      show: () => {
        document.visibilityState = 'visible';
        document.dispatchEvent(new Event('visibilitychange'));
      },
      leave: () => page.dispatchEvent(new Event('pagehide')),
    };
  }

  async function openOn(storage: StorageKind) {
    // Set before `open`, since the fake reports the storage kind in its `opened` reply.
    FakeWorker.storage = storage;
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const fallback = new WorkerSqlDriver();
    await fallback.open('Pelmora.db');
    const volatile = vi.fn();
    // Registered only after opening, so on 'memory' the listener has to be called for something
    // already known.
    fallback.whenVolatile(volatile);
    return { fallback, info, volatile };
  }

  it('asks the worker to save as the page is hidden or left', async () => {
    const page = stubPage();
    const { info, volatile } = await openOn('indexeddb');
    // A `visibilitychange` to visible must not cause a save; only the change to hidden counts.
    page.show();
    expect(FakeWorker.flushes).toBe(0);
    page.hide();
    page.leave();
    // One flush for hiding and one for leaving, checked without waiting because the fake counts
    // them synchronously.
    expect(FakeWorker.flushes).toBe(2);
    expect(info.mock.calls).toEqual([['The database runs in memory and is saved to IndexedDB: the file system failed.']]);
    expect(volatile).not.toHaveBeenCalled();
  });

  it.each([
    ['opfs', 0],
    ['indexeddb', 1],
    ['memory', 0],
  ] as const)('on %s, persist asks for a save and waits for it only where the rows wait for one', async (storage, flushes) => {
    stubPage();
    const { fallback } = await openOn(storage);
    await fallback.persist();
    // Only 'indexeddb' expects a flush: 'opfs' has its commits on disk already, and 'memory' has
    // nowhere to save to.
    expect(FakeWorker.flushes).toBe(flushes);
  });

  it.each([
    ['kept in memory alone', 'memory', false],
    ['saved to IndexedDB until a save fails', 'indexeddb', true],
  ] as const)('says once that the rows do not outlive the page when %s', async (_, storage, saveFails) => {
    stubPage();
    const { fallback, volatile } = await openOn(storage);
    // Reaches into the driver's private field, because `save-failed` comes from the worker without
    // any request to provoke it.
    const worker = (fallback as unknown as { worker: FakeWorker }).worker;
    if (saveFails) {
      expect(volatile).not.toHaveBeenCalled();
      worker.reply({ type: 'save-failed', id: 0, message: 'QuotaExceededError' });
    }
    // For 'indexeddb' this is the second failure, and for 'memory' it comes after the listener was
    // already due, so in both cases a repeated call would show.
    worker.reply({ type: 'save-failed', id: 0, message: 'QuotaExceededError' });
    // Answered after the messages above, and the store goes on serving.
    expect(await fallback.transaction([{ sql: 'SELECT 1 AS one', params: [] }])).toEqual([[{ one: 1 }]]);
    // Checked only after the query's reply, which was queued behind the failure messages, so those
    // have been handled by now.
    expect(volatile).toHaveBeenCalledOnce();
  });
});
