import { isRecord, recordsOf } from '@/core/values';

import type { Product } from '../types';

// http(s), then anything, then a picture extension at the end or before a query.
const PICTURE_URL = /^https?:\/\/.*\.(jpg|jpeg|png|gif|webp|svg|bmp)(\?.*)?$/i;

/** Whether a value is a picture address: http(s) and a picture extension at the end or before a query. */
export function isImageUrl(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  // The scheme in lower case only; the extension in any case. A fragment or a further path fails.
  if (!value.startsWith('http://') && !value.startsWith('https://')) return false;
  return PICTURE_URL.test(value);
}

/** The picture addresses of a proof list: texts as they are, records by their `url`; the rest dropped. */
export function extractImageUrls(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((item: unknown) => {
      if (typeof item === 'string') return item;
      if (isRecord(item) && 'url' in item) return item.url;
      return undefined;
    })
    .filter((url): url is string => isImageUrl(url));
}

/** The coupon pictures of a purchase plan, step by step (subsidies are not proofs). */
export function extractImagesFromPurchasePlan(purchasePlan: Product['purchasePlan'] | null): string[] {
  const steps = purchasePlan ? purchasePlan.steps : undefined;
  if (!Array.isArray(steps)) return [];
  return recordsOf(steps).flatMap((step) =>
    recordsOf(step.coupons)
      .map((coupon) => coupon.url)
      .filter((url): url is string => typeof url === 'string' && url !== '' && isImageUrl(url)),
  );
}

/** The proof pictures a product shows: its own proofs, else the coupon pictures of its plan. */
export function proofPicturesOf(
  discountProofImages: unknown,
  purchasePlan?: Product['purchasePlan'] | null,
): string[] {
  const proofs = extractImageUrls(discountProofImages);
  return proofs.length > 0 ? proofs : extractImagesFromPurchasePlan(purchasePlan);
}
