import { emptyRowsPage, rowsPageOf } from './rowsPage';

describe('rowsPageOf', () => {
  it.each<[string, unknown, Record<string, unknown>, unknown]>([
    ['rows in data', { rows: ['a'], total: 9, hasMore: true }, {}, { rows: ['a'], total: 9, hasMore: true }],
    [
      'rows on the envelope when data is null',
      null,
      { rows: ['a', 'b', 'c'], total: 3 },
      { rows: ['a', 'b', 'c'], total: 3, hasMore: false },
    ],
    [
      'data 0 falls back to the envelope',
      0,
      { rows: ['x'], total: 1 },
      { rows: ['x'], total: 1, hasMore: false },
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

  it('hands the rows on unchanged', () => {
    const rows = [{ post: { id: '1' } }, { postId: '2', mainImage: 'a.png' }];
    expect(rowsPageOf({ rows }, {}).rows).toBe(rows);
  });
});

it('emptyRowsPage gives a new page each time', () => {
  expect(emptyRowsPage()).toEqual({ rows: [], total: 0, hasMore: false });
  expect(emptyRowsPage()).not.toBe(emptyRowsPage());
});
