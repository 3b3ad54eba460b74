// A reference server over a scratch copy of the fixtures, for the server's tests: the app folder,
// the content folder and, beside them, a secret that no request may reach.
import { afterAll, beforeAll } from 'vitest';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, type PelmoraServer } from './app.ts';

export const here = path.dirname(fileURLToPath(import.meta.url));
export const fixtureContent = path.join(here, 'fixtures', 'content');
export const SECRET = 'TOP-SECRET-OUTSIDE-ROOT';

export interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

export const json = (a: Answer) => JSON.parse(a.body.toString('utf8'));

export interface Site {
  tmp: string;
  contentDir: string;
  appDir: string;
  pushDb: string;
  port: number;
  /** Sends the request target verbatim (no URL normalisation, no automatic gunzip). */
  request(method: string, target: string, options?: { headers?: Record<string, string>; body?: string | Buffer }): Promise<Answer>;
  get(target: string, headers?: Record<string, string>): Promise<Answer>;
}

/** Starts a server before the tests of the calling file and removes it and its folders after them. */
export function useSite(): Site {
  let server: PelmoraServer;
  const site: Site = {
    tmp: '',
    contentDir: '',
    appDir: '',
    pushDb: '',
    port: 0,
    request: (method, target, { headers = {}, body } = {}) =>
      new Promise((resolve, reject) => {
        const req = http.request({ host: '127.0.0.1', port: site.port, method, path: target, headers, agent: false }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
          res.on('error', reject);
        });
        req.on('error', reject);
        req.end(body);
      }),
    get: (target, headers = {}) => site.request('GET', target, { headers }),
  };

  beforeAll(async () => {
    const tmp = (site.tmp = await fs.mkdtemp(path.join(os.tmpdir(), 'pelmora-server-')));
    const contentDir = (site.contentDir = path.join(tmp, 'content'));
    const appDir = (site.appDir = path.join(tmp, 'app'));
    site.pushDb = path.join(tmp, 'var', 'push.sqlite');
    await fs.cp(fixtureContent, contentDir, { recursive: true });
    await fs.mkdir(appDir);
    await fs.writeFile(path.join(tmp, 'secret.txt'), SECRET);
    await fs.writeFile(path.join(appDir, 'index.html'), '<!doctype html><title>Pelmora</title>');
    await fs.writeFile(path.join(appDir, 'main-ABCD1234.js'), 'console.log("main");'.repeat(50));
    await fs.writeFile(path.join(appDir, 'styles.css'), 'body { margin: 0 }');
    await fs.writeFile(path.join(appDir, 'chunk-SUN_KlFj.js'), 'export {};');
    await fs.writeFile(path.join(appDir, 'manifest.webmanifest'), '{"name":"Pelmora"}');
    await fs.mkdir(path.join(appDir, 'assets'));
    await fs.writeFile(path.join(appDir, 'assets', 'tile-ABCD1234.svg'), '<svg/>');
    await fs.writeFile(path.join(appDir, 'sqlite3.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]));
    await fs.writeFile(path.join(appDir, '.env'), SECRET);
    await fs.symlink(path.join(tmp, 'secret.txt'), path.join(appDir, 'leak.txt'));
    await fs.symlink(tmp, path.join(contentDir, 'images', 'up'));
    // A sibling whose name starts with the root's name: a prefix test without the separator lets it in.
    await fs.mkdir(path.join(contentDir, 'images-private'));
    await fs.writeFile(path.join(contentDir, 'images-private', 'secret.txt'), SECRET);
    await fs.symlink(path.join(contentDir, 'images-private'), path.join(contentDir, 'images', 'peek'));
    server = createServer({ appDir, contentDir, pushDb: site.pushDb });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    site.port = (server.address() as AddressInfo).port;
  });

  afterAll(async () => {
    await new Promise((r) => server.close(r));
    await server.closed;
    await fs.rm(site.tmp, { recursive: true, force: true });
  });

  return site;
}
