import { apiService, pathSegment, userMessageOf } from '@/core/api';
import { cacheService } from '@/core/cache';
import { CONFIG } from '@/core/config';
import { createLogger } from '@/core/logging';
import { hasMoreFrom } from '@/core/paging';
import { firstUsable, isRecord, isUsable, readText, recordsOf } from '@/core/values';

import { transformProductData, transformUnifiedSearchResult } from './transformProduct';
import type {
  PriceComparison,
  PriceHistoryData,
  PriceHistoryQuery,
  Product,
  ProductPageOptions,
  ProductSearchOptions,
  RecordsPage,
  UnifiedSearchPage,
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
type Reply = { data?: unknown; [extra: string]: unknown };

/** The reply's `data` when usable, else the reply itself. */
function unwrap(reply: unknown): unknown {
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

/**
 * A page whose `records` are turned into products (entries that are not records are no products); a page
 * without a `records` list is handed back as it is.
 */
function withProductRecords(page: unknown): RecordsPage {
  if (!isRecord(page) || !Array.isArray(page.records)) return page as RecordsPage;
  return { ...page, records: productList(page.records) } as RecordsPage;
}

/** The products of a reply's list: its records, normalised. */
function productList(value: unknown): Product[] {
  return recordsOf(value).map(transformProductData);
}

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
  async getProducts(options: ProductPageOptions = {}): Promise<RecordsPage> {
    const path = `${this.basePath.replace('/api/v1', '/backend/v1')}/products/page`;
    const query = compactQuery({
      pageNum: options.page || 1,
      pageSize: options.size || DEFAULT_PAGE_SIZE,
      title: options.title,
      categoryId: options.category,
      status: 1,
    });
    const page = unwrap(await apiService.get(path, query));
    if (!isRecord(page) || !Array.isArray(page.records)) {
      log.error('商品分页数据格式错误', { page });
      throw new Error('商品列表数据格式错误');
    }
    return withProductRecords(page);
  }

  transformProductData(record: unknown): Product {
    return transformProductData(record);
  }

  /** Shared between concurrent callers and kept for 15 s; a failure keeps nothing. */
  getProductById(id: string): Promise<Product> {
    return cacheService.cachedFetch(
      `product_${id}`,
      async () => {
        const record = unwrap(await apiService.get(this.productPath(id)));
        // A reply naming no product (no data, or a record without an id) is no product page to keep.
        if (!isRecord(record) || (!isUsable(record.id) && !isUsable(record.productId))) {
          throw new Error('商品不存在');
        }
        return transformProductData(record);
      },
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
      const reply = (await apiService.get(path)) as Reply;
      if (isUsable(reply.data)) return reply.data as PriceHistoryData;
      if (isRecord(reply) && 'records' in reply) return reply as PriceHistoryData;
      log.warn('价格历史数据格式异常', { productId });
      return undefined;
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
    const reply = await apiService.post(
      `${CONFIG.SERVICES.SEARCH || DEFAULT_SEARCH_PATH}/search/unified`,
      body,
    );
    const unwrapped = unwrap(reply);
    const page = (isUsable(unwrapped) ? unwrapped : {}) as UnifiedSearchPage;
    let records = recordsOf(page.results).map(transformUnifiedSearchResult);
    const platform = options.platform;
    if (platform) records = records.filter((product) => containsIgnoringCase(product.platform, platform));
    return {
      current: 1,
      size,
      total: (firstUsable<unknown>(page.count) ?? 0) as number,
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
    const reply = await apiService.get(`${this.basePath}/products/search`, { title: options.keyword });
    const unwrapped = unwrap(reply);
    let matches = recordsOf(unwrapped);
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
      const unwrapped = unwrap(await apiService.get(`${this.basePath}/products/hot`, params));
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
    return unwrap(await apiService.get(this.productPath(id, '/price-comparison'))) as PriceComparison;
  }

  /** Never rejects: a failure or a reply that is not a list gives no recommendations. */
  async getRecommendations(productId: string | number, size = 10): Promise<Product[]> {
    try {
      return productList(
        unwrap(await apiService.get(this.productPath(productId, '/recommendations'), { size })),
      );
    } catch (error) {
      log.error('获取推荐商品失败:', { productId, error });
      return [];
    }
  }

  /** The product a copied shop link names; rejects with a plain error saying why. */
  async parseClipboardUrl(text: string): Promise<Product> {
    try {
      const reply = await apiService.post(`${this.basePath}/products/clipboard/parse`, {
        content: text.trim(),
      });
      const unwrapped = unwrap(reply);
      if (!isRecord(unwrapped) || !isUsable(unwrapped.productId)) throw new Error(NO_PRODUCT_ID_MESSAGE);
      return transformProductData(unwrapped);
    } catch (error) {
      log.error('解析剪贴板链接失败:', error);
      // Its message is shown as it is: the server's reason or the app's own text, never the HTTP client's words.
      throw new Error(userMessageOf(error, UNREADABLE_LINK_MESSAGE));
    }
  }

  /** The product reply as it comes, kept 15 s like the normalised product. */
  async getProductDetail(productId: string): Promise<unknown> {
    try {
      return await cacheService.cachedFetch(
        `product_detail_${productId}`,
        () => apiService.get(this.productPath(productId)),
        PRODUCT_CACHE_TTL,
      );
    } catch (error) {
      log.error('获取商品详情失败:', { productId, error });
      throw new Error(DETAIL_FAILURE_MESSAGE);
    }
  }

  async getPriceHistory(productId: string | number, days = 30): Promise<unknown> {
    try {
      return await apiService.get(this.productPath(productId, `/price-history?days=${days}`));
    } catch (error) {
      log.error('获取价格历史失败:', { productId, error });
      return [];
    }
  }

  async getProductImages(productId: string | number): Promise<unknown> {
    try {
      return await apiService.get(this.productPath(productId, '/images'));
    } catch (error) {
      log.error('获取商品图片失败:', { productId, error });
      return [];
    }
  }

  async getRecommendedProductsEnhanced(productId: string | number, limit = 6): Promise<Product[]> {
    try {
      return productList(
        unwrap(await apiService.get(this.productPath(productId, `/recommended?limit=${limit}`))),
      );
    } catch (error) {
      log.error('获取推荐商品失败:', { productId, error });
      return [];
    }
  }

  async getRecommendedProducts(params?: Query): Promise<RecordsPage> {
    return withProductRecords(unwrap(await apiService.get(`${this.basePath}/products/recommend`, params)));
  }

  getCategories(): Promise<unknown> {
    return apiService.get(`${this.basePath}/categories`);
  }

  getSupportedPlatforms(): Promise<unknown> {
    return apiService.get(`${this.basePath}/platform/supported`);
  }

  async comparePrice(title: string): Promise<Product[]> {
    return productList(unwrap(await apiService.get(`${this.basePath}/products/compare`, { title })));
  }

  async getPlatformProducts(platform: string, params?: Query): Promise<RecordsPage> {
    const path = `${this.basePath}/platform/${pathSegment(platform)}/products`;
    return withProductRecords(unwrap(await apiService.get(path, params)));
  }

  addToFavorites(id: string | number): Promise<unknown> {
    return apiService.post(`${this.basePath}/favorites/${pathSegment(id)}`);
  }

  removeFromFavorites(id: string | number): Promise<unknown> {
    return apiService.delete(`${this.basePath}/favorites/${pathSegment(id)}`);
  }

  async getFavoriteProducts(params?: Query): Promise<RecordsPage> {
    return withProductRecords(unwrap(await apiService.get(`${this.basePath}/favorites`, params)));
  }
}

export const productService = new ProductService();

export default productService;
