/**
 * Records of the post lists and feeds. Ids arrive as text (the REST client converts them); a few
 * builders fall back to the number 0 for a missing id, hence `Id`.
 */
export type Id = string | number;

/** A post as the server lists it. Every field may be missing from a reply. */
export interface PostRow {
  postId?: Id;
  id?: Id;
  title?: string;
  subTitle?: string;
  /** The body as HTML text. */
  content?: string;
  coverImage?: string;
  coverImageWidth?: number;
  coverImageHeight?: number;
  images?: unknown[];
  userId?: Id;
  authorId?: Id;
  authorNickname?: string;
  authorAvatar?: string;
  userNickname?: string;
  userAvatar?: string;
  /** Epoch milliseconds or ISO text. */
  publishTime?: number | string;
  /** ISO text or epoch milliseconds. */
  createdAt?: string | number;
  updatedAt?: string | number;
  viewCount?: number;
  likeCount?: number;
  commentCount?: number;
  collectCount?: number;
  shareCount?: number;
  isLiked?: boolean;
  postType?: number;
  showType?: number;
  status?: number;
  /** Paging marks the recommend feed puts on the last row of a page. */
  hasMore?: unknown;
  nextTime?: unknown;
  [key: string]: unknown;
}

/** The server's page of a post list, at the top level of the reply envelope. */
export interface RowsPage<T = PostRow> {
  rows: T[];
  total: number;
  hasMore?: boolean;
}

export type FeedItemType = 'POST' | 'PRODUCT';

/** What a feed card draws: a post, or a product brought into the same shape. */
export interface FeedItem extends PostRow {
  /** "POST" or "PRODUCT"; missing counts as a post. Other texts from the server are kept as sent. */
  feedItemType?: FeedItemType | string;
  platform?: string;
  currentPrice?: number;
  originalPrice?: number;
  priceUnit?: string;
  brandName?: string;
  platformUrl?: string;
  primaryPlatform?: string;
  sourcePlatform?: string;
}

/** What every feed function resolves to; a failure is code 500 with no rows. */
export interface FeedPage<T = PostRow> {
  code: number;
  msg: string;
  rows: T[];
  total: number;
  hasMore: boolean;
  /** Recommend feed: time cursor (epoch ms) for the next page. */
  nextTime?: number;
  /** Discover feed: opaque cursor for the next page, handed back unchanged. */
  nextCursor?: string;
}

/** One raw item of the discover endpoint. */
export interface DiscoverItem {
  itemId?: Id;
  itemType?: string;
  title?: string;
  coverImage?: string;
  summary?: string;
  eventTime?: string | number;
  authorId?: Id;
  authorNickname?: string;
  authorAvatar?: string;
  viewCount?: number;
  likeCount?: number;
  commentCount?: number;
  collectCount?: number;
  shareCount?: number;
  postType?: number;
  showType?: number;
  platform?: string;
  currentPrice?: number;
  originalPrice?: number;
  priceUnit?: string;
  brandName?: string;
  [key: string]: unknown;
}

/** The JSON body of the post list requests; always all thirteen keys, in this order. */
export interface PostListQuery {
  pageNum: number;
  pageSize: number;
  userId: number;
  postType: number;
  status: number;
  isRecommend: boolean;
  isTop: boolean;
  keyword: string;
  tag: string;
  startTime: number;
  endTime: number;
  offset: number;
  limit: number;
}

/** Options of the related-posts request. */
export interface RecommendRelatedOptions {
  limit?: number;
  strategy?: string;
  excludeIds?: Id[];
  contextPostId?: Id;
}

/** The reply envelope as the REST client hands it on, seen loosely: callers inspect it themselves. */
export interface ReplyEnvelope {
  code?: unknown;
  msg?: unknown;
  data?: unknown;
  rows?: unknown;
  total?: unknown;
  hasMore?: unknown;
  [key: string]: unknown;
}

/** A reply whose rows stand at the top level (the "my" and user post lists). */
export interface RowsReply extends ReplyEnvelope {
  rows: PostRow[];
  total: number;
}

/** The reply of the picture upload; `data` carries the stored picture's address. */
export interface UploadReply extends ReplyEnvelope {
  data?: unknown;
}
