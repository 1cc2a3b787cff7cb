import { firstUsable, isRecord, isUsable, readId, readText } from '@/core/values';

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
  return (isRecord(value) ? value : {}) as T;
}

/**
 * The first usable candidate that is text or a number, as text. A record or list where a text belongs is
 * passed over (it would show as "[object Object]"), so the next candidate or the default applies.
 */
function textOf(...candidates: unknown[]): string | undefined {
  for (const candidate of candidates) {
    const text = isUsable(candidate) ? readText(candidate) : undefined;
    if (text !== undefined) return text;
  }
  return undefined;
}

/** The first usable candidate that is an id (text or a number), as it came. */
function idOf(...candidates: unknown[]): string | number | undefined {
  return firstUsable(...candidates.filter((candidate) => readId(candidate) !== undefined)) as
    string | number | undefined;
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
  const mainImage = textOf(record.mainImage, record.coverImage) ?? '';
  const price = firstUsable<unknown>(record.currentPrice, record.price) ?? 0;
  return {
    id: idOf(record.id, record.productId) ?? 0,
    productId: readId(record.productId) === undefined ? undefined : record.productId,
    title: textOf(record.title) ?? '',
    subTitle: usableOrAbsent(record.subTitle),
    price: price as number,
    currentPrice: price as number,
    originalPrice: usableOrAbsent(record.originalPrice),
    lowestPrice: (firstUsable<unknown>(record.lowestPrice, record.currentPrice) ?? 0) as number,
    highestPrice: (firstUsable<unknown>(record.highestPrice, record.currentPrice) ?? 0) as number,
    priceUnit: textOf(record.priceUnit) ?? DEFAULT_PRICE_UNIT,
    mainImage,
    images: imagesOf(record.images, mainImage),
    description: textOf(record.description) ?? '',
    platform: textOf(record.platformName, record.primaryPlatformName, record.platform) ?? '',
    platformUrl: textOf(record.platformUrl) ?? '',
    channelPlatformUrl: record.channelPlatformUrl,
    channelPlatformCode: record.channelPlatformCode,
    category: textOf(record.categoryName, record.category) ?? '',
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
  const id = readId(idOf(hit.itemId)) ?? '';
  const cover = textOf(hit.coverImage) ?? '';
  const price = (firstUsable<unknown>(hit.currentPrice) ?? 0) as number;
  const category = textOf(hit.productCategoryName) ?? '';
  const brand = textOf(hit.brandName) ?? '';
  const now = nowIso();
  return {
    id,
    productId: id,
    title: textOf(hit.title) ?? '',
    subTitle: textOf(hit.summary) ?? '',
    price,
    currentPrice: price,
    originalPrice: usableOrAbsent(hit.originalPrice),
    lowestPrice: usableOrAbsent(hit.lowestPrice),
    highestPrice: usableOrAbsent(hit.highestPrice),
    priceUnit: textOf(hit.priceUnit) ?? DEFAULT_PRICE_UNIT,
    mainImage: cover,
    images: cover ? [cover] : [],
    description: textOf(hit.summary) ?? '',
    platform: textOf(hit.platform) ?? '',
    platformUrl: textOf(hit.platformUrl) ?? '',
    category,
    categoryName: category,
    brand,
    brandName: brand,
    createdAt: now,
    updatedAt: now,
  };
}
