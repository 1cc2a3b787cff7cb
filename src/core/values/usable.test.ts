/*
 * Pins which values count as worth taking, and that firstUsable applies the same rule from left to
 * right.
 */
import { firstUsable, isUsable } from './usable';

describe('usable values', () => {
  // NaN differs from 0 under !==, so it needs its own check, while -0 equals 0 and fails with it.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    [-0, false],
    [NaN, false],
    ['', false],
    [0n, false],
    ['0', true],
    [' ', true],
    [-1, true],
    [true, true],
    [[], true],
    [{}, true],
    [1n, true],
  ])('%p is usable: %p', (value, expected) => {
    expect(isUsable(value)).toBe(expected);
  });

  it('picks the first usable candidate and skips zeros and empty text, but not "0"', () => {
    expect(firstUsable<unknown>(0, '', null, '0', 'x')).toBe('0');
    expect(firstUsable<unknown>(0, NaN, 59.9)).toBe(59.9);
    expect(firstUsable<unknown>(undefined, false, '')).toBeUndefined();
  });
});
