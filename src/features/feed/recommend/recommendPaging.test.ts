import { applyRecommendMore, applyRecommendRefresh, prepareRecommendRows } from './recommendPaging';

const NOW = 1_700_000_000_000;
type Row = { postId?: unknown; id?: unknown };
const rows = (...ids: string[]): Row[] => ids.map((id) => ({ postId: id, id }));

describe('prepareRecommendRows', () => {
  it.each([
    [{ postId: '5', id: '9' }, '5'],
    [{ id: '9' }, '9'],
    [{}, 0],
  ])('gives %j the key %p in both id fields', (row, key) => {
    const [prepared] = prepareRecommendRows<Row>([row]);
    expect(prepared).toMatchObject({ id: key, postId: key, authorNickname: '匿名用户' });
  });
});

describe('applyRecommendRefresh', () => {
  it.each([
    ['takes the server time cursor', rows('1'), { nextTime: 123 }, 123, true],
    ['takes the arrival time when the server gives none', rows('1'), {}, NOW, true],
    ['takes the arrival time for a zero cursor', rows('1'), { nextTime: 0, hasMore: false }, NOW, true],
    ['pages on for an empty page only when it says so', [], { hasMore: true }, undefined, true],
    ['ends paging on an empty page', [], {}, undefined, false],
  ])('%s', (_label, page, meta, nextTime, hasMore) => {
    expect(applyRecommendRefresh(page, meta, NOW)).toEqual({ rows: page, nextTime, hasMore });
  });
});

describe('applyRecommendMore', () => {
  const shown = rows('1', '2');

  it('appends new rows, keeps paging even when the page says hasMore false', () => {
    const result = applyRecommendMore(shown, rows('3'), { hasMore: false, nextTime: 50 }, 100, NOW);
    expect(result.rows.map((row) => row.postId)).toEqual(['1', '2', '3']);
    expect(result).toMatchObject({ hasMore: true, nextTime: 50, taken: 1 });
  });

  it.each([
    ['every row is already shown', rows('2', '1'), { hasMore: true, nextTime: 50 }, 50],
    ['the page is empty', [], { hasMore: true }, 100],
    ['the server gives no time cursor and repeats itself', rows('1'), {}, NOW],
  ])('stops paging when %s', (_label, page, meta, nextTime) => {
    const result = applyRecommendMore(shown, page, meta, 100, NOW);
    expect(result.rows).toEqual(shown);
    expect(result).toMatchObject({ hasMore: false, nextTime, taken: 0 });
  });

  it('drops a keyless row when a row with key 0 is already shown', () => {
    const withZero = prepareRecommendRows<Row>([{}]);
    const result = applyRecommendMore(withZero, prepareRecommendRows<Row>([{}, { postId: '7' }]), {}, 1, NOW);
    expect(result.rows.map((row) => row.postId)).toEqual([0, '7']);
  });
});
