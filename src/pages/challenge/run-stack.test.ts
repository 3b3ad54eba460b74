/*
 * Checks how a finished quiz run is cleared from a navigation stack and how a turned-back run
 * returns to its day screen. A fake stack built from short names stands in for the real element:
 * its methods change the views and a parallel list of names together, and the tests compare that
 * list with what should be left. It throws on an animated removal, a range outside the stack or an
 * unknown view, so such a request fails the test.
 */
import { describe, expect, it } from 'vitest';
import { dropFinishedRun, finishedRunViews, popToDay, type RunStack } from './run-stack';

/** Screens by name (a trailing number tells copies apart, "@n" gives the day parameter): Q a question screen, R a result. */
function stack(names: string[]): RunStack & { names: string[]; poppedTo: string[] } {
  // "Day2@4" becomes component "Day" with day 4, while "Q1" becomes "Q" without parameters. The
  // copy number survives in names alone, so a test can tell which copy was left.
  const views = names.map((name) => {
    const [screen, day] = name.split('@');
    return { component: screen.replace(/\d+$/, ''), params: day === undefined ? undefined : { day: Number(day) } };
  });
  const state = {
    names: [...names],
    poppedTo: [] as string[],
    getLength: async () => views.length,
    getByIndex: async (i: number) => views[i],
    async removeIndex(start: number, count: number, opts?: { animated: boolean }) {
      if (opts?.animated !== false) throw new Error('animated');
      if (start < 0 || start + count > views.length) throw new Error('out of range');
      // Both lists are cut at the same place, which keeps an index valid for either of them.
      views.splice(start, count);
      state.names.splice(start, count);
      return true;
    },
    async popTo(view: { component?: unknown }) {
      // Found by object identity: the caller must pass the very view that getByIndex returned, not
      // an equal copy.
      const at = views.indexOf(view as (typeof views)[number]);
      if (at < 0) throw new Error('not in the stack');
      state.poppedTo.push(state.names[at]);
      views.splice(at + 1);
      state.names.splice(at + 1);
      return true;
    },
  };
  return state;
}

const isRun = (c: unknown) => c === 'Q' || c === 'R';

describe('leaving a finished run', () => {
  // The number is totalQuestions, and the limit is one more. In the gap run, 2 allows 3 views: the
  // start moves from index 4 down to 1, so Q1, Q3 and R go. A count beyond the stack stops at
  // index 0.
  it.each([
    ['a run straight through', ['Day', 'Q1', 'Q2', 'Q3', 'R', 'Day2'], 3, ['Day', 'Day2']],
    ['a run after "Try Again?"', ['Dash', 'Day', 'Q2', 'R', 'Day2'], 3, ['Dash', 'Day', 'Day2']],
    ['"Try Again?" itself', ['Day', 'Q1', 'Q2', 'Q3', 'R', 'Q2'], 3, ['Day', 'Q2']],
    ['a pass-through', ['Day', 'Q1', 'R', 'Day2'], 3, ['Day', 'Day2']],
    ['a gap run through a question the day lacks', ['Day', 'Q1', 'Q3', 'R', 'Day2'], 2, ['Day', 'Day2']],
    ['a one-question day', ['Day', 'Q1', 'R', 'Dashboard'], 1, ['Day', 'Dashboard']],
    ['a run at the bottom of its stack', ['Q2', 'R', 'Day'], 3, ['Day']],
    ['a count beyond the stack', ['R', 'Day'], 9, ['Day']],
    ['a stack of the new screen alone', ['Day'], 3, ['Day']],
  ])('after %s leaves %j', async (_, names, total, left) => {
    const nav = stack(names);
    await dropFinishedRun(nav, total, isRun);
    expect(nav.names).toEqual(left);
  });

  // In the first case the run starts at index 2 with 3 views. The view at index 1 and the top both
  // show day 4, so the removal widens to 4 views from index 1 and leaves "Dash" and the new day
  // screen.
  it.each([
    ['on the day screen it began from', ['Dash', 'Day@4', 'Q1', 'Q2', 'R', 'Day2@4'], ['Dash', 'Day2@4']],
    ['on a tab root showing the programme day', ['Day', 'Q1', 'Q2', 'Q3', 'R', 'Day2@4'], ['Day2@4']],
    ['on a day screen of another day', ['Day@3', 'Q1', 'R', 'Day2@4'], ['Day@3', 'Day2@4']],
    ['with the dashboard opened', ['Day@4', 'Q1', 'R', 'Dashboard'], ['Day@4', 'Dashboard']],
    ['with "Try Again?"', ['Day@4', 'Q1', 'R', 'Q1'], ['Day@4', 'Q1']],
  ])('ending %s leaves one day screen per day: %j', async (_, names, left) => {
    const nav = stack(names);
    await dropFinishedRun(nav, 3, isRun, { screen: 'Day', day: 4 });
    expect(nav.names).toEqual(left);
  });

  // With 3 questions the limit is 4, so the walk down from index 6 stops at 2 although another "Q"
  // lies beneath. NaN gives a limit of 0 and nothing is taken.
  it('asks for no more than totalQuestions + 1 views', () => {
    const components = ['D', 'Q', 'Q', 'Q', 'R', 'R', 'D'];
    expect(finishedRunViews(components, 3, isRun)).toEqual({ start: 2, count: 4 });
    expect(finishedRunViews(components, Number.NaN, isRun)).toEqual({ start: 6, count: 0 });
  });
});

describe('turning back to the day screen', () => {
  it('pops to the nearest day screen beneath', async () => {
    const nav = stack(['Day', 'Dash', 'Day', 'Q1', 'Q2']);
    // The search starts just below the top, at index 3, and meets the "Day" at index 2 before the
    // one at the bottom.
    expect(await popToDay(nav, 'Day')).toBe(true);
    expect([nav.poppedTo, nav.names]).toEqual([['Day'], ['Day', 'Dash', 'Day']]);
  });

  it('leaves a stack without one as it is', async () => {
    const nav = stack(['Quote', 'Q1']);
    expect(await popToDay(nav, 'Day')).toBe(false);
    expect(nav.names).toEqual(['Quote', 'Q1']);
  });
});
