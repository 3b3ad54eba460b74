import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { createServer } from './app.mjs';
import { acceptedCodings } from './entity.mjs';
import { appPolicy, RESOURCE_POLICY } from './content-security-policy.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const fixtureContent = path.join(here, 'fixtures', 'content');
const SECRET = 'TOP-SECRET-OUTSIDE-ROOT';

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

let tmp: string;
let contentDir: string;
let appDir: string;
let pushLog: string;
let server: http.Server;
let port: number;

/** Sends the request target verbatim (no URL normalisation, no automatic gunzip). */
function request(
  method: string,
  target: string,
  { headers = {}, body }: { headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method, path: target, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

const get = (target: string, headers: Record<string, string> = {}) => request('GET', target, { headers });
const json = (a: Answer) => JSON.parse(a.body.toString('utf8'));

function post(value: unknown, headers: Record<string, string> = { 'Content-Type': 'application/json' }) {
  return request('POST', '/api/save-push-data', {
    headers,
    body: typeof value === 'string' ? value : JSON.stringify(value),
  });
}

async function readLog(): Promise<string> {
  return fs.readFile(pushLog, 'utf8').catch(() => '');
}

beforeAll(async () => {
  tmp = await fs.mkdtemp(path.join(os.tmpdir(), 'pelmora-server-'));
  contentDir = path.join(tmp, 'content');
  appDir = path.join(tmp, 'app');
  pushLog = path.join(tmp, 'var', 'push.jsonl');
  await fs.cp(fixtureContent, contentDir, { recursive: true });
  await fs.mkdir(appDir);
  await fs.writeFile(path.join(tmp, 'secret.txt'), SECRET);
  await fs.writeFile(path.join(appDir, 'index.html'), '<!doctype html><title>Pelmora</title>');
  await fs.writeFile(path.join(appDir, 'main-ABCD1234.js'), 'console.log("main");'.repeat(50));
  await fs.writeFile(path.join(appDir, 'styles.css'), 'body { margin: 0 }');
  await fs.writeFile(path.join(appDir, 'sqlite3.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]));
  await fs.writeFile(path.join(appDir, '.env'), SECRET);
  await fs.symlink(path.join(tmp, 'secret.txt'), path.join(appDir, 'leak.txt'));
  await fs.symlink(tmp, path.join(contentDir, 'images', 'up'));
  // A sibling whose name starts with the root's name: a prefix test without the separator lets it in.
  await fs.mkdir(path.join(contentDir, 'images-private'));
  await fs.writeFile(path.join(contentDir, 'images-private', 'secret.txt'), SECRET);
  await fs.symlink(path.join(contentDir, 'images-private'), path.join(contentDir, 'images', 'peek'));
  server = createServer({ appDir, contentDir, pushLog });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((r) => server.close(r));
  await fs.rm(tmp, { recursive: true, force: true });
});

describe('content API', () => {
  it('answers /api/data with the content file exactly, gzipped when allowed', async () => {
    const file = await fs.readFile(path.join(contentDir, 'data.json'));
    const plain = await get('/api/data');
    expect(plain.status).toBe(200);
    expect(plain.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.equals(file)).toBe(true);

    const gz = await get('/api/data', { 'Accept-Encoding': 'deflate, gzip;q=0.8' });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gz.headers.vary).toBe('Accept-Encoding');
    expect(zlib.gunzipSync(gz.body).equals(file)).toBe(true);
    expect(gz.headers.etag).not.toBe(plain.headers.etag);

    const refused = await get('/api/data', { 'Accept-Encoding': 'gzip;q=0, identity' });
    expect(refused.headers['content-encoding']).toBeUndefined();
  });

  it('revalidates with ETag and sees an edited file on the next request', async () => {
    const first = await get('/api/data', { 'Accept-Encoding': 'gzip' });
    const etag = first.headers.etag!;
    expect(etag).toMatch(/^"[^"]+"$/);
    const again = await get('/api/data', { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(etag);

    const file = path.join(contentDir, 'data.json');
    const data = JSON.parse(await fs.readFile(file, 'utf8'));
    data.quotes.push({ id: 2, quote: 'Edited.', author: 'B', type: 'animals', language: 'en' });
    await fs.writeFile(file, JSON.stringify(data));
    const edited = await get('/api/data', { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
    expect(edited.status).toBe(200);
    expect(JSON.parse(zlib.gunzipSync(edited.body).toString()).quotes).toHaveLength(2);
  });

  it('answers 500 rather than broken JSON when data.json is not valid', async () => {
    const file = path.join(contentDir, 'data.json');
    const good = await fs.readFile(file);
    await fs.writeFile(file, '{"quizzes": [');
    try {
      const answer = await get('/api/data');
      expect(answer.status).toBe(500);
      expect(json(answer).error).toBeTruthy();
    } finally {
      await fs.writeFile(file, good);
    }
    expect((await get('/api/data')).status).toBe(200);
  });

  it.each([
    ['language=en', [1, 2]],
    ['language=de', [3]],
    ['language=fr', []],
    ['', []],
    ['language=', []],
    ['other=en', []],
  ])('/api/pages?%s gives the pages of that language only', async (query, ids) => {
    const answer = await get(`/api/pages?${query}`);
    expect(answer.status).toBe(200);
    const body = json(answer);
    expect(Object.keys(body)).toEqual(['pages']);
    expect(body.pages.map((p: { id: number }) => p.id)).toEqual(ids);
  });

  it('gives each language its own ETag', async () => {
    const en = await get('/api/pages?language=en');
    const de = await get('/api/pages?language=de', { 'If-None-Match': en.headers.etag! });
    expect(de.status).toBe(200);
    expect(json(de).pages[0].title).toBe('Anleitung');
  });
});

describe('brotli', () => {
  // Brotli is made after the first answer: until then gzip serves.
  const brotliOf = (target: string) =>
    expect.poll(async () => (await get(target, { 'Accept-Encoding': 'gzip, deflate, br' })).headers['content-encoding']).toBe('br');

  it.each([
    ['/api/data', path.join('content', 'data.json')],
    ['/main-ABCD1234.js', path.join('app', 'main-ABCD1234.js')],
  ])('answers %s in brotli once it is made: the same bytes, their own ETag, revalidated', async (target, file) => {
    await brotliOf(target);
    const br = await get(target, { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(br.headers.vary).toBe('Accept-Encoding');
    expect(zlib.brotliDecompressSync(br.body).equals(await fs.readFile(path.join(tmp, file)))).toBe(true);
    const gz = await get(target, { 'Accept-Encoding': 'gzip' });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(br.headers.etag).not.toBe(gz.headers.etag);
    expect((await get(target, { 'Accept-Encoding': 'br', 'If-None-Match': br.headers.etag! })).status).toBe(304);
    expect((await get(target, { 'Accept-Encoding': 'br;q=0.5, gzip' })).headers['content-encoding']).toBe('gzip');
  });

  it('never sends brotli for a PNG', async () => {
    const png = await get('/images/recipes/soup.png', { 'Accept-Encoding': 'br' });
    expect(png.headers['content-encoding']).toBeUndefined();
  });

  it('with precompress has every form made before the first request', async () => {
    const warm = createServer({ appDir, contentDir, pushLog, precompress: true });
    await warm.precompressed;
    await new Promise<void>((r) => warm.listen(0, '127.0.0.1', r));
    try {
      for (const target of ['/main-ABCD1234.js', '/api/data']) {
        const answer = await new Promise<http.IncomingMessage>((resolve, reject) =>
          http
            .get({ host: '127.0.0.1', port: (warm.address() as AddressInfo).port, path: target, headers: { 'Accept-Encoding': 'br' }, agent: false }, (res) => {
              res.resume();
              resolve(res);
            })
            .on('error', reject),
        );
        expect(answer.headers['content-encoding']).toBe('br');
      }
    } finally {
      await new Promise((r) => warm.close(r));
    }
  });
});

describe('images and app files', () => {
  it('serves content images with their type, never gzipping a PNG', async () => {
    const png = await get('/images/recipes/soup.png', { 'Accept-Encoding': 'gzip' });
    expect(png.status).toBe(200);
    expect(png.headers['content-type']).toBe('image/png');
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.body.equals(await fs.readFile(path.join(fixtureContent, 'images/recipes/soup.png')))).toBe(true);
    const cached = await get('/images/recipes/soup.png', { 'If-None-Match': png.headers.etag! });
    expect(cached.status).toBe(304);

    const svg = await get('/images/logo.svg', { 'Accept-Encoding': 'gzip' });
    expect(svg.headers['content-type']).toBe('image/svg+xml');
    expect(zlib.gunzipSync(svg.body).toString()).toContain('<svg');
  });

  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/main-ABCD1234.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/styles.css', 'text/css; charset=utf-8', 'no-cache'],
    ['/sqlite3.wasm', 'application/wasm', 'no-cache'],
  ])('GET %s has type %s and Cache-Control %s', async (target, type, cache) => {
    const answer = await get(target);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['cache-control']).toBe(cache);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  it('shows an edited file, and stops serving one swapped for a symlink out of the root or removed', async () => {
    const file = path.join(contentDir, 'images', 'changing.svg');
    await fs.writeFile(file, '<svg id="first"/>');
    expect((await get('/images/changing.svg')).body.toString()).toBe('<svg id="first"/>');
    await fs.writeFile(file, '<svg id="second"/>');
    await expect.poll(async () => (await get('/images/changing.svg')).body.toString(), { timeout: 5000 }).toBe('<svg id="second"/>');

    await fs.rm(file);
    await fs.symlink(path.join(tmp, 'secret.txt'), file);
    const bodies: string[] = [];
    await expect
      .poll(
        async () => {
          const answer = await get('/images/changing.svg');
          bodies.push(answer.body.toString());
          return answer.status;
        },
        { timeout: 5000 },
      )
      .toBe(404);
    expect(bodies.join('')).not.toContain(SECRET);

    await fs.rm(file);
    await fs.writeFile(file, '<svg id="third"/>');
    await expect.poll(async () => (await get('/images/changing.svg')).body.toString(), { timeout: 5000 }).toBe('<svg id="third"/>');
    await fs.rm(file);
    await expect.poll(async () => (await get('/images/changing.svg')).status, { timeout: 5000 }).toBe(404);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    for (const target of ['/', '/api/data', '/images/logo.svg']) {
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

describe('path safety', () => {
  it.each([
    ['/../secret.txt', 400],
    ['/%2e%2e/secret.txt', 400],
    ['/%2E%2E/%2E%2E/secret.txt', 400],
    ['/images/../../secret.txt', 400],
    ['/images/%2e%2e/%2e%2e/secret.txt', 400],
    ['/images%2f..%2f..%2fsecret.txt', 400],
    ['/..%2fsecret.txt', 400],
    ['/%2Fetc%2Fpasswd', 400],
    ['/..\\secret.txt', 400],
    ['/images/..%5c..%5csecret.txt', 400],
    ['/index.html%00.png', 400],
    ['/%E0%A4%A', 400],
    ['/..%252fsecret.txt', 404],
    ['//etc/passwd', 404],
    ['/images//etc/passwd', 404],
    ['http://127.0.0.1/../secret.txt', 400],
    ['/leak.txt', 404],
    ['/images/up/secret.txt', 404],
    ['/images/peek/secret.txt', 404],
    ['/images-private/secret.txt', 404],
    ['/.env', 404],
  ])('%s gives %i and no file contents', async (target, status) => {
    const answer = await get(target);
    expect(answer.status).toBe(status);
    const text = answer.body.toString('latin1');
    expect(text).not.toContain(SECRET);
    expect(text).not.toContain('root:');
  });

  it('refuses the absolute path of a file outside the roots', async () => {
    for (const target of [`/${tmp}/secret.txt`, `/images/${tmp}/secret.txt`, `/${encodeURIComponent(path.join(tmp, 'secret.txt'))}`]) {
      const answer = await get(target);
      expect([400, 404]).toContain(answer.status);
      expect(answer.body.toString()).not.toContain(SECRET);
    }
  });
});

describe('push reports', () => {
  const good = {
    push_id: 'fcm-token-123',
    type: 'android',
    version_code: 10203,
    version_number: '1.2.3',
    day: '7',
    language: 'en',
    device_id: 'device-abc',
  };

  it('stores a good report as one line with its arrival time before answering', async () => {
    for (const report of [good, { ...good, type: 'ios', day: 1, version_code: '42', push_id: 'apns' }]) {
      const before = await readLog();
      const start = Date.now();
      const answer = await post(report, { 'Content-Type': 'application/json; charset=utf-8' });
      expect(answer.status).toBe(200);
      expect(json(answer)).toEqual({ ok: true });

      const added = (await readLog()).slice(before.length);
      expect(added.endsWith('\n')).toBe(true);
      expect(added.split('\n')).toHaveLength(2);
      const line = JSON.parse(added);
      expect(Object.keys(line)).toEqual(['received_at', ...Object.keys(good)]);
      // The day arrives as text or as a number and is logged as a number.
      expect(line).toMatchObject({ ...report, day: Number(report.day) });
      expect(typeof line.day).toBe('number');
      const at = Date.parse(line.received_at);
      expect(line.received_at).toBe(new Date(at).toISOString());
      expect(at).toBeGreaterThanOrEqual(start - 5);
      expect(at).toBeLessThanOrEqual(Date.now());
    }
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['push_id empty', { push_id: '' }, 'push_id'],
    ['push_id a number', { push_id: 5 }, 'push_id'],
    ['type unknown', { type: 'web' }, 'type'],
    ['version_code null', { version_code: null }, 'version_code'],
    ['version_code an object', { version_code: { a: 1 } }, 'version_code'],
    ['version_number a number', { version_number: 1.2 }, 'version_number'],
    ['version_number empty', { version_number: '' }, 'version_number'],
    ['day 0', { day: 0 }, 'day'],
    ['day 31', { day: 31 }, 'day'],
    ['day "31"', { day: '31' }, 'day'],
    ['day 2.5', { day: 2.5 }, 'day'],
    ['day "7x"', { day: '7x' }, 'day'],
    ['day " 7"', { day: ' 7' }, 'day'],
    ['day true', { day: true }, 'day'],
    ['language empty', { language: '' }, 'language'],
    ['language long', { language: 'x'.repeat(40) }, 'language'],
    ['device_id empty', { device_id: '' }, 'device_id'],
    ['device_id missing', { device_id: undefined }, 'device_id'],
    ['an extra field', { extra: 1 }, 'extra'],
    ['a __proto__ field', JSON.parse('{"__proto__": {"x": 1}}'), '__proto__'],
  ])('refuses a report with %s, naming the field', async (_, change, field) => {
    const before = await readLog();
    const answer = await post({ ...good, ...change });
    expect(answer.status).toBe(400);
    expect(json(answer).error).toContain(`"${field}"`);
    expect(await readLog()).toBe(before);
  });

  it.each<[string, string, Record<string, string>, number]>([
    ['not JSON', '{"push_id": ', { 'Content-Type': 'application/json' }, 400],
    ['a JSON array', '[]', { 'Content-Type': 'application/json' }, 400],
    ['JSON null', 'null', { 'Content-Type': 'application/json' }, 400],
    ['not sent as JSON', JSON.stringify(good), { 'Content-Type': 'text/plain' }, 415],
  ])('refuses a body that is %s', async (_, body, headers, status) => {
    const before = await readLog();
    const answer = await post(body, headers);
    expect(answer.status).toBe(status);
    expect(typeof json(answer).error).toBe('string');
    expect(await readLog()).toBe(before);
  });

  it('refuses a body above 16 KiB with 413, declared or streamed', async () => {
    const before = await readLog();
    const big = JSON.stringify({ ...good, push_id: 'x'.repeat(17 * 1024) });
    expect((await post(big)).status).toBe(413);
    const streamed = await new Promise<number>((resolve, reject) => {
      const req = http.request(
        { host: '127.0.0.1', port, method: 'POST', path: '/api/save-push-data', agent: false, headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' } },
        (res) => {
          res.resume();
          resolve(res.statusCode!);
        },
      );
      req.on('error', reject);
      for (let i = 0; i < 17; i++) req.write('x'.repeat(1024));
      req.end();
    });
    expect(streamed).toBe(413);
    expect(await readLog()).toBe(before);
  });

  it.each([
    ['a small body gets 100 Continue, then is stored', 200, ['100', '200']],
    ['a body over the limit gets 413 at once, never 100 Continue', 20_000, ['413']],
  ])('with "Expect: 100-continue", %s', async (_, length, statuses) => {
    const body = JSON.stringify({ ...good, push_id: 'p'.repeat(length - JSON.stringify(good).length + good.push_id.length) });
    expect(body.length).toBe(length);
    const seen = await new Promise<string[]>((resolve, reject) => {
      const socket = net.connect(port, '127.0.0.1');
      let text = '';
      socket.on('connect', () =>
        socket.write(
          'POST /api/save-push-data HTTP/1.1\r\nHost: test\r\nContent-Type: application/json\r\n' +
            `Content-Length: ${length}\r\nExpect: 100-continue\r\nConnection: close\r\n\r\n`,
        ),
      );
      socket.on('data', (c: Buffer) => {
        const first = !text.includes('HTTP/1.1 100');
        text += c.toString('latin1');
        if (first && text.includes('HTTP/1.1 100 Continue\r\n\r\n')) socket.write(body);
      });
      socket.on('end', () => resolve([...text.matchAll(/^HTTP\/1\.1 (\d{3})/gm)].map((m) => m[1]!)));
      socket.on('error', reject);
    });
    expect(seen).toEqual(statuses);
  });

  it('keeps every line whole under concurrent reports', async () => {
    const before = await readLog();
    const ids = Array.from({ length: 30 }, (_, i) => `token-${i}-${'y'.repeat(i * 100)}`);
    const answers = await Promise.all(ids.map((push_id) => post({ ...good, push_id })));
    expect(answers.every((a) => a.status === 200)).toBe(true);
    const lines = (await readLog()).slice(before.length).trimEnd().split('\n');
    expect(lines.map((l) => JSON.parse(l).push_id).sort()).toEqual([...ids].sort());
  });
});

describe('push reports that cannot be stored', () => {
  it.each([
    ['the disk is full', () => '/dev/full'],
    ['the log folder is a file', () => path.join(tmp, 'secret.txt', 'push.jsonl')],
  ])('answer 503 when %s', async (_, logAt) => {
    const failing = createServer({ appDir, contentDir, pushLog: logAt() });
    await new Promise<void>((r) => failing.listen(0, '127.0.0.1', r));
    try {
      const answer = await fetch(`http://127.0.0.1:${(failing.address() as AddressInfo).port}/api/save-push-data`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ push_id: 'p', type: 'ios', version_code: 1, version_number: '1', day: 1, language: 'en', device_id: 'd' }),
      });
      expect(answer.status).toBe(503);
      expect((await answer.json()).error).toBeTruthy();
    } finally {
      await new Promise((r) => failing.close(r));
    }
  });
});

describe('slow and many clients', () => {
  async function listening(options: Partial<Parameters<typeof createServer>[0]>) {
    const s = createServer({ appDir, contentDir, pushLog, ...options });
    await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
    return { s, port: (s.address() as AddressInfo).port };
  }

  /** Opens a connection, sends `text` and gives what came back once the server closed it. */
  function exchange(at: number, text: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const socket = net.connect(at, '127.0.0.1', () => socket.write(text));
      let got = '';
      socket.on('data', (c: Buffer) => (got += c.toString('latin1')));
      socket.on('close', () => resolve(got));
      socket.on('error', (err: NodeJS.ErrnoException) => (err.code === 'ECONNRESET' ? resolve(got) : reject(err)));
    });
  }

  it('closes a connection whose headers stall, within about a second of the timeout', async () => {
    // Node checks these timeouts every 30 s unless told otherwise: the test would time out.
    const { s, port: at } = await listening({ headersTimeout: 300, requestTimeout: 600 });
    try {
      expect(await exchange(at, 'GET / HTTP/1.1\r\nHost: slow\r\n')).toMatch(/^HTTP\/1\.1 408/);
    } finally {
      await new Promise((r) => s.close(r));
    }
  });

  it('closes connections beyond the cap at once and takes new ones when others leave', async () => {
    const { s, port: at } = await listening({ maxConnections: 2 });
    const held = await Promise.all(
      [1, 2].map(
        () =>
          new Promise<net.Socket>((resolve) => {
            const socket = net.connect(at, '127.0.0.1', () => socket.write('GET /api/pages HTTP/1.1\r\nHost: held\r\n\r\n'));
            socket.once('data', () => resolve(socket));
          }),
      ),
    );
    try {
      expect(await exchange(at, 'GET /api/pages HTTP/1.1\r\nHost: third\r\n\r\n')).toBe('');
      held[0]!.destroy();
      await expect
        .poll(() => exchange(at, 'GET /api/pages HTTP/1.1\r\nHost: later\r\nConnection: close\r\n\r\n'))
        .toMatch(/^HTTP\/1\.1 200/);
    } finally {
      for (const socket of held) socket.destroy();
      await new Promise((r) => s.close(r));
    }
  });
});

describe('acceptedCodings', () => {
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ['gzip', ['gzip']],
    ['GZIP', ['gzip']],
    ['x-gzip', ['gzip']],
    ['deflate, br', ['br']],
    ['gzip;q=0', []],
    ['gzip; q=0.000', []],
    ['*', ['br', 'gzip']],
    ['*;q=0', []],
    ['*, gzip;q=0', ['br']],
    ['br;q=1, gzip;q=0.5', ['br', 'gzip']],
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['br;q=0.5, gzip', ['gzip', 'br']],
    ['br;q=0, gzip', ['gzip']],
  ])('%s gives %j', (header, expected) => {
    expect(acceptedCodings(header)).toEqual(expected);
  });
});

describe('main entry', () => {
  it('listens on 127.0.0.1, prints the one line scripts wait for and creates the push log folder', async () => {
    const logDir = path.join(tmp, 'fresh', 'var');
    const child = spawn(process.execPath, [path.join(here, 'main.mjs')], {
      env: {
        ...process.env,
        PORT: '0',
        HOST: '',
        CONTENT_DIR: fixtureContent,
        APP_DIR: appDir,
        PUSH_LOG: path.join(logDir, 'push.jsonl'),
        CSP_CONNECT_SRC: 'https://api.example/api/',
        CSP_IMG_SRC: 'https://img.example/ https://cdn.example/',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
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
      expect((await fs.stat(logDir)).isDirectory()).toBe(true);
      const answer = await fetch(`http://127.0.0.1:${m![1]}/api/pages?language=de`);
      expect(await answer.json()).toEqual({ pages: [expect.objectContaining({ id: 3, language: 'de' })] });
      const app = await fetch(`http://127.0.0.1:${m![1]}/`);
      expect(app.headers.get('content-security-policy')).toBe(
        appPolicy({ connect: ['https://api.example/api/'], images: ['https://img.example/', 'https://cdn.example/'] }),
      );
    } finally {
      child.kill();
    }
  });

  it('refuses to start with a policy source that would add a directive', async () => {
    const child = spawn(process.execPath, [path.join(here, 'main.mjs')], {
      env: { ...process.env, PORT: '0', CONTENT_DIR: fixtureContent, APP_DIR: appDir, CSP_IMG_SRC: "https://img.example; script-src 'unsafe-inline'" },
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
