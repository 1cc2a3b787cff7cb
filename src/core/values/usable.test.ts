import { firstUsable, isUsable } from './usable';

describe('isUsable', () => {
  it.each<[string, unknown, boolean]>([
    ['undefined', undefined, false],
    ['null', null, false],
    ['false', false, false],
    ['zero', 0, false],
    ['negative zero', -0, false],
    ['NaN', Number.NaN, false],
    ['empty text', '', false],
    ['bigint zero', 0n, false],
    ['the text "0"', '0', true],
    ['a blank', ' ', true],
    ['an empty list', [], true],
    ['an empty record', {}, true],
    ['true', true, true],
    ['a negative number', -3, true],
    ['a bigint', 9007199254740993n, true],
  ])('%s → %s', (_name, value, expected) => {
    expect(isUsable(value)).toBe(expected);
  });
});

describe('firstUsable', () => {
  it.each<[string, unknown[], unknown]>([
    ['the first when usable', ['a', 'b', 'd'], 'a'],
    ['skips to the second', [0, 'b', 'd'], 'b'],
    ['the default when none is', [null, '', 'd'], 'd'],
    ['a default that is itself unusable', [undefined, 0], 0],
    ['only a default', ['d'], 'd'],
  ])('%s', (_name, candidates, expected) => {
    expect(firstUsable(...(candidates as [unknown]))).toBe(expected);
  });
});
