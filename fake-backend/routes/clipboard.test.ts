/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { idText } from '../ids';
import { SERVICES } from '../paths';
import { setUpTestServer } from '../testServer';

const { get, post } = setUpTestServer();
const PARSE = `${SERVICES.CONTENT}/products/clipboard/parse`;
type Json = Record<string, unknown>;

/**
 * Checks the code before handing on the data, so a refused parse fails here and not later as a
 * missing field.
 */
const parsed = async (content: string) => {
  const reply = await post(PARSE, { content });
  expect(reply.code).toBe(200);
  return reply.data as Json;
};

describe('shop item links the stand-in does not list', () => {
  it.each([
    [
      'JD',
      'https://item.jd.com/100012043978.html',
      'https://item.m.jd.com/product/100012043978.html?sku=1',
      '京东',
    ],
    [
      'Taobao',
      'https://item.taobao.com/item.htm?id=654321987',
      '【淘宝】 https://item.taobao.com/item.htm?spm=a1&id=654321987',
      '淘宝',
    ],
    [
      'Tmall',
      'https://detail.tmall.com/item.htm?id=654321987',
      '好物 https://detail.m.tmall.com/item.htm?id=654321987&skuId=2 看看',
      '天猫',
    ],
  ])(
    'a %s item gets a product of its own, the same for every link to that item',
    async (_shop, link, otherLink, shopName) => {
      const product = await parsed(link);
      // The pattern wants a positive number without leading zeros. That also rules out "0", the
      // answer for an item page that could not be resolved.
      const id = idText(product.productId);
      expect(id).toMatch(/^[1-9]\d*$/);
      expect(product).toMatchObject({ platformName: shopName, title: expect.stringContaining(shopName) });
      expect(product.currentPrice).toBeGreaterThan(0);
      expect(idText((await parsed(link)).productId)).toBe(id);
      // The other link differs in host, extra parameters or surrounding text, so the id has to
      // depend on the shop and item number alone.
      expect(idText((await parsed(otherLink)).productId)).toBe(id);
      // It opens like any other product.
      expect(await get(`${SERVICES.CONTENT}/products/${id}`)).toMatchObject({
        code: 200,
        data: { title: product.title, platformName: shopName },
      });
    },
  );

  // All three links carry 777888999. If two shops shared one product, the set would hold 2 ids and
  // not 3.
  it('keeps the shops apart: the same item number at Taobao and at Tmall is two products', async () => {
    const taobao = await parsed('https://item.taobao.com/item.htm?id=777888999');
    const tmall = await parsed('https://detail.tmall.com/item.htm?id=777888999');
    const jd = await parsed('https://item.jd.com/777888999.html');
    expect(new Set([taobao, tmall, jd].map((product) => idText(product.productId))).size).toBe(3);
  });

  // The listed link ending in id=100001 is a prefix of this one, ending in id=1000012, so a plain
  // substring search would wrongly answer 3002.
  it("tells an item apart from a listed one whose number begins the same (Tmall's 100001 is 3002)", async () => {
    const product = await parsed('https://detail.tmall.com/item.htm?id=1000012');
    expect(idText(product.productId)).not.toMatch(/^(3002|0)$/);
  });
});

describe('the clipboard parse', () => {
  // Expected ids are strings because a value such as 1890000000000000001 lies above 2^53 and would
  // be rounded as a number literal.
  it.each([
    ['a JD link in a share text', '快看 https://item.jd.com/100000.html 好价', '1890000000000000001'],
    ['a Taobao share command', '【淘宝】好物 ￥vT8kQ2mZ￥ 打开手机淘宝即可查看', '1890000000000000003'],
    ['a Taobao short link', 'https://m.tb.cn/h.5TqW9xZ', '1890000000000000013'],
    ['a Tmall link', 'https://detail.tmall.com/item.htm?id=100001', '3002'],
    [
      'a Pinduoduo item page that is not listed',
      'https://mobile.yangkeduo.com/goods.html?goods_id=999999',
      '0',
    ],
  ])('reads %s as product %s', async (_name, content, productId) => {
    const reply = await post(`${SERVICES.CONTENT}/products/clipboard/parse`, { content });
    expect(reply.code).toBe(200);
    expect(idText((reply.data as Record<string, unknown>).productId)).toBe(productId);
  });

  // These texts belong to a shop but lead to no product. The key has to be absent altogether,
  // which differs from the product id 0 of an unlisted Pinduoduo page.
  it.each([
    ['a shop page that names no item', 'https://www.jd.com/'],
    ['a share command nobody issued', '￥unknown1￥'],
  ])('answers %s without a product id', async (_name, content) => {
    const reply = await post(`${SERVICES.CONTENT}/products/clipboard/parse-simple`, { content });
    expect(reply.code).toBe(200);
    expect(reply.data).not.toHaveProperty('productId');
  });

  // Blank text has its own code: three spaces must count as empty and give 400, while readable
  // text without a shop link gives 404.
  it.each([
    ['text that is no shop link', '今天天气不错', 404],
    ['nothing', '   ', 400],
  ])('refuses %s', async (_name, content, code) => {
    expect(await post(`${SERVICES.CONTENT}/products/clipboard/parse`, { content })).toMatchObject({ code });
  });
});
