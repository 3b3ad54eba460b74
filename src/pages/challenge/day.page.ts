import { Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { openScreen, type ScreenParams } from '../../services/screens';
import { DbHelper } from '../../store/db-helper';
import { Prefs, dayKeys } from '../../store/prefs';
import { Alerts } from '../../services/alerts';
import { ContentLinks } from '../../services/content-links';
import { OrientationLock } from '../../services/orientation-lock';
import { PageViews } from '../../services/page-views';
import { Platform } from '../../platform/platform';
import { Connection, SystemBrowser } from '../../platform/tokens';
import { Translator } from '../../services/translator';
import { videoId, videoPlayer } from '../../services/video-embed';
import {
  VideoConnection,
  badgeCounts,
  cachedQuestionCount,
  dayToShow,
  loadDay,
  progressImage,
  quizBadge,
  quizTile,
  readDayStart,
} from './day-state';
import { wholeNumberOrNaN } from '../../services/numbers';

/** One programme day: its video and text, and the tiles to its quiz and to the library. */
@Component({
  selector: 'app-day',
  templateUrl: './day.page.html',
  styleUrl: './day.page.scss',
  imports: [IonContent, ContentLinks],
})
export class DayPage implements OnInit, OnDestroy {
  /** The programme day, as a number or decimal text; the stored day when absent. */
  readonly day = input<ScreenParams['DayPage']['day']>();

  private readonly nav = inject(IonNav);
  private readonly dbHelper = inject(DbHelper);
  private readonly prefs = inject(Prefs);
  private readonly screenOrientation = inject(OrientationLock);
  private readonly pageViews = inject(PageViews);
  private readonly alerts = inject(Alerts);
  private readonly platform = inject(Platform);
  private readonly browser = inject(SystemBrowser);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly translate = inject(Translator);
  private readonly connection = inject(Connection);
  protected readonly text = this.translate.texts('day');

  protected readonly shownDay = signal(1);
  /** Until the stored day is read, the banner keeps its number out of sight. */
  protected readonly dayKnown = signal(false);
  protected readonly language = signal('');
  /** null: no number (no count answered and none cached). */
  protected readonly questionsCount = signal<number | null>(0);
  protected readonly answeredQuestionsCount = signal(0);
  protected readonly progress = signal('not-started');
  protected readonly dayText = signal('');
  /** The embedded player's address, trusted only once built from a checked video id. */
  protected readonly videoLink = signal<SafeResourceUrl | null>(null);
  /** Where embeds are refused: the video's page for the system browser. */
  protected readonly watchLink = signal<string | null>(null);
  /** Offline, a note holds the player's place until the connection is back. */
  protected readonly showPlayer = signal(true);
  protected readonly loader = 'assets/imgs/loader-green.gif';
  /** The day's row has been asked for and answered (or the asking failed). */
  protected readonly loaded = signal(false);
  protected readonly newRecipes = signal(0);
  protected readonly newDiscounts = signal(0);
  protected readonly newVeganswers = signal(0);

  protected readonly quizImage = () => progressImage(this.progress());
  protected readonly quizBadge = () => quizBadge(this.questionsCount(), this.answeredQuestionsCount(), this.progress());

  private created!: Promise<void>;
  /** The day's row and question count have been read (or the reading failed). */
  private read!: Promise<void>;
  /**
   * Shared by the four tiles, so a tap on one also blocks the other three until its screen has
   * opened.
   */
  private opening = false;
  private videoConnection: VideoConnection | null = null;

  ngOnInit(): void {
    // A day given by the opener shows at once: the screen never slides in with another day's number.
    const given = wholeNumberOrNaN(this.day());
    // Without a usable day from the opener, shownDay keeps its initial 1 and dayKnown stays false
    // until create() has read the stored day.
    if (!Number.isNaN(given)) this.showDay(given);
    this.created = this.create().catch((e: unknown) => console.error('Could not open the day', e));
    this.videoConnection = new VideoConnection(this.connection, (show) => this.showPlayer.set(show));
  }

  ngOnDestroy(): void {
    this.videoConnection?.stop();
  }

  async ionViewWillEnter(): Promise<void> {
    try {
      // All three counts come from one await before any signal is set, so a failed read leaves the
      // previous badges in place.
      const counts = await badgeCounts(this.prefs);
      this.newRecipes.set(counts.newRecipes);
      this.newDiscounts.set(counts.newDiscounts);
      this.newVeganswers.set(counts.newVeganswers);
    } catch (e) {
      console.error('Could not count the new items', e);
    }
  }

  async ionViewDidEnter(): Promise<void> {
    // On the first entry this puts the unlock after create()'s lock; without the wait the lock
    // could come last and stay on. It also makes shownDay final for the reads below.
    await this.created;
    void this.screenOrientation.unlockScreen();
    const day = this.shownDay();
    try {
      // create() resolves before the database load has run, so 0 here can mean not counted yet,
      // and the cached count fills in. null is left alone: it already stands for no number.
      if (this.questionsCount() === 0) this.questionsCount.set(await cachedQuestionCount(this.prefs, day));
      // Read again on each entry, since the quiz may have changed it meanwhile; an absent or empty
      // value keeps the progress already shown.
      const progress = await this.prefs.get(dayKeys.progress(day));
      if (progress) this.progress.set(progress);
    } catch (e) {
      console.error("Could not read the day's quiz state", e);
    }
  }

  async goToQuiz(): Promise<void> {
    await this.once(async () => {
      await this.created;
      // A tap before the day's questions are counted must not be told there are none.
      if ((this.questionsCount() ?? 0) === 0) await this.read;
      const outcome = await quizTile(this.prefs, this.dbHelper, this.shownDay(), this.questionsCount());
      if ('open' in outcome) {
        await openScreen(this.nav, 'QuizPage', outcome.open);
      } else if (outcome.alert === 'completed') {
        this.alerts.showAlert(
          this.translate.get("You've successfully completed the quiz, but there is nothing to unlock."),
          this.translate.get('Congratulations'),
        );
      } else {
        this.alerts.showAlert(this.translate.get('No quizzes for today.'), this.translate.get('Sorry'));
      }
    });
  }

  goToRecipes(): Promise<void> {
    return this.once(() => openScreen(this.nav, 'RecipeCategoriesPage', { day: this.shownDay() }));
  }

  veganswers(): Promise<void> {
    return this.once(() => openScreen(this.nav, 'VeganswersPage'));
  }

  discounts(): Promise<void> {
    return this.once(() => openScreen(this.nav, 'DiscountsPage'));
  }

  protected watchVideo(): void {
    const url = this.watchLink();
    if (url) this.browser.open(url).catch((e: unknown) => console.error('Could not open the video', e));
  }

  private async create(): Promise<void> {
    const day = dayToShow(this.day(), await this.prefs.get('day'));
    this.showDay(day);
    const start = await readDayStart(this.prefs, day);
    this.answeredQuestionsCount.set(start.answeredQuestionsCount);
    this.progress.set(start.progress);
    this.pageViews.report(`/Day ${day}`);
    void this.screenOrientation.lockScreen();
    this.read = new Promise<void>((done) =>
      setTimeout(() => {
        void loadDay(this.dbHelper, this.prefs, day, {
          language: (code) => this.language.set(code),
          questionsCount: (n) => this.questionsCount.set(n),
          day: (row) => {
            this.dayText.set(row['text'] === null ? '' : String(row['text']));
            this.showVideo(row['video'] === null ? null : String(row['video']));
          },
        }).finally(() => {
          this.loaded.set(true);
          done();
        });
      }, 0),
    );
  }

  private showDay(day: number): void {
    this.shownDay.set(day);
    this.dayKnown.set(true);
  }

  private showVideo(video: string | null): void {
    const player = videoPlayer(videoId(video), this.platform.is('ios') && this.platform.isNative());
    // Angular rejects a plain string as a resource URL, hence the bypass, which also switches off
    // its checking: only a src built by videoPlayer may come here. With no player, both links stay
    // null.
    if (player?.kind === 'embed') this.videoLink.set(this.sanitizer.bypassSecurityTrustResourceUrl(player.src));
    else if (player?.kind === 'browser') this.watchLink.set(player.url);
  }

  /** One tap opens one screen: a second tap while the first is under way is ignored. */
  private async once(open: () => Promise<unknown>): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await open();
    } catch (e) {
      console.error('Could not open the screen', e);
    } finally {
      // Also after a failure, as the tiles would otherwise stay dead for the rest of the page's
      // life.
      this.opening = false;
    }
  }
}
