import type { Translator } from './translator';

/** Whether a failed write failed for want of space: IndexedDB's quota, or SQLite's full disk. */
export function isStorageFull(error: unknown): boolean {
  const name = (error as { name?: string } | null)?.name ?? '';
  const message = error instanceof Error ? error.message : String(error);
  return name === 'QuotaExceededError' || /QuotaExceeded|quota|database or disk is full|SQLITE_FULL/i.test(message);
}

/** What the user is told when progress could not be written: full storage by name, anything else as a failed save. */
export function saveFailureText(translate: Translator, error: unknown): string {
  const text = translate.texts('saveFailure');
  return isStorageFull(error) ? text.full : text.failed;
}
