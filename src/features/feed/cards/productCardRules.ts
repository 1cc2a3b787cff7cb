import { FormatUtil } from '@/core/format';

import type { FeedItem } from '../types';

export interface ShopTag {
  name: string;
  color: string;
}

const JD_TAG: ShopTag = { name: '京东', color: '#E4393C' };
const TAOBAO_TAG: ShopTag = { name: '淘宝', color: '#FF6A00' };

const JD_WORDS = ['JD', 'JING', '京东'];
const TAOBAO_WORDS = ['TAOBAO', 'TMALL', '淘宝', '天猫'];
const JD_DOMAIN = 'jd.com';
const TAOBAO_DOMAINS = ['taobao.com', 'tmall.com'];

function firstText(...values: unknown[]): string {
  for (const value of values) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

/** The shop tag of a product: its first shop name decides, then its link when the name tells nothing. */
export function normalizePlatform(
  item: Pick<FeedItem, 'platform' | 'primaryPlatform' | 'sourcePlatform' | 'authorNickname' | 'platformUrl'>,
): ShopTag | null {
  const name = firstText(
    item.platform,
    item.primaryPlatform,
    item.sourcePlatform,
    item.authorNickname,
  ).toUpperCase();
  if (JD_WORDS.some((word) => name.includes(word))) return JD_TAG;
  if (TAOBAO_WORDS.some((word) => name.includes(word))) return TAOBAO_TAG;
  const url = firstText(item.platformUrl).toLowerCase();
  if (url) {
    if (url.includes(JD_DOMAIN)) return JD_TAG;
    if (TAOBAO_DOMAINS.some((domain) => url.includes(domain))) return TAOBAO_TAG;
  }
  return null;
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export interface ProductPrices {
  /** Two decimals without a currency sign, or "--" when the product has no price. */
  price: string;
  /** The struck list price, only when it is above the price. */
  listPrice: string | null;
}

export function productPrices(currentPrice: unknown, originalPrice: unknown): ProductPrices {
  if (!isNumber(currentPrice)) return { price: '--', listPrice: null };
  const listPrice =
    isNumber(originalPrice) && originalPrice > currentPrice
      ? FormatUtil.formatPrice(originalPrice, '')
      : null;
  return { price: FormatUtil.formatPrice(currentPrice, ''), listPrice };
}
