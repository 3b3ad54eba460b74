import { Directive, OnInit, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { DbHelper } from '../../store/db-helper';
import { Prefs } from '../../store/prefs';
import { oneAtATime } from '../../services/one-at-a-time';
import { OrientationLock } from '../../services/orientation-lock';
import { PageViews } from '../../services/page-views';
import { Translator } from '../../services/translator';

/**
 * What the library's list screens share: their services, the page view when a screen is created,
 * the orientation lock on every entry, and the way back. `load` fills the list a tick after it is
 * scheduled, once the screen has rendered.
 */
@Directive()
export abstract class ListScreen implements OnInit {
  protected readonly nav = inject(IonNav);
  protected readonly dbHelper = inject(DbHelper);
  protected readonly prefs = inject(Prefs);
  protected readonly translate = inject(Translator);
  private readonly screenOrientation = inject(OrientationLock);
  private readonly pageViews = inject(PageViews);

  /** The path reported when the screen is created. */
  protected abstract readonly pageView: string;
  /** False for a screen that schedules its own loads, e.g. on every entry. */
  protected readonly loadOnCreate: boolean = true;

  ngOnInit(): void {
    this.pageViews.report(this.pageView);
    if (this.loadOnCreate) this.scheduleLoad();
  }

  ionViewDidEnter(): void {
    void this.screenOrientation.lockScreen();
  }

  readonly back = oneAtATime(() => this.nav.pop());

  protected abstract load(): Promise<void>;

  protected scheduleLoad(): void {
    setTimeout(() => void this.load(), 0);
  }
}
