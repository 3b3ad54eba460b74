import type { BackButtonPort } from '../platform/ports';
import { TAB_CONTAINER, backStep } from './back-step';

/** What the back action asks of an `ion-nav` element. */
interface NavElement extends HTMLElement {
  getLength(): Promise<number>;
  getByIndex(index: number): Promise<{ element?: HTMLElement } | undefined>;
  getActive(): Promise<{ element?: HTMLElement } | undefined>;
  pop(): Promise<boolean>;
}

interface IonicOverlay extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

const IONIC_OVERLAYS = 'ion-alert, ion-action-sheet, ion-modal, ion-popover, ion-picker, ion-loading';

/**
 * The system's back action (Android's back button, the browser's back button): closes what is open
 * over the screens, else pops the current tab's stack, else the tab container pushed on the root
 * stack; on a root it leaves the app on Android and does nothing in the browser (see `backStep`).
 * It only pops what is on the stacks: screens that must not be returned to are removed by their own
 * flow (the quiz's question screens after a result).
 */
export class BackNavigation {
  private readonly closers: (() => void)[] = [];
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly button: BackButtonPort,
    private readonly doc: Document,
    private readonly root: () => NavElement | null,
  ) {}

  start(): void {
    // One action at a time, each on the screens the previous one left.
    this.button.listen(() => {
      this.queue = this.queue.then(() => this.back()).catch((e: unknown) => console.error('The back action failed', e));
    });
  }

  /**
   * For an overlay that a screen draws itself (the dashboard's video, say): while registered, the back
   * action calls `close` instead of leaving the screen; the latest registered closes first. Gives
   * the function that unregisters it, to call when the overlay closes any other way. `close` is
   * called once, after it has been unregistered.
   *
   *     private readonly backNavigation = inject(BackNavigation);
   *     const release = this.backNavigation.whileOpen(() => this.closeVideo());
   *     // ...on closing the video by its own button: release();
   */
  whileOpen(close: () => void): () => void {
    const entry = () => close();
    this.closers.push(entry);
    return () => {
      const at = this.closers.indexOf(entry);
      if (at >= 0) this.closers.splice(at, 1);
    };
  }

  async back(): Promise<void> {
    const close = await this.openOverlay();
    const stacks = await readStacks(this.root());
    const step = backStep({
      overlayOpen: close !== null,
      stacks: stacks.map((s) => s.screens),
      canExit: this.button.exitApp !== undefined,
    });
    if (step.kind === 'close') await close!();
    else if (step.kind === 'pop') await stacks[step.stack].nav.pop();
    else if (step.kind === 'exit') await this.button.exitApp!();
  }

  /** How to close the topmost thing open over the screens, or null when nothing is. */
  private async openOverlay(): Promise<(() => unknown) | null> {
    const ionic = [...this.doc.querySelectorAll<IonicOverlay>(IONIC_OVERLAYS)].filter((o) => !o.classList.contains('overlay-hidden')).pop();
    // An overlay that the user must answer (backdropDismiss false) keeps the back action to itself.
    if (ionic) return () => (ionic.backdropDismiss === false ? undefined : ionic.dismiss(undefined, 'backdrop'));
    const dialog = [...this.doc.querySelectorAll('dialog[open]')].pop() as (HTMLDialogElement & { requestClose?: () => void }) | undefined;
    if (dialog) return () => (dialog.requestClose ? dialog.requestClose() : dialog.close());
    const closer = this.closers.pop();
    if (closer) return closer;
    const menu = this.doc.querySelector('ion-menu');
    if (menu && (await menu.isOpen())) return () => menu.close();
    return null;
  }
}

/** The stacks from the visible screen's own outwards to the root stack, with their screens' names. */
async function readStacks(root: NavElement | null): Promise<{ nav: NavElement; screens: string[] }[]> {
  const stacks: { nav: NavElement; screens: string[] }[] = [];
  let nav = root;
  while (nav) {
    const length = await nav.getLength();
    const screens: string[] = [];
    for (let i = 0; i < length; i++) screens.push((await nav.getByIndex(i))?.element?.localName ?? '');
    stacks.unshift({ nav, screens });
    nav = await selectedTabStack(nav);
  }
  return stacks;
}

/** When the stack shows a tab container: the stack of its selected tab. */
async function selectedTabStack(nav: NavElement): Promise<NavElement | null> {
  const top = (await nav.getActive())?.element;
  if (top?.localName !== TAB_CONTAINER) return null;
  const tabs = top.querySelector<HTMLIonTabsElement>(':scope > ion-tabs');
  const selected = await tabs?.getSelected();
  if (!tabs || !selected) return null;
  const tab = [...tabs.querySelectorAll(':scope > ion-tab')].find((t) => t.getAttribute('tab') === selected);
  return tab?.querySelector<NavElement>(':scope > ion-nav') ?? null;
}
