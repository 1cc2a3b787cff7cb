/** Products as the server sends them, and the one normalised shape every screen reads. */

/** A link or picture that a purchase-plan step carries (a coupon or a subsidy). */
export interface PurchasePlanItem {
  url?: string;
  [extra: string]: unknown;
}

export interface PurchasePlanStep {
  /** The step's heading. */
  stepType?: string;
  stepContent?: string;
  coupons?: PurchasePlanItem[];
  subsidies?: PurchasePlanItem[];
}

export interface PurchasePlanData {
  steps?: PurchasePlanStep[];
}

export interface ShopInfo {
  shopName?: string;
  /** 1 when the shop platform runs the shop itself. */
  isSelfOperated?: number;
  shopLevel?: number;
  userEvaluateScore?: number;
  /** Names the shop platform ("jd", "taobao", "tmall", …). */
  platformCode?: string;
}

/** A discount proof: a picture address, or a record with one under `url`. */
export type DiscountProof = string | { url?: string; [extra: string]: unknown };

/** A product as the server sends it; every field may be missing. Ids are text by the REST client's rule. */
export interface ProductRecord {
  id?: string | number;
  productId?: string | number;
  title?: string;
  subTitle?: string;
  currentPrice?: number;
  price?: number;
  originalPrice?: number;
  lowestPrice?: number;
  highestPrice?: number;
  priceUnit?: string;
  mainImage?: string;
  coverImage?: string;
  images?: unknown;
  description?: string;
  platformName?: string;
  primaryPlatformName?: string;
  platform?: string;
  /** The product's link, SKU, item id or share command in its shop. */
  platformUrl?: string;
  channelPlatformUrl?: unknown;
  channelPlatformCode?: unknown;
  categoryName?: string;
  category?: string;
  brandName?: string;
  brand?: unknown;
  createdAt?: string | number;
  updatedAt?: string | number;
  platformUpdatedAt?: string | number;
  /** A plan, or the same plan as JSON text. */
  purchasePlan?: PurchasePlanData | string | null;
  priceHistory?: unknown;
  /** A list of proofs, or JSON text of a list or of one proof. */
  discountProofImages?: DiscountProof[] | string | null;
  shopInfo?: ShopInfo | null;
  [extra: string]: unknown;
}

/**
 * A product as every screen reads it. `id` drives sharing, comparison, navigation and the web purchase
 * page; `productId` drives the price history. An `id` of the number 0 means the record had no id.
 */
export interface Product {
  id: string | number;
  productId?: string | number;
  title: string;
  subTitle?: string;
  price: number;
  currentPrice: number;
  originalPrice?: number;
  lowestPrice?: number;
  highestPrice?: number;
  priceUnit: string;
  mainImage: string;
  images: string[];
  description: string;
  platform: string;
  platformUrl: string;
  channelPlatformUrl?: unknown;
  channelPlatformCode?: unknown;
  category: string;
  categoryName?: string;
  brand?: unknown;
  brandName?: string;
  createdAt: string | number;
  updatedAt: string | number;
  /** Empty text when the server sent the plan as empty text. */
  purchasePlan?: PurchasePlanData | '';
  priceHistory?: unknown;
  /** A list of proofs as sent (entries unread), or whatever else the server sent there. */
  discountProofImages?: unknown;
  shopInfo?: ShopInfo;
}

/** One product hit of the unified search of posts and products. */
export interface UnifiedSearchItem {
  itemId?: string | number;
  itemType?: string;
  title?: string;
  summary?: string;
  currentPrice?: number;
  originalPrice?: number;
  lowestPrice?: number;
  highestPrice?: number;
  priceUnit?: string;
  coverImage?: string;
  /** The shop's name or code, as the search service sends it. */
  platform?: string;
  platformUrl?: string;
  productCategoryName?: string;
  brandName?: string;
  [extra: string]: unknown;
}

/** The `data` of a unified-search reply. */
export interface UnifiedSearchPage {
  results?: UnifiedSearchItem[];
  nextCursor?: string;
  hasMore?: boolean;
  count?: number;
}

/**
 * A page as the server sent it, its `records` made products; its other members (`current`, `size`,
 * `total`, …) are passed on unread.
 */
export interface ProductPage {
  records: Product[];
  current?: unknown;
  size?: unknown;
  total?: unknown;
  [extra: string]: unknown;
}

/** A page of products. The unified search adds its cursor and whether more follow. */
export interface RecordsPage<T = Product> {
  records: T[];
  current: number;
  size: number;
  total: number;
  nextCursor?: string;
  hasMore?: boolean;
  [extra: string]: unknown;
}

export interface ProductPageOptions {
  page?: number;
  size?: number;
  title?: string;
  /** Sent as the query's `categoryId`. */
  category?: string | number;
}

export interface ProductSearchOptions {
  keyword: string;
  size?: number;
  cursor?: string;
  /** Page of the database fallback, which pages on the phone. */
  page?: number;
  /** Keeps only products whose shop name contains this text (letters compared without case). */
  platform?: string;
}

/** Members of a price-history query; each is sent only when usable, in this order. */
export interface PriceHistoryQuery {
  platform?: string;
  startTime?: number;
  endTime?: number;
  limit?: number;
  order?: string;
}

/** One price at one moment; prices may arrive as decimal text, moments as epoch ms or date text. */
export interface PriceHistoryRecord {
  timestamp: number | string;
  price: number | string;
  [extra: string]: unknown;
}

export interface PriceHistoryStatistics {
  minPrice?: number | string;
  maxPrice?: number | string;
  /** Epoch ms or date text. */
  minPriceDate?: number | string;
  [extra: string]: unknown;
}

/** A product's price history as the chart reads it. */
export interface PriceHistoryData {
  total?: number;
  records?: PriceHistoryRecord[];
  statistics?: PriceHistoryStatistics;
}

/** The server's cross-shop price comparison of one product; the comparison sheet reads it. */
export type PriceComparison = Record<string, unknown>;
