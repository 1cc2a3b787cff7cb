import type { LinkPlatform } from './types';

/** The hosts and domains that name a shop; each matches anywhere in a text, in any letter case. */
export const SHOP_HOSTS = {
  JD: [
    'jd.com', // web domain
    'item.jd.com', // item pages
    'item.m.jd.com', // mobile item pages
    'm.jd.com', // mobile site
    '3.cn', // short links
  ],
  TAOBAO: [
    'taobao.com', // web domain
    'item.taobao.com', // item pages
    'm.taobao.com', // mobile site
    'shop.m.taobao.com', // mobile shops
    's.click.taobao.com', // promotion clicks
    'tb.cn', // short links
    // Tmall items are sold through the same shop apps and open the same way.
    'tmall.com',
  ],
  PDD: [
    'pinduoduo.com', // web domain
    'mobile.pinduoduo.com',
    'm.pinduoduo.com',
    'yangkeduo.com', // share links
  ],
} as const;

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function anyHost(hosts: readonly string[]): RegExp {
  return new RegExp(hosts.map(escapeForPattern).join('|'), 'i');
}

function literal(text: string): RegExp {
  return new RegExp(escapeForPattern(text));
}

/** The pattern lists in the order they are tried; within a list any one match is enough. */
export const SHOP_PATTERNS: Record<Exclude<LinkPlatform, 'UNKNOWN'>, readonly RegExp[]> = {
  JD: [
    anyHost(SHOP_HOSTS.JD),
    // The JD app's share text marks its link with a combining arrow followed by a bar.
    literal('\u20D7|'),
    literal('【京东】'),
  ],
  TAOBAO: [anyHost(SHOP_HOSTS.TAOBAO), literal('￥'), /【淘宝】|【天猫】/],
  PDD: [anyHost(SHOP_HOSTS.PDD), literal('【拼多多】')],
};

export const SHOP_ORDER = ['JD', 'TAOBAO', 'PDD'] as const;

/** The first shop whose patterns match the text, or null. */
export function shopOf(text: string): Exclude<LinkPlatform, 'UNKNOWN'> | null {
  for (const shop of SHOP_ORDER) {
    if (SHOP_PATTERNS[shop].some((pattern) => pattern.test(text))) return shop;
  }
  return null;
}
