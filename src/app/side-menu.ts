import { Injectable, signal } from '@angular/core';

/** What the shell and the tab containers ask of the side menu, which loads after the first screen. */
@Injectable({ providedIn: 'root' })
export class SideMenu {
  /** Off until a tab container enables it, so the welcome screens cannot swipe it open. */
  readonly enabled = signal(false);
  /** Open or opening: what the menu button tells screen readers. */
  readonly open = signal(false);
  private element: HTMLIonMenuElement | null = null;
  private arrive!: (element: HTMLIonMenuElement) => void;
  private readonly arrived = new Promise<HTMLIonMenuElement>((resolve) => (this.arrive = resolve));

  attach(element: HTMLIonMenuElement): void {
    this.element = element;
    this.arrive(element);
  }

  enable(): void {
    this.enabled.set(true);
  }

  /** A tap that comes before the menu has loaded opens it once it has. */
  async toggle(): Promise<void> {
    await (await this.arrived).toggle();
  }

  /** Closes the menu; without `animated` at once, for a screen that slides in as it goes. */
  async close(animated = true): Promise<void> {
    await this.element?.close(animated);
  }
}
