/*
 * Checks which id is chosen for a recommended product, and in what form. Each row gives a raw id
 * and a product; the raw id is tried first, then the product's own fields, then its nested
 * records, and the first valid one wins.
 */
import type { RecommendedProduct } from '../types';
import { rawProductId, resolveProductId } from './resolveProductId';

describe('resolveProductId', () => {
  // Digits above the largest safe integer count only as text, because a number that large may
  // already have been rounded.
  it.each<[string, unknown, RecommendedProduct, string | null]>([
    ['the number 123', 123, {}, '123'],
    ['a number above the largest safe integer is skipped', 2 ** 53 + 2, {}, null],
    ['the same digits as text are taken', '9007199254740994', {}, '9007199254740994'],
    ['24 hexadecimal digits', '507f1f77bcf86cd799439011', {}, '507f1f77bcf86cd799439011'],
    ['23 hexadecimal digits are rejected', '507f1f77bcf86cd79943901', {}, null],
    ['"0"', '0', {}, null],
    ['"000"', '000', {}, null],
    ['an exponent form', '1e+21', {}, null],
    ['a negative number', '-5', {}, null],
    ['spaces are trimmed', '  42 ', {}, '42'],
    [
      'an invalid top-level id falls back to metadata.itemIdStr',
      'null',
      { id: 0, metadata: { itemIdStr: '778899' } },
      '778899',
    ],
    [
      'the only candidate inside _source',
      undefined,
      { _source: { docId: '1890000000000000001' } },
      '1890000000000000001',
    ],
    ['own keys in their order: productIdStr before id', undefined, { id: 5, productIdStr: '6' }, '6'],
    [
      'nothing valid anywhere',
      undefined,
      { title: 'x', data: 'not a record' } as unknown as RecommendedProduct,
      null,
    ],
  ])('%s', (_case, raw, product, expected) => {
    expect(resolveProductId(raw, product)).toBe(expected);
  });

  it('a product opened from the stream keeps every digit of its id', () => {
    // As a number this id would round to 1890000000000000000. The smaller `id` shows that
    // `productId` is preferred.
    const product: RecommendedProduct = { productId: '1890000000000000001', id: 3 };
    expect(resolveProductId(rawProductId(product), product)).toBe('1890000000000000001');
  });
});
