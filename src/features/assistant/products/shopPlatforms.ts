/** The outside shops a recommended product can name, and how its hints are matched to one. */
export interface ShopPlatform {
  key: 'jd' | 'taobao' | 'tmall' | 'pdd' | 'vip';
  name: string;
  color: string;
  id: number;
  codes: readonly string[];
  keywords: readonly string[];
  /** Lower-case parts of a shop link; the first is the shop's web domain. */
  hosts: readonly string[];
}

export const SHOP_PLATFORMS: readonly ShopPlatform[] = [
  {
    key: 'jd',
    name: '京东',
    color: '#E1251B',
    id: 1,
    codes: ['JD'],
    keywords: ['jd', '京东'],
    hosts: ['jd.com'],
  },
  {
    key: 'taobao',
    name: '淘宝',
    color: '#FF6A00',
    id: 3,
    codes: ['TAOBAO'],
    keywords: ['taobao', '淘宝'],
    hosts: ['taobao.com'],
  },
  {
    key: 'tmall',
    name: '天猫',
    color: '#FF0036',
    id: 2,
    codes: ['TMALL'],
    keywords: ['tmall', '天猫'],
    hosts: ['tmall.com'],
  },
  {
    key: 'pdd',
    name: '拼多多',
    color: '#E02E24',
    id: 4,
    codes: ['PINDUODUO', 'PDD'],
    keywords: ['pdd', '拼多多'],
    hosts: ['pinduoduo.com', 'yangkeduo'],
  },
  {
    key: 'vip',
    name: '唯品会',
    color: '#C8102E',
    id: 6,
    codes: ['VIPSHOP', 'VIP'],
    keywords: ['vip', '唯品会'],
    hosts: ['vip.com'],
  },
];

export const OTHER_SHOP_COLOR = '#999999';
export const OTHER_SHOP_NAME = '其他';

/** What a badge may be told about a product's shop; all optional. */
export interface ShopHints {
  platformId?: unknown;
  platformCode?: unknown;
  platformName?: unknown;
  platform?: unknown;
  platformUrl?: unknown;
}

export interface BadgeLook {
  name: string;
  color: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function byId(id: unknown): ShopPlatform | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  const number = typeof id === 'number' ? id : Number(String(id).trim());
  return SHOP_PLATFORMS.find((shop) => shop.id === number);
}

function byCode(code: unknown): ShopPlatform | undefined {
  const upper = text(code).toUpperCase();
  return upper ? SHOP_PLATFORMS.find((shop) => shop.codes.includes(upper)) : undefined;
}

function byName(name: string): ShopPlatform | undefined {
  return SHOP_PLATFORMS.find((shop) => shop.name === name);
}

function byLink(
  link: unknown,
  shops: readonly ShopPlatform[],
  hostsOf: (shop: ShopPlatform) => readonly string[],
) {
  const lower = text(link).toLowerCase();
  return lower ? shops.find((shop) => hostsOf(shop).some((host) => lower.includes(host))) : undefined;
}

const look = (shop: ShopPlatform): BadgeLook => ({ name: shop.name, color: shop.color });

/** The badge's own matching: id, code, name (any other name shows itself in grey), free text, link. */
export function matchBadge(hints: ShopHints): BadgeLook {
  const shop = byId(hints.platformId) ?? byCode(hints.platformCode);
  if (shop) return look(shop);
  const name = text(hints.platformName).trim();
  if (name) {
    const named = byName(name);
    return named ? look(named) : { name, color: OTHER_SHOP_COLOR };
  }
  const free = text(hints.platform).toLowerCase();
  const described = free
    ? SHOP_PLATFORMS.find((entry) => entry.keywords.some((key) => free.includes(key)))
    : undefined;
  if (described) return look(described);
  const linked = byLink(hints.platformUrl, SHOP_PLATFORMS, (entry) => entry.hosts);
  return linked ? look(linked) : { name: OTHER_SHOP_NAME, color: OTHER_SHOP_COLOR };
}

/** The sheet's hints of a product: never its free text. */
export function sheetShopHints(product: {
  platformId?: unknown;
  platformCode?: unknown;
  shopInfo?: { platformCode?: unknown } | null;
  platformName?: unknown;
  platformUrl?: unknown;
  sourceUrl?: unknown;
}): ShopHints {
  return {
    platformId: product.platformId,
    platformCode: text(product.platformCode) || product.shopInfo?.platformCode,
    platformName: product.platformName,
    platformUrl: text(product.platformUrl) || product.sourceUrl,
  };
}

const LINKED_SHOPS = SHOP_PLATFORMS.filter((shop) => shop.key !== 'vip');

/** Whether a sheet row shows a badge: the id, code or one of the five names, or a shop's web domain. */
export function sheetShowsBadge(hints: ShopHints): boolean {
  if (byId(hints.platformId) ?? byCode(hints.platformCode)) return true;
  if (byName(text(hints.platformName).trim())) return true;
  return byLink(hints.platformUrl, LINKED_SHOPS, (shop) => shop.hosts.slice(0, 1)) !== undefined;
}
