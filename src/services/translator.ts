import type { LanguageRow } from '../store/schema';
import type { Catalogue, EnglishEntry, Group, PluralText, Texts } from '../i18n/catalogue';
import { catalogues as bundled } from '../i18n/catalogues';
import { en } from '../i18n/en';

/** A group's texts with the common ones, which the group's own names may override. */
export type ScreenTexts<G extends Group> = Omit<Texts<'common'>, keyof (typeof en)[G]> & Texts<G>;

/** Looks up English interface texts in the current language's translation table. */
export class Translator {
  translated: Record<string, unknown> = {};
  private code = '';
  private rules = new Intl.PluralRules('en');

  /** `onLanguage` hears each change of language, so the page can declare the language it speaks. */
  constructor(
    private readonly onLanguage: (code: string) => void = () => undefined,
    private readonly catalogues: Readonly<Record<string, Catalogue>> = bundled,
  ) {}

  /** The translation of `text`, or `text` itself when the table has none (or a null or empty one). */
  get(text: string): string {
    return this.fromContent(text) ?? text;
  }

  /**
   * A screen's texts in the current language: the content's translation table first, then the app's
   * catalogue of the language, then English.
   */
  texts<G extends Group>(group: G): ScreenTexts<G> {
    const out: Record<string, string | ((n: number) => string)> = {};
    for (const g of group === 'common' ? [group] : ['common' as const, group]) {
      const own: Readonly<Record<string, string | PluralText>> =
        (this.catalogue() as unknown as Record<string, never> | undefined)?.[g] ?? {};
      for (const [name, english] of Object.entries(en[g]) as [string, EnglishEntry][]) {
        const mine = Object.hasOwn(own, name) ? own[name] : undefined;
        if (typeof english === 'string') out[name] = this.fromContent(english) ?? (typeof mine === 'string' ? mine : english);
        else if ('key' in english) out[name] = this.get(english.key);
        else out[name] = (n: number) => this.plural(english, n, typeof mine === 'object' ? mine : undefined);
      }
    }
    return out as ScreenTexts<G>;
  }

  /**
   * The form of a counted text for `n`, by the language's plural rules, with `n` in place of `{n}`.
   * A form English has comes from the content's table first; the other categories only the
   * language's catalogue can give.
   */
  plural(english: PluralText, n: number, own?: PluralText): string {
    const category = this.rules.select(n);
    const form = english[category];
    const text =
      form !== undefined
        ? (this.fromContent(form) ?? own?.[category] ?? own?.other ?? form)
        : (own?.[category] ?? this.fromContent(english.other) ?? own?.other ?? english.other);
    return text.replaceAll('{n}', String(n));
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

  private fromContent(text: string): string | undefined {
    const entry = Object.hasOwn(this.translated, text) ? this.translated[text] : undefined;
    return typeof entry === 'string' && entry !== '' ? entry : undefined;
  }

  private catalogue(): Catalogue | undefined {
    return Object.hasOwn(this.catalogues, this.code) ? this.catalogues[this.code] : undefined;
  }

  private speak(code: string): void {
    const changed = code !== this.code;
    this.code = code;
    this.rules = pluralRules(code);
    if (changed && code !== '') this.onLanguage(code);
  }
}

/** The language's plural rules; English's for a code the engine cannot read. */
function pluralRules(code: string): Intl.PluralRules {
  try {
    return new Intl.PluralRules(code || 'en');
  } catch {
    return new Intl.PluralRules('en');
  }
}
