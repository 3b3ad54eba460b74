/*
 * Shows one quick tip, chosen by the id that the opening screen passes in. On init it reports the
 * page view and reads the row through loadTip into a signal, which stays null until a row arrives.
 * Entering the screen locks the orientation, and going back pops the navigation stack.
 */
import type { TipRow } from '../../store/schema';
import type { ScreenParams } from '../../services/screens';
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { DbHelper } from '../../store/db-helper';
import { ContentLinks } from '../../services/content-links';
import { oneAtATime } from '../../services/one-at-a-time';
import { OrientationLock } from '../../services/orientation-lock';
import { PageViews } from '../../services/page-views';
import { Translator } from '../../services/translator';
import { loadTip } from './veganswers';

/** One quick tip: its title and its text from the content server. */
@Component({
  selector: 'app-veganswer',
  templateUrl: './veganswer.page.html',
  styleUrls: ['./library.scss', './veganswer.page.scss'],
  imports: [IonContent, ContentLinks],
})
export class VeganswerPage implements OnInit {
  readonly id = input<ScreenParams['VeganswerPage']['id']>();

  private readonly nav = inject(IonNav);
  private readonly dbHelper = inject(DbHelper);
  private readonly screenOrientation = inject(OrientationLock);
  private readonly pageViews = inject(PageViews);
  private readonly translate = inject(Translator);

  protected readonly veganswer = signal<TipRow | null>(null);
  protected readonly text = this.translate.texts('veganswers');

  ngOnInit(): void {
    // The input is read here because Angular sets inputs after construction; a field initialiser
    // would still see undefined.
    const id = this.id();
    this.pageViews.report('/VegAnswer');
    if (id === undefined) return;
    // loadTip catches read errors itself, so this promise is left without a catch. Its null and
    // undefined results are both falsy and leave the signal as it was.
    void loadTip(this.dbHelper, id).then((row) => row && this.veganswer.set(row));
  }

  ionViewDidEnter(): void {
    void this.screenOrientation.lockScreen();
  }

  readonly backToVeganswers = oneAtATime(() => this.nav.pop());
}
