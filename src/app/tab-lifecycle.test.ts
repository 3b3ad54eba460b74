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
  const seen: string[] = [];
  const screens = new Map(
    ['tab1', 'tab3', 'tab4'].map((tab) => {
      const element = document.createElement('div');
      for (const name of ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave']) {
        element.addEventListener(name, () => seen.push(`${tab} ${name}`));
      }
      return [tab, { getActive: async () => ({ element }) }];
    }),
  );
  const forward = forwardTabLifecycle((tab) => screens.get(tab) ?? null);
  // The forwarder awaits getActive() before it dispatches, so events land in microtasks; a zero
  // timeout runs after those, when the log is complete.
  const tick = () => new Promise((r) => setTimeout(r, 0));

  it('leaves each first showing to the stack, then tells both screens of every change of tab', async () => {
    const firstVisits: boolean[] = [];
    const change = async (tab: string) => {
      firstVisits.push(forward.willChange(tab));
      forward.didChange(tab);
      await tick();
    };
    // With no current tab yet, willChange returns false and didChange only records tab1 as current
    // and opened, so nothing is sent.
    forward.willChange('tab1');
    forward.didChange('tab1');
    await tick();
    expect(seen).toEqual([]);

    // tab3 has not been opened, so its enter moments are left to its own stack and only tab1 hears
    // that it is left.
    await change('tab3');
    expect(seen).toEqual(['tab1 ionViewWillLeave', 'tab1 ionViewDidLeave']);
    seen.length = 0;
    // Both tabs are opened by now, so each change sends four moments: the first four below come
    // from the return to tab1, the last four from going back to tab3.
    await change('tab1');
    await change('tab3');
    expect(seen).toEqual([
      'tab3 ionViewWillLeave',
      'tab1 ionViewWillEnter',
      'tab3 ionViewDidLeave',
      'tab1 ionViewDidEnter',
      'tab1 ionViewWillLeave',
      'tab3 ionViewWillEnter',
      'tab1 ionViewDidLeave',
      'tab3 ionViewDidEnter',
    ]);
    // Only the first visit to tab3 asks for a root. The initial tab1 call is not in this list,
    // since it did not go through change().
    expect(firstVisits).toEqual([true, false, false]);
  });
});

describe('a tab container on a stack', () => {
  const moments = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave'] as const;

  function container() {
    const seen: string[] = [];
    const screens = new Map(
      ['tab1', 'tab3'].map((tab) => {
        const element = document.createElement('div');
        for (const name of moments) element.addEventListener(name, () => seen.push(`${tab} ${name}`));
        return [tab, { getActive: async () => ({ element }) }];
      }),
    );
    // A new forwarder for each test, because the current tab and the enter moments already seen
    // live in its closure.
    return { seen, forward: forwardTabLifecycle((tab) => screens.get(tab) ?? null) };
  }
  const tick = () => new Promise((r) => setTimeout(r, 0));

  it('tells the screen of its selected tab when it shows again and when it is left, but not at its first entry', async () => {
    const { seen, forward } = container();
    forward.willChange('tab1');
    forward.didChange('tab1');
    // The first WillEnter and the first DidEnter are swallowed, one of each; the leave moments
    // pass straight to tab1.
    for (const name of moments) forward.containerMoment(name);
    await tick();
    expect(seen).toEqual(['tab1 ionViewWillLeave', 'tab1 ionViewDidLeave']);

    seen.length = 0;
    forward.willChange('tab3');
    forward.didChange('tab3');
    await tick();
    // Drops what the change to tab3 logged. The container has had its first entry, so this round
    // forwards all four moments.
    seen.length = 0;
    for (const name of moments) forward.containerMoment(name);
    await tick();
    expect(seen).toEqual(moments.map((name) => `tab3 ${name}`));
  });

  it('tells nothing before a tab has been selected', async () => {
    const { seen, forward } = container();
    // Two rounds are needed: the first uses up the swallowed enter moments, so in the second they
    // reach the emitter, which stops because no tab is current.
    for (const name of [...moments, ...moments]) forward.containerMoment(name);
    await tick();
    expect(seen).toEqual([]);
  });
});

describe('tabNames', () => {
  it('keeps the plain names for a container on the root stack and names every nested one apart', () => {
    const outer = tabNames(false);
    // The suffix comes from a counter shared by the whole module, so the test compares the names
    // for uniqueness instead of expecting fixed numbers.
    const nested = [tabNames(true), tabNames(true)];
    expect(outer).toEqual({ tab1: 'tab1', tab3: 'tab3', tab4: 'tab4' });
    const all = [outer, ...nested].flatMap((names) => Object.values(names));
    expect(new Set(all).size).toBe(all.length);
  });
});
