import { Component, OnInit, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { openScreen } from '../../services/screens';
import { DbHelper } from '../../store/db-helper';
import { Prefs } from '../../store/prefs';
import type { Row } from '../../store/sql/sql-driver';
import { oneAtATime } from '../../services/one-at-a-time';
import { OrientationLock } from '../../services/orientation-lock';
import { PageViews } from '../../services/page-views';
import { Translator } from '../../services/translator';
import { NOTHING_UNLOCKED, VEGANSWERS_TITLE, buildTipList } from './veganswers';

/** The quick tips of every unlocked day; opening the list clears their new-item marks. */
@Component({
  selector: 'app-veganswers',
  templateUrl: './veganswers.page.html',
  styleUrls: ['./library.scss', './veganswers.page.scss'],
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonContent],
})
export class VeganswersPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly dbHelper = inject(DbHelper);
  private readonly prefs = inject(Prefs);
  private readonly screenOrientation = inject(OrientationLock);
  private readonly pageViews = inject(PageViews);
  private readonly translate = inject(Translator);

  protected readonly title = this.translate.get(VEGANSWERS_TITLE);
  protected readonly emptyMessage = this.translate.get(NOTHING_UNLOCKED);
  protected readonly veganswers = signal<Row[]>([]);
  protected readonly showEmptyMsg = signal(false);
  protected readonly backName = this.translate.get('Back');

  ngOnInit(): void {
    this.pageViews.report('/VegAnswers');
    setTimeout(() => void this.load(), 0);
  }

  ionViewDidEnter(): void {
    void this.screenOrientation.lockScreen();
  }

  /** A double tap opens one tip, and goes back once. */
  readonly goToVeganswer = oneAtATime((_event: Event, tip: Row) => openScreen(this.nav, 'VeganswerPage', { id: tip['id'] as number }));
  readonly back = oneAtATime(() => this.nav.pop());

  private async load(): Promise<void> {
    const rows = await buildTipList(this.dbHelper, this.prefs, () => this.showEmptyMsg.set(true));
    if (rows) this.veganswers.set(rows);
  }
}
