import { describe, expect, it, vi } from 'vitest';
import { Translator } from './translator';

describe('Translator', () => {
  const translator = new Translator();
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

describe('Translator labels and language', () => {
  const spanish = { id: 2, language_code: 'es', translations: '{"Back":"Volver","Welcome":"Hola"}' };

  it.each([
    ['the table has the text', spanish, 'Back', undefined, 'Volver'],
    ['only our own table has it', spanish, 'Close', undefined, 'Cerrar'],
    ['a number fills the place', spanish, '{n} new', 3, '3 sin ver'],
    ['the language has no table of ours', { language_code: 'fr', translations: '{}' }, 'Close', undefined, 'Close'],
    ['English', { language_code: 'en', translations: '{}' }, '{n} to answer', 2, '2 to answer'],
    ['no language yet', null, 'Next', undefined, 'Next'],
  ] as const)('names a control when %s', (_case, row, text, n, expected) => {
    const t = new Translator();
    t.setLanguage(row);
    expect(t.label(text, n)).toBe(expected);
  });

  it('tells each change of language once, and none when a table cannot be read', () => {
    const heard: string[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = new Translator((code) => heard.push(code));
    t.setLanguage({ language_code: 'en', translations: '{}' });
    t.setLanguage({ language_code: 'en', translations: null });
    t.setLanguage(spanish);
    t.setLanguage({ language_code: 'fr', translations: '{not json' });
    t.setLanguage(undefined);
    expect(heard).toEqual(['en', 'es']);
    expect(t.language).toBe('es');
    expect(t.label('Close')).toBe('Cerrar');
  });
});
