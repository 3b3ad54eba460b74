/*
 * Checks the scaling of a stored picture size to the screen width, and the minimum height applied
 * on top.
 */
import { describe, expect, it } from 'vitest';
import { getImageSize, pictureHeight } from './image-size';

describe('getImageSize', () => {
  // The results are compared exactly, without rounding: 600 × (375 / 800) = 281.25.
  it.each([
    ['[800,600]', 400, 300],
    ['[800,600]', 375, 281.25],
    ['[600,400]', 390, 260],
    ['[3,1]', 100, 33.333333333333336],
    [' [ 800 , 600 ] ', 400, 300],
  ])('scales %s to %d pixels wide: %d high', (size, width, height) => {
    expect(getImageSize(size, width)).toBe(height);
  });

  // A zero width passes the type checks but gives Infinity, and zero by zero gives NaN; the final
  // finite check turns both away.
  it.each([
    ['absent', null],
    ['not a text', 5],
    ['not JSON', '800x600'],
    ['an object', '{"width":800,"height":600}'],
    ['one number', '[800]'],
    ['three numbers', '[800,600,1]'],
    ['numbers as texts', '["800","600"]'],
    ['a zero width', '[0,600]'],
    ['zero by zero', '[0,0]'],
    ['JSON null', 'null'],
  ])('gives nothing for a size that is %s', (_, size) => {
    expect(getImageSize(size, 400)).toBeUndefined();
  });
});

describe('pictureHeight', () => {
  // [800,100] at 400 wide scales to 50 and is raised to 100, as is the negative height. An
  // unusable size gives null and not the minimum.
  it.each([
    ['[800,600]', 400, 300],
    ['[800,100]', 400, 100],
    ['[800,600]', 100, 100],
    ['[800,-600]', 400, 100],
    ['[0,600]', 400, null],
    [null, 400, null],
  ])('of %s at %d pixels wide, at least 100: %s', (size, width, height) => {
    expect(pictureHeight(size, width, 100)).toBe(height);
  });
});
