/*
 * Starts real child processes to check how a signal travels through `rerun` and `stopWhenOrphaned`
 * of scripts/lib.mjs. Each test waits for output that shows its process is up before it sends
 * SIGTERM, then looks at how the process ended or what it printed. Spawned children are collected
 * in `started` and killed after each test, so a failed expectation leaves no direct child behind;
 * the scratch folder goes after the last test.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const started: ChildProcess[] = [];
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-rerun-'));
afterEach(() => {
  // `splice(0)` empties the list as it hands the children over, so the next test starts with none
  // of them.
  for (const child of started.splice(0)) child.kill('SIGKILL');
});
afterAll(() => fs.rmSync(scratch, { recursive: true, force: true }));

/** A process that runs `args` on Node in its place through `rerun`, as `npm start` does on an older Node. */
function rerunning(args: string[], env: Record<string, string> = {}) {
  const code = `import('./scripts/lib.mjs').then((lib) => lib.rerun(process.execPath, ${JSON.stringify(args)}))`;
  // The import in `code` is relative, and code given with `-e` resolves it from the working
  // directory, hence `cwd: repo`.
  const child = spawn(process.execPath, ['-e', code], { cwd: repo, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  started.push(child);
  // Listening starts right after the spawn, so an exit that comes before a test awaits it is not
  // missed.
  const exited = new Promise<{ code: number | null; signal: string | null }>((resolve) =>
    child.on('exit', (code, signal) => resolve({ code, signal })),
  );
  return { child, exited };
}

const refused = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect(port, '127.0.0.1', () => {
      socket.destroy();
      resolve(false);
    });
    socket.on('error', () => resolve(true));
  });

describe('the run on Node 24 in the place of an older Node', () => {
  it('passes SIGTERM on to the server it runs, which stops, and ends with its exit code', async () => {
    const { child, exited } = rerunning([path.join(repo, 'server/main.ts')], {
      PORT: '0',
      HOST: '127.0.0.1',
      PUSH_DB: path.join(scratch, 'push.sqlite'),
      CONTENT_DIR: path.join(repo, 'server/fixtures/content'),
    });
    // Port 0 lets the system choose, so the port is read from the output. Chunks are joined
    // because a line may arrive in pieces; ":43127/" at a line end gives 43127.
    const port = await new Promise<number>((resolve) => {
      let out = '';
      child.stdout!.on('data', (c: Buffer) => {
        out += c;
        const m = /:(\d+)\/\n/.exec(out);
        if (m) resolve(Number(m[1]));
      });
    });
    expect(await refused(port)).toBe(false);
    child.kill('SIGTERM');
    expect(await exited).toEqual({ code: 0, signal: null });
    expect(await refused(port)).toBe(true);
  });

  it('stops, as on SIGTERM, once the shell npm ran it through is ended by the SIGTERM npm passes on', async () => {
    const code = `import('./scripts/lib.mjs').then((lib) => { lib.stopWhenOrphaned(() => { console.log('stopping'); process.exit(0); }); console.log('up'); setInterval(() => {}, 1000); })`;
    // Two commands, so the shell waits for node rather than becoming it.
    const shell = spawn('sh', ['-c', `${JSON.stringify(process.execPath)} -e ${JSON.stringify(code)}; true`], {
      cwd: repo,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    started.push(shell);
    let out = '';
    shell.stdout!.on('data', (c: Buffer) => (out += c));
    await expect.poll(() => out).toContain('up');
    shell.kill('SIGTERM');
    // Node inherited the shell's stdout, so its output still arrives here after the shell is dead.
    await expect.poll(() => out, { timeout: 10_000 }).toContain('stopping');
  });

  it('ends by the same signal when the run it passed the signal to is ended by it', async () => {
    // This script sets no SIGTERM handler, so the signal itself ends it and there is no exit code
    // to pass on.
    const { child, exited } = rerunning(['-e', 'console.log("up"); setInterval(() => {}, 1000)']);
    await new Promise((resolve) => child.stdout!.once('data', resolve));
    child.kill('SIGTERM');
    expect(await exited).toEqual({ code: null, signal: 'SIGTERM' });
  });
});
