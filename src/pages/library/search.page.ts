/*
 * Passes what the user types to a `Search` and shows the rows it hands back for three lists: tips,
 * recipes and quotes. The lists arrive one at a time through `show`, which stores the rows and
 * restarts the line budget. That budget sets how many lines are drawn, so a long result does not
 * hold up the first screenful.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { openScreen } from '../../services/screens';
import { DbHelper } from '../../store/db-helper';
import { oneAtATime } from '../../services/one-at-a-time';
import { OrientationLock } from '../../services/orientation-lock';
import { PageViews } from '../../services/page-views';
import { Platform } from '../../platform/platform';
import { OnScreenKeyboard } from '../../platform/tokens';
import { Translator } from '../../services/translator';
import { LineBudget, Search, firstLines, linesPerScreen, type ResultList, type ResultRows } from './search';

/** Runs `task` in the first task after the next frame has been painted. */
function afterPaint(task: () => void): () => void {
  // Stays undefined until the frame callback has run. The callback itself runs before the paint,
  // which is why the task waits for a timeout set inside it.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(task, 0)));
  // Cancelling works at either stage: before the frame the first call stops it, after it the
  // second stops the timer. The call that comes too early or too late has no effect.
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Search as the user types over the quotes and the unlocked tips and recipes; the root of the search tab. */
@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
  imports: [IonContent],
})
export class SearchPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly screenOrientation = inject(OrientationLock);
  private readonly pageViews = inject(PageViews);
  private readonly translate = inject(Translator);

  protected readonly text = this.translate.texts('search');

  protected readonly search = signal('');
  protected readonly veganswers = signal<ResultRows['veganswers'][]>([]);
  protected readonly recipes = signal<ResultRows['recipes'][]>([]);
  protected readonly quotes = signal<ResultRows['quotes'][]>([]);
  protected readonly nothingShown = computed(
    () => this.veganswers().length === 0 && this.recipes().length === 0 && this.quotes().length === 0,
  );

  /**
   * Measured once, when the screen is created; a later change of the window's height does not
   * alter the first batch.
   */
  private readonly lineCount = signal(linesPerScreen(window.innerHeight));
  /** The lines drawn so far: a screenful first, the rest soon after. */
  protected readonly drawn = computed(() =>
    firstLines({ veganswers: this.veganswers(), recipes: this.recipes(), quotes: this.quotes() }, this.lineCount()),
  );
  /**
   * Reads `lineCount` while it still holds the screenful, so it must be declared after it. From
   * then on the budget alone writes that signal.
   */
  private readonly lineBudget = new LineBudget({ first: this.lineCount(), afterPaint, set: (count) => this.lineCount.set(count) });

  /**
   * The mapped type ties each list's name to rows of its own kind, so a setter for the wrong list
   * does not compile.
   */
  private readonly lists: { [L in ResultList]: (rows: ResultRows[L][]) => void } = {
    veganswers: (rows) => this.veganswers.set(rows),
    recipes: (rows) => this.recipes.set(rows),
    quotes: (rows) => this.quotes.set(rows),
  };

  private show<L extends ResultList>(list: L, rows: ResultRows[L][]): void {
    // The cast tells the compiler that the setter picked by `list` takes rows of that same list.
    (this.lists[list] as (rows: ResultRows[L][]) => void)(rows);
    // Counted after the new rows are in place, over all three lists: 3 tips, 2 recipes and 10
    // quotes give 15 lines to draw.
    this.lineBudget.restart(this.veganswers().length + this.recipes().length + this.quotes().length);
  }

  /**
   * `inject` works here because field initialisers run in Angular's injection context; inside a
   * later callback it would throw.
   */
  private readonly searcher = new Search({
    dbHelper: inject(DbHelper),
    platform: inject(Platform),
    keyboard: inject(OnScreenKeyboard),
    show: (list, rows) => this.show(list, rows),
  });

  ngOnInit(): void {
    this.pageViews.report('/Search');
  }

  ionViewDidEnter(): void {
    void this.screenOrientation.lockScreen();
    // Runs on every entry, since the tab's root screen outlives the visits. The timeout lets the
    // entry finish before the refresh starts.
    setTimeout(() => void this.searcher.refreshContext(), 0);
  }

  protected input(event: Event): void {
    // The signal must be set first, because `searchChange` takes its text from there and not from
    // the event.
    this.search.set((event.target as HTMLInputElement).value);
    this.searchChange();
  }

  searchChange(): void {
    // The promise is not waited for; the rows come back through the `show` callback.
    void this.searcher.searchChange(this.search());
  }

  keyUp(event: KeyboardEvent): void {
    this.searcher.keyUp(event);
  }

  /** A double tap on a result opens one screen. */
  readonly goToVeganswer = oneAtATime((_event: Event, tip: ResultRows['veganswers']) =>
    openScreen(this.nav, 'VeganswerPage', { id: tip['id'] }),
  );
  /**
   * The template's event is accepted but not used; only the recipe's id is passed on to the next
   * screen.
   */
  readonly goToRecipe = oneAtATime((_event: Event, recipe: ResultRows['recipes']) =>
    openScreen(this.nav, 'RecipePage', { id: recipe['id'] }),
  );
}
