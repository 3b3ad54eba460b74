import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, afterNextRender, computed, inject, input, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/standalone';
import { DayPage } from '../pages/challenge/day.page';
import { SearchPage } from '../pages/library/search.page';
import { QuotePage } from '../pages/onboarding/quote.page';
import { defineTabElements } from './lazy-elements';
import { SideMenu } from './side-menu';
import { firstTabRoot, forwardTabLifecycle } from './tab-lifecycle';

defineTabElements();

type TabChange = CustomEvent<{ tab: string }>;

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  imports: [IonNav],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TabsPage {
  /** A screen to show in the first tab instead of the quote of the day. */
  readonly item = input<unknown>(undefined);
  /** Passed by some openers; the tab container does not read it. */
  readonly day = input<unknown>(undefined);

  private readonly menu = inject(SideMenu);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly tab1Root = computed(() => firstTabRoot(this.item(), QuotePage));
  protected readonly tab2Root = DayPage;
  protected readonly tab3Root = SearchPage;
  /** A container pushed inside a tab: the bar of the container around it already shows. */
  protected readonly nested = signal(false);
  /** Tabs that have been shown; the others' screens are not created until they are. */
  protected readonly opened = signal<ReadonlySet<string>>(new Set(['tab1']));

  private readonly lifecycle = forwardTabLifecycle((tab) =>
    this.host.nativeElement.querySelector<HTMLIonNavElement>(`ion-tab[tab="${tab}"] ion-nav`),
  );

  constructor() {
    this.menu.enable();
    afterNextRender(() => this.nested.set(this.host.nativeElement.parentElement?.closest('ion-tab') != null));
  }

  callToggleMenu(): void {
    void this.menu.toggle();
  }

  protected tabWillChange(event: Event): void {
    const tab = (event as TabChange).detail.tab;
    if (this.lifecycle.willChange(tab)) this.opened.update((tabs) => new Set(tabs).add(tab));
  }

  protected tabDidChange(event: Event): void {
    this.lifecycle.didChange((event as TabChange).detail.tab);
  }
}
