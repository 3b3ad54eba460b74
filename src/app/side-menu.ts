import { Injectable, signal } from '@angular/core';

/** What the shell and the tab containers ask of the side menu, which loads after the first screen. */
@Injectable({ providedIn: 'root' })
export class SideMenu {
  /** Off until a tab container enables it, so the welcome screens cannot swipe it open. */
  readonly enabled = signal(false);
  private element: HTMLIonMenuElement | null = null;

  attach(element: HTMLIonMenuElement): void {
    this.element = element;
  }

  enable(): void {
    this.enabled.set(true);
  }

  async toggle(): Promise<void> {
    await this.element?.toggle();
  }

  async close(): Promise<void> {
    await this.element?.close();
  }
}
