import type { RecipeRow } from '../../store/schema';
import { Component, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { openScreen, type ScreenParams } from '../../services/screens';
import { oneAtATime } from '../../services/one-at-a-time';
import { ListScreen } from './list-screen';
import { LOADER_LAYER, backgroundLayers } from './css-url';
import { isMarked, readMarks } from '../../services/new-marks';
import { buildRecipeList } from './recipe-categories';
import { contentImage } from './unlocked-content';

/** The recipe tiles of one category, or of every category under their headings. */
@Component({
  selector: 'app-recipes',
  templateUrl: './recipes.page.html',
  styleUrls: ['./library.scss', './recipes.page.scss'],
  imports: [IonContent],
})
export class RecipesPage extends ListScreen {
  /** A category, or "all" (or nothing) for every one. */
  readonly category = input<ScreenParams['RecipesPage']['category']>();

  protected readonly keys = signal<string[]>([]);
  protected readonly recipes = signal<ReadonlyMap<string, RecipeRow[]>>(new Map());
  protected readonly newRecipes = signal<unknown[]>([]);
  protected readonly text = this.translate.texts('recipes');

  protected readonly pageView = '/Recipes';

  async ionViewWillEnter(): Promise<void> {
    this.newRecipes.set(await readMarks(this.prefs, 'newRecipes'));
  }

  /** The thumbnail over the loader, which shows until the thumbnail has loaded and stays when it cannot. */
  getBackgroundImage(recipe: RecipeRow): string {
    return backgroundLayers(contentImage(recipe['image_thumb']), LOADER_LAYER);
  }

  readonly goToRecipe = oneAtATime((recipe: RecipeRow) => openScreen(this.nav, 'RecipePage', { id: recipe['id'] }));

  protected isNew(recipe: RecipeRow): boolean {
    return isMarked(this.newRecipes(), recipe['id']);
  }

  /** The tiles come with their marks, read after them: a day's items are marked before the day counts as unlocked. */
  protected async load(): Promise<void> {
    const { keys, recipes } = await buildRecipeList(this.dbHelper, this.category());
    this.newRecipes.set(await readMarks(this.prefs, 'newRecipes'));
    this.recipes.set(recipes);
    this.keys.set(keys);
  }
}
