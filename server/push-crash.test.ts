/*
 * Runs the push report server as a separate process, kills it under load and checks its log file
 * on disk. Thirty-two request loops send reports and note the ids answered with 200; after the
 * kill, the file must hold all of those ids. A second server on the same file then has to append
 * cleanly. The log path is made afresh for each test, and started processes are gathered in one
 * array so that cleanup can reach them even when a test fails halfway.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import http from 'node:http';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
let dir: string;
let pushLog: string;
const children: ChildProcess[] = [];

beforeEach(async () => {
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'pelmora-crash-'));
  pushLog = path.join(dir, 'push.jsonl');
});

afterEach(async () => {
  for (const child of children.splice(0)) child.kill('SIGKILL');
  await fs.rm(dir, { recursive: true, force: true });
});

/** server/main.mjs as its own process; resolves with its port. */
async function startServer(): Promise<{ child: ChildProcess; port: number }> {
  const child = spawn(process.execPath, [path.join(here, 'main.mjs')], {
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      CONTENT_DIR: path.join(here, 'fixtures/content'),
      APP_DIR: dir,
      PUSH_LOG: pushLog,
    },
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  children.push(child);
  // PORT 0 lets the system pick a free port, so the real one has to be read from the server's
  // output. Output may arrive in pieces, hence the buffer; requiring "/\n" after the digits keeps
  // a port cut in half from matching.
  const port = await new Promise<number>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (c: Buffer) => {
      out += c;
      const m = /:(\d+)\/\n/.exec(out);
      if (m) resolve(Number(m[1]));
    });
    // Fails at once when the server dies during startup. After the port is known, the promise is
    // settled and a later kill changes nothing here.
    child.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  return { child, port };
}

const report = (push_id: string) =>
  JSON.stringify({ push_id, type: 'android', version_code: 3, version_number: '1.0.3', day: '4', language: 'en', device_id: 'crash-test' });

function post(port: number, agent: http.Agent, body: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, method: 'POST', path: '/api/save-push-data', agent, headers: { 'Content-Type': 'application/json' } },
      (res) => {
        // The body must be consumed, or "end" would not fire and the keep-alive socket would not
        // be freed for the next request.
        res.resume();
        res.on('end', () => resolve(res.statusCode!));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

async function storedIds(): Promise<{ ids: string[]; torn: number }> {
  const text = await fs.readFile(pushLog, 'utf8');
  const lines = text.split('\n');
  // Text ending in a newline splits into a last piece that is empty; anything else there is a line
  // cut short. "a\nb" gives one whole line and torn 1.
  const last = lines.pop()!;
  return { ids: lines.map((l) => JSON.parse(l).push_id), torn: last === '' ? 0 : 1 };
}

describe('push reports when the server is killed', () => {
  it('keeps every acknowledged report on disk, whole, and appends cleanly after a restart', async () => {
    const first = await startServer();
    const agent = new http.Agent({ keepAlive: true, maxSockets: 32 });
    const acknowledged: string[] = [];
    let killed = false;
    let reachedTarget!: () => void;
    const target = new Promise<void>((resolve) => (reachedTarget = resolve));

    const streams = Array.from({ length: 32 }, async (_, s) => {
      for (let n = 0; !killed; n++) {
        const id = `s${s}-n${n}`;
        // A broken connection counts as status 0, so a report with no answer is never taken as
        // acknowledged.
        const status = await post(first.port, agent, report(id)).catch(() => 0);
        if (status === 200) acknowledged.push(id);
        if (acknowledged.length >= 500) reachedTarget();
      }
    });
    await target;
    first.child.kill('SIGKILL');
    // The flag is set only after the process is gone, so the loops are still sending when the kill
    // lands.
    await new Promise((resolve) => first.child.once('exit', resolve));
    killed = true;
    await Promise.all(streams);
    agent.destroy();

    const afterCrash = await storedIds();
    expect(acknowledged.length).toBeGreaterThanOrEqual(500);
    expect(new Set(afterCrash.ids).size).toBe(afterCrash.ids.length);
    // The file may hold more than was acknowledged: a line can reach it just before the kill cuts
    // off its answer.
    expect(afterCrash.ids).toEqual(expect.arrayContaining(acknowledged));

    const second = await startServer();
    expect(await post(second.port, new http.Agent(), report('after-restart'))).toBe(200);
    const afterRestart = await storedIds();
    expect(afterRestart.torn).toBe(0);
    expect(afterRestart.ids).toEqual([...afterCrash.ids, 'after-restart']);
  }, 30_000);
});
