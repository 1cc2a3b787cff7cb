/*
 * Pins how a product's key is chosen, when it may serve for linking, and how linked products are
 * found by it.
 */
import type { Product } from '@/features/product';

import { isLinked, linkableIdOf, productKeyOf } from './productKey';

const product = (fields: Partial<Product>) => fields as Product;

describe('productKeyOf and linkableIdOf', () => {
  // Columns are the fields, the expected key and the linkable id. "0" is a filled `productId`, so
  // it stays the key, yet linking refuses it.
  it.each([
    [
      'productId first',
      { id: 1, productId: '1890000000000000001' },
      '1890000000000000001',
      '1890000000000000001',
    ],
    ['id when productId is empty', { id: 3002, productId: '' }, '3002', '3002'],
    ['id when productId is missing', { id: '77 ' }, '77', '77'],
    ['the text "0" is no id', { id: 0, productId: '0' }, '0', null],
    ['nothing at all', { id: '' }, '', null],
  ])('%s', (_case, fields, key, linkable) => {
    expect(productKeyOf(product(fields))).toBe(key);
    expect(linkableIdOf(product(fields))).toBe(linkable);
  });

  it('finds a linked product by key, never by an empty key', () => {
    const selected = [product({ id: '5', productId: '' }), product({ id: '' })];
    expect(isLinked(selected, '5')).toBe(true);
    expect(isLinked(selected, '6')).toBe(false);
    // The second selected product has an empty key itself, so without the guard in `isLinked` this
    // would match.
    expect(isLinked(selected, '')).toBe(false);
  });
});
