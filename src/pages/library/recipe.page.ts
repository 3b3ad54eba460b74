/*
 * Shows one recipe and adds its ingredients to the shopping list. The row is read once, when the
 * screen is created, through `openRecipe`, which also removes the mark. The `recipe` signal then
 * feeds the picture and the adding, and `listed` holds the outcome of the last attempt for the
 * template.
 */
import type { RecipeRow } from '../../store/schema';
import type { ScreenParams } from '../../services/screens';
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { ContentPicture } from './content-picture';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { DbHelper } from '../../store/db-helper';
import { Prefs } from '../../store/prefs';
import { ContentLinks } from '../../services/content-links';
import { OrientationLock } from '../../services/orientation-lock';
import { PageViews } from '../../services/page-views';
import { Platform } from '../../platform/platform';
import { oneAtATime } from '../../services/one-at-a-time';
import { Translator } from '../../services/translator';
import { openScreen } from '../../services/screens';
import { addRecipe } from '../../store/shopping-list';
import { LOADER_LAYER, backgroundLayers } from './css-url';
import { getImageSize, pictureHeight } from './image-size';
import { openRecipe } from './recipe-detail';
import { ingredientLines } from './shopping-list';
import { contentImage } from './unlocked-content';

/**
 * A size of "[600,150]" on a screen 360 wide scales to 90 and is raised to 100 by `pictureHeight`.
 */
const MIN_PICTURE_HEIGHT = 100;

/** One recipe; opening it takes away its "NEW" mark. */
@Component({
  selector: 'app-recipe',
  templateUrl: './recipe.page.html',
  styleUrls: ['./library.scss', './recipe.page.scss'],
  imports: [IonContent, ContentLinks, ContentPicture],
})
export class RecipePage implements OnInit {
  /** The recipe's id, a whole number or its decimal text. */
  readonly id = input<ScreenParams['RecipePage']['id']>();

  private readonly nav = inject(IonNav);
  private readonly dbHelper = inject(DbHelper);
  private readonly prefs = inject(Prefs);
  private readonly platform = inject(Platform);
  private readonly screenOrientation = inject(OrientationLock);
  private readonly pageViews = inject(PageViews);
  private readonly translate = inject(Translator);

  protected readonly recipe = signal<RecipeRow | null>(null);
  protected readonly category = signal('');
  /**
   * The shopping texts sit under their own key, so names that occur in both sets cannot overwrite
   * each other.
   */
  protected readonly text = { ...this.translate.texts('recipe'), shopping: this.translate.texts('shopping') };
  /** What the last "Add to shopping list" did. */
  protected readonly listed = signal<'added' | 'already' | 'nothing' | 'full' | 'addFailed' | null>(null);

  ngOnInit(): void {
    this.pageViews.report('/Recipe');
    // Angular has set the `id` input by now, which it has not yet done in the constructor. Coming
    // back from the shopping list does not load again, as the screen was kept.
    void this.load();
  }

  ionViewDidEnter(): void {
    void this.screenOrientation.lockScreen();
  }

  getImageSize(recipe: RecipeRow): number | undefined {
    // Calls the imported function of the same name, not this method; the result has no lower
    // limit.
    return getImageSize(recipe['size'], this.platform.width());
  }

  readonly backToRecipes = oneAtATime(() => this.nav.pop());

  /**
   * Does nothing until the recipe is loaded. Taps made while an earlier one is still being handled
   * are ignored, so a double tap makes one attempt.
   */
  readonly addToShoppingList = oneAtATime(async () => {
    const recipe = this.recipe();
    if (!recipe) return;
    // A null `ingredients` column becomes an empty text rather than the word "null".
    const lines = ingredientLines(String(recipe['ingredients'] ?? ''));
    try {
      const outcome = await addRecipe(this.dbHelper, { id: Number(recipe['id']), title: String(recipe['title'] ?? '') }, lines);
      // An outcome that has a `reason` means nothing was added, and that word goes to the template
      // as it is; one without it counts as added.
      this.listed.set('reason' in outcome ? outcome.reason : 'added');
    } catch (e) {
      console.error('Could not add to the shopping list', e);
      // A failed write ends in a message of its own, so the user is not left looking at the result
      // of an earlier tap.
      this.listed.set('addFailed');
    }
  });

  readonly showShoppingList = oneAtATime(() => openScreen(this.nav, 'ShoppingListPage'));

  /**
   * The thumbnail over the loader stands behind the full picture. A null height, from a size that
   * cannot be read, leaves the picture its natural height.
   */
  protected picture(recipe: RecipeRow) {
    return {
      src: contentImage(recipe['image']),
      background: backgroundLayers(contentImage(recipe['image_thumb']), LOADER_LAYER),
      height: pictureHeight(recipe['size'], this.platform.width(), MIN_PICTURE_HEIGHT),
    };
  }

  private async load(): Promise<void> {
    const row = await openRecipe(this.dbHelper, this.prefs, this.id());
    // Without a row the screen keeps its empty state, though `openRecipe` has by then already
    // tried to remove the mark.
    if (!row) return;
    this.recipe.set(row);
    this.category.set(String(row['category_ingredient'] ?? ''));
  }
}
