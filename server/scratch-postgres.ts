// A throwaway PostgreSQL cluster for the tests and the bench: initdb into a temporary folder, the
// server on a free port of 127.0.0.1, removed at `stop`. As root it runs as the `postgres` user,
// since initdb refuses root.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

/** The folder of Debian's PostgreSQL programs (the newest release installed), or null. */
export function postgresBin(): string | null {
  if (process.env.POSTGRES_BIN) return process.env.POSTGRES_BIN;
  const root = '/usr/lib/postgresql';
  const releases = fs.existsSync(root)
    ? fs
        .readdirSync(root)
        .filter((v) => fs.existsSync(path.join(root, v, 'bin', 'initdb')))
        .sort((a, b) => Number(b) - Number(a))
    : [];
  return releases.length ? path.join(root, releases[0], 'bin') : null;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

function userIds(name: string): { uid: number; gid: number } {
  const id = (flag: string) => Number(spawnSync('id', [flag, name], { encoding: 'utf8' }).stdout.trim());
  return { uid: id('-u'), gid: id('-g') };
}

/** Starts a cluster; gives its URL and `stop` (removes it), `halt` (an immediate shutdown) and `resume`. */
export interface ScratchPostgres {
  url: string;
  port: number;
  /** An immediate shutdown, as a crash of the database would be. */
  halt(): void;
  resume(): void;
  /** Stops it and removes its folder. */
  stop(): void;
}

export async function startScratchPostgres({ maxConnections = 100 }: { maxConnections?: number } = {}): Promise<ScratchPostgres> {
  const bin = postgresBin();
  if (!bin) throw new Error('PostgreSQL is not installed (apt-get install postgresql) or POSTGRES_BIN is not set');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-postgres-'));
  const data = path.join(dir, 'data');
  const asUser: { uid?: number; gid?: number } = process.getuid?.() === 0 ? userIds('postgres') : {};
  if (asUser.uid !== undefined) fs.chownSync(dir, asUser.uid, asUser.gid!);

  const pg = (program: string, args: string[]) => {
    const result = spawnSync(path.join(bin, program), args, { cwd: dir, encoding: 'utf8', ...asUser });
    if (result.status !== 0) throw new Error(`${program} failed: ${result.stderr || result.stdout || result.error?.message}`);
  };
  pg('initdb', ['-D', data, '-U', 'postgres', '--auth=trust', '-E', 'UTF8', '--locale=C', '--no-sync']);

  let port = 0;
  const start = () =>
    pg('pg_ctl', [
      'start',
      '-D',
      data,
      '-w',
      '-t',
      '60',
      '-l',
      path.join(dir, 'log'),
      '-o',
      `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c max_connections=${maxConnections}`,
    ]);
  // Another process may take the port between the probe and the start: try a few.
  for (let attempt = 0; ; attempt++) {
    port = await freePort();
    try {
      start();
      break;
    } catch (err) {
      if (attempt >= 4) throw err;
    }
  }
  const halt = () => pg('pg_ctl', ['stop', '-D', data, '-m', 'immediate', '-w']);
  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    port,
    halt,
    resume: start,
    stop() {
      try {
        halt();
      } catch {
        // already stopped
      }
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
