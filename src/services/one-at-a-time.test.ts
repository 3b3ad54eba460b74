/*
 * Checks the wrapper that drops calls made while an earlier one is still going. A hand-operated
 * action holds each run open until the test ends it, so the overlap is set by the test and not by
 * chance; a second case lets the action throw and then uses the control again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { oneAtATime } from './one-at-a-time';

/** An action that records its runs and ends when the test says so. */
function slowAction() {
  const runs: string[] = [];
  // Resolvers of the runs still open, oldest first; `end` takes one off, so it throws when no run
  // is open.
  const ends: (() => void)[] = [];
  const action = oneAtATime((what: string) => {
    runs.push(what);
    return new Promise<void>((resolve) => ends.push(resolve));
  });
  return { action, runs, end: () => ends.shift()!() };
}

afterEach(() => vi.useRealTimers());

describe('oneAtATime', () => {
  it('ignores taps while a run is going, and runs again once it has ended', async () => {
    vi.useFakeTimers();
    const { action, runs, end } = slowAction();
    const first = action('es');
    const second = action('en');
    expect(runs).toEqual(['es']);
    await vi.advanceTimersByTimeAsync(30);
    void action('fr');
    end();
    // Awaiting the first run lets its `finally` clear the running flag; without this the third
    // call would be ignored too.
    await Promise.all([first, second]);
    expect(runs).toEqual(['es']);
    const third = action('en');
    // The wrapper calls the action before its first await, so the resolver of the third run is
    // already in `ends`.
    end();
    await third;
    expect(runs).toEqual(['es', 'en']);
  });

  it('logs a failed run and leaves the control working', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let calls = 0;
    const action = oneAtATime(async () => {
      calls++;
      if (calls === 1) throw new Error('chunk failed to load');
    });
    await expect(action()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('The action of a tap failed', expect.objectContaining({ message: 'chunk failed to load' }));
    await action();
    expect(calls).toBe(2);
  });
});
