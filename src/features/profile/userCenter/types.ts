import type { PostRow } from '@/features/feed';

/** The three tabs of the grid: the user's posts, favourites ("收藏") and likes ("赞过"). */
export type UserCenterTab = 'posts' | 'liked' | 'likedPosts';

/** The two sub-tabs under "收藏" and "赞过". */
export type UserCenterSubTab = 'posts' | 'products';

/** The five lists a tab and sub-tab select. */
export type UserCenterListKey =
  'posts' | 'collections' | 'likedPosts' | 'collectedProducts' | 'likedProducts';

/** A post of the favourites or likes, with the fields the grid reads filled in. */
export interface UserCenterPostItem extends PostRow {
  postId?: string | number;
  id?: string | number;
  coverImage?: string;
  images: unknown[];
}

/**
 * A product of the favourites or likes, built from the server's action row. A type, not an interface, so
 * that the grid can read any item as a record of fields.
 */
export type UserCenterProductItem = {
  /** The product's id as the server sends it (a number or text). */
  productId: string | number | undefined;
  id: string | number | undefined;
  title: string;
  mainImage?: string;
  images: string[];
  currentPrice: number;
  price: number;
  platform: string;
};

export type UserCenterItem = PostRow | UserCenterPostItem | UserCenterProductItem;

/** One paged list as the screen reads it. */
export interface UserCenterList<T = UserCenterItem> {
  /** Rows in the server's order, pages appended in page order. */
  items: readonly T[];
  /** Number of the page loaded last; 1 before any arrived. */
  page: number;
  /** Whether a further page may exist. */
  hasMore: boolean;
  /** A first page (first load or refresh) is on its way. */
  isLoading: boolean;
  /** A further page is on its way. */
  isLoadingMore: boolean;
}

export interface UserCenterState {
  posts: UserCenterList<PostRow>;
  collections: UserCenterList<UserCenterPostItem>;
  likedPosts: UserCenterList<UserCenterPostItem>;
  collectedProducts: UserCenterList<UserCenterProductItem>;
  likedProducts: UserCenterList<UserCenterProductItem>;
  /** True while a pull-to-refresh runs. */
  isRefreshing: boolean;
}
