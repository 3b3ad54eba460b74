import { Component, ElementRef, OnInit, effect, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DbHelper } from '../../store/db-helper';
import {
  clearAll,
  clearTicked,
  groupByRecipe,
  readLines,
  setTicked,
  type ShoppingGroup,
  type ShoppingLine,
} from '../../store/shopping-list';
import { OrientationLock } from '../../services/orientation-lock';
import { PageViews } from '../../services/page-views';
import { oneAtATime } from '../../services/one-at-a-time';
import { Translator } from '../../services/translator';

type View = { kind: 'loading' } | { kind: 'failed' } | { kind: 'list'; groups: ShoppingGroup[] };

/** The ingredients the user put on the list, by recipe, each with its tick box. */
@Component({
  selector: 'app-shopping-list',
  templateUrl: './shopping-list.page.html',
  styleUrls: ['./library.scss', './shopping-list.page.scss'],
  imports: [IonContent],
})
export class ShoppingListPage implements OnInit {
  private readonly dbHelper = inject(DbHelper);
  private readonly screenOrientation = inject(OrientationLock);
  private readonly pageViews = inject(PageViews);
  private readonly translate = inject(Translator);

  protected readonly text = this.translate.texts('shopping');
  protected readonly view = signal<View>({ kind: 'loading' });
  protected readonly confirming = signal(false);
  protected readonly problem = signal(false);
  private readonly confirmation = viewChild<ElementRef<HTMLElement>>('confirmation');

  constructor() {
    // Below a long list the question would appear out of sight.
    effect(() => this.confirmation()?.nativeElement.scrollIntoView({ block: 'nearest', behavior: 'smooth' }));
  }

  ngOnInit(): void {
    this.pageViews.report('/Shopping list');
  }

  /** Read again on every visit: a recipe may have added lines since. */
  ionViewWillEnter(): void {
    void this.load();
  }

  ionViewDidEnter(): void {
    void this.screenOrientation.lockScreen();
  }

  protected hasTicked(groups: readonly ShoppingGroup[]): boolean {
    return groups.some((group) => group.lines.some((line) => line.ticked));
  }

  /**
   * Every tap counts, however quick the next: the box shows its new state at once and the writes
   * run in the order of the taps. A failed one reads the list back as stored.
   */
  protected async tick(line: ShoppingLine, event: Event): Promise<void> {
    const ticked = (event.target as HTMLInputElement).checked;
    this.view.update((view) =>
      view.kind === 'list'
        ? { kind: 'list', groups: view.groups.map((g) => ({ ...g, lines: g.lines.map((l) => (l.id === line.id ? { ...l, ticked } : l)) })) }
        : view,
    );
    try {
      await setTicked(this.dbHelper, line.id, ticked);
      this.problem.set(false);
    } catch (e) {
      console.error('Could not tick the line', e);
      this.problem.set(true);
      await this.load();
    }
  }

  protected readonly clearTicked = oneAtATime(() => this.change(() => clearTicked(this.dbHelper)));

  protected askClearAll(): void {
    this.confirming.set(true);
  }

  protected cancelClearAll(): void {
    this.confirming.set(false);
  }

  protected readonly confirmClearAll = oneAtATime(async () => {
    this.confirming.set(false);
    await this.change(() => clearAll(this.dbHelper));
  });

  /** The list as stored after a change: a failed write shows its message and the list as it is. */
  private async change(write: () => Promise<void>): Promise<void> {
    try {
      await write();
      this.problem.set(false);
    } catch (e) {
      console.error('Could not change the shopping list', e);
      this.problem.set(true);
    }
    await this.load();
  }

  private async load(): Promise<void> {
    try {
      this.view.set({ kind: 'list', groups: groupByRecipe(await readLines(this.dbHelper)) });
    } catch (e) {
      console.error('Could not read the shopping list', e);
      this.view.set({ kind: 'failed' });
    }
  }
}
