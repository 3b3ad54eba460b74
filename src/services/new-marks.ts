import type { NewItemKey, Prefs } from '../store/prefs';
import { wholeNumberOrNull } from './numbers';

/**
 * The new-item marks, read and written only here: JSON arrays of the ids of unlocked items not opened yet, under `newRecipes`,
 * `newDiscounts` and `newVeganswers`. An id is marked only by the same JSON number: "15" marks nothing.
 */

/** The marks in a stored text; absent, JSON null, broken JSON or anything but an array counts as none. */
export function parseMarks(text: string | null): unknown[] {
  const parsed = parseArray(text);
  return parsed ?? [];
}

/** How many marks a stored text holds; every element counts, a repeated id too. */
export function markCount(text: string | null): number {
  return parseMarks(text).length;
}

export function isMarked(marks: readonly unknown[], id: unknown): boolean {
  const n = wholeNumberOrNull(id);
  return n !== null && marks.some((mark) => mark === n);
}

/** The ids among `ids` that carry a mark, counted once each however often they are marked. */
export function countMarked(marks: readonly unknown[], ids: readonly unknown[]): number {
  return ids.filter((id) => isMarked(marks, id)).length;
}

/**
 * The stored text with the first mark of `id` taken out, or null when nothing is to be written:
 * the id is not marked, or the text is not a JSON array (then it stays as it is, byte for byte).
 */
export function withoutMark(text: string | null, id: unknown): string | null {
  const marks = parseArray(text);
  const n = wholeNumberOrNull(id);
  if (!marks || n === null) return null;
  const at = marks.indexOf(n);
  if (at < 0) return null;
  marks.splice(at, 1);
  return JSON.stringify(marks);
}

/** The marks of `key` as stored now; none when the store cannot be read. */
export async function readMarks(prefs: Prefs, key: NewItemKey): Promise<unknown[]> {
  try {
    return parseMarks(await prefs.get(key));
  } catch (e) {
    console.error(`Could not read ${key}`, e);
    return [];
  }
}

/**
 * Opening an item: takes its first mark out of the store and resolves with the marks as they were
 * read before, so the item can still show as new this once.
 */
export async function takeMark(prefs: Prefs, key: NewItemKey, id: unknown): Promise<unknown[]> {
  const text = await prefs.get(key);
  const rest = withoutMark(text, id);
  if (rest !== null) await prefs.set(key, rest);
  return parseMarks(text);
}

/**
 * The stored text with the ids not marked yet appended in the order given, keeping whatever is
 * there; anything but a JSON array counts as an empty one. An unlock cut short and run again thus
 * marks each item once.
 */
export function withMarks(text: string | null, ids: readonly number[]): string {
  const marks = parseMarks(text);
  for (const id of ids) if (!marks.includes(id)) marks.push(id);
  return JSON.stringify(marks);
}

/** Every item of `key` counts as seen. */
export function clearMarks(prefs: Prefs, key: NewItemKey): Promise<void> {
  return prefs.set(key, '[]');
}

function parseArray(text: string | null): unknown[] | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}
