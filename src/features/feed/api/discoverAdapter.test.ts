/*
 * Checks how one discover item becomes a feed card: its price line, its time, and the whole record
 * built for posts and for products. The first two groups test the helpers alone with tables of
 * input and expected output. The last group runs adaptDiscoverItem, which uses both helpers, so a
 * wrong time or price shows up there too. A fixed clock is passed in where a record is built, and
 * console.warn is replaced for each test, so results don't depend on the day of the run and the
 * fallback warning can be asserted.
 */
import { adaptDiscoverItem, parseTime, priceSummary } from './discoverAdapter';
import type { DiscoverItem } from '../types';

/**
 * Months count from 0 in Date.UTC, so 4 is May: this is 2024-05-01T08:30:00.250Z, the same instant
 * as the post's eventTime below. The 250 ms show that parsing keeps milliseconds.
 */
const NOW = Date.UTC(2024, 4, 1, 8, 30, 0, 250);
const now = () => NOW;

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('priceSummary', () => {
  // Parts are joined by single blanks: 9.9, "/件" and 19 give "¥9.9", "/件", "原价¥19". The list price
  // shows up only when strictly above the price, so 50 against 50 stays "¥50". A price of 0 is a
  // real price, which is why the code compares with undefined and not by truthiness. The two
  // record cases need a cast because the types forbid them; they must not end up as "[object
  // Object]".
  it.each([
    ['price with a higher list price', { currentPrice: 89, originalPrice: 129 }, '¥89 原价¥129'],
    ['fractional price in its shortest form', { currentPrice: 12.5 }, '¥12.5'],
    ['price of 0 without list price', { currentPrice: 0 }, '¥0'],
    ['unit as its own part', { currentPrice: 9.9, priceUnit: '/件', originalPrice: 19 }, '¥9.9 /件 原价¥19'],
    ['list price below the price', { currentPrice: 50, originalPrice: 40 }, '¥50'],
    ['list price equal to the price', { currentPrice: 50, originalPrice: 50 }, '¥50'],
    ['list price of 0', { currentPrice: 0, originalPrice: 0 }, '¥0'],
    ['empty unit is left out', { currentPrice: 3, priceUnit: '' }, '¥3'],
    ['neither price', {}, '暂无价格'],
    ['only a list price', { originalPrice: 129 }, '暂无价格'],
    ['a price that is a record', { currentPrice: { value: 9 } as unknown as number }, '暂无价格'],
    ['a unit that is a record', { currentPrice: 3, priceUnit: { u: 1 } as unknown as string }, '¥3'],
  ])('%s', (_name, item, expected) => {
    expect(priceSummary(item)).toBe(expected);
  });
});

describe('parseTime', () => {
  // Text of digits takes its own branch, because Date.parse does not read it as epoch ms. 1e20 is
  // a finite number but lies beyond the 8.64e15 ms a Date can hold, so only the second check,
  // through new Date, turns it away. Null has to give undefined, since Number(null) would be 0, a
  // valid time in 1970.
  it.each([
    ['epoch ms', 1700000000000, 1700000000000],
    ['ISO text', '2024-05-01T08:30:00.250Z', NOW],
    ['digits as text', '1700000000000', 1700000000000],
    ['not a date', 'yesterday-ish', undefined],
    ['empty text', '', undefined],
    ['nothing', null, undefined],
    ['NaN', Number.NaN, undefined],
    ['beyond the date range', 1e20, undefined],
  ])('%s', (_name, value, expected) => {
    expect(parseTime(value)).toBe(expected);
  });
});

describe('adaptDiscoverItem', () => {
  // The itemId is 2^53 + 1, which a JavaScript number can't hold: converted, it would become
  // 9007199254740992. Ids therefore have to stay text all the way through.
  const post: DiscoverItem = {
    itemId: '9007199254740993',
    itemType: 'POST',
    title: '好物分享',
    coverImage: 'http://x/c.png',
    summary: '一句话',
    eventTime: '2024-05-01T08:30:00.250Z',
    authorId: '42',
    authorNickname: '小红',
    authorAvatar: 'http://x/a.png',
    viewCount: 10,
    likeCount: 3,
    postType: 2,
    showType: 3,
  };

  it('adapts a post field by field', () => {
    // The summary fills both subTitle and content, and the one parsed time fills publishTime,
    // createdAt and updatedAt. Counts the item lacks become 0.
    expect(adaptDiscoverItem(post, now)).toEqual({
      id: '9007199254740993',
      postId: '9007199254740993',
      feedItemType: 'POST',
      title: '好物分享',
      coverImage: 'http://x/c.png',
      subTitle: '一句话',
      content: '一句话',
      authorNickname: '小红',
      authorAvatar: 'http://x/a.png',
      userId: '42',
      authorId: '42',
      publishTime: NOW,
      createdAt: '2024-05-01T08:30:00.250Z',
      updatedAt: '2024-05-01T08:30:00.250Z',
      viewCount: 10,
      likeCount: 3,
      commentCount: 0,
      collectCount: 0,
      shareCount: 0,
      postType: 2,
      showType: 3,
      isLiked: false,
      status: 1,
    });
  });

  // Zero in either form means no author, so both id fields become empty text and not "0", which is
  // what products carry.
  it.each([
    ['absent', undefined],
    ['number 0', 0],
    ['text "0"', '0'],
    ['empty text', ''],
  ])('a post whose author id is %s has empty author ids', (_name, authorId) => {
    const item = adaptDiscoverItem({ ...post, authorId }, now);
    expect(item.userId).toBe('');
    expect(item.authorId).toBe('');
  });

  it.each([
    ['a record', { x: 1 }],
    ['a list', ['1']],
  ])('an item whose texts and ids are %s takes them as missing', (_name, odd) => {
    // A list such as ['1'] would turn into "1" under String(), so this shows that odd values are
    // dropped and not coerced.
    const fields = { itemId: odd, authorId: odd, authorNickname: odd, summary: odd, coverImage: odd };
    const item = adaptDiscoverItem({ ...(fields as unknown as DiscoverItem), itemType: 'POST' }, now);
    expect(item.id).toBeUndefined();
    expect(item.postId).toBeUndefined();
    expect(item).toMatchObject({
      userId: '',
      authorId: '',
      authorNickname: '匿名用户',
      subTitle: '',
      content: '',
      coverImage: '',
    });
  });

  it('fills the defaults of a bare post', () => {
    const item = adaptDiscoverItem({ itemId: '1', itemType: 'POST' }, now);
    expect(item).toMatchObject({
      coverImage: '',
      subTitle: '',
      content: '',
      authorNickname: '匿名用户',
      postType: 1,
      showType: 1,
      likeCount: 0,
    });
    // Checks for the key itself, since a property set to undefined would pass a plain value check.
    // The post gets authorAvatar only when there is text for it.
    expect('authorAvatar' in item).toBe(false);
  });

  it('adapts a product with its price summary and shop as the author', () => {
    const item = adaptDiscoverItem(
      {
        itemId: '77',
        itemType: 'PRODUCT',
        title: '耳机',
        authorId: '5',
        authorAvatar: 'http://x/a.png',
        eventTime: 1700000000000,
        platform: 'JD',
        brandName: '声乐',
        currentPrice: 89,
        originalPrice: 129,
        showType: 7,
      },
      now,
    );
    // showType 7 and authorId "5" are in the input on purpose: a product ignores them and gets the
    // fixed values 0 and "0".
    expect(item).toMatchObject({
      id: '77',
      postId: '77',
      feedItemType: 'PRODUCT',
      subTitle: '¥89 原价¥129',
      content: '',
      authorNickname: 'JD',
      userId: '0',
      authorId: '0',
      postType: 1,
      showType: 0,
      platform: 'JD',
      brandName: '声乐',
      currentPrice: 89,
      originalPrice: 129,
      publishTime: 1700000000000,
    });
    expect(item.authorAvatar).toBeUndefined();
  });

  // An empty platform falls through to the brand because the names are chained with ||; with ??
  // the empty text would win.
  it.each([
    ['platform first', { platform: '淘宝', brandName: 'B' }, '淘宝'],
    ['brand when no platform', { platform: '', brandName: 'B' }, 'B'],
    ['fixed text when neither', {}, '发现好物'],
  ])('product author name: %s', (_name, fields, expected) => {
    expect(adaptDiscoverItem({ itemType: 'PRODUCT', ...fields }, now).authorNickname).toBe(expected);
  });

  // Only "POST" takes the post path. Any other type is built as a product, yet feedItemType keeps
  // the value that came in.
  it('keeps an unknown item type on a product-shaped item', () => {
    const item = adaptDiscoverItem({ itemId: '3', itemType: 'VIDEO', currentPrice: 1 }, now);
    expect(item.feedItemType).toBe('VIDEO');
    expect(item.userId).toBe('0');
    expect(item.subTitle).toBe('¥1');
  });

  it.each([
    ['missing', undefined],
    ['no date', 'not-a-date'],
  ])('an eventTime that is %s gives the current time and a warning', (_name, eventTime) => {
    // Setting eventTime after the spread overrides the valid one in post, even when the new value
    // is undefined.
    const item = adaptDiscoverItem({ ...post, eventTime }, now);
    expect(item.publishTime).toBe(NOW);
    expect(item.createdAt).toBe(new Date(NOW).toISOString());
    // The logger's name and the message arrive as one first argument, and the raw value follows as
    // the second.
    expect(warn).toHaveBeenCalledWith('[getDiscoverFeed] eventTime 解析失败:', eventTime);
  });
});
