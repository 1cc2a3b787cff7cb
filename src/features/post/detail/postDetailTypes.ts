import type { Id, PostRow } from '@/features/feed';

/** A product linked to a post, as the post detail reply carries it. */
export interface PostProduct {
  /** Opens the product page; text by the id rule. */
  productId?: Id;
  mainImage?: string;
  title?: string;
  subTitle?: string;
  /** The shop's display name. */
  platformName?: string;
  /** Yuan. */
  currentPrice?: number | null;
  /**
   * The pictures proving a discount. The server sends JSON text of a list; once the post is loaded it
   * holds the parsed value, or null for text that does not parse.
   */
  discountProofImages?: unknown;
  [key: string]: unknown;
}

/** One post in full: the `data` of the post detail reply. Every field may be missing. */
export interface PostDetailData {
  id?: Id;
  postId?: Id;
  userId?: Id;
  authorId?: Id;
  authorNickname?: string;
  authorAvatar?: string;
  /** Epoch milliseconds or ISO text. */
  createdAt?: string | number;
  publishTime?: string | number;
  title?: string;
  subTitle?: string;
  /** The body as HTML text. */
  content?: string;
  /** Picture addresses in display order. */
  images?: unknown[];
  coverImage?: string;
  /** Tag texts; a tag may hold markup. */
  tags?: string[];
  viewCount?: number;
  likeCount?: number;
  collectCount?: number;
  products?: PostProduct[];
  [key: string]: unknown;
}

/** A related post as the section draws it: a listed post whose `id` is its `postId`, else its own. */
export type RelatedPost = PostRow;

/** "time" is the tab "最新", "hot" the tab "最热". */
export type { CommentOrder } from '../api/types';
