/*
 * The programme's own rules, for the screens, the reminder, the backup and the content checker
 * alike. This module imports nothing, so Node runs it as written (the checker reads it).
 */

/** The programme's last day, which is also its length in days: days run from 1 to it. */
export const LAST_DAY = 30;

/** The motivations a user picks from, and a quote's `motivation_type`, in the order the screens list them. */
export const MOTIVATION_TYPES = ['health', 'animals', 'environment'] as const;

export type MotivationType = (typeof MOTIVATION_TYPES)[number];

export function isMotivationType(value: unknown): value is MotivationType {
  return (MOTIVATION_TYPES as readonly unknown[]).includes(value);
}

/** A day of the programme: the number kept within 1 and `LAST_DAY`. */
export function withinProgramme(day: number): number {
  return Math.min(Math.max(Math.trunc(day), 1), LAST_DAY);
}

/**
 * The day in effect at `at`, from the stored day and the end of the calendar day it was set on
 * (`dayTime`, ms): none stored starts the programme on day 1; past `dayTime` the day moves on by
 * one, up to the last. `moves` says whether the stored pair is to be written again.
 */
export function dayAt(stored: number | null, dayTime: number | null, at: number): { day: number; moves: boolean } {
  if (stored === null || !Number.isFinite(stored)) return { day: 1, moves: true };
  if ((dayTime ?? 0) < at) return { day: withinProgramme(stored + 1), moves: true };
  return { day: withinProgramme(stored), moves: false };
}
