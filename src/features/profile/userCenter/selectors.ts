/*
 * Turns the whole user centre state plus a tab and sub-tab into the values the grid draws. The
 * getters go through listKeyFor and selectedList, so the mapping from tabs to lists lives in one
 * place. A tab that maps to no list yields null there, which the getters turn into an empty array
 * or false.
 */
import type {
  UserCenterItem,
  UserCenterList,
  UserCenterListKey,
  UserCenterState,
  UserCenterSubTab,
  UserCenterTab,
} from './types';

/** The list a tab and sub-tab select; null for a tab key the grid does not know. */
export function listKeyFor(tab: string, subTab: string): UserCenterListKey | null {
  switch (tab) {
    case 'posts':
      return 'posts';
    case 'liked':
      // Any sub-tab other than 'posts' falls to the products list, so 'other' under 'liked' reads
      // collectedProducts.
      return subTab === 'posts' ? 'collections' : 'collectedProducts';
    case 'likedPosts':
      return subTab === 'posts' ? 'likedPosts' : 'likedProducts';
    default:
      return null;
  }
}

function selectedList(state: UserCenterState, tab: string, subTab: string): UserCenterList | null {
  const key = listKeyFor(tab, subTab);
  return key ? state[key] : null;
}

/**
 * One shared array, so repeated reads for an unknown tab return the same reference; a fresh [] per
 * call would look like a change to code that compares by identity. Freezing keeps a caller from
 * filling it for everyone.
 */
const NO_ITEMS: readonly UserCenterItem[] = Object.freeze([]);

export function getListData(state: UserCenterState, tab: string, subTab: string): readonly UserCenterItem[] {
  return selectedList(state, tab, subTab)?.items ?? NO_ITEMS;
}

export function getIsLoading(state: UserCenterState, tab: string, subTab: string): boolean {
  return selectedList(state, tab, subTab)?.isLoading ?? false;
}

export function getIsLoadingMore(state: UserCenterState, tab: string, subTab: string): boolean {
  return selectedList(state, tab, subTab)?.isLoadingMore ?? false;
}

export function getHasMore(state: UserCenterState, tab: string, subTab: string): boolean {
  return selectedList(state, tab, subTab)?.hasMore ?? false;
}

/**
 * Narrows the text so that it can index EMPTY_TEXTS; its three names must stay in step with the
 * cases of listKeyFor.
 */
function isTab(tab: string): tab is UserCenterTab {
  return tab === 'posts' || tab === 'liked' || tab === 'likedPosts';
}

const EMPTY_TEXTS: Record<UserCenterTab, Record<UserCenterSubTab, string>> = {
  posts: { posts: '暂无帖子', products: '暂无帖子' },
  liked: { posts: '暂无收藏的帖子', products: '暂无收藏的商品' },
  likedPosts: { posts: '暂无赞过的帖子', products: '暂无赞过的商品' },
};

/** What the grid shows while the selected list has no items. */
export function getEmptyText(state: UserCenterState, tab: string, subTab: string): string {
  // Loading comes first, so an empty list whose first page is on its way is not announced as
  // having no content.
  if (getIsLoading(state, tab, subTab)) return '加载中...';
  if (!isTab(tab)) return '暂无内容';
  const texts = EMPTY_TEXTS[tab];
  return subTab === 'posts' ? texts.posts : texts.products;
}

/** Whether "没有更多了" stands under `count` items shown. */
export function shouldShowNoMore(
  state: UserCenterState,
  tab: string,
  subTab: string,
  count: number,
): boolean {
  // With count 2, no page loading and hasMore false this is true. An unknown tab also reads as
  // hasMore false, so there the count alone decides.
  return !getIsLoadingMore(state, tab, subTab) && count > 0 && !getHasMore(state, tab, subTab);
}

function firstIdOf(items: readonly UserCenterItem[]): unknown {
  return items[0]?.id;
}

/** A cheap sameness test: the same list, or lists of one length whose first elements share an `id`. */
export function isListDataStable(
  previous: readonly UserCenterItem[] | null | undefined,
  next: readonly UserCenterItem[] | null | undefined,
): boolean {
  if (previous === next) return true;
  if (!previous || !next) return false;
  // Two separate empty arrays are the same, as both first ids are undefined.
  return previous.length === next.length && firstIdOf(previous) === firstIdOf(next);
}
