import { Component, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { ContentPicture } from './content-picture';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { DbHelper } from '../../store/db-helper';
import { Prefs } from '../../store/prefs';
import type { Row } from '../../store/sql/sql-driver';
import { LinkInterceptor } from '../../services/link-interceptor';
import { OrientationLock } from '../../services/orientation-lock';
import { PageViews } from '../../services/page-views';
import { Platform } from '../../platform/platform';
import { oneAtATime } from '../../services/one-at-a-time';
import { Translator } from '../../services/translator';
import { backgroundLayers } from './css-url';
import { getImageSize, pictureHeight } from './image-size';
import { openRecipe } from './recipe-detail';
import { LOADER_IMAGE, contentImage } from './unlocked-content';

const MIN_PICTURE_HEIGHT = 100;

/** One recipe; opening it takes away its "NEW" mark. */
@Component({
  selector: 'app-recipe',
  templateUrl: './recipe.page.html',
  styleUrls: ['./library.scss', './recipe.page.scss'],
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonContent, ContentPicture],
})
export class RecipePage implements OnInit {
  /** The recipe's id, a whole number or its decimal text. */
  readonly id = input<number | string>();

  private readonly nav = inject(IonNav);
  private readonly dbHelper = inject(DbHelper);
  private readonly prefs = inject(Prefs);
  private readonly platform = inject(Platform);
  private readonly links = inject(LinkInterceptor);
  private readonly screenOrientation = inject(OrientationLock);
  private readonly pageViews = inject(PageViews);
  private readonly translate = inject(Translator);

  protected readonly recipe = signal<Row | null>(null);
  protected readonly category = signal('');
  protected readonly text = {
    title: this.translate.get('My Recipes'),
    ingredients: this.translate.get('Ingredients'),
    method: this.translate.get('Method'),
    back: this.translate.get('Back to recipes'),
  };

  ngOnInit(): void {
    this.pageViews.report('/Recipe');
    void this.load();
  }

  ionViewDidEnter(): void {
    void this.screenOrientation.lockScreen();
  }

  getImageSize(recipe: Row): number | undefined {
    return getImageSize(recipe['size'], this.platform.width());
  }

  linkClick(event: Event): void {
    this.links.linkClick(event);
  }

  readonly backToRecipes = oneAtATime(() => this.nav.pop());

  protected picture(recipe: Row) {
    return {
      src: contentImage(recipe['image']),
      background: backgroundLayers(contentImage(recipe['image_thumb']), LOADER_IMAGE),
      height: pictureHeight(recipe['size'], this.platform.width(), MIN_PICTURE_HEIGHT),
    };
  }

  private async load(): Promise<void> {
    const row = await openRecipe(this.dbHelper, this.prefs, this.id());
    if (!row) return;
    this.recipe.set(row);
    this.category.set(String(row['category_ingredient'] ?? ''));
  }
}
