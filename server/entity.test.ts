/*
 * Tests which form of a body a client gets, over HTTP, and the header parsing behind that choice
 * on its own. Brotli forms appear some time after the first answers, so the first test polls until
 * one is served before comparing bytes and ETags. A second server with precompress shows the
 * opposite case, where the very first request must already get brotli.
 */
import { describe, expect, it } from 'vitest';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import fs from 'node:fs/promises';
import path from 'node:path';
import zlib from 'node:zlib';
import { createServer } from './app.ts';
import { acceptedCodings } from './entity.ts';
import { useSite } from './testing';

const site = useSite();
const { get } = site;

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
    expect(zlib.brotliDecompressSync(br.body).equals(await fs.readFile(path.join(site.tmp, file)))).toBe(true);
    const gz = await get(target, { 'Accept-Encoding': 'gzip' });
    expect(gz.headers['content-encoding']).toBe('gzip');
    // The forms differ in bytes, so a strong ETag may not be shared: one ends in -br, the other in
    // -gz.
    expect(br.headers.etag).not.toBe(gz.headers.etag);
    // The tag is compared with that of the form chosen for this request, so the coding must be
    // brotli again for a 304.
    expect((await get(target, { 'Accept-Encoding': 'br', 'If-None-Match': br.headers.etag! })).status).toBe(304);
    // A coding without q weighs 1, so gzip beats brotli at 0.5 although brotli is ready.
    expect((await get(target, { 'Accept-Encoding': 'br;q=0.5, gzip' })).headers['content-encoding']).toBe('gzip');
  });

  it('never sends brotli for a PNG', async () => {
    const png = await get('/images/recipes/soup.png', { 'Accept-Encoding': 'br' });
    expect(png.headers['content-encoding']).toBeUndefined();
  });

  it('with precompress has every form made before the first request', async () => {
    // Awaiting precompressed before listen leaves no moment in which a request could meet an
    // unfinished form.
    const warm = createServer({ appDir: site.appDir, contentDir: site.contentDir, pushDb: site.pushDb, precompress: true });
    await warm.precompressed;
    await new Promise<void>((r) => warm.listen(0, '127.0.0.1', r));
    try {
      for (const target of ['/main-ABCD1234.js', '/api/data']) {
        // Only br is accepted and nothing polls: were the form not made, this single answer would
        // come without a Content-Encoding.
        const answer = await new Promise<http.IncomingMessage>((resolve, reject) =>
          http
            .get(
              {
                host: '127.0.0.1',
                port: (warm.address() as AddressInfo).port,
                path: target,
                headers: { 'Accept-Encoding': 'br' },
                agent: false,
              },
              (res) => {
                // The body is discarded unread by the test, but it has to be drained so that the
                // connection can end and close below can finish.
                res.resume();
                resolve(res);
              },
            )
            .on('error', reject),
        );
        expect(answer.headers['content-encoding']).toBe('br');
      }
    } finally {
      await new Promise((r) => warm.close(r));
      // Its push store shares the site's folder, which is removed after the tests.
      await warm.closed;
    }
  });
});

describe('acceptedCodings', () => {
  // A named coding overrides the star: in "*, gzip;q=0" brotli takes 1 from the star and gzip
  // drops out at 0. Equal weights keep brotli first, whatever the header's order, because the sort
  // is stable.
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
