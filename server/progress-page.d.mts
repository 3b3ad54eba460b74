/**
 * Declares types for the day codec, where null means refused, and its companions.
 */
export const LAST_DAY: number;
export const PICTURES_DIR: string;
export function decodeDay(segment: string): number | null;
export function encodeDay(day: number): string;
export const FONTS_DIR: string;
export const DONATION_TITLE: string;
export function isSaneHost(host: unknown): boolean;
