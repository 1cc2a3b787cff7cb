import type { UnifiedSearchItem } from '@/features/product';

/** One hit of the unified search, a post or a product by `itemType`; ids arrive as text. */
export interface SearchItem extends UnifiedSearchItem {
  itemType?: string;
  itemId?: string | number;
  postId?: string | number;
  id?: string | number;
  subTitle?: string;
  /** A post's body as HTML. */
  content?: string;
  coverImageWidth?: number;
  coverImageHeight?: number;
  /** The shop's platform id, a number or numeric text. */
  platform?: string;
  userId?: string | number;
  authorId?: string | number;
  userNickname?: string;
  authorNickname?: string;
  userAvatar?: string;
  authorAvatar?: string;
  /** Epoch milliseconds or ISO text. */
  publishTime?: number | string;
  createdAt?: string | number;
  updateTime?: string | number;
}

/** The `data` of a unified-search reply. */
export interface SearchReplyData {
  results?: unknown;
  nextCursor?: string;
  hasMore?: boolean | null;
  count?: number;
  rows?: unknown;
}
