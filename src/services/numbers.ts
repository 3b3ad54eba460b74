/*
 * Numbers read from navigation parameters, preferences and ids. The readings differ on purpose,
 * each keeping what its callers always did: 1.5 is 1 as a parameter but no id, and bad input is NaN
 * for one and null for the other.
 */

/** A whole number from a parameter or a preference: a number (truncated), or a text of decimal digits; anything else is NaN. */
export function wholeNumberOrNaN(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return parseInt(value, 10);
  return NaN;
}

/** An id given as an integer or as its decimal text; anything else is no id. */
export function wholeNumberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return parseInt(value, 10);
  return null;
}

/** A decimal preference as `parseInt` reads it; absent or not a number is null. */
export function decimal(text: string | null): number | null {
  const n = parseInt(text ?? '', 10);
  return Number.isNaN(n) ? null : n;
}
