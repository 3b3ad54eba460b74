/*
 * Wires the services to their platform adapters as one list of Angular providers, whose factories
 * run when a service is first injected. The platform decides between phone and web for the
 * preferences, the legacy store and the back button. App initializers start back navigation,
 * screen focus and the reminder upkeep before the root component exists. RootView bridges that
 * gap: the root component hands it the navigation stack later, so the closures here ask the view
 * at each call instead of keeping what it held when they were made.
 */
import { Injector, inject, provideAppInitializer, type EnvironmentProviders, type Provider } from '@angular/core';
import type { SqlDriver } from '../store/sql/sql-driver';
import { DbHelper } from '../store/db-helper';
import { createLegacyStoreOpener } from '../store/sql/drivers';
import { Prefs } from '../store/prefs';
import { IndexedDbPrefs, browserLocalStorage } from '../store/durable-prefs';
import { Alerts } from '../services/alerts';
import {
  CapacitorPlatform,
  CapacitorPrefs,
  capacitorBackButton,
  capacitorBrowser,
  capacitorDevice,
  capacitorDialog,
  capacitorFileExport,
  capacitorKeyboard,
  capacitorNotifications,
  capacitorOrientation,
  capacitorPush,
  capacitorShare,
  capacitorShellChrome,
  webClipboard,
  webConnection,
} from '../platform/capacitor-adapters';
import { EventBus } from '../platform/event-bus';
import { FetchHttp, Http } from '../platform/http';
import { LinkInterceptor } from '../services/link-interceptor';
import { OrientationLock } from '../services/orientation-lock';
import { ConsoleAnalytics, PageViews } from '../services/page-views';
import { Platform } from '../platform/platform';
import { settings } from '../platform/settings';
import {
  Clipboard,
  Connection,
  FileExport,
  Notifications,
  OnScreenKeyboard,
  ShareSheet,
  ShellChrome,
  SystemBrowser,
} from '../platform/tokens';
import { historyBackButton } from '../platform/history-back';
import { Translator } from '../services/translator';
import { ProgressWatch } from '../store/progress-watch';
import { BackNavigation } from '../services/back-navigation';
import { ScreenFocus } from '../services/screen-focus';
import { RootStack, loadScreen, openScreen } from '../services/screens';
import { provideOfflineStart } from './offline-start';
import { PushRegistration } from './push-registration';
import { RootView } from './root-view';
import { Shell } from './shell';
import { unlockCompletedDays } from '../pages/challenge/quiz-result';
import { keepReminderUpToDate, reminderLoader } from '../pages/reminder/reminder-upkeep';
import { Reminder } from '../services/reminder';
import { declareLanguage } from '../i18n/direction';

/** One instance of each shared service for the whole app, on the SQL driver that main started. */
export const appProviders = (driver: SqlDriver): (Provider | EnvironmentProviders)[] => [
  { provide: Platform, useFactory: () => new CapacitorPlatform() },
  { provide: Http, useFactory: () => new FetchHttp() },
  { provide: EventBus, useFactory: () => new EventBus() },
  {
    provide: ProgressWatch,
    // Prefs below is built on this same instance, and the reminder upkeep receives it too, so both
    // share one watch over one storage. On the web the storage is IndexedDB, with local storage
    // passed as the legacy source and the Capacitor preferences as the fallback.
    useFactory: () =>
      new ProgressWatch(
        inject(Platform).isNative()
          ? new CapacitorPrefs()
          : new IndexedDbPrefs({ indexedDB: globalThis.indexedDB, legacy: browserLocalStorage(), fallback: new CapacitorPrefs() }),
      ),
  },
  { provide: Prefs, useFactory: () => new Prefs(inject(ProgressWatch)) },
  {
    provide: DbHelper,
    // The driver is the argument of appProviders, not an injected service, so it has to exist
    // before this list is built.
    useFactory: () => {
      return new DbHelper({
        driver,
        http: inject(Http),
        prefs: inject(Prefs),
        events: inject(EventBus),
        platform: inject(Platform),
        openLegacyStore: createLegacyStoreOpener(inject(Platform).isNative()),
      });
    },
  },
  { provide: Translator, useFactory: () => new Translator((code) => declareLanguage(document.documentElement, code)) },
  { provide: OrientationLock, useFactory: () => new OrientationLock(inject(Platform), capacitorOrientation) },
  { provide: Alerts, useFactory: () => new Alerts(inject(Platform), capacitorDialog) },
  { provide: SystemBrowser, useValue: capacitorBrowser },
  { provide: Clipboard, useValue: webClipboard },
  { provide: Connection, useValue: webConnection },
  { provide: ShellChrome, useValue: capacitorShellChrome },
  { provide: LinkInterceptor, useFactory: () => new LinkInterceptor(inject(SystemBrowser)) },
  { provide: PageViews, useFactory: () => new PageViews(new ConsoleAnalytics()) },
  { provide: ShareSheet, useValue: capacitorShare },
  { provide: OnScreenKeyboard, useValue: capacitorKeyboard },
  ...provideOfflineStart(),
  {
    provide: BackNavigation,
    useFactory: () =>
      new BackNavigation(inject(Platform).isNative() ? capacitorBackButton : historyBackButton(window), document, inject(RootStack)),
  },
  {
    provide: RootStack,
    // Gives out a function, not the element: RootView.stack returns null until the root component
    // replaces it, and back navigation is created before that. Calling view.stack() each time
    // finds the replacement; storing view.stack itself would keep the first function and its null.
    useFactory: () => {
      const view = inject(RootView);
      return () => view.stack();
    },
  },
  provideAppInitializer(() => inject(BackNavigation).start()),
  provideAppInitializer(() => new ScreenFocus(document).start()),
  { provide: Notifications, useValue: capacitorNotifications },
  { provide: FileExport, useValue: capacitorFileExport },
  {
    provide: Reminder,
    useFactory: () => reminderLoader({ dbHelper: inject(DbHelper), prefs: inject(Prefs), notifications: inject(Notifications) }),
  },
  provideAppInitializer(() => keepReminderUpToDate(inject(EventBus), inject(ProgressWatch), inject(Notifications), inject(Reminder))),
  {
    provide: RootView,
    // The helper is injected here because inject() works only while the factory runs, and the
    // callback runs later, when the browser is idle after the first screen. Nothing waits for the
    // index: void drops its promise. Back navigation needs RootStack, which needs this view, so
    // the initializers already create DbHelper.
    useFactory: () => {
      const dbHelper = inject(DbHelper);
      return new RootView(inject(ShellChrome), () => void dbHelper.searchIndex.build());
    },
  },
  {
    provide: PushRegistration,
    useFactory: () => {
      // The shell and the registration need each other: the day is read from the shell when asked.
      const injector = inject(Injector);
      return new PushRegistration({
        dbHelper: inject(DbHelper),
        http: inject(Http),
        push: capacitorPush,
        device: capacitorDevice,
        dialog: capacitorDialog,
        serverUrl: DbHelper.serverUrl,
        // Injecting Shell directly in this factory would be a circular dependency, since Shell's
        // own factory injects PushRegistration. By the time a registration is reported the shell
        // exists, and the injector can be asked outside a factory.
        day: () => injector.get(Shell).day,
      });
    },
  },
  {
    provide: Shell,
    useFactory: () => {
      const view = inject(RootView);
      const push = inject(PushRegistration);
      const dbHelper = inject(DbHelper);
      const prefs = inject(Prefs);
      // The shell's hideSplash is replaced by firstScreenShown, which also starts the work that
      // waits for the first screen. RootView holds the unchanged chrome port and calls the real
      // hideSplash on it, so the two do not call each other in a circle. The spread copies own
      // properties only: a port whose methods sit on a class prototype would lose them here.
      return new Shell({
        dbHelper,
        prefs,
        translate: inject(Translator),
        events: inject(EventBus),
        platform: inject(Platform),
        chrome: { ...inject(ShellChrome), hideSplash: () => view.firstScreenShown() },
        browser: inject(SystemBrowser),
        donationUrl: settings.donationUrl,
        // Before the root component has handed over its stack there is nothing to push on: the
        // call then resolves without opening a screen.
        push: (name, params) => {
          const nav = view.nav();
          return nav ? openScreen(nav, name, params) : Promise.resolve();
        },
        // A screen that cannot be loaded is logged and leaves the current root page in place; the
        // returned promise still resolves, so the caller is not told of the failure.
        setRoot: (name) =>
          loadScreen(name).then(
            (screen) => view.rootPage.set(screen),
            (e: unknown) => console.error(`Could not load ${name}`, e),
          ),
        menuChanged: (entries) => view.menuEntries.set(entries),
        registerNotifications: () => push.registerNotifications(),
        finishUnlocks: () => unlockCompletedDays(dbHelper, prefs),
      });
    },
  },
];
