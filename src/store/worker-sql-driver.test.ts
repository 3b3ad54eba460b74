/*
 * Drives the real WorkerSqlDriver against a worker double that runs SQLite in the same thread. The
 * globals are stubbed before the driver is built, because its constructor reads them; each test
 * then starts with an open database and an empty table t.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SqlEngine } from './sql-engine';
import type { SqlStatement } from './sql-driver';
import type { WorkerReply, WorkerRequest } from './worker-protocol';
import { WorkerSqlDriver } from './worker-sql-driver';

/** The database worker in this thread: the real engine on an in-memory database, or a death on request. */
class FakeWorker extends EventTarget {
  /**
   * Static because the driver creates the worker itself and the tests never hold the instance.
   */
  static dieOnNextRun = false;
  private engine: SqlEngine | null = null;

  postMessage(request: WorkerRequest): void {
    void this.handle(request);
  }

  private async handle(request: WorkerRequest): Promise<void> {
    if (request.type === 'open') {
      const { oo1 } = await sqlite3InitModule();
      this.engine = new SqlEngine(new oo1.DB(':memory:', 'c'));
      return this.reply({ type: 'opened', id: request.id });
    }
    if (FakeWorker.dieOnNextRun) {
      // No reply follows, so the waiting requests can settle only through the driver's error
      // listener, which puts this message into its own error.
      this.dispatchEvent(Object.assign(new Event('error', { cancelable: true }), { message: 'out of memory' }));
      return;
    }
    this.reply({ type: 'results', id: request.id, results: this.engine!.runUnits(request.units) });
  }

  private reply(data: WorkerReply): void {
    // Delivered in a later task, as a real worker's answer would be, never during postMessage.
    setTimeout(() => this.dispatchEvent(Object.assign(new Event('message'), { data })), 0);
  }
}

const insert = (v: string): SqlStatement[] => [{ sql: 'INSERT INTO t (v) VALUES (?)', params: [v] }];
/**
 * Turns every outcome into a string, since Promise.all on the bare runs would stop at the first
 * rejection.
 */
const settled = (runs: Promise<unknown>[]) => Promise.all(runs.map((run) => run.then(() => 'ok', (e: Error) => e.message)));

let driver: WorkerSqlDriver;
beforeEach(async () => {
  FakeWorker.dieOnNextRun = false;
  vi.stubGlobal('Worker', FakeWorker);
  // Without getDirectory the driver creates no worker and open() rejects as unsupported.
  vi.stubGlobal('navigator', { storage: { getDirectory: () => Promise.resolve() } });
  driver = new WorkerSqlDriver();
  await driver.open('Pelmora.db');
  await driver.transaction([{ sql: 'CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)', params: [] }]);
});
afterEach(() => vi.unstubAllGlobals());

describe('WorkerSqlDriver', () => {
  it('stays usable after every unit of a group failed on a full disk', async () => {
    // Four pages cannot hold the 400000 characters that the middle insert of the group writes.
    await driver.transaction([{ sql: 'PRAGMA max_page_count = 4', params: [] }]);
    const group = [
      driver.transaction(insert('a')),
      driver.transaction([{ sql: 'INSERT INTO t (v) VALUES (hex(randomblob(200000)))', params: [] }]),
      driver.transaction(insert('c')),
    ];
    expect(await settled(group)).toEqual(Array(3).fill(expect.stringMatching(/full/)));
    expect(await driver.transaction([{ sql: 'SELECT COUNT(*) AS n FROM t', params: [] }])).toEqual([[{ n: 0 }]]);
  });

  it('fails every waiter of the group when the worker dies, and every later transaction at once', async () => {
    FakeWorker.dieOnNextRun = true;
    // Started without awaiting, so both are pending when the worker dies.
    const group = [driver.transaction(insert('a')), driver.transaction(insert('b'))];
    expect(await settled(group)).toEqual(Array(2).fill(expect.stringContaining('The database worker stopped: out of memory')));
    await expect(driver.transaction(insert('c'))).rejects.toThrow('The database worker stopped');
  });
});
