import { Component, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { openScreen } from '../../services/screens';
import { DbHelper } from '../../store/db-helper';
import { Prefs } from '../../store/prefs';
import type { Row } from '../../store/sql/sql-driver';
import { OrientationLock } from '../../services/orientation-lock';
import { PageViews } from '../../services/page-views';
import { oneAtATime } from '../../services/one-at-a-time';
import { Translator } from '../../services/translator';
import { backgroundLayers } from './css-url';
import { isMarked, readMarks } from '../../services/new-marks';
import { buildRecipeList } from './recipe-categories';
import { LOADER_IMAGE, contentImage } from './unlocked-content';

/** The recipe tiles of one category, or of every category under their headings. */
@Component({
  selector: 'app-recipes',
  templateUrl: './recipes.page.html',
  styleUrls: ['./library.scss', './recipes.page.scss'],
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonContent],
})
export class RecipesPage implements OnInit {
  /** A category, or "all" (or nothing) for every one. */
  readonly category = input<string | null>();

  private readonly nav = inject(IonNav);
  private readonly dbHelper = inject(DbHelper);
  private readonly prefs = inject(Prefs);
  private readonly screenOrientation = inject(OrientationLock);
  private readonly pageViews = inject(PageViews);
  private readonly translate = inject(Translator);

  protected readonly keys = signal<string[]>([]);
  protected readonly recipes = signal<ReadonlyMap<string, Row[]>>(new Map());
  protected readonly newRecipes = signal<unknown[]>([]);
  protected readonly text = { title: this.translate.get('My Recipes'), new: this.translate.get('NEW'), back: this.translate.get('Back') };

  ngOnInit(): void {
    this.pageViews.report('/Recipes');
    setTimeout(() => void this.load(), 0);
  }

  async ionViewWillEnter(): Promise<void> {
    this.newRecipes.set(await readMarks(this.prefs, 'newRecipes'));
  }

  ionViewDidEnter(): void {
    void this.screenOrientation.lockScreen();
  }

  /** The thumbnail over the loader, which shows until the thumbnail has loaded and stays when it cannot. */
  getBackgroundImage(recipe: Row): string {
    return backgroundLayers(contentImage(recipe['image_thumb']), LOADER_IMAGE);
  }

  readonly goToRecipe = oneAtATime((recipe: Row) => openScreen(this.nav, 'RecipePage', { id: recipe['id'] as number }));

  readonly back = oneAtATime(() => this.nav.pop());

  protected isNew(recipe: Row): boolean {
    return isMarked(this.newRecipes(), recipe['id']);
  }

  private async load(): Promise<void> {
    const { keys, recipes } = await buildRecipeList(this.dbHelper, this.category());
    this.recipes.set(recipes);
    this.keys.set(keys);
  }
}
