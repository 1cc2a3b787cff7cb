/*
 * Pins the texts of products at their limits: where a subtitle is cut, where buyers switch to 万,
 * and what counts as a price. Each table calls one function with plain values, so nothing is
 * rendered.
 */
import type { RecommendedProduct } from '../types';
import { buyersText, generateProductSpecs, priceText, showsListPrice } from './productText';

describe('generateProductSpecs', () => {
  it.each<[string, RecommendedProduct, string]>([
    ['brand and category, in that order', { brandName: '声乐', categoryName: '耳机' }, '声乐 | 耳机'],
    ['a subtitle of 30 characters whole', { subTitle: 'x'.repeat(30) }, 'x'.repeat(30)],
    ['a subtitle of 31 characters cut', { subTitle: 'y'.repeat(31) }, `${'y'.repeat(30)}...`],
    ['a brand hides buyers and rating', { brandName: '声乐', salesCount: 20000, averageRating: 4.8 }, '声乐'],
    ['buyers without brand, category or subtitle', { salesCount: 20000 }, '2.0万+人付款'],
    ['buyers and a rating with one decimal', { salesCount: 850, averageRating: 4.66 }, '850人付款 | 4.7分'],
    ['nothing to say', { salesCount: 0, averageRating: 0 }, '暂无规格信息'],
  ])('%s', (_case, product, specs) => {
    // Buyers and rating are only a fallback: with a brand present, 20000 buyers and a 4.8 rating
    // leave no trace in the line.
    expect(generateProductSpecs(product)).toBe(specs);
  });
});

describe('sheet texts', () => {
  it.each([
    [12345, '1.2万+人付款'],
    [10000, '1.0万+人付款'],
    [9999, '9999人付款'],
    [0, ''],
    ['500', ''],
  ])('buyers %p → %p', (count, expected) => {
    // 12345 / 10000 is 1.2345, shown with one decimal as 1.2; the text '500' is not converted.
    expect(buyersText(count)).toBe(expected);
  });

  it.each([
    [99, '¥99.00'],
    ['99', '暂无报价'],
    [0, '¥0.00'],
    [undefined, '暂无报价'],
  ])('price %p → %p', (price, expected) => {
    // A price of 0 is a real price, unlike 0 buyers, which give no text.
    expect(priceText(price)).toBe(expected);
  });

  it.each<[RecommendedProduct, boolean]>([
    [{ currentPrice: 99, originalPrice: 99 }, false],
    [{ currentPrice: 99, originalPrice: 129 }, true],
    [{ originalPrice: 120 }, true],
    [{ currentPrice: 99, originalPrice: 0 }, false],
  ])('list price shown for %j: %p', (product, shown) => {
    // Equal prices hide the list price; a missing current price counts as 0, so 120 is shown.
    expect(showsListPrice(product)).toBe(shown);
  });
});
