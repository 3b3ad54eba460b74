/*
 * Shows one information page chosen by whoever opened the screen, who leaves its id in the
 * preferences. On init `loadContentPage` takes that id over and calls back into this component,
 * which fills its signals or, when no row has the id, opens the day straight away.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { openScreen } from '../../services/screens';
import { DbHelper } from '../../store/db-helper';
import { Prefs } from '../../store/prefs';
import { ContentLinks } from '../../services/content-links';
import { OrientationLock } from '../../services/orientation-lock';
import { PageViews } from '../../services/page-views';
import { Translator } from '../../services/translator';
import { loadContentPage } from './content-handover';

/** One information page; the how-to page, opened by the day clock, leads on to the day. */
@Component({
  selector: 'app-content',
  templateUrl: './content.page.html',
  styleUrl: './content.page.scss',
  imports: [IonContent, ContentLinks],
})
export class ContentPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly dbHelper = inject(DbHelper);
  private readonly prefs = inject(Prefs);
  private readonly screenOrientation = inject(OrientationLock);
  private readonly pageViews = inject(PageViews);

  protected readonly title = signal('');
  protected readonly content = signal('');
  /**
   * 0 until the handover reports; then the stored flag, or null when none was ever stored.
   */
  protected readonly returnToDay = signal<number | null>(0);
  protected readonly text = inject(Translator).texts('common');

  ngOnInit(): void {
    void this.load();
  }

  ionViewDidEnter(): void {
    void this.screenOrientation.lockScreen();
  }

  /** A tab container whose first tab shows the programme day stored in the preferences. */
  day(): Promise<unknown> {
    return openScreen(this.nav, 'TabsPage', { item: 'DayPage' });
  }

  private load(): Promise<void> {
    // The component hands over three callbacks instead of itself, so the start-up logic can run
    // without Angular, as its tests do.
    return loadContentPage(this.prefs, this.dbHelper, {
      setReturnToDay: (returnToDay) => this.returnToDay.set(returnToDay),
      show: (page) => {
        this.content.set(page.content);
        this.title.set(page.title);
        // Reported only once a page is shown, since the path needs its title; a failed read or a
        // missing row reports nothing.
        this.pageViews.report(`/${page.title}`);
      },
      day: () => this.day(),
    });
  }
}
