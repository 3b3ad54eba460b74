/** Scripts written right to left (ISO 15924), for engines without `Intl.Locale`'s text info. */
const RTL_SCRIPTS = new Set(['Adlm', 'Arab', 'Aran', 'Hebr', 'Mand', 'Mend', 'Nkoo', 'Rohg', 'Samr', 'Syrc', 'Thaa', 'Yezi']);
/** Languages usually written in one of them, for engines that cannot add the likely script either. */
const RTL_LANGUAGES = new Set(['ar', 'arc', 'ckb', 'dv', 'fa', 'he', 'iw', 'ji', 'ks', 'ps', 'sd', 'syr', 'ug', 'ur', 'yi']);

type LocaleWithTextInfo = Intl.Locale & { getTextInfo?: () => { direction?: string }; textInfo?: { direction?: string } };

/**
 * The direction a language code is written in: the engine's own text info where it has it, else
 * from the script (given, or the likely one), else from a short list of languages.
 */
export function textDirection(code: string): 'ltr' | 'rtl' {
  let locale: LocaleWithTextInfo;
  try {
    locale = new Intl.Locale(code) as LocaleWithTextInfo;
  } catch {
    return 'ltr';
  }
  const info = typeof locale.getTextInfo === 'function' ? locale.getTextInfo() : locale.textInfo;
  if (info?.direction === 'rtl' || info?.direction === 'ltr') return info.direction;
  const script = locale.script ?? (typeof locale.maximize === 'function' ? locale.maximize().script : undefined);
  if (script) return RTL_SCRIPTS.has(script) ? 'rtl' : 'ltr';
  return RTL_LANGUAGES.has(locale.language) ? 'rtl' : 'ltr';
}

/** Declares the page's language and its direction, which Ionic's components and our styles follow. */
export function declareLanguage(root: HTMLElement, code: string): void {
  root.setAttribute('lang', code);
  root.setAttribute('dir', textDirection(code));
}
