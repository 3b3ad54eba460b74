import type { Row } from '../store/sql-driver';
import { OWN_TEXTS, type OwnText } from './own-texts';

/** Looks up English interface texts in the current language's translation table. */
export class Translator {
  translated: Record<string, unknown> = {};
  /** The code of the language whose table is in use; empty until one is set. */
  language = '';

  /** `onLanguage` hears each change of language, so the page can declare the language it speaks. */
  constructor(private readonly onLanguage: (code: string) => void = () => undefined) {}

  /** The translation of `text`, or `text` itself when the table has none (or a null or empty one). */
  get(text: string): string {
    const entry = Object.hasOwn(this.translated, text) ? this.translated[text] : undefined;
    return typeof entry === 'string' && entry !== '' ? entry : text;
  }

  /**
   * The name of a control: the translation table's when it has the text, else our own for the
   * language, else the English text; `{n}` becomes `n`.
   */
  label(text: OwnText, n?: number): string {
    const translated = this.get(text);
    const own = OWN_TEXTS[this.language];
    const name = translated !== text || !own ? translated : own[text];
    return n === undefined ? name : name.replaceAll('{n}', String(n));
  }

  /** Takes the translation table of a `language` row; anything else leaves the service unchanged. */
  setLanguage(row: Row | null | undefined): void {
    if (!row || typeof row !== 'object') return;
    const json = row['translations'];
    if (json === null || json === undefined) {
      this.translated = {};
    } else {
      try {
        const table: unknown = JSON.parse(String(json));
        this.translated = table && typeof table === 'object' && !Array.isArray(table) ? (table as Record<string, unknown>) : {};
      } catch (e) {
        console.error(`The translations of "${row['language_code']}" are not valid JSON`, e);
        return;
      }
    }
    const code = row['language_code'];
    if (typeof code === 'string' && code !== '' && code !== this.language) {
      this.language = code;
      this.onLanguage(code);
    }
  }
}
