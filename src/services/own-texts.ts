import type { OwnTexts } from './translator';

/**
 * The app's own menu entries in the languages the content server's translation tables do not
 * carry them in yet; a translation the content brings for the same text takes precedence.
 */
export const ownTexts: OwnTexts = {
  es: {
    'Reminder': 'Recordatorio',
    'Back up my progress': 'Copia de seguridad de mi progreso',
  },
};
