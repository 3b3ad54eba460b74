/*
 * Checks how marks are taken out, looked up, counted, appended and cleared, first as functions on
 * stored JSON text, then through Prefs. The text cases compare whole strings, so a change in the
 * order or kind of the elements shows. Each store case builds its own backend and most look at its
 * raw values, which tells a skipped write from a rewrite.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPrefsBackend, Prefs } from '../store/prefs';
import { clearMarks, countMarked, isMarked, markCount, parseMarks, readMarks, takeMark, withMarks, withoutMark } from './new-marks';

describe('withoutMark', () => {
  // The id is turned into a number first and then compared strictly: in '["15",15,null]' the text
  // at index 0 is passed over and the number at index 1 goes. 15.0 matches because JSON.parse
  // reads it as 15.
  it.each([
    ['the opened recipe out of three', '[12,15,17]', 15, '[12,17]'],
    ['the first of two marks of the id only', '[15,12,15]', 15, '[12,15]'],
    ['the id given as decimal text', '[12,15,17]', '15', '[12,17]'],
    ['the last mark', '[15]', 15, '[]'],
    ['a mark written as 15.0', '[15.0,3]', 15, '[3]'],
    ['other kinds of marks kept as they are', '["15",15,null]', 15, '["15",null]'],
  ])('takes out %s', (_, stored, id, expected) => {
    expect(withoutMark(stored, id)).toBe(expected);
  });

  // Null means nothing is written, unlike '[]', which is stored when the last mark goes.
  it.each([
    ['an id that is not marked', '[12, 17]', 15],
    ['an id marked only as text', '["15"]', 15],
    ['an id that is no whole number', '[15]', '15abc'],
    ['a fractional id', '[15]', 15.5],
    ['an object', '{"15":true}', 15],
    ['a number', '15', 15],
    ['JSON null', 'null', 15],
    ['broken JSON', '[15,', 15],
    ['no stored marks', null, 15],
  ])('writes nothing for %s', (_, stored, id) => {
    expect(withoutMark(stored, id)).toBeNull();
  });
});

describe('parseMarks and isMarked', () => {
  it.each([
    ['[3,"4",5]', 3, true],
    ['[3,"4",5]', '5', true],
    ['[3,"4",5]', 4, false],
    ['{"3":3}', 3, false],
    ['null', 3, false],
    ['not json', 3, false],
    [null, 3, false],
  ])('marks %s hold id %j: %s', (stored, id, marked) => {
    expect(isMarked(parseMarks(stored), id)).toBe(marked);
  });

  it.each([
    ['[5,9,9]', 3],
    ['[]', 0],
    [null, 0],
    ['{"a":1}', 0],
    ['5', 0],
    ['[1,', 0],
    ['null', 0],
  ])('count the marks %j as %i', (text, n) => {
    expect(markCount(text)).toBe(n);
  });

  // The ids are filtered against the marks: 5 and 9 match, the text '7' is not the number 7, and
  // 11 has no mark, hence 2.
  it('counts each marked id once, however often it is marked', () => {
    expect(countMarked([5, 5, 9, '7'], [5, 7, 9, 11])).toBe(2);
  });
});

describe('marks in the preference store', () => {
  // Without `text` the key stays absent, which is not the same as a stored empty array.
  const storeWith = (text?: string) => {
    const backend = new MemoryPrefsBackend();
    if (text !== undefined) backend.values.set('newDiscounts', text);
    return { backend, prefs: new Prefs(backend) };
  };

  // The result comes from the text read before the write, so the first call still holds 5.
  it('takes the mark out and hands back the marks as they were before', async () => {
    const { backend, prefs } = storeWith('[5,9]');
    expect(await takeMark(prefs, 'newDiscounts', 5)).toEqual([5, 9]);
    expect(backend.values.get('newDiscounts')).toBe('[9]');
    expect(await takeMark(prefs, 'newDiscounts', 5)).toEqual([9]);
  });

  // The uneven spaces matter: a rewrite through JSON.stringify would give '[9,12]'.
  it.each([['[ 9,  12 ]'], ['{"5":1}'], ['garbage']])('leaves %j byte for byte when there is nothing to take out', async (text) => {
    const { backend, prefs } = storeWith(text);
    await takeMark(prefs, 'newDiscounts', 5);
    expect(backend.values.get('newDiscounts')).toBe(text);
  });

  it('writes nothing when no marks are stored', async () => {
    const { backend, prefs } = storeWith();
    expect(await takeMark(prefs, 'newDiscounts', 5)).toEqual([]);
    expect(backend.values.has('newDiscounts')).toBe(false);
  });

  it('clears every mark of a kind', async () => {
    const { backend, prefs } = storeWith('[1,2]');
    backend.values.set('newVeganswers', '[7,8]');
    await clearMarks(prefs, 'newVeganswers');
    expect(backend.values.get('newVeganswers')).toBe('[]');
    expect(await readMarks(prefs, 'newDiscounts')).toEqual([1, 2]);
  });

  it.each([
    [undefined, []],
    ['[5,9]', [5, 9]],
    ['not json', []],
    ['{"5":true}', []],
  ])('reads the marks %j as %j', async (text, ids) => {
    expect(await readMarks(storeWith(text).prefs, 'newDiscounts')).toEqual(ids);
  });

  // Stored duplicates survive, but each id is checked against the growing array, so the second 5
  // of [5, 5] is skipped.
  it.each([
    ['[9,"x",9]', [60, 9], '[9,"x",9,60]'],
    [null, [9], '[9]'],
    ['not json', [5, 5], '[5]'],
  ])('appends to %j, kept as it is, the ids %j not marked yet: %s', (text, ids, written) => {
    expect(withMarks(text, ids)).toBe(written);
  });
});
