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
