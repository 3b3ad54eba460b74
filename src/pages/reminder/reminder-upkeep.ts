import type { ReminderLoader } from '../../services/reminder';
import type { DailyReminder, DailyReminderDeps } from './daily-reminder';
import type { EventBus } from '../../platform/event-bus';
import type { NotificationPort } from '../../platform/ports';
import type { ProgressWatch } from '../../store/progress-watch';

export function reminderLoader(deps: DailyReminderDeps): ReminderLoader {
  let reminder: Promise<DailyReminder> | null = null;
  return () => {
    if (!reminder) {
      reminder = import('./daily-reminder').then((m) => new m.DailyReminder(deps));
      // A failed chunk load may succeed on the next try.
      reminder.catch(() => (reminder = null));
    }
    return reminder;
  };
}

/** On phones, renews the reminder's notifications at every start and after every quiz result. */
export function keepReminderUpToDate(
  events: EventBus,
  progress: ProgressWatch,
  notifications: NotificationPort,
  reminder: ReminderLoader,
): void {
  if (!notifications.available()) return;
  const renew = () => {
    reminder().then(
      (r) => r.reschedule(),
      (e: unknown) => console.error('Could not load the daily reminder', e),
    );
  };
  events.subscribe('languages:added', renew);
  progress.subscribe(renew);
}
