/*
 * Checks that `flagImage` returns a bundled flag only on an exact match, and the neutral flag for
 * an unknown, missing or path-like name.
 */
import { describe, expect, it } from 'vitest';
import { NEUTRAL_FLAG, flagImage } from './welcome-pictures';

describe('a language’s flag', () => {
  it.each([
    ['a flag the app carries', 'de.svg', 'assets/flags/de.svg'],
    ['a flag the app does not carry', 'fr.svg', NEUTRAL_FLAG],
    ['no flag', null, NEUTRAL_FLAG],
    ['a path out of the flags', '../imgs/logo.svg', NEUTRAL_FLAG],
  ])('for %s is %s', (_, icon, image) => {
    expect(flagImage(icon)).toBe(image);
  });
});
