/**
 * Types the codec for days in links, where null means no day.
 */
export const LAST_DAY: number;
export const PICTURES_DIR: string;
export function decodeDay(segment: string): number | null;
export function encodeDay(day: number): string;
