import { create } from 'zustand';

import { UserMessageError } from '@/core/api';
import { useAuthStore } from '@/core/auth';
import { createLogger } from '@/core/logging';
import { Pager, type PagedRows, type PagedRowsCell, type PagerOptions, type PageSource } from '@/core/paging';
import { isRecord, readId, recordsOf } from '@/core/values';

import { firstNonEmpty, sameId } from '../ids';
import { interactionService } from '../api/interactionService';
import { postService } from '../api/postService';
import type { FeedItem, FeedPage, Id, PostRow, ReplyEnvelope } from '../types';

const PAGE_SIZE = 20;
const GENERAL_PAGE_SIZE = 10;

export interface PostStoreState {
  /** The general list. Kept for the post list API; no screen pages it today. */
  posts: readonly PostRow[];
  hotPosts: readonly FeedItem[];
  userPosts: readonly PostRow[];
  /** Whose posts `userPosts` holds: the user its last first page was loaded for; null before any. */
  userPostsUserId: string | null;
  /** Pages of `userPosts` that arrived, and whether a further one may be asked for. */
  userPostsPage: number;
  userPostsHasMore: boolean;
  /** One category's list. Kept for the post list API; no screen pages it today. */
  categoryPosts: readonly PostRow[];
  /** Kept for the post list API (the detail, update and delete actions); no screen reads it today. */
  currentPost: PostRow | null;
  isLoading: boolean;
  isRefreshing: boolean;
  /** The general list's marks; kept with `posts` for the post list API. */
  hasMore: boolean;
  currentPage: number;
  /** The category list's marks; kept with `categoryPosts` for the post list API. */
  categoryPage: number;
  categoryHasMore: boolean;
  hotPage: number;
  hotHasMore: boolean;
  platformPosts: Record<string, readonly FeedItem[]>;
  platformPage: Record<string, number>;
  platformHasMore: Record<string, boolean>;
  /** Text for users of the hot list's last failed load; null once a load of it starts. */
  hotError: string | null;
  /** The same per shop platform id. */
  platformError: Record<string, string | null>;
}

export interface PostStoreActions {
  /** Kept for the post list API; no screen pages the general list today. */
  fetchPosts: (refresh?: boolean) => Promise<void>;
  fetchHotPosts: (refresh?: boolean) => Promise<void>;
  fetchUserPosts: (userId: Id, page?: number, refresh?: boolean) => Promise<void>;
  /** A page of a user's posts that another list loaded itself; replies still on their way no longer count. */
  showUserPostsPage: (userId: Id, rows: PostRow[], isFirstPage: boolean) => void;
  /** Kept for the post list API; the detail screen reads its post itself today. */
  fetchPostById: (postId: Id) => Promise<void>;
  /** Kept for the post list API; no screen pages a category today. */
  fetchPostsByCategory: (category: string, refresh?: boolean) => Promise<void>;
  fetchPostsByPlatform: (platformId: number, refresh?: boolean) => Promise<void>;
  /** Kept for the post list API; the search screen asks the search service itself today. */
  searchPosts: (keyword: string, page?: number, size?: number) => Promise<PostRow[]>;
  /** Kept for the post list API; the detail screen toggles its like itself today. */
  toggleLike: (postId: Id) => Promise<void>;
  /** Kept for the post list API; the publish screen sends its post itself today. */
  createPost: (payload: Record<string, unknown>) => Promise<void>;
  /** Kept for the post list API; no screen edits a post through the store today. */
  updatePost: (postId: Id, data: Record<string, unknown>) => Promise<void>;
  /** Kept for the post list API; no screen deletes a post through the store today. */
  deletePost: (postId: Id) => Promise<void>;
  /** Kept for the post list API; no screen empties the general list today. */
  clearPosts: () => void;
  /** Kept for the post list API; no screen sets the current post today. */
  setCurrentPost: (post: PostRow | null) => void;
}

export type PostStore = PostStoreState & PostStoreActions;

export const initialPostState: PostStoreState = {
  posts: [],
  hotPosts: [],
  userPosts: [],
  userPostsUserId: null,
  userPostsPage: 0,
  userPostsHasMore: true,
  categoryPosts: [],
  currentPost: null,
  isLoading: false,
  isRefreshing: false,
  hasMore: true,
  currentPage: 1,
  categoryPage: 1,
  categoryHasMore: true,
  hotPage: 1,
  hotHasMore: true,
  platformPosts: {},
  platformPage: {},
  platformHasMore: {},
  hotError: null,
  platformError: {},
};

const IDLE = { isLoading: false, isRefreshing: false };

/** The posts of a reply's list: its records (anything else there is no post). */
function rowsOf(value: unknown): PostRow[] {
  return recordsOf(value);
}

/** The author shown on hot and platform rows: the list endpoints' own names first. */
export function withAuthorDefaults(row: PostRow): FeedItem {
  const item: FeedItem = {
    ...row,
    authorNickname: firstNonEmpty(row.userNickname, row.authorNickname) || '匿名',
  };
  const avatar = firstNonEmpty(row.userAvatar, row.authorAvatar);
  if (avatar === undefined) delete item.authorAvatar;
  else item.authorAvatar = avatar;
  return item;
}

/** A field of a page reply, at its top level or inside `data`. */
function pageField(reply: ReplyEnvelope, key: string): unknown {
  if (key in reply) return reply[key];
  return isRecord(reply.data) ? reply.data[key] : undefined;
}

/** The general list has more while its current page is below the last page. */
function generalHasMore(reply: ReplyEnvelope): boolean {
  const current = Number(pageField(reply, 'current'));
  const size = Number(pageField(reply, 'size'));
  const total = Number(pageField(reply, 'total'));
  if (![current, size, total].every(Number.isFinite) || size <= 0) return false;
  return current < Math.ceil(total / size);
}

function matchesPost(post: PostRow, postId: Id): boolean {
  return sameId(post.id, postId) || sameId(post.postId, postId);
}

function withLike<T extends PostRow>(post: T, postId: Id, liked: boolean): T {
  if (!matchesPost(post, postId)) return post;
  const count = typeof post.likeCount === 'number' ? post.likeCount : 0;
  return { ...post, isLiked: liked, likeCount: liked ? count + 1 : Math.max(0, count - 1) };
}

const log = createLogger();

/**
 * Whether a user's posts may go on after page `page` left `shown` posts in the list: a first page always
 * lets one further page be asked; after that the list must hold a full 20 per page.
 */
export function userPostsGoOn(page: number, shown: number): boolean {
  return page <= 1 || shown >= page * PAGE_SIZE;
}

/** Text shown for a failed store list whose failure carries none meant for users. */
const LIST_FAILURE_TEXT = '加载失败，请稍后重试';

/** The request of a page failed (the service answered its failure page), as opposed to the store's own fault. */
class FailedRequestError extends UserMessageError {}

/**
 * A refresh whose request failed empties its list, so the list's empty state (with its retry) shows instead of
 * old rows under nothing, and ends it: the empty list's end in view must not ask page 1 behind that state's
 * back. A fault of the store's own leaves the lists as they were.
 */
const NUMBERED_LIST_OPTIONS = {
  clearOnFailedRefresh: (error: unknown) => error instanceof FailedRequestError,
  endWhenCleared: true,
};

/** A page of a numbered store list: a failure page fails the load; more while a full page came. */
function fullPageOf(reply: FeedPage, pageSize: number) {
  if (reply.code !== 200) throw new FailedRequestError(reply.msg || LIST_FAILURE_TEXT);
  const rows = rowsOf(reply.rows);
  return { rows, hasMore: rows.length === pageSize };
}

/** A numbered list of `PAGE_SIZE` rows, each shown as `shape` makes it, whose failures are logged under `tag`. */
function numberedSource<T extends PostRow>(
  tag: string,
  fetchPage: (page: number) => Promise<FeedPage>,
  shape: (row: PostRow) => T,
): PageSource<T, never, FeedPage> {
  return {
    fetch: ({ page }) => fetchPage(page),
    read: (reply) => {
      const { rows, hasMore } = fullPageOf(reply, PAGE_SIZE);
      return { rows: rows.map(shape), hasMore };
    },
    failureText: LIST_FAILURE_TEXT,
    onEvent: (event) => {
      if (event.type === 'failed') log.error(tag, event.error);
    },
  };
}

type StoreSet = (partial: Partial<PostStore> | ((state: PostStore) => Partial<PostStore>)) => void;

/** Where a store list lives among the store's fields: how to read it out, and the fields a change writes. */
interface StoreFields<T> {
  read: (state: PostStore) => PagedRows<T, never>;
  write: (state: PostStore, next: PagedRows<T, never>) => Partial<PostStore>;
}

/** A list paged by number as its fields hold it: the rows, the next page to ask for, more, the failure text. */
interface NumberedList<T> {
  rows: readonly T[];
  page: number;
  hasMore: boolean;
  error: string | null;
}

function pagedRows<T>(list: NumberedList<T>): PagedRows<T, never> {
  const { rows, page, hasMore, error } = list;
  return { rows, cursor: undefined, pagesLoaded: page - 1, hasMore, error, listKey: undefined };
}

/** The fields of a list that keeps its next page (not the pages that arrived). */
function numberedFields<T>(
  read: (state: PostStore) => NumberedList<T>,
  write: (state: PostStore, list: NumberedList<T>) => Partial<PostStore>,
): StoreFields<T> {
  return {
    read: (state) => pagedRows(read(state)),
    write: (state, next) =>
      write(state, { rows: next.rows, page: next.pagesLoaded + 1, hasMore: next.hasMore, error: next.error }),
  };
}

/** What makes one store list: where its pages come from, the fields it lives in, and its paging options. */
interface StoreListParts<T extends object, R> {
  source: PageSource<T, never, R>;
  fields: StoreFields<T>;
  options?: PagerOptions;
}

/**
 * A store list: the shared pager over the list's own fields. The store stays the truth (other code may write
 * it), and the write that ends a load also clears the shared flags, so subscribers redraw once per result.
 */
function storeList<T extends object, R>(
  get: () => PostStore,
  set: StoreSet,
  { source, fields, options }: StoreListParts<T, R>,
): Pager<T, never, R> {
  const cell: PagedRowsCell<T, never> = {
    read: () => fields.read(get()),
    write: (next, settled) => set((state) => ({ ...fields.write(state, next), ...(settled ? IDLE : {}) })),
  };
  return new Pager(source, { ...options, cell });
}

/** Rows of the category list are shown as the server sent them. */
function asSent(row: PostRow): PostRow {
  return row;
}

/**
 * The post lists of the app. The hot, category, platform and general lists are paged by the shared pager
 * (in-flight, stale-answer and end rules) with their state kept in the fields below. Keep new lists out of
 * this store: a screen's list pages itself with `usePagedList`.
 */
export const usePostStore = create<PostStore>()((set, get) => {
  const list = <T extends object, R>(parts: StoreListParts<T, R>) => storeList(get, set, parts);

  const hot = list({
    source: numberedSource(
      '[postStore.fetchHotPosts]',
      (page) => postService.fetchHotPosts(page, PAGE_SIZE),
      withAuthorDefaults,
    ),
    fields: numberedFields(
      (state) => ({
        rows: state.hotPosts,
        page: state.hotPage,
        hasMore: state.hotHasMore,
        error: state.hotError,
      }),
      (_state, next) => ({
        hotPosts: next.rows,
        hotPage: next.page,
        hotHasMore: next.hasMore,
        hotError: next.error,
      }),
    ),
    options: NUMBERED_LIST_OPTIONS,
  });

  let category = '';
  const categoryList = list({
    source: numberedSource(
      '[postStore.fetchPostsByCategory]',
      (page) => postService.fetchPostsByCategory(category, page, PAGE_SIZE),
      asSent,
    ),
    fields: numberedFields(
      (state) => ({
        rows: state.categoryPosts,
        page: state.categoryPage,
        hasMore: state.categoryHasMore,
        error: null,
      }),
      (_state, next) => ({
        categoryPosts: next.rows,
        categoryPage: next.page,
        categoryHasMore: next.hasMore,
      }),
    ),
    options: NUMBERED_LIST_OPTIONS,
  });

  const platforms = new Map<string, Pager<FeedItem, never, FeedPage>>();
  function platformList(platformId: number): Pager<FeedItem, never, FeedPage> {
    const key = String(platformId);
    const known = platforms.get(key);
    if (known) return known;
    const pager = list({
      source: numberedSource(
        '[postStore.fetchPostsByPlatform]',
        (page) => postService.searchPostsByPlatform(platformId, page, PAGE_SIZE),
        withAuthorDefaults,
      ),
      // Only this platform's entries of the maps, as they stand at the write.
      fields: numberedFields(
        (state) => ({
          rows: state.platformPosts[key] ?? [],
          page: state.platformPage[key] ?? 1,
          hasMore: state.platformHasMore[key] !== false,
          error: state.platformError[key] ?? null,
        }),
        (state, next) => ({
          platformPosts: { ...state.platformPosts, [key]: next.rows },
          platformPage: { ...state.platformPage, [key]: next.page },
          platformHasMore: { ...state.platformHasMore, [key]: next.hasMore },
          platformError: { ...state.platformError, [key]: next.error },
        }),
      ),
      options: NUMBERED_LIST_OPTIONS,
    });
    platforms.set(key, pager);
    return pager;
  }

  // The general list reads its marks from the reply and, unlike the feed lists, rejects on failure.
  const general = list<PostRow, ReplyEnvelope>({
    source: {
      fetch: ({ page }) => postService.getPosts({ page, size: GENERAL_PAGE_SIZE }),
      read: (reply) => ({ rows: rowsOf(pageField(reply, 'records')), hasMore: generalHasMore(reply) }),
    },
    fields: numberedFields(
      (state) => ({ rows: state.posts, page: state.currentPage, hasMore: state.hasMore, error: null }),
      (_state, next) => ({ posts: next.rows, currentPage: next.page, hasMore: next.hasMore }),
    ),
  });

  // One user-posts list serves every profile (and the user centre writes it too): it is paged as the list
  // of the user it was last asked for, so a refresh drops what the previous user's loads still bring, and a
  // further page that a refresh overtook is dropped too. Its fields keep the pages that arrived.
  const userPosts = list<PostRow, ReplyEnvelope>({
    source: {
      fetch: ({ page }) => {
        const userId = get().userPostsUserId ?? '';
        const ownId = useAuthStore.getState().user?.id;
        // Ids are text on both sides; they are compared exactly.
        return ownId !== undefined && ownId !== null && ownId === userId
          ? postService.getMyPosts(page, PAGE_SIZE)
          : postService.getUserPostsEnhanced(userId, page, PAGE_SIZE);
      },
      read: (reply, request) => {
        const rows = rowsOf(reply?.rows);
        const shownBefore = request.isRefresh ? 0 : get().userPosts.length;
        return { rows, hasMore: userPostsGoOn(request.page, shownBefore + rows.length) };
      },
      onEvent: (event) => {
        if (event.type === 'failed') log.error('[postStore.fetchUserPosts]', event.error);
      },
    },
    fields: {
      read: (state) => ({
        ...pagedRows({
          rows: state.userPosts,
          page: state.userPostsPage + 1,
          hasMore: state.userPostsHasMore,
          error: null,
        }),
        listKey: state.userPostsUserId ?? undefined,
      }),
      write: (_state, next) => ({
        userPosts: next.rows,
        userPostsUserId: next.listKey ?? null,
        userPostsPage: next.pagesLoaded,
        userPostsHasMore: next.hasMore,
      }),
    },
  });

  /**
   * One load of a store list. While a further page of any list runs, nothing loads; a further page waits for
   * nothing else but is skipped while its own list loads (a refresh included) or has ended. Never rejects.
   */
  async function loadList<T extends object, R>(pager: Pager<T, never, R>, refresh: boolean) {
    if (get().isLoading) return null;
    if (!refresh && !pager.canLoadNextPage()) return null;
    set(refresh ? { isRefreshing: true } : { isLoading: true });
    return refresh ? pager.refresh() : pager.loadNextPage();
  }

  return {
    ...initialPostState,

    fetchPosts: async (refresh = false) => {
      const outcome = await loadList(general, refresh);
      if (outcome?.status === 'failed') throw outcome.error;
    },

    fetchHotPosts: async (refresh = false) => {
      await loadList(hot, refresh);
    },

    fetchUserPosts: async (userId, page = 1, refresh = false) => {
      const listKey = String(userId);
      const firstPage = refresh || page <= 1;
      if (!firstPage) {
        // A further page only continues the list shown, once nothing of it is on its way.
        if (get().userPostsUserId !== listKey || !userPosts.canLoadNextPage()) return;
      }
      set(firstPage ? { isRefreshing: true } : { isLoading: true });
      if (firstPage) await userPosts.refresh({ listKey });
      else await userPosts.loadNextPage();
    },

    showUserPostsPage: (userId, rows, isFirstPage) => {
      userPosts.invalidate();
      set((now) => {
        const sameList = now.userPostsUserId === String(userId);
        const before = isFirstPage || !sameList ? [] : now.userPosts;
        const page = isFirstPage || !sameList ? 1 : now.userPostsPage + 1;
        const list = [...before, ...rows];
        return {
          userPosts: list,
          userPostsUserId: String(userId),
          userPostsPage: page,
          userPostsHasMore: userPostsGoOn(page, list.length),
        };
      });
    },

    fetchPostById: async (postId) => {
      set({ isLoading: true });
      try {
        const reply = await postService.getPostDetail(postId);
        set({ currentPost: isRecord(reply.data) ? reply.data : null, isLoading: false });
      } catch (error) {
        log.error('Failed to fetch post detail:', error);
        set({ isLoading: false });
        throw error;
      }
    },

    fetchPostsByCategory: async (name, refresh = false) => {
      category = name;
      await loadList(categoryList, refresh);
    },

    fetchPostsByPlatform: async (platformId, refresh = false) => {
      await loadList(platformList(platformId), refresh);
    },

    searchPosts: async (keyword, page = 1, size = 20) => {
      set({ isLoading: true });
      try {
        const reply = await postService.searchPosts({ keyword, page, size });
        set({ isLoading: false });
        return rowsOf(pageField(reply, 'records'));
      } catch (error) {
        set({ isLoading: false });
        throw error;
      }
    },

    toggleLike: async (postId) => {
      let reply: ReplyEnvelope;
      try {
        reply = await interactionService.toggleLike(postId);
      } catch (error) {
        log.error('Failed to toggle like:', error);
        throw error;
      }
      const liked = reply.data === true;
      set((now) => {
        const platformPosts: Record<string, FeedItem[]> = {};
        for (const [key, list] of Object.entries(now.platformPosts)) {
          platformPosts[key] = list.map((post) => withLike(post, postId, liked));
        }
        return {
          posts: now.posts.map((post) => withLike(post, postId, liked)),
          hotPosts: now.hotPosts.map((post) => withLike(post, postId, liked)),
          userPosts: now.userPosts.map((post) => withLike(post, postId, liked)),
          categoryPosts: now.categoryPosts.map((post) => withLike(post, postId, liked)),
          platformPosts,
          currentPost: now.currentPost ? withLike(now.currentPost, postId, liked) : now.currentPost,
        };
      });
    },

    createPost: async (payload) => {
      const reply = await postService.createPost(payload);
      // The reply carries only the new id; the list shows the payload under it.
      const newId = readId(reply.data);
      const created: PostRow = isRecord(reply.data)
        ? reply.data
        : { ...payload, ...(newId !== undefined ? { id: newId, postId: newId } : {}) };
      set((now) => ({ posts: [created, ...now.posts] }));
    },

    updatePost: async (postId, data) => {
      const reply = await postService.updatePost(postId, data);
      const fromServer: PostRow | undefined = isRecord(reply.data) ? reply.data : undefined;
      set((now) => {
        const known = now.posts.find((post) => sameId(post.id, postId)) ?? now.currentPost ?? {};
        const updated: PostRow = fromServer ?? { ...known, ...data, id: known.id ?? postId };
        return {
          posts: now.posts.map((post) => (sameId(post.id, postId) ? updated : post)),
          currentPost: updated,
        };
      });
    },

    deletePost: async (postId) => {
      await postService.deletePost(postId);
      set((now) => ({
        posts: now.posts.filter((post) => !sameId(post.id, postId)),
        currentPost: null,
      }));
    },

    clearPosts: () => general.reset(),

    setCurrentPost: (post) => set({ currentPost: post }),
  };
});
