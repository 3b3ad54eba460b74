import type { Row } from '../store/sql-driver';

/** Looks up English interface texts in the current language's translation table. */
export class Translator {
  translated: Record<string, unknown> = {};

  /** The translation of `text`, or `text` itself when the table has none (or a null or empty one). */
  get(text: string): string {
    const entry = Object.hasOwn(this.translated, text) ? this.translated[text] : undefined;
    return typeof entry === 'string' && entry !== '' ? entry : text;
  }

  /** Takes the translation table of a `language` row; anything else leaves the service unchanged. */
  setLanguage(row: Row | null | undefined): void {
    if (!row || typeof row !== 'object') return;
    const json = row['translations'];
    if (json === null || json === undefined) {
      this.translated = {};
      return;
    }
    try {
      const table: unknown = JSON.parse(String(json));
      this.translated = table && typeof table === 'object' && !Array.isArray(table) ? (table as Record<string, unknown>) : {};
    } catch (e) {
      console.error(`The translations of "${row['language_code']}" are not valid JSON`, e);
    }
  }
}
