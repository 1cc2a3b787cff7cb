/*
 * Checks the two readings of a product's shop hints: matchBadge, which gives a name and color for
 * whatever it gets, and the stricter sheet path, where sheetShopHints builds the hints and
 * sheetShowsBadge decides whether they are enough. The tables pin which hint wins and where the
 * two readings differ: a vip.com link alone has a badge look, yet the sheet shows no badge for it.
 */
import { matchBadge, sheetShopHints, sheetShowsBadge, type ShopHints } from './shopPlatforms';

describe('matchBadge', () => {
  it.each<[string, ShopHints, string, string]>([
    ['the id wins over the code', { platformId: 2, platformCode: 'JD' }, '天猫', '#FF0036'],
    ['numeric text as id', { platformId: ' 4 ' }, '拼多多', '#E02E24'],
    ['an unknown id and no other hint', { platformId: 11 }, '其他', '#999999'],
    ['a lower-case code', { platformCode: 'pdd' }, '拼多多', '#E02E24'],
    ['a name with spaces around', { platformName: ' 淘宝 ' }, '淘宝', '#FF6A00'],
    [
      'any other name, even beside a shop link',
      { platformName: '苏宁', platformUrl: 'https://item.jd.com/1' },
      '苏宁',
      '#999999',
    ],
    ['free text naming jd', { platform: 'JD_SELF' }, '京东', '#E1251B'],
    ['a VIP link', { platformUrl: 'https://www.VIP.com/detail-1.html' }, '唯品会', '#C8102E'],
    [
      'the second Pinduoduo domain',
      { platformUrl: 'https://mobile.yangkeduo.com/goods.html' },
      '拼多多',
      '#E02E24',
    ],
    ['nothing at all', {}, '其他', '#999999'],
  ])('%s', (_case, hints, name, color) => {
    expect(matchBadge(hints)).toEqual({ name, color });
  });
});

describe('the sheet decides whether a row shows a badge', () => {
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['a VIP link alone', { platformUrl: 'https://www.vip.com/a' }, false, ''],
    ['a second-domain Pinduoduo link alone', { sourceUrl: 'https://mobile.yangkeduo.com/g' }, false, ''],
    [
      'a name outside the five with a JD link',
      { platformName: '京东自营', platformUrl: 'https://item.jd.com/1' },
      true,
      '京东自营',
    ],
    ['a name outside the five alone', { platformName: '苏宁' }, false, ''],
    ['free text never counts', { platform: 'taobao' }, false, ''],
    ['the code inside shopInfo', { shopInfo: { platformCode: 'TMALL' } }, true, '天猫'],
    ['a Tmall link', { platformUrl: 'https://detail.tmall.com/item.htm?id=1' }, true, '天猫'],
  ])('%s', (_case, product, shown, name) => {
    const hints = sheetShopHints(product);
    expect(sheetShowsBadge(hints)).toBe(shown);
    // matchBadge answers for hidden rows too, so the name is compared only when the badge shows.
    // In the '京东自营' row the JD link makes the badge show, while the text stays the product's own
    // name.
    if (shown) expect(matchBadge(hints).name).toBe(name);
  });
});
