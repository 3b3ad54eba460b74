/*
 * Runs the pure size calculation through a table of size, room and widest word, with no page or
 * layout needed.
 */
import { describe, expect, it } from 'vitest';
import { fittedFontSize } from './fit-words';

describe('fittedFontSize', () => {
  it.each<[string, number, number, number, number]>([
    ['a word that fits keeps the size', 21, 200, 180, 21],
    ['a word exactly as wide keeps it', 21, 200, 200, 21],
    ['a box not laid out yet keeps it', 21, 0, 240, 21],
    ['a word a fifth too wide shrinks to fit, with room to spare', 21, 200, 240, 17],
    ['twice the text size, a word a tenth too wide', 42, 270, 300, 37],
    ['a word that fits at three fifths of the size', 20, 100, 160, 12.25],
    ['a word no readable size fits keeps the size, to break', 20, 100, 1000, 20],
  ])('%s', (_case, size, room, widest, expected) => {
    const fitted = fittedFontSize(size, room, widest);
    expect(fitted).toBe(expected);
    // A shrunken word must really fit: 240 wide at 21 becomes about 194 at 17, within 200. Kept
    // sizes are exempt, as the last case still overflows.
    if (fitted < size) expect((widest * fitted) / size).toBeLessThanOrEqual(room);
  });
});
