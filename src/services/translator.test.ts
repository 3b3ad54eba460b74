/*
 * Covers the order in which a text is looked up: the content's table for the current language,
 * then the app's own texts, then the text itself. The first group uses content tables alone, with
 * rows that fill, empty or leave the table; the second adds own texts and follows them through a
 * change of language.
 */
import { describe, expect, it, vi } from 'vitest';
import { Translator } from './translator';

describe('Translator', () => {
  const translator = new Translator();
  // The table arrives as JSON text; its empty and its null entry must both count as untranslated.
  translator.setLanguage({ id: 2, language_code: 'es', translations: '{"Welcome":"Bienvenida","Menu":"","Warning":null}' });

  it.each([
    ['Welcome', 'Bienvenida'],
    ['Menu', 'Menu'],
    ['Warning', 'Warning'],
    ['Not in the table', 'Not in the table'],
    ['toString', 'toString'],
  ])('gets %j as %j', (text, expected) => {
    expect(translator.get(text)).toBe(expected);
  });

  it('empties its table for a row whose translations are NULL', () => {
    const t = new Translator();
    t.setLanguage({ translations: '{"Welcome":"Hola"}' });
    // A row with NULL translations is still a row, so it replaces the table with an empty one,
    // whereas a missing row changes nothing.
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
    // Parsing throws before the new table is assigned, which is why 'Hola' survives.
    t.setLanguage({ language_code: 'xx', translations: '{not json' });
    expect(t.get('Welcome')).toBe('Hola');
    expect(error).toHaveBeenCalled();
  });
});

describe('Translator: the app’s own texts', () => {
  const own = { es: { Reminder: 'Recordatorio', Menu: 'Menú propio' } };
  // Own texts are given to the constructor but are reached only once a row has set the language
  // code to 'es'.
  const spanish = (translations: string | null) => {
    const t = new Translator(own);
    t.setLanguage({ language_code: 'es', translations });
    return t;
  };

  // 'toString' exists on every plain object's prototype; without the own-property check on the own
  // texts, the lookup would return that inherited function instead of the text.
  it.each([
    ['a text the content lacks', '{}', 'Reminder', 'Recordatorio'],
    ['a text the content translates too', '{"Menu":"Menú"}', 'Menu', 'Menú'],
    ['a text the content leaves empty', '{"Reminder":""}', 'Reminder', 'Recordatorio'],
    ['a text nobody translates', '{}', 'Elsewhere', 'Elsewhere'],
    ['a name of the table itself', '{}', 'toString', 'toString'],
  ])('gives %s its translation', (_, translations, text, expected) => {
    expect(spanish(translations).get(text)).toBe(expected);
  });

  it('follows the language: English has none of them, and a broken table keeps the language it had', () => {
    const t = spanish('{}');
    // NULL translations still switch the language code, and `own` has no table for 'en', so the
    // lookup falls through to the text itself.
    t.setLanguage({ language_code: 'en', translations: null });
    expect(t.get('Reminder')).toBe('Reminder');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const s = spanish('{}');
    // The code is taken only after the table has parsed, so this translator still speaks 'es' and
    // finds its own text.
    s.setLanguage({ language_code: 'en', translations: '{broken' });
    expect(s.get('Reminder')).toBe('Recordatorio');
  });
});
