/** The screen for the first tab: the one given as `item`, unless it is null or the empty text. */
export function firstTabRoot(item: unknown, fallback: unknown): unknown {
  return item === undefined || item === null || item === '' ? fallback : item;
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
 * the screens receive them from their own stack too. The first selection at start is skipped: the
 * stacks have just entered their roots themselves.
 */
export function forwardTabLifecycle(navOf: (tab: string) => NavLike | null) {
  let current: string | null = null;
  let previous: string | null = null;

  const emit = async (tab: string | null, name: string) => {
    if (!tab) return;
    const view = await navOf(tab)?.getActive();
    view?.element?.dispatchEvent(new CustomEvent(name, { bubbles: false }));
  };

  return {
    willChange(tab: string): void {
      if (current === null || tab === current) return;
      previous = current;
      void emit(previous, 'ionViewWillLeave');
      void emit(tab, 'ionViewWillEnter');
    },
    didChange(tab: string): void {
      if (current === null) {
        current = tab;
        return;
      }
      if (tab === current) return;
      current = tab;
      void emit(previous, 'ionViewDidLeave');
      void emit(tab, 'ionViewDidEnter');
    },
  };
}
