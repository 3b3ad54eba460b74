import type { LanguageRow } from '../store/schema';
import { readPages } from '../store/pages-download';
import type { DbHelper } from '../store/db-helper';
import type { Prefs } from '../store/prefs';
import type { EventBus } from '../platform/event-bus';
import { oneAtATime } from '../services/one-at-a-time';
import type { Platform } from '../platform/platform';
import type { BrowserPort, ShellChromePort } from '../platform/ports';
import type { Translator } from '../services/translator';
import type { ScreenName, ScreenParams } from '../services/screens';
import { en } from '../i18n/en';

/**
 * A side-menu entry: an address for the system browser, or a screen (with a page id for pages).
 * The screen is named, since screens load after the shell has started.
 */
export interface MenuEntry {
  title: string;
  url?: string | null;
  component?: ScreenName;
  id?: number;
}

export interface ShellDeps {
  dbHelper: DbHelper;
  prefs: Prefs;
  translate: Translator;
  events: EventBus;
  platform: Platform;
  chrome: ShellChromePort;
  browser: BrowserPort;
  donationUrl: string;
  /** Pushes a screen onto the root navigation stack. */
  push<K extends ScreenName>(name: K, params: ScreenParams[K]): Promise<unknown>;
  setRoot(screen: 'TabsPage' | 'HomePage'): void;
  menuChanged(entries: readonly MenuEntry[]): void;
  registerNotifications(): void;
  /** Unlocks the days whose unlock a stop cut short; the tab container waits for it, so its screens count what it marked. */
  finishUnlocks?(): Promise<unknown>;
}

/** How long a start with stored content waits for the content download before it goes on without it. */
export const STORED_CONTENT_AFTER_MS = 1500;

/** Start-up, the choice of the first screen and the side menu of the root component. */
export class Shell {
  pages: MenuEntry[];
  day: string | number = 1;
  rootPage: 'TabsPage' | 'HomePage' | undefined = undefined;
  private readonly fixedEntries: MenuEntry[];
  private choosing = false;

  constructor(private readonly deps: ShellDeps) {
    this.initializeApp();
    deps.prefs.get('day').then((day) => (this.day = day ? day : 1));
    this.fixedEntries = [
      { title: 'My Progress', component: 'DashboardPage' },
      { title: 'Support the Tarnwick', url: deps.donationUrl },
      { title: en.menu.reminder, component: 'ReminderPage' },
      { title: en.menu.backUp, component: 'BackupPage' },
      { title: en.menu.shoppingList, component: 'ShoppingListPage' },
      { title: en.menu.choices, component: 'ChoicesPage' },
    ];
    this.pages = [...this.fixedEntries];
  }

  initializeApp(): void {
    this.deps.platform.ready().then(() => {
      this.deps.events.subscribe('languages:added', () => this.chooseFirstScreen());
      this.setUpStatusBar();
      this.deps.events.subscribe('pages:added', () => this.addPageEntries());
      // A slow or stalled download would hold a returning user on the splash although the stored
      // content could show at once: after a short while the start goes on without it.
      setTimeout(() => void this.deps.dbHelper.startWithoutWaiting(), STORED_CONTENT_AFTER_MS);
    });
  }

  /**
   * On "languages:added". The first screen is chosen once per run: should the event come again,
   * the screen the user is on stays. A failed read leaves the app without a first screen, and the
   * user is told the database cannot be opened rather than left on the splash.
   */
  async chooseFirstScreen(): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    const { dbHelper, translate } = this.deps;
    try {
      const motivation = await dbHelper.settings.get('motivation');
      this.deps.registerNotifications();
      if (motivation) {
        await this.deps.finishUnlocks?.().catch((e: unknown) => console.error('Could not unlock the days whose unlock was cut short', e));
        const setting = await dbHelper.settings.get('language');
        const code = setting ? String(setting['value']) : 'en';
        translate.setLanguage(await dbHelper.one<LanguageRow>('SELECT * FROM language WHERE language_code = ?', [code]));
        this.setRoot('TabsPage');
      } else {
        this.setRoot('HomePage');
      }
    } catch (e) {
      console.error('Could not choose the first screen', e);
      dbHelper.report('database-unavailable');
      return;
    }
    // On the tab container path too, so the splash never outstays the first screen.
    this.deps.chrome.hideSplash().catch((e: unknown) => console.error('Could not hide the splash screen', e));
  }

  /** A repeated "pages:added" replaces the page entries instead of listing them twice. */
  async addPageEntries(): Promise<void> {
    try {
      const rows = await readPages(this.deps.dbHelper);
      const entries = rows.map((row): MenuEntry => ({
        title: String(row['title'] ?? ''),
        component: 'ContentPage',
        id: Number(row['id']),
      }));
      this.pages = [...this.fixedEntries, ...entries];
      this.deps.menuChanged(this.pages);
    } catch (e) {
      console.error('Could not read the pages for the menu', e);
    }
  }

  /**
   * A tap on a side-menu entry: the menu closes, then the entry opens. A screen entry closes it at
   * once, without its animation, so the screen slides in straight away instead of after the menu
   * has slid out; the system browser opens over an animated close. Taps while an entry is opening
   * are ignored, so a double tap opens it once.
   */
  readonly menuTap = oneAtATime(async (entry: MenuEntry, closeMenu: (animated: boolean) => Promise<unknown>) => {
    await closeMenu(entry.url !== undefined && entry.url !== null);
    await this.openPage(entry);
  });

  async openPage(entry: MenuEntry): Promise<void> {
    if (entry.url !== undefined && entry.url !== null) {
      await this.deps.browser.open(entry.url).catch((e: unknown) => console.error('Could not open the browser', e));
      return;
    }
    if (entry.id !== undefined) await this.deps.prefs.set('page_id', String(entry.id));
    await this.deps.push('TabsPage', { item: entry.component });
  }

  private setRoot(screen: 'TabsPage' | 'HomePage'): void {
    this.rootPage = screen;
    this.deps.setRoot(screen);
  }

  private async setUpStatusBar(): Promise<void> {
    const { chrome, platform } = this.deps;
    try {
      await chrome.showStatusBar();
      await chrome.keepContentBelowStatusBar();
      if (platform.is('ios')) await chrome.defaultStatusBarStyle();
    } catch (e) {
      console.error('Could not set up the status bar', e);
    }
  }
}
