/*
 * Runs one table of language codes through textDirection's three sources in turn: the engine's
 * text info, the script, and the language list. The later rounds disable the earlier sources by
 * mocking Intl.Locale's prototype, which is why the mocks are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { textDirection } from './direction';

describe('textDirection', () => {
  const cases: [string, 'ltr' | 'rtl'][] = [
    ['ar', 'rtl'],
    ['he', 'rtl'],
    ['fa-IR', 'rtl'],
    ['ur', 'rtl'],
    ['en', 'ltr'],
    ['de', 'ltr'],
    ['es-419', 'ltr'],
    ['az-Arab', 'rtl'],
    ['uz-Latn', 'ltr'],
    ['not a code!', 'ltr'],
    ['', 'ltr'],
  ];

  afterEach(() => vi.restoreAllMocks());

  it.each(cases)('writes %j %s with the engine’s text info', (code, direction) => {
    expect(textDirection(code)).toBe(direction);
  });

  /** An engine without `Intl.Locale`'s text info, and, with `likelyScript` false, without the likely script either. */
  const olderEngine = (likelyScript: boolean) => {
    const proto = Intl.Locale.prototype as unknown as Record<'getTextInfo' | 'textInfo' | 'maximize', unknown>;
    // Engines offer the text info as a method, a getter or not at all, and spying on a missing
    // property would throw.
    if ('getTextInfo' in proto) vi.spyOn(proto as { getTextInfo: () => unknown }, 'getTextInfo').mockReturnValue(undefined);
    if ('textInfo' in proto) vi.spyOn(proto as { textInfo: unknown }, 'textInfo', 'get').mockReturnValue(undefined);
    // With an empty result there is no likely script, so a code such as fa-IR is decided by its
    // language, fa.
    if (!likelyScript) vi.spyOn(proto as { maximize: () => unknown }, 'maximize').mockReturnValue({});
  };

  it.each(cases)('writes %j %s without it, from the script', (code, direction) => {
    olderEngine(true);
    expect(textDirection(code)).toBe(direction);
  });

  // Codes that name their script are left out: az-Arab would still be settled by Arab and never
  // reach the list.
  it.each(cases.filter(([code]) => !/-(Arab|Latn)$/.test(code)))('writes %j %s without either, from the list', (code, direction) => {
    olderEngine(false);
    expect(textDirection(code)).toBe(direction);
  });
});
