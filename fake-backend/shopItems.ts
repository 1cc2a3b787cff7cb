import type { BackendContext } from './context';
import { productsOf, type FakeProduct } from './postStore';

/** An item of a shop, as its item page names it: the shop's code and the shop's own item number. */
export type ShopItem = { platform: string; itemId: string };

type Shop = {
  platform: string;
  platformId: number;
  platformName: string;
  /** The item page, desktop or mobile; the first group is the item number. */
  pattern: RegExp;
  address(itemId: string): string;
};

/** The shops whose item links resolve to a product, listed or not. Item numbers have up to 20 digits. */
const SHOPS: Shop[] = [
  {
    platform: 'JD',
    platformId: 1,
    platformName: '京东',
    pattern: /\bitem(?:\.m)?\.jd\.com\/(?:product\/)?(\d{1,20})(?!\d)/i,
    address: (itemId) => `https://item.jd.com/${itemId}.html`,
  },
  {
    platform: 'TMALL',
    platformId: 2,
    platformName: '天猫',
    pattern: /\bdetail(?:\.m)?\.tmall\.com\/item\.htm\?(?:[^#\s]*&)?id=(\d{1,20})(?!\d)/i,
    address: (itemId) => `https://detail.tmall.com/item.htm?id=${itemId}`,
  },
  {
    platform: 'TAOBAO',
    platformId: 3,
    platformName: '淘宝',
    pattern: /\bitem(?:\.m)?\.taobao\.com\/item\.htm\?(?:[^#\s]*&)?id=(\d{1,20})(?!\d)/i,
    address: (itemId) => `https://item.taobao.com/item.htm?id=${itemId}`,
  },
];

/** At most this many products are made up for links; the oldest go first. */
export const MAX_LINKED_PRODUCTS = 200;

const PICTURES = ['/images/product-1.png', '/images/product-2.png'];

/** The item page of JD, Taobao or Tmall a text holds, or null. */
export function shopItemOf(text: string): ShopItem | null {
  for (const shop of SHOPS) {
    const itemId = shop.pattern.exec(text)?.[1];
    if (itemId) return { platform: shop.platform, itemId };
  }
  return null;
}

const keyOf = (item: ShopItem) => `${item.platform}:${item.itemId}`;

/** A price a shop could ask, the same for the same item: ¥19.90 to ¥918.90. */
function priceOf(itemId: string): number {
  return Math.floor(Number(BigInt(itemId) % 9000n) / 10) + 19.9;
}

function madeProduct(ctx: BackendContext, shop: Shop, itemId: string): FakeProduct {
  const id = ctx.newId();
  const price = priceOf(itemId);
  const picture = PICTURES[Number(BigInt(itemId) % BigInt(PICTURES.length))]!;
  const shopName = `${shop.platformName}店铺`;
  return {
    id,
    productId: id,
    title: `${shop.platformName}商品 ${itemId}`,
    mainImage: picture,
    images: [picture],
    currentPrice: price,
    originalPrice: Math.round(price * 120) / 100,
    priceUnit: '',
    brandName: '',
    platform: shop.platform,
    platformId: shop.platformId,
    platformName: shop.platformName,
    platformUrl: shop.address(itemId),
    shop: { shopName, shopId: 0 },
    shopInfo: {
      shopName,
      isSelfOperated: 0,
      shopLevel: 0,
      userEvaluateScore: 0,
      platformCode: shop.platform.toLowerCase(),
    },
    category: '好物',
    categoryName: '好物',
    description: `由${shop.platformName}商品链接导入，价格以店铺页面为准。`,
    publishTime: Date.now(),
    updatedHoursAgo: 0,
  };
}

/**
 * The product of a shop item: the listed one whose link names that item, else one made for it the first
 * time it is asked for and kept in memory, so the same item always gives the same product. A made product
 * is a product like the others (it opens, has a price history and can be linked to a post).
 */
export function productOfShopItem(ctx: BackendContext, item: ShopItem): FakeProduct | undefined {
  const shop = SHOPS.find((entry) => entry.platform === item.platform);
  if (!shop) return undefined;
  const made = ctx.store('linkedProducts', () => new Map<string, FakeProduct>());
  const known =
    made.get(keyOf(item)) ??
    productsOf(ctx).find((product) => {
      const named = shopItemOf(product.platformUrl);
      return named !== null && keyOf(named) === keyOf(item);
    });
  if (known) return known;
  const product = madeProduct(ctx, shop, item.itemId);
  made.set(keyOf(item), product);
  productsOf(ctx).push(product);
  for (const [key, oldest] of made) {
    if (made.size <= MAX_LINKED_PRODUCTS) break;
    made.delete(key);
    const all = productsOf(ctx);
    all.splice(all.indexOf(oldest), 1);
  }
  return product;
}
