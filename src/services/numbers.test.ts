/*
 * Pins how three readers of loosely typed numbers treat awkward input. One table runs each value
 * through both the parameter and the id reading, so their differences stand side by side; the
 * other covers the laxer preference reading.
 */
import { describe, expect, it } from 'vitest';
import { decimal, wholeNumberOrNaN, wholeNumberOrNull } from './numbers';

describe('numbers', () => {
  it.each<[unknown, number, number | null]>([
    [7, 7, 7],
    [' 12 ', 12, 12],
    ['-3', -3, -3],
    [1.5, 1, null],
    ['1.5', NaN, null],
    ['12abc', NaN, null],
    [Infinity, NaN, null],
    [null, NaN, null],
    ['', NaN, null],
  ])('reads %j as a parameter (%s) and as an id (%s)', (value, parameter, id) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result.
    expect(wholeNumberOrNaN(value)).toBe(parameter);
    expect(wholeNumberOrNull(value)).toBe(id);
  });

  it.each<[string | null, number | null]>([
    ['12', 12],
    ['12abc', 12],
    ['1.5', 1],
    ['abc', null],
    [null, null],
  ])('reads the preference %j as %s', (text, n) => {
    expect(decimal(text)).toBe(n);
  });
});
