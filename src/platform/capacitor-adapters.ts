import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Dialog } from '@capacitor/dialog';
import { Preferences } from '@capacitor/preferences';
import { PushNotifications } from '@capacitor/push-notifications';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { PrefsBackend } from './ports';
import { Platform } from './platform';
import type {
  BackButtonPort,
  BrowserPort,
  ClipboardPort,
  ConnectionPort,
  DeviceInfoPort,
  DialogPort,
  KeyboardPort,
  OrientationPort,
  PushPort,
  SharePort,
  ShellChromePort,
} from './ports';
import type { ExportedFile, FileExportPort, NotificationPort, TimedNotification } from './ports';
import type { ScheduleOptions } from '@capacitor/local-notifications';

/** The only place the app touches Capacitor's plugins (the database driver aside). */

export class CapacitorPlatform extends Platform {
  ready(): Promise<void> {
    return Promise.resolve();
  }
  is(name: 'android' | 'ios'): boolean {
    return Capacitor.getPlatform() === name;
  }
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }
  /** The app's own width: on a wide window it keeps to a column narrower than the window. */
  width(): number {
    return document.body.clientWidth || window.innerWidth;
  }
}

export class CapacitorPrefs implements PrefsBackend {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  /** The phone's store writes one key at a time; a restore's own record finishes what a stop cut short. */
  async setMany(entries: readonly (readonly [string, string])[]): Promise<void> {
    for (const [key, value] of entries) await Preferences.set({ key, value });
  }
}

export const capacitorOrientation: OrientationPort = {
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
  unlock: () => ScreenOrientation.unlock(),
};

export const capacitorDialog: DialogPort = {
  alert: (options) => Dialog.alert({ title: options.title, message: options.message, buttonTitle: options.buttonTitle }),
};

export const capacitorBrowser: BrowserPort = {
  async open(url: string) {
    if (url.startsWith('http')) {
      await Browser.open({ url });
    } else {
      window.open(url, '_system');
    }
  },
};

/** The web view's own clipboard (a secure context and a tap are what it asks for). */
export const webClipboard: ClipboardPort = {
  async writeText(text: string) {
    if (!navigator.clipboard) throw new Error('No clipboard here');
    await navigator.clipboard.writeText(text);
  },
};

/** The web view's idea of the connection: offline means no network at all, not a slow one. */
export const webConnection: ConnectionPort = {
  online: () => navigator.onLine,
  watch(changed) {
    const online = () => changed(true);
    const offline = () => changed(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};

/** The browser build's splash is the page's own loading panel. */
function hideWebSplash(): Promise<void> {
  const splash = document.getElementById('boot-splash');
  if (splash) {
    splash.classList.add('gone');
    setTimeout(() => splash.remove(), 250);
  }
  return Promise.resolve();
}

/** Status bar and splash screen exist on phones only; in the browser these calls do nothing. */
export const capacitorShellChrome: ShellChromePort = {
  showStatusBar: () => (Capacitor.isNativePlatform() ? StatusBar.show() : Promise.resolve()),
  // On iOS the web view stays under the bar and the page keeps clear of it through the safe-area insets,
  // as on Android 15 and later: a web view moved below it would leave the plugin's black band behind the bar.
  keepContentBelowStatusBar: () =>
    Capacitor.getPlatform() === 'android' ? StatusBar.setOverlaysWebView({ overlay: false }) : Promise.resolve(),
  defaultStatusBarStyle: () => StatusBar.setStyle({ style: Style.Default }),
  hideSplash: () => (Capacitor.isNativePlatform() ? SplashScreen.hide() : hideWebSplash()),
};

/** The Android project's own plugin (PushConfigurationPlugin.java); iOS has none and needs none. */
const PushConfiguration = registerPlugin<{ configured(): Promise<{ value: boolean }> }>('PushConfiguration');

export const capacitorPush: PushPort = {
  available: () => Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('PushNotifications'),
  // iOS registers without GoogleService-Info.plist too: AppDelegate falls back to the APNs token.
  configured: async () => !Capacitor.isPluginAvailable('PushConfiguration') || (await PushConfiguration.configured()).value,
  init(handlers) {
    const added = Promise.all([
      PushNotifications.addListener('registration', (token) => handlers.registration(token.value)),
      PushNotifications.addListener('pushNotificationReceived', (n) =>
        handlers.notification({ title: n.title ?? '', message: n.body ?? '' }),
      ),
      PushNotifications.addListener('registrationError', (e) => handlers.error(e)),
    ]);
    return {
      remove: async () => {
        for (const listener of await added) await listener.remove();
      },
    };
  },
  permission: async () => (await PushNotifications.checkPermissions()).receive,
  requestPermission: async () => (await PushNotifications.requestPermissions()).receive === 'granted',
  register: () => PushNotifications.register(),
};

export const capacitorDevice: DeviceInfoPort = {
  versionCode: async () => (await App.getInfo()).build,
  versionNumber: async () => (await App.getInfo()).version,
  deviceId: async () => (await Device.getId()).identifier,
  platformId: () => Capacitor.getPlatform(),
};

/** Closing the sheet without sharing is an answer, not a failure: the plugins reject it as a cancellation. */
function isCancellation(e: unknown): boolean {
  return (e instanceof Error || e instanceof DOMException) && (e.name === 'AbortError' || /cancel/i.test(e.message));
}

export const capacitorShare: SharePort = {
  available: async () => (await Share.canShare()).value,
  async share(options) {
    try {
      const result = await Share.share({
        title: options.subject,
        text: options.message || undefined,
        url: options.url,
        files: options.files.length > 0 ? options.files : undefined,
        dialogTitle: options.chooserTitle,
      });
      return { completed: true, app: result.activityType ?? '' };
    } catch (e) {
      if (isCancellation(e)) return { completed: false, app: '' };
      throw e;
    }
  },
};

/** Android's back button; with a listener, Capacitor leaves the action to the app. */
export const capacitorBackButton: BackButtonPort = {
  listen: (handler) => void App.addListener('backButton', () => handler()),
  exitApp: () => App.exitApp(),
};

/**
 * The on-screen keyboard exists on phones only; in the browser hiding it does nothing. The plugin
 * loads when first needed, so the first screen does not carry it.
 */
export const capacitorKeyboard: KeyboardPort = {
  hide: async () => {
    if (!Capacitor.isNativePlatform()) return;
    const { Keyboard } = await import('@capacitor/keyboard');
    await Keyboard.hide();
  },
};

/** Loaded when first used: the browser build never schedules a notification or writes a file. */
const localNotifications = () => import('@capacitor/local-notifications').then((m) => m.LocalNotifications);

/**
 * Inexact: a daily nudge may come a few minutes late. Exact (the plugin's default) would send the
 * user to Android's "Alarms & reminders" screen at every start, the permission being off on new installs.
 */
export function reminderSchedule(notifications: readonly TimedNotification[], channelId: string, platform: string): ScheduleOptions {
  return {
    notifications: notifications.map((n) => ({
      id: n.id,
      title: n.title,
      body: n.body,
      schedule: { at: n.at, allowWhileIdle: true },
      isExactNotification: false,
      channelId,
      smallIcon: 'notify_icon',
      iconColor: '#000000',
      sound: platform === 'ios' ? 'default' : undefined,
    })),
  };
}

/**
 * One sound: the phone's default notification sound, no vibration of our own. On Android the
 * channel has default importance (a sound, no pop-up over other apps); on iOS a sound name that
 * names no bundled file plays the system's default sound, where leaving it out would be silent.
 */
export const capacitorNotifications: NotificationPort = {
  available: () => Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('LocalNotifications'),
  permitted: async () => (await (await localNotifications()).checkPermissions()).display === 'granted',
  async requestPermission() {
    const plugin = await localNotifications();
    if ((await plugin.checkPermissions()).display === 'granted') return true;
    return (await plugin.requestPermissions()).display === 'granted';
  },
  async schedule(notifications, channel) {
    const plugin = await localNotifications();
    if (Capacitor.getPlatform() === 'android') {
      await plugin.createChannel({ id: channel.id, name: channel.name, importance: 3, vibration: false });
    }
    await plugin.schedule(reminderSchedule(notifications, channel.id, Capacitor.getPlatform()));
  },
  async cancel(ids) {
    if (ids.length > 0) await (await localNotifications()).cancel({ notifications: ids.map((id) => ({ id })) });
  },
};

function download(file: ExportedFile): 'downloaded' {
  const url = URL.createObjectURL(new Blob([file.text], { type: file.type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has its own copy by then; the address would otherwise live as long as the page.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return 'downloaded';
}

/** On phones the file goes to the app's cache folder, which the share sheet reads it from. */
export const capacitorFileExport: FileExportPort = {
  async export(file) {
    if (!Capacitor.isNativePlatform()) return download(file);
    const { Filesystem, Directory, Encoding } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.writeFile({ path: file.name, data: file.text, directory: Directory.Cache, encoding: Encoding.UTF8 });
    try {
      await Share.share({ title: file.name, files: [uri], dialogTitle: file.chooserTitle });
      return 'shared';
    } catch (e) {
      if (isCancellation(e)) return 'cancelled';
      throw e;
    }
  },
};
