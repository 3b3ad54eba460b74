/*
 * Holds the tapped motivations in a signal and, on the arrow, stores them and opens the tab
 * container. `select` swaps the signal's list for a new one from `toggleMotivation`; `quote` reads
 * the signal at the moment of the tap, so it acts on the latest selection.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { defineButtonElements } from '../../services/lazy-elements';
import { openScreen } from '../../services/screens';
import { DbHelper } from '../../store/db-helper';
import { Alerts } from '../../services/alerts';
import { ContentLinks } from '../../services/content-links';
import { OrientationLock } from '../../services/orientation-lock';
import { PageViews } from '../../services/page-views';
import { Translator } from '../../services/translator';
import { arrowTap, MOTIVATIONS, NO_MOTIVATION_MESSAGE, NO_MOTIVATION_TITLE, toggleMotivation } from './motivation-choice';

// Runs when the module loads, before a page instance can be created.
defineButtonElements();

/** The second onboarding screen: the user's reasons for going vegan, which choose the quotes. */
@Component({
  selector: 'app-motivation',
  templateUrl: './motivation.page.html',
  styleUrl: './motivation.page.scss',
  imports: [IonContent, ContentLinks],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MotivationPage {
  private readonly nav = inject(IonNav);
  private readonly dbHelper = inject(DbHelper);
  private readonly screenOrientation = inject(OrientationLock);
  private readonly alerts = inject(Alerts);
  private readonly translate = inject(Translator);

  /**
   * Labels are translated once, when the page is created. `value` stays untranslated, since it is
   * what gets stored and matched.
   */
  protected readonly motivations = MOTIVATIONS.map((m) => ({ ...m, label: this.translate.get(m.text) }));
  protected readonly item = signal<readonly string[]>([]);
  protected readonly text = this.translate.texts('motivation');

  constructor() {
    inject(PageViews).report('/Motivation');
  }

  ionViewDidEnter(): void {
    void this.screenOrientation.lockScreen();
  }

  select(value: string): void {
    this.item.update((item) => toggleMotivation(item, value));
  }

  /**
   * Must stay below the injected fields: initialisers run in order, and `this.dbHelper` is read at
   * once.
   */
  readonly quote = arrowTap(
    this.dbHelper,
    () => this.item(),
    () => this.alerts.showAlert(this.translate.get(NO_MOTIVATION_MESSAGE), this.translate.get(NO_MOTIVATION_TITLE)),
    () => this.goToTabsPage(),
  );

  /**
   * The promise is returned so that the tap guard stays closed until the screen has opened.
   */
  goToTabsPage(): Promise<unknown> {
    return openScreen(this.nav, 'TabsPage', { item: null });
  }
}
