import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchHttp } from './http';

/** Ends what `init` started the way fetch does: with the signal's reason once it aborts. */
const onAbort = (init: RequestInit | undefined, end: (reason: unknown) => void) =>
  init!.signal!.addEventListener('abort', () => end(init!.signal!.reason));

const silentServer: typeof fetch = (_, init) => new Promise((_, reject) => onAbort(init, reject));

/**
 * The response itself arrives at once and only its body hangs, so this case fails unless the timer
 * keeps running while the JSON is read.
 */
const stalledBody: typeof fetch = async (_, init) =>
  new Response(
    new ReadableStream({
      start(body) {
        body.enqueue(new TextEncoder().encode('{"pages": ['));
        onAbort(init, (reason) => body.error(reason));
      },
    }),
  );

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('FetchHttp', () => {
  it.each([
    ['a server that never answers', silentServer, (http: FetchHttp) => http.getJson('https://content.example/api/data')],
    ['a body that stops half-way', stalledBody, (http: FetchHttp) => http.getJson('https://content.example/api/pages', { language: 'en' })],
    ['a report nobody takes', silentServer, (http: FetchHttp) => http.postJson('https://content.example/api/save-push-data', {})],
  ])('fails on %s after ten seconds, not before', async (_, server, request) => {
    // Turns both endings into text before the clock moves, so the rejection already has a handler
    // when it comes.
    const outcome = request(new FetchHttp(undefined, server)).then(
      () => 'answered',
      (e: Error) => e.message,
    );
    await vi.advanceTimersByTimeAsync(9_999);
    // `outcome` stands first and wins if it has already settled; 'pending' therefore means still
    // waiting at 9,999 ms.
    const early = await Promise.race([outcome, Promise.resolve('pending')]);
    await vi.advanceTimersByTimeAsync(1);
    expect([early, await outcome]).toEqual([
      'pending',
      expect.stringMatching(/^No answer from https:\/\/content\.example\/api\/.+ within 10000 ms$/),
    ]);
  });

  it('keeps no timer once an answer has arrived', async () => {
    const http = new FetchHttp(undefined, async () => Response.json({ language: [] }));
    expect(await http.getJson('https://content.example/api/data')).toEqual({ language: [] });
    expect(vi.getTimerCount()).toBe(0);
  });
});
