/*
 * Checks how a tag reply is turned into rows and a has-more answer, without any rendering. The
 * tables cover where the row list may stand, which entries survive, and which signal decides about
 * a next page.
 */
import { readTagPage, tagPageHasMore, tagPageRows } from './tagPaging';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i + 1) }));

describe('tagPageRows', () => {
  // Where a reply holds two lists, their lengths differ, so the count shows which one was taken: 2
  // means the top-level rows won over the 5 in data.
  it.each([
    ['top-level rows', { rows: rows(2), data: rows(5) }, 2],
    ['data.rows', { data: { rows: rows(3), records: rows(5) } }, 3],
    ['data.records', { data: { records: rows(4) } }, 4],
    ['a bare list in data', { data: rows(5) }, 5],
    ['nothing usable', { data: { items: rows(5) } }, 0],
    ['no data', {}, 0],
  ])('takes %s', (_name, reply, count) => {
    expect(tagPageRows(reply)).toHaveLength(count);
  });

  it.each([
    ['top-level rows', { rows: [null, 1, 'x', ...rows(2)] }],
    ['data.rows', { data: { rows: [null, ...rows(2)] } }],
    ['data.records', { data: { records: [[rows(1)], ...rows(2)] } }],
    ['a bare list in data', { data: ['x', ...rows(2)] }],
  ])('keeps only the records of %s', (_name, reply) => {
    expect(tagPageRows(reply)).toEqual(rows(2));
  });
});

describe('readTagPage', () => {
  it('counts entries that are not records towards a full page', () => {
    // 19 records and one null make 20 received, a full page, although only 19 rows come out.
    const page = readTagPage({ rows: [...rows(19), null] }, 1);
    expect(page.rows).toHaveLength(19);
    expect(page.hasMore).toBe(true);
  });
});

describe('tagPageHasMore', () => {
  // Columns after the name are reply, page number, entries received and expected answer. A hasMore
  // key that is present decides alone, so null ends the list even after 20 rows.
  it.each([
    ['20 rows, no hasMore, no total', {}, 1, 20, true],
    ['12 rows, no hasMore, no total', {}, 1, 12, false],
    ['total 45 on page 2 with 20 rows', { total: 45 }, 2, 20, true],
    ['total 45 on page 3 with 5 rows', { total: 45 }, 3, 5, false],
    ['hasMore false with 20 rows', { hasMore: false, total: 100 }, 1, 20, false],
    ['hasMore true with 3 rows', { hasMore: true }, 1, 3, true],
    ['hasMore null', { hasMore: null }, 1, 20, false],
    ['hasMore as the text "false"', { hasMore: 'false' }, 1, 20, false],
    ['hasMore as the text "true"', { hasMore: 'true' }, 1, 20, false],
    ['a total only inside data is not read', { data: { total: 100 } }, 1, 12, false],
  ])('%s', (_name, reply, page, received, expected) => {
    expect(tagPageHasMore(reply, page, received)).toBe(expected);
  });
});
