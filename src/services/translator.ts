import type { LanguageRow } from '../store/schema';

/** Translations of the app's own texts that the content server's tables do not carry, by language code. */
export type OwnTexts = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** Looks up English interface texts in the current language's translation table. */
export class Translator {
  translated: Record<string, unknown> = {};
  private code = '';
  private ownTexts: Record<string, Readonly<Record<string, string>>> = {};

  /** `onLanguage` hears each change of language, so the page can declare the language it speaks. */
  constructor(
    ownTexts: OwnTexts = {},
    private readonly onLanguage: (code: string) => void = () => undefined,
  ) {
    this.addOwnTexts(ownTexts);
  }

  /** More of the app's own texts; a screen brings its own when it loads. */
  addOwnTexts(texts: OwnTexts): void {
    for (const [code, table] of Object.entries(texts)) {
      this.ownTexts[code] = { ...(Object.hasOwn(this.ownTexts, code) ? this.ownTexts[code] : {}), ...table };
    }
  }

  /**
   * The translation of `text`, or `text` itself when the table has none (or a null or empty one).
   * The content's table comes first; the app's own texts fill in only what it lacks.
   */
  get(text: string): string {
    const entry = Object.hasOwn(this.translated, text) ? this.translated[text] : undefined;
    if (typeof entry === 'string' && entry !== '') return entry;
    const own = Object.hasOwn(this.ownTexts, this.code) ? this.ownTexts[this.code] : undefined;
    return own && Object.hasOwn(own, text) ? own[text] : text;
  }

  /** The translation of a text that holds `{n}`, with `n` in its place. */
  count(text: string, n: number): string {
    return this.get(text).replaceAll('{n}', String(n));
  }

  /** Takes the translation table of a `language` row; anything else leaves the service unchanged. */
  setLanguage(row: Partial<LanguageRow> | null | undefined): void {
    if (!row || typeof row !== 'object') return;
    const json = row['translations'];
    if (json === null || json === undefined) {
      this.translated = {};
      this.speak(String(row['language_code'] ?? ''));
      return;
    }
    try {
      const table: unknown = JSON.parse(String(json));
      this.translated = table && typeof table === 'object' && !Array.isArray(table) ? (table as Record<string, unknown>) : {};
      this.speak(String(row['language_code'] ?? ''));
    } catch (e) {
      console.error(`The translations of "${row['language_code']}" are not valid JSON`, e);
    }
  }

  private speak(code: string): void {
    const changed = code !== this.code;
    this.code = code;
    if (changed && code !== '') this.onLanguage(code);
  }
}
