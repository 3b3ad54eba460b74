import { InjectionToken } from '@angular/core';
import type { ReminderChoice } from '../store/reminder-choice';

/** What a choice came to: 'browser' where it is kept but nothing can be scheduled. */
export type ChoiceOutcome = 'on' | 'off' | 'denied' | 'browser';

/**
 * The daily reminder as other features use it. Its rules live with its screen (pages/reminder/);
 * the backup renews it after a restore without importing that feature.
 */
export interface ReminderControl {
  available(): boolean;
  read(): Promise<ReminderChoice>;
  choose(choice: ReminderChoice): Promise<ChoiceOutcome>;
  permitted(): Promise<boolean>;
  reschedule(): Promise<void>;
}

export type ReminderLoader = () => Promise<ReminderControl>;

/** The app's one daily reminder, loaded when first needed: the browser's first screen never needs it. */
export const Reminder = new InjectionToken<ReminderLoader>('Reminder');
