/*
 * Pins how the value readers treat input of the wrong shape, with one table per reader whose rows
 * pair an input with the expected answer. What a reader cannot use has to come back as undefined,
 * or as an empty list from recordsOf, rather than as an exception.
 */
import { isRecord, readId, readMessage, readNumber, readText, recordsOf } from './readers';

describe('value readers', () => {
  it.each([
    [{}, true],
    [{ id: 1 }, true],
    [[], false],
    [null, false],
    ['x', false],
    [7, false],
    [undefined, false],
  ])('isRecord(%p) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it.each([
    [
      [null, 7, 'x', { id: '1' }, [1], { id: '2' }],
      [{ id: '1' }, { id: '2' }],
    ],
    [{ 0: { id: '1' } }, []],
    ['rows', []],
    [undefined, []],
  ])('recordsOf keeps only the records of a list: %p', (value, expected) => {
    expect(recordsOf(value)).toEqual(expected);
  });

  it.each([
    ['标题', '标题'],
    ['', ''],
    [12, '12'],
    [0, '0'],
    [NaN, undefined],
    [Infinity, undefined],
    [{ text: '标题' }, undefined],
    [['标题'], undefined],
    [true, undefined],
    [null, undefined],
  ])('readText(%p) is %p', (value, expected) => {
    expect(readText(value)).toBe(expected);
  });

  // The 20-digit id has to stay text: read as a number it would exceed 2^53 and lose its last
  // digits.
  it.each([
    ['12345678901234567890', '12345678901234567890'],
    [42, '42'],
    [{ id: 1 }, undefined],
    [[1], undefined],
    [null, undefined],
  ])('readId(%p) is %p', (value, expected) => {
    expect(readId(value)).toBe(expected);
  });

  // Empty text needs its own row because Number('') is 0, not NaN; the blanks around 4.5 are
  // ignored by Number itself.
  it.each([
    [3, 3],
    [' 4.5 ', 4.5],
    ['', undefined],
    ['abc', undefined],
    [NaN, undefined],
    [{}, undefined],
    [null, undefined],
  ])('readNumber(%p) is %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  // An Error counts as a record here, being a non-null object that is no array.
  it.each([
    [new TypeError('坏了'), '坏了'],
    [{ message: '失败' }, '失败'],
    [new Error(''), undefined],
    [{ message: 42 }, undefined],
    [{ message: { text: '失败' } }, undefined],
    ['失败', undefined],
    [Object.create(null), undefined],
    [null, undefined],
  ])('readMessage(%p) is %p', (value, expected) => {
    expect(readMessage(value)).toBe(expected);
  });
});
