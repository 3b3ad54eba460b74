/*
 * Tests the daily reminder from its pure parts up to the whole service. `planReminders`,
 * `parseChoice`, `formatTime` and `timeChoices` are called directly with fixed inputs;
 * `DailyReminder` runs against a test store and a fake notification port that records its calls
 * and pending entries. The clock stands at noon on 10 March 2025, so expected dates can be written
 * out. Choosing stores the setting and plans the notifications, while `reschedule` renews them
 * from what is stored at that time.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { endOfDay } from '../../services/calendar-day';
import { FakeNotifications, localTime } from '../../testing/fake-notifications';
import { makeStore, type TestStore } from '../../testing/fakes';
import { parseChoice } from '../../store/reminder-choice';
import { DailyReminder, REMINDER_IDS, formatTime, planReminders, timeChoices, type ProgressState } from './daily-reminder';

// Berlin days: the clocks go forward in the night to 30 March 2025.
const zone = process.env['TZ'];
// Local times and the summer-time change depend on the zone, so it is fixed for the tests and put
// back afterwards.
beforeAll(() => void (process.env['TZ'] = 'Europe/Berlin'));
afterAll(() => void (process.env['TZ'] = zone));

/**
 * Built anew on each call, so it uses the zone in force at that moment. Months count from 0, so 2
 * is March.
 */
const noon = () => new Date(2025, 2, 10, 12, 0).getTime();
const DAY = 24 * 3600 * 1000;

const on = (time: string) => ({ on: true, time });
/**
 * `setDaysAgo` says when the programme day was set, and `dayTime` is the end of that calendar day.
 * With `state(5, 1)` it is the end of 9 March, so on 10 March day 5 is over and day 6 waits.
 */
const state = (day: number | null, setDaysAgo: number | null, completed: number[] = []): ProgressState => ({
  day,
  dayTime: setDaysAgo === null ? null : endOfDay(noon() - setDaysAgo * DAY),
  completed: new Set(completed),
});
/**
 * Spells out the full local date and time, for cases where the hour matters as well as the day.
 */
const planned = (now: number, time: string, s: ProgressState) =>
  planReminders(now, on(time), s).map((r) => `${localTime(r.at)} day ${r.day}`);

describe('planReminders: which day waits, and which reminders are skipped', () => {
  // Date of March : programme day, for each reminder planned from noon on 10 March.
  const days = (time: string, s: ProgressState) =>
    planReminders(noon(), on(time), s)
      .map((r) => `${r.at.getDate()}:${r.day}`)
      .join(' ');

  // The plan covers seven evenings, 10 to 16 March. A day set today counts until midnight, then
  // the next one waits and keeps waiting. Evenings whose day is completed are dropped: with 5 and
  // 6 both done, tonight and the six after it all fall away. Day 30 has no successor, so it
  // repeats until completed.
  it.each([
    ['not started: day 1 every evening', state(null, null), '10:1 11:1 12:1 13:1 14:1 15:1 16:1'],
    ['day 5 set today: day 5 tonight, then day 6', state(5, 0), '10:5 11:6 12:6 13:6 14:6 15:6 16:6'],
    ['day 5 set today and completed: nothing tonight', state(5, 0, [5]), '11:6 12:6 13:6 14:6 15:6 16:6'],
    ['day 5 set yesterday: day 6 from tonight', state(5, 1), '10:6 11:6 12:6 13:6 14:6 15:6 16:6'],
    ['days 5 and 6 completed: nothing at all', state(5, 0, [5, 6]), ''],
    ['day 30 not completed: day 30 every evening', state(30, 3), '10:30 11:30 12:30 13:30 14:30 15:30 16:30'],
    ['day 30 completed: the programme is done', state(30, 0, [30]), ''],
  ])('%s', (_, s, expected) => {
    expect(days('19:00', s)).toBe(expected);
  });

  it('leaves out today when its time has passed', () => {
    // At noon 09:00 is already past, so six reminders remain; the plan still ends on the 16th and
    // does not gain an extra day.
    expect(days('09:00', state(5, 0))).toBe('11:6 12:6 13:6 14:6 15:6 16:6');
  });

  it('starts tomorrow when today’s time has passed, and keeps the local time across the change to summer time', () => {
    // One hour after the reminder time, so 28 March is skipped. The clocks change before the
    // evening of the 30th: adding 24 hours to 19:00 on the 29th would give 20:00, so the plan has
    // to step by calendar day.
    const evening = new Date(2025, 2, 28, 20, 0).getTime();
    expect(planned(evening, '19:00', state(null, null))).toEqual([
      '2025-03-29 19:00 day 1',
      '2025-03-30 19:00 day 1',
      '2025-03-31 19:00 day 1',
      '2025-04-01 19:00 day 1',
      '2025-04-02 19:00 day 1',
      '2025-04-03 19:00 day 1',
    ]);
  });

  it('plans nothing when the reminder is off', () => {
    expect(planReminders(noon(), { on: false, time: '19:00' }, state(null, null))).toEqual([]);
  });
});

describe('parseChoice', () => {
  // The order of the keys is free, but the shape is strict: an hour of 24, a missing leading zero,
  // a non-boolean `on`, an extra key or an array all give null, as does an absent text.
  it.each([
    ['{"on":true,"time":"07:30"}', { on: true, time: '07:30' }],
    ['{"time":"23:59","on":false}', { on: false, time: '23:59' }],
    ['{"on":true,"time":"24:00"}', null],
    ['{"on":true,"time":"7:30"}', null],
    ['{"on":"yes","time":"07:30"}', null],
    ['{"on":true,"time":"07:30","sound":"loud"}', null],
    ['[true,"07:30"]', null],
    ['not json', null],
    [null, null],
  ])('reads %j as %j', (text, choice) => {
    expect(parseChoice(text)).toEqual(choice);
  });
});

describe('formatTime', () => {
  // Midnight is 12:00 AM on the English clock. A language the formatter cannot use leaves the time
  // as stored.
  it.each([
    ['19:30', 'en', '7:30 PM'],
    ['07:05', 'es', '7:05'],
    ['00:00', 'en', '12:00 AM'],
    ['19:30', 'not a language!', '19:30'],
  ])('writes %s in %s as %j', (time, language, text) => {
    // The space before PM is a narrow one in newer ICU data.
    expect(formatTime(time, language).replace(/\s/g, ' ')).toBe(text);
  });
});

describe('the times on offer', () => {
  // Gives undefined when the value is not on offer, so a missing time fails the comparison and
  // does not throw.
  const label = (language: string, current: string, value: string) =>
    timeChoices(language, current)
      .find((t) => t.value === value)
      ?.label.replace(/\s/g, ' ');

  it.each([
    ['en', '19:00', '7:00 PM'],
    ['es', '19:00', '19:00'],
    ['de', '07:05', '7:05'],
  ])('are written in %s as the language writes them (%s as %j)', (language, value, text) => {
    expect(label(language, '19:00', value)).toBe(text);
  });

  it('run every five minutes through the day, with a stored time off that grid in its place', () => {
    // 07:07 is not a multiple of five minutes and has to be slotted in between 07:05 and 07:10, so
    // the user's stored time can still be shown as selected.
    const values = timeChoices('en', '07:07').map((t) => t.value);
    expect(values.slice(0, 3)).toEqual(['00:00', '00:05', '00:10']);
    expect(values.slice(values.indexOf('07:05'), values.indexOf('07:05') + 3)).toEqual(['07:05', '07:07', '07:10']);
    // Twelve steps an hour make 288 times, and the stored one is the 289th. An unreadable current
    // time adds nothing.
    expect(values).toHaveLength(24 * 12 + 1);
    expect(timeChoices('en', 'nonsense')).toHaveLength(24 * 12);
  });
});

const en = { id: 1, language: 'English', language_code: 'en', translations: '{}' };
/**
 * Only "Day" is translated in the content, so any other Spanish wording in a reminder comes from
 * the app's own texts.
 */
const es = { id: 2, language: 'Español', language_code: 'es', translations: '{"Day":"Día"}' };

/**
 * The default port is created anew for each call, so pending entries do not carry over between
 * tests.
 */
async function phone(port = new FakeNotifications(), prefs: Record<string, string> = {}) {
  const store = makeStore();
  store.http.answers.set('/data', { language: [en, es] });
  await store.db.createDatabaseObject();
  for (const [key, value] of Object.entries(prefs)) await store.prefs.set(key as never, value);
  // `noon` is passed as the clock itself, so the reminder sees the same instant whenever it asks
  // for the time.
  const reminder = new DailyReminder({ dbHelper: store.db, prefs: store.prefs, notifications: port, now: noon });
  return { store, port, reminder };
}

const reminderRows = (store: TestStore) => store.db.all("SELECT value FROM settings WHERE key = 'reminder'");

describe('DailyReminder on a phone', () => {
  it('schedules the reminders of the plan, in the stored language, in place of the pending ones', async () => {
    // Day 5 was set today, but 08:15 has passed by noon. The first reminder is therefore
    // tomorrow's, when day 6 waits: six entries, from the 11th to the 16th.
    const { port, reminder } = await phone(new FakeNotifications(), { day: '5', dayTime: String(endOfDay(noon())), language: 'es' });
    // Only six reminders are planned here, so a stale entry under one of the reminder's own ids
    // must be cancelled, not just hoped to be overwritten. Id 99 is not among those ids and has to
    // survive.
    port.pending.set(REMINDER_IDS[6], { id: REMINDER_IDS[6], at: new Date(0), title: 'stale', body: '' });
    port.pending.set(99, { id: 99, at: new Date(0), title: 'not ours', body: '' });
    expect(await reminder.choose(on('08:15'))).toBe('on');
    // The foreign entry sits at the epoch, which is 01:00 in Berlin.
    expect(port.list()).toEqual([
      'not ours |  | 1970-01-01 01:00',
      ...['11', '12', '13', '14', '15', '16'].map((d) => `Día 6 | Tu siguiente día del programa te está esperando. | 2025-03-${d} 08:15`),
    ]);
    expect(port.channel).toEqual({ id: 'reminder', name: 'Recordatorio diario' });
  });

  it('cancels every reminder when turned off, and keeps one settings row through many changes', async () => {
    const { store, port, reminder } = await phone();
    await reminder.choose(on('19:00'));
    await reminder.choose(on('20:00'));
    // The second choice replaces the first seven reminders; adding to them would give fourteen.
    expect(port.pending.size).toBe(7);
    expect(await reminder.choose({ on: false, time: '20:00' })).toBe('off');
    expect(port.pending.size).toBe(0);
    // The time is kept while the reminder is off, so turning it on again can start from it.
    expect(await reminderRows(store)).toEqual([{ value: '{"on":false,"time":"20:00"}' }]);
    expect(await reminder.read()).toEqual({ on: false, time: '20:00' });
  });

  it('leaves out the day whose quiz was completed since, once rescheduled', async () => {
    const { store, port, reminder } = await phone(new FakeNotifications(), { day: '5', dayTime: String(endOfDay(noon())) });
    await reminder.choose(on('19:00'));
    expect(port.list()[0]).toMatch(/^Day 5 \| .* \| 2025-03-10 19:00$/);
    // Completing day 5 does not touch the notifications by itself. `reschedule` reads the progress
    // again and drops tonight's entry, so six remain and day 6 on the 11th comes first.
    await store.prefs.set('progress5', 'completed');
    await reminder.reschedule();
    expect(port.list()[0]).toMatch(/^Day 6 \| .* \| 2025-03-11 19:00$/);
    expect(port.pending.size).toBe(6);
  });

  it('asks for permission when turned on; refused, it is stored off and nothing is scheduled', async () => {
    // The port starts undecided and answers the request with a refusal.
    const { port, reminder } = await phone(new FakeNotifications(true, 'prompt', 'denied'));
    expect(await reminder.choose(on('19:00'))).toBe('denied');
    expect(port.calls).toContain('request');
    expect(port.pending.size).toBe(0);
    // Stored as off although the user chose on, so the setting matches what is actually scheduled.
    expect(await reminder.read()).toEqual({ on: false, time: '19:00' });
  });

  it('schedules nothing at a start when permission was taken away, and asks nothing then', async () => {
    const { port, reminder } = await phone();
    await reminder.choose(on('19:00'));
    // Permission is lost after seven reminders were scheduled; renewing has to clear them too.
    port.permission = 'denied';
    await reminder.reschedule();
    expect(port.pending.size).toBe(0);
    // The single request is the one made by `choose`; `reschedule` adds none.
    expect(port.calls.filter((c) => c === 'request')).toHaveLength(1);
  });

  it('asks for permission only when turned on: not when off, given a time while off, or renewed at a start', async () => {
    // Never asked yet, as on a fresh Android 13+ install: asking shows the system's prompt.
    const { store, port, reminder } = await phone(new FakeNotifications(true, 'prompt'));
    await reminder.choose({ on: false, time: '19:00' });
    await reminder.choose({ on: false, time: '20:30' });
    // A restored backup brings the reminder on; the next start only renews it.
    await store.db.all("UPDATE settings SET value = ? WHERE key = 'reminder'", ['{"on":true,"time":"20:30"}']);
    await reminder.reschedule();
    expect(port.calls).not.toContain('request');
    // The row says on, but permission is still undecided, so nothing may be scheduled yet.
    expect(port.pending.size).toBe(0);

    // Turning the reminder on by choice is the step that asks, and once granted the full seven are
    // scheduled.
    expect(await reminder.choose(on('20:30'))).toBe('on');
    expect(port.calls.filter((c) => c === 'request')).toHaveLength(1);
    expect(port.pending.size).toBe(7);
  });

  it('runs one rescheduling for a burst of calls that wait behind a running one', async () => {
    const { port, reminder } = await phone();
    await reminder.choose(on('19:00'));
    // Empties the recorded calls in place, so that the count below covers the burst alone.
    port.calls.length = 0;
    await Promise.all(Array.from({ length: 20 }, () => reminder.reschedule()));
    // The first call may already be running when the others arrive; those share one further run,
    // which makes two at most for twenty calls.
    expect(port.calls.filter((c) => c === 'schedule').length).toBeLessThanOrEqual(2);
    expect(port.pending.size).toBe(7);
  });

  it('reads a missing or unreadable row as off at 19:00', async () => {
    const { store, reminder } = await phone();
    expect(await reminder.read()).toEqual({ on: false, time: '19:00' });
    await store.db.all("INSERT INTO settings (key, value) VALUES ('reminder', '{broken')");
    // Broken JSON gives the same default as a missing row and does not throw.
    expect(await reminder.read()).toEqual({ on: false, time: '19:00' });
  });

  it('rejects a choice it could not store, and logs a failed rescheduling instead of throwing', async () => {
    const { store, port, reminder } = await phone();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Unlike a one-time rejection, this keeps failing, so both the choice and the later
    // rescheduling meet it. It is set after `phone`, which needs a working database.
    vi.spyOn(store.db, 'all').mockRejectedValue(new Error('disk'));
    vi.spyOn(store.db, 'transaction').mockRejectedValue(new Error('disk'));
    // The two methods differ on failure: `choose` passes the error to its caller, while
    // `reschedule` logs it and resolves.
    await expect(reminder.choose(on('19:00'))).rejects.toThrow('disk');
    await expect(reminder.reschedule()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Could not schedule the daily reminder', expect.any(Error));
    expect(port.pending.size).toBe(0);
  });
});

describe('DailyReminder in the browser', () => {
  it('keeps the choice and touches no notification', async () => {
    // The false argument stands for a platform without notifications. The choice is still stored
    // as on, and the outcome "browser" tells the caller that nothing was scheduled.
    const { port, reminder } = await phone(new FakeNotifications(false));
    expect(await reminder.choose(on('07:00'))).toBe('browser');
    await reminder.reschedule();
    // An empty list means that not even the permission was queried.
    expect(port.calls).toEqual([]);
    expect(await reminder.read()).toEqual({ on: true, time: '07:00' });
  });
});
