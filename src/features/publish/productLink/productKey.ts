import type { Product } from '@/features/product';

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === '';
}

/** A product's identity in the link dialog: its `productId`, or its `id` when that is empty, as text. */
export function productKeyOf(product: Pick<Product, 'id' | 'productId'> | null | undefined): string {
  if (!product) return '';
  const value = isEmpty(product.productId) ? product.id : product.productId;
  return isEmpty(value) ? '' : String(value).trim();
}

/** The id a parsed product can be linked by; null when it has none (an empty id or "0"). */
export function linkableIdOf(product: Pick<Product, 'id' | 'productId'> | null | undefined): string | null {
  const key = productKeyOf(product);
  return key === '' || key === '0' ? null : key;
}

/** Whether one of the linked products has this key. */
export function isLinked(selected: readonly Product[], key: string): boolean {
  return key !== '' && selected.some((product) => productKeyOf(product) === key);
}
