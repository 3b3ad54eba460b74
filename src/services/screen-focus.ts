/** The page title for a screen: its heading, then the app's name. */
export function screenTitle(heading: string): string {
  const text = heading.replace(/\s+/g, ' ').trim();
  return text === '' ? 'Pelmora' : `${text} · Pelmora`;
}

const isFocusable = (e: Element | null | undefined): e is HTMLElement => e instanceof HTMLElement && e.isConnected && e.checkVisibility();

/**
 * Keeps the keyboard's place across screen changes, which otherwise leave the focus on the body:
 * a screen that comes into view takes it on its heading (and names the page after it); a screen
 * shown again after the one above it closes gives it back to the control that opened that one.
 * A tab selected from the tab bar keeps it on the tab's button. The menu gives it back to the
 * button that opened it when it closes, and a screen opened from the menu gives it back there too.
 *
 * Screens hear their moments as DOM events that do not bubble: they are caught on their way down.
 */
export class ScreenFocus {
  /**
   * Per screen, the control that was focused when a screen was opened over it, that screen, and
   * whether it has closed since: only then is the focus given back.
   */
  private readonly returns = new WeakMap<Element, { opener: HTMLElement; over: Element | null; closed: boolean }>();
  /** Per screen opened over another, that other one. */
  private readonly below = new WeakMap<Element, Element>();
  /** A screen just left for another, which is yet to show. */
  private opening: Element | null = null;
  /** What the user last pressed or clicked. */
  private lastPressed: Element | null = null;
  /** The control that opened the side menu. */
  private menuOpener: HTMLElement | null = null;
  /** A control given the focus back, which the screens entering with it must not take. */
  private restored: HTMLElement | null = null;
  /** The page title follows the shown screen's heading, which may be filled in after it shows. */
  private readonly heading = new MutationObserver(() => this.nameThePage());
  private shownHeading: Element | null = null;

  constructor(private readonly doc: Document) {}

  start(): void {
    const doc = this.doc;
    doc.addEventListener('click', (e) => (this.lastPressed = e.composedPath()[0] as Element), true);
    doc.addEventListener('ionViewWillLeave', (e) => this.leaving(e.target as Element), true);
    doc.addEventListener('ionViewDidEnter', (e) => this.entered(e.target as Element), true);
    // The menu takes the focus off its button before it says it opens: the press tells which it was.
    doc.addEventListener('ionWillOpen', (e) => {
      if ((e.target as Element).localName !== 'ion-menu') return;
      const opener = this.lastPressed?.closest?.('button');
      this.menuOpener = opener instanceof HTMLElement ? opener : null;
    });
    doc.addEventListener('ionDidClose', (e) => {
      const menu = e.target as Element;
      if (menu.localName !== 'ion-menu') return;
      const active = doc.activeElement;
      // Closed without opening a screen: the focus goes back to the menu button.
      if ((active === null || active === doc.body || menu.contains(active)) && isFocusable(this.menuOpener)) this.menuOpener.focus();
    });
  }

  private nameThePage(): void {
    this.doc.title = screenTitle(this.shownHeading?.textContent ?? '');
  }

  /** Focus inside one of Ionic's buttons is taken as on the button itself, which the screen holds. */
  private leaving(screen: Element): void {
    const active = this.doc.activeElement;
    const fromMenu = active?.closest('ion-menu') != null || this.lastPressed?.closest?.('ion-menu') != null;
    const opener = fromMenu ? this.menuOpener : active instanceof HTMLElement ? active : null;
    const under = this.below.get(screen);
    const record = under && this.returns.get(under);
    if (record) record.closed = true;
    if (opener && screen.contains(opener)) {
      this.returns.set(screen, { opener, over: null, closed: false });
      this.opening = screen;
    }
  }

  private entered(screen: Element, record = this.returns.get(screen), attempt = 0): void {
    const opened = this.opening;
    if (opened && opened !== screen && !screen.contains(opened)) {
      this.below.set(screen, opened);
      const over = this.returns.get(opened);
      if (over && over.over === null) over.over = screen;
      this.opening = null;
    }
    // A moment that comes late, while the screen opened over this one still shows, is not this one's.
    if (record && !record.closed && record.over?.isConnected) return;
    const back = record?.opener;
    this.returns.delete(screen);
    // A tab container's screens are the ones to name the page and take the focus.
    if (screen.localName === 'app-tabs') {
      if (isFocusable(back)) {
        back.focus();
        this.restored = back;
      }
      return;
    }
    // A screen whose transition has not quite drawn it yet is given a few frames; one in a hidden tab is left.
    if (!screen.checkVisibility()) {
      if (attempt < 5) requestAnimationFrame(() => this.entered(screen, record, attempt + 1));
      return;
    }
    const heading = screen.querySelector('h1');
    this.heading.disconnect();
    this.shownHeading = heading;
    if (heading) this.heading.observe(heading, { childList: true, characterData: true, subtree: true });
    this.nameThePage();

    const active = this.doc.activeElement;
    if (this.restored !== null && active === this.restored) {
      this.restored = null;
      return;
    }
    this.restored = null;
    if (isFocusable(back)) {
      back.focus();
      return;
    }
    const pressed = this.lastPressed?.closest?.('.tab-control');
    if (pressed && pressed === active && pressed.getAttribute('aria-controls') === null) return;
    if (heading instanceof HTMLElement) {
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true });
    }
  }
}
