/*
 * Injection tokens for platform ports. The ports are imported as types only and leave nothing at
 * run time to inject by, so each token carries its port's type instead.
 */
import { InjectionToken } from '@angular/core';
import type { BrowserPort, KeyboardPort, SharePort, ShellChromePort } from './ports';

export const SystemBrowser = new InjectionToken<BrowserPort>('SystemBrowser');
export const ShellChrome = new InjectionToken<ShellChromePort>('ShellChrome');
export const ShareSheet = new InjectionToken<SharePort>('ShareSheet');
export const OnScreenKeyboard = new InjectionToken<KeyboardPort>('OnScreenKeyboard');
