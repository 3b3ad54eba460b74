/**
 * The pictures the welcome screen draws: its backgrounds, the loader it shows until its texts are
 * read, and a flag per language, from the flags the app carries (the logo comes with the splash).
 */
export const WELCOME_PICTURES: readonly string[] = [
  'assets/imgs/background.png',
  'assets/imgs/welcome_text_background.svg',
  'assets/imgs/ajax-loader.gif',
  'assets/flags/en.svg',
  'assets/flags/es.svg',
  'assets/flags/de.svg',
];

/** Shown for a language whose flag the app does not carry. */
export const NEUTRAL_FLAG = 'assets/imgs/flag-neutral.svg';

/** A language's flag: the one the content names where the app carries it, the neutral one otherwise. */
export function flagImage(icon: unknown): string {
  const path = `assets/flags/${typeof icon === 'string' ? icon : ''}`;
  return WELCOME_PICTURES.includes(path) ? path : NEUTRAL_FLAG;
}
