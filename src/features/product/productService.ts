import { pathSegment, userMessageOf, type ApiEnvelope } from '@/core/api';
import { cacheService } from '@/core/cache';
import { CONFIG } from '@/core/config';
import { createLogger } from '@/core/logging';
import { hasMoreFrom } from '@/core/paging';
import { envelope, rest, type ReplyDecoder } from '@/core/rest';
import { firstUsable, isRecord, isUsable, readNumber, readText, recordsOf } from '@/core/values';

import { transformProductData, transformUnifiedSearchResult } from './transformProduct';
import type {
  PriceComparison,
  PriceHistoryData,
  PriceHistoryQuery,
  PriceHistoryRecord,
  PriceHistoryStatistics,
  Product,
  ProductPage,
  ProductPageOptions,
  ProductSearchOptions,
  RecordsPage,
} from './types';

const log = createLogger('productService');

/** A product is asked for on every opening of its page; one answer serves for this long. */
const PRODUCT_CACHE_TTL = 15000;
const DEFAULT_PAGE_SIZE = 10;
const DEFAULT_SEARCH_SIZE = 20;
const DEFAULT_SEARCH_PATH = '/search/api/v1';
const HISTORY_QUERY_KEYS = ['platform', 'startTime', 'endTime', 'limit', 'order'] as const;

const NO_PRODUCT_ID_MESSAGE = '未能从链接中提取有效的商品 ID';
const UNREADABLE_LINK_MESSAGE = '无法识别该链接，请确保链接有效或手动搜索商品';
const DETAIL_FAILURE_MESSAGE = '无法加载商品详情，请稍后重试';

type Query = Record<string, unknown>;

/** The reply's `data` when usable, else the reply itself. */
function unwrap(reply: ApiEnvelope): unknown {
  if (isRecord(reply) && isUsable(reply.data)) return reply.data;
  return reply;
}

/** The query without the keys that carry no value. */
function compactQuery(query: Query): Query {
  return Object.fromEntries(
    Object.entries(query).filter(([, value]) => value !== undefined && value !== null && value !== ''),
  );
}

function containsIgnoringCase(text: unknown, part: string): boolean {
  return String(text ?? '')
    .toLowerCase()
    .includes(part.toLowerCase());
}

/** The products of a reply's list: its records, normalised (entries that are not records are no products). */
function productList(value: unknown): Product[] {
  return recordsOf(value).map(transformProductData);
}

/** A page whose `records` are turned into products; its other members are kept as they came. */
function productPageOf(page: Record<string, unknown>): ProductPage {
  return { ...page, records: productList(page.records) };
}

/** The unwrapped reply as a page of products; a reply that is no record is an empty page. */
const productPage: ReplyDecoder<ProductPage> = (reply) => {
  const page = unwrap(reply);
  return productPageOf(isRecord(page) ? page : {});
};

/** The unwrapped reply's list as products; anything but a list gives none. */
const products: ReplyDecoder<Product[]> = (reply) => productList(unwrap(reply));

/** The product a reply names; a reply naming none (no data, or a record without an id) is refused. */
const namedProduct: ReplyDecoder<Product> = (reply) => {
  const record = unwrap(reply);
  if (!isRecord(record) || (!isUsable(record.id) && !isUsable(record.productId))) {
    throw new Error('商品不存在');
  }
  return transformProductData(record);
};

/** The product a copied link was read as; one without a usable `productId` is refused. */
const linkedProduct: ReplyDecoder<Product> = (reply) => {
  const record = unwrap(reply);
  if (!isRecord(record) || !isUsable(record.productId)) throw new Error(NO_PRODUCT_ID_MESSAGE);
  return transformProductData(record);
};

/** A comparison is read by the sheet field by field; an answer that is no record compares nothing. */
const priceComparison: ReplyDecoder<PriceComparison> = (reply) => {
  const comparison = unwrap(reply);
  return isRecord(comparison) ? comparison : {};
};

/** A moment or price as sent (epoch ms, date or decimal text); anything else cannot be drawn. */
function drawable(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : NaN;
}

function priceRecordOf(record: Record<string, unknown>): PriceHistoryRecord {
  return { ...record, timestamp: drawable(record.timestamp), price: drawable(record.price) };
}

function statisticsOf(value: unknown): PriceHistoryStatistics | undefined {
  if (!isRecord(value)) return undefined;
  const { minPrice, maxPrice, minPriceDate } = value;
  const noDate = minPriceDate === undefined || minPriceDate === null || minPriceDate === '';
  return {
    ...value,
    minPrice: drawable(minPrice),
    maxPrice: drawable(maxPrice),
    minPriceDate: noDate ? undefined : drawable(minPriceDate),
  };
}

/** A history with its members kept; its records that are no records are left out. */
function historyOf(value: unknown): PriceHistoryData {
  const history = isRecord(value) ? value : {};
  return {
    ...history,
    total: readNumber(history.total),
    records: recordsOf(history.records).map(priceRecordOf),
    statistics: statisticsOf(history.statistics),
  };
}

/** The chart's history: the reply's `data` when usable, else the reply itself when it has `records`. */
const priceHistory: ReplyDecoder<PriceHistoryData | undefined> = (reply) => {
  if (isUsable(reply.data)) return historyOf(reply.data);
  if (isRecord(reply) && 'records' in reply) return historyOf(reply);
  return undefined;
};

/** The unified search's page; a reply with nothing usable is an empty one. */
const unifiedSearchPage: ReplyDecoder<Record<string, unknown>> = (reply) => {
  const page = unwrap(reply);
  return isRecord(page) ? page : {};
};

/** The matches of the database search: the unwrapped reply's list; anything else matches nothing. */
const searchMatches: ReplyDecoder<Record<string, unknown>[]> = (reply) => recordsOf(unwrap(reply));

/** The form-encoded price-history query: usable members only, in their fixed order. */
export function priceHistoryQueryString(params: PriceHistoryQuery = {}): string {
  const query = new URLSearchParams();
  for (const key of HISTORY_QUERY_KEYS) {
    const value = params[key];
    if (isUsable(value)) query.append(key, String(value));
  }
  return query.toString();
}

/** The app's one client for product data, and the owner of the `Product` shape. */
export class ProductService {
  readonly basePath: string;

  constructor() {
    this.basePath = CONFIG.SERVICES.CONTENT;
  }

  private productPath(id: string | number, rest = ''): string {
    return `${this.basePath}/products/${pathSegment(id)}${rest}`;
  }

  /** One page of the catalogue; rejects when the page carries no `records` list. */
  async getProducts(options: ProductPageOptions = {}): Promise<ProductPage> {
    const path = `${this.basePath.replace('/api/v1', '/backend/v1')}/products/page`;
    const query = compactQuery({
      pageNum: options.page || 1,
      pageSize: options.size || DEFAULT_PAGE_SIZE,
      title: options.title,
      categoryId: options.category,
      status: 1,
    });
    const page = await rest.get(path, unwrap, query);
    if (!isRecord(page) || !Array.isArray(page.records)) {
      log.error('商品分页数据格式错误', { page });
      throw new Error('商品列表数据格式错误');
    }
    return productPageOf(page);
  }

  transformProductData(record: unknown): Product {
    return transformProductData(record);
  }

  /** Shared between concurrent callers and kept for 15 s; a failure keeps nothing. */
  getProductById(id: string): Promise<Product> {
    return cacheService.cachedFetch(
      `product_${id}`,
      // A reply naming no product is no product page to keep.
      () => rest.get(this.productPath(id), namedProduct),
      PRODUCT_CACHE_TTL,
    );
  }

  /** The price history the chart draws, or nothing when the request fails or answers another shape. */
  async getPriceHistoryForChart(
    productId: string | number,
    params: PriceHistoryQuery = {},
  ): Promise<PriceHistoryData | undefined> {
    const query = priceHistoryQueryString(params);
    const path = this.productPath(productId, '/price-history-chart') + (query ? `?${query}` : '');
    try {
      const history = await rest.get(path, priceHistory);
      if (history === undefined) log.warn('价格历史数据格式异常', { productId });
      return history;
    } catch (error) {
      log.error('获取价格历史失败:', { productId, error });
      return undefined;
    }
  }

  /** The unified search's products; when it fails for any reason, the database search answers instead. */
  async searchProducts(options: ProductSearchOptions): Promise<RecordsPage> {
    try {
      return await this.searchUnified(options);
    } catch (error) {
      log.warn('统一搜索失败，改用数据库搜索', { keyword: options?.keyword, error });
      return this.searchProductsFromDB(options);
    }
  }

  private async searchUnified(options: ProductSearchOptions): Promise<RecordsPage> {
    const size = options.size || DEFAULT_SEARCH_SIZE;
    const body: Query = {
      keyword: options.keyword.trim(),
      type: 'product',
      sort: 'relevance',
      pageSize: size,
    };
    if (options.cursor) body.cursor = options.cursor;
    const page = await rest.post(
      `${CONFIG.SERVICES.SEARCH || DEFAULT_SEARCH_PATH}/search/unified`,
      unifiedSearchPage,
      body,
    );
    let records = recordsOf(page.results).map(transformUnifiedSearchResult);
    const platform = options.platform;
    if (platform) records = records.filter((product) => containsIgnoringCase(product.platform, platform));
    return {
      current: 1,
      size,
      total: readNumber(firstUsable<unknown>(page.count)) ?? 0,
      records,
      // An opaque cursor: a number goes back as its decimal text, anything but text or number as none.
      nextCursor: readText(page.nextCursor) ?? '',
      hasMore: hasMoreFrom(page.hasMore),
    };
  }

  transformUnifiedSearchResult(item: unknown): Product {
    return transformUnifiedSearchResult(item);
  }

  /** The database's matches for a title, paged on the phone; no cursor, so cursor paging ends here. */
  async searchProductsFromDB(options: ProductSearchOptions): Promise<RecordsPage> {
    let matches = await rest.get(`${this.basePath}/products/search`, searchMatches, {
      title: options.keyword,
    });
    const platform = options.platform;
    if (platform) {
      matches = matches.filter((fields) => {
        const name = firstUsable<unknown>(fields.platformName, fields.primaryPlatformName, fields.platform);
        return containsIgnoringCase(name, platform);
      });
    }
    const page = options.page || 1;
    const size = options.size || DEFAULT_SEARCH_SIZE;
    const start = (page - 1) * size;
    return {
      current: page,
      size,
      total: matches.length,
      records: matches.slice(start, start + size).map(transformProductData),
    };
  }

  /** Never rejects: a failure or an unknown shape gives an empty page. */
  async getHotProducts(params?: Query): Promise<RecordsPage> {
    try {
      const unwrapped = await rest.get(`${this.basePath}/products/hot`, unwrap, params);
      let list: unknown = [];
      if (Array.isArray(unwrapped)) list = unwrapped;
      else if (isRecord(unwrapped) && Array.isArray(unwrapped.records)) list = unwrapped.records;
      else log.warn('热门商品数据格式异常', { unwrapped });
      const records = productList(list);
      return { current: 1, size: records.length, total: records.length, records };
    } catch (error) {
      log.error('获取热门商品失败:', error);
      return { current: 1, size: 0, total: 0, records: [] };
    }
  }

  async getPriceComparison(id: string | number): Promise<PriceComparison> {
    return rest.get(this.productPath(id, '/price-comparison'), priceComparison);
  }

  /** Never rejects: a failure or a reply that is not a list gives no recommendations. */
  async getRecommendations(productId: string | number, size = 10): Promise<Product[]> {
    try {
      return await rest.get(this.productPath(productId, '/recommendations'), products, { size });
    } catch (error) {
      log.error('获取推荐商品失败:', { productId, error });
      return [];
    }
  }

  /** The product a copied shop link names; rejects with a plain error saying why. */
  async parseClipboardUrl(text: string): Promise<Product> {
    try {
      return await rest.post(`${this.basePath}/products/clipboard/parse`, linkedProduct, {
        content: text.trim(),
      });
    } catch (error) {
      log.error('解析剪贴板链接失败:', error);
      // Its message is shown as it is: the server's reason or the app's own text, never the HTTP client's words.
      throw new Error(userMessageOf(error, UNREADABLE_LINK_MESSAGE));
    }
  }

  /** The product reply as it comes, kept 15 s like the normalised product. */
  async getProductDetail(productId: string): Promise<ApiEnvelope> {
    try {
      return await cacheService.cachedFetch(
        `product_detail_${productId}`,
        () => rest.get(this.productPath(productId), envelope),
        PRODUCT_CACHE_TTL,
      );
    } catch (error) {
      log.error('获取商品详情失败:', { productId, error });
      throw new Error(DETAIL_FAILURE_MESSAGE);
    }
  }

  async getPriceHistory(productId: string | number, days = 30): Promise<ApiEnvelope | never[]> {
    try {
      return await rest.get(this.productPath(productId, `/price-history?days=${days}`), envelope);
    } catch (error) {
      log.error('获取价格历史失败:', { productId, error });
      return [];
    }
  }

  async getProductImages(productId: string | number): Promise<ApiEnvelope | never[]> {
    try {
      return await rest.get(this.productPath(productId, '/images'), envelope);
    } catch (error) {
      log.error('获取商品图片失败:', { productId, error });
      return [];
    }
  }

  async getRecommendedProductsEnhanced(productId: string | number, limit = 6): Promise<Product[]> {
    try {
      return await rest.get(this.productPath(productId, `/recommended?limit=${limit}`), products);
    } catch (error) {
      log.error('获取推荐商品失败:', { productId, error });
      return [];
    }
  }

  async getRecommendedProducts(params?: Query): Promise<ProductPage> {
    return rest.get(`${this.basePath}/products/recommend`, productPage, params);
  }

  getCategories(): Promise<ApiEnvelope> {
    return rest.get(`${this.basePath}/categories`, envelope);
  }

  getSupportedPlatforms(): Promise<ApiEnvelope> {
    return rest.get(`${this.basePath}/platform/supported`, envelope);
  }

  async comparePrice(title: string): Promise<Product[]> {
    return rest.get(`${this.basePath}/products/compare`, products, { title });
  }

  async getPlatformProducts(platform: string, params?: Query): Promise<ProductPage> {
    const path = `${this.basePath}/platform/${pathSegment(platform)}/products`;
    return rest.get(path, productPage, params);
  }

  addToFavorites(id: string | number): Promise<ApiEnvelope> {
    return rest.post(`${this.basePath}/favorites/${pathSegment(id)}`, envelope);
  }

  removeFromFavorites(id: string | number): Promise<ApiEnvelope> {
    return rest.delete(`${this.basePath}/favorites/${pathSegment(id)}`, envelope);
  }

  async getFavoriteProducts(params?: Query): Promise<ProductPage> {
    return rest.get(`${this.basePath}/favorites`, productPage, params);
  }
}

export const productService = new ProductService();

export default productService;
