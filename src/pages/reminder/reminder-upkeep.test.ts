/*
 * Checks when the reminder is renewed, using in-memory storage and fake notifications. `app` wires
 * one bus and one watch to a loader whose reminder only records each reschedule, so the tests
 * count renewals. Renewal runs through promises, hence `settle` before counting.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from '../../platform/event-bus';
import { ProgressWatch } from '../../store/progress-watch';
import { MemoryPrefsBackend, Prefs } from '../../store/prefs';
import { FakeNotifications } from '../../testing/fake-notifications';
import { settle } from '../../testing/fakes';
import type { ReminderLoader } from '../../services/reminder';
import { keepReminderUpToDate } from './reminder-upkeep';

function app(available: boolean) {
  const events = new EventBus();
  const watch = new ProgressWatch(new MemoryPrefsBackend());
  const prefs = new Prefs(watch);
  const renewals: string[] = [];
  const reminder = (async () => ({ reschedule: async () => void renewals.push('renew') })) as unknown as ReminderLoader;
  keepReminderUpToDate(events, watch, new FakeNotifications(available), reminder);
  return { events, prefs, renewals };
}

describe('keepReminderUpToDate', () => {
  // The start gives one renewal and the two `progress` keys one each, so 1 + 2 = 3; `day` and
  // `correctAnswers7` add none.
  it('renews the reminder at the start and after each quiz result, not after other writes', async () => {
    const { events, prefs, renewals } = app(true);
    events.publish('languages:added');
    await settle();
    expect(renewals).toHaveLength(1);
    await prefs.set('progress7', 'completed');
    await prefs.set('progress12', 'incomplete');
    await prefs.set('day', '8');
    await prefs.set('correctAnswers7', '{"1":"Kale"}');
    await settle();
    expect(renewals).toHaveLength(3);
  });

  // With notifications unavailable, `keepReminderUpToDate` returns before it subscribes, so
  // neither trigger reaches the loader.
  it('does nothing in the browser', async () => {
    const { events, prefs, renewals } = app(false);
    events.publish('languages:added');
    await prefs.set('progress7', 'completed');
    await settle();
    expect(renewals).toEqual([]);
  });

  it('tells of a progress write only once it is stored', async () => {
    const backend = new MemoryPrefsBackend();
    const watch = new ProgressWatch(backend);
    const seen: (string | undefined)[] = [];
    // Reads the backend at the moment of the call: a notice sent before the write would record
    // undefined.
    watch.subscribe(() => seen.push(backend.values.get('progress3')));
    await watch.set('progress3', 'completed');
    expect(seen).toEqual(['completed']);
  });
});
