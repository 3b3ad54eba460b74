import type { OwnTexts } from '../services/translator';

/** The app's own menu entries. */
export const MENU_TEXTS = ['Reminder', 'Back up my progress', 'Shopping list', 'Language and motivations'] as const;

/**
 * Names of icon-only controls and badges, read out by screen readers, that the content's
 * translation tables have no key for; `{n}` stands for a number.
 */
export const CONTROL_NAMES = [
  'Quote of the day',
  'Today',
  'Search',
  'Next',
  'Back',
  'Close',
  'Video',
  'Quiz progress',
  '{n} new',
  '{n} to answer',
  'completed',
] as const;

/**
 * The app's own menu entries and control names in the languages the content server's translation
 * tables do not carry them in yet; a translation the content brings for the same text takes precedence.
 */
export const ownTexts: OwnTexts = {
  es: {
    Reminder: 'Recordatorio',
    'Back up my progress': 'Copia de seguridad de mi progreso',
    'Shopping list': 'Lista de la compra',
    'Language and motivations': 'Idioma y motivaciones',
    'Quote of the day': 'Frase del día',
    Today: 'Hoy',
    Search: 'Buscar',
    Next: 'Siguiente',
    Back: 'Atrás',
    Close: 'Cerrar',
    Video: 'Vídeo',
    'Quiz progress': 'Progreso del cuestionario',
    '{n} new': '{n} sin ver',
    '{n} to answer': '{n} por responder',
    completed: 'completado',
  },
};
