import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  OnInit,
  Type,
  WritableSignal,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { Translator } from '../services/translator';
import { defineTabElements } from '../services/lazy-elements';
import { loadScreen, type ScreenName, type ScreenParams } from '../services/screens';
import { SideMenu } from './side-menu';
import { firstTabRoot, forwardTabLifecycle, tabNames, type TabNames } from './tab-lifecycle';
import { navigationBar } from './tab-bar';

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
  readonly item = input<ScreenParams['TabsPage']['item']>();

  private readonly menu = inject(SideMenu);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly translate = inject(Translator);

  /** The tabs show icons only: these are their names. */
  protected readonly names = this.translate.texts('tabs');

  protected readonly tab1Root = signal<Type<unknown> | undefined>(undefined);
  protected readonly tab2Root = signal<Type<unknown> | undefined>(undefined);
  protected readonly tab3Root = signal<Type<unknown> | undefined>(undefined);
  /** A container pushed inside a tab: the bar of the container around it already shows. */
  protected readonly nested = signal(false);
  protected readonly tabs = signal<TabNames>(tabNames(false));
  /** Tabs that have been shown; the others' screens are not created until they are. */
  protected readonly opened = signal<ReadonlySet<string>>(new Set());
  /** The selected tab, marked as the current page for screen readers. */
  protected readonly current = signal<string | null>(null);
  protected readonly menuOpen = this.menu.open;
  private readonly bar = viewChild.required<ElementRef<HTMLElement>>('bar');

  private readonly lifecycle = forwardTabLifecycle((tab) =>
    this.host.nativeElement.querySelector<HTMLIonNavElement>(`:scope > ion-tabs > ion-tab[tab="${tab}"] > ion-nav`),
  );

  constructor() {
    this.menu.enable();
    afterNextRender(() => void navigationBar(this.bar().nativeElement));
  }

  ngOnInit(): void {
    // The screen is in its stack by now, and its tabs are not named yet.
    const nested = this.host.nativeElement.parentElement?.closest('ion-tab') != null;
    this.nested.set(nested);
    this.tabs.set(tabNames(nested));
    this.opened.set(new Set([this.tabs().quote]));
    this.show(firstTabRoot(this.item()), this.tab1Root);
    this.show('DayPage', this.tab2Root);
    this.show('SearchPage', this.tab3Root);
  }

  callToggleMenu(): void {
    void this.menu.toggle();
  }

  /** Its own screen moments go on to the screen of its selected tab. */
  ionViewWillEnter(): void {
    this.lifecycle.containerMoment('ionViewWillEnter');
  }

  ionViewDidEnter(): void {
    this.lifecycle.containerMoment('ionViewDidEnter');
  }

  ionViewWillLeave(): void {
    this.lifecycle.containerMoment('ionViewWillLeave');
  }

  ionViewDidLeave(): void {
    this.lifecycle.containerMoment('ionViewDidLeave');
  }

  /** A container nested in one of the tabs sends its own changes up through this one's tabs: not ours. */
  protected tabWillChange(event: Event): void {
    if (event.target !== event.currentTarget) return;
    const tab = (event as TabChange).detail.tab;
    if (this.lifecycle.willChange(tab)) this.opened.update((tabs) => new Set(tabs).add(tab));
  }

  protected tabDidChange(event: Event): void {
    if (event.target !== event.currentTarget) return;
    const tab = (event as TabChange).detail.tab;
    this.current.set(tab);
    this.lifecycle.didChange(tab);
  }

  private show(name: ScreenName, root: WritableSignal<Type<unknown> | undefined>): void {
    loadScreen(name).then(
      (screen) => root.set(screen),
      (e: unknown) => console.error(`Could not load ${name}`, e),
    );
  }
}
