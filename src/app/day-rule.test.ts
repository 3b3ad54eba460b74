/*
 * Runs a table of stored pairs through both calculations and holds each to one expected number.
 * The clock reads the pair from a store built for each case, while the reminder's function gets
 * the same texts converted to numbers. Across the table an ended day moves on by one, and the
 * result stays between 1 and 30, also for 31, an empty text or x.
 */
import { describe, expect, it } from 'vitest';
import { DayClock } from '../pages/onboarding/day-clock';
import { waitingDay } from '../pages/reminder/daily-reminder';
import { decimal } from '../services/numbers';
import { makeStore } from '../testing/fakes';

// The day screen (through the day clock) and the reminder name the programme day from the same
// stored pair; a reminder that names another day than the arrow then opens is a wrong reminder.
const now = Date.parse('2024-06-10T12:00:00Z');
const dayTimes = { ended: String(now - 1), 'not ended': String(now + 3_600_000) };

async function clockDay(day: string, dayTime: string): Promise<number> {
  const store = makeStore();
  store.http.answers.set('/data', { language: [{ id: 1, language: 'English', language_code: 'en' }] });
  await store.db.createDatabaseObject();
  await store.prefs.set('first_time', 'not');
  await store.prefs.set('day', day);
  await store.prefs.set('dayTime', dayTime);
  const outcome = await new DayClock(store.prefs, store.db, () => now).day();
  // Neither a missing outcome nor howTo carries a day, so the case fails here with a clear
  // message; the check also narrows the type for the return below.
  if (!outcome || outcome.open === 'howTo') throw new Error('the clock opened no day');
  return outcome.day;
}

describe('the programme day of the day clock and of the reminder', () => {
  it.each([
    ['0', 'ended', 1],
    ['1', 'ended', 2],
    ['29', 'ended', 30],
    ['30', 'ended', 30],
    ['31', 'ended', 30],
    ['', 'ended', 1],
    ['x', 'ended', 1],
    ['0', 'not ended', 1],
    ['1', 'not ended', 1],
    ['29', 'not ended', 29],
    ['30', 'not ended', 30],
    ['31', 'not ended', 30],
    ['', 'not ended', 1],
    ['x', 'not ended', 1],
  ] as const)('stored day %j, its calendar day %s: day %i for both', async (day, ended, expected) => {
    const dayTime = dayTimes[ended];
    expect(await clockDay(day, dayTime)).toBe(expected);
    expect(waitingDay(now, { day: decimal(day), dayTime: decimal(dayTime) })).toBe(expected);
  });
});
