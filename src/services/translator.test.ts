/*
 * Checks how a Translator picks its wording as language rows are set: single lookups first, then
 * whole groups of texts with plurals, then the language changes it reports. Small catalogues
 * replace the bundled ones in the group tests, so the expected words for Spanish and Arabic depend
 * only on what is written here. The English texts still come from the real English table, so
 * rewording an entry used here means changing these expectations too.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Catalogue } from '../i18n/catalogue';
import { Translator } from './translator';

describe('Translator', () => {
  const translator = new Translator();
  translator.setLanguage({ id: 2, language_code: 'es', translations: '{"Welcome":"Bienvenida","Menu":"","Warning":null}' });

  // An empty or null entry counts as missing, so the English text comes back. 'toString' guards
  // the own-property check: a plain lookup on the table would find the function inherited from
  // Object.prototype.
  it.each([
    ['Welcome', 'Bienvenida'],
    ['Menu', 'Menu'],
    ['Warning', 'Warning'],
    ['Not in the table', 'Not in the table'],
    ['toString', 'toString'],
  ])('gets %j as %j', (text, expected) => {
    expect(translator.get(text)).toBe(expected);
  });

  // A row with null translations still sets a language, one without a table, so the old words must
  // go. No row at all, as in the next test, changes nothing.
  it('empties its table for a row whose translations are NULL', () => {
    const t = new Translator();
    t.setLanguage({ translations: '{"Welcome":"Hola"}' });
    t.setLanguage({ translations: null });
    expect(t.get('Welcome')).toBe('Welcome');
  });

  it.each([null, undefined])('stays as it was for %j', (row) => {
    const t = new Translator();
    t.setLanguage({ translations: '{"Welcome":"Hola"}' });
    t.setLanguage(row);
    expect(t.get('Welcome')).toBe('Hola');
  });

  it('logs invalid JSON and keeps the previous table', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = new Translator();
    t.setLanguage({ translations: '{"Welcome":"Hola"}' });
    t.setLanguage({ language_code: 'xx', translations: '{not json' });
    expect(t.get('Welcome')).toBe('Hola');
    expect(error).toHaveBeenCalled();
  });
});

describe('Translator: a screen’s texts', () => {
  // Fixture catalogues: a name the language translates, and Arabic's six plural forms.
  const catalogue = (reminder: string, newCount: Record<string, string>) =>
    ({ common: { back: 'Atrás' }, reminder: { title: reminder }, day: { newCount } }) as unknown as Catalogue;
  // Only the groups and names the tests read are filled in, hence the cast. French is left out on
  // purpose, to stand for a language without a catalogue.
  const catalogues = {
    es: catalogue('Recordatorio diario', { one: '{n} nueva', other: '{n} nuevas' }),
    ar: catalogue('تذكير يومي', {
      zero: 'لا جديد',
      one: 'واحد جديد',
      two: 'اثنان جديدان',
      few: '{n} جديدة',
      many: '{n} جديدًا',
      other: '{n} جديد',
    }),
  };
  // Passing undefined as the first argument keeps the default listener while the second swaps in
  // the fixture catalogues.
  const speaking = (code: string, translations: Record<string, string> = {}) => {
    const t = new Translator(undefined, catalogues);
    t.setLanguage({ language_code: code, translations: JSON.stringify(translations) });
    return t;
  };

  it.each<[string, string, Record<string, string>, string]>([
    ['an own text the content lacks, from the catalogue', 'es', {}, 'Recordatorio diario'],
    ['an own text the content carries, from the content', 'es', { 'Daily reminder': 'Aviso diario' }, 'Aviso diario'],
    ['an own text the content leaves empty, from the catalogue', 'es', { 'Daily reminder': '' }, 'Recordatorio diario'],
    ['an own text in a language without a catalogue, in English', 'fr', {}, 'Daily reminder'],
    [
      'an own text the content carries in a language without a catalogue',
      'fr',
      { 'Daily reminder': 'Rappel quotidien' },
      'Rappel quotidien',
    ],
  ])('gives %s', (_, code, translations, expected) => {
    expect(speaking(code, translations).texts('reminder').title).toBe(expected);
  });

  // The common group is written first and the screen's group over it. 'day' leaves `back` to the
  // Spanish common text, whereas 'recipe' has its own `back`; the fixture has no Spanish for that
  // group, so the English 'Back to recipes' wins over 'Atrás'.
  it('gives content texts from the content’s table only, and the common names with every group', () => {
    const text = speaking('es', { Day: 'Día' }).texts('day');
    expect([text.day, text.dailyQuiz, text.back]).toEqual(['Día', 'Daily Quiz', 'Atrás']);
    expect(speaking('es').texts('recipe').back).toBe('Back to recipes');
  });

  // Arabic picks zero, one and two for 0, 1 and 2, few for 3, many for 11 and other for 100. In
  // the last case 1 and 100 fall in categories English also has, so the content's '{n} new' entry
  // is used; 3 is few, which English lacks, so the catalogue's form comes before the content's.
  it.each<[string, Record<string, string>, [number, string][]]>([
    [
      'en',
      {},
      [
        [1, '1 new'],
        [2, '2 new'],
        [0, '0 new'],
      ],
    ],
    [
      'en',
      { '{n} new': '{n} fresh' },
      [
        [1, '1 fresh'],
        [5, '5 fresh'],
      ],
    ],
    [
      'es',
      {},
      [
        [1, '1 nueva'],
        [4, '4 nuevas'],
      ],
    ],
    [
      'ar',
      {},
      [
        [0, 'لا جديد'],
        [1, 'واحد جديد'],
        [2, 'اثنان جديدان'],
        [3, '3 جديدة'],
        [11, '11 جديدًا'],
        [100, '100 جديد'],
      ],
    ],
    // The content's table can only give the forms English has; the catalogue gives the others.
    [
      'ar',
      { '{n} new': '{n} (content)' },
      [
        [1, '1 (content)'],
        [3, '3 جديدة'],
        [100, '100 (content)'],
      ],
    ],
  ])('counts in %s by its plural rules (content %j)', (code, translations, cases) => {
    const { newCount } = speaking(code, translations).texts('day');
    expect(cases.map(([n]) => newCount(n))).toEqual(cases.map(([, text]) => text));
  });

  // The broken table throws while being parsed, before the language code is taken over, so words,
  // catalogue and plural rules stay Spanish together. The null table needs no parsing, so that
  // call does switch to English.
  it('follows the language it is set to, and keeps it through a table that cannot be read', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = speaking('es');
    t.setLanguage({ language_code: 'en', translations: '{broken' });
    expect(t.texts('reminder').title).toBe('Recordatorio diario');
    t.setLanguage({ language_code: 'en', translations: null });
    expect(t.texts('reminder').title).toBe('Daily reminder');
  });
});

describe('Translator: the language it speaks', () => {
  // The code starts out empty, so the first 'en' counts as a change and the second does not. 'fr'
  // is never announced because its table fails to parse, and the undefined row returns at once,
  // leaving the Spanish table in use.
  it('tells each change of language once, and none when a table cannot be read', () => {
    const heard: string[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = new Translator((code) => heard.push(code));
    t.setLanguage({ language_code: 'en', translations: '{}' });
    t.setLanguage({ language_code: 'en', translations: null });
    t.setLanguage({ language_code: 'es', translations: '{"Welcome":"Hola"}' });
    t.setLanguage({ language_code: 'fr', translations: '{not json' });
    t.setLanguage(undefined);
    expect(heard).toEqual(['en', 'es']);
    expect(t.get('Welcome')).toBe('Hola');
  });
});
