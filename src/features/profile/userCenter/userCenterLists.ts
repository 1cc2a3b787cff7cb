import { useAuthStore } from '@/core/auth';
import { alert as platformAlert, type AlertFunction } from '@/core/platform';
import { Pager, type PagerState, type PageSource } from '@/core/paging';
import { isRecord, recordsOf } from '@/core/values';
import { postService, usePostStore, type PostRow } from '@/features/feed';
import { productActionApi, userCollectApi, userLikeApi } from '@/features/post';

import { PAGE_SIZE } from './constants';
import { buildCollectionItem, buildLikedPostItem, buildProductItem } from './items';
import { LoginAlertLatch } from './loginFailure';
import { listKeyFor } from './selectors';
import type { UserCenterItem, UserCenterList, UserCenterListKey, UserCenterState } from './types';

/** A page of one of the user's lists as the server lists it: `rows` and `total` at the top level. */
export interface UserListReply {
  rows?: unknown;
  total?: unknown;
}

/** Asks for one page (from 1) of `size` rows of one list. */
export type UserListSource = (page: number, size: number) => Promise<UserListReply>;

export type UserCenterSources = Record<UserCenterListKey, UserListSource>;

/** Where the five lists come from in the app. */
export const APP_SOURCES: UserCenterSources = {
  // Never rejects: every failure, an expired login included, is an empty page.
  posts: (page, size) => postService.getMyPosts(page, size),
  // These four pass an expired login on, and answer any other failure with an empty page.
  collections: (page, size) => userCollectApi.getMyCollections(page, size),
  likedPosts: (page, size) => userLikeApi.getMyLikes(page, size),
  collectedProducts: (page, size) => productActionApi.getMyCollectedProducts(page, size),
  likedProducts: (page, size) => productActionApi.getMyLikedProducts(page, size),
};

const LIST_KEYS: readonly UserCenterListKey[] = [
  'posts',
  'collections',
  'likedPosts',
  'collectedProducts',
  'likedProducts',
];

const BUILDERS: Partial<Record<UserCenterListKey, (row: Record<string, unknown>) => UserCenterItem>> = {
  collections: buildCollectionItem,
  likedPosts: buildLikedPostItem,
  collectedProducts: buildProductItem,
  likedProducts: buildProductItem,
};

/**
 * The user's own posts also go to the post store's one list of a user's posts, marked as the signed-in
 * user's, so a profile shown over another user's list knows it must load its own again.
 */
export function writeUserPostsToStore(rows: PostRow[], isFirstPage: boolean): void {
  const userId = signedInUserId();
  if (userId === null) return;
  usePostStore.getState().showUserPostsPage(userId, rows, isFirstPage);
}

export interface UserCenterListsOptions {
  sources?: UserCenterSources;
  onUserPostsPage?: (rows: PostRow[], isFirstPage: boolean) => void;
  alert?: AlertFunction;
}

function countOf(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * Whether a list may go on after a page: the page was full and the server counts more rows than are now
 * shown. The server's own `hasMore` is not asked.
 */
export function pageHasMore(rowsReceived: number, total: number, itemsAfter: number): boolean {
  return rowsReceived >= PAGE_SIZE && total > itemsAfter;
}

type ListPager = Pager<UserCenterItem, never, UserListReply>;

/** The signed-in user's id, or null for a guest (or a session without a usable id). */
function signedInUserId(): string | null {
  const { isLoggedIn, user } = useAuthStore.getState();
  const id = user?.id;
  if (!isLoggedIn || id === undefined || id === null || id === '') return null;
  return String(id);
}

/** The lists of one signed-in user (or of nobody); a change of user starts a new one. */
class UserLists {
  readonly pagers: Record<UserCenterListKey, ListPager>;
  readonly inFlight = new Set<string>();
  autoLoaded = false;
  private readonly unsubscribers: (() => void)[] = [];

  constructor(
    readonly userId: string | null,
    sources: UserCenterSources,
    onUserPostsPage: (rows: PostRow[], isFirstPage: boolean) => void,
    onChange: (key: UserCenterListKey, state: PagerState<UserCenterItem, never>) => void,
  ) {
    const pagerOf = (key: UserCenterListKey): ListPager => {
      const source = this.sourceOf(key, sources[key], onUserPostsPage, () => this.pagers[key]);
      const pager: ListPager = new Pager(source, { clearOnFailedRefresh: true });
      this.unsubscribers.push(pager.subscribe(() => onChange(key, pager.getState())));
      return pager;
    };
    this.pagers = {
      posts: pagerOf('posts'),
      collections: pagerOf('collections'),
      likedPosts: pagerOf('likedPosts'),
      collectedProducts: pagerOf('collectedProducts'),
      likedProducts: pagerOf('likedProducts'),
    };
  }

  private sourceOf(
    key: UserCenterListKey,
    fetchPage: UserListSource,
    onUserPostsPage: (rows: PostRow[], isFirstPage: boolean) => void,
    pager: () => ListPager,
  ): PageSource<UserCenterItem, never, UserListReply> {
    const build = BUILDERS[key];
    return {
      fetch: ({ page }) => fetchPage(page, PAGE_SIZE),
      read: (reply, request) => {
        const received = Array.isArray(reply?.rows) ? reply.rows : [];
        // The rows as the server lists them; the grid reads each field through its own readers.
        const rows: UserCenterItem[] = recordsOf(received);
        const shownBefore = request.isRefresh ? 0 : pager().getState().rows.length;
        return {
          rows,
          hasMore: pageHasMore(received.length, countOf(reply?.total), shownBefore + rows.length),
        };
      },
      prepare: build ? (rows) => rows.map((row) => build(row)) : undefined,
      onEvent:
        key === 'posts'
          ? (event) => {
              // Only answers that still count reach this event.
              if (event.type === 'applied')
                onUserPostsPage(event.page.rows.filter(isRecord), event.request.isRefresh);
            }
          : undefined,
    };
  }

  dispose(): void {
    this.unsubscribers.forEach((unsubscribe) => unsubscribe());
    for (const key of LIST_KEYS) this.pagers[key].dispose();
  }
}

function listOf<T>(state: PagerState<T, never>): UserCenterList<T> {
  return {
    items: state.rows,
    page: Math.max(1, state.pagesLoaded),
    hasMore: state.hasMore,
    isLoading: state.refreshing,
    isLoadingMore: state.loadingMore,
  };
}

function emptyList<T>(): UserCenterList<T> {
  return { items: [], page: 1, hasMore: true, isLoading: false, isLoadingMore: false };
}

export function initialUserCenterState(): UserCenterState {
  return {
    posts: emptyList(),
    collections: emptyList(),
    likedPosts: emptyList(),
    collectedProducts: emptyList(),
    likedProducts: emptyList(),
    isRefreshing: false,
  };
}

/**
 * The five paged lists of the user centre, on the shared pager, for the user signed in now.
 *
 * A load is asked for by list and page; the same list and page never load twice at once (the in-flight
 * keys "posts-1", "likedProducts-2", …), and the pager's rules hold for the rest: a first page makes the
 * answers of loads begun before it worthless, a further page is not asked while its list loads, and the page
 * number moves only when a page arrives. When the signed-in user changes (signing out included) every list
 * starts afresh and what is still on its way for the previous user is dropped. Framework-free:
 * `useUserCenterData` binds it to the screen between `start` and `stop`.
 */
export class UserCenterLists {
  private readonly sources: UserCenterSources;
  private readonly onUserPostsPage: (rows: PostRow[], isFirstPage: boolean) => void;
  private readonly loginAlert: LoginAlertLatch;
  private lists: UserLists;
  private state: UserCenterState = initialUserCenterState();
  private readonly listeners = new Set<() => void>();
  private stopSession: (() => void) | null = null;

  constructor(options: UserCenterListsOptions = {}) {
    this.sources = options.sources ?? APP_SOURCES;
    this.onUserPostsPage = options.onUserPostsPage ?? writeUserPostsToStore;
    this.loginAlert = new LoginAlertLatch(options.alert ?? platformAlert);
    this.lists = this.listsFor(signedInUserId());
  }

  getState = (): UserCenterState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Follows the session from now on; loads run only while started. */
  start(): void {
    if (this.stopSession) return;
    this.stopSession = useAuthStore.subscribe(() => this.followSession());
    this.followSession();
  }

  /** Nothing loads and no answer counts from now on, until the next `start`. */
  stop(): void {
    this.stopSession?.();
    this.stopSession = null;
    this.replaceLists(null);
  }

  /** Reloads page 1 of the selected list, then the user's counters. */
  async refreshCurrent(tab: string, subTab: string): Promise<void> {
    const key = listKeyFor(tab, subTab) ?? 'posts';
    this.setRefreshing(true);
    try {
      await this.load(key, true);
      void useAuthStore.getState().getUserStats();
    } finally {
      this.setRefreshing(false);
    }
  }

  /** The next page of the selected list, when it has more and is not loading more already. */
  async loadMoreCurrent(tab: string, subTab: string): Promise<void> {
    const key = listKeyFor(tab, subTab) ?? 'posts';
    const list = this.state[key];
    if (list.hasMore && !list.isLoadingMore) await this.load(key, false);
  }

  /** Page 1 of the selected list, when it has no items and is not loading. */
  async ensureLoadedFor(tab: string, subTab: string): Promise<void> {
    const key = listKeyFor(tab, subTab) ?? 'posts';
    const list = this.state[key];
    if (list.items.length === 0 && !list.isLoading) await this.load(key, true);
  }

  /** The user's posts, once per signed-in user while the screen lives, when nothing of them is shown yet. */
  async autoLoad(): Promise<void> {
    const lists = this.lists;
    const posts = this.state.posts;
    if (!this.stopSession || lists.userId === null || lists.autoLoaded) return;
    if (posts.items.length > 0 || posts.isLoading) return;
    lists.autoLoaded = true;
    await this.load('posts', true);
  }

  private async load(key: UserCenterListKey, isFirstPage: boolean): Promise<void> {
    const lists = this.lists;
    const userId = signedInUserId();
    if (!this.stopSession || userId === null || userId !== lists.userId) return;
    const pager = lists.pagers[key];
    const page = isFirstPage ? 1 : pager.getState().pagesLoaded + 1;
    const loadKey = `${key}-${page}`;
    if (lists.inFlight.has(loadKey)) return;
    lists.inFlight.add(loadKey);
    try {
      const outcome = isFirstPage ? await pager.refresh() : await pager.loadNextPage();
      // A failure reaches here only while it still counts for the user it was asked for.
      if (outcome.status === 'failed') this.loginAlert.check(outcome.error);
    } finally {
      lists.inFlight.delete(loadKey);
    }
  }

  private followSession(): void {
    const userId = signedInUserId();
    if (userId !== this.lists.userId) this.replaceLists(userId);
  }

  private replaceLists(userId: string | null): void {
    this.lists.dispose();
    this.lists = this.listsFor(userId);
    this.state = { ...initialUserCenterState(), isRefreshing: this.state.isRefreshing };
    this.emit();
  }

  private listsFor(userId: string | null): UserLists {
    return new UserLists(userId, this.sources, this.onUserPostsPage, (key, pagerState) => {
      this.state = { ...this.state, [key]: listOf(pagerState) };
      this.emit();
    });
  }

  private setRefreshing(isRefreshing: boolean): void {
    if (this.state.isRefreshing === isRefreshing) return;
    this.state = { ...this.state, isRefreshing };
    this.emit();
  }

  private emit(): void {
    this.listeners.forEach((listener) => listener());
  }
}
