/**
 * Names of icon-only controls and badges, read out by screen readers, for which the content's
 * translation tables have no key. English is the key; `{n}` stands for a number.
 */
const en = {
  'Quote of the day': 'Quote of the day',
  Today: 'Today',
  Search: 'Search',
  Next: 'Next',
  Back: 'Back',
  Close: 'Close',
  Video: 'Video',
  'Quiz progress': 'Quiz progress',
  '{n} new': '{n} new',
  '{n} to answer': '{n} to answer',
} as const;

export type OwnText = keyof typeof en;

export const OWN_TEXTS: Readonly<Record<string, Readonly<Record<OwnText, string>>>> = {
  en,
  es: {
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
  },
};
