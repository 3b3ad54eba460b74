/*
 * Draws the side menu and leaves every decision to others: taps go out through `tap`, while the
 * enabled and open states live in the shared `SideMenu`. `opening` is emitted as the menu is about
 * to open, so the parent can renew the title and entries in time.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, afterNextRender, inject, input, output } from '@angular/core';
import { defineMenuElements } from '../services/lazy-elements';
import type { MenuEntry } from './shell';
import { SideMenu } from './side-menu';

// Runs once, when this module is first loaded, and so before an `AppMenu` can be created.
defineMenuElements();

/** The side menu: its "Menu" header and one button per entry. */
@Component({
  selector: 'app-menu',
  template: `
    <ion-menu
      content-id="main-content"
      menu-id="main"
      type="overlay"
      id="main-menu"
      role="navigation"
      [disabled]="!sideMenu.enabled()"
      (ionWillOpen)="sideMenu.open.set(true); opening.emit()"
      (ionWillClose)="sideMenu.open.set(false)"
    >
      <ion-header>
        <ion-toolbar color="primary">
          <ion-title>{{ title() }}</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content>
        <ul class="entries">
          @for (entry of entries(); track $index) {
            <li>
              <button type="button" (click)="tap.emit(entry)">{{ label()(entry) }}</button>
            </li>
          }
        </ul>
      </ion-content>
    </ion-menu>
  `,
  styles: `
    .entries {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .entries button {
      display: block;
      width: 100%;
      min-height: 52px;
      padding: 0 20px;
      border: 0;
      border-bottom: 1px solid rgba(var(--ion-text-color-rgb), 0.12);
      background: none;
      color: var(--ion-text-color);
      font: inherit;
      font-size: 1rem;
      text-align: start;
      cursor: pointer;
    }
    .entries button:active {
      background: rgba(var(--ion-color-primary-rgb), 0.1);
    }
  `,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppMenu {
  readonly title = input.required<string>();
  readonly entries = input.required<readonly MenuEntry[]>();
  /**
   * The template calls this for each entry whenever it is checked, so it should stay cheap and
   * change no state.
   */
  readonly label = input.required<(entry: MenuEntry) => string>();
  readonly tap = output<MenuEntry>();
  readonly opening = output<void>();

  protected readonly sideMenu = inject(SideMenu);

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef);
    // `ion-menu` is not in the DOM until the template has rendered, so a query made directly in
    // the constructor would find nothing. The `!` holds as long as the template draws the element
    // unconditionally.
    afterNextRender(() => this.sideMenu.attach(host.nativeElement.querySelector('ion-menu')!));
  }
}
