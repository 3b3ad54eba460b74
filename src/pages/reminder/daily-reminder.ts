import type { LanguageRow } from '../../store/schema';
import { DbHelper } from '../../store/db-helper';
import { dayKeys, type Prefs } from '../../store/prefs';
import type { NotificationPort, TimedNotification } from '../../platform/ports';
import type { ChoiceOutcome, ReminderControl } from '../../services/reminder';
import { Translator } from '../../services/translator';
import { DEFAULT_CHOICE, REMINDER_SETTING, TIME, parseChoice, type ReminderChoice } from '../../store/reminder-choice';
import { decimal } from '../../services/numbers';
import { dayAt, LAST_DAY } from '../../store/programme';

/** How many days ahead single notifications are scheduled; every start and quiz result renews them. */
export const DAYS_AHEAD = 7;
/** The reminder's notification ids, one per day ahead; nothing else in the app uses them. */
export const REMINDER_IDS: readonly number[] = Array.from({ length: DAYS_AHEAD }, (_, i) => 1401 + i);

/** A choice's time as the language writes it ("7:30 PM", "19:30"); the time itself where the language is unknown. */
export function formatTime(time: string, language: string): string {
  const match = TIME.exec(time);
  if (!match) return time;
  try {
    return new Intl.DateTimeFormat(language, { hour: 'numeric', minute: '2-digit' }).format(new Date(2000, 0, 1, +match[1], +match[2]));
  } catch {
    return time;
  }
}

/** Minutes between the times on offer. */
export const TIME_STEP = 5;

/**
 * The times the field offers, each written as the language writes it, so the field and the status
 * line agree whatever the browser's own locale; a stored time off the grid is offered too.
 */
export function timeChoices(language: string, current: string): { value: string; label: string }[] {
  const values = Array.from({ length: (24 * 60) / TIME_STEP }, (_, i) => {
    const minutes = i * TIME_STEP;
    return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
  });
  if (TIME.test(current) && !values.includes(current)) values.push(current);
  return values.sort().map((value) => ({ value, label: formatTime(value, language) }));
}

export interface ProgressState {
  /** The stored programme day; null before the programme has started. */
  day: number | null;
  /** The end of the calendar day on which `day` was set (ms). */
  dayTime: number | null;
  /** Days whose quiz is completed. */
  completed: ReadonlySet<number>;
}

/**
 * The programme day waiting at `at` if the app is not opened before: the stored day on the calendar
 * day it was set, else the one the day clock would advance to on its next run.
 */
export function waitingDay(at: number, state: Pick<ProgressState, 'day' | 'dayTime'>): number {
  return dayAt(state.day, state.dayTime, at).day;
}

export interface PlannedReminder {
  id: number;
  at: Date;
  day: number;
}

/** At the chosen time on each of the next days, from today when that time is still to come; not for a completed day. */
export function planReminders(now: number, choice: ReminderChoice, state: ProgressState): PlannedReminder[] {
  if (!choice.on) return [];
  const [, hours, minutes] = TIME.exec(choice.time)!.map(Number);
  const today = new Date(now);
  const plan: PlannedReminder[] = [];
  for (let ahead = 0; ahead < DAYS_AHEAD; ahead++) {
    // Built from the date, so the time stays right across a change to or from summer time.
    const at = new Date(today.getFullYear(), today.getMonth(), today.getDate() + ahead, hours, minutes);
    if (at.getTime() <= now) continue;
    const day = waitingDay(at.getTime(), state);
    if (!state.completed.has(day)) plan.push({ id: REMINDER_IDS[ahead], at, day });
  }
  return plan;
}

export interface DailyReminderDeps {
  dbHelper: DbHelper;
  prefs: Prefs;
  notifications: NotificationPort;
  now?: () => number;
}

/** The daily reminder: its stored choice, and the notifications scheduled for it. */
export class DailyReminder implements ReminderControl {
  private chain: Promise<unknown> = Promise.resolve();
  private queued: Promise<void> | null = null;
  private readonly now: () => number;

  constructor(private readonly deps: DailyReminderDeps) {
    this.now = deps.now ?? Date.now;
  }

  available(): boolean {
    return this.deps.notifications.available();
  }

  /** The stored choice; none, or one that cannot be read, is the default (off). */
  async read(): Promise<ReminderChoice> {
    const row = await this.deps.dbHelper.settings.get(REMINDER_SETTING);
    return parseChoice(row?.['value']) ?? { ...DEFAULT_CHOICE };
  }

  /**
   * Stores the choice and schedules for it. Turning it on asks for permission where the phone
   * wants that; refused, the reminder is stored off. A failed write rejects, and nothing changed.
   */
  choose(choice: ReminderChoice): Promise<ChoiceOutcome> {
    const chosen = this.serial(async (): Promise<ChoiceOutcome> => {
      const { notifications } = this.deps;
      if (!notifications.available()) {
        await this.store(choice);
        return 'browser';
      }
      if (choice.on && !(await this.allowed())) {
        await this.store({ ...choice, on: false });
        return 'denied';
      }
      await this.store(choice);
      return choice.on ? 'on' : 'off';
    });
    return chosen.then(async (outcome) => {
      await this.reschedule();
      return outcome;
    });
  }

  /** Whether notifications are allowed now, without asking. */
  async permitted(): Promise<boolean> {
    return this.available() && (await this.deps.notifications.permitted().catch(() => false));
  }

  /**
   * Replaces the scheduled notifications by those of the stored choice and progress. Calls that
   * come while one waits to run share it; a failure is logged.
   */
  reschedule(): Promise<void> {
    if (this.queued) return this.queued;
    const run = this.serial(async () => {
      this.queued = null;
      await this.scheduleNow();
    }).catch((e: unknown) => console.error('Could not schedule the daily reminder', e));
    this.queued = run;
    return run;
  }

  private async scheduleNow(): Promise<void> {
    const { notifications } = this.deps;
    if (!notifications.available()) return;
    const choice = await this.read();
    await notifications.cancel(REMINDER_IDS);
    if (!choice.on || !(await notifications.permitted())) return;
    const plan = planReminders(this.now(), choice, await this.progress());
    if (plan.length === 0) return;
    const text = (await this.translator()).texts('reminder');
    const list: TimedNotification[] = plan.map(({ id, at, day }) => ({ id, at, title: `${text.day} ${day}`, body: text.body }));
    await notifications.schedule(list, { id: REMINDER_SETTING, name: text.title });
  }

  private async allowed(): Promise<boolean> {
    try {
      return await this.deps.notifications.requestPermission();
    } catch (e) {
      console.error('Could not ask for permission to notify', e);
      return false;
    }
  }

  private async store(choice: ReminderChoice): Promise<void> {
    await this.deps.dbHelper.settings.set(REMINDER_SETTING, JSON.stringify({ on: choice.on, time: choice.time }));
  }

  /** Only the days a reminder can be about: the stored one and the next. */
  private async progress(): Promise<ProgressState> {
    const { prefs } = this.deps;
    const day = decimal(await prefs.get('day'));
    const dayTime = decimal(await prefs.get('dayTime'));
    const stored = waitingDay(0, { day, dayTime: 0 });
    const candidates = new Set([stored, Math.min(stored + 1, LAST_DAY)]);
    const completed = new Set<number>();
    for (const d of candidates) if ((await prefs.get(dayKeys.progress(d))) === 'completed') completed.add(d);
    return { day, dayTime, completed };
  }

  /** The texts in the stored language, read here: at start the shell may not have set it yet. */
  private async translator(): Promise<Translator> {
    const t = new Translator();
    const code = await this.deps.dbHelper.getLanguage();
    t.setLanguage(await this.deps.dbHelper.one<LanguageRow>(`SELECT * FROM ${DbHelper.dbTables.language} WHERE language_code = ?`, [code]));
    return t;
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.chain.then(work);
    this.chain = run.catch(() => undefined);
    return run;
  }
}
