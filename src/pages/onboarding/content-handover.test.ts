/*
 * Checks how a content screen receives its page through the preferences `page_id` and
 * `page_return_to_day`, against a fake store holding two page rows. The first group calls
 * `takeContentHandover` directly and looks at its result and at the flag it leaves behind. The
 * second runs `loadContentPage` with a recording screen, so the order of the calls is checked as
 * well as their arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeStore, type TestStore } from '../../testing/fakes';
import { loadContentPage, takeContentHandover } from './content-handover';

/**
 * A store with two page rows and the given preferences. Row 12 holds the text 'null' in both
 * columns, for the case that expects empty strings.
 */
async function phone(prefs: Record<string, string>): Promise<TestStore> {
  const store = makeStore();
  store.http.answers.set('/data', { language: [{ id: 1, language: 'English', language_code: 'en' }] });
  await store.db.createDatabaseObject();
  await store.db.content.insertBatch('pages', [
    { id: 1, title: 'How it works', content: '<p>One day at a time.</p>', language: 'en', type: 1 },
    { id: 12, title: 'null', content: 'null', language: 'es', type: 2 },
  ]);
  for (const [key, value] of Object.entries(prefs)) await store.prefs.set(key as never, value);
  return store;
}

describe('takeContentHandover', () => {
  // Each case gives the preferences, the expected flag and the expected page. A flag never stored
  // gives null, unlike a stored '0', which gives 0. `takeContentHandover` itself replaces only
  // null and undefined with '', so for row 12 the store has to deliver its 'null' texts as null.
  it.each([
    [
      'the how-to page from the day clock',
      { page_id: '1', page_return_to_day: '1' },
      1,
      { title: 'How it works', content: '<p>One day at a time.</p>' },
    ],
    ['a menu page after the how-to page', { page_id: '12', page_return_to_day: '0' }, 0, { title: '', content: '' }],
    ['a menu page before the day clock ever ran', { page_id: '1' }, null, { title: 'How it works', content: '<p>One day at a time.</p>' }],
    ['a page id naming no row', { page_id: '99', page_return_to_day: '1' }, 1, null],
    ['no page id', { page_return_to_day: '1' }, 1, null],
  ])('for %s, gives the arrow flag and the page, and resets the flag', async (_, prefs, returnToDay, page) => {
    const store = await phone(prefs);
    expect(await takeContentHandover(store.prefs, store.db)).toEqual({ returnToDay, page });
    // The reset happens before the page is read, so it holds for cases without a page and for the
    // one where no flag was stored.
    expect(store.prefsBackend.values.get('page_return_to_day')).toBe('0');
  });

  it('shows the arrow on one content page only', async () => {
    const store = await phone({ page_id: '1', page_return_to_day: '1' });
    await takeContentHandover(store.prefs, store.db);
    // The second run reads the '0' that the first one wrote, hence 0 and not null.
    expect((await takeContentHandover(store.prefs, store.db)).returnToDay).toBe(0);
  });

  it('keeps the arrow but no page when the read fails', async () => {
    const store = await phone({ page_id: '1', page_return_to_day: '1' });
    // The code under test reads with `one`, so this relies on `one` going through `all`.
    vi.spyOn(store.db, 'all').mockRejectedValue(new Error('locked'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The page is undefined here, not null: null would mean a missing row and send the user on to
    // the day.
    expect(await takeContentHandover(store.prefs, store.db)).toEqual({ returnToDay: 1, page: undefined });
  });
});

describe('loadContentPage', () => {
  function screen() {
    const seen: unknown[] = [];
    return {
      seen,
      setReturnToDay: (returnToDay: number | null) => void seen.push(['arrow', returnToDay]),
      show: (page: unknown) => void seen.push(['show', page]),
      day: async () => void seen.push(['day']),
    };
  }

  it.each([
    [
      'a page id naming a row',
      { page_id: '1', page_return_to_day: '1' },
      [
        ['arrow', 1],
        ['show', { title: 'How it works', content: '<p>One day at a time.</p>' }],
      ],
    ],
    ['a stale page id naming no row', { page_id: '99', page_return_to_day: '1' }, [['arrow', 1], ['day']]],
    ['no page id', {}, [['arrow', null], ['day']]],
  ])('on %s, shows the page or leads on to the day', async (_, prefs, seen) => {
    const store = await phone(prefs);
    const view = screen();
    await loadContentPage(store.prefs, store.db, view);
    expect(view.seen).toEqual(seen);
  });

  it('shows nothing and stays when the read fails', async () => {
    const store = await phone({ page_id: '1' });
    vi.spyOn(store.db, 'all').mockRejectedValue(new Error('locked'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = screen();
    await loadContentPage(store.prefs, store.db, view);
    // The arrow is null because no flag was stored. Neither 'show' nor 'day' follows, as an
    // undefined page matches no branch.
    expect(view.seen).toEqual([['arrow', null]]);
  });
});
