import { isRecord } from '@/core/values';
import { normalizeProductId } from '@/features/product';

import type { RecommendedProduct } from '../types';

const ID_KEYS = [
  'productIdStr',
  'itemIdStr',
  'spuIdStr',
  'productId',
  'itemId',
  'spuId',
  'docId',
  '_id',
  'id',
] as const;

const NESTED_SOURCES = ['metadata', 'meta', 'data', '_source'] as const;

/**
 * The product page's id for a recommended product: the first valid candidate among the raw id, then the
 * id fields of the product and of its nested records, as trimmed text; null when none is valid.
 */
export function resolveProductId(
  rawId: unknown,
  product: RecommendedProduct | null | undefined,
): string | null {
  const candidates: unknown[] = [rawId];
  const sources: unknown[] = [
    product,
    ...NESTED_SOURCES.map((key) => (isRecord(product) ? product[key] : undefined)),
  ];
  for (const source of sources) {
    if (!isRecord(source)) continue;
    for (const key of ID_KEYS) {
      if (Object.prototype.hasOwnProperty.call(source, key)) candidates.push(source[key]);
    }
  }
  for (const candidate of candidates) {
    const id = normalizeProductId(candidate);
    if (id !== null) return id;
  }
  return null;
}

/** The raw id the screen starts from: `productId`, else `id`. */
export function rawProductId(product: RecommendedProduct): unknown {
  return product.productId ?? product.id;
}
