import { firstUsable, isRecord, isUsable, readNumber, readText, recordsOf } from '@/core/values';

import type { Product, PurchasePlanData, PurchasePlanItem, PurchasePlanStep, ShopInfo } from './types';

const DEFAULT_PRICE_UNIT = '元';

const NO_FIELDS: Record<string, unknown> = {};

/** The fields of a record; anything that is no record reads as one without fields. */
function fieldsOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : NO_FIELDS;
}

/**
 * The first usable candidate that `read` accepts, as `read` gives it. A record or list where a text or
 * number belongs is passed over (it would show as "[object Object]"), so the next candidate or the
 * default applies.
 */
function firstRead<T>(read: (value: unknown) => T | undefined, ...candidates: unknown[]): T | undefined {
  for (const candidate of candidates) {
    const value = isUsable(candidate) ? read(candidate) : undefined;
    if (value !== undefined) return value;
  }
  return undefined;
}

/** An id or a moment as it came: text, or a finite number (epoch ms for moments). */
function asSent(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** Text only: the plan and shop cards take nothing else for their texts. */
function stringOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A number only, as the shop card reads its ratings. */
function plainNumberOf(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

const textOf = (...candidates: unknown[]) => firstRead(readText, ...candidates);
const numberOf = (...candidates: unknown[]) => firstRead(readNumber, ...candidates);
const idOf = (...candidates: unknown[]) => firstRead(asSent, ...candidates);

/** JSON text parsed, or undefined when it is not valid JSON; other values are handed back unchanged. */
function parseJsonText(value: unknown): { parsed: true; value: unknown } | { parsed: false } {
  if (typeof value !== 'string' || value === '') return { parsed: false };
  try {
    return { parsed: true, value: JSON.parse(value) };
  } catch {
    return { parsed: true, value: undefined };
  }
}

function planItemsOf(value: unknown): PurchasePlanItem[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return recordsOf(value).map((item) => ({ ...item, url: stringOf(item.url) }));
}

function planStepOf(step: Record<string, unknown>): PurchasePlanStep {
  return {
    stepType: stringOf(step.stepType),
    stepContent: stringOf(step.stepContent),
    coupons: planItemsOf(step.coupons),
    subsidies: planItemsOf(step.subsidies),
  };
}

/**
 * A plan record (or the same as JSON text) in the plan's shape; its steps that are no records are left
 * out. Empty text is kept as sent; anything else (text that is not JSON included) is no plan.
 */
function purchasePlanOf(value: unknown): PurchasePlanData | '' | undefined {
  if (value === '') return '';
  const text = parseJsonText(value);
  const plan = text.parsed ? text.value : value;
  if (!isRecord(plan)) return undefined;
  return Array.isArray(plan.steps) ? { steps: recordsOf(plan.steps).map(planStepOf) } : {};
}

function discountProofsOf(value: unknown): unknown {
  const text = parseJsonText(value);
  if (!text.parsed) return value;
  if (text.value === undefined) return undefined;
  return Array.isArray(text.value) ? text.value : [text.value];
}

function shopInfoOf(value: unknown): ShopInfo | undefined {
  if (!isRecord(value)) return undefined;
  return {
    shopName: stringOf(value.shopName),
    isSelfOperated: plainNumberOf(value.isSelfOperated),
    shopLevel: plainNumberOf(value.shopLevel),
    userEvaluateScore: plainNumberOf(value.userEvaluateScore),
    platformCode: stringOf(value.platformCode),
  };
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

/**
 * The one product shape of the app, from a server record with its fixed fallbacks. Never throws: a
 * plan or proof list in unreadable JSON is left out, and a record that is no record reads as empty.
 */
export function transformProductData(input: unknown): Product {
  const record = fieldsOf(input);
  const mainImage = textOf(record.mainImage, record.coverImage) ?? '';
  const price = numberOf(record.currentPrice, record.price) ?? 0;
  return {
    id: idOf(record.id, record.productId) ?? 0,
    productId: asSent(record.productId),
    title: textOf(record.title) ?? '',
    subTitle: textOf(record.subTitle),
    price,
    currentPrice: price,
    originalPrice: numberOf(record.originalPrice),
    lowestPrice: numberOf(record.lowestPrice, record.currentPrice) ?? 0,
    highestPrice: numberOf(record.highestPrice, record.currentPrice) ?? 0,
    priceUnit: textOf(record.priceUnit) ?? DEFAULT_PRICE_UNIT,
    mainImage,
    images: imagesOf(record.images, mainImage),
    description: textOf(record.description) ?? '',
    platform: textOf(record.platformName, record.primaryPlatformName, record.platform) ?? '',
    platformUrl: textOf(record.platformUrl) ?? '',
    channelPlatformUrl: record.channelPlatformUrl,
    channelPlatformCode: record.channelPlatformCode,
    category: textOf(record.categoryName, record.category) ?? '',
    categoryName: readText(record.categoryName),
    brand: firstUsable<unknown>(record.brandName) ?? record.brand,
    brandName: readText(record.brandName),
    createdAt: idOf(record.createdAt) ?? nowIso(),
    updatedAt: idOf(record.updatedAt, record.platformUpdatedAt) ?? nowIso(),
    purchasePlan: purchasePlanOf(record.purchasePlan),
    priceHistory: record.priceHistory,
    discountProofImages: discountProofsOf(record.discountProofImages),
    shopInfo: shopInfoOf(record.shopInfo),
  };
}

/** A product hit of the unified search in the same shape; `id` and `productId` are always the same text. */
export function transformUnifiedSearchResult(input: unknown): Product {
  const hit = fieldsOf(input);
  const id = textOf(hit.itemId) ?? '';
  const cover = textOf(hit.coverImage) ?? '';
  const price = numberOf(hit.currentPrice) ?? 0;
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
    originalPrice: numberOf(hit.originalPrice),
    lowestPrice: numberOf(hit.lowestPrice),
    highestPrice: numberOf(hit.highestPrice),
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
