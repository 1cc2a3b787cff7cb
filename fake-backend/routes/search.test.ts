/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { idText } from '../ids';
import { SERVICES } from '../paths';
import { setUpTestServer } from '../testServer';

const { get, post } = setUpTestServer();
const UNIFIED = `${SERVICES.SEARCH}/search/unified`;

type Hit = Record<string, unknown>;
type Page = { results: Hit[]; nextCursor: string; hasMore: boolean; count: number };

async function search(body: Record<string, unknown>): Promise<Page> {
  return (await post(UNIFIED, body)).data as Page;
}

/**
 * Ids go through idText so that two hits can be compared as plain text, together with their kind.
 */
const key = (hit: Hit) => `${String(hit.itemType)}#${idText(hit.itemId)}`;

describe('the search service', () => {
  it('answers at most `limit` hot words', async () => {
    const all = (await get(`${SERVICES.SEARCH}/search/posts/hot?limit=10`)).data as string[];
    expect(all).toHaveLength(10);
    expect(all[0]).toBe('降噪耳机');
    // A smaller limit must give the head of the same list, in the same order.
    expect((await get(`${SERVICES.SEARCH}/search/posts/hot?limit=3`)).data).toEqual(all.slice(0, 3));
  });

  it('mixes products and posts over several pages, repeating a hit and listing one of no known kind', async () => {
    // Follows the cursor until the service says there is no more. Each request repeats the same
    // keyword, type and size, because the cursor is only an offset into the list those produce.
    const pages: Page[] = [await search({ keyword: '款', type: 'all', pageSize: 20 })];
    while (pages[pages.length - 1]!.hasMore) {
      pages.push(
        await search({
          keyword: '款',
          type: 'all',
          pageSize: 20,
          cursor: pages[pages.length - 1]!.nextCursor,
        }),
      );
    }
    // Three pages of 20 mean more than 40 hits in all, enough to test a middle page as well as
    // both ends.
    expect(pages.length).toBeGreaterThanOrEqual(3);
    expect(pages[pages.length - 1]).toMatchObject({ hasMore: false, nextCursor: '' });
    const first = pages[0]!.results;
    // One product and two posts make up the first turn of the mix; the topic hit is then inserted
    // at index 3.
    expect(first.slice(0, 3).map((hit) => hit.itemType)).toEqual(['PRODUCT', 'POST', 'POST']);
    expect(first[3]).not.toHaveProperty('itemType');
    // Each later page starts with the last hit of the page before.
    expect(key(pages[1]!.results[0]!)).toBe(key(first[first.length - 1]!));
    // The undefined in the expected set stands for the topic hit, which has no itemType.
    const kinds = new Set(pages.flatMap((page) => page.results.map((hit) => hit.itemType)));
    expect(kinds).toEqual(new Set(['PRODUCT', 'POST', undefined]));
  });

  // Each keyword is a full product title that must match exactly one product. The last row is a
  // product without a shop, whose platform is empty text.
  it.each([
    ['声乐 降噪耳机 2025 款', '京东'],
    ['轻氧 空气炸锅 2024 款', '天猫'],
    ['木森 扫地机器人 2023 款', '淘宝'],
    ['暖居 火锅双人套餐 2025 款', '美团'],
    ['木森 手工皂礼盒 2024 款', ''],
  ])('names the shop of %s by its name (%j)', async (title, code) => {
    const { results } = await search({ keyword: title, type: 'product', pageSize: 20 });
    expect(results).toHaveLength(1);
    expect(results[0]).toMatchObject({ title, platform: code });
  });

  it('names a product by its shop and a post by its author', async () => {
    const { results } = await search({ keyword: '降噪耳机', type: 'all', pageSize: 20 });
    const product = results.find((hit) => hit.itemType === 'PRODUCT')!;
    expect(product).toMatchObject({
      platform: '京东',
      platformUrl: 'https://item.jd.com/100000.html',
      currentPrice: 49,
    });
    const post = results.find((hit) => hit.itemType === 'POST')!;
    expect(post).toMatchObject({ userNickname: '小维同学' });
    // This id is above 2^53, so an ordinary number would round it; it is compared as text.
    expect(idText(post.userId)).toBe('1870000000000000001');
    expect(String(post.content)).toContain('<p>');
  });

  it('answers an empty page for a word nothing holds', async () => {
    // The topic hit is inserted only into lists of more than three hits, so an empty search stays
    // empty and its count is 0.
    await expect(search({ keyword: '不存在的东西', type: 'all' })).resolves.toEqual({
      results: [],
      nextCursor: '',
      hasMore: false,
      count: 0,
    });
  });
});
