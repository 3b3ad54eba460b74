// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { BackNavigation } from './back-navigation';

/** An `ion-nav` element holding screens by element name. */
function nav(...screens: (string | HTMLElement)[]): HTMLElement & { screens: HTMLElement[] } {
  // `pop` shortens the same array that `getLength` and `getActive` read, so each press sees what
  // the last one left, and tests can check `screens` afterwards.
  const element = Object.assign(document.createElement('ion-nav'), {
    screens: screens.map((s) => (typeof s === 'string' ? document.createElement(s) : s)),
    getLength: async () => element.screens.length,
    getByIndex: async (i: number) => ({ element: element.screens[i] }),
    getActive: async () => ({ element: element.screens.at(-1) }),
    pop: async () => Boolean(element.screens.pop()),
  });
  return element;
}

/** A tab container with a stack per tab, showing `selected`. */
function tabs(selected: string, stacks: Record<string, HTMLElement>): HTMLElement {
  // The nesting must be direct, container to `ion-tabs` to `ion-tab` to stack, because the lookup
  // of the selected stack uses child selectors only.
  const container = document.createElement('app-tabs');
  const ionTabs = Object.assign(document.createElement('ion-tabs'), { getSelected: async () => selected });
  for (const [name, stack] of Object.entries(stacks)) {
    const ionTab = document.createElement('ion-tab');
    ionTab.setAttribute('tab', name);
    ionTab.append(stack);
    ionTabs.append(ionTab);
  }
  container.append(ionTabs);
  return container;
}

/**
 * Left out, `backdropDismiss` stays undefined, which still counts as dismissible: only an explicit
 * false holds the back action.
 */
function overlay(tag: string, backdropDismiss?: boolean): HTMLElement & { dismissed: boolean } {
  const element = Object.assign(document.createElement(tag), {
    dismissed: false,
    backdropDismiss,
    dismiss: async () => (element.dismissed = true),
  });
  return element;
}

describe('BackNavigation', () => {
  let exits: number;
  let press: () => Promise<void>;
  let back: BackNavigation;

  beforeEach(() => {
    document.body.replaceChildren();
    exits = 0;
    // Placeholder until `start()` passes the real handler to `listen`.
    let handler = () => undefined as void;
    // Having `exitApp` makes leaving possible, so a press with nothing to close or pop raises
    // `exits`. The root is looked up at each press, so a test may add its stacks after `start()`.
    back = new BackNavigation(
      { listen: (h) => (handler = h), exitApp: async () => void exits++ },
      document,
      () => document.querySelector<HTMLElement & { getLength(): Promise<number> }>('body > ion-nav') as never,
    );
    back.start();
    // The action runs queued; a second press waits for the first.
    press = () => {
      handler();
      // The fakes resolve through promises alone, so the whole action has finished before this
      // timer fires.
      return new Promise((done) => setTimeout(done, 0));
    };
  });

  it("pops the selected tab's stack of the container on top, then the root's tab containers, never a hidden tab's", async () => {
    const hidden = nav('app-quote', 'app-day');
    const shown = nav('app-day', 'app-quiz-result');
    const pushed = tabs('day', { quote: hidden, day: shown });
    const root = nav('app-home', 'app-motivation', tabs('quote', { quote: nav('app-quote') }), pushed);
    document.body.append(root);

    // The selected `day` stack holds two screens, one above its root, so it is popped before the
    // root stack is considered.
    await press();
    expect(shown.screens.map((s) => s.localName)).toEqual(['app-day']);
    // Now `day` is at its root. The root stack has four screens and its first tab container at
    // index 2; 3 > 2, so the pushed container goes.
    await press();
    expect(root.screens).toHaveLength(3);
    // Three screens give 2 > 2, which is false, and the `quote` stack now showing has a single
    // screen: the app exits.
    await press();
    expect(root.screens).toHaveLength(3);
    expect(hidden.screens).toHaveLength(2);
    expect(exits).toBe(1);
  });

  it('closes what screens registered, the latest first, and never one that was released', async () => {
    const closed: string[] = [];
    back.whileOpen(() => closed.push('video'));
    const release = back.whileOpen(() => closed.push('released'));
    back.whileOpen(() => closed.push('picture'));
    release();

    await press();
    await press();
    expect(closed).toEqual(['picture', 'video']);
    expect(exits).toBe(0);
    // No closer is left and the page has no stacks, so this press exits.
    await press();
    expect(closed).toEqual(['picture', 'video']);
    expect(exits).toBe(1);
  });

  it('closes an alert or a dialog before a registered overlay; an alert that must be answered keeps the action', async () => {
    const closed: string[] = [];
    back.whileOpen(() => closed.push('video'));
    const mustAnswer = overlay('ion-alert', false);
    const alert = overlay('ion-alert');
    const hidden = overlay('ion-modal');
    hidden.classList.add('overlay-hidden');
    const dialog = document.createElement('dialog');
    dialog.setAttribute('open', '');
    // Dropping the attribute is enough to close it here, since open dialogs are found by
    // `dialog[open]`.
    dialog.close = () => dialog.removeAttribute('open');
    document.body.append(hidden, mustAnswer, dialog);

    // Ionic overlays are looked for before dialogs, so the unanswerable alert takes this press and
    // the dialog stays open.
    await press();
    expect(mustAnswer.dismissed).toBe(false);
    mustAnswer.remove();
    document.body.append(alert);
    await press();
    expect([alert.dismissed, hidden.dismissed, dialog.open]).toEqual([true, false, true]);
    // The fake `dismiss` only sets a flag; left in the page, the alert would take the next press
    // too.
    alert.remove();
    await press();
    expect(dialog.open).toBe(false);
    await press();
    expect(closed).toEqual(['video']);
    expect(exits).toBe(0);
  });
});
