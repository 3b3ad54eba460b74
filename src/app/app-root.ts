import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, signal, viewChild, ChangeDetectionStrategy } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { DbHelper, type StartupProblem } from '../store/db-helper';
import { Prefs } from '../store/prefs';
import { Alerts } from '../services/alerts';
import { capacitorDevice, capacitorDialog, capacitorPush } from '../platform/capacitor-adapters';
import { EventBus } from '../platform/event-bus';
import { Http } from '../platform/http';
import { Platform } from '../platform/platform';
import { settings } from '../platform/settings';
import { ShellChrome, SystemBrowser } from '../platform/tokens';
import { Translator } from '../services/translator';
import { PushRegistration } from './push-registration';
import { AppMenu } from './app-menu';
import { loadScreen, openScreen } from '../services/screens';
import { Shell, type MenuEntry } from './shell';
import { SideMenu } from './side-menu';

/** Runs `task` once the browser is idle (a short timer where it cannot tell). */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task);
  else setTimeout(task, 32);
}

@Component({
  selector: 'app-root',
  templateUrl: './app-root.html',
  styleUrl: './app-root.scss',
  imports: [IonNav, AppMenu],
  // `ion-app` is defined once the first screen shows (see `shown`).
  changeDetection: ChangeDetectionStrategy.Eager,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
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
  /** The first screen, or a start-up problem, has been drawn. */
  protected readonly started = signal(false);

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
    chrome: { ...this.chrome, hideSplash: () => this.shown() },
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
    this.menuEntries.set(this.shell.pages);
    const showProblem = () => {
      this.retrying.set(false);
      this.problem.set(this.dbHelper.problem);
      void this.shown();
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

  /*
   * Ionic's app element starts its helpers for taps, focus rings and the keyboard, each a small
   * download of its own, and the menu is one more: they wait until the first screen (or a start-up
   * problem) has been drawn instead of sharing a slow network with what it needs.
   */
  private shown(): Promise<void> {
    whenIdle(() => {
      defineIonApp();
      this.started.set(true);
    });
    return this.chrome.hideSplash();
  }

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
