/*
 * Tests how raw search hits become feed cards and how a reply becomes a page. The first groups
 * feed single hits to normalizeSearchItemToFeedItem and searchPlatformCode; the last runs whole
 * replies through readSearchPage and compares rows by searchResultKey, which joins kind and id.
 * Together they fix which hits are dropped, when there is a next page and which cursor is kept.
 */
import {
  normalizeSearchItemToFeedItem,
  readSearchPage,
  searchPlatformCode,
  searchResultKey,
} from './searchItems';

// The mocked text carries the exact instant, so the results depend on neither the clock nor the
// time zone. toISOString throws on an invalid date, so the 'soon' case also shows that such a time
// does not break the card.
jest.mock('@/core/format', () => ({
  FormatUtil: { formatRelativeTime: (date: Date | number) => `相对时间 ${new Date(date).toISOString()}` },
}));

/**
 * extra is spread last and can therefore replace the id or kind, as the tests with odd ids do.
 */
const post = (id: string, extra: object = {}) => ({
  itemType: 'POST',
  itemId: id,
  title: `帖子${id}`,
  ...extra,
});
const product = (id: string, extra: object = {}) => ({
  itemType: 'PRODUCT',
  itemId: id,
  title: `商品${id}`,
  ...extra,
});

describe('a hit as a feed card', () => {
  it.each([
    ['postId before itemId and id', { postId: '1', itemId: '2', id: '3' }, '1'],
    ['itemId before id', { itemId: '2', id: '3' }, '2'],
    ['id alone', { id: 3 }, '3'],
    ['none', {}, ''],
  ])('takes the id from %s', (_name, ids, expected) => {
    const item = normalizeSearchItemToFeedItem({ itemType: 'POST', ...ids });
    // Both id fields must carry the same text; the number 3 becomes '3', and a hit without an id
    // gets ''.
    expect([item.postId, item.id]).toEqual([expected, expected]);
  });

  it('fills the author from the user fields first, then the author fields, "匿名" without a name', () => {
    // Both sets of fields are filled, so this shows which one wins; authorId too takes the user's
    // 7, not the 8 sent as authorId.
    expect(
      normalizeSearchItemToFeedItem({
        userId: '7',
        authorId: '8',
        userNickname: '甲',
        authorNickname: '乙',
        userAvatar: 'a.png',
        authorAvatar: 'b.png',
      }),
    ).toMatchObject({ userId: '7', authorId: '7', authorNickname: '甲', authorAvatar: 'a.png' });
    expect(normalizeSearchItemToFeedItem({ authorId: 8, authorAvatar: 'b.png' })).toMatchObject({
      userId: '8',
      authorId: '8',
      authorNickname: '匿名',
      authorAvatar: 'b.png',
    });
    expect(normalizeSearchItemToFeedItem({})).toMatchObject({ userId: '', authorId: '' });
  });

  // An own updateTime is shown unformatted, even beside a publishTime of 0.
  it.each([
    ['its own update time', { updateTime: '昨天', publishTime: 0 }, '昨天'],
    [
      'the relative publishing time (ms)',
      { publishTime: Date.UTC(2025, 0, 2) },
      '相对时间 2025-01-02T00:00:00.000Z',
    ],
    [
      'the relative publishing time (ISO)',
      { publishTime: '2025-01-02T00:00:00Z' },
      '相对时间 2025-01-02T00:00:00.000Z',
    ],
    ['empty text for an unreadable time', { publishTime: 'soon' }, ''],
    ['nothing without either', {}, undefined],
  ])('shows %s as the update time', (_name, hit, expected) => {
    expect(normalizeSearchItemToFeedItem(hit).updateTime).toBe(expected);
  });

  it('keeps every other field of the hit', () => {
    const item = normalizeSearchItemToFeedItem(
      product('9', { coverImage: 'c.png', summary: '好', brandName: '声乐', currentPrice: 49 }),
    );
    expect(item).toMatchObject({
      feedItemType: 'PRODUCT',
      coverImage: 'c.png',
      summary: '好',
      brandName: '声乐',
      currentPrice: 49,
    });
  });
});

describe("the search screen's shop codes", () => {
  // Numbers and their text count alike, blanks around them aside. Empty, missing and 0 share one
  // fallback name, while an unlisted code such as '11' is passed through.
  it.each([
    [1, 'JD'],
    ['2', 'TMALL'],
    [' 3 ', 'TAOBAO'],
    [4, 'PDD'],
    [5, 'VIPSHOP'],
    [6, 'SUNING'],
    [undefined, '其他平台'],
    ['', '其他平台'],
    [0, '其他平台'],
    ['0', '其他平台'],
    ['11', '11'],
  ])('platform %j is %s', (platform, code) => {
    expect(searchPlatformCode(platform)).toBe(code);
    expect(normalizeSearchItemToFeedItem(product('1', { platform })).platform).toBe(code);
  });
});

describe('a page of results', () => {
  it('shows hits with a kind and an id only, in order, a post and a product of one id apart', () => {
    // Three of the six entries must go: the topic has no kind, one post has no id, and 'junk' is
    // no record.
    const page = readSearchPage({
      results: [
        post('1'),
        { itemId: '2', title: '话题' },
        product('1'),
        { itemType: 'POST' },
        'junk',
        post('3'),
      ],
      nextCursor: 'c2',
      hasMore: true,
    });
    expect(page.rows.map(searchResultKey)).toEqual(['POST#1', 'PRODUCT#1', 'POST#3']);
    expect(page).toMatchObject({ nextCursor: 'c2', hasMore: true });
  });

  it('shows a hit the page names twice once', () => {
    expect(
      readSearchPage({ results: [post('1'), post('1'), product('1')] }).rows.map(searchResultKey),
    ).toEqual(['POST#1', 'PRODUCT#1']);
  });

  // Exactly the count at which a reply without a hasMore mark is taken to have a next page; 19 is
  // just below it.
  const twenty = Array.from({ length: 20 }, (_, i) => post(String(i + 1)));
  // Without a mark, only showable hits count: 20 with one lacking a kind make 19, and so do 22
  // entries of which three are no records. A null mark counts as missing, but the text 'true' does
  // not and gives false even on a full page.
  it.each([
    ['the reply says more', { results: twenty.slice(0, 3), hasMore: true }, true],
    ['the reply says no more', { results: twenty, hasMore: false }, false],
    ['no mark and a full page', { results: twenty }, true],
    ['no mark and 19 hits', { results: twenty.slice(0, 19) }, false],
    ['a null mark and a full page', { results: twenty, hasMore: null }, true],
    [
      'no mark and 20 hits of which one is unshowable',
      { results: [...twenty.slice(0, 19), { itemId: 'x' }] },
      false,
    ],
    ['the hits as the data itself', twenty, true],
    ['the hits in rows', { rows: twenty.slice(0, 2) }, false],
    ['the records of the hits only', { results: [null, 7, 'x', ...twenty.slice(0, 19)] }, false],
    ['no hits at all', { count: 0 }, false],
    ['a mark that is no boolean', { results: twenty, hasMore: 'true' }, false],
  ])('has more when %s: %s', (_name, data, hasMore) => {
    expect(readSearchPage(data).hasMore).toBe(hasMore);
  });

  // Zero has to become the text '0': searchApi.unified sends a cursor only when it is truthy,
  // which '0' is and the number 0 is not.
  it.each<[string, unknown, string | undefined]>([
    ['text as it came', 'c2', 'c2'],
    ['a number as its decimal text', 40, '40'],
    ['zero as "0"', 0, '0'],
    ['empty text as none', '', undefined],
    ['a record as none', { at: 40 }, undefined],
    ['a list as none', [40], undefined],
  ])('takes a cursor that is %s', (_case, nextCursor, taken) => {
    expect(readSearchPage({ results: [post('1')], nextCursor, hasMore: true }).nextCursor).toBe(taken);
  });

  it.each<[string, unknown]>([
    ['a record', { id: 1 }],
    ['a list', ['1']],
  ])('leaves out a hit whose id or kind is %s', (_case, odd) => {
    // The first hit has the odd value as its id, the second as its kind; the third shows that the
    // rest of the page survives.
    const page = readSearchPage({
      results: [post('1', { itemId: odd }), { itemType: odd, itemId: '2' }, post('3')],
    });
    expect(page.rows.map(searchResultKey)).toEqual(['POST#3']);
  });

  it('shows only texts and numbers as the author name of a hit', () => {
    // The cast gets a record past the type, as a server reply could; the name then falls to the
    // next field, here 乙.
    expect(
      normalizeSearchItemToFeedItem({ userNickname: { a: 1 } as unknown as string, authorNickname: '乙' })
        .authorNickname,
    ).toBe('乙');
    expect(normalizeSearchItemToFeedItem({ userNickname: ['甲'] as unknown as string }).authorNickname).toBe(
      '匿名',
    );
  });

  it('sends no cursor back when the reply has none', () => {
    expect(readSearchPage({ results: [], nextCursor: '' }).nextCursor).toBeUndefined();
    // A reply without data reads as an empty last page, so paging ends instead of failing.
    expect(readSearchPage(null)).toEqual({ rows: [], nextCursor: undefined, hasMore: false });
  });
});
