/*
 * Fixes how post and author ids of mixed types are read, chosen and compared. Long ids appear as
 * text because numbers above 2^53 lose precision.
 */
import { authorIdOf, isAbsentOrZeroId, postIdOf, sameId } from './ids';

describe('isAbsentOrZeroId', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    ['0', true],
    ['00', false],
    [7, false],
    ['9007199254740993', false],
  ])('%p → %p', (value, expected) => {
    expect(isAbsentOrZeroId(value)).toBe(expected);
  });
});

describe('tap targets', () => {
  // Empty text falls through to the next field, but a `postId` of 0 does not: it becomes "0" and
  // wins over `id`.
  it.each([
    [{ postId: '12', id: '3' }, '12'],
    [{ postId: '', id: '3' }, '3'],
    [{ id: 123 }, '123'],
    [{ postId: 0, id: '3' }, '0'],
    [{}, ''],
  ])('post %p opens %p', (post, expected) => {
    expect(postIdOf(post)).toBe(expected);
  });

  it.each([
    [{ userId: '8', authorId: '9' }, '8'],
    [{ userId: '', authorId: '9' }, '9'],
    [{ authorId: 9 }, '9'],
    [{}, ''],
  ])('author of %p is %p', (post, expected) => {
    expect(authorIdOf(post)).toBe(expected);
  });
});

describe('sameId', () => {
  // As numbers, the two ids in the third row would round to the same value. Two missing ids never
  // match.
  it.each([
    ['12', 12, true],
    ['9007199254740993', '9007199254740993', true],
    ['9007199254740993', '9007199254740992', false],
    [undefined, undefined, false],
    ['', '', false],
  ])('%p vs %p', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});
