import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createServer, type PelmoraServer } from './app.ts';
import { fixtureContent } from './testing';
import { STORES, type TestStore } from './stores';
import { batchedWriter, DAY_MS, keepFor } from './registrations.ts';
import type { PushReport } from './push-reports.ts';
import { openSqliteRegistrations, SCHEMA_VERSION } from './registrations-sqlite.ts';

const GOOD: PushReport = {
  push_id: 'token-1',
  type: 'android',
  version_code: 10203,
  version_number: '1.2.3',
  day: 7,
  language: 'en',
  device_id: 'device-1',
};
/** A report as the app sends it (the day as text), with `change` over it. */
const report = (change: Record<string, unknown> = {}): Record<string, unknown> => ({ ...GOOD, day: '7', ...change });
/** A checked report, as the store is given it. */
const checked = (device_id: string, change: Partial<PushReport> = {}): PushReport => ({ ...GOOD, device_id, ...change });

// Each entry is a pair: its first item only fills %s in the title, its second opens the store.
describe.each(STORES)('push registrations in %s', (_, open) => {
  let store: TestStore;
  let server: PelmoraServer;
  let port = 0;
  const appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-app-'));

  beforeAll(async () => {
    store = await open();
    // openRegistrations hands a busyTimeout to the SQLite thread only; PostgreSQL is opened
    // without it.
    server = createServer({ appDir, contentDir: fixtureContent, ...store.options, busyTimeout: 300 });
    // Port 0 lets the system pick a free port, so the number is known only after listening has
    // begun.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    port = (server.address() as AddressInfo).port;
  });

  afterAll(async () => {
    // The server ends before its store, so that the store is still there while the server shuts
    // down.
    await new Promise((r) => server.close(r));
    await server.closed;
    await store.stop();
    fs.rmSync(appDir, { recursive: true, force: true });
  });

  const post = (body: unknown) =>
    fetch(`http://127.0.0.1:${port}/api/save-push-data`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Filters by device id alone, so a device on two platforms gives two rows.
  const rowsOf = async (device: string) => (await store.rows()).filter((r) => r.device_id === device);

  it('keeps one row per device: a later report updates it, the first sighting stays', async () => {
    const start = Date.now();
    expect((await post(report({ device_id: 'one' }))).status).toBe(200);
    const [first] = await rowsOf('one');
    // The types change on the way: the day is sent as '7' and read as 7, version_code is sent as
    // 10203 and read as '10203'. On a first report both times are equal.
    expect(first).toEqual({
      device_id: 'one',
      type: 'android',
      push_id: 'token-1',
      language: 'en',
      day: 7,
      version_code: '10203',
      version_number: '1.2.3',
      first_seen: first!.last_seen,
      last_seen: expect.any(String),
    });
    expect(Date.parse(first!.first_seen)).toBeGreaterThanOrEqual(start - 5);

    // Times are in whole milliseconds; without the pause both reports could get the same one, and
    // the strict comparison of last_seen below would fail.
    await new Promise((r) => setTimeout(r, 5));
    const later = report({ device_id: 'one', day: 12, language: 'es', version_code: '10300', version_number: '1.3.0' });
    expect((await post(later)).status).toBe(200);
    const rows = await rowsOf('one');
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      day: 12,
      language: 'es',
      version_code: '10300',
      version_number: '1.3.0',
      first_seen: first!.first_seen,
    });
    expect(Date.parse(rows[0]!.last_seen)).toBeGreaterThan(Date.parse(first!.last_seen));
  });

  it('replaces a changed push id, and keeps the same device on the other platform apart', async () => {
    expect((await post(report({ device_id: 'two', push_id: 'old-token' }))).status).toBe(200);
    expect((await post(report({ device_id: 'two', push_id: 'new-token' }))).status).toBe(200);
    expect((await post(report({ device_id: 'two', push_id: 'apns-token', type: 'ios' }))).status).toBe(200);
    const rows = await rowsOf('two');
    // Sorted because the order of the rows doesn't matter here; the push id changed on android
    // only, as the platform is part of the key.
    expect(rows.map((r) => [r.type, r.push_id]).sort()).toEqual([
      ['android', 'new-token'],
      ['ios', 'apns-token'],
    ]);
  });

  it('takes many reports of one device at once: each answered 200, one row holding one of them', async () => {
    const tokens = Array.from({ length: 40 }, (_, i) => `concurrent-${i}`);
    const answers = await Promise.all(tokens.map((push_id) => post(report({ device_id: 'three', push_id }))));
    expect(answers.map((a) => a.status)).toEqual(tokens.map(() => 200));
    const rows = await rowsOf('three');
    expect(rows).toHaveLength(1);
    // Requests sent together may arrive in any order, so any of the 40 tokens may be the last one
    // written.
    expect(tokens).toContain(rows[0]!.push_id);
  });

  it('stores nothing of a refused report', async () => {
    const before = await store.rows();
    for (const bad of [report({ device_id: 'four', day: 31 }), report({ device_id: 'four', extra: 1 }), report({ device_id: '' })]) {
      expect((await post(bad)).status).toBe(400);
    }
    // Compares the whole table, not one device, so a row stored under the empty id would show too.
    expect(await store.rows()).toEqual(before);
  });

  it('answers 503 while the store is unavailable, stores nothing then, and 200 again once it is back', async () => {
    store.halt();
    let down: number;
    try {
      down = (await post(report({ device_id: 'five', push_id: 'while-down' }))).status;
    } finally {
      // Resumed even if the request throws, since afterAll still has to stop this store.
      store.resume();
    }
    expect(down).toBe(503);
    // The store may need a while to come back, so the report is sent until it is taken. Repeats
    // are harmless: they update the same row.
    await expect.poll(async () => (await post(report({ device_id: 'five', push_id: 'after' }))).status, { timeout: 20_000 }).toBe(200);
    expect((await rowsOf('five')).map((r) => r.push_id)).toEqual(['after']);
  });
});

describe('the SQLite store', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-sqlite-'));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
  // Only the outer folder exists beforehand; the one named after the test has to be made by the
  // opening.
  const at = (name: string) => path.join(dir, name, 'push.sqlite');
  const device = (device_id: string, when: number) => ({ ...checked(device_id), at: when });

  // The synchronous setting belongs to a connection and isn't kept in the file, so it is read
  // through the store's own connection.
  it('commits to a WAL synced at every commit, so an acknowledged report outlives a power cut', () => {
    const store = openSqliteRegistrations(at('pragmas'));
    try {
      // synchronous FULL is 2; NORMAL (1) may lose the last commits of a WAL on a power cut.
      expect(store.db.prepare('PRAGMA synchronous').get()).toEqual({ synchronous: 2 });
      expect(store.db.prepare('PRAGMA journal_mode').get()).toEqual({ journal_mode: 'wal' });
    } finally {
      store.close();
    }
  });

  it('creates its schema once, and refuses a file of a later schema without touching it', () => {
    const file = at('versions');
    openSqliteRegistrations(file).close();
    const again = openSqliteRegistrations(file);
    expect(again.db.prepare('PRAGMA user_version').get()).toEqual({ user_version: SCHEMA_VERSION });
    again.db.exec(`PRAGMA user_version = ${SCHEMA_VERSION + 1}`);
    again.close();
    // The message spells out both numbers, so this pattern has to change whenever SCHEMA_VERSION
    // does.
    expect(() => openSqliteRegistrations(file)).toThrow(/schema version 2, newer than this server's 1/);
  });

  it('removes the devices not seen within the retention at once, and keeps the rest', async () => {
    const store = openSqliteRegistrations(at('retention'));
    const now = Date.UTC(2027, 0, 1);
    // The cutoff is now minus 180 days: 'old' lies a day before it and goes, 'edge' lies exactly
    // on it and stays, as only earlier times are removed.
    store.upsert([device('old', now - 181 * DAY_MS), device('edge', now - 180 * DAY_MS), device('recent', now - DAY_MS)]);
    const lines: string[] = [];
    const stop = keepFor(store, 180, { now: () => now, log: (l) => lines.push(l) });
    // Stopping also waits for the first removal, so the rows and the log line are final
    // afterwards.
    await stop();
    expect(store.page({}, null, 10).map((r) => r.device_id)).toEqual(['edge', 'recent']);
    expect(lines).toEqual(['push registrations: removed 1 devices not seen for 180 days']);
    store.close();
  });
});

describe('group commit', () => {
  it('commits the reports that arrive together at once, and answers each only after its commit', async () => {
    const events: string[] = [];
    // Without commitsAtOnce the writer runs one batch at a time.
    const store = {
      upsert: async (reports: { device_id: string }[]) => {
        events.push(`begin ${reports.map((r) => r.device_id).join(',')}`);
        await new Promise((r) => setTimeout(r, 5));
        events.push('committed');
      },
    };
    const writer = batchedWriter(store);
    const ids = Array.from({ length: 20 }, (_, i) => `d${i}`);
    await Promise.all(ids.map((id) => writer.save(checked(id)).then(() => void events.push(`ack ${id}`))));
    // The first save starts a commit at once with d0 alone; d1 to d19 queue up during its 5 ms and
    // form the second batch.
    expect(events.filter((e) => e.startsWith('begin')).length).toBeLessThanOrEqual(2);
    for (const id of ids) {
      // Finds the batch that holds this id, then the first commit after its beginning. Splitting
      // at commas keeps d1 from matching d10.
      const committed = events.indexOf(
        'committed',
        events.findIndex((e) => e.startsWith('begin') && e.slice(6).split(',').includes(id)),
      );
      expect(events.indexOf(`ack ${id}`)).toBeGreaterThan(committed);
    }
  });

  it('refuses every report of a failed commit, keeps a device once per batch, and commits the next batch', async () => {
    const batches: { device_id: string; push_id: string }[][] = [];
    let fail = true;
    const writer = batchedWriter({
      upsert: async (reports: { device_id: string; push_id: string }[]) => {
        batches.push(reports);
        if (fail) throw new Error('disk full');
      },
    });
    // The first report is committed alone; the two that come while it is form the next batch.
    const first = [writer.save(checked('first')), writer.save(checked('same')), writer.save(checked('same', { push_id: 'later' }))];
    expect((await Promise.allSettled(first)).map((a) => a.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // Only the last report of 'same' reaches the store, yet both of its callers were refused
    // above, because a batch is answered as a whole.
    expect(batches.map((b) => b.map((r) => r.push_id))).toEqual([['token-1'], ['later']]);
    fail = false;
    // A failed commit must not end the writer: a new save has to start it again.
    await writer.save(checked('next'));
    expect(batches.at(-1)!.map((r) => r.device_id)).toEqual(['next']);
  });
});
