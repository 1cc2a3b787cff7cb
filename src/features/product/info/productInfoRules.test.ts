/*
 * Table tests for the two pure rules behind the info card. The getPlatformInfo rows pin the order
 * code, name, link and the lower-casing before each match; the productPricing rows pin which price
 * is shown and how the discount is rounded and guarded.
 */
import { SHOP_LOGOS } from '../shopLogos';
import { getPlatformInfo, productPricing } from './productInfoRules';

describe('getPlatformInfo', () => {
  // An unmatched code does not end the search: 'pdd' falls through to the name 'JD', which
  // lower-cases to 'jd'.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'the code decides first: TMALL over a JD name',
      { shopInfo: { platformCode: 'TMALL' }, platform: '京东' },
      'tb',
    ],
    ['a JD code', { shopInfo: { platformCode: 'jd_self' } }, 'jd'],
    ['an unknown code goes on to the name', { shopInfo: { platformCode: 'pdd' }, platform: 'JD' }, 'jd'],
    ['京东 by name', { platform: '京东自营' }, 'jd'],
    ['淘宝 by name', { platform: '淘宝' }, 'tb'],
    ['tmall by name', { platform: 'Tmall' }, 'tb'],
    [
      '天猫 by name alone is not recognised',
      { platform: '天猫', platformUrl: 'https://example.com/1' },
      undefined,
    ],
    [
      '天猫 with a Tmall link',
      { platform: '天猫', platformUrl: 'https://detail.tmall.com/item.htm?id=1' },
      'tb',
    ],
    ['a JD link', { platform: '', platformUrl: 'https://item.JD.com/100.html' }, 'jd'],
    ['a Taobao link', { platformUrl: 'https://item.taobao.com/item.htm?id=2' }, 'tb'],
    [
      'another shop',
      { platform: '拼多多', platformUrl: 'https://mobile.yangkeduo.com/goods.html' },
      undefined,
    ],
    ['nothing at all', {}, undefined],
  ])('%s', (_name, product, code) => {
    // `as never` lets partial records past the parameter type; `?.` turns a shop that is not
    // recognised into undefined.
    expect(getPlatformInfo(product as never)?.code).toBe(code);
  });

  it('names and draws the two badges with the shop logos', () => {
    expect(getPlatformInfo({ platform: 'jd', platformUrl: '' })).toEqual({
      code: 'jd',
      name: '京东',
      icon: SHOP_LOGOS.jd,
    });
    expect(getPlatformInfo({ platform: 'taobao', platformUrl: '' })).toEqual({
      code: 'tb',
      name: '淘宝',
      icon: SHOP_LOGOS.taobao,
    });
  });
});

describe('productPricing', () => {
  // 1 / 200 is 0.5 per cent and rounds to 1, 4 / 1000 is 0.4 and rounds to 0. A price of 0 counts
  // as unknown, so 30 is measured against 60 for 50 per cent; with both at 0, the guard on the
  // shown price keeps 10 from yielding 100 per cent.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['80 against 100', { price: 80, currentPrice: 80, originalPrice: 100 }, 80, 20],
    ['half a per cent rounds up', { price: 199, originalPrice: 200 }, 199, 1],
    ['0.4 per cent is no discount', { price: 996, originalPrice: 1000 }, 996, 0],
    ['an equal list price', { price: 50, originalPrice: 50 }, 50, 0],
    ['a lower list price', { price: 50, originalPrice: 40 }, 50, 0],
    ['no list price', { price: 50 }, 50, 0],
    ['price 0 falls to currentPrice', { price: 0, currentPrice: 30, originalPrice: 60 }, 30, 50],
    ['no known price has no discount', { price: 0, currentPrice: 0, originalPrice: 10 }, 0, 0],
    ['prices as text', { price: '80', originalPrice: '100' }, 80, 20],
  ])('%s', (_name, product, shownPrice, discountPercent) => {
    // toMatchObject leaves the returned `originalPrice` unchecked.
    expect(productPricing(product as never)).toMatchObject({ shownPrice, discountPercent });
  });
});
