import { Component, inject, signal, viewChild } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular/standalone';
import { DbHelper, type StartupProblem } from '../store/db-helper';
import { Prefs } from '../store/prefs';
import { Alerts } from '../services/alerts';
import { capacitorDevice, capacitorDialog, capacitorPush } from '../services/capacitor-adapters';
import { EventBus } from '../services/event-bus';
import { Http } from '../services/http';
import { Platform } from '../services/platform';
import { settings } from '../services/settings';
import { ShellChrome, SystemBrowser } from '../services/tokens';
import { Translator } from '../services/translator';
import { PushRegistration } from './push-registration';
import { AppMenu } from './app-menu';
import { loadScreen, openScreen } from './screens';
import { Shell, type MenuEntry } from './shell';
import { SideMenu } from './side-menu';

/** The first screens load while the database opens, which the first screen has to wait for anyway. */
function preloadFirstScreens(): void {
  for (const name of ['TabsPage', 'QuotePage', 'HomePage'] as const) loadScreen(name).catch(() => undefined);
}

@Component({
  selector: 'app-root',
  templateUrl: './app-root.html',
  styleUrl: './app-root.scss',
  imports: [IonApp, IonNav, AppMenu],
})
export class AppRoot {
  protected readonly translate = inject(Translator);
  protected readonly dbHelper = inject(DbHelper);
  private readonly platform = inject(Platform);
  private readonly menu = inject(SideMenu);
  private readonly alerts = inject(Alerts);
  private readonly events = inject(EventBus);
  private readonly chrome = inject(ShellChrome);

  protected readonly nav = viewChild(IonNav);
  protected readonly rootPage = signal<unknown>(undefined);
  protected readonly menuEntries = signal<readonly MenuEntry[]>([]);
  protected readonly menuTitle = signal('Menu');
  protected readonly problem = signal<StartupProblem | null>(null);
  protected readonly retrying = signal(false);
  protected readonly volatile = signal(false);

  private readonly push = new PushRegistration({
    dbHelper: this.dbHelper,
    http: inject(Http),
    push: capacitorPush,
    device: capacitorDevice,
    dialog: capacitorDialog,
    serverUrl: DbHelper.serverUrl,
    senderIds: { android: settings.androidSenderId, ios: settings.iosSenderId },
    day: () => this.shell.day,
  });

  private readonly shell = new Shell({
    dbHelper: this.dbHelper,
    prefs: inject(Prefs),
    translate: this.translate,
    events: this.events,
    platform: this.platform,
    chrome: this.chrome,
    browser: inject(SystemBrowser),
    donationUrl: settings.donationUrl,
    push: (name, params) => {
      const nav = this.nav();
      return nav ? openScreen(nav, name, params) : Promise.resolve();
    },
    setRoot: (name) =>
      loadScreen(name).then(
        (screen) => this.rootPage.set(screen),
        (e: unknown) => console.error(`Could not load ${name}`, e),
      ),
    menuChanged: (entries) => this.menuEntries.set(entries),
    registerNotifications: () => this.registerNotifications(),
  });

  constructor() {
    preloadFirstScreens();
    this.menuEntries.set(this.shell.pages);
    const showProblem = () => {
      this.retrying.set(false);
      this.problem.set(this.dbHelper.problem);
      void this.chrome.hideSplash();
    };
    this.events.subscribe('content:unavailable', showProblem);
    this.events.subscribe('database:unavailable', showProblem);
    this.events.subscribe('languages:added', () => this.problem.set(null));
    this.events.subscribe('database:volatile', () => this.volatile.set(true));
  }

  get pages(): readonly MenuEntry[] {
    return this.shell.pages;
  }

  get day(): string | number {
    return this.shell.day;
  }

  get pushErrorCounter(): number {
    return this.push.pushErrorCounter;
  }

  openPage(entry: MenuEntry): Promise<void> {
    return this.shell.openPage(entry);
  }

  showAlert(message: string, title = '', callback: () => void = () => undefined): void {
    this.alerts.showAlert(message, title, callback);
  }

  registerNotifications(): void {
    this.push.registerNotifications();
  }

  protected menuTap(entry: MenuEntry): Promise<void> {
    return this.shell.menuTap(entry, () => this.menu.close());
  }

  /** Texts are re-read as the menu opens: the language may have changed since it was drawn. */
  protected menuOpening(): void {
    this.menuTitle.set(this.translate.get('Menu'));
    this.menuEntries.set([...this.shell.pages]);
  }

  protected readonly title = (entry: MenuEntry): string => this.translate.get(entry.title);

  protected retry(): void {
    this.retrying.set(true);
    this.dbHelper.retryDownload();
  }

  protected dismissVolatile(): void {
    this.volatile.set(false);
  }

  protected reload(): void {
    location.reload();
  }
}
