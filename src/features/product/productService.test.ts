/*
 * Runs the product service against a mocked HTTP layer while the shared cache stays real, so both
 * the requests sent and the number of them can be checked. Each test prepares replies for `get` or
 * `post`, calls an operation, then compares the normalised result with the path and parameters
 * that went out. The cases also fix which operations reject on failure and which answer with an
 * empty result. Mocks and cache are reset before every test, because the same product id is used
 * throughout.
 */
import { apiService } from '@/core/api';
import { cacheService } from '@/core/cache';

import { productService } from './productService';

// Only `apiService` is replaced; the module's other exports stay real, so code that imports them
// behaves as usual.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  apiService: { get: jest.fn(), post: jest.fn(), delete: jest.fn() },
}));

const api = apiService as unknown as Record<'get' | 'post' | 'delete', jest.Mock>;

const C = '/content/api/v1';
const ok = (data: unknown, extra: object = {}) => ({ code: 200, msg: 'success', data, ...extra });
/**
 * Carries a response with a status, as when a server did answer. The clipboard tests use a
 * separate error without one for the case of no answer at all.
 */
const networkError = () => Object.assign(new Error('Network Error'), { response: { status: 502 } });

// `mockReset` also drops queued one-time replies, then a successful reply with null data becomes
// the default. Without clearing the cache, product 3002 stored by one test would answer the next
// without a request.
beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset().mockResolvedValue(ok(null));
  cacheService.clear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// One test below freezes the clock; real timers must come back before other tests measure the age
// of a cache entry.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('getProductById through the shared cache', () => {
  const reply = ok({ id: '3002', productId: '3002', title: '空气炸锅', currentPrice: 86.3 });

  it('normalises the reply and asks the product path with the id kept as one segment', async () => {
    api.get.mockResolvedValue(reply);
    await expect(productService.getProductById('3002')).resolves.toMatchObject({ id: '3002', price: 86.3 });
    // Only the path matters for this id, so a rejection is swallowed. The slashes must be encoded
    // as %2F, or the id would split into several path segments.
    await productService.getProductById('1/../x').catch(() => undefined);
    expect(api.get.mock.calls.map((call) => call[0])).toEqual([
      `${C}/products/3002`,
      `${C}/products/1%2F..%2Fx`,
    ]);
  });

  // The first reply is unusable and the second good. Two requests prove that the bad one was not
  // stored, since a cached entry would have answered the second call.
  it.each([
    ['no data', ok(null)],
    ['an empty record', ok({})],
    ['a record without an id', ok({ title: '空气炸锅', currentPrice: 0 })],
    ['a list', ok([])],
  ])('a reply with %s is no product, and nothing is kept', async (_case, empty) => {
    api.get.mockResolvedValueOnce(empty).mockResolvedValueOnce(reply);
    await expect(productService.getProductById('3002')).rejects.toThrow('商品不存在');
    await expect(productService.getProductById('3002')).resolves.toMatchObject({ id: '3002' });
    expect(api.get).toHaveBeenCalledTimes(2);
  });

  it('sends one request for concurrent callers and for a second opening within 15 s', async () => {
    // The promise stays open until `answer` is called, so the second caller arrives while the
    // first request is still under way.
    let answer: (value: unknown) => void = () => {};
    api.get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = productService.getProductById('3002');
    const second = productService.getProductById('3002');
    answer(reply);
    const [a, b] = await Promise.all([first, second]);
    // Identity, not mere equality: both callers receive the same object, so a change made by one
    // would be seen by the other.
    expect(a).toBe(b);
    // This call comes after the request has settled, so it is served from the stored entry and no
    // longer by joining a pending request.
    await productService.getProductById('3002');
    expect(api.get).toHaveBeenCalledTimes(1);
  });

  // An entry aged exactly 15000 ms is still used; at 15001 ms it is not. The three requests are
  // the first load, the reload after expiry and the one for id 3004.
  it('asks again once the stored product is older than 15 s, and keeps ids apart', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    api.get.mockResolvedValue(reply);
    await productService.getProductById('3002');
    jest.setSystemTime(1_000_000 + 15000);
    await productService.getProductById('3002');
    expect(api.get).toHaveBeenCalledTimes(1);
    jest.setSystemTime(1_000_000 + 15001);
    await productService.getProductById('3002');
    await productService.getProductById('3004');
    expect(api.get).toHaveBeenCalledTimes(3);
  });

  // Both callers share the single rejected request, so two requests in total mean one for the pair
  // and one for the retry.
  it('keeps nothing after a failure: every waiting caller sees it, and the next call asks again', async () => {
    api.get.mockRejectedValueOnce(networkError()).mockResolvedValueOnce(reply);
    const callers = [productService.getProductById('3002'), productService.getProductById('3002')];
    for (const caller of callers) await expect(caller).rejects.toThrow('Network Error');
    await expect(productService.getProductById('3002')).resolves.toMatchObject({ title: '空气炸锅' });
    expect(api.get).toHaveBeenCalledTimes(2);
  });
});

describe('searchProducts', () => {
  const hit = (itemId: string, platform: string) => ({
    itemId,
    title: `商品${itemId}`,
    platform,
    currentPrice: 9,
  });
  // With pages of 20, 45 records give two full pages, a last page of five and an empty page beyond
  // it.
  const dbRecords = Array.from({ length: 45 }, (_, index) => ({
    id: String(index + 1),
    title: `库${index + 1}`,
  }));

  // The total of 40 is the server's count, not the two hits on this page, and `size` goes out
  // under the name `pageSize`.
  it('sends the unified search body in order and turns hits into products', async () => {
    api.post.mockResolvedValue(
      ok({ results: [hit('1', 'JD'), hit('2', 'TMALL')], nextCursor: 'c2', hasMore: true, count: 40 }),
    );
    const page = await productService.searchProducts({ keyword: '  耳机 ', size: 5, cursor: 'c1' });
    expect(api.post).toHaveBeenCalledWith('/search/api/v1/search/unified', {
      keyword: '耳机',
      type: 'product',
      sort: 'relevance',
      pageSize: 5,
      cursor: 'c1',
    });
    // `toHaveBeenCalledWith` ignores the order of object keys, so the order is compared separately
    // as text.
    expect(JSON.stringify(Object.keys(api.post.mock.calls[0][1]))).toBe(
      '["keyword","type","sort","pageSize","cursor"]',
    );
    expect(page).toMatchObject({ current: 1, size: 5, total: 40, nextCursor: 'c2', hasMore: true });
    expect(page.records.map((product) => product.id)).toEqual(['1', '2']);
  });

  // Truthy values such as 1 or "true" are not enough; of the values tested here and above, only
  // the boolean true announces a further page.
  it.each([['false'], [1], ['true'], [null]])('reads hasMore %p as no further page', async (hasMore) => {
    api.post.mockResolvedValue(ok({ results: [hit('1', 'JD')], nextCursor: 'c2', hasMore, count: 9 }));
    expect((await productService.searchProducts({ keyword: '锅' })).hasMore).toBe(false);
  });

  // Shop filtering happens after the reply arrives: two of three hits remain, yet the total stays
  // 3. A reply without a cursor yields an empty one and no further page.
  it('leaves an empty cursor out, filters by shop without case and keeps the server count', async () => {
    api.post.mockResolvedValue(
      ok({ results: [hit('1', 'JD'), hit('2', 'Tmall'), hit('3', 'TMALL')], count: 3 }),
    );
    const page = await productService.searchProducts({ keyword: '锅', cursor: '', platform: 'tmall' });
    expect(api.post.mock.calls[0][1]).not.toHaveProperty('cursor');
    expect(page.records.map((product) => product.id)).toEqual(['2', '3']);
    expect(page).toMatchObject({ size: 20, total: 3, nextCursor: '', hasMore: false });
  });

  // The failures are wrapped in functions because the table is built before any test runs, and
  // `beforeEach` would wipe a mock prepared there.
  it.each([
    ['a transport failure', () => api.post.mockRejectedValue(networkError())],
    [
      'a business failure',
      () => api.post.mockRejectedValue(Object.assign(new Error('搜索服务异常'), { code: 503 })),
    ],
  ])('falls back to the database search, paged on the phone, after %s', async (_name, failUnified) => {
    failUnified();
    api.get.mockResolvedValue(ok(dbRecords));
    // The request carries only the title, so each call gets all 45 records and cuts out its own
    // page: page 2 is entries 20 to 39. A page past the end is empty but keeps the total.
    const pages = await Promise.all(
      [2, 3, 4].map((page) => productService.searchProducts({ keyword: '库', page, size: 20 })),
    );
    expect(api.get).toHaveBeenCalledWith(`${C}/products/search`, { title: '库' });
    expect(pages[0]?.records.map((product) => product.id)).toEqual(
      dbRecords.slice(20, 40).map((record) => record.id),
    );
    expect(pages.map((page) => [page.current, page.records.length, page.total])).toEqual([
      [2, 20, 45],
      [3, 5, 45],
      [4, 0, 45],
    ]);
    // The database search has no cursor, so both keys must be absent from its page.
    expect(pages[0]).not.toHaveProperty('nextCursor');
    expect(pages[0]).not.toHaveProperty('hasMore');
  });

  // The first non-empty name decides: record 1 skips its empty `platformName` and counts as 京东,
  // record 2 as 天猫 despite its `platform`, and only record 3 matches, ignoring case. Unlike in the
  // unified search, the total is the number kept.
  it('filters the fallback by the first usable shop name and counts only those kept', async () => {
    api.post.mockRejectedValue(networkError());
    api.get.mockResolvedValue(
      ok([
        { id: '1', platformName: '', primaryPlatformName: '京东' },
        { id: '2', platformName: '天猫', platform: 'JD' },
        { id: '3', platform: 'jd' },
      ]),
    );
    const page = await productService.searchProducts({ keyword: 'x', platform: 'JD' });
    expect(page.records.map((product) => product.id)).toEqual(['3']);
    expect(page.total).toBe(1);
  });

  // The two errors carry different texts, which shows that the caller sees the second one and not
  // the failure that led to the fallback.
  it('rejects only when the fallback fails too, with the fallback error', async () => {
    api.post.mockRejectedValue(networkError());
    api.get.mockRejectedValue(new Error('数据库搜索失败'));
    await expect(productService.searchProducts({ keyword: 'x' })).rejects.toThrow('数据库搜索失败');
  });

  // An object holding `records` is not unpacked here, although `getHotProducts` does accept that
  // shape.
  it('counts a fallback answer that is not a list as no matches', async () => {
    api.post.mockRejectedValue(networkError());
    api.get.mockResolvedValue(ok({ records: [{ id: '1' }] }));
    await expect(productService.searchProductsFromDB({ keyword: 'x' })).resolves.toEqual({
      current: 1,
      size: 20,
      total: 0,
      records: [],
    });
  });
});

describe('getPriceHistoryForChart', () => {
  // The query is part of the path itself, so its exact text matters: members follow a fixed order
  // whatever order the caller used, falsy ones are dropped, and a space becomes "+".
  it.each<[string, object, string]>([
    ['the whole history', { limit: 100, order: 'asc' }, '?limit=100&order=asc'],
    [
      'a window, members in fixed order',
      { order: 'asc', limit: 50, endTime: 1700000600000, startTime: 1700000000000, platform: 'JD' },
      '?platform=JD&startTime=1700000000000&endTime=1700000600000&limit=50&order=asc',
    ],
    ['a start of 0 and empty text are left out', { startTime: 0, platform: '', limit: 10 }, '?limit=10'],
    ['no usable member carries no "?"', { startTime: 0, order: '' }, ''],
    ['text is form-encoded', { platform: '京东 自营' }, '?platform=%E4%BA%AC%E4%B8%9C+%E8%87%AA%E8%90%A5'],
  ])('%s', async (_name, params, query) => {
    await productService.getPriceHistoryForChart('3002', params);
    expect(api.get).toHaveBeenCalledWith(`${C}/products/3002/price-history-chart${query}`);
  });

  const records = [{ timestamp: 1, price: 2 }];
  // Usable data comes first, then a reply that carries the records at its top level. Other shapes
  // and failures both resolve to undefined, so a caller cannot tell them apart and must handle a
  // missing history.
  it.each<[string, () => void, unknown]>([
    [
      'the data when usable',
      () => api.get.mockResolvedValue(ok({ total: 1, records })),
      { total: 1, records },
    ],
    [
      'the reply itself when it carries records',
      () => api.get.mockResolvedValue({ code: 200, msg: '', data: null, records }),
      { code: 200, msg: '', data: null, records },
    ],
    ['nothing for another shape', () => api.get.mockResolvedValue(ok(null)), undefined],
    ['nothing on a failure', () => api.get.mockRejectedValue(networkError()), undefined],
  ])('resolves to %s', async (_name, answer, expected) => {
    answer();
    await expect(productService.getPriceHistoryForChart('3002', {})).resolves.toEqual(expected);
  });
});

describe('the price history the chart is handed', () => {
  // Numeric text passes through untouched, since the chart reads it later. `[3]` must become NaN
  // explicitly, because plain conversion would turn it into 3. The empty date becomes undefined,
  // which lets the chart look up the day of the lowest price itself.
  it('keeps only the records, and a moment or price of another kind cannot be drawn', async () => {
    api.get.mockResolvedValue(
      ok({
        records: [null, { timestamp: '2025-01-01', price: '9.9' }, { timestamp: { at: 1 }, price: [3] }],
        statistics: { minPrice: 8, maxPrice: null, minPriceDate: '' },
      }),
    );
    const history = await productService.getPriceHistoryForChart('3002');
    expect(history?.records).toEqual([
      { timestamp: '2025-01-01', price: '9.9' },
      { timestamp: NaN, price: NaN },
    ]);
    expect(history?.statistics).toEqual({ minPrice: 8, maxPrice: NaN, minPriceDate: undefined });
  });
});

describe('pages of the remaining reads', () => {
  // A bare list is not taken as a page here and gives no products, in contrast to
  // `getHotProducts`.
  it.each<[string, unknown, unknown[]]>([
    ['a page keeps its members', { records: [{ id: '5' }], total: 1 }, [{ id: '5' }]],
    ['a page without a list has no products', { records: 'x', total: 1 }, []],
    ['a list is no page', [{ id: '5' }], []],
  ])('%s', async (_name, data, records) => {
    api.get.mockResolvedValue(ok(data));
    const page = await productService.getRecommendedProducts({ page: 1 });
    expect(page.records).toMatchObject(records);
    expect(page.records).toHaveLength(records.length);
  });
});

describe('list operations', () => {
  // The caller's `page` and `category` go out as `pageNum` and `categoryId`; a page size of 10 and
  // status 1 are filled in. The unit 元 is absent from the reply and added during normalisation.
  it('pages the catalogue on the back-office path, leaving unset query keys out', async () => {
    api.get.mockResolvedValue(ok({ records: [{ id: '1', title: 'a' }], current: 2, size: 10, total: 11 }));
    const page = await productService.getProducts({ page: 2, category: 'digital' });
    expect(api.get).toHaveBeenCalledWith('/content/backend/v1/products/page', {
      pageNum: 2,
      pageSize: 10,
      categoryId: 'digital',
      status: 1,
    });
    expect(page).toMatchObject({
      current: 2,
      size: 10,
      total: 11,
      records: [{ id: '1', title: 'a', priceUnit: '元' }],
    });
  });

  // An unusable catalogue reply is an error and not an empty list, so a caller of `getProducts`
  // has to handle the rejection.
  it.each([
    ['a page without records', () => api.get.mockResolvedValue(ok({ total: 0 }))],
    ['a failed request', () => api.get.mockRejectedValue(networkError())],
  ])('getProducts rejects on %s', async (_name, answer) => {
    answer();
    await expect(productService.getProducts()).rejects.toThrow();
  });

  it.each<[string, () => void, number]>([
    ['a list', () => api.get.mockResolvedValue(ok([{ id: '1' }, { id: '2' }])), 2],
    ['a record with records', () => api.get.mockResolvedValue(ok({ records: [{ id: '1' }] })), 1],
    ['another shape', () => api.get.mockResolvedValue(ok({ items: [{ id: '1' }] })), 0],
    ['a failure', () => api.get.mockRejectedValue(networkError()), 0],
  ])('getHotProducts accepts %s', async (_name, answer, count) => {
    answer();
    const page = await productService.getHotProducts({ page: 1, size: 6 });
    expect(api.get).toHaveBeenCalledWith(`${C}/products/hot`, { page: 1, size: 6 });
    // `size` and `total` both report how many products arrived, not the six asked for, and a
    // failure looks the same as an empty list.
    expect(page).toEqual({ current: 1, size: count, total: count, records: expect.any(Array) });
    expect(page.records).toHaveLength(count);
  });

  // `productId` stands in when a record has no `id`. Only a plain list counts as an answer;
  // anything else, a failure included, gives an empty array.
  it.each<[string, () => void, string[]]>([
    ['a list', () => api.get.mockResolvedValue(ok([{ id: '7' }, { productId: '8' }])), ['7', '8']],
    ['an object', () => api.get.mockResolvedValue(ok({ records: [{ id: '7' }] })), []],
    ['a failure', () => api.get.mockRejectedValue(networkError()), []],
  ])('getRecommendations answers %s', async (_name, answer, ids) => {
    answer();
    const products = await productService.getRecommendations('3002', 10);
    expect(api.get).toHaveBeenCalledWith(`${C}/products/3002/recommendations`, { size: 10 });
    expect(products.map((product) => product.id)).toEqual(ids);
  });
});

describe('lists whose entries are not all records', () => {
  // The nested list is an object to `typeof` but not a record, so it must be dropped whole: id 9
  // may not appear in any result.
  const mixed = [null, 7, 'x', [{ id: '9' }], { id: '1' }, { id: '2' }];

  it.each<[string, () => void, () => Promise<{ id: string | number }[]>]>([
    [
      'getHotProducts',
      () => api.get.mockResolvedValue(ok(mixed)),
      async () => (await productService.getHotProducts()).records,
    ],
    [
      'getProducts',
      () => api.get.mockResolvedValue(ok({ records: mixed })),
      async () => (await productService.getProducts()).records,
    ],
    [
      'getRecommendations',
      () => api.get.mockResolvedValue(ok(mixed)),
      () => productService.getRecommendations('3002'),
    ],
    [
      'the database search',
      () => {
        // The unified search has to fail first, otherwise the database path is never reached.
        api.post.mockRejectedValue(networkError());
        api.get.mockResolvedValue(ok(mixed));
      },
      async () => (await productService.searchProducts({ keyword: '耳机' })).records,
    ],
  ])('%s keeps only the records', async (_name, answer, read) => {
    answer();
    expect((await read()).map((product) => product.id)).toEqual(['1', '2']);
  });

  // The hit's `itemId` becomes the product's `id`; the null and the number beside it are skipped
  // without an error.
  it('the unified search keeps only the record hits', async () => {
    api.post.mockResolvedValue(ok({ results: [null, 7, { itemId: '1', itemType: 'PRODUCT' }], count: 3 }));
    const page = await productService.searchProducts({ keyword: '耳机' });
    expect(page.records.map((product) => product.id)).toEqual(['1']);
  });

  // A numeric cursor is turned into text so that it can be sent back as it is. An object has no
  // useful text form and becomes an empty cursor, even though the reply announces more.
  it.each<[unknown, string]>([
    [40, '40'],
    ['c2', 'c2'],
    [{ at: 40 }, ''],
  ])('the unified search hands a cursor %p back as %p', async (nextCursor, cursor) => {
    api.post.mockResolvedValue(ok({ results: [], nextCursor, hasMore: true }));
    await expect(productService.searchProducts({ keyword: '耳机' })).resolves.toMatchObject({
      nextCursor: cursor,
    });
  });
});

describe('parseClipboardUrl', () => {
  // The id "0" passes here while `normalizeProductId` refuses it, so the two checks are not
  // interchangeable. Trimming removes the trailing line break as well as the spaces.
  it('sends the trimmed text and accepts a usable productId, the text "0" included', async () => {
    api.post.mockResolvedValue(ok({ productId: '0', title: '链接商品' }));
    await expect(productService.parseClipboardUrl('  https://item.jd.com/1.html \n')).resolves.toMatchObject({
      id: '0',
      title: '链接商品',
    });
    expect(api.post).toHaveBeenCalledWith(`${C}/products/clipboard/parse`, {
      content: 'https://item.jd.com/1.html',
    });
  });

  // A readable message from the server is passed on, cut to 300 characters: 149 pairs make 298,
  // then one more character and the ellipsis. Client wording, empty messages and thrown non-errors
  // give the general hint, while a failure without an answer has its own network text.
  it.each<[string, () => void, string]>([
    [
      'no productId',
      () => api.post.mockResolvedValue(ok({ title: 'x', productId: '' })),
      '未能从链接中提取有效的商品 ID',
    ],
    ['a business error', () => api.post.mockRejectedValue(new Error('链接已失效')), '链接已失效'],
    [
      'a business error of any length, clipped',
      () => api.post.mockRejectedValue(new Error('失效'.repeat(50_000))),
      `${'失效'.repeat(149)}失…`,
    ],
    [
      'an error without a message',
      () => api.post.mockRejectedValue(new Error('')),
      '无法识别该链接，请确保链接有效或手动搜索商品',
    ],
    [
      'a thrown non-error',
      () => api.post.mockRejectedValue('boom'),
      '无法识别该链接，请确保链接有效或手动搜索商品',
    ],
    [
      'no answer at all',
      () => api.post.mockRejectedValue(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' })),
      '网络连接失败，请检查网络后重试',
    ],
    [
      'a failure in the HTTP client’s own words',
      () => api.post.mockRejectedValue(new Error('Request failed with status code 404')),
      '无法识别该链接，请确保链接有效或手动搜索商品',
    ],
  ])('rejects with a plain error after %s', async (_name, answer, message) => {
    answer();
    // Catching turns the rejection into a value, so several checks can look at the same error; had
    // the call resolved, the `Error` check would fail.
    const error = await productService.parseClipboardUrl('x').catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(Error);
    expect(error).toEqual(new Error(message));
    // The error shown to the user must be a new one without the HTTP response attached.
    expect(error).not.toHaveProperty('response');
  });
});

describe('failure policy of the remaining operations', () => {
  const id = '3002';
  // These three hide a failure behind an empty list, so their callers cannot distinguish it from
  // having no data.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['getPriceHistory', () => productService.getPriceHistory(id), []],
    ['getProductImages', () => productService.getProductImages(id), []],
    ['getRecommendedProductsEnhanced', () => productService.getRecommendedProductsEnhanced(id), []],
  ])('%s answers its neutral default', async (_name, call, fallback) => {
    api.get.mockRejectedValue(networkError());
    await expect(call()).resolves.toEqual(fallback);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['getPriceComparison', () => productService.getPriceComparison(id)],
    ['getRecommendedProducts', () => productService.getRecommendedProducts({ page: 1 })],
    ['getCategories', () => productService.getCategories()],
    ['getSupportedPlatforms', () => productService.getSupportedPlatforms()],
    ['comparePrice', () => productService.comparePrice('耳机')],
    ['getPlatformProducts', () => productService.getPlatformProducts('jd', {})],
    ['addToFavorites', () => productService.addToFavorites(id)],
    ['removeFromFavorites', () => productService.removeFromFavorites(id)],
    ['getFavoriteProducts', () => productService.getFavoriteProducts({})],
  ])('%s rejects', async (_name, call) => {
    // All three verbs are made to fail, so every operation in the table meets the error whichever
    // of them it uses.
    for (const fn of Object.values(api)) fn.mockRejectedValue(networkError());
    await expect(call()).rejects.toThrow('Network Error');
  });

  it('getProductDetail rejects with its own text and keeps nothing', async () => {
    // The second reply is reached only if the failure was not stored. On success this operation
    // hands back the whole reply envelope, unlike `getProductById`, which returns the product.
    api.get.mockRejectedValueOnce(networkError()).mockResolvedValueOnce(ok({ id }));
    await expect(productService.getProductDetail(id)).rejects.toThrow('无法加载商品详情，请稍后重试');
    await expect(productService.getProductDetail(id)).resolves.toEqual(ok({ id }));
  });

  it('pages and lists of the remaining reads are normalised', async () => {
    api.get.mockResolvedValue(ok({ records: [{ productId: '5' }], total: 1 }));
    await expect(productService.getFavoriteProducts()).resolves.toMatchObject({
      total: 1,
      records: [{ id: '5' }],
    });
    api.get.mockResolvedValue(ok([{ id: '6' }]));
    await expect(productService.comparePrice('x')).resolves.toMatchObject([{ id: '6', priceUnit: '元' }]);
    // The same mock has already served the favourites request, so only its last call is compared.
    expect(api.get).toHaveBeenLastCalledWith(`${C}/products/compare`, { title: 'x' });
  });
});
