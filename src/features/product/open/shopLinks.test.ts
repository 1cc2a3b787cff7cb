/*
 * Tables of sample texts for the link readers: promotion links are told apart by scheme and host,
 * SKUs are taken from three link forms, and Taobao texts are sorted into commands, addresses and
 * ids.
 */
import { extractJDSkuId, extractTaobaoProductInfo, isJingfenUrl } from './shopLinks';

describe('JD links', () => {
  it.each([
    ['https://union-click.jd.com/jdc?e=618', true],
    ['http://union-click.jd.com/jdc?e=618', true],
    ['https://item.jd.com/100012043978.html', false],
    ['union-click.jd.com/jdc', false],
    ['', false],
    [undefined, false],
  ])('isJingfenUrl(%j) is %s', (text, expected) => {
    expect(isJingfenUrl(text)).toBe(expected);
  });

  // "presku=44" gives nothing because "sku=" must directly follow "?" or "&"; the promotion link
  // gives nothing even with a sku parameter.
  it.each([
    ['https://item.jd.com/100012043978.html', '100012043978'],
    ['https://ITEM.M.JD.COM/100012043978.HTML?from=share', '100012043978'],
    ['https://so.m.jd.com/product/5566.html', '5566'],
    ['https://m.jd.com/detail?sku=42&from=x', '42'],
    ['https://m.jd.com/detail?from=x&sku=43', '43'],
    ['https://m.jd.com/detail?presku=44', undefined],
    ['https://union-click.jd.com/jdc?e=1&sku=45', undefined],
    ['100012043978', undefined],
    ['', undefined],
  ])('extractJDSkuId(%j) gives %j', (link, sku) => {
    expect(extractJDSkuId(link)).toBe(sku);
  });
});

describe('Taobao links', () => {
  // An id needs at least ten digits and nothing else, so nine digits or a trailing space fall
  // through to "url", as does "¥¥" with nothing between the signs.
  it.each([
    ['复制这段描述¥AbCdEfG¥后打开', 'command'],
    ['¥¥', 'url'],
    ['https://item.taobao.com/item.htm?id=597022118445', 'url'],
    ['http://m.tb.cn/h.abc', 'url'],
    ['5970221184', 'id'],
    ['597022118', 'url'],
    ['597022118445 ', 'url'],
  ])('%j is of type %s and keeps the whole text', (text, type) => {
    expect(extractTaobaoProductInfo(text)).toEqual({ type, value: text });
  });

  it.each(['', undefined, null])('%j is nothing', (text) => {
    expect(extractTaobaoProductInfo(text)).toBeUndefined();
  });
});
