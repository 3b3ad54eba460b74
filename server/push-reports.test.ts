/*
 * Posts reports to a test site and checks both the answer and the rows in its SQLite file, read
 * back through a second store handle. Refusals compare the rows before and after the request.
 * Cases that depend on how a body is framed or when it is sent write HTTP by hand on a raw socket.
 * The last group starts servers of its own on store paths that cannot work.
 */
import { describe, expect, it } from 'vitest';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createServer } from './app.ts';
import { MAX_PUSH_BODY } from './push-reports.ts';
import { openSqliteRegistrations } from './registrations-sqlite.ts';
import type { Registration } from './registrations.ts';
import { json, useSite } from './testing';

const site = useSite();
const { request } = site;

/**
 * A string goes out as it is, so a case can send broken JSON; anything else is serialised, which
 * drops fields set to undefined.
 */
function post(value: unknown, headers: Record<string, string> = { 'Content-Type': 'application/json' }) {
  return request('POST', '/api/save-push-data', {
    headers,
    body: typeof value === 'string' ? value : JSON.stringify(value),
  });
}

/** Every stored row, in key order. */
async function stored(): Promise<Registration[]> {
  // A separate connection sees only committed rows, so a row found here was not merely queued.
  // Opening also creates the schema, so this works before the first report.
  const store = openSqliteRegistrations(site.pushDb);
  try {
    return store.page({}, null, 100_000);
  } finally {
    store.close();
  }
}

describe('push reports', () => {
  // The valid base report; the refusal cases below each change or add one field.
  const good = {
    push_id: 'fcm-token-123',
    type: 'android',
    version_code: 10203,
    version_number: '1.2.3',
    day: '7',
    language: 'en',
    device_id: 'device-abc',
  };

  it('stores a good report as the row of its device before answering', async () => {
    // Both reports carry the same device_id but differ in type, and the key is the pair, so they
    // become two rows.
    for (const report of [good, { ...good, type: 'ios', day: 1, version_code: '42', push_id: 'apns' }]) {
      const start = Date.now();
      // The charset parameter must not matter: `save` compares only what stands before the
      // semicolon.
      const answer = await post(report, { 'Content-Type': 'application/json; charset=utf-8' });
      expect(answer.status).toBe(200);
      expect(json(answer)).toEqual({ ok: true });

      const row = (await stored()).find((r) => r.type === report.type && r.device_id === report.device_id)!;
      // The day arrives as text or as a number and is stored as a number; the version code as text.
      expect(row).toMatchObject({ ...report, day: Number(report.day), version_code: String(report.version_code) });
      const at = Date.parse(row.last_seen);
      // The stored time must lie between sending and now, with 5 ms of slack at the lower end.
      expect(at).toBeGreaterThanOrEqual(start - 5);
      expect(at).toBeLessThanOrEqual(Date.now());
    }
  });

  // Each entry holds a label, the change to the good report and the name the error must quote.
  // `device_id: undefined` vanishes in JSON.stringify and so tests a missing field. The
  // `__proto__` entry comes from JSON.parse because that makes it an own property, which the
  // spread copies; written in an object literal it would set the prototype and never be sent.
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
    const before = await stored();
    const answer = await post({ ...good, ...change });
    expect(answer.status).toBe(400);
    expect(json(answer).error).toContain(`"${field}"`);
    // Equal lists show that the refused report neither added a row nor changed one.
    expect(await stored()).toEqual(before);
  });

  // The first body fails in the parser, the next two parse but are not objects. The last is a good
  // report, so its content type alone causes the refusal.
  it.each<[string, string, Record<string, string>, number]>([
    ['not JSON', '{"push_id": ', { 'Content-Type': 'application/json' }, 400],
    ['a JSON array', '[]', { 'Content-Type': 'application/json' }, 400],
    ['JSON null', 'null', { 'Content-Type': 'application/json' }, 400],
    ['not sent as JSON', JSON.stringify(good), { 'Content-Type': 'text/plain' }, 415],
  ])('refuses a body that is %s', async (_, body, headers, status) => {
    const before = await stored();
    const answer = await post(body, headers);
    expect(answer.status).toBe(status);
    expect(typeof json(answer).error).toBe('string');
    expect(await stored()).toEqual(before);
  });

  /** Sends `body` raw, its length declared as `length` (a Content-Length header), streamed in chunks or not said at all. */
  function rawPost(body: string, length: number | 'chunked' | 'none'): Promise<number> {
    // A raw socket lets a case declare a wrong length or none, which an HTTP client would not
    // allow.
    return new Promise((resolve, reject) => {
      const socket = net.connect(site.port, '127.0.0.1');
      const framing = length === 'chunked' ? 'Transfer-Encoding: chunked\r\n' : length === 'none' ? '' : `Content-Length: ${length}\r\n`;
      // Each chunk is its length in hex, then up to 1000 characters: 16384 bytes become 16 chunks
      // marked 3e8 and one marked 180, then the closing zero chunk. Character counts serve as byte
      // counts because the body is ASCII. An empty body leaves just the zero chunk.
      const chunks =
        length === 'chunked'
          ? (body.match(/[^]{1,1000}/g) ?? []).map((c) => `${c.length.toString(16)}\r\n${c}\r\n`).join('') + '0\r\n\r\n'
          : body;
      socket.on('connect', () =>
        socket.write(
          `POST /api/save-push-data HTTP/1.1\r\nHost: test\r\nContent-Type: application/json\r\n${framing}Connection: close\r\n\r\n${chunks}`,
        ),
      );
      let text = '';
      socket.on('data', (c: Buffer) => (text += c.toString('latin1')));
      // `Connection: close` makes the server end the connection, so the answer is complete here; 0
      // means no status line came.
      socket.on('close', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0)));
      // After a 413 the server destroys the socket with input possibly unread, which can reach
      // this side as a reset. A status already received still counts.
      socket.on('error', (err: NodeJS.ErrnoException) =>
        err.code === 'ECONNRESET' ? resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0)) : reject(err),
      );
    });
  }
  /** A good report padded with spaces to exactly `size` bytes. */
  const sized = (size: number) => {
    // Trailing spaces are valid JSON whitespace, so padding changes the size alone: for 200 the
    // text has 140 characters and gets 60 spaces. A size other than 0 must not be below the text's
    // length, or `repeat` throws.
    const text = JSON.stringify({ ...good, device_id: `sized-${size}` });
    return size === 0 ? '' : text + ' '.repeat(size - text.length);
  };

  // One limit, MAX_PUSH_BODY bytes, whether the length is declared or the body streamed.
  it.each<[string, number, number | 'chunked' | 'none', number]>([
    ['at the limit, declared', MAX_PUSH_BODY, MAX_PUSH_BODY, 200],
    ['at the limit, streamed', MAX_PUSH_BODY, 'chunked', 200],
    ['one byte past, declared', MAX_PUSH_BODY + 1, MAX_PUSH_BODY + 1, 413],
    ['one byte past, streamed', MAX_PUSH_BODY + 1, 'chunked', 413],
    ['far past, declared', 17 * 1024, 17 * 1024, 413],
    ['empty, declared as 0', 0, 0, 400],
    ['empty, streamed', 0, 'chunked', 400],
    ['with no length at all', 0, 'none', 400],
    ['declared with a negative length', 200, -1, 400],
  ])('a body %s is answered %i', async (_, size, length, status) => {
    const before = await stored();
    expect(await rawPost(sized(size), length)).toBe(status);
    const after = await stored();
    if (status === 200) expect(after.map((r) => r.device_id)).toContain(`sized-${size}`);
    else expect(after).toEqual(before);
  });

  it.each([
    ['a small body gets 100 Continue, then is stored', 200, ['100', '200']],
    ['a body over the limit gets 413 at once, never 100 Continue', 20_000, ['413']],
  ])('with "Expect: 100-continue", %s', async (_, length, statuses) => {
    // Stretches push_id until the whole body has `length` bytes. The good report serialises to 141
    // with a push_id of 13, so 200 needs 200 - 141 + 13 = 72 characters.
    const body = JSON.stringify({ ...good, push_id: 'p'.repeat(length - JSON.stringify(good).length + good.push_id.length) });
    expect(body.length).toBe(length);
    const seen = await new Promise<string[]>((resolve, reject) => {
      const socket = net.connect(site.port, '127.0.0.1');
      let text = '';
      // Sends the headers alone; the body is held back until the server asks for it.
      socket.on('connect', () =>
        socket.write(
          'POST /api/save-push-data HTTP/1.1\r\nHost: test\r\nContent-Type: application/json\r\n' +
            `Content-Length: ${length}\r\nExpect: 100-continue\r\nConnection: close\r\n\r\n`,
        ),
      );
      socket.on('data', (c: Buffer) => {
        // Taken before the new data is added, so the body is written once, on the data that brings
        // the 100, and not again when the final answer arrives.
        const first = !text.includes('HTTP/1.1 100');
        text += c.toString('latin1');
        if (first && text.includes('HTTP/1.1 100 Continue\r\n\r\n')) socket.write(body);
      });
      // Collects the status of each response on the connection in order, so an unwanted 100 before
      // the 413 would show up.
      socket.on('end', () => resolve([...text.matchAll(/^HTTP\/1\.1 (\d{3})/gm)].map((m) => m[1]!)));
      socket.on('error', reject);
    });
    expect(seen).toEqual(statuses);
  });

  it('stores every device of concurrent reports', async () => {
    // The ids grow by 8 characters a step, up to 10 + 232 = 242 for the last, still under the 256
    // allowed for device_id.
    const ids = Array.from({ length: 30 }, (_, i) => `device-${i}-${'y'.repeat(i * 8)}`);
    const answers = await Promise.all(ids.map((device_id) => post({ ...good, device_id })));
    expect(answers.every((a) => a.status === 200)).toBe(true);
    const devices = (await stored()).map((r) => r.device_id);
    // Rows from other reports may be present too, so the list need not match exactly.
    expect(devices).toEqual(expect.arrayContaining(ids));
  });
});

describe('push reports that cannot be stored', () => {
  // The paths are functions so that `site.tmp` is read when the case runs, not while this table is
  // built.
  it.each([
    ['the store cannot be created', () => '/dev/full/push.sqlite'],
    ['the store folder is a file', () => path.join(site.tmp, 'secret.txt', 'push.sqlite')],
    ['the store is not a database', () => path.join(site.tmp, 'secret.txt')],
  ])('answer 503 when %s', async (_, storeAt) => {
    // Creating the server and listening must succeed even with a bad store; the failure has to
    // appear as the answer to a report. Port 0 lets the system choose a free one.
    const failing = createServer({ appDir: site.appDir, contentDir: site.contentDir, pushDb: storeAt() });
    await new Promise<void>((r) => failing.listen(0, '127.0.0.1', r));
    try {
      const answer = await fetch(`http://127.0.0.1:${(failing.address() as AddressInfo).port}/api/save-push-data`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ push_id: 'p', type: 'ios', version_code: 1, version_number: '1', day: 1, language: 'en', device_id: 'd' }),
      });
      expect(answer.status).toBe(503);
      expect(((await answer.json()) as { error?: string }).error).toBeTruthy();
    } finally {
      // Also runs after a failed assertion, so no server stays up into the next case.
      await new Promise((r) => failing.close(r));
      await failing.closed;
    }
  });
});
