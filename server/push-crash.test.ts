/*
 * Kills a running server with SIGKILL under load and checks that the store still holds the reports
 * it answered with 200. The server runs as a separate process, and 32 parallel streams post to it
 * while the test records the acknowledged ones. The rows are then read from the store directly,
 * and a second server is started on the same store to show that it still takes reports.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import http from 'node:http';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { STORES, type TestStore } from './stores';

const here = path.dirname(fileURLToPath(import.meta.url));
let dir: string;
/**
 * Servers still to be killed. Both cleanups empty the list with splice(0), so no process is
 * handled twice.
 */
const children: ChildProcess[] = [];

beforeEach(async () => {
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'pelmora-crash-'));
});

afterEach(async () => {
  for (const child of children.splice(0)) child.kill('SIGKILL');
  await fs.rm(dir, { recursive: true, force: true });
});

/** server/main.ts as its own process on `store`; resolves with its port. */
async function startServer(store: TestStore): Promise<{ child: ChildProcess; port: number }> {
  // Port 0 lets the system pick a free one, so the number has to be read from what the server
  // prints.
  const child = spawn(process.execPath, [path.join(here, 'main.ts')], {
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      CONTENT_DIR: path.join(here, 'fixtures/content'),
      APP_DIR: dir,
      ...store.env,
    },
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  children.push(child);
  const port = await new Promise<number>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (c: Buffer) => {
      out += c;
      // Output can arrive in pieces, so the match runs on all of it so far; the "/" and newline
      // after the digits show that the port is complete.
      const m = /:(\d+)\/\n/.exec(out);
      if (m) resolve(Number(m[1]));
    });
    // Matters only before the port is known; once the promise has resolved, the later kill changes
    // nothing here.
    child.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  return { child, port };
}

const report = (device_id: string, push_id: string) =>
  JSON.stringify({ push_id, type: 'android', version_code: 3, version_number: '1.0.3', day: '4', language: 'en', device_id });

function post(port: number, agent: http.Agent, body: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, method: 'POST', path: '/api/save-push-data', agent, headers: { 'Content-Type': 'application/json' } },
      (res) => {
        // The body must be consumed, or 'end' would not fire and the socket would not go back to
        // the agent.
        res.resume();
        res.on('end', () => resolve(res.statusCode!));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe.each(STORES)('push registrations in %s when the server is killed', (_, open) => {
  it('keeps every acknowledged report, and takes reports again after a restart', async () => {
    const store = await open();
    try {
      const first = await startServer(store);
      const agent = new http.Agent({ keepAlive: true, maxSockets: 32 });
      // Streams 1 to 31 report a new device each time; stream 0 one device whose push id changes.
      const acknowledged: string[] = [];
      let latest = -1;
      let killed = false;
      let reachedTarget!: () => void;
      const target = new Promise<void>((resolve) => (reachedTarget = resolve));

      const streams = Array.from({ length: 32 }, async (_, s) => {
        for (let n = 0; !killed; n++) {
          const body = s === 0 ? report('changing', `token-${n}`) : report(`s${s}-n${n}`, `token-s${s}-n${n}`);
          // A request cut off by the kill counts as status 0, so it is not recorded as
          // acknowledged.
          const status = await post(first.port, agent, body).catch(() => 0);
          // Stream 0 waits for each answer before its next report, so `latest` only rises.
          if (status === 200 && s === 0) latest = n;
          else if (status === 200) acknowledged.push(`s${s}-n${n}`);
          if (acknowledged.length >= 500 && latest >= 10) reachedTarget();
        }
      });
      await target;
      // The streams are still posting here, so the kill can land in the middle of a write.
      first.child.kill('SIGKILL');
      await new Promise((resolve) => first.child.once('exit', resolve));
      killed = true;
      await Promise.all(streams);
      agent.destroy();

      const rows = await store.rows();
      const byDevice = new Map(rows.map((r) => [r.device_id, r]));
      expect(acknowledged.length).toBeGreaterThanOrEqual(500);
      // An acknowledged "s3-n7" must be stored with "token-s3-n7".
      for (const device of acknowledged) expect(byDevice.get(device)?.push_id).toBe(`token-${device}`);
      // The changing device holds its last acknowledged push id, or a later one whose answer the kill cut off.
      expect(Number(byDevice.get('changing')!.push_id.slice('token-'.length))).toBeGreaterThanOrEqual(latest);

      const second = await startServer(store);
      expect(await post(second.port, new http.Agent(), report('after-restart', 'token-after'))).toBe(200);
      // Exactly one more row: the restart neither lost nor repeated what was there.
      expect((await store.rows()).length).toBe(rows.length + 1);
    } finally {
      for (const child of children.splice(0)) child.kill('SIGKILL');
      await store.stop();
    }
  }, 60_000);
});
