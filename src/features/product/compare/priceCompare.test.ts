/*
 * Checks the two pure parts behind the price comparison sheet: how a loosely typed reply entry
 * becomes a row, and how a drag or its release becomes a height. Rows are tried one at a time and
 * then as a whole answer. The heights use a window of 1000, so the sheet's limits read directly as
 * 400 and 850.
 */
import { SHOP_LOGOS } from '../shopLogos';
import { buildCompareRows, toCompareRow } from './priceCompareRows';
import { dragHeight, releaseHeight } from './sheetHeight';

describe('comparison rows', () => {
  it.each<[string, object, object]>([
    [
      '"jd" finds the JD logo',
      { platform: 'jd', platformName: '京东' },
      { platform: 'jd', image: SHOP_LOGOS.jd },
    ],
    [
      '天猫 without a code finds the Taobao logo',
      { platformName: '天猫' },
      { platform: 'unknown', platformName: '天猫', image: SHOP_LOGOS.taobao },
    ],
    [
      'an unknown code falls back to the name',
      { platform: 'X1', platformName: '拼多多' },
      { platform: 'x1', image: SHOP_LOGOS.pdd },
    ],
    [
      'MEITUAN gets the bag icon',
      { platform: 'MEITUAN', platformName: '美团' },
      { icon: 'vmt-bag', color: '#999999' },
    ],
    [
      'a name-less entry is named by its code',
      { platform: 'VIP' },
      { platformName: 'VIP', image: SHOP_LOGOS.vip },
    ],
  ])('%s', (_name, entry, expected) => {
    // Only the fields named in a case are compared. For 'X1' the code has no picture, so the
    // lookup goes on to 拼多多 and still finds one.
    expect(toCompareRow(entry)).toMatchObject(expected);
  });

  it.each<[string, object, string | undefined]>([
    ['platformUrl first', { platformUrl: 'a', affiliateLink: 'b', sourceUrl: 'c' }, 'a'],
    ['then affiliateLink', { platformUrl: '', affiliateLink: 'b', sourceUrl: 'c' }, 'b'],
    ['then sourceUrl alone', { sourceUrl: 'c' }, 'c'],
    ['none without a link', {}, undefined],
  ])('link: %s', (_name, entry, link) => {
    // An empty link counts as missing: in the second case '' is passed over and 'b' wins.
    expect(toCompareRow({ platform: 'JD', ...entry }).platformUrl).toBe(link);
  });

  it('keeps the server’s order and marks only the rows the server marks, whatever the prices', () => {
    const rows = buildCompareRows({
      platformPrices: [
        { platform: 'TAOBAO', currentPrice: 50, isLowest: false },
        { platform: 'JD', currentPrice: 80, isLowest: true, originalPrice: 100, discount: 20 },
        { platform: 'PDD' },
        null,
      ],
    });
    // JD stays marked at 80 although Taobao asks 50, PDD without a price reads 0, and the null
    // entry leaves no row.
    expect(rows.map((row) => [row.platform, row.price, row.isLowest])).toEqual([
      ['taobao', 50, false],
      ['jd', 80, true],
      ['pdd', 0, false],
    ]);
    expect(rows[1]).toMatchObject({ originalPrice: 100, discount: 20 });
  });

  it.each([null, {}, { platformPrices: 'x' }])('gives no rows for %j', (answer) => {
    expect(buildCompareRows(answer as never)).toEqual([]);
  });
});

describe('the sheet’s height', () => {
  const H = 1000;

  // Slow releases turn on the middle of 400 and 850, which is 625: 630 goes up, while 620 and 625
  // itself go down. A speed of 0.6 passes the fling limit of 0.5, so 620 can still end at 850.
  it.each([
    ['an upward fling', 620, -0.6, 850],
    ['a downward fling', 800, 0.6, 400],
    ['a slow release at 0.63 H', 630, 0.1, 850],
    ['a slow release at 0.62 H', 620, -0.1, 400],
    ['a slow release at the midpoint itself', 625, 0, 400],
  ])('%s settles at %d', (_name, height, vy, target) => {
    expect(releaseHeight(height, vy, H)).toBeCloseTo(target);
  });

  // `dy` counts downward and is subtracted: 650 + 100 = 750, while 1150 and 50 are held at 850 and
  // 400.
  it.each([
    ['up', 650, -100, 750],
    ['past the top', 650, -500, 850],
    ['past the bottom', 650, 600, 400],
  ])('a drag %s follows the finger within 0.4 H and 0.85 H', (_name, base, dy, height) => {
    expect(dragHeight(base, dy, H)).toBeCloseTo(height);
  });
});
