/** The user's choice, kept as the `settings` row "reminder": JSON of `{on, time}`, time as "HH:MM" (24 h, local). */
export interface ReminderChoice {
  on: boolean;
  time: string;
}

export const REMINDER_SETTING = 'reminder';
export const DEFAULT_CHOICE: ReminderChoice = { on: false, time: '19:00' };

/** A choice's time: "HH:MM", 24 h. */
export const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** A stored choice from its JSON text; null for anything else than exactly `{on: boolean, time: "HH:MM"}`. */
export function parseChoice(text: unknown): ReminderChoice | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const keys = Object.keys(value).sort();
  const { on, time } = value as Record<string, unknown>;
  if (keys.join() !== 'on,time' || typeof on !== 'boolean' || typeof time !== 'string' || !TIME.test(time)) return null;
  return { on, time };
}
