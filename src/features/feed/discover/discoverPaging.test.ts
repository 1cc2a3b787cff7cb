import { applyDiscoverMore, applyDiscoverRefresh, prepareDiscoverRows } from './discoverPaging';

type Row = { postId?: string; id?: string; authorNickname?: string };
const rows = (...ids: string[]): Row[] => ids.map((id) => ({ postId: id }));

describe('prepareDiscoverRows', () => {
  it.each([
    [undefined, '匿名用户'],
    ['', '匿名用户'],
    ['京东', '京东'],
  ])('author %p reads %p', (authorNickname, shown) => {
    expect(prepareDiscoverRows([{ postId: '1', authorNickname }])[0]?.authorNickname).toBe(shown);
  });
});

describe('applyDiscoverRefresh', () => {
  it('replaces the list as it came, repeats included', () => {
    const result = applyDiscoverRefresh(rows('1', '1'), { hasMore: true, nextCursor: 'c1' });
    expect(result).toEqual({ rows: rows('1', '1'), cursor: 'c1', hasMore: true });
  });

  it.each([
    [{ hasMore: true }, undefined, true],
    [{ hasMore: true, nextCursor: '' }, undefined, true],
    [{ nextCursor: 'c' }, 'c', false],
  ])('page %j leaves cursor %p and hasMore %p', (page, cursor, hasMore) => {
    expect(applyDiscoverRefresh(rows('1'), page)).toMatchObject({ cursor, hasMore });
  });
});

describe('applyDiscoverMore', () => {
  const shown = rows('1', '2');

  it.each([
    [
      'appends new rows and pages on',
      rows('3', '4'),
      { hasMore: true, nextCursor: 'c2' },
      ['1', '2', '3', '4'],
      true,
    ],
    [
      'ends paging when the page says so',
      rows('3'),
      { hasMore: false, nextCursor: 'c2' },
      ['1', '2', '3'],
      false,
    ],
    [
      'ends paging when every row is already shown',
      rows('1', '2'),
      { hasMore: true, nextCursor: 'c2' },
      ['1', '2'],
      false,
    ],
    [
      'ends paging when no row has an id',
      [{}, { postId: '' }],
      { hasMore: true, nextCursor: 'c2' },
      ['1', '2'],
      false,
    ],
    ['ends paging on an empty page', [], { hasMore: true, nextCursor: 'c2' }, ['1', '2'], false],
  ])('%s', (_label, page, meta, keys, hasMore) => {
    const result = applyDiscoverMore(shown, page, meta, 'c1');
    expect(result.rows.map((row) => row.postId)).toEqual(keys);
    expect(result.hasMore).toBe(hasMore);
    expect(result.cursor).toBe('c2');
  });

  it('moves the cursor even when nothing was taken', () => {
    expect(applyDiscoverMore(shown, rows('2'), { hasMore: true, nextCursor: 'c9' }, 'c1').cursor).toBe('c9');
    expect(applyDiscoverMore(shown, rows('2'), { hasMore: true }, 'c1').cursor).toBeUndefined();
  });

  it.each([
    ['the cursor sent comes back', 'c1', true],
    ['no cursor comes back', undefined, true],
    ['the cursor moves', 'c2', false],
  ])('flags a stalled cursor with new rows when %s', (_label, nextCursor, stalled) => {
    const result = applyDiscoverMore(shown, rows('3'), { hasMore: true, nextCursor }, 'c1');
    expect(result.cursorStalled).toBe(stalled);
    expect(result.hasMore).toBe(true);
  });

  it('does not flag a stalled cursor when nothing was taken', () => {
    expect(applyDiscoverMore(shown, rows('1'), { hasMore: true, nextCursor: 'c1' }, 'c1').cursorStalled).toBe(
      false,
    );
  });
});
