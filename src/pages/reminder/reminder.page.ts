/*
 * Shows the stored reminder choice and passes each change on to the reminder control, which an
 * injected loader delivers as a promise. Signals hold the switch, the time and the last outcome;
 * the list of times and the status line are computed from them and follow by themselves. Opening
 * the page fills the signals from the store, while a change sets them first and is corrected
 * afterwards by what storing it returned.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Reminder, type ChoiceOutcome, type ReminderControl } from '../../services/reminder';
import { DEFAULT_CHOICE, parseChoice, type ReminderChoice } from '../../store/reminder-choice';
import { formatTime, timeChoices } from './daily-reminder';
import { DbHelper } from '../../store/db-helper';
import { OrientationLock } from '../../services/orientation-lock';
import { PageViews } from '../../services/page-views';
import { Translator } from '../../services/translator';

/**
 * 'browser' is left out because save() turns it into 'on' or 'off'; null means there is nothing to
 * report and gives an empty line.
 */
type Status = Exclude<ChoiceOutcome, 'browser'> | 'failed' | null;

/** The daily reminder: on or off, and its time. Every change is kept at once. */
@Component({
  selector: 'app-reminder',
  templateUrl: './reminder.page.html',
  styleUrls: ['../menu-screen.scss', './reminder.page.scss'],
  imports: [IonContent],
})
export class ReminderPage implements OnInit {
  private readonly reminder = inject(Reminder);
  private readonly dbHelper = inject(DbHelper);
  private readonly screenOrientation = inject(OrientationLock);
  private readonly pageViews = inject(PageViews);
  private readonly translate = inject(Translator);

  protected readonly text = this.translate.texts('reminder');

  protected readonly loaded = signal(false);
  protected readonly inBrowser = signal(false);
  protected readonly on = signal(DEFAULT_CHOICE.on);
  protected readonly time = signal(DEFAULT_CHOICE.time);
  protected readonly status = signal<Status>(null);
  private readonly language = signal('en');

  /**
   * The current time goes in as well: a stored 19:32 gets its own entry between 19:30 and 19:35.
   */
  protected readonly times = computed(() => timeChoices(this.language(), this.time()));

  protected readonly statusText = computed(() => {
    switch (this.status()) {
      case 'on':
        return this.text.on.replace('{time}', formatTime(this.time(), this.language()));
      case 'off':
        return this.text.off;
      case 'denied':
        return this.text.denied;
      case 'failed':
        return this.text.failed;
      default:
        return '';
    }
  });

  ngOnInit(): void {
    void this.screenOrientation.lockScreen();
    this.pageViews.report('/Reminder');
    void this.load();
  }

  /**
   * Ionic keeps a page alive beneath the ones opened over it, so coming back runs this hook but
   * not ngOnInit.
   */
  ionViewDidEnter(): void {
    void this.screenOrientation.lockScreen();
  }

  protected toggle(event: Event): void {
    void this.save({ on: (event.target as HTMLInputElement).checked, time: this.time() });
  }

  protected pickTime(event: Event): void {
    const input = event.target as HTMLSelectElement;
    const choice = { on: this.on(), time: input.value };
    // A cleared or partial time keeps the last one.
    if (!parseChoice(JSON.stringify(choice))) {
      // Put back by hand: the time signal has not changed, so nothing else would redraw the field.
      input.value = this.time();
      return;
    }
    void this.save(choice);
  }

  private async load(): Promise<void> {
    try {
      const reminder = await this.reminder();
      this.language.set(await this.dbHelper.getLanguage());
      this.inBrowser.set(!reminder.available());
      this.show(await reminder.read());
      // Permission can be withdrawn in the phone's settings after the choice was stored as on; the
      // switch then stays on and only the status tells.
      if (this.on() && reminder.available() && !(await reminder.permitted())) this.status.set('denied');
      this.loaded.set(true);
    } catch (e) {
      console.error('Could not read the reminder', e);
    }
  }

  private async save(choice: ReminderChoice): Promise<void> {
    // Shown before it is stored, so the controls answer at once.
    this.show(choice);
    let reminder: ReminderControl | undefined;
    try {
      reminder = await this.reminder();
      const outcome = await reminder.choose(choice);
      // On a refusal choose() has stored the reminder as off, and the switch has to match.
      if (outcome === 'denied') this.on.set(false);
      this.status.set(outcome === 'browser' ? (choice.on ? 'on' : 'off') : outcome);
    } catch (e) {
      console.error('Could not store the reminder', e);
      this.status.set('failed');
      // A rejected write left the old choice in place, so reading it again undoes what was shown
      // above; if that read fails too, the attempted choice stays.
      if (reminder) this.show(await reminder.read().catch(() => choice));
    }
  }

  private show(choice: ReminderChoice): void {
    this.on.set(choice.on);
    this.time.set(choice.time);
  }
}
