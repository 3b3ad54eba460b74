/*
 * Ties the navigation stack, the side menu and the startup state together. It hands its `IonNav`
 * to `RootView`, fills the menu from `Shell`, and turns events of the bus into signals. A tapped
 * entry goes to `Shell` along with a function that closes the menu.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, inject, viewChild, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { DbHelper, type StartupProblem } from '../store/db-helper';
import { EventBus } from '../platform/event-bus';
import { Translator, type ScreenTexts } from '../services/translator';
import { AppMenu } from './app-menu';
import { RootView } from './root-view';
import { Shell, type MenuEntry } from './shell';
import { SideMenu } from './side-menu';

/** The menu's own entries, by the screen they open; the others are translated from their titles. */
const OWN_ENTRIES: Readonly<Record<string, keyof ScreenTexts<'menu'>>> = {
  ReminderPage: 'reminder',
  BackupPage: 'backUp',
  ShoppingListPage: 'shoppingList',
  ChoicesPage: 'choices',
};

@Component({
  selector: 'app-root',
  templateUrl: './app-root.html',
  styleUrl: './app-root.scss',
  imports: [IonNav, AppMenu],
  // `ion-app` is defined once the first screen shows (see `RootView.shown`).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppRoot {
  protected readonly translate = inject(Translator);
  protected readonly dbHelper = inject(DbHelper);
  private readonly menu = inject(SideMenu);
  private readonly events = inject(EventBus);
  private readonly view = inject(RootView);
  private readonly shell = inject(Shell);

  protected readonly nav = viewChild(IonNav);
  /**
   * Queries the same `IonNav` as above, but reads its host element instead of the component
   * instance.
   */
  private readonly navElement = viewChild(IonNav, { read: ElementRef<HTMLIonNavElement> });
  protected readonly rootPage = this.view.rootPage;
  /**
   * This is the signal of `RootView` itself, not a copy, so setting it here changes it there too.
   */
  protected readonly menuEntries = this.view.menuEntries;
  protected readonly menuTitle = signal('Menu');
  protected readonly problem = signal<StartupProblem | null>(null);
  protected readonly retrying = signal(false);
  protected readonly volatile = signal(false);
  protected readonly started = this.view.started;

  constructor() {
    // Passes the query signal rather than its value, which is still undefined while the
    // constructor runs; the element below is looked up on demand for the same reason.
    this.view.nav = this.nav;
    this.view.stack = () => this.navElement()?.nativeElement ?? null;
    this.menuEntries.set(this.shell.pages);
    const showProblem = () => {
      // A retry that fails ends up here again, so the waiting state is cleared before the problem
      // is set anew.
      this.retrying.set(false);
      this.problem.set(this.dbHelper.problem);
      void this.view.shown();
    };
    this.events.subscribe('content:unavailable', showProblem);
    this.events.subscribe('database:unavailable', showProblem);
    this.events.subscribe('languages:added', () => this.problem.set(null));
    this.events.subscribe('database:volatile', () => this.volatile.set(true));
  }

  protected menuTap(entry: MenuEntry): Promise<void> {
    return this.shell.menuTap(entry, (animated) => this.menu.close(animated));
  }

  /** Texts are re-read as the menu opens: the language may have changed since it was drawn. */
  protected menuOpening(): void {
    this.menuTitle.set(this.translate.texts('menu').title);
    // The copy matters: a signal given the same array again reports no change, even if its items
    // had changed.
    this.menuEntries.set([...this.shell.pages]);
  }

  /**
   * An arrow function keeps its `this` when handed over as a value, as the `label` input of
   * `AppMenu` needs.
   */
  protected readonly title = (entry: MenuEntry): string => {
    // `hasOwn` keeps a component name such as `toString` from matching an inherited member.
    // `ReminderPage` gives the menu text `reminder`; an entry without a component, or not in the
    // table, gets its translated title.
    const own = entry.component && Object.hasOwn(OWN_ENTRIES, entry.component) ? OWN_ENTRIES[entry.component] : undefined;
    return own ? this.translate.texts('menu')[own] : this.translate.get(entry.title);
  };

  protected retry(): void {
    this.retrying.set(true);
    this.dbHelper.retryDownload();
  }

  protected dismissVolatile(): void {
    this.volatile.set(false);
  }

  protected reload(): void {
    location.reload();
  }
}
