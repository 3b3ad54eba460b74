import { Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { BackNavigation } from '../../services/back-navigation';
import { openScreen, type ScreenParams } from '../../services/screens';
import { DbHelper } from '../../store/db-helper';
import { Prefs } from '../../store/prefs';
import { OrientationLock } from '../../services/orientation-lock';
import { oneAtATime } from '../../services/one-at-a-time';
import { PageViews } from '../../services/page-views';
import { Platform } from '../../platform/platform';
import { settings } from '../../platform/settings';
import { ShareSheet, SystemBrowser } from '../../platform/tokens';
import { Translator } from '../../services/translator';
import {
  canOpenDay,
  congratulationPlayer,
  dashboardDay,
  dayColumns,
  defaultVideoAddress,
  openingView,
  readCompleted,
  readCompletedDays,
  readVideo,
  shareOptions,
  shareProgress,
  sunflower,
  VideoOverlay,
  type EmbedAddress,
} from './dashboard-state';
import { TopLayer } from './top-layer';

/** "My Progress": the sunflower of the day, the 30 days, and the congratulation at the end. */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  imports: [IonContent, TopLayer],
})
export class DashboardPage implements OnInit, OnDestroy {
  /** The programme day to show, as a number or its decimal text; absent: the stored one. */
  readonly day = input<ScreenParams['DashboardPage']['day']>();
  /** Opened after the last day's quiz: start on the congratulation view. */
  readonly finished = input<ScreenParams['DashboardPage']['finished']>();

  private readonly nav = inject(IonNav);
  private readonly dbHelper = inject(DbHelper);
  private readonly prefs = inject(Prefs);
  private readonly screenOrientation = inject(OrientationLock);
  private readonly pageViews = inject(PageViews);
  private readonly shareSheet = inject(ShareSheet);
  private readonly platform = inject(Platform);
  private readonly browser = inject(SystemBrowser);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly translate = inject(Translator);
  private readonly backNavigation = inject(BackNavigation);

  protected readonly shownDay = signal(1);
  protected readonly congratulating = signal(false);
  protected readonly showDayBack = signal(false);
  protected readonly completed = signal(false);
  protected readonly video_clicked = signal(false);
  protected readonly video = signal<EmbedAddress>(defaultVideoAddress(settings.defaultVideoId));
  /** The day cells and the flower wait for the day, so no wrong day shows first. */
  protected readonly dayKnown = signal(false);
  protected readonly completedDays = signal<ReadonlySet<number>>(new Set());

  protected readonly flower = computed(() => sunflower(this.shownDay()));
  protected readonly columns = computed(() => dayColumns(this.shownDay(), this.completedDays()));
  /** Only an address that passed the embed check reaches the frame. */
  protected readonly player = computed(() => this.sanitizer.bypassSecurityTrustResourceUrl(this.video()));

  private readonly overlay = new VideoOverlay(this.screenOrientation, this.backNavigation, (open) => this.video_clicked.set(open));

  protected readonly text = this.translate.texts('dashboard');

  ngOnInit(): void {
    setTimeout(() => void this.loadVideo(), 0);
    void this.screenOrientation.lockScreen();
    const opening = openingView(this.finished());
    this.congratulating.set(opening.finished);
    this.showDayBack.set(opening.showDayBack);
    void this.start();
  }

  /** Also on the way back from a day, whose quiz may have been passed meanwhile. */
  async ionViewWillEnter(): Promise<void> {
    this.completedDays.set(await readCompletedDays(this.prefs));
  }

  ionViewDidEnter(): void {
    void this.screenOrientation.lockScreen();
  }

  ionViewWillLeave(): void {
    this.overlay.leave();
  }

  /** Leave moments reach the screen only through its stack and tab container; a hold left behind would swallow a back press. */
  ngOnDestroy(): void {
    this.overlay.leave();
  }

  /** A quick double tap opens one day screen, not two. */
  readonly goToDay = oneAtATime(async (n: number) => {
    if (canOpenDay(n, this.shownDay())) await openScreen(this.nav, 'DayPage', { day: n });
  });

  readonly backToDayPage = oneAtATime(() => openScreen(this.nav, 'DayPage', { day: this.shownDay() }));

  showCompletedVideo(): void {
    if (this.completed()) this.congratulating.set(true);
  }

  closeCongratulations(): void {
    this.congratulating.set(false);
  }

  watchVideo(): void {
    const player = congratulationPlayer(this.video(), this.platform.is('ios') && this.platform.isNative());
    if (player?.kind === 'browser') this.browser.open(player.url).catch((e: unknown) => console.error('Could not open the video', e));
    else this.overlay.watch();
  }

  closeVideo(): void {
    this.overlay.close();
  }

  share(): Promise<void> {
    return shareProgress(this.shareSheet, shareOptions(this.text.shareSubject, settings.shareSiteUrl, this.shownDay()));
  }

  private async start(): Promise<void> {
    this.shownDay.set(await dashboardDay(this.prefs, this.day()));
    this.dayKnown.set(true);
    this.pageViews.report('/Dashboard');
    this.completed.set(await readCompleted(this.dbHelper));
  }

  private async loadVideo(): Promise<void> {
    this.video.set(await readVideo(this.dbHelper, this.video()));
  }
}
