/*
 * Requests the content API of a test site and checks the bytes, ETags and error answers that come
 * back. Expected bodies are read from data.json in the site's content folder, so the comparison is
 * with the file itself and not a copy of its text. Two tests rewrite that file between requests to
 * see how the next answer follows it.
 */
import { describe, expect, it } from 'vitest';
import fs from 'node:fs/promises';
import path from 'node:path';
import zlib from 'node:zlib';
import { json, useSite } from './testing';

const site = useSite();
const { get } = site;

describe('content API', () => {
  it('answers /api/data with the content file exactly, gzipped when allowed', async () => {
    const file = await fs.readFile(path.join(site.contentDir, 'data.json'));
    const plain = await get('/api/data');
    expect(plain.status).toBe(200);
    expect(plain.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.equals(file)).toBe(true);

    // Only brotli and gzip are weighed, so deflate is passed over despite its weight of 1, and
    // gzip at 0.8 is chosen.
    const gz = await get('/api/data', { 'Accept-Encoding': 'deflate, gzip;q=0.8' });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gz.headers.vary).toBe('Accept-Encoding');
    expect(zlib.gunzipSync(gz.body).equals(file)).toBe(true);
    // A strong ETag stands for exact bytes, so the gzip form may not share the plain form's tag.
    expect(gz.headers.etag).not.toBe(plain.headers.etag);

    // A weight of 0 refuses a coding outright, which leaves the plain body.
    const refused = await get('/api/data', { 'Accept-Encoding': 'gzip;q=0, identity' });
    expect(refused.headers['content-encoding']).toBeUndefined();
  });

  it('revalidates with ETag and sees an edited file on the next request', async () => {
    const first = await get('/api/data', { 'Accept-Encoding': 'gzip' });
    const etag = first.headers.etag!;
    // No W/ prefix is allowed here: the tag must be a strong one.
    expect(etag).toMatch(/^"[^"]+"$/);
    const again = await get('/api/data', { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(etag);

    const file = path.join(site.contentDir, 'data.json');
    const data = JSON.parse(await fs.readFile(file, 'utf8'));
    data.quotes.push({ id: 2, quote: 'Edited.', author: 'B', type: 'animals', language: 'en' });
    await fs.writeFile(file, JSON.stringify(data));
    // The old tag goes along on purpose: an answer still made from the earlier content would match
    // it and come back as 304.
    const edited = await get('/api/data', { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
    expect(edited.status).toBe(200);
    expect(JSON.parse(zlib.gunzipSync(edited.body).toString()).quotes).toHaveLength(2);
  });

  it('answers 500 rather than broken JSON when data.json is not valid', async () => {
    const file = path.join(site.contentDir, 'data.json');
    const good = await fs.readFile(file);
    await fs.writeFile(file, '{"quizzes": [');
    try {
      const answer = await get('/api/data');
      expect(answer.status).toBe(500);
      expect(json(answer).error).toBeTruthy();
    } finally {
      // Restored in finally, so a failed expectation does not leave the cut-off JSON behind.
      await fs.writeFile(file, good);
    }
    // The failure must not outlast the broken file: the same address recovers without a restart.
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
    // An empty, missing or unknown language is not an error: the answer is still 200, with an
    // empty list.
    const answer = await get(`/api/pages?${query}`);
    expect(answer.status).toBe(200);
    const body = json(answer);
    expect(Object.keys(body)).toEqual(['pages']);
    expect(body.pages.map((p: { id: number }) => p.id)).toEqual(ids);
  });

  it('gives each language its own ETag', async () => {
    const en = await get('/api/pages?language=en');
    // The English tag is sent with the German request: if both lists shared a tag, a client would
    // get 304 and keep showing the wrong language.
    const de = await get('/api/pages?language=de', { 'If-None-Match': en.headers.etag! });
    expect(de.status).toBe(200);
    expect(json(de).pages[0].title).toBe('Anleitung');
  });
});
