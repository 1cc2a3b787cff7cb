/*
 * Checks the paging rules as plain functions, with tables of inputs and expected results and no
 * pager or timers. The merge cases share one list already shown, so each row of the table differs
 * only in the page, the mode and the use of keys. The last table combines the page's own mark with
 * the number of rows it added.
 */
import { hasMoreAfter, hasMoreFrom, mergeRows } from './pageRules';

interface Row {
  id?: string;
}

/**
 * An empty `id` counts as no key, just as a missing one does.
 */
const keyOf = (row: Row) => (row.id ? row.id : undefined);

describe('hasMoreFrom', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['false', false],
    ['true', false],
    [1, false],
    [undefined, false],
    [null, false],
  ])('%p → %p', (value, expected) => {
    expect(hasMoreFrom(value)).toBe(expected);
  });
});

describe('mergeRows', () => {
  const shown: Row[] = [{ id: '1' }, { id: '2' }, {}];

  it.each<[string, Row[], 'replace' | 'append', boolean, string[], number]>([
    [
      'a refresh shows the page as it came, repeats included',
      [{ id: '5' }, { id: '5' }],
      'replace',
      true,
      ['5', '5'],
      0,
    ],
    [
      'a further page drops rows already shown',
      [{ id: '2' }, { id: '3' }],
      'append',
      true,
      ['1', '2', '', '3'],
      1,
    ],
    ['and rows without a key', [{}, { id: '4' }], 'append', true, ['1', '2', '', '4'], 1],
    [
      'but not repeats inside the page',
      [{ id: '4' }, { id: '4' }],
      'append',
      true,
      ['1', '2', '', '4', '4'],
      0,
    ],
    ['without keys everything is appended', [{ id: '1' }, {}], 'append', false, ['1', '2', '', '1', ''], 0],
  ])('%s', (_label, incoming, mode, withKeys, ids, dropped) => {
    const result = mergeRows(shown, incoming, mode, withKeys ? keyOf : undefined);
    // A row without an id shows up as `''`: appending ids 2 and 3 drops the repeated 2 and gives
    // `1, 2, '', 3`.
    expect(result.rows.map((row) => row.id ?? '')).toEqual(ids);
    expect(result.dropped).toBe(dropped);
    expect(result.taken).toBe(incoming.length - dropped);
  });
});

describe('hasMoreAfter', () => {
  it.each<[unknown, 'replace' | 'append', number, boolean]>([
    [true, 'append', 3, true],
    [true, 'append', 0, false],
    [true, 'replace', 0, true],
    ['false', 'replace', 5, false],
    [false, 'append', 5, false],
  ])('page says %p, %s, %p taken → %p', (pageHasMore, mode, taken, expected) => {
    expect(hasMoreAfter(pageHasMore, mode, taken)).toBe(expected);
  });
});
