import type { PageRow } from '../../store/schema';
import { DbHelper } from '../../store/db-helper';
import { readPages } from '../../store/pages-download';
import type { Prefs } from '../../store/prefs';
import { endOfDay } from '../../services/calendar-day';
import { oneAtATime } from '../../services/one-at-a-time';
import { decimal } from '../../services/numbers';
import { dayAt } from '../../store/programme';

/** Where the arrow leads after the clock step. */
export type DayClockOutcome = { open: 'howTo' } | { open: 'day'; day: number } | { open: 'dashboard'; day: number };

/**
 * The programme day: advances by one, up to 30, on the first tap after the end of the calendar day
 * on which it was last set, so at most once per local calendar day. The first time the how-to page
 * has been downloaded, it leads there instead of the day.
 */
export class DayClock {
  /**
   * Runs the steps after the lookup one at a time, each reading the stored day when it runs, so a
   * later tap decides on what an earlier one wrote rather than on the day as it was at its tap.
   */
  private steps: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly prefs: Prefs,
    private readonly dbHelper: DbHelper,
    private readonly now: () => number = Date.now,
  ) {}

  /** Resolves null when the how-to lookup failed: the tap then has no effect. */
  async day(): Promise<DayClockOutcome | null> {
    let howTo: PageRow | null;
    try {
      howTo = (await readPages(this.dbHelper, DbHelper.TYPE_HOW_TO))[0] ?? null;
    } catch (e) {
      console.error('Could not look up the how-to page', e);
      return null;
    }
    const step = this.steps.then(() => this.step(howTo));
    this.steps = step.catch(() => undefined);
    return step;
  }

  private async step(howTo: PageRow | null): Promise<DayClockOutcome> {
    const now = this.now();
    const { day, moves } = dayAt(decimal(await this.prefs.get('day')), decimal(await this.prefs.get('dayTime')), now);
    if (moves) await this.write(day, String(endOfDay(now)));

    const firstTime = await this.prefs.get('first_time');
    if (!firstTime && howTo) {
      await this.prefs.set('first_time', 'not');
      await this.prefs.set('page_id', String(howTo['id']));
      await this.prefs.set('page_return_to_day', '1');
      return { open: 'howTo' };
    }
    return day >= 2 ? { open: 'dashboard', day } : { open: 'day', day };
  }

  private async write(day: number, dayTime: string): Promise<void> {
    await this.prefs.set('day', String(day));
    await this.prefs.set('dayTime', dayTime);
  }
}

/**
 * The forward arrow: one run of the day clock, with the screen it leads to, at a time. Taps while
 * it runs are ignored, so a double tap on a new calendar day opens the dashboard once.
 */
export function dayArrow(clock: DayClock, open: (outcome: DayClockOutcome) => Promise<unknown>): () => Promise<void> {
  return oneAtATime(async () => {
    const outcome = await clock.day();
    if (outcome) await open(outcome);
  });
}
