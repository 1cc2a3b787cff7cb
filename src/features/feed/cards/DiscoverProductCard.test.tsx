/*
 * Checks the product card at two levels. Tables feed the pure rules for price texts and shop tags
 * with good, odd and missing values; the card is then rendered to see those results on screen
 * together with its name, time and tap. Rendered cases mostly spread overrides over one complete
 * product, while a nearly bare item reaches the fallbacks.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FormatUtil } from '@/core/format';
import { renderInTheme } from '@/ui/testing/renderInTheme';

import { DiscoverProductCard } from './DiscoverProductCard';
import { normalizePlatform, productPrices } from './productCardRules';
import type { FeedItem } from '../types';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('productPrices', () => {
  // A list price appears only when it is a number strictly above the price: for 12.5, a list price
  // of 20 gives "20.00", while 12.5 and 10 give null. Text is not converted, so "12.5" counts as
  // no price, but 0 is a real price and reads "0.00".
  it.each([
    ['no price', undefined, 99, '--', null],
    ['a price as text', '12.5', 20, '--', null],
    ['NaN', Number.NaN, 20, '--', null],
    ['a higher list price', 12.5, 20, '12.50', '20.00'],
    ['an equal list price', 12.5, 12.5, '12.50', null],
    ['a lower list price', 12.5, 10, '12.50', null],
    ['a list price as text', 12.5, '20', '12.50', null],
    ['a price of 0', 0, undefined, '0.00', null],
  ])('%s', (_name, current, original, price, listPrice) => {
    expect(productPrices(current, original)).toEqual({ price, listPrice });
  });
});

describe('normalizePlatform', () => {
  const JD = { name: '京东', color: '#E4393C' };
  const TAOBAO = { name: '淘宝', color: '#FF6A00' };
  // The rows pin an order of precedence. The first usable name decides, so VIP hides an author
  // named after JD; a link is consulted when that name matches no shop; and JD wins when a name
  // fits both. Empty or non-text fields are passed over.
  it.each([
    ['TMALL', { platform: 'TMALL' }, TAOBAO],
    ['jd in lower case', { platform: 'jd' }, JD],
    ['JINGDONG', { platform: 'jingdong' }, JD],
    ['天猫超市', { platform: '天猫超市' }, TAOBAO],
    ['a name naming both shops', { platform: 'JD淘宝' }, JD],
    ['the author name when the shop fields are empty', { platform: '', authorNickname: '京东自营' }, JD],
    ['primaryPlatform before sourcePlatform', { primaryPlatform: 'TAOBAO', sourcePlatform: 'JD' }, TAOBAO],
    ['only the first name is read', { platform: 'VIP', authorNickname: '京东' }, null],
    ['another shop with a JD link', { platform: 'VIP', platformUrl: 'https://item.JD.com/1.html' }, JD],
    ['a Tmall link', { platformUrl: 'https://detail.tmall.com/item.htm?id=1' }, TAOBAO],
    ['no shop word and no link', { platform: 'VIP' }, null],
    ['a shop field that is a number', { platform: 1 as unknown as string, sourcePlatform: 'TMALL' }, TAOBAO],
  ])('%s', (_name, item, tag) => {
    expect(normalizePlatform(item)).toEqual(tag);
  });
});

describe('DiscoverProductCard', () => {
  // Has neither a time nor a cover, so a test that needs a time adds it.
  const product: FeedItem = {
    feedItemType: 'PRODUCT',
    title: '耳机',
    currentPrice: 12.5,
    originalPrice: 20,
    platform: 'TMALL',
  };

  it('shows the name, the price, the struck list price and the shop tag', async () => {
    await renderInTheme(<DiscoverProductCard post={product} />);
    expect(screen.getByText('耳机')).toBeTruthy();
    expect(screen.getByText('12.50')).toBeTruthy();
    expect(screen.getByTestId('product-card-list-price')).toHaveTextContent('20.00');
    expect(screen.getByTestId('product-card-list-price')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByTestId('product-card-shop')).toHaveStyle({ backgroundColor: '#FF6A00' });
    expect(screen.getByText('淘宝')).toBeTruthy();
  });

  it.each([
    ['a number', 12, '12'],
    ['a record', { name: '耳机' }, '商品名称'],
  ])('with %s as its name shows %p', async (_case, title, shown) => {
    // The cast lets in values the type rules out: a number is shown as its text, a record falls
    // back to the default name.
    await renderInTheme(<DiscoverProductCard post={{ ...product, title: title as unknown as string }} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('without a name or price shows "商品名称" and "--"', async () => {
    // The list price of 20 is given on purpose: without a current price it must not appear alone.
    await renderInTheme(<DiscoverProductCard post={{ feedItemType: 'PRODUCT', originalPrice: 20 }} />);
    expect(screen.getByText('商品名称')).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.queryByTestId('product-card-list-price')).toBeNull();
    expect(screen.queryByTestId('product-card-shop')).toBeNull();
  });

  // In the first row both times are set and far apart, so reading createdAt first would give a
  // clearly different text. Post cards use the opposite order.
  it.each([
    ['publishTime first', { publishTime: Date.now() - 3600e3, createdAt: '2020-01-01T00:00:00Z' }, 3600e3],
    ['createdAt without publishTime', { createdAt: new Date(Date.now() - 7200e3).toISOString() }, 7200e3],
  ])('time: %s', async (_name, times, ago) => {
    await renderInTheme(<DiscoverProductCard post={{ ...product, ...times }} />);
    expect(screen.getByText(FormatUtil.formatRelativeTime(Date.now() - ago))).toBeTruthy();
  });

  it('a tap calls onPress', async () => {
    const onPress = jest.fn();
    await renderInTheme(<DiscoverProductCard post={product} onPress={onPress} />);
    // The press is fired on the title and climbs to the nearest handler above it, which is the
    // frame's.
    fireEvent.press(screen.getByText('耳机'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
