// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { firstTabRoot, forwardTabLifecycle, tabNames } from './tab-lifecycle';

describe('firstTabRoot', () => {
  it.each([
    [undefined, 'QuotePage'],
    [null, 'QuotePage'],
    ['', 'QuotePage'],
    ['ContentPage', 'ContentPage'],
  ] as const)('for item %j is %j', (item, root) => {
    expect(firstTabRoot(item)).toBe(root);
  });
});

describe('forwardTabLifecycle', () => {
  // Filled by the listeners in the order the events arrive, so the assertions check sequence as
  // well as content.
  const seen: string[] = [];
  const screens = new Map(
    ['quote', 'day', 'search'].map((tab) => {
      const element = document.createElement('div');
      for (const name of ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave']) {
        element.addEventListener(name, () => seen.push(`${tab} ${name}`));
      }
      // Because getActive is async, emit dispatches only after an await: nothing has reached seen
      // yet when willChange or didChange returns.
      return [tab, { getActive: async () => ({ element }) }];
    }),
  );
  const forward = forwardTabLifecycle((tab) => screens.get(tab) ?? null);
  // A zero timeout runs after the pending promise callbacks, so by then the emits started before
  // it have dispatched their events.
  const tick = () => new Promise((r) => setTimeout(r, 0));

  it('leaves each first showing to the stack, then tells both screens of every change of tab', async () => {
    const firstVisits: boolean[] = [];
    const change = async (tab: string) => {
      firstVisits.push(forward.willChange(tab));
      forward.didChange(tab);
      await tick();
    };
    // The first selection only records quote as current and opened: willChange returns false while
    // no tab is current, and no event goes out.
    forward.willChange('quote');
    forward.didChange('quote');
    await tick();
    expect(seen).toEqual([]);

    // day is new here, so quote gets both leave events but day gets no enter event from the
    // forwarder.
    await change('day');
    expect(seen).toEqual(['quote ionViewWillLeave', 'quote ionViewDidLeave']);
    // Emptied in place, because the listeners hold on to this same array.
    seen.length = 0;
    await change('quote');
    await change('day');
    // Both tabs are open now, so each switch yields four events: leave and enter from willChange,
    // then leave and enter from didChange.
    expect(seen).toEqual([
      'day ionViewWillLeave',
      'quote ionViewWillEnter',
      'day ionViewDidLeave',
      'quote ionViewDidEnter',
      'quote ionViewWillLeave',
      'day ionViewWillEnter',
      'quote ionViewDidLeave',
      'day ionViewDidEnter',
    ]);
    // Only the first visit to day asks for a root. The start on quote is not in the list because
    // it did not go through change.
    expect(firstVisits).toEqual([true, false, false]);
  });
});

describe('a tab container on a stack', () => {
  const moments = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave'] as const;

  function container() {
    const seen: string[] = [];
    const screens = new Map(
      ['quote', 'day'].map((tab) => {
        const element = document.createElement('div');
        for (const name of moments) element.addEventListener(name, () => seen.push(`${tab} ${name}`));
        return [tab, { getActive: async () => ({ element }) }];
      }),
    );
    return { seen, forward: forwardTabLifecycle((tab) => screens.get(tab) ?? null) };
  }
  const tick = () => new Promise((r) => setTimeout(r, 0));

  it('tells the screen of its selected tab when it shows again and when it is left, but not at its first entry', async () => {
    const { seen, forward } = container();
    forward.willChange('quote');
    forward.didChange('quote');
    // The first will-enter and did-enter are absorbed by the entered set; the two leave moments go
    // through to quote.
    for (const name of moments) forward.containerMoment(name);
    await tick();
    expect(seen).toEqual(['quote ionViewWillLeave', 'quote ionViewDidLeave']);

    seen.length = 0;
    forward.willChange('day');
    forward.didChange('day');
    await tick();
    seen.length = 0;
    for (const name of moments) forward.containerMoment(name);
    await tick();
    expect(seen).toEqual(moments.map((name) => `day ${name}`));
  });

  it('tells nothing before a tab has been selected', async () => {
    const { seen, forward } = container();
    // The moments run twice because the first round's enters are absorbed in any case; in the
    // second round they reach emit, which returns since no tab is current.
    for (const name of [...moments, ...moments]) forward.containerMoment(name);
    await tick();
    expect(seen).toEqual([]);
  });
});

describe('tabNames', () => {
  it('keeps the plain names for a container on the root stack and names every nested one apart', () => {
    const outer = tabNames(false);
    // The suffix comes from a counter kept by the module, so two nested calls differ, for example
    // quote-1 and quote-2.
    const nested = [tabNames(true), tabNames(true)];
    expect(outer).toEqual({ quote: 'quote', day: 'day', search: 'search' });
    const all = [outer, ...nested].flatMap((names) => Object.values(names));
    expect(new Set(all).size).toBe(all.length);
  });
});
