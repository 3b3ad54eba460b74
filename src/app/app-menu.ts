import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, afterNextRender, inject, input, output } from '@angular/core';
import { defineMenuElements } from './lazy-elements';
import type { MenuEntry } from './shell';
import { SideMenu } from './side-menu';

defineMenuElements();

/** The side menu: its "Menu" header and one button per entry. */
@Component({
  selector: 'app-menu',
  template: `
    <ion-menu content-id="main-content" menu-id="main" type="overlay" role="navigation"
      [disabled]="!sideMenu.enabled()" (ionWillOpen)="opening.emit()">
      <ion-header>
        <ion-toolbar color="primary">
          <ion-title>{{ title() }}</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content>
        <ion-list lines="full">
          @for (entry of entries(); track $index) {
            <ion-item button detail="false" (click)="tap.emit(entry)">
              <ion-label>{{ label()(entry) }}</ion-label>
            </ion-item>
          }
        </ion-list>
      </ion-content>
    </ion-menu>
  `,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppMenu {
  readonly title = input.required<string>();
  readonly entries = input.required<readonly MenuEntry[]>();
  readonly label = input.required<(entry: MenuEntry) => string>();
  readonly tap = output<MenuEntry>();
  readonly opening = output<void>();

  protected readonly sideMenu = inject(SideMenu);

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef);
    afterNextRender(() => this.sideMenu.attach(host.nativeElement.querySelector('ion-menu')!));
  }
}
