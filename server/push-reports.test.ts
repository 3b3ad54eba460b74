/*
 * Tests the push report endpoint over HTTP, from the request headers down to the line in the log
 * file. Most tests read the log before and after a request and compare, because the tests share
 * one site and its log may already hold earlier lines. Refusals must leave the file unchanged as
 * well as give the right status. Raw sockets and chunked requests cover body handling that an
 * ordinary request would hide, and separate servers with unusable log paths cover storage
 * failures.
 */
import { describe, expect, it } from 'vitest';
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import fs from 'node:fs/promises';
import path from 'node:path';
import { createServer } from './app.mjs';
import { json, useSite } from './testing';

const site = useSite();
const { request } = site;

/**
 * A string is sent as it stands, which lets a test send broken JSON; other values are serialized
 * first.
 */
function post(value: unknown, headers: Record<string, string> = { 'Content-Type': 'application/json' }) {
  return request('POST', '/api/save-push-data', {
    headers,
    body: typeof value === 'string' ? value : JSON.stringify(value),
  });
}

/**
 * A log that does not exist yet reads as empty, since the file is created only when the first line
 * is appended.
 */
async function readLog(): Promise<string> {
  return fs.readFile(site.pushLog, 'utf8').catch(() => '');
}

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
    // The two reports cover both accepted forms of day and version_code, text and number, and both
    // types.
    for (const report of [good, { ...good, type: 'ios', day: 1, version_code: '42', push_id: 'apns' }]) {
      const before = await readLog();
      const start = Date.now();
      // The charset parameter must not matter: the server compares only the part before the
      // semicolon.
      const answer = await post(report, { 'Content-Type': 'application/json; charset=utf-8' });
      expect(answer.status).toBe(200);
      expect(json(answer)).toEqual({ ok: true });

      const added = (await readLog()).slice(before.length);
      expect(added.endsWith('\n')).toBe(true);
      // One line with its newline splits into the line and an empty string, so two pieces mean
      // exactly one line was added.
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

  // Number(' 7') is 7 and Number(true) is 1, so these rows fail only because the check looks at
  // type and pattern before converting. An undefined device_id is dropped by JSON.stringify and
  // arrives as a missing field. The __proto__ row uses JSON.parse because an object literal would
  // set the prototype instead of making a field of that name.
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
    // Just one thing differs from a good report, so the error has to name that field.
    const answer = await post({ ...good, ...change });
    expect(answer.status).toBe(400);
    expect(json(answer).error).toContain(`"${field}"`);
    expect(await readLog()).toBe(before);
  });

  // The last row sends a valid report, so its 415 can come only from the content type.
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
    // A chunked request has no Content-Length, so the server finds the size only by counting.
    // Sixteen writes of 1024 bytes make 16384, which is still allowed; the seventeenth goes over.
    const streamed = await new Promise<number>((resolve, reject) => {
      const req = http.request(
        {
          host: '127.0.0.1',
          port: site.port,
          method: 'POST',
          path: '/api/save-push-data',
          agent: false,
          headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
        },
        (res) => {
          res.resume();
          // Settles on the status without waiting for the end, as the server destroys the
          // connection after this answer. A socket error that follows finds the promise already
          // settled.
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
    // Pads push_id to give the body the exact length. The good report is 141 characters with a
    // push_id of 13, so a length of 200 needs 200 - 141 + 13 = 72. The text is ASCII, so
    // characters equal the bytes declared in Content-Length.
    const body = JSON.stringify({ ...good, push_id: 'p'.repeat(length - JSON.stringify(good).length + good.push_id.length) });
    expect(body.length).toBe(length);
    // A plain socket shows every status line in the order sent, including the interim 100.
    const seen = await new Promise<string[]>((resolve, reject) => {
      const socket = net.connect(site.port, '127.0.0.1');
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
        // The body goes out once, and only after the server asks for it. In the 413 case it is
        // never sent, so that answer must rest on the declared length alone.
        if (first && text.includes('HTTP/1.1 100 Continue\r\n\r\n')) socket.write(body);
      });
      // The request asks for the connection to be closed, so the end of the socket means all
      // answers are in.
      socket.on('end', () => resolve([...text.matchAll(/^HTTP\/1\.1 (\d{3})/gm)].map((m) => m[1]!)));
      socket.on('error', reject);
    });
    expect(seen).toEqual(statuses);
  });

  it('keeps every line whole under concurrent reports', async () => {
    const before = await readLog();
    // Lengths differ by up to 2900 characters, still under the 4096 allowed for push_id, so
    // mixed-up writes would give lines that do not parse or ids that do not match.
    const ids = Array.from({ length: 30 }, (_, i) => `token-${i}-${'y'.repeat(i * 100)}`);
    const answers = await Promise.all(ids.map((push_id) => post({ ...good, push_id })));
    expect(answers.every((a) => a.status === 200)).toBe(true);
    const lines = (await readLog()).slice(before.length).trimEnd().split('\n');
    // Sorted on both sides because concurrent requests may be stored in any order.
    expect(lines.map((l) => JSON.parse(l).push_id).sort()).toEqual([...ids].sort());
  });
});

describe('push reports that cannot be stored', () => {
  // On Linux, /dev/full opens normally and fails on writing, while a path below a regular file
  // fails before anything can be opened. The paths are functions so that the site's folder is read
  // when the test runs, not when the table is built.
  it.each([
    ['the disk is full', () => '/dev/full'],
    ['the log folder is a file', () => path.join(site.tmp, 'secret.txt', 'push.jsonl')],
  ])('answer 503 when %s', async (_, logAt) => {
    // The log path is fixed when a server is created, so each case needs a server of its own.
    const failing = createServer({ appDir: site.appDir, contentDir: site.contentDir, pushLog: logAt() });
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
