/*
 * Tests the ranking functions on the real brand table and not on a small fixture, so editing a
 * brand's score, price or reviews can change the expected lists. The order tests go through
 * rankedBrands and then sortedBrands, with sort states made by replaying key presses from
 * INITIAL_SORT. The remaining cases call the helpers for sort state, rank change, description and
 * title directly.
 */
import {
  brandDescription,
  brandTable,
  INITIAL_SORT,
  pressSortKey,
  rankChangeOf,
  rankedBrands,
  rankingTitle,
  sortedBrands,
  type RankingType,
  type SortKey,
  type SortState,
} from './brandRanking';

/**
 * One table serves all cases, which works because the ranking functions sort copies and leave its
 * order alone.
 */
const table = brandTable();
/**
 * The default sort replaces the ranking's own order: by score per yuan 志高 would lead 'value', yet
 * the expected list starts with 美的, which has the highest score of those kept.
 */
const shownNames = (type: RankingType, sort: SortState = INITIAL_SORT) =>
  sortedBrands(rankedBrands(table, type), sort).map((brand) => brand.name);

/** The sort state after pressing the keys in turn. */
const pressed = (...keys: SortKey[]) => keys.reduce(pressSortKey, INITIAL_SORT);

describe('the brand rankings', () => {
  it.each<[RankingType, string[]]>([
    ['comprehensive', ['格力', '美的', '海尔', '奥克斯', 'TCL', '志高', '小米', '海信']],
    ['value', ['美的', '奥克斯', 'TCL', '志高', '小米', '华凌']],
    ['premium', ['海尔', '三菱重工']],
    ['domestic', ['奥克斯', 'TCL', '小米', '华凌']],
    ['trending', ['格力', '美的', '海尔', '奥克斯', 'TCL', '志高', '小米', '海信']],
    ['reliable', ['格力', '美的', '海尔', '三菱重工']],
  ])('%s shows its brands by descending score', (type, names) => {
    expect(shownNames(type)).toEqual(names);
  });

  // Two presses on a key that is not the current one give ascending order: the first selects it
  // descending, the second turns it around.
  it.each<[RankingType, SortKey[], string[]]>([
    ['value', ['price', 'price'], ['志高', '华凌', '奥克斯', '小米', 'TCL', '美的']],
    // The cut to eight comes first: 华凌, though cheap, is not among the eight most reviewed.
    ['trending', ['price', 'price'], ['志高', '奥克斯', '小米', 'TCL', '美的', '海信', '格力', '海尔']],
    ['premium', ['price'], ['三菱重工', '海尔']],
    ['domestic', ['reviews', 'reviews'], ['华凌', '小米', 'TCL', '奥克斯']],
  ])('%s after pressing %j', (type, keys, names) => {
    expect(shownNames(type, pressed(...keys))).toEqual(names);
  });

  // Both keys read the same field, so their orders must agree.
  it('orders by popularity as by reviews', () => {
    for (const type of ['comprehensive', 'value', 'trending'] as const) {
      expect(shownNames(type, pressed('popularity'))).toEqual(shownNames(type, pressed('reviews')));
    }
  });

  it('numbers the rows by their place on screen, whatever the ranking chose', () => {
    const shown = sortedBrands(rankedBrands(table, 'value'), pressed('price', 'price'));
    expect(shown.map((brand) => brand.rank)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(shown[0]).toMatchObject({ name: '志高', description: '经济实用，制冷专家' });
  });

  // 'score' is already the current key at the start, so its first press gives 'asc', unlike the
  // first press on 'price'.
  it.each<[SortKey[], SortState]>([
    [['price'], { sortBy: 'price', order: 'desc' }],
    [['price', 'price'], { sortBy: 'price', order: 'asc' }],
    [['price', 'price', 'price'], { sortBy: 'price', order: 'desc' }],
    [['price', 'price', 'reviews'], { sortBy: 'reviews', order: 'desc' }],
    [['score'], { sortBy: 'score', order: 'asc' }],
  ])('pressing %j gives %j', (keys, state) => {
    expect(pressed(...keys)).toEqual(state);
  });

  it.each([
    [0, { text: '—', tone: 'same' }],
    [undefined, { text: '—', tone: 'same' }],
    [5, { text: '↑5', tone: 'up' }],
    [-2, { text: '↓2', tone: 'down' }],
  ])('shows the rank change %j', (change, shown) => {
    expect(rankChangeOf(change)).toEqual(shown);
  });

  it('describes a brand per ranking, with a default for one it does not know', () => {
    expect(brandDescription('华凌', 'reliable')).toBe('美的品质，年轻价格');
    expect(brandDescription('格力', 'trending')).toBe('销量领先，口碑卓越');
    expect(brandDescription('无名', 'value')).toBe('品质品牌，值得信赖');
    // 'toString' is inherited by ordinary objects, so this checks that only the table's own names
    // count as brands.
    expect(brandDescription('toString', 'value')).toBe('品质品牌，值得信赖');
  });

  it.each([
    ['冰箱', '冰箱品牌排行榜'],
    ['', '品牌排行榜'],
    [undefined, '品牌排行榜'],
  ])('titles the category %j "%s"', (name, title) => {
    expect(rankingTitle(name)).toBe(title);
  });
});
