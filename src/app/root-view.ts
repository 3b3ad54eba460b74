import { signal } from '@angular/core';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import type { ShellChromePort } from '../platform/ports';
import type { ScreenStack } from '../services/screens';
import type { MenuEntry } from './shell';

/** Runs `task` once the browser is idle (a short timer where it cannot tell). */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task);
  else setTimeout(task, 32);
}

/** Links the web app manifest, once: the browser then fetches it and its icon. */
function linkManifest(): void {
  if (typeof document === 'undefined' || document.querySelector('link[rel="manifest"]')) return;
  document.head.append(Object.assign(document.createElement('link'), { rel: 'manifest', href: 'manifest.webmanifest' }));
}

/** What the shell drives of the root component's view: the root screen, the side menu, the navigation stack. */
export class RootView {
  readonly rootPage = signal<unknown>(undefined);
  readonly menuEntries = signal<readonly MenuEntry[]>([]);
  /** The first screen, or a start-up problem, has been drawn. */
  readonly started = signal(false);
  /** The root navigation stack; the root component hands it over once created. */
  nav: () => ScreenStack | undefined = () => undefined;
  /** The same stack's element, as `RootStack` gives it to the screens and the back action. */
  stack: () => HTMLIonNavElement | null = () => null;

  constructor(
    private readonly chrome: ShellChromePort,
    /** Work that waits for the first screen, such as the search index. */
    private readonly afterFirstScreen: () => void = () => undefined,
  ) {}

  /*
   * Ionic's app element starts its helpers for taps, focus rings and the keyboard, each a small
   * download of its own, and the menu is one more: they wait until the first screen (or a start-up
   * problem) has been drawn instead of sharing a slow network with what it needs.
   */
  shown(): Promise<void> {
    whenIdle(() => {
      defineIonApp();
      this.started.set(true);
      linkManifest();
    });
    return this.chrome.hideSplash();
  }

  /** The first screen has been chosen: drawn once the browser is idle, and then the work that waited for it. */
  firstScreenShown(): Promise<void> {
    const hidden = this.shown();
    whenIdle(this.afterFirstScreen);
    return hidden;
  }
}
