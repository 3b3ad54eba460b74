import type { ScreenName } from '../services/screens';

/** The screen for the first tab: the one given as `item`, unless it is absent, null or the empty text. */
export function firstTabRoot(item: ScreenName | null | '' | undefined): ScreenName {
  return item === undefined || item === null || item === '' ? 'QuotePage' : item;
}

/** The tabs that hold a screen, named by what they show: the quote (or the screen given), the day, the search. */
export interface TabNames {
  quote: string;
  day: string;
  search: string;
}

let nestedContainers = 0;

/**
 * The names of a container's tabs. `ion-tabs` looks a tab up by name among every `ion-tab` inside
 * it, those of a container pushed into one of its tabs included, and takes the first; so a nested
 * container names its own tabs apart, and the outer one still finds its own.
 */
export function tabNames(nested: boolean): TabNames {
  const suffix = nested ? `-${++nestedContainers}` : '';
  return { quote: `quote${suffix}`, day: `day${suffix}`, search: `search${suffix}` };
}

export type ScreenMoment = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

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
  const entered = new Set<ScreenMoment>();

  const emit = async (tab: string | null, name: ScreenMoment) => {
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
    /**
     * The container's own moments, when a screen above it in its stack is popped or its own tab is
     * selected again, go on to the screen its selected tab shows. At its first entry its stacks
     * tell their roots themselves.
     */
    containerMoment(name: ScreenMoment): void {
      if ((name === 'ionViewWillEnter' || name === 'ionViewDidEnter') && !entered.has(name)) {
        entered.add(name);
        return;
      }
      void emit(current, name);
    },
  };
}
