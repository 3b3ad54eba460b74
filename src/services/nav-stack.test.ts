/*
 * Checks that a removal is cut to what the stack holds, on a fake that throws when asked to go
 * past its end or to animate.
 */
import { describe, expect, it } from 'vitest';
import { removeScreens, type RemovableStack } from './nav-stack';

function stack(length: number): RemovableStack & { screens: number[] } {
  const screens = Array.from({ length }, (_, i) => i);
  return {
    screens,
    getLength: async () => screens.length,
    async removeIndex(start, count, opts) {
      if (opts?.animated !== false) throw new Error('animated');
      if (start + count > screens.length) throw new Error('out of range');
      screens.splice(start, count);
      return true;
    },
  };
}

describe('removeScreens', () => {
  // Removing 10 from index 1 of 5 screens is cut to 5 - 1 = 4, leaving `[0]`.
  it.each([
    [5, 1, 3, [0, 4]],
    [5, 1, 10, [0]],
    [2, 2, 1, [0, 1]],
    [3, 0, 0, [0, 1, 2]],
  ])('on a stack of %i from %i removing %i leaves %j', async (length, start, count, left) => {
    const nav = stack(length);
    await removeScreens(nav, start, count);
    expect(nav.screens).toEqual(left);
  });
});
