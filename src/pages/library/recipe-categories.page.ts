import { Component, OnInit, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { openScreen } from '../../services/screens';
import { DbHelper } from '../../store/db-helper';
import { Prefs } from '../../store/prefs';
import { OrientationLock } from '../../services/orientation-lock';
import { PageViews } from '../../services/page-views';
import { oneAtATime } from '../../services/one-at-a-time';
import { Translator } from '../../services/translator';
import { ALL, buildCategoryList } from './recipe-categories';

/** The recipe categories of every unlocked day, each with the count of its recipes not opened yet. */
@Component({
  selector: 'app-recipe-categories',
  templateUrl: './recipe-categories.page.html',
  styleUrls: ['./library.scss', './recipe-categories.page.scss'],
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonContent],
})
export class RecipeCategoriesPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly dbHelper = inject(DbHelper);
  private readonly prefs = inject(Prefs);
  private readonly screenOrientation = inject(OrientationLock);
  private readonly pageViews = inject(PageViews);
  private readonly translate = inject(Translator);
  /** Only the latest rebuild may fill the list. */
  private builds = 0;

  protected readonly categories = signal<string[]>([]);
  protected readonly categoryNew = signal<ReadonlyMap<string, number>>(new Map());
  protected readonly selected = signal('');
  protected readonly showEmptyMsg = signal(false);
  /** Whether the unlocked days have been read once: until then neither the message nor "Show all recipes" shows. */
  protected readonly daysKnown = signal(false);
  protected readonly all = ALL;
  protected readonly text = {
    title: this.translate.get('My Recipes'),
    empty: this.translate.get('You must complete your first quiz to unlock the first content!'),
    showAll: this.translate.get('Show all recipes'),
    back: this.translate.get('Back'),
  };

  ngOnInit(): void {
    this.pageViews.report('/Recipe Categories');
  }

  ionViewWillEnter(): void {
    this.categoryNew.set(new Map());
    setTimeout(() => void this.load(), 0);
  }

  ionViewDidEnter(): void {
    void this.screenOrientation.lockScreen();
  }

  /** Taps while a screen is opening or closing are ignored, so a double tap moves one screen. */
  readonly goToCategory = oneAtATime(async (category: string) => {
    this.selected.set(category);
    await openScreen(this.nav, 'RecipesPage', { category });
  });

  readonly back = oneAtATime(() => this.nav.pop());

  protected newCount(n: number): string {
    return this.translate.count('{n} new', n);
  }

  private async load(): Promise<void> {
    const build = ++this.builds;
    const list = await buildCategoryList(this.dbHelper, this.prefs, this.categories());
    if (build !== this.builds) return;
    if (list.showEmptyMsg !== null) {
      this.showEmptyMsg.set(list.showEmptyMsg);
      this.daysKnown.set(true);
    }
    this.categories.set(list.categories);
    this.categoryNew.set(list.categoryNew);
  }
}
