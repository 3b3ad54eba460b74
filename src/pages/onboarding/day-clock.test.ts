/*
 * Checks when the programme day advances and which screen the arrow then opens, using a fake store
 * and a fixed clock. Each run reads and writes preferences, so the tests seed those, call `day`
 * and compare the outcome and what is stored afterwards. Separate groups cover the end of a local
 * day, single clock steps, the how-to page shown before the day, and double taps through
 * `dayArrow`. The time zone is set for the whole run, because the end of a day depends on it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { makeStore, type TestStore } from '../../testing/fakes';
import { endOfDay } from '../../services/calendar-day';
import { DayClock, dayArrow } from './day-clock';

// Days here are Berlin days, with a 23-hour day on 31 March 2024 and a 25-hour one on 27 October.
const zone = process.env['TZ'];
beforeAll(() => void (process.env['TZ'] = 'Europe/Berlin'));
afterAll(() => void (process.env['TZ'] = zone));

/**
 * The case tables are built before `beforeAll` sets the zone. Every time passed here carries an
 * offset or Z, so it names the same instant in whatever zone it is parsed.
 */
const at = (iso: string) => Date.parse(iso);
/**
 * Type 1 is the type the day clock looks up; the test with several pages shows that type 2 is
 * passed over.
 */
const howTo = { id: 7, title: 'How it works', content: '<p>x</p>', language: 'en', type: 1 };

/**
 * Without `pages` no how-to page is found, so a run can only lead to the day or the dashboard.
 */
async function phone(prefs: Record<string, string>, pages: Record<string, unknown>[] = []): Promise<TestStore> {
  const store = makeStore();
  store.http.answers.set('/data', { language: [{ id: 1, language: 'English', language_code: 'en' }] });
  await store.db.createDatabaseObject();
  for (const [key, value] of Object.entries(prefs)) await store.prefs.set(key as never, value);
  await store.db.content.insertBatch('pages', pages);
  return store;
}

/**
 * Time stands still at `now`: repeated runs on one store see the same instant unless a new clock
 * is made.
 */
const clockAt = (store: TestStore, now: number) => new DayClock(store.prefs, store.db, () => now);
/**
 * Takes every stored preference, so comparing with `toEqual` also catches a key written by
 * mistake.
 */
const prefsOf = (store: TestStore) => Object.fromEntries(store.prefsBackend.values);

describe('endOfDay', () => {
  // Berlin is two hours ahead of UTC in summer, so a day ends at 21:59:59.999Z; 27 October ends in
  // winter time, at 22:59:59.999Z. Adding 24 hours to midnight would miss on the days the clocks
  // change: 31 March starts at 23:00Z the evening before, and 24 hours later it is already 01:00
  // on 1 April.
  it.each([
    ['an ordinary day', '2024-06-10T08:30:00+02:00', '2024-06-10T21:59:59.999Z'],
    ['the first millisecond of a day', '2024-06-10T00:00:00.000+02:00', '2024-06-10T21:59:59.999Z'],
    ['the last millisecond of a day', '2024-06-10T23:59:59.999+02:00', '2024-06-10T21:59:59.999Z'],
    ['the 23-hour day the clocks go forward', '2024-03-31T00:30:00+01:00', '2024-03-31T21:59:59.999Z'],
    ['the 25-hour day the clocks go back', '2024-10-27T00:30:00+02:00', '2024-10-27T22:59:59.999Z'],
    ['the repeated hour of that day, second time', '2024-10-27T02:30:00+01:00', '2024-10-27T22:59:59.999Z'],
  ])('is 23:59:59.999 local time on %s', (_, now, end) => {
    expect(new Date(endOfDay(at(now))).toISOString()).toBe(end);
  });
});

describe('DayClock step', () => {
  const noon = at('2024-06-10T12:00:00+02:00');
  const endOfNoonDay = String(at('2024-06-10T21:59:59.999Z'));
  const yesterdayEnd = String(at('2024-06-09T21:59:59.999Z'));
  // Marks the how-to page as already shown. The step cases store that page too, and without this
  // mark it would be opened instead of the day.
  const seen = { first_time: 'not' };

  // Each case gives the stored preferences, the time of the tap, the outcome and the preferences
  // written, where {} means nothing changes. Five days away still move day 3 only to 4. A tap at
  // exactly `dayTime` does not count as later, one millisecond after does. At day 30 the day stays
  // but `dayTime` is renewed. A missing or unreadable `dayTime` counts as past, and an unreadable
  // day starts again at 1 even when `dayTime` lies ahead.
  it.each([
    ['the first tap', {}, noon, { open: 'day', day: 1 }, { day: '1', dayTime: endOfNoonDay }],
    ['a second tap the same day on day 1', { day: '1', dayTime: endOfNoonDay }, noon, { open: 'day', day: 1 }, {}],
    ['a second tap the same day on day 5', { day: '5', dayTime: endOfNoonDay }, noon, { open: 'dashboard', day: 5 }, {}],
    [
      'a tap the next day on day 1',
      { day: '1', dayTime: yesterdayEnd },
      noon,
      { open: 'dashboard', day: 2 },
      { day: '2', dayTime: endOfNoonDay },
    ],
    [
      'a tap after five days away',
      { day: '3', dayTime: String(at('2024-06-05T21:59:59.999Z')) },
      noon,
      { open: 'dashboard', day: 4 },
      { day: '4', dayTime: endOfNoonDay },
    ],
    [
      'a later day on day 30',
      { day: '30', dayTime: yesterdayEnd },
      noon,
      { open: 'dashboard', day: 30 },
      { day: '30', dayTime: endOfNoonDay },
    ],
    [
      'a later day on a stored day above 30',
      { day: '31', dayTime: yesterdayEnd },
      noon,
      { open: 'dashboard', day: 30 },
      { day: '30', dayTime: endOfNoonDay },
    ],
    [
      'day 29 on a later day',
      { day: '29', dayTime: yesterdayEnd },
      noon,
      { open: 'dashboard', day: 30 },
      { day: '30', dayTime: endOfNoonDay },
    ],
    ['a stored day without dayTime', { day: '4' }, noon, { open: 'dashboard', day: 5 }, { day: '5', dayTime: endOfNoonDay }],
    ['a tap at exactly dayTime', { day: '2', dayTime: String(noon) }, noon, { open: 'dashboard', day: 2 }, {}],
    [
      'a tap one millisecond after dayTime',
      { day: '2', dayTime: String(noon - 1) },
      noon,
      { open: 'dashboard', day: 3 },
      { day: '3', dayTime: endOfNoonDay },
    ],
    [
      'a tap on the 23-hour day',
      { day: '1', dayTime: String(at('2024-03-30T22:59:59.999Z')) },
      at('2024-03-31T20:00:00+02:00'),
      { open: 'dashboard', day: 2 },
      { day: '2', dayTime: String(at('2024-03-31T21:59:59.999Z')) },
    ],
    [
      'a tap late on the 25-hour day',
      { day: '6', dayTime: String(at('2024-10-26T21:59:59.999Z')) },
      at('2024-10-27T23:30:00+01:00'),
      { open: 'dashboard', day: 7 },
      { day: '7', dayTime: String(at('2024-10-27T22:59:59.999Z')) },
    ],
    ['an unreadable dayTime', { day: '2', dayTime: 'soon' }, noon, { open: 'dashboard', day: 3 }, { day: '3', dayTime: endOfNoonDay }],
    ['an unreadable day', { day: 'x', dayTime: String(noon + 5) }, noon, { open: 'day', day: 1 }, { day: '1', dayTime: endOfNoonDay }],
  ])('on %s', async (_, before, now, outcome, written) => {
    const store = await phone({ ...seen, ...before }, [howTo]);
    expect(await clockAt(store, now).day()).toEqual(outcome);
    // Later spreads win, so `written` replaces the values in `before`, and keys it does not name
    // must be unchanged.
    expect(prefsOf(store)).toEqual({ ...seen, ...before, ...written });
  });
});

describe('DayClock and the how-to page', () => {
  const noon = at('2024-06-10T12:00:00+02:00');

  it('on the first tap with the how-to page downloaded, opens it and hands it over', async () => {
    const store = await phone({}, [howTo]);
    // The how-to page takes the place of the day screen only; the clock step has run before it,
    // which is why `day` and `dayTime` are stored as well.
    expect(await clockAt(store, noon).day()).toEqual({ open: 'howTo' });
    expect(prefsOf(store)).toEqual({
      day: '1',
      dayTime: String(at('2024-06-10T21:59:59.999Z')),
      first_time: 'not',
      page_id: '7',
      page_return_to_day: '1',
    });
  });

  it('shows the how-to page once, on whatever day it is first found, and still runs the clock step', async () => {
    const store = await phone({});
    expect(await clockAt(store, noon).day()).toEqual({ open: 'day', day: 1 });
    // Finding no page leaves the mark unset, so the page still gets its turn once it has been
    // downloaded.
    expect(store.prefsBackend.values.has('first_time')).toBe(false);

    await store.db.content.insertBatch('pages', [howTo]);
    // A plain 24 hours is enough here, as the clocks do not change between 10 and 11 June.
    const nextDay = noon + 24 * 3600_000;
    expect(await clockAt(store, nextDay).day()).toEqual({ open: 'howTo' });
    expect(prefsOf(store)).toMatchObject({ day: '2', first_time: 'not', page_return_to_day: '1' });
    // Same instant, third run: `first_time` is now set and `dayTime` lies ahead, so day 2 stays
    // and its dashboard opens.
    expect(await clockAt(store, nextDay).day()).toEqual({ open: 'dashboard', day: 2 });
  });

  it("takes the how-to page of the app's language with the lowest id, and no other type", async () => {
    // Id 2 has the wrong type and id 4 the wrong language, though both are lower than 9. Id 11 is
    // inserted before 9, so insertion order would give the wrong answer.
    const store = await phone({ language: 'en' }, [
      { id: 2, title: 'About', content: '', language: 'en', type: 2 },
      { id: 11, title: 'How, again', content: '', language: 'en', type: 1 },
      { id: 9, title: 'How', content: '', language: 'en', type: 1 },
      { id: 4, title: 'Cómo', content: '', language: 'es', type: 1 },
    ]);
    await clockAt(store, noon).day();
    expect(store.prefsBackend.values.get('page_id')).toBe('9');
  });

  it('treats an empty first_time as not shown', async () => {
    // `dayTime` is one millisecond ahead, so the day does not move and only the how-to choice is
    // tested.
    const store = await phone({ first_time: '', day: '3', dayTime: String(noon + 1) }, [howTo]);
    expect(await clockAt(store, noon).day()).toEqual({ open: 'howTo' });
  });

  it('does nothing when the how-to lookup fails', async () => {
    // A `dayTime` of 0 is long past, so the day would advance if the step ran. Unchanged
    // preferences show that a failed lookup ends the run before the step is queued.
    const store = await phone({ day: '3', dayTime: '0' }, [howTo]);
    vi.spyOn(store.db, 'all').mockRejectedValue(new Error('disk I/O error'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await clockAt(store, noon).day()).toBeNull();
    expect(prefsOf(store)).toEqual({ day: '3', dayTime: '0' });
  });

  // Both runs begin before either has written. The first step stores the new day and today's end;
  // the second reads those and stays, so 3 becomes 4 and not 5. From 1, neither run may still
  // answer with day 1.
  it.each([
    ['day 3', '3', { open: 'dashboard', day: 4 }],
    ['day 1, never a stale day 1', '1', { open: 'dashboard', day: 2 }],
  ])('advances once for two runs begun in one turn on a later day, from %s', async (_, day, outcome) => {
    const store = await phone({ day, dayTime: '0', first_time: 'not' }, [howTo]);
    const clock = clockAt(store, noon);
    expect(await Promise.all([clock.day(), clock.day()])).toEqual([outcome, outcome]);
    expect(store.prefsBackend.values.get('day')).toBe(String(outcome.day));
  });
});

describe('dayArrow', () => {
  const noon = at('2024-06-10T12:00:00+02:00');

  // The second tap falls into the first run and is dropped, so one screen opens although both taps
  // are awaited. The later tap runs anew, finds `dayTime` still ahead and opens day 2 again.
  it('opens one screen for two taps in one turn on a new calendar day, and opens again on a later tap', async () => {
    const store = await phone({ day: '1', dayTime: String(at('2024-06-09T21:59:59.999Z')), first_time: 'not' }, [howTo]);
    const opened: unknown[] = [];
    const tap = dayArrow(clockAt(store, noon), async (outcome) => void opened.push(outcome));
    await Promise.all([tap(), tap()]);
    expect(opened).toEqual([{ open: 'dashboard', day: 2 }]);
    await tap();
    expect(opened).toEqual([
      { open: 'dashboard', day: 2 },
      { open: 'dashboard', day: 2 },
    ]);
  });
});
