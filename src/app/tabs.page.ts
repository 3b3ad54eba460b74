import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, OnInit, Type, WritableSignal, afterNextRender, inject, input, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/standalone';
import { Translator } from '../services/translator';
import { defineTabElements } from './lazy-elements';
import { loadScreen, type ScreenName } from './screens';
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
export class TabsPage implements OnInit {
  /** A screen to show in the first tab instead of the quote of the day. */
  readonly item = input<ScreenName | null | ''>();
  /** Passed by some openers; the tab container does not read it. */
  readonly day = input<unknown>(undefined);

  private readonly menu = inject(SideMenu);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly translate = inject(Translator);

  /** The tabs show icons only: these are their names. */
  protected readonly names = {
    quote: this.translate.get('Quote of the day'),
    menu: this.translate.get('Menu'),
    day: this.translate.get('Today'),
    search: this.translate.get('Search'),
  };

  protected readonly tab1Root = signal<Type<unknown> | undefined>(undefined);
  protected readonly tab2Root = signal<Type<unknown> | undefined>(undefined);
  protected readonly tab3Root = signal<Type<unknown> | undefined>(undefined);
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

  ngOnInit(): void {
    this.show(firstTabRoot(this.item()), this.tab1Root);
    this.show('DayPage', this.tab2Root);
    this.show('SearchPage', this.tab3Root);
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

  private show(name: ScreenName, root: WritableSignal<Type<unknown> | undefined>): void {
    loadScreen(name).then(
      (screen) => root.set(screen),
      (e: unknown) => console.error(`Could not load ${name}`, e),
    );
  }
}
