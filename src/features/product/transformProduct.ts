import { firstUsable, isUsable } from '@/core/values';

import type {
  DiscountProof,
  Product,
  ProductRecord,
  PurchasePlanData,
  ShopInfo,
  UnifiedSearchItem,
} from './types';

const DEFAULT_PRICE_UNIT = '元';

function recordOf<T extends object>(value: unknown): T {
  return (typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {}) as T;
}

/** JSON text parsed, or undefined when it is not valid JSON; other values are handed back unchanged. */
function parseJsonText(value: unknown): { parsed: true; value: unknown } | { parsed: false } {
  if (typeof value !== 'string' || value === '') return { parsed: false };
  try {
    return { parsed: true, value: JSON.parse(value) };
  } catch {
    return { parsed: true, value: undefined };
  }
}

function purchasePlanOf(value: unknown): PurchasePlanData | undefined {
  const text = parseJsonText(value);
  return (text.parsed ? text.value : value) as PurchasePlanData | undefined;
}

function discountProofsOf(value: unknown): DiscountProof[] | unknown {
  const text = parseJsonText(value);
  if (!text.parsed) return value;
  if (text.value === undefined) return undefined;
  return Array.isArray(text.value) ? text.value : [text.value];
}

function isPictureText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The record's pictures; entries that are not addresses are dropped, and an empty list falls back to the main picture. */
function imagesOf(images: unknown, mainImage: string): string[] {
  const pictures = Array.isArray(images) ? images.filter(isPictureText) : [];
  if (pictures.length > 0) return pictures;
  return mainImage ? [mainImage] : [];
}

function nowIso(): string {
  return new Date().toISOString();
}

function usableOrAbsent<T>(value: T): T | undefined {
  return isUsable(value) ? value : undefined;
}

/**
 * The one product shape of the app, from a server record with its fixed fallbacks. Never throws: a
 * plan or proof list in unreadable JSON is left out, and a record that is no record reads as empty.
 */
export function transformProductData(input: unknown): Product {
  const record = recordOf<ProductRecord>(input);
  const mainImage = firstUsable<unknown>(record.mainImage, record.coverImage) ?? '';
  const price = firstUsable<unknown>(record.currentPrice, record.price) ?? 0;
  return {
    id: (firstUsable<unknown>(record.id, record.productId) ?? 0) as Product['id'],
    productId: record.productId,
    title: String(firstUsable<unknown>(record.title) ?? ''),
    subTitle: usableOrAbsent(record.subTitle),
    price: price as number,
    currentPrice: price as number,
    originalPrice: usableOrAbsent(record.originalPrice),
    lowestPrice: (firstUsable<unknown>(record.lowestPrice, record.currentPrice) ?? 0) as number,
    highestPrice: (firstUsable<unknown>(record.highestPrice, record.currentPrice) ?? 0) as number,
    priceUnit: String(firstUsable<unknown>(record.priceUnit) ?? DEFAULT_PRICE_UNIT),
    mainImage: String(mainImage),
    images: imagesOf(record.images, String(mainImage)),
    description: String(firstUsable<unknown>(record.description) ?? ''),
    platform: String(
      firstUsable<unknown>(record.platformName, record.primaryPlatformName, record.platform) ?? '',
    ),
    platformUrl: String(firstUsable<unknown>(record.platformUrl) ?? ''),
    channelPlatformUrl: record.channelPlatformUrl,
    channelPlatformCode: record.channelPlatformCode,
    category: String(firstUsable<unknown>(record.categoryName, record.category) ?? ''),
    categoryName: record.categoryName,
    brand: firstUsable<unknown>(record.brandName) ?? record.brand,
    brandName: record.brandName,
    createdAt: (firstUsable<unknown>(record.createdAt) ?? nowIso()) as Product['createdAt'],
    updatedAt: (firstUsable<unknown>(record.updatedAt, record.platformUpdatedAt) ??
      nowIso()) as Product['updatedAt'],
    purchasePlan: purchasePlanOf(record.purchasePlan),
    priceHistory: record.priceHistory,
    discountProofImages: discountProofsOf(record.discountProofImages),
    shopInfo: usableOrAbsent(record.shopInfo) as ShopInfo | undefined,
  };
}

/** A product hit of the unified search in the same shape; `id` and `productId` are always the same text. */
export function transformUnifiedSearchResult(input: unknown): Product {
  const hit = recordOf<UnifiedSearchItem>(input);
  const id = String(firstUsable<unknown>(hit.itemId) ?? '');
  const cover = String(firstUsable<unknown>(hit.coverImage) ?? '');
  const price = (firstUsable<unknown>(hit.currentPrice) ?? 0) as number;
  const category = String(firstUsable<unknown>(hit.productCategoryName) ?? '');
  const brand = String(firstUsable<unknown>(hit.brandName) ?? '');
  const now = nowIso();
  return {
    id,
    productId: id,
    title: String(firstUsable<unknown>(hit.title) ?? ''),
    subTitle: String(firstUsable<unknown>(hit.summary) ?? ''),
    price,
    currentPrice: price,
    originalPrice: usableOrAbsent(hit.originalPrice),
    lowestPrice: usableOrAbsent(hit.lowestPrice),
    highestPrice: usableOrAbsent(hit.highestPrice),
    priceUnit: String(firstUsable<unknown>(hit.priceUnit) ?? DEFAULT_PRICE_UNIT),
    mainImage: cover,
    images: cover ? [cover] : [],
    description: String(firstUsable<unknown>(hit.summary) ?? ''),
    platform: String(firstUsable<unknown>(hit.platform) ?? ''),
    platformUrl: String(firstUsable<unknown>(hit.platformUrl) ?? ''),
    category,
    categoryName: category,
    brand,
    brandName: brand,
    createdAt: now,
    updatedAt: now,
  };
}
