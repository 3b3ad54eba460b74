/*
 * Runs `afterFirstScreen` on fake timers and records when it emits, in milliseconds since the
 * subscription. The tests cover the quiet period that each tap restarts, the upper limit, and
 * cancelling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../platform/event-bus';
import { afterFirstScreen } from './after-first-screen';

describe('when the service worker is registered', () => {
  // The clock must be faked before `watch` runs, since it takes its start time and sets the
  // 30-second timer at once.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function watch(events: EventBus, input = new EventTarget()) {
    const times: number[] = [];
    const start = Date.now();
    const subscription = afterFirstScreen(events, input).subscribe(() => times.push(Date.now() - start));
    const tap = () => input.dispatchEvent(new Event('pointerdown'));
    return { times, subscription, input, tap };
  }

  it('waits for two seconds without a tap after the first screen was chosen', () => {
    const events = new EventBus();
    const { times, tap } = watch(events);
    vi.advanceTimersByTime(400);
    tap();
    expect(times).toEqual([]);
    events.publish('languages:added');
    vi.advanceTimersByTime(1500);
    tap();
    vi.advanceTimersByTime(1500);
    tap();
    vi.advanceTimersByTime(1999);
    expect(times).toEqual([]);
    vi.advanceTimersByTime(1);
    // 400 + 1500 + 1500 + 2000 = 5400: the first tap comes before the listeners exist and starts
    // nothing, and each of the later two restarts the two seconds.
    expect(times).toEqual([5400]);
    tap();
    vi.advanceTimersByTime(60_000);
    expect(times).toEqual([5400]);
  });

  it('registers 30 seconds after the start at the latest, taps or no first screen, and not once unsubscribed', () => {
    const busy = new EventBus();
    const tapping = watch(busy);
    busy.publish('languages:added');
    const never = watch(new EventBus());
    // Taps one second apart never leave two quiet seconds, so only the upper limit can fire; 40
    // rounds run well past it.
    for (let t = 0; t < 40; t++) {
      tapping.tap();
      vi.advanceTimersByTime(1000);
    }
    expect([tapping.times, never.times]).toEqual([[30_000], [30_000]]);

    const other = watch(new EventBus());
    other.subscription.unsubscribe();
    vi.advanceTimersByTime(60_000);
    expect(other.times).toEqual([]);
  });
});
