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
];
