/*
 * Shows how a finished quiz ended and leads on to the next screen. On init `scoreDay` yields the
 * result, and a score of exactly 100 also starts `unlockDay`, whose counts arrive kind by kind
 * through a callback. Both ways out pass through `leave`, which waits for the score, the progress
 * write and the unlock, in that order, before it opens anything. The promises `scored` and
 * `unlocking` carry that order from init to the tap.
 */
import { Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { loadScreen, openScreen, type ScreenParams } from '../../services/screens';
import { DbHelper } from '../../store/db-helper';
import { Prefs, dayKeys } from '../../store/prefs';
import { OrientationLock } from '../../services/orientation-lock';
import { PageViews } from '../../services/page-views';
import { Translator } from '../../services/translator';
import { saveFailureText } from '../../services/save-failure';
import { getFirstUnansweredQuestionIndex, readAnswers } from './quiz-answers';
import type { QuizParams } from './quiz-flow';
import { scoreDay, unlockDay, unlockedText, type QuizResult, type UnlockCounts } from './quiz-result';
import { dropFinishedRun, type RunStack } from './run-stack';
import { ScoreRing } from './score-ring.component';

/** The end of a run through the day's quiz: the score, and at 100 percent what the day unlocked. */
@Component({
  selector: 'app-quiz-result',
  templateUrl: './quiz-result.page.html',
  styleUrl: './quiz-result.page.scss',
  imports: [IonContent, ScoreRing],
})
export class QuizResultPage implements OnInit {
  readonly day = input<ScreenParams['QuizResultPage']['day']>();
  readonly totalQuestions = input<ScreenParams['QuizResultPage']['totalQuestions']>();
  readonly questionsCount = input<ScreenParams['QuizResultPage']['questionsCount']>();

  private readonly nav = inject(IonNav);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly dbHelper = inject(DbHelper);
  private readonly prefs = inject(Prefs);
  private readonly screenOrientation = inject(OrientationLock);
  private readonly pageViews = inject(PageViews);
  private readonly translate = inject(Translator);
  protected readonly text = this.translate.texts('quizResult');

  protected readonly result = signal<QuizResult | null>(null);
  /**
   * Zeros until `unlockDay` reports a kind. A day unlocked before reports none, so they then stay
   * zero.
   */
  protected readonly counts = signal<UnlockCounts>({ recipesNumber: 0, discountsNumber: 0, veganswersNumber: 0 });
  /** Why the day's new items could not be stored; the quiz tile unlocks the day again. */
  protected readonly saveProblem = signal<string | null>(null);
  protected readonly unlocked = computed(() => unlockedText(this.counts(), this.translate));

  /**
   * Assigned in `ngOnInit` rather than here because the inputs have no values during construction.
   */
  private scored!: Promise<{ result: QuizResult; progressWritten: Promise<void> }>;
  /** Set as the score comes, before any tap can leave: the next screens read what the unlock wrote. */
  private unlocking: Promise<void> = Promise.resolve();
  private leaving = false;

  ngOnInit(): void {
    this.scored = scoreDay(this.prefs, { day: this.day(), totalQuestions: this.totalQuestions(), questionsCount: this.questionsCount() });
    this.scored.then(
      ({ result }) => {
        // Set before the unlock begins, so the score does not wait for database work.
        this.result.set(result);
        // A score such as 150 percent stops here too, and `unlocking` stays the resolved default,
        // so leaving does not wait.
        if (!result.unlocks) return;
        this.pageViews.report(`/Quiz finished day ${result.day}`);
        // After the score is drawn.
        this.unlocking = new Promise((drawn) => setTimeout(drawn, 0))
          .then(() => unlockDay(this.dbHelper, this.prefs, result.day, (count, n) => this.counts.update((c) => ({ ...c, [count]: n }))))
          .then((outcome) => {
            // Of the outcomes only `saveFailed` is shown. After `failed` the page stays silent, as
            // `unlockDay` has already logged the cause.
            if (outcome.state === 'saveFailed') this.saveProblem.set(saveFailureText(this.translate, outcome.error));
          });
      },
      (e: unknown) => console.error('Could not score the quiz', e),
    );
  }

  ionViewDidEnter(): void {
    void this.screenOrientation.lockScreen();
  }

  async tryAgain(): Promise<void> {
    await this.leave(async (result) => {
      // `leave` has already waited for the write from scoring, so that write cannot land later and
      // replace this value.
      await this.prefs.set(dayKeys.progress(result.day), 'incomplete');
      const params: QuizParams = { totalQuestions: result.totalQuestions, questionsCount: result.questionsCount, day: result.day };
      const first = getFirstUnansweredQuestionIndex(await readAnswers(this.prefs, result.day));
      // Compared with undefined, not tested for truth, so that an index of 0 would still be passed
      // on.
      if (first !== undefined) params.currentQuestion = first;
      await openScreen(this.nav, 'QuizPage', params);
    });
  }

  async goToDashboard(): Promise<void> {
    await this.leave(async (result) => {
      await (result.lastDayFinished
        ? openScreen(this.nav, 'DashboardPage', { day: result.day, finished: true })
        : openScreen(this.nav, 'DayPage', { day: result.day }));
    });
  }

  /**
   * Opens the next screen once the progress is written and the day unlocked, then drops the finished run beneath it, so
   * going back never lands in a question already left. Taps while leaving change nothing.
   */
  private async leave(open: (result: QuizResult) => Promise<void>): Promise<void> {
    // No await stands between this check and the assignment, so a second tap cannot slip in
    // between.
    if (this.leaving) return;
    this.leaving = true;
    try {
      // The handler in `ngOnInit` was attached to this promise first, so `unlocking` already holds
      // the unlock when this await resumes.
      const { result, progressWritten } = await this.scored;
      // A failed progress write does not block leaving: `scoreDay` catches and logs it, so this
      // promise still resolves.
      await progressWritten;
      await this.unlocking;
      await open(result);
      const [quiz, quizResult, day] = await Promise.all([loadScreen('QuizPage'), loadScreen('QuizResultPage'), loadScreen('DayPage')]);
      const stack = this.host.nativeElement.closest('ion-nav') as unknown as RunStack;
      await dropFinishedRun(stack, result.totalQuestions, (screen) => screen === quiz || screen === quizResult, {
        screen: day,
        day: result.day,
      });
    } catch (e) {
      // A rejected `scored` ends here as well, so without a score a tap only logs.
      console.error('Could not leave the quiz result', e);
    } finally {
      // Reset after a failure too, so that the user can tap again.
      this.leaving = false;
    }
  }
}
