import type { ImageSourcePropType } from 'react-native';

import { recordsOf } from '@/core/values';
import { SHOP_LOGOS } from '../shopLogos';
import type { PriceComparison } from '../types';

/** One shop's price as the comparison reply sends it; every field may be missing. */
export interface PlatformPrice {
  platform?: unknown;
  platformName?: unknown;
  currentPrice?: unknown;
  originalPrice?: unknown;
  isLowest?: unknown;
  discount?: unknown;
  platformUrl?: unknown;
  affiliateLink?: unknown;
  sourceUrl?: unknown;
}

/** One row of the comparison sheet. */
export interface PriceCompareRow {
  /** The shop's code in lower case ("unknown" without one); the row's key. */
  platform: string;
  platformName: string;
  price: number;
  originalPrice?: number;
  discount?: number;
  isLowest: boolean;
  /** The shop's logo, or else an icon drawn in `color`. */
  image?: ImageSourcePropType;
  icon?: string;
  color: string;
  /** Where a tap on the row opens; a row without one is not pressable. */
  platformUrl?: string;
}

// Tmall shares the Taobao logo; Meituan and any other shop get the bag icon.
const SHOP_PICTURES: Record<string, ImageSourcePropType> = {
  JD: SHOP_LOGOS.jd,
  京东: SHOP_LOGOS.jd,
  TAOBAO: SHOP_LOGOS.taobao,
  淘宝: SHOP_LOGOS.taobao,
  TMALL: SHOP_LOGOS.taobao,
  天猫: SHOP_LOGOS.taobao,
  PDD: SHOP_LOGOS.pdd,
  拼多多: SHOP_LOGOS.pdd,
  VIP: SHOP_LOGOS.vip,
  唯品会: SHOP_LOGOS.vip,
};
const OTHER_SHOP = { icon: 'vmt-bag', color: '#999999' };

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

function pictureOf(code: string, name: string): ImageSourcePropType | undefined {
  return SHOP_PICTURES[(code || name).toUpperCase()] ?? SHOP_PICTURES[name];
}

export function toCompareRow(entry: PlatformPrice): PriceCompareRow {
  const code = textOf(entry.platform);
  const name = textOf(entry.platformName);
  const image = pictureOf(code, name);
  const link = [entry.platformUrl, entry.affiliateLink, entry.sourceUrl].map(textOf).find(Boolean);
  const row: PriceCompareRow = {
    platform: code ? code.toLowerCase() : 'unknown',
    platformName: name || code,
    price: numberOf(entry.currentPrice) || 0,
    isLowest: entry.isLowest === true,
    ...(image ? { image, color: OTHER_SHOP.color } : OTHER_SHOP),
  };
  const originalPrice = numberOf(entry.originalPrice);
  const discount = numberOf(entry.discount);
  if (originalPrice !== undefined) row.originalPrice = originalPrice;
  if (discount !== undefined) row.discount = discount;
  if (link) row.platformUrl = link;
  return row;
}

/** The rows of a comparison answer, in the server's order (the sheet never sorts). */
export function buildCompareRows(comparison: PriceComparison | null | undefined): PriceCompareRow[] {
  return recordsOf(comparison?.platformPrices).map(toCompareRow);
}
