/*
 * Sends HTTP requests to a real server that `useSite` starts over scratch folders, and checks
 * types, caching, compression, refreshed files and refused paths; `isHashedName` is tested on its
 * own, without the server. The requests share one server and one set of folders, so the test that
 * edits files works on a name of its own and removes it at the end. Targets go out verbatim and
 * bodies come back still compressed, which lets the tests send malformed paths and see the
 * encoding itself.
 */
import { describe, expect, it } from 'vitest';
import fs from 'node:fs/promises';
import path from 'node:path';
import zlib from 'node:zlib';
import { isHashedName } from './static-files.ts';
import { fixtureContent, here, SECRET, useSite } from './testing';

const site = useSite();
/**
 * Taking `get` off the object before the server starts works because it reads the port from `site`
 * at each call. The folder fields are still empty strings here, so tests read them from `site`
 * while they run.
 */
const { get } = site;

describe('images and app files', () => {
  it('serves content images with their type, never gzipping a PNG', async () => {
    const png = await get('/images/recipes/soup.png', { 'Accept-Encoding': 'gzip' });
    expect(png.status).toBe(200);
    expect(png.headers['content-type']).toBe('image/png');
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.body.equals(await fs.readFile(path.join(fixtureContent, 'images/recipes/soup.png')))).toBe(true);
    expect(png.headers['cache-control']).toBe('public, max-age=86400, stale-while-revalidate=31536000');
    const cached = await get('/images/recipes/soup.png', { 'If-None-Match': png.headers.etag! });
    expect(cached.status).toBe(304);

    const svg = await get('/images/logo.svg', { 'Accept-Encoding': 'gzip' });
    expect(svg.headers['content-type']).toBe('image/svg+xml');
    // `gunzipSync` throws on anything that is not gzip, so this line also proves that the body was
    // compressed.
    expect(zlib.gunzipSync(svg.body).toString()).toContain('<svg');
  });

  // Only the two top-level names with an eight-character hash may be kept for good. The tile ends
  // in the same pattern but lies in `assets/`, where a name says nothing about the contents.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/main-ABCD1234.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/chunk-SUN_KlFj.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/styles.css', 'text/css; charset=utf-8', 'no-cache'],
    ['/assets/tile-ABCD1234.svg', 'image/svg+xml', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json', 'no-cache'],
    ['/sqlite3.wasm', 'application/wasm', 'no-cache'],
  ])('GET %s has type %s and Cache-Control %s', async (target, type, cache) => {
    const answer = await get(target);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['cache-control']).toBe(cache);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  it('shows an edited file, and stops serving one swapped for a symlink out of the root or removed', async () => {
    const file = path.join(site.contentDir, 'images', 'changing.svg');
    await fs.writeFile(file, '<svg id="first"/>');
    expect((await get('/images/changing.svg')).body.toString()).toBe('<svg id="first"/>');
    await fs.writeFile(file, '<svg id="second"/>');
    // A path once found is answered from memory for up to 1000 ms, so the first polls may still
    // see the old text. The new text is one byte longer, so `statKey` changes even if the
    // modification time does not.
    await expect.poll(async () => (await get('/images/changing.svg')).body.toString(), { timeout: 5000 }).toBe('<svg id="second"/>');

    await fs.rm(file);
    await fs.symlink(path.join(site.tmp, 'secret.txt'), file);
    const bodies: string[] = [];
    await expect
      .poll(
        async () => {
          const answer = await get('/images/changing.svg');
          // Every polled body is kept, so a leak in an early answer fails the test even when a
          // later one is a 404.
          bodies.push(answer.body.toString());
          return answer.status;
        },
        { timeout: 5000 },
      )
      .toBe(404);
    expect(bodies.join('')).not.toContain(SECRET);

    // The link has to go first: `writeFile` follows symlinks and would overwrite `secret.txt`, the
    // text the other tests look for.
    await fs.rm(file);
    await fs.writeFile(file, '<svg id="third"/>');
    await expect.poll(async () => (await get('/images/changing.svg')).body.toString(), { timeout: 5000 }).toBe('<svg id="third"/>');
    await fs.rm(file);
    await expect.poll(async () => (await get('/images/changing.svg')).status, { timeout: 5000 }).toBe(404);
  });
});

describe('hashed names', () => {
  it('are recognised in the file list of a real build, and only there', async () => {
    const files = (await fs.readFile(path.join(here, 'fixtures', 'build-files.txt'), 'utf8')).split('\n').filter(Boolean);
    // The service worker's own scripts keep their names from one build to the next.
    const fixedNames = new Set(['ngsw-worker.js', 'safety-worker.js', 'worker-basic.min.js']);
    // Picks the names by extension and folder rather than by the hash pattern, so the rule is not
    // checked against itself.
    const expected = files.filter((f) => /\.(js|css|woff2)$/.test(f) && !f.startsWith('assets/') && !fixedNames.has(f));
    // Guards against an empty or cut-off list, with which the comparisons below would pass while
    // proving little.
    expect(expected.length).toBeGreaterThan(60);
    expect(files.filter((f) => isHashedName(f))).toEqual(expected);
    expect(files.filter((f) => isHashedName('/' + f))).toEqual(expected);
  });

  // Each name breaks the rule in its own way: a `.map` ending, a third path level, the `assets/`
  // folder, then seven and nine characters after the hyphen instead of eight.
  it.each([
    'chunk-SUN_KlFj.js.map',
    'media/x/nunito-ABCD1234.woff2',
    'assets/imgs/not-a-hash.svg',
    'chunk-ABCD123.js',
    'chunk-ABCD12345.js',
  ])('%s is not one', (name) => expect(isHashedName(name)).toBe(false));
});

describe('path safety', () => {
  // A 400 from `resolveSafePath` is decided on the text alone, before the disk is touched; a 404
  // is for well-formed paths that are hidden, absent or lead out through a link.
  // `..%252fsecret.txt` is decoded just once, to the single segment `..%2fsecret.txt`, which
  // starts with a dot and so counts as hidden.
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
    // A loop and not a table, because `site.tmp` is known only once `beforeAll` has run. The plain
    // paths are joined below the root and not found (404); the encoded one contains `%2F` (400).
    for (const target of [
      `/${site.tmp}/secret.txt`,
      `/images/${site.tmp}/secret.txt`,
      `/${encodeURIComponent(path.join(site.tmp, 'secret.txt'))}`,
    ]) {
      const answer = await get(target);
      expect([400, 404]).toContain(answer.status);
      expect(answer.body.toString()).not.toContain(SECRET);
    }
  });
});
