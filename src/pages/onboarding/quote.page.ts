/*
 * Shows a quote for the user's motivations and moves on through the day clock when the arrow is
 * tapped. On init the page locks the orientation, reports the view and schedules `load`, which
 * reads the language, starts the page download and fills the `quote` and `title` signals. The
 * arrow works independently of that loading: it runs the clock and opens the screen its outcome
 * names.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { openScreen, type ScreenParams } from '../../services/screens';
import { DbHelper } from '../../store/db-helper';
import { Prefs } from '../../store/prefs';
import { EventBus } from '../../platform/event-bus';
import { Http } from '../../platform/http';
import { ContentLinks } from '../../services/content-links';
import { FitWords } from '../../services/fit-words';
import { OrientationLock } from '../../services/orientation-lock';
import { PageViews } from '../../services/page-views';
import { Translator } from '../../services/translator';
import { DayClock, dayArrow } from './day-clock';
import { downloadPages } from '../../store/pages-download';
import { QUOTE_TITLE, chooseQuote } from './quote-choice';

/** The quote of the day; its arrow runs the day clock. Also brings the information pages up to date. */
@Component({
  selector: 'app-quote',
  templateUrl: './quote.page.html',
  styleUrl: './quote.page.scss',
  imports: [IonContent, ContentLinks, FitWords],
})
export class QuotePage implements OnInit {
  /** Motivations to use when none are stored: a list of texts, or a text. */
  readonly item = input<ScreenParams['QuotePage']['item']>();

  private readonly nav = inject(IonNav);
  private readonly dbHelper = inject(DbHelper);
  private readonly http = inject(Http);
  private readonly events = inject(EventBus);
  private readonly screenOrientation = inject(OrientationLock);
  private readonly pageViews = inject(PageViews);
  private readonly translate = inject(Translator);
  /**
   * Field order matters: the clock needs `dbHelper` from above, and `arrow` below needs the clock.
   */
  private readonly clock = new DayClock(inject(Prefs), this.dbHelper);
  /**
   * "howTo" opens the tabs on the content page and passes no day; the other outcomes open the day
   * page or the dashboard with the day's number.
   */
  private readonly arrow = dayArrow(this.clock, (outcome) =>
    outcome.open === 'howTo'
      ? openScreen(this.nav, 'TabsPage', { item: 'ContentPage' })
      : openScreen(this.nav, outcome.open === 'day' ? 'DayPage' : 'DashboardPage', { day: outcome.day }),
  );

  /**
   * Starts as the translated standard heading, which stays unless the quote brings a title of its
   * own.
   */
  protected readonly title = signal(this.translate.get(QUOTE_TITLE));
  protected readonly quote = signal('');
  protected readonly text = this.translate.texts('common');

  ngOnInit(): void {
    void this.screenOrientation.lockScreen();
    this.pageViews.report('/Quote');
    // The zero timeout lets the current initialisation finish before any loading starts.
    setTimeout(() => this.load(), 0);
  }

  ionViewDidEnter(): void {
    // Repeats the lock from `ngOnInit`, which runs once per instance, whereas this hook also runs
    // when the user returns to the page.
    void this.screenOrientation.lockScreen();
  }

  /** The day clock, run by the forward arrow. */
  day(): Promise<void> {
    return this.arrow();
  }

  private async load(): Promise<void> {
    let language: string;
    try {
      language = await this.dbHelper.getLanguage();
    } catch (e) {
      console.error('Could not read the language', e);
      // Both the download and the quote depend on the language, so neither is attempted without
      // it.
      return;
    }
    // Not awaited, so a slow download does not hold back the quote.
    void downloadPages(this.dbHelper, this.http, this.events, language);
    const chosen = await chooseQuote(this.dbHelper, language, this.item());
    // Without a quote the text stays empty and the standard heading remains.
    if (!chosen) return;
    this.quote.set(chosen.quote);
    if (chosen.title !== null) this.title.set(chosen.title);
  }
}
