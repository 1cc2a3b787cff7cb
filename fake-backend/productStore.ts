import type { FastifyRequest } from 'fastify';

import type { BackendContext } from './context';
import { loadFixture } from './fixtures';
import { idText, sameId, type Id } from './ids';
import { productsOf, type FakeProduct } from './postStore';

export type Fields = Record<string, unknown>;

const HOUR = 3600000;
const DAY = 24 * HOUR;

export function findProduct(ctx: BackendContext, id: unknown): FakeProduct | undefined {
  return productsOf(ctx).find((product) => sameId(product.id, id));
}

/** A local picture path as an address on this server; anything else unchanged. */
function pictureUrl(ctx: BackendContext, request: FastifyRequest, value: unknown): unknown {
  return typeof value === 'string' && value.startsWith('/') ? ctx.publicUrl(request, value) : value;
}

/** Proof pictures with absolute addresses, in the form they are stored in (a list, or JSON text of one). */
function proofsOf(ctx: BackendContext, request: FastifyRequest, proofs: unknown): unknown {
  const absolute = (list: unknown[]) =>
    list.map((item) =>
      typeof item === 'object' && item !== null
        ? { ...item, url: pictureUrl(ctx, request, (item as Fields).url) }
        : pictureUrl(ctx, request, item),
    );
  if (Array.isArray(proofs)) return absolute(proofs);
  if (typeof proofs !== 'string') return proofs;
  try {
    const parsed: unknown = JSON.parse(proofs);
    return Array.isArray(parsed) ? JSON.stringify(absolute(parsed)) : proofs;
  } catch {
    return proofs;
  }
}

/**
 * A product linked to a post, as the post detail and its product sheet read it: the proof pictures as
 * JSON text of a list, as the server stores them for posts.
 */
export function postProductOf(ctx: BackendContext, request: FastifyRequest, product: FakeProduct): Fields {
  const proofs =
    product.discountProofImages === undefined ? [] : proofsOf(ctx, request, product.discountProofImages);
  return {
    productId: product.id,
    mainImage: ctx.publicUrl(request, product.mainImage),
    title: product.title,
    subTitle: product.brandName,
    platformName: product.shop.shopName,
    currentPrice: product.currentPrice ?? null,
    discountProofImages: typeof proofs === 'string' ? proofs : JSON.stringify(proofs),
  };
}

/** A product as the product endpoints send it (`ProductRecord`). */
export function productRecordOf(ctx: BackendContext, request: FastifyRequest, product: FakeProduct): Fields {
  const record: Fields = {
    id: product.id,
    productId: product.productId ?? product.id,
    title: product.title,
    priceUnit: product.priceUnit,
    mainImage: product.mainImage ? ctx.publicUrl(request, product.mainImage) : '',
    images: product.images.map((image) => ctx.publicUrl(request, image)),
    description: product.description ?? '',
    platformName: product.platformName ?? '',
    platform: product.platform,
    platformId: product.platformId,
    platformUrl: product.platformUrl,
    categoryName: product.categoryName ?? product.category,
    brandName: product.brandName,
    createdAt: new Date(product.publishTime).toISOString(),
    updatedAt: new Date(Date.now() - (product.updatedHoursAgo ?? 24) * HOUR).toISOString(),
  };
  if (product.subTitle) record.subTitle = product.subTitle;
  if (product.currentPrice !== undefined) record.currentPrice = product.currentPrice;
  if (product.originalPrice !== undefined) record.originalPrice = product.originalPrice;
  if (product.shopInfo) record.shopInfo = product.shopInfo;
  if (product.purchasePlan !== undefined) record.purchasePlan = product.purchasePlan;
  if (product.discountProofImages !== undefined) {
    record.discountProofImages = proofsOf(ctx, request, product.discountProofImages);
  }
  return record;
}

export function productRecordsOf(
  ctx: BackendContext,
  request: FastifyRequest,
  list: FakeProduct[],
): Fields[] {
  return list.map((product) => productRecordOf(ctx, request, product));
}

type HistoryQuirk = {
  productId: Id;
  statistics?: boolean;
  shuffled?: boolean;
  zeroPriceEvery?: number;
  priceAsText?: boolean;
  empty?: boolean;
  points?: number;
};

type HistoryFixture = { days: number; quirks: HistoryQuirk[] };

function historyFixture(ctx: BackendContext): HistoryFixture {
  return ctx.store('priceHistoryFixture', () => loadFixture<HistoryFixture>('priceHistories'));
}

export type PricePoint = { timestamp: number; price: number | string };

export type HistoryQuery = { startTime?: number; endTime?: number; limit?: number; order?: string };

function seedOf(id: Id): number {
  return [...idText(id)].reduce((sum, digit) => sum + Number(digit), 0);
}

const roundCents = (value: number) => Math.round(value * 100) / 100;

/** One price a day, the latest at the last full hour; each product moves along its own wave. */
function dailyPrices(
  product: FakeProduct,
  days: number,
  now: number,
): { timestamp: number; price: number }[] {
  const base = product.currentPrice && product.currentPrice > 0 ? product.currentPrice : 99;
  const seed = seedOf(product.id);
  const latest = Math.floor(now / HOUR) * HOUR;
  const points = [];
  for (let daysAgo = days - 1; daysAgo >= 0; daysAgo -= 1) {
    const wave = 0.12 * Math.sin((daysAgo + seed) / 11) + 0.05 * Math.sin((daysAgo + seed) / 3.7);
    const price = daysAgo === 0 ? base : roundCents(base * (1 + wave));
    points.push({ timestamp: latest - daysAgo * DAY, price });
  }
  return points;
}

/** Every other point first, then the rest: a reply that arrives out of time order on purpose. */
function interleaved<T>(list: T[]): T[] {
  return [...list.filter((_, index) => index % 2 === 1), ...list.filter((_, index) => index % 2 === 0)];
}

function statisticsOf(points: { timestamp: number; price: number }[]): Fields {
  let lowest = points[0];
  let highest = points[0];
  for (const point of points) {
    if (lowest && point.price < lowest.price) lowest = point;
    if (highest && point.price > highest.price) highest = point;
  }
  return {
    minPrice: lowest?.price ?? 0,
    maxPrice: highest?.price ?? 0,
    minPriceDate: lowest?.timestamp ?? 0,
  };
}

/**
 * The chart's price history of a product: its points inside the window, the latest `limit` of them, in
 * time order (asc unless asked desc). A few seeded products carry the oddities a real history can have.
 */
export function priceHistoryOf(
  ctx: BackendContext,
  product: FakeProduct,
  query: HistoryQuery,
  now = Date.now(),
) {
  const fixture = historyFixture(ctx);
  const quirk = fixture.quirks.find((entry) => sameId(entry.productId, product.id)) ?? {
    productId: product.id,
  };
  if (quirk.empty) return { total: 0, records: [] };
  let all = dailyPrices(product, quirk.points ?? fixture.days, now);
  if (quirk.zeroPriceEvery) {
    const every = quirk.zeroPriceEvery;
    all = all.map((point, index) => (index % every === 1 ? { ...point, price: 0 } : point));
  }
  let points = all.filter(
    (point) =>
      (query.startTime === undefined || point.timestamp >= query.startTime) &&
      (query.endTime === undefined || point.timestamp <= query.endTime),
  );
  if (query.limit !== undefined) points = points.slice(Math.max(0, points.length - query.limit));
  // Of the period asked for, as the chart shows it beside the line.
  const statistics = quirk.statistics ? statisticsOf(points) : undefined;
  if (query.order === 'desc') points = [...points].reverse();
  if (quirk.shuffled) points = interleaved(points);
  const records: PricePoint[] = points.map((point) =>
    quirk.priceAsText ? { ...point, price: point.price.toFixed(2) } : point,
  );
  const reply: Fields = { total: records.length, records };
  if (statistics) reply.statistics = statistics;
  return reply;
}

const COMPARED_SHOPS = [
  { platform: 'JD', platformName: '京东', link: 'https://search.jd.com/Search?keyword=' },
  { platform: 'TAOBAO', platformName: '淘宝', link: 'https://s.taobao.com/search?q=' },
  {
    platform: 'PDD',
    platformName: '拼多多',
    link: 'https://mobile.yangkeduo.com/search_result.html?search_key=',
  },
  // This shop lists the product without a link of its own.
  { platform: 'VIP', platformName: '唯品会', link: '' },
];

/**
 * The product's own shop and (unless the product says fewer) three others a little dearer or cheaper;
 * none for a product without a price.
 */
export function priceComparisonOf(product: FakeProduct): Fields {
  const price = product.currentPrice;
  if (!price) return { productId: product.id, platformPrices: [] };
  const others = COMPARED_SHOPS.filter((shop) => shop.platform !== product.platform).slice(
    0,
    product.comparedShops ?? 3,
  );
  const rows: Fields[] = [
    {
      platform: product.platform || 'UNKNOWN',
      platformName: product.platformName || product.shop.shopName || '其他',
      currentPrice: price,
      originalPrice: product.originalPrice,
      platformUrl: product.platformUrl,
    },
    ...others.map((shop, index) => ({
      platform: shop.platform,
      platformName: shop.platformName,
      currentPrice: roundCents(price * [1.06, 0.97, 1.12][index]!),
      ...(shop.link ? { sourceUrl: shop.link + encodeURIComponent(product.title) } : {}),
    })),
  ];
  const lowest = Math.min(...rows.map((row) => row.currentPrice as number));
  for (const row of rows) {
    row.isLowest = row.currentPrice === lowest;
    if (typeof row.originalPrice === 'number' && row.originalPrice > (row.currentPrice as number)) {
      row.discount = Math.round((1 - (row.currentPrice as number) / row.originalPrice) * 100);
    }
  }
  return { productId: product.id, platformPrices: rows };
}
