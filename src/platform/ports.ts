/** The platform facilities the services reach, so tests can replace each with a fake. */

export interface OrientationPort {
  lockPortrait(): Promise<void>;
  unlock(): Promise<void>;
}

export interface DialogPort {
  alert(options: { title: string; message: string; buttonTitle: string }): Promise<void>;
}

export interface BrowserPort {
  open(url: string): Promise<void>;
}

export interface ClipboardPort {
  /** Fails where the system refuses the clipboard. */
  writeText(text: string): Promise<void>;
}

export interface ConnectionPort {
  online(): boolean;
  /** Hears each change between online and offline; the returned function stops listening. */
  watch(changed: (online: boolean) => void): () => void;
}

export interface ShellChromePort {
  showStatusBar(): Promise<void>;
  keepContentBelowStatusBar(): Promise<void>;
  defaultStatusBarStyle(): Promise<void>;
  hideSplash(): Promise<void>;
}

export interface AnalyticsPort {
  pageView(path: string): void;
}

export interface PushHandlers {
  registration(pushId: string): void;
  notification(notification: { title: string; message: string }): void;
  error(error: unknown): void;
}

/** The handlers one initialisation attached; the facility keeps them until they are removed. */
export interface PushListeners {
  remove(): Promise<void>;
}

/** The phone's answer on notifications; 'prompt' until the user was first asked, 'prompt-with-rationale' after one refusal (Android). */
export type PushPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** The phone's push facility; `available` is false where there is none (the browser). */
export interface PushPort {
  available(): boolean;
  /**
   * False when this build lacks the push messaging configuration (Android without google-services.json):
   * registering then would stop the app.
   */
  configured(): Promise<boolean>;
  /**
   * Attaches the handlers; nothing is asked or registered yet. The sender ids, the notification icon
   * and its colour are the platform projects' own (google-services.json, AndroidManifest.xml).
   */
  init(handlers: PushHandlers): PushListeners;
  permission(): Promise<PushPermission>;
  /** Shows the system's prompt; resolves whether notifications are allowed. */
  requestPermission(): Promise<boolean>;
  /** A registration or an error event follows. */
  register(): Promise<void>;
}

export interface DeviceInfoPort {
  versionCode(): Promise<string | number>;
  versionNumber(): Promise<string>;
  deviceId(): Promise<string>;
  platformId(): string;
}

export interface ShareOptions {
  message: string;
  subject: string;
  /** Addresses of files to attach. */
  files: string[];
  url: string;
  /** Title of the sheet in which the user picks the app to share with. */
  chooserTitle: string;
}

export interface ShareResult {
  /** False when the user closed the sheet without sharing. */
  completed: boolean;
  /** The app the user shared to, as the phone names it; empty when it does not say. */
  app: string;
}

/** The phone's share sheet; `available` is false where there is none (most desktop browsers). */
export interface SharePort {
  available(): Promise<boolean>;
  share(options: ShareOptions): Promise<ShareResult>;
}

/** The system's back action: Android's back button, or the browser's. */
export interface BackButtonPort {
  /** Calls `handler` on every back action, in place of the system's own. */
  listen(handler: () => void): void;
  /** Leaves the app; absent where the app cannot leave itself (the browser). */
  exitApp?: () => Promise<void>;
}

export interface KeyboardPort {
  hide(): Promise<void>;
}

/** A notification the phone shows at a set time, whether the app runs then or not. */
export interface TimedNotification {
  id: number;
  at: Date;
  title: string;
  body: string;
}

/** The phone's local notifications; `available` is false where they cannot be relied on (the browser). */
export interface NotificationPort {
  available(): boolean;
  /** Whether the app may show notifications, without asking the user. */
  permitted(): Promise<boolean>;
  /** Asks the user when the phone wants that; resolves whether notifications are allowed. */
  requestPermission(): Promise<boolean>;
  /** `channel`: the group the phone's settings list them under (Android). */
  schedule(notifications: readonly TimedNotification[], channel: { id: string; name: string }): Promise<void>;
  cancel(ids: readonly number[]): Promise<void>;
}

export interface ExportedFile {
  name: string;
  text: string;
  type: string;
  /** Title of the share sheet, where there is one. */
  chooserTitle: string;
}

/** Hands a file the app made to the user: the share sheet on phones, a download in the browser. */
export interface FileExportPort {
  /** 'cancelled' when the user closed the share sheet without sharing. */
  export(file: ExportedFile): Promise<'shared' | 'downloaded' | 'cancelled'>;
}

/**
 * Where the values live: the device's key-value store. `null` means the key was never written. A
 * write resolves once it is stored and rejects when it is not; until then reads give the value before.
 */
export interface PrefsBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Several keys: together in one write where the store can, else one after the other. */
  setMany(entries: readonly (readonly [string, string])[]): Promise<void>;
}
