/*
 * Runs `afterFirstScreen` on a faked clock and records how many milliseconds after subscribing it
 * emits. Each watcher gets its own event bus, so one test's events cannot restart another's timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../platform/event-bus';
import { afterFirstScreen } from './after-first-screen';

describe('when the service worker is registered', () => {
  // The fake clock moves `Date.now()` together with the timers, so the recorded times are exact.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function watch(events: EventBus) {
    const times: number[] = [];
    const start = Date.now();
    const subscription = afterFirstScreen(events).subscribe(() => times.push(Date.now() - start));
    return { times, subscription };
  }

  it('waits two seconds after the first screen was chosen, not for the app to be stable', () => {
    const events = new EventBus();
    const { times } = watch(events);
    vi.advanceTimersByTime(400);
    expect(times).toEqual([]);
    events.publish('languages:added');
    // The event came at 400 ms, so this stops at 2399, one millisecond short of the emission at
    // 2400.
    vi.advanceTimersByTime(1999);
    expect(times).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(times).toEqual([2400]);
    // Runs past the 30-second limit to show that the event cancelled that timer instead of adding
    // a second emission.
    vi.advanceTimersByTime(60_000);
    expect(times).toEqual([2400]);
  });

  it('registers after 30 seconds when no first screen is chosen, and not once unsubscribed', () => {
    const events = new EventBus();
    const { times } = watch(events);
    vi.advanceTimersByTime(30_000);
    expect(times).toEqual([30_000]);

    const other = watch(new EventBus());
    other.subscription.unsubscribe();
    vi.advanceTimersByTime(60_000);
    expect(other.times).toEqual([]);
  });
});
