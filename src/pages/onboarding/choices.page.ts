/*
 * Lets a user pick the language and the motivations again in two steps, held in signals until they
 * are saved. `ngOnInit` loads today's choices and moves `step` from 'loading' to 'language', or to
 * 'failed' when the read rejects. `next` and `back` switch between the two steps, while taps
 * change only `code` and `item`. `save` hands both to `saveChoices` and, once that resolves,
 * replaces the root screen with the tabs page; when it rejects, the screen stays and `problem`
 * holds the message.
 */
import type { LanguageRow } from '../../store/schema';
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { EventBus } from '../../platform/event-bus';
import { RootStack, loadScreen } from '../../services/screens';
import { DbHelper } from '../../store/db-helper';
import { Prefs } from '../../store/prefs';
import { OrientationLock } from '../../services/orientation-lock';
import { PageViews } from '../../services/page-views';
import { oneAtATime } from '../../services/one-at-a-time';
import { saveFailureText } from '../../services/save-failure';
import { Translator } from '../../services/translator';
import { readChoices, saveChoices } from './choices-change';
import { MOTIVATIONS, MOTIVATION_TITLE, NO_MOTIVATION_MESSAGE, toggleMotivation } from './motivation-choice';
import { flagImage } from './welcome-pictures';

type Step = 'loading' | 'failed' | 'language' | 'motivation';

/**
 * The welcome screens' two choices again, after the onboarding: the language, then the motivations,
 * each showing today's choice. Nothing is written before "Save"; "Cancel" leaves all as it was.
 */
@Component({
  selector: 'app-choices',
  templateUrl: './choices.page.html',
  styleUrls: ['../menu-screen.scss', './choices.page.scss'],
  imports: [IonContent],
})
export class ChoicesPage implements OnInit {
  private readonly dbHelper = inject(DbHelper);
  private readonly prefs = inject(Prefs);
  private readonly events = inject(EventBus);
  private readonly screenOrientation = inject(OrientationLock);
  private readonly pageViews = inject(PageViews);
  private readonly rootStack = inject(RootStack);
  protected readonly translate = inject(Translator);

  protected readonly text = this.translate.texts('choices');
  protected readonly motivationTitle = this.translate.get(MOTIVATION_TITLE);
  protected readonly noMotivation = this.translate.get(NO_MOTIVATION_MESSAGE);
  protected readonly motivations = MOTIVATIONS;

  protected readonly step = signal<Step>('loading');
  protected readonly languages = signal<readonly LanguageRow[]>([]);
  protected readonly code = signal('');
  /**
   * The chosen motivation values in the order chosen, which is also the order they are stored in.
   */
  protected readonly item = signal<readonly string[]>([]);
  protected readonly saving = signal(false);
  /**
   * A message about the last attempt to save. `next`, `back` and `select` clear it, so it does not
   * outlast the state it was about.
   */
  protected readonly problem = signal<string | null>(null);

  ngOnInit(): void {
    this.pageViews.report('/Language and motivations');
    readChoices(this.dbHelper).then(
      (current) => {
        // The data goes in before `step` leaves 'loading', so the language step has its list and
        // today's choice from the start.
        this.languages.set(current.languages);
        this.code.set(current.code);
        this.item.set(current.motivations);
        this.step.set('language');
      },
      (e: unknown) => {
        console.error('Could not read the choices', e);
        this.step.set('failed');
      },
    );
  }

  ionViewDidEnter(): void {
    void this.screenOrientation.lockScreen();
  }

  protected codeOf(row: LanguageRow): string {
    return String(row['language_code']);
  }

  protected flag(row: LanguageRow): string {
    return flagImage(row['icon']);
  }

  protected chooseLanguage(code: string): void {
    // Only the signal changes here. The app's texts stay in the present language until
    // `saveChoices` has stored the change and calls `setLanguage`.
    this.code.set(code);
  }

  protected next(): void {
    this.problem.set(null);
    this.step.set('motivation');
  }

  protected back(): void {
    this.problem.set(null);
    this.step.set('language');
  }

  protected select(value: string): void {
    this.problem.set(null);
    this.item.update((item) => toggleMotivation(item, value));
  }

  /** The app starts its screens again in the new language, on the quote of the day, as a later start would. */
  protected readonly save = oneAtATime(async () => {
    // `saveChoices` rejects an empty choice too, but that would come out as a failed save;
    // checking first gives the user the specific message.
    if (this.item().length === 0) {
      this.problem.set(this.noMotivation);
      return;
    }
    this.saving.set(true);
    this.problem.set(null);
    try {
      await saveChoices(
        { dbHelper: this.dbHelper, prefs: this.prefs, translate: this.translate, events: this.events },
        { code: this.code(), motivations: [...this.item()] },
        this.languages(),
      );
    } catch (e) {
      console.error('Could not save the choices', e);
      this.problem.set(saveFailureText(this.translate, e));
      // Cleared on failure only, so the user can try again. After a success it stays set while the
      // tabs page loads and takes over.
      this.saving.set(false);
      return;
    }
    // Kept outside the `try`: the choices are stored by now, so an error while loading the tabs
    // page must not be reported as a failed save.
    await this.rootStack()?.setRoot(await loadScreen('TabsPage'), {}, { animated: false });
  });

  protected readonly cancel = oneAtATime(async () => {
    await this.rootStack()?.pop();
  });
}
