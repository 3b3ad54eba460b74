import type { Catalogue } from './catalogue';
import { de } from './de';
import { es } from './es';

/**
 * The app's own texts in each language it translates them into, by language code; English is the
 * base (`en.ts`). A language of the content that has no catalogue here shows these texts in English.
 */
export const catalogues: Readonly<Record<string, Catalogue>> = { es, de };
