import { InjectionToken } from '@angular/core';
import type { BrowserPort, ShellChromePort } from './ports';

export const SystemBrowser = new InjectionToken<BrowserPort>('SystemBrowser');
export const ShellChrome = new InjectionToken<ShellChromePort>('ShellChrome');
