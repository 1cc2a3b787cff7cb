/*
 * Pins how a page of rows is taken from a reply, whether it sits in `data` or directly on the
 * envelope, and that malformed parts become empty defaults instead of errors. It also checks that
 * each empty page is a new object.
 */
import { emptyRowsPage, rowsPageOf } from './rowsPage';

describe('rowsPageOf', () => {
  // The second column is `data`, the third the envelope. Null and 0 in `data` fall back to the
  // envelope, but 5 and an empty record count as the source themselves, so rows on the envelope
  // are then ignored. `hasMore` is false only when absent: an explicit null is kept.
  it.each<[string, unknown, Record<string, unknown>, unknown]>([
    [
      'only the records of the rows',
      { rows: [null, 7, 'x', { id: '1' }], total: 4 },
      {},
      { rows: [{ id: '1' }], total: 4, hasMore: false },
    ],
    [
      'rows in data',
      { rows: [{ id: 'a' }], total: 9, hasMore: true },
      {},
      { rows: [{ id: 'a' }], total: 9, hasMore: true },
    ],
    [
      'rows on the envelope when data is null',
      null,
      { rows: [{ id: 'a' }, { id: 'b' }], total: 2 },
      { rows: [{ id: 'a' }, { id: 'b' }], total: 2, hasMore: false },
    ],
    [
      'data 0 falls back to the envelope',
      0,
      { rows: [{ id: 'x' }], total: 1 },
      { rows: [{ id: 'x' }], total: 1, hasMore: false },
    ],
    [
      'data holding a value other than a record has no rows',
      5,
      { rows: ['x'] },
      { rows: [], total: 0, hasMore: false },
    ],
    [
      'an empty record in data is the source',
      {},
      { rows: ['x'], total: 1 },
      { rows: [], total: 0, hasMore: false },
    ],
    ['rows null and total null', { rows: null, total: null }, {}, { rows: [], total: 0, hasMore: false }],
    ['rows that are not a list', { rows: 'nope', total: 2 }, {}, { rows: [], total: 2, hasMore: false }],
    [
      'hasMore kept whatever its value',
      { rows: [], hasMore: null },
      {},
      { rows: [], total: 0, hasMore: null },
    ],
    [
      'hasMore true on an empty page',
      { rows: [], total: 0, hasMore: true },
      {},
      { rows: [], total: 0, hasMore: true },
    ],
  ])('%s', (_name, data, envelope, expected) => {
    expect(rowsPageOf(data, envelope)).toEqual(expected);
  });

  it('hands the row records on as they came', () => {
    const rows = [{ post: { id: '1' } }, { postId: '2', mainImage: 'a.png' }];
    // Filtering looks only at whether a row is a record; differing shapes pass through with their
    // fields unchanged.
    expect(rowsPageOf({ rows }, {}).rows).toEqual(rows);
  });
});

it('emptyRowsPage gives a new page each time', () => {
  expect(emptyRowsPage()).toEqual({ rows: [], total: 0, hasMore: false });
  // Equal content isn't enough: a shared object would let one caller's changes show up in
  // another's page.
  expect(emptyRowsPage()).not.toBe(emptyRowsPage());
});

it.each<[string, unknown, number]>([
  ['a total given as text', '7', 7],
  ['a total that is no number', 'viele', 0],
])('rowsPageOf reads %s', (_name, total, expected) => {
  expect(rowsPageOf({ rows: [], total }, {}).total).toBe(expected);
});
