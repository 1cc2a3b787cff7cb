/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { idText } from '../ids';
import { parseJson } from '../json';
import { API, SERVICES } from '../paths';
import { startTestServer, type TestServer } from '../testServer';

const PRODUCTS = `${SERVICES.CONTENT}/products`;
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86400000;

type Json = Record<string, unknown>;
type Reply = { code: number; msg: string; data: Json & { records?: Json[] } };
/**
 * A price is a number or decimal text depending on the product, and `statistics` is missing for
 * some, so the checks below have to allow for both.
 */
type History = { total: number; records: { timestamp: number; price: number | string }[]; statistics?: Json };

let server: TestServer;

beforeEach(async () => {
  // Each test gets its own server and closes it afterwards, so nothing one test posts can reach
  // the next.
  server = await startTestServer({ test: true });
});

afterEach(async () => {
  await server.close();
});

async function get<T = Reply>(url: string): Promise<T> {
  // The body is parsed from its text with `parseJson` because plain `JSON.parse` cannot hold the
  // long ids: 1890000000000000001 is above 2^53 and would become 1890000000000000000.
  return parseJson<T>((await server.get(url)).body);
}

/**
 * The default query asks for up to 100 points in ascending order, and the checks on seeded
 * products rely on it.
 */
async function history(id: string, query = 'limit=100&order=asc'): Promise<History> {
  return (await get<{ data: History }>(`${PRODUCTS}/${id}/price-history-chart?${query}`)).data;
}

describe('a product in full', () => {
  it('sends the record with exact large ids, absolute pictures, shop information and a plan', async () => {
    const { code, data } = await get(`${PRODUCTS}/1890000000000000001`);
    expect(code).toBe(200);
    expect(idText(data.id)).toBe('1890000000000000001');
    expect(idText(data.productId)).toBe('1890000000000000001');
    expect(data).toMatchObject({
      title: '声乐 降噪耳机 2025 款',
      platformName: '京东',
      platform: 'JD',
      currentPrice: 49,
      originalPrice: 66.15,
      shopInfo: { shopName: '京东自营旗舰店', isSelfOperated: 1, platformCode: 'jd' },
    });
    expect(data.images).toEqual([
      `${server.origin}/images/product-1.png`,
      `${server.origin}/images/product-2.png`,
    ]);
    // A proof picture may be plain text or an object with a `url`. Each keeps its form, and the
    // address gets the server's origin in both.
    expect(data.discountProofImages).toEqual([
      `${server.origin}/images/picture-3.png`,
      { url: `${server.origin}/images/picture-1.png` },
    ]);
    // This also fails for a date that cannot be parsed, since `NaN` is not less than anything.
    expect(Date.parse(String(data.updatedAt))).toBeLessThan(Date.now());
  });

  it.each([
    ['3026', { platform: 'MEITUAN', platformName: '美团' }],
    ['1890000000000000027', { platform: '', platformName: '', mainImage: '', images: [] }],
    ['3002', { purchasePlan: expect.stringContaining('"steps"') }],
  ])('serves product %s of every kind of shop', async (id, expected) => {
    // `toMatchObject` ignores further fields of the product, but an array has to match in length,
    // so `images: []` really demands no pictures.
    expect((await get(`${PRODUCTS}/${id}`)).data).toMatchObject(expected);
  });

  it('answers an unknown product in the envelope, never with HTTP 500', async () => {
    const answer = await server.get(`${PRODUCTS}/42`);
    // The HTTP status stays 200 and the 404 is found in the `code` of the body.
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ code: 404, msg: '商品不存在' });
  });
});

describe('price histories', () => {
  it('serves a window of daily prices, the latest ones first cut to the limit, in time order', async () => {
    const now = Date.now();
    const week = await history('3016', `startTime=${now - 7 * DAY}&endTime=${now}&limit=50&order=asc`);
    // A window of seven days holds seven daily points, or eight when a point falls near both of
    // its edges.
    expect(week.records.length).toBeGreaterThanOrEqual(7);
    expect(week.records.length).toBeLessThanOrEqual(8);
    for (const record of week.records) expect(record.timestamp).toBeGreaterThanOrEqual(now - 7 * DAY);
    const all = await history('3016');
    expect(all.total).toBe(100);
    const times = all.records.map((record) => record.timestamp);
    // The times are copied before sorting. Sorting `times` itself would put both sides in order
    // and the check could never fail.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(all.records.at(-1)?.price).toBe(608.5);
    expect(all.statistics).toBeUndefined();
  });

  it.each<[string, string, (data: History) => void]>([
    [
      'records out of time order',
      '3002',
      (data) => {
        const times = data.records.map((record) => record.timestamp);
        // The request asks for `order=asc`, and the records of this product are still expected out
        // of time order.
        expect(times).not.toEqual([...times].sort((a, b) => a - b));
      },
    ],
    [
      'zero prices among them',
      '3004',
      (data) => expect(data.records.some((record) => record.price === 0)).toBe(true),
    ],
    [
      'prices as decimal text',
      '1890000000000000005',
      (data) =>
        expect(
          data.records.every(
            (record) => typeof record.price === 'string' && /^\d+\.\d\d$/.test(record.price),
          ),
        ).toBe(true),
    ],
    ['an empty history', '1890000000000000009', (data) => expect(data).toEqual({ total: 0, records: [] })],
    ['a single point', '3008', (data) => expect(data.records).toHaveLength(1)],
    [
      'statistics',
      '1890000000000000001',
      (data) =>
        expect(data.statistics).toEqual({
          minPrice: expect.any(Number),
          maxPrice: expect.any(Number),
          minPriceDate: expect.any(Number),
        }),
    ],
  ])('a seeded product carries %s', async (_name, id, check) => {
    check(await history(id));
  });

  // The queries are functions of `now`, so the window ends when the test runs and not when this
  // table is built.
  it.each<[string, (now: number) => string]>([
    ['7天', (now) => `startTime=${now - 7 * DAY}&endTime=${now}&limit=50&order=asc`],
    ['30天', (now) => `startTime=${now - 30 * DAY}&endTime=${now}&limit=50&order=asc`],
    ['全部 (the latest 100)', () => 'limit=100&order=asc'],
    [
      'a window cut to its latest 5',
      (now) => `startTime=${now - 30 * DAY}&endTime=${now}&limit=5&order=desc`,
    ],
  ])('statistics describe the points answered for %s', async (_name, query) => {
    const now = Date.now();
    const data = await history('1890000000000000001', query(now));
    const prices = data.records.map((record) => Number(record.price));
    // The expected figures are worked out from the points in the answer, not from the whole
    // history, so a shorter window or a smaller limit has to change the statistics too.
    const lowest = Math.min(...prices);
    // Several points may share the lowest price. With prices 5, 3, 3 at times 1, 2, 3 this keeps 2
    // and 3, and the expected date is 2. Taking the minimum works for the descending query as
    // well, where the first match would be the latest. The strict comparison needs prices sent as
    // numbers, as this product has.
    const lowestTimes = data.records
      .filter((record) => record.price === lowest)
      .map((record) => record.timestamp);
    // The date is that of the earliest point at the lowest price.
    expect(data.statistics).toEqual({
      minPrice: lowest,
      maxPrice: Math.max(...prices),
      minPriceDate: Math.min(...lowestTimes),
    });
  });
});

describe('lists and look-ups', () => {
  it('pages the catalogue on the back-office path with a category filter', async () => {
    const { data } = await get(
      `${API}/content/backend/v1/products/page?pageNum=1&pageSize=3&categoryId=数码&status=1`,
    );
    // The length is checked first because `every` is true for an empty array. Missing records
    // would fail below as well, since `?.` then gives undefined.
    expect(data.records).toHaveLength(3);
    expect(data.records?.every((record) => record.categoryName === '数码')).toBe(true);
    expect(data).toMatchObject({ current: 1, size: 3 });
  });

  it('answers the hot products as a page of records, as many as asked for', async () => {
    const { code, data } = await get(`${PRODUCTS}/hot?page=1&size=6`);
    expect(code).toBe(200);
    expect(data.records).toHaveLength(6);
    // A total above the six rows shows that it counts all hot products and not just this page.
    expect(data.total).toBeGreaterThan(6);
    expect(data.records!.every((record) => typeof record.title === 'string' && record.id !== undefined)).toBe(
      true,
    );
  });

  it('recommends other products of the same category first, never the product itself', async () => {
    const { data } = await get<{ data: Json[] }>(`${PRODUCTS}/1890000000000000001/recommendations?size=10`);
    expect(data).toHaveLength(10);
    expect(data.map((record) => idText(record.id))).not.toContain('1890000000000000001');
    // Only the first row is tied to the category, as ten recommendations may reach beyond it.
    expect(data[0]?.categoryName).toBe('数码');
  });

  it('finds a product by title in the database search and by its shop link in a copied text', async () => {
    // The title has to be percent-encoded to stand in a query. The check below fixes the order of
    // the two hits as well as their titles.
    const search = await get<{ data: Json[] }>(`${PRODUCTS}/search?title=${encodeURIComponent('空气炸锅')}`);
    expect(search.data.map((record) => record.title)).toEqual([
      '轻氧 空气炸锅 2024 款',
      '极光 空气炸锅 2025 款',
    ]);
    const parsed = parseJson<Reply>(
      (
        await server.post(`${PRODUCTS}/clipboard/parse`, {
          content: '快看 https://item.jd.com/100000.html 好价',
        })
      ).body,
    );
    expect(idText(parsed.data.productId)).toBe('1890000000000000001');
    const unknown = (await server.post(`${PRODUCTS}/clipboard/parse`, { content: 'hello' })).json();
    expect(unknown).toMatchObject({ code: 404 });
  });

  it('compares prices across shops and marks the lowest', async () => {
    const { data } = await get<{ data: { platformPrices: Json[] } }>(`${PRODUCTS}/3002/price-comparison`);
    expect(data.platformPrices[0]).toMatchObject({ platform: 'TMALL', currentPrice: 86.3 });
    expect(data.platformPrices.filter((row) => row.isLowest)).toHaveLength(1);
    // One compared shop lists the product without a link.
    const jd = await get<{ data: { platformPrices: Json[] } }>(
      `${PRODUCTS}/1890000000000000001/price-comparison`,
    );
    const vip = jd.data.platformPrices.find((row) => row.platform === 'VIP');
    expect(vip).toBeDefined();
    // The key itself must be left out: a `sourceUrl` of null would still count as a property and
    // fail here.
    expect(vip).not.toHaveProperty('sourceUrl');
    const single = await get<{ data: { platformPrices: Json[] } }>(`${PRODUCTS}/3026/price-comparison`);
    expect(single.data.platformPrices.map((row) => row.platform)).toEqual(['MEITUAN']);
  });

  // This page is HTML for a browser, so an unknown product is a real HTTP 404 here, unlike the
  // JSON routes. The price of 49 is shown with two decimals, as ¥49.00.
  it.each([
    [
      '1890000000000000001',
      200,
      ['声乐 降噪耳机 2025 款', '¥49.00', 'href="https://item.jd.com/100000.html"', '去京东购买'],
    ],
    ['999', 404, ['商品不存在']],
  ])('serves the web purchase page of product %s', async (id, status, texts) => {
    const answer = await server.get(`/g2h5/${id}`);
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['content-type']).toContain('text/html');
    for (const text of texts) expect(answer.body).toContain(text);
  });

  it('answers the unified product search with hits and an opaque cursor', async () => {
    const first = parseJson<{ data: Json & { results: Json[] } }>(
      (
        await server.post(`${SERVICES.SEARCH}/search/unified`, {
          keyword: '款',
          type: 'product',
          pageSize: 20,
        })
      ).body,
    ).data;
    expect(first.results).toHaveLength(20);
    expect(first.results.every((hit) => hit.itemType === 'PRODUCT')).toBe(true);
    // `count` covers all hits and not the page: 26 in total with 20 on the first page leaves 6, so
    // `hasMore` is true.
    expect(first).toMatchObject({ hasMore: true, count: 26 });
    // The same search is sent again with the cursor handed back unchanged; the test never looks
    // inside it.
    const second = parseJson<{ data: Json & { results: Json[] } }>(
      (
        await server.post(`${SERVICES.SEARCH}/search/unified`, {
          keyword: '款',
          type: 'product',
          pageSize: 20,
          cursor: first.nextCursor,
        })
      ).body,
    ).data;
    expect(second).toMatchObject({ hasMore: false, nextCursor: '' });
    // The remaining 26 - 20 = 6 hits show that the second page starts where the first one ended.
    expect(second.results).toHaveLength(6);
  });
});
