import { Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { openScreen } from '../../services/screens';
import { oneAtATime } from '../../services/one-at-a-time';
import { ListScreen } from './list-screen';
import { ALL, buildCategoryList } from './recipe-categories';

/** The recipe categories of every unlocked day, each with the count of its recipes not opened yet. */
@Component({
  selector: 'app-recipe-categories',
  templateUrl: './recipe-categories.page.html',
  styleUrls: ['./library.scss', './recipe-categories.page.scss'],
  imports: [IonContent],
})
export class RecipeCategoriesPage extends ListScreen {
  /** Only the latest rebuild may fill the list. */
  private builds = 0;

  protected readonly categories = signal<string[]>([]);
  protected readonly categoryNew = signal<ReadonlyMap<string, number>>(new Map());
  protected readonly selected = signal('');
  protected readonly showEmptyMsg = signal(false);
  /** Whether the unlocked days have been read once: until then neither the message nor "Show all recipes" shows. */
  protected readonly daysKnown = signal(false);
  protected readonly all = ALL;
  protected readonly text = this.translate.texts('recipeCategories');

  protected readonly pageView = '/Recipe Categories';
  protected override readonly loadOnCreate = false;

  ionViewWillEnter(): void {
    this.categoryNew.set(new Map());
    this.scheduleLoad();
  }

  /** Taps while a screen is opening or closing are ignored, so a double tap moves one screen. */
  readonly goToCategory = oneAtATime(async (category: string) => {
    this.selected.set(category);
    await openScreen(this.nav, 'RecipesPage', { category });
  });

  protected newCount(n: number): string {
    return this.text.newCount(n);
  }

  protected async load(): Promise<void> {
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
