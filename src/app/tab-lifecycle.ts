import type { ScreenName } from './screens';

/** The screen for the first tab: the one given as `item`, unless it is absent, null or the empty text. */
export function firstTabRoot(item: ScreenName | null | '' | undefined): ScreenName {
  return item === undefined || item === null || item === '' ? 'QuotePage' : item;
}

interface ActiveView {
  element?: HTMLElement;
}

interface NavLike {
  getActive(): Promise<ActiveView | undefined>;
}

/**
 * Tabs without a router fire no screen moments when a tab is selected again. This sends them to the
 * visible screen of the tab being left and of the tab being selected, as DOM events, which is how
 * the screens receive them from their own stack too. A tab's stack gets its root only when the tab
 * is first selected (`willChange` says so), and then enters it itself; so does the first tab's at
 * start. Screens of tabs never shown are thus never told they became visible.
 */
export function forwardTabLifecycle(navOf: (tab: string) => NavLike | null) {
  let current: string | null = null;
  let previous: string | null = null;
  /** The tab being selected for the first time: its stack tells its root itself. */
  let fresh: string | null = null;
  const opened = new Set<string>();

  const emit = async (tab: string | null, name: string) => {
    if (!tab) return;
    const view = await navOf(tab)?.getActive();
    view?.element?.dispatchEvent(new CustomEvent(name, { bubbles: false }));
  };

  return {
    /** True when the tab is selected for the first time: its stack is to get its root now. */
    willChange(tab: string): boolean {
      if (current === null || tab === current) return false;
      previous = current;
      void emit(previous, 'ionViewWillLeave');
      if (opened.has(tab)) {
        void emit(tab, 'ionViewWillEnter');
        return false;
      }
      opened.add(tab);
      fresh = tab;
      return true;
    },
    didChange(tab: string): void {
      if (current === null) {
        current = tab;
        opened.add(tab);
        return;
      }
      if (tab === current) return;
      current = tab;
      void emit(previous, 'ionViewDidLeave');
      if (tab !== fresh) void emit(tab, 'ionViewDidEnter');
      fresh = null;
    },
  };
}
