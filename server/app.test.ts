/*
 * Checks the server over real HTTP: status codes, security headers, CORS, and how server/main.ts
 * reads its settings. The route and header tests share one site from useSite() and compare whole
 * answers. The tests of the main entry instead spawn server/main.ts as its own process, since
 * environment variables, printed output and exit codes can only be seen from outside. Those
 * processes take port 0, so the system picks a free one, and the test reads it from the line the
 * server prints before it sends any request.
 */
import { describe, expect, it } from 'vitest';
import fs from 'node:fs/promises';
import path from 'node:path';
import { spawn } from 'node:child_process';
import { appPolicy, RESOURCE_POLICY } from './content-security-policy.ts';
import { fixtureContent, here, useSite } from './testing';

const site = useSite();
const { request, get } = site;

describe('routes', () => {
  it('answers HEAD with the headers of GET and no body', async () => {
    for (const target of ['/', '/api/data', '/images/logo.svg']) {
      // Both requests ask for gzip because the length and the ETag belong to one form of the file:
      // a plain HEAD set against a gzip GET would differ without any fault in the server.
      const full = await get(target, { 'Accept-Encoding': 'gzip' });
      const head = await request('HEAD', target, { headers: { 'Accept-Encoding': 'gzip' } });
      expect(head.status).toBe(200);
      expect(head.body.length).toBe(0);
      expect(head.headers['content-length']).toBe(String(full.body.length));
      expect(head.headers.etag).toBe(full.headers.etag);
    }
  });

  it.each(['/missing.js', '/images/missing.png', '/api/unknown', '/images/recipes', '/api'])(
    'GET %s is 404 with nosniff',
    async (target) => {
      const answer = await get(target);
      expect(answer.status).toBe(404);
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
    },
  );

  // The third column is the expected Allow header. OPTIONS is a preflight on the API routes only,
  // so on a page or a picture it is refused like any other method. The query must not hide the
  // route: POST /api/pages?language=en still gets the Allow of /api/pages.
  it.each([
    ['POST', '/', 'GET, HEAD'],
    ['PUT', '/images/logo.svg', 'GET, HEAD'],
    ['DELETE', '/api/data', 'GET, HEAD'],
    ['POST', '/api/pages?language=en', 'GET, HEAD'],
    ['GET', '/api/save-push-data', 'POST'],
    ['OPTIONS', '/', 'GET, HEAD'],
    ['OPTIONS', '/images/logo.svg', 'GET, HEAD'],
  ])('%s %s is 405 with Allow %s', async (method, target, allow) => {
    const answer = await request(method, target);
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe(allow);
  });
});

describe('safe headers', () => {
  // App files carry the wider app policy, while API answers and content pictures carry the
  // resource policy. A missing script does too, although it lies under the app's root, because its
  // 404 is a plain answer and not an app file. The push report is sent without a body or a media
  // type, so it is refused, and the refusal must be as well protected as a success.
  it.each<[string, string, string, string]>([
    ['the app page', 'GET', '/', appPolicy()],
    ['a hashed script', 'GET', '/main-ABCD1234.js', appPolicy()],
    ['the WebAssembly', 'GET', '/sqlite3.wasm', appPolicy()],
    ['the content download', 'GET', '/api/data', RESOURCE_POLICY],
    ['the pages download', 'GET', '/api/pages?language=en', RESOURCE_POLICY],
    ['a refused push report', 'POST', '/api/save-push-data', RESOURCE_POLICY],
    ['a content image', 'GET', '/images/logo.svg', RESOURCE_POLICY],
    ['a missing file', 'GET', '/missing.js', RESOURCE_POLICY],
  ])('%s (%s %s) carries its policy and the safe headers', async (_, method, target, policy) => {
    const answer = await request(method, target);
    expect(answer.headers['content-security-policy']).toBe(policy);
    expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(answer.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('CORS on the API', () => {
  const from = 'https://app.example';

  // A browser asks first before a cross-origin POST of JSON, so the preflight must allow the
  // Content-Type header. The methods are those of the single route, not of the API as a whole.
  it.each([
    ['/api/data', 'GET', 'GET, HEAD'],
    ['/api/pages?language=en', 'GET', 'GET, HEAD'],
    ['/api/save-push-data', 'POST', 'POST'],
  ])('answers the preflight of %s with 204 and what it allows', async (target, method, allowed) => {
    const answer = await request('OPTIONS', target, {
      headers: { Origin: from, 'Access-Control-Request-Method': method, 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(answer.status).toBe(204);
    expect(answer.body.length).toBe(0);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.headers['access-control-allow-methods']).toBe(allowed);
    expect(answer.headers['access-control-allow-headers']).toBe('Content-Type');
    expect(Number(answer.headers['access-control-max-age'])).toBeGreaterThan(0);
  });

  // Errors need the CORS header as much as successes do: without it a page of another origin could
  // not read the status or the message. The cut-off JSON is sent with the right media type, so it
  // gets as far as the parser and gives 400. The app and its pictures must stay without the
  // header.
  it.each<[string, string, string | undefined, number, string | undefined]>([
    ['GET', '/api/data', undefined, 200, '*'],
    ['GET', '/api/pages?language=de', undefined, 200, '*'],
    ['POST', '/api/save-push-data', '{"push_id": ', 400, '*'],
    ['DELETE', '/api/data', undefined, 405, '*'],
    ['GET', '/api/unknown', undefined, 404, '*'],
    ['GET', '/', undefined, 200, undefined],
    ['GET', '/images/logo.svg', undefined, 200, undefined],
  ])('%s %s answers %i with Access-Control-Allow-Origin %s', async (method, target, body, status, allowOrigin) => {
    const answer = await request(method, target, { headers: { Origin: from, 'Content-Type': 'application/json' }, body });
    expect(answer.status).toBe(status);
    expect(answer.headers['access-control-allow-origin']).toBe(allowOrigin);
  });
});

describe('main entry', () => {
  it('listens on 127.0.0.1, prints the one line scripts wait for and creates the push registrations store', async () => {
    // Nothing here creates this folder, so the server has to make it before it can open the store.
    const logDir = path.join(site.tmp, 'fresh', 'var');
    const child = spawn(process.execPath, [path.join(here, 'main.ts')], {
      env: {
        ...process.env,
        PORT: '0',
        HOST: '',
        CONTENT_DIR: fixtureContent,
        APP_DIR: site.appDir,
        PUSH_DB: path.join(logDir, 'push.sqlite'),
        CSP_CONNECT_SRC: 'https://api.example/api/',
        CSP_IMG_SRC: 'https://img.example/ https://cdn.example/',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      // Resolves with all the output up to the first chunk that holds a newline. The pattern below
      // is anchored at both ends, so an additional line in that output fails the test.
      const line = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (c: Buffer) => {
          out += c;
          if (out.includes('\n')) resolve(out);
        });
        child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
      });
      const m = /^Pelmora is running at http:\/\/127\.0\.0\.1:(\d+)\/\n$/.exec(line);
      expect(m).not.toBeNull();
      // The store's file may appear after the line is printed, so it is polled for; a failed stat
      // counts as not there yet.
      await expect
        .poll(() =>
          fs.stat(path.join(logDir, 'push.sqlite')).then(
            (s) => s.isFile(),
            () => false,
          ),
        )
        .toBe(true);
      const answer = await fetch(`http://127.0.0.1:${m![1]}/api/pages?language=de`);
      expect(await answer.json()).toEqual({ pages: [expect.objectContaining({ id: 3, language: 'de' })] });
      const app = await fetch(`http://127.0.0.1:${m![1]}/`);
      // Each CSP variable is a list parted by spaces: the two addresses in CSP_IMG_SRC must arrive
      // as two image sources.
      expect(app.headers.get('content-security-policy')).toBe(
        appPolicy({ connect: ['https://api.example/api/'], images: ['https://img.example/', 'https://cdn.example/'] }),
      );
    } finally {
      child.kill();
    }
  });

  /** server/main.ts with `env`; gives its port, what it wrote to stderr so far, and a way to stop it by SIGTERM. */
  async function started(env: Record<string, string>) {
    // `env` is spread last, so a test's setting wins over these defaults and over the inherited
    // environment.
    const child = spawn(process.execPath, [path.join(here, 'main.ts')], {
      env: { ...process.env, PORT: '0', CONTENT_DIR: fixtureContent, APP_DIR: site.appDir, PUSH_DB: site.pushDb, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let err = '';
    child.stderr.on('data', (c: Buffer) => (err += c));
    const port = await new Promise<number>((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (c: Buffer) => {
        out += c;
        // The slash and newline must follow the digits, so a port cut by a chunk border is not
        // taken early: ":43" waits for "127/\n" and gives 43127.
        const m = /:(\d+)\/\n/.exec(out);
        if (m) resolve(Number(m[1]));
      });
      child.on('exit', (code) => reject(new Error(`exited with ${code}: ${err}`)));
    });
    // The listener is set before the signal goes out, so the exit cannot be missed. The code is
    // null when the signal itself ended the process, so a 0 shows that the server closed down by
    // its own handler.
    const stop = () => new Promise<number | null>((resolve) => (child.once('exit', resolve), child.kill('SIGTERM')));
    return { port, stderr: () => err, stop };
  }

  it('writes no line per request unless ACCESS_LOG=1 asks for one', async () => {
    const quiet = await started({});
    expect((await fetch(`http://127.0.0.1:${quiet.port}/api/pages?language=de`)).status).toBe(200);
    // Stopped, it has written all it had gathered.
    expect(await quiet.stop()).toBe(0);
    expect(quiet.stderr()).not.toContain('/api/pages');

    const logged = await started({ ACCESS_LOG: '1' });
    try {
      expect((await fetch(`http://127.0.0.1:${logged.port}/api/pages?language=de`)).status).toBe(200);
      // Polled because the line is written apart from the answer and may reach the pipe after it.
      // The m flag lets it stand among other output.
      await expect.poll(() => logged.stderr()).toMatch(/^GET \/api\/pages\?language=de 200 [0-9.]+ms$/m);
    } finally {
      await logged.stop();
    }
  });

  it('names PUBLIC_ORIGIN in the shared page’s links, whatever Host the request carries', async () => {
    const server = await started({ PUBLIC_ORIGIN: 'https://pelmora.example' });
    try {
      const page = await (await fetch(`http://127.0.0.1:${server.port}/progress/MTI=`, { headers: { Host: 'internal:3000' } })).text();
      // The link joins the configured origin to the requested path. The check after it covers the
      // whole page, so the Host name may not show up in any other link either.
      expect(page).toContain('<meta property="og:url" content="https://pelmora.example/progress/MTI=">');
      expect(page).not.toContain('internal');
    } finally {
      await server.stop();
    }
  });

  // The last column is the name that the error output must contain. An origin is scheme and host
  // alone, so even one trailing slash is refused. Values are not read leniently: "6 months" is not
  // taken as 6, nor "yes" as 1.
  it.each<[string, Record<string, string>, string]>([
    ['a PUBLIC_ORIGIN with a path', { PUBLIC_ORIGIN: 'https://pelmora.example/app' }, 'PUBLIC_ORIGIN'],
    ['a PUBLIC_ORIGIN with a trailing slash', { PUBLIC_ORIGIN: 'https://pelmora.example/' }, 'PUBLIC_ORIGIN'],
    ['a PUBLIC_ORIGIN of another scheme', { PUBLIC_ORIGIN: 'ftp://pelmora.example' }, 'PUBLIC_ORIGIN'],
    ['a PUBLIC_ORIGIN that is no address', { PUBLIC_ORIGIN: 'pelmora.example' }, 'PUBLIC_ORIGIN'],
    ['an unknown ACCESS_LOG', { ACCESS_LOG: 'yes' }, 'ACCESS_LOG'],
    ['a retention of no days', { PUSH_RETENTION_DAYS: '0' }, 'PUSH_RETENTION_DAYS'],
    ['a retention that is no number', { PUSH_RETENTION_DAYS: '6 months' }, 'PUSH_RETENTION_DAYS'],
    ['a DATABASE_URL of another database', { DATABASE_URL: 'mysql://db.example/pelmora' }, 'DATABASE_URL'],
  ])('refuses to start with %s, naming the setting', async (_, env, setting) => {
    // Spawned directly because started() rejects when the process exits, while here the exit and
    // its code are the result wanted.
    const child = spawn(process.execPath, [path.join(here, 'main.ts')], {
      env: { ...process.env, PORT: '0', CONTENT_DIR: fixtureContent, APP_DIR: site.appDir, PUSH_DB: site.pushDb, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let err = '';
    child.stderr.on('data', (c: Buffer) => (err += c));
    const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
    expect(code).toBe(1);
    expect(err).toContain(setting);
  });

  it('refuses to start with a policy source that would add a directive', async () => {
    // A semicolon ends a directive in a Content-Security-Policy, so this value, if pasted in as it
    // is, would add a script-src of its own that allows inline scripts.
    const child = spawn(process.execPath, [path.join(here, 'main.ts')], {
      env: {
        ...process.env,
        PORT: '0',
        CONTENT_DIR: fixtureContent,
        APP_DIR: site.appDir,
        CSP_IMG_SRC: "https://img.example; script-src 'unsafe-inline'",
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let err = '';
    child.stderr.on('data', (c: Buffer) => (err += c));
    try {
      const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
      expect(code).toBe(1);
      expect(err).toContain('CSP_IMG_SRC');
    } finally {
      child.kill();
    }
  });
});
