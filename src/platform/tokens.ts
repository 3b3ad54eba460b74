/*
 * Injection keys for the platform ports: these are imported as types only and leave nothing at run
 * time, so Angular needs a token object to look each one up. No token has a default factory;
 * injecting one without a provider throws.
 */
import { InjectionToken } from '@angular/core';
import type {
  BrowserPort,
  ClipboardPort,
  ConnectionPort,
  FileExportPort,
  KeyboardPort,
  NotificationPort,
  SharePort,
  ShellChromePort,
} from './ports';

export const SystemBrowser = new InjectionToken<BrowserPort>('SystemBrowser');
export const Clipboard = new InjectionToken<ClipboardPort>('Clipboard');
export const Connection = new InjectionToken<ConnectionPort>('Connection');
export const ShellChrome = new InjectionToken<ShellChromePort>('ShellChrome');
export const ShareSheet = new InjectionToken<SharePort>('ShareSheet');
export const OnScreenKeyboard = new InjectionToken<KeyboardPort>('OnScreenKeyboard');
export const Notifications = new InjectionToken<NotificationPort>('Notifications');
export const FileExport = new InjectionToken<FileExportPort>('FileExport');
