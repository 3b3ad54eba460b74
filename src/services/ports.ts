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

export interface ShellChromePort {
  showStatusBar(): Promise<void>;
  keepContentBelowStatusBar(): Promise<void>;
  defaultStatusBarStyle(): Promise<void>;
  hideSplash(): Promise<void>;
}

export interface AnalyticsPort {
  pageView(path: string): void;
}

export interface PushOptions {
  android: { senderID: string; icon: string; iconColor: string };
  ios: { senderID: string };
}

export interface PushHandlers {
  registration(pushId: string): void;
  notification(notification: { title: string; message: string }): void;
  error(error: unknown): void;
}

/** The phone's push facility; `available` is false where there is none (the browser). */
export interface PushPort {
  available(): boolean;
  init(options: PushOptions, handlers: PushHandlers): void;
}

export interface DeviceInfoPort {
  versionCode(): Promise<string | number>;
  versionNumber(): Promise<string>;
  deviceId(): Promise<string>;
  platformId(): string;
}

export interface KeyboardPort {
  hide(): Promise<void>;
}
