import type { OwnTexts, Translator } from './translator';

/** What the user is told when progress could not be written: full storage by name, anything else as a failed save. */
export const SAVE_FAILURE_TEXTS = {
  full: 'Your progress could not be saved: storage is full',
  failed: 'Your progress could not be saved. Please try again.',
} as const;

export const SAVE_FAILURE_OWN_TEXTS: OwnTexts = {
  es: {
    'Your progress could not be saved: storage is full': 'No se ha podido guardar tu progreso: el almacenamiento está lleno',
    'Your progress could not be saved. Please try again.': 'No se ha podido guardar tu progreso. Inténtalo de nuevo.',
  },
};

/** Whether a failed write failed for want of space: IndexedDB's quota, or SQLite's full disk. */
export function isStorageFull(error: unknown): boolean {
  const name = (error as { name?: string } | null)?.name ?? '';
  const message = error instanceof Error ? error.message : String(error);
  return name === 'QuotaExceededError' || /QuotaExceeded|quota|database or disk is full|SQLITE_FULL/i.test(message);
}

export function saveFailureText(translate: Translator, error: unknown): string {
  translate.addOwnTexts(SAVE_FAILURE_OWN_TEXTS);
  return translate.get(isStorageFull(error) ? SAVE_FAILURE_TEXTS.full : SAVE_FAILURE_TEXTS.failed);
}
