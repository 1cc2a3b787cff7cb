/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { idText } from '../ids';
import { SERVICES } from '../paths';
import { setUpTestServer } from '../testServer';

const { post } = setUpTestServer();

describe('the clipboard parse', () => {
  it.each([
    ['a JD link in a share text', '快看 https://item.jd.com/100000.html 好价', '1890000000000000001'],
    ['a Taobao share command', '【淘宝】好物 ￥vT8kQ2mZ￥ 打开手机淘宝即可查看', '1890000000000000003'],
    ['a Taobao short link', 'https://m.tb.cn/h.5TqW9xZ', '1890000000000000013'],
    ['a Tmall link', 'https://detail.tmall.com/item.htm?id=100001', '3002'],
    ['an item page of a shop that is not listed', 'https://item.jd.com/999999.html', '0'],
  ])('reads %s as product %s', async (_name, content, productId) => {
    const reply = await post(`${SERVICES.CONTENT}/products/clipboard/parse`, { content });
    expect(reply.code).toBe(200);
    expect(idText((reply.data as Record<string, unknown>).productId)).toBe(productId);
  });

  it.each([
    ['a shop page that names no item', 'https://www.jd.com/'],
    ['a share command nobody issued', '￥unknown1￥'],
  ])('answers %s without a product id', async (_name, content) => {
    const reply = await post(`${SERVICES.CONTENT}/products/clipboard/parse-simple`, { content });
    expect(reply.code).toBe(200);
    expect(reply.data).not.toHaveProperty('productId');
  });

  it.each([
    ['text that is no shop link', '今天天气不错', 404],
    ['nothing', '   ', 400],
  ])('refuses %s', async (_name, content, code) => {
    expect(await post(`${SERVICES.CONTENT}/products/clipboard/parse`, { content })).toMatchObject({ code });
  });
});
