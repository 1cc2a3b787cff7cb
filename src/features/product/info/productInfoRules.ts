import type { ImageSourcePropType } from 'react-native';

import { SHOP_LOGOS } from '../shopLogos';
import type { Product } from '../types';

/** The shop badge of the info card. */
export interface PlatformInfo {
  code: 'jd' | 'tb';
  name: string;
  icon: ImageSourcePropType;
}

const JD: PlatformInfo = { code: 'jd', name: '京东', icon: SHOP_LOGOS.jd };
// Tmall products carry the Taobao badge.
const TAOBAO: PlatformInfo = { code: 'tb', name: '淘宝', icon: SHOP_LOGOS.taobao };

const JD_DOMAIN = 'jd.com';
const TAOBAO_DOMAINS = ['taobao.com', 'tmall.com'];

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');
const containsAny = (text: string, parts: string[]) => parts.some((part) => text.includes(part));

/**
 * The shop the price was found in, first by the shop record's code, then by the shop's name, then by the
 * link's domain; nothing when none names JD or Taobao/Tmall. Only the Latin "tmall" names Tmall by name.
 */
export function getPlatformInfo(
  product: Pick<Product, 'platform' | 'platformUrl' | 'shopInfo'>,
): PlatformInfo | undefined {
  const code = lower(product.shopInfo?.platformCode);
  if (code) {
    if (code.includes('jd')) return JD;
    if (containsAny(code, ['taobao', 'tmall'])) return TAOBAO;
  }
  const platform = lower(product.platform);
  if (containsAny(platform, ['jd', '京东'])) return JD;
  if (containsAny(platform, ['taobao', 'tmall', '淘宝'])) return TAOBAO;
  const link = lower(product.platformUrl);
  if (link.includes(JD_DOMAIN)) return JD;
  if (containsAny(link, TAOBAO_DOMAINS)) return TAOBAO;
  return undefined;
}

function priceNumber(value: unknown): number {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

/** The price the card shows, and the discount against the list price in whole per cent, halves up (0 for none). */
export function productPricing(product: Pick<Product, 'price' | 'currentPrice' | 'originalPrice'>): {
  shownPrice: number;
  originalPrice: number;
  discountPercent: number;
} {
  const shownPrice = priceNumber(product.price) || priceNumber(product.currentPrice) || 0;
  const originalPrice = priceNumber(product.originalPrice);
  // A price of 0 means none is known: that is no "100% OFF".
  const discountPercent =
    shownPrice > 0 && originalPrice > shownPrice
      ? Math.round(((originalPrice - shownPrice) / originalPrice) * 100)
      : 0;
  return { shownPrice, originalPrice, discountPercent };
}
