/*
 * Runs `downloadPages` against a fake server and a test store, and checks which pages are stored
 * and when 'pages:added' is published. Each case starts from `phone()`, sets the answer for
 * '/pages', runs the download and then moves a fake clock by hand. The two ways to announce differ
 * in time: a good answer publishes through a 100 ms timer, while a failed or malformed one
 * publishes as soon as stored pages of the language are found.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore, silentServer, type TestStore } from '../testing/fakes';
import { downloadPages } from './pages-download';

const page = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Page ${id}`,
  content: '<p>x</p>',
  language: 'en',
  type: id === 1 ? 1 : 2,
  ...extra,
});

/**
 * Needs the fake timers already installed, because it moves the clock itself; `beforeEach` sees to
 * that.
 */
async function phone(): Promise<TestStore> {
  const store = makeStore();
  store.http.answers.set('/data', { language: [{ id: 1, language: 'English', language_code: 'en' }] });
  await store.db.createDatabaseObject();
  // Lets start-up run on before the list is emptied, so an event it publishes in this time is not
  // taken for the download's own.
  await vi.advanceTimersByTimeAsync(200);
  store.published.length = 0;
  return store;
}

describe('downloadPages', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for the language, imports in batches of 10 and announces 100 ms after the import was issued', async () => {
    const store = await phone();
    store.http.answers.set('/pages', { pages: Array.from({ length: 25 }, (_, i) => page(i + 1)) });
    // Spied on only after `phone()`, so batches written during start-up are not counted. The spy
    // still calls the real method, which is why the 25 rows can be counted at the end.
    const batches = vi.spyOn(store.db.content, 'insertBatch');
    await downloadPages(store.db, store.http, store.events, 'es');
    // Start-up has already made requests of its own, so the last one is the pages request.
    expect(store.http.requests.at(-1)).toMatchObject({ url: expect.stringMatching(/\/pages$/), query: { language: 'es' } });
    // 25 pages in batches of 10 give 10, 10 and a last batch of 5.
    expect(batches.mock.calls.map(([table, records]) => [table, records.length])).toEqual([
      ['pages', 10],
      ['pages', 10],
      ['pages', 5],
    ]);
    // Awaiting the download does not move the fake clock, so the whole delay is still ahead:
    // nothing at 99 ms, the event at 100.
    await vi.advanceTimersByTimeAsync(99);
    expect(store.published).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.published).toEqual(['pages:added']);
    expect(await store.db.one('SELECT COUNT(*) AS n FROM pages')).toEqual({ n: 25 });
  });

  it('replaces a page it already has, and stores "null" as NULL', async () => {
    const store = await phone();
    store.http.answers.set('/pages', { pages: [page(1), page(2)] });
    await downloadPages(store.db, store.http, store.events, 'en');
    // The second answer leaves out page 2, which must survive: an import replaces the rows it is
    // given and deletes no others.
    store.http.answers.set('/pages', { pages: [page(1, { title: 'null', content: 'New' })] });
    await downloadPages(store.db, store.http, store.events, 'en');
    await vi.advanceTimersByTimeAsync(100);
    expect(await store.db.all('SELECT id, title, content FROM pages ORDER BY id')).toEqual([
      { id: 1, title: null, content: 'New' },
      { id: 2, title: 'Page 2', content: '<p>x</p>' },
    ]);
  });

  // An empty list is still a list, so it takes the import path with its timer and not the fallback
  // to stored pages.
  it('announces an empty list all the same', async () => {
    const store = await phone();
    store.http.answers.set('/pages', { pages: [] });
    await downloadPages(store.db, store.http, store.events, 'en');
    await vi.advanceTimersByTimeAsync(100);
    expect(store.published).toEqual(['pages:added']);
  });

  // The first two answers have no "pages" property of their own, the third has one that fails the
  // array check, and the last makes the request itself fail.
  it.each([
    ['an answer without "pages"', { items: [page(1)] }],
    ['an answer that is a list', [page(1)]],
    ['a "pages" that is not a list', { pages: { 1: page(1) } }],
    ['a failed request', new Error('offline')],
  ])('imports and announces nothing without stored pages on %s', async (_, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await phone();
    store.http.answers.set('/pages', answer);
    await downloadPages(store.db, store.http, store.events, 'en');
    // Well past the 100 ms delay, so an announcement scheduled by mistake would have shown by now.
    await vi.advanceTimersByTimeAsync(500);
    expect(store.published).toEqual([]);
    expect(await store.db.one('SELECT COUNT(*) AS n FROM pages')).toEqual({ n: 0 });
  });

  it.each([
    ['a failed request', new Error('offline'), 'en', ['pages:added']],
    ['an answer without "pages"', { items: [] }, 'es', ['pages:added']],
    ['a failed request, with no page stored in the language', new Error('offline'), 'fr', []],
  ])('announces the pages stored earlier in the language on %s', async (_, answer, language, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await phone();
    // One page in 'en' and one in 'es', none in 'fr': the fallback looks only at the requested
    // language, so the 'fr' case stays silent although the table has rows.
    await store.db.content.insertBatch('pages', [page(1), page(2, { language: 'es' })]);
    store.http.answers.set('/pages', answer);
    await downloadPages(store.db, store.http, store.events, language);
    // The clock is not moved here: the fallback publishes before the download's promise resolves,
    // without the 100 ms timer.
    expect(store.published).toEqual(expected);
    expect(await store.db.all('SELECT id FROM pages ORDER BY id')).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('treats a request that never answers as failed after ten seconds', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = await phone();
    await store.db.content.insertBatch('pages', [page(1)]);
    // Not awaited, since the promise can only settle once the clock is moved below; awaiting it
    // here would hang the test.
    void downloadPages(store.db, silentServer(), store.events, 'en');
    await vi.advanceTimersByTimeAsync(9_999);
    expect(store.published).toEqual([]);
    // The timeout falls at exactly 10,000 ms, and the event comes with it because the fallback
    // adds no delay.
    await vi.advanceTimersByTimeAsync(1);
    expect(store.published).toEqual(['pages:added']);
  });
});
