/*
 * Shows one quiz question, takes picks until the user continues, then pushes the next screen.
 * Setup turns the inputs into a run, or leaves at once for the result or the day screen, and then
 * loads the question and its answers into signals that the template reads. Picking touches just
 * those signals; Continue hands the last pick and the run to the quiz flow, which stores it and
 * names the next screen. Both setup and Continue push through one method, whose flag keeps two
 * pushes from overlapping.
 */
import type { QuizRow } from '../../store/schema';
import { Component, ElementRef, Injector, OnInit, afterNextRender, inject, input, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { loadScreen, openScreen, type ScreenParams } from '../../services/screens';
import { DbHelper } from '../../store/db-helper';
import { Prefs } from '../../store/prefs';
import { OrientationLock } from '../../services/orientation-lock';
import { PageViews } from '../../services/page-views';
import { Translator } from '../../services/translator';
import { saveFailureText } from '../../services/save-failure';
import {
  bannerScroll,
  continueRun,
  finish,
  initQuestions,
  letters,
  loadQuestion,
  pickAnswer,
  type NextScreen,
  type QuizRun,
} from './quiz-flow';
import { popToDay, type RunStack } from './run-stack';

/** One question of the day's quiz; Continue leads to the next question or to the result. */
@Component({
  selector: 'app-quiz',
  templateUrl: './quiz.page.html',
  styleUrl: './quiz.page.scss',
  imports: [IonContent],
})
export class QuizPage implements OnInit {
  readonly day = input<ScreenParams['QuizPage']['day']>();
  readonly totalQuestions = input<ScreenParams['QuizPage']['totalQuestions']>();
  readonly questionsCount = input<ScreenParams['QuizPage']['questionsCount']>();
  readonly currentQuestion = input<ScreenParams['QuizPage']['currentQuestion']>();

  private readonly nav = inject(IonNav);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly dbHelper = inject(DbHelper);
  private readonly prefs = inject(Prefs);
  private readonly screenOrientation = inject(OrientationLock);
  private readonly pageViews = inject(PageViews);
  private readonly translate = inject(Translator);
  protected readonly text = this.translate.texts('quiz');

  protected readonly question = signal<QuizRow | null>(null);
  protected readonly answers = signal<readonly string[]>([]);
  protected readonly letters = letters;
  protected readonly chosenAnswer = signal('');
  protected readonly correctAnswer = signal(false);
  protected readonly percentage = signal(0);
  /** Why the answer was not stored, while Continue can try again. */
  protected readonly saveProblem = signal<string | null>(null);
  private readonly banner = viewChild<ElementRef<HTMLElement>>('banner');

  /**
   * Null until setup yields a run, and it stays null when setup passes on to the result or turns
   * back; Continue does nothing then.
   */
  private run: QuizRun | null = null;
  private moving = false;

  ngOnInit(): void {
    // Angular does not wait for a promise from this hook, so a failure is caught here. The
    // question then stays null and picks are ignored.
    this.initQuestions().catch((e: unknown) => console.error('Could not set up the question', e));
  }

  ionViewDidEnter(): void {
    void this.screenOrientation.lockScreen();
  }

  pickAnswer(text: string): void {
    const row = this.question();
    if (!row) return;
    const pick = pickAnswer(this.chosenAnswer(), text, row);
    // Read before the signal is set below; afterwards it would be false for any pick with text.
    const first = this.chosenAnswer() === '';
    this.chosenAnswer.set(pick.chosenAnswer);
    this.correctAnswer.set(pick.correctAnswer);
    // A click handler runs outside an injection context, so afterNextRender needs the injector
    // passed in. The wait matters because the banner is looked up and measured in the DOM. A
    // second wrong pick does not scroll again.
    if (first && !pick.correctAnswer) afterNextRender(() => void this.showBanner(), { injector: this.injector });
    // The right answer takes the answers away, and the focus with them: it goes on to Continue.
    if (pick.correctAnswer) afterNextRender(() => this.keepFocus(), { injector: this.injector });
  }

  async continue(): Promise<void> {
    const run = this.run;
    if (!run || this.chosenAnswer() === '') return;
    await this.moveOn(async () => {
      try {
        const { answeredQuestions, next } = await continueRun(this.prefs, run, {
          chosenAnswer: this.chosenAnswer(),
          correctAnswer: this.correctAnswer(),
        });
        // Reached once continueRun has resolved, so after a failed save the run keeps its earlier
        // list and Continue can be tapped again with the same pick.
        run.answeredQuestions = answeredQuestions;
        this.saveProblem.set(null);
        return next;
      } catch (e) {
        this.saveProblem.set(saveFailureText(this.translate, e));
        // Thrown on so that moveOn skips the push; it logs the error and frees its flag for
        // another try.
        throw e;
      }
    });
  }

  private async initQuestions(): Promise<void> {
    const setup = await initQuestions(this.prefs, {
      day: this.day(),
      totalQuestions: this.totalQuestions(),
      questionsCount: this.questionsCount(),
      currentQuestion: this.currentQuestion(),
    });
    if (setup.state === 'passing') {
      await this.moveOn(async () => ({ screen: 'QuizResultPage', params: setup.result }));
      return;
    }
    if (setup.state === 'turnedBack') {
      // The day screen is matched by component identity, so its class has to be loaded before the
      // stack is searched.
      await popToDay(this.stack(), await loadScreen('DayPage'));
      return;
    }
    const run = (this.run = setup.run);
    if (setup.reportStart) this.pageViews.report(`/Quiz started day ${run.day}`);
    this.percentage.set(run.percentage);
    // The run is already set here, yet Continue stays shut while this loads: a pick needs the
    // question, and Continue needs a pick.
    const question = await loadQuestion(this.dbHelper, run.day, run.currentQuestion);
    // A number the day has no question for ends the run, as the last question would.
    if (question === null) await this.moveOn(async () => finish(run));
    if (!question) return;
    this.question.set(question.row);
    this.answers.set(question.answers);
  }

  /** Pushes the next screen once; taps while a push is under way change nothing. */
  private async moveOn(next: () => Promise<NextScreen>): Promise<void> {
    // No await lies between this check and setting the flag, so a second tap cannot slip in. The
    // dropped call never runs its callback, which means its answer is not stored twice.
    if (this.moving) return;
    this.moving = true;
    try {
      const screen = await next();
      // Awaited so the flag stays up until the push has settled. The two branches narrow the
      // union, giving each call the parameters of its own screen.
      await (screen.screen === 'QuizPage'
        ? openScreen(this.nav, 'QuizPage', screen.params)
        : openScreen(this.nav, 'QuizResultPage', screen.params));
    } catch (e) {
      console.error('Could not go on with the quiz', e);
    } finally {
      this.moving = false;
    }
  }

  /** Where the answers fill the screen, the banner below them is scrolled up to show above Continue. */
  private async showBanner(): Promise<void> {
    const screen = this.host.nativeElement;
    const banner = this.banner()?.nativeElement;
    const picked = screen.querySelector('.answer.chosen');
    if (!banner || !picked) return;
    // ion-content scrolls an inner element rather than itself, and hands that element out
    // asynchronously.
    const scroller = await screen.querySelector<HTMLIonContentElement>('ion-content')!.getScrollElement();
    const view = scroller.getBoundingClientRect();
    const proceed = screen.querySelector('.continue')?.getBoundingClientRect().top ?? view.bottom;
    // The usable area ends 8 pixels above Continue: with the button's top at 600 the bottom limit
    // is 592. Without a button, the scroller's own bottom edge is used.
    const by = bannerScroll(
      { top: view.top, bottom: proceed - 8 },
      picked.getBoundingClientRect().top,
      banner.getBoundingClientRect().bottom,
    );
    if (by > 0) scroller.scrollBy({ top: by });
  }

  private keepFocus(): void {
    const active = document.activeElement;
    // When the focused element is removed, the browser reports the body or null as active. Focus
    // that sits on another element still in the page is left alone.
    if (active !== null && active !== document.body && active.isConnected) return;
    this.host.nativeElement.querySelector<HTMLElement>('.continue')?.focus();
  }

  private stack(): RunStack {
    return this.host.nativeElement.closest('ion-nav') as unknown as RunStack;
  }
}
