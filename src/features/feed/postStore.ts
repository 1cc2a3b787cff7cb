/*
 * Holds the app's post lists in one zustand store and loads them page by page from the post
 * service. Each list keeps its own rows, next page and end marker, while a single pair of loading
 * flags is shared by all of them. A load sets its flag, requests a page, then writes rows and
 * cleared flags in one update: a refresh replaces the rows, a further page is appended. Likes,
 * edits and deletions go to the server first and change the stored rows only after it has
 * answered.
 */
import { create } from 'zustand';

import { useAuthStore } from '@/core/auth';

import { firstNonEmpty, sameId } from './ids';
import { interactionService } from './interactionService';
import { postService } from './postService';
import type { FeedItem, Id, PostRow, ReplyEnvelope } from './types';

/**
 * Also the yardstick for the end of the hot, category and platform lists: a page with a different
 * number of rows counts as the last.
 */
const PAGE_SIZE = 20;
const GENERAL_PAGE_SIZE = 10;

/**
 * `currentPage`, `hotPage`, `categoryPage` and the `platformPage` entries name the page to request
 * next, not the last one loaded: after page 1 arrives they hold 2. The platform maps are keyed by
 * the platform id as text, and a missing entry means that platform has not been loaded yet.
 */
export interface PostStoreState {
  posts: PostRow[];
  hotPosts: FeedItem[];
  userPosts: PostRow[];
  categoryPosts: PostRow[];
  currentPost: PostRow | null;
  isLoading: boolean;
  isRefreshing: boolean;
  hasMore: boolean;
  currentPage: number;
  categoryPage: number;
  categoryHasMore: boolean;
  hotPage: number;
  hotHasMore: boolean;
  platformPosts: Record<string, FeedItem[]>;
  platformPage: Record<string, number>;
  platformHasMore: Record<string, boolean>;
}

/**
 * Failures surface in two ways. The hot, user, category and platform loads log the error and
 * resolve; the other asynchronous actions reject, so their callers have to handle it.
 */
export interface PostStoreActions {
  fetchPosts: (refresh?: boolean) => Promise<void>;
  fetchHotPosts: (refresh?: boolean) => Promise<void>;
  fetchUserPosts: (userId: Id, page?: number, refresh?: boolean) => Promise<void>;
  fetchPostById: (postId: Id) => Promise<void>;
  fetchPostsByCategory: (category: string, refresh?: boolean) => Promise<void>;
  fetchPostsByPlatform: (platformId: number, refresh?: boolean) => Promise<void>;
  searchPosts: (keyword: string, page?: number, size?: number) => Promise<PostRow[]>;
  toggleLike: (postId: Id) => Promise<void>;
  createPost: (payload: Record<string, unknown>) => Promise<void>;
  updatePost: (postId: Id, data: Record<string, unknown>) => Promise<void>;
  deletePost: (postId: Id) => Promise<void>;
  clearPosts: () => void;
  setCurrentPost: (post: PostRow | null) => void;
}

export type PostStore = PostStoreState & PostStoreActions;

/**
 * The `hasMore` flags start as true, because a first load that is not a refresh would otherwise be
 * turned away.
 */
export const initialPostState: PostStoreState = {
  posts: [],
  hotPosts: [],
  userPosts: [],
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
};

/**
 * Spread into the same `set` as the new rows, so subscribers never see fresh rows with a stale
 * loading flag.
 */
const IDLE = { isLoading: false, isRefreshing: false };

function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays are objects to `typeof`, hence the separate test.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function rowsOf(value: unknown): PostRow[] {
  return Array.isArray(value) ? (value as PostRow[]) : [];
}

/** The author shown on hot and platform rows: the list endpoints' own names first. */
export function withAuthorDefaults(row: PostRow): FeedItem {
  const item: FeedItem = {
    ...row,
    authorNickname: firstNonEmpty(row.userNickname, row.authorNickname) || '匿名',
  };
  const avatar = firstNonEmpty(row.userAvatar, row.authorAvatar);
  // Works on the copy, not on the caller's row. Deleting the key removes an empty avatar that the
  // spread carried over.
  if (avatar === undefined) delete item.authorAvatar;
  else item.authorAvatar = avatar;
  return item;
}

/** A field of a page reply, at its top level or inside `data`. */
function pageField(reply: ReplyEnvelope, key: string): unknown {
  // A key present at the top level wins even when its value is null; `data` is consulted only when
  // the key is absent.
  if (key in reply) return reply[key];
  return isRecord(reply.data) ? reply.data[key] : undefined;
}

/** The general list has more while its current page is below the last page. */
function generalHasMore(reply: ReplyEnvelope): boolean {
  const current = Number(pageField(reply, 'current'));
  const size = Number(pageField(reply, 'size'));
  const total = Number(pageField(reply, 'total'));
  // A missing field becomes NaN and ends the list, and a size of 0 is stopped before the division.
  // With size 10 and total 25 there are 3 pages, so page 2 reports more and page 3 does not.
  if (![current, size, total].every(Number.isFinite) || size <= 0) return false;
  return current < Math.ceil(total / size);
}

/**
 * Rows may carry their id in either field, so a match on one is enough.
 */
function matchesPost(post: PostRow, postId: Id): boolean {
  return sameId(post.id, postId) || sameId(post.postId, postId);
}

/**
 * Other posts are returned as the same object, so their references stay stable. For the match, a
 * count of 4 becomes 5 on a like and 3 on an unlike; a missing count starts from 0, and the result
 * never drops below 0.
 */
function withLike<T extends PostRow>(post: T, postId: Id, liked: boolean): T {
  if (!matchesPost(post, postId)) return post;
  const count = typeof post.likeCount === 'number' ? post.likeCount : 0;
  return { ...post, isLiked: liked, likeCount: liked ? count + 1 : Math.max(0, count - 1) };
}

export const usePostStore = create<PostStore>()((set, get) => {
  // Refreshes in flight per list. A load more during a refresh of the same list would fetch page 1
  // again and repeat its rows, so it is ignored.
  const refreshesInFlight = new Map<string, number>();
  // A count rather than a flag, because two refreshes of one list can overlap: the first to finish
  // must not mark the list as idle while the second is still running.
  const beginRefresh = (list: string) => refreshesInFlight.set(list, (refreshesInFlight.get(list) ?? 0) + 1);
  const endRefresh = (list: string) => {
    const left = (refreshesInFlight.get(list) ?? 1) - 1;
    if (left > 0) refreshesInFlight.set(list, left);
    else refreshesInFlight.delete(list);
  };
  const isListRefreshing = (list: string) => refreshesInFlight.has(list);

  // One user-posts list serves every profile; a reply for another user than the one last asked for
  // is stale and dropped.
  let lastUserPostsRequest = { id: 0, userId: '' };

  /** Shared steps of a paged load; `run` requests the page and writes the result. Never rejects. */
  async function pagedLoad(
    list: string,
    refresh: boolean,
    onError: (error: unknown) => void,
    run: () => Promise<void>,
  ) {
    // Returning before `beginRefresh` keeps the count balanced, since the `finally` below is not
    // reached. `isLoading` belongs to all lists, so a further page loading in one list turns away
    // loads of the others too.
    if (get().isLoading || (!refresh && isListRefreshing(list))) return;
    if (refresh) beginRefresh(list);
    try {
      await run();
    } catch (error) {
      onError(error);
      set(IDLE);
    } finally {
      if (refresh) endRefresh(list);
    }
  }

  return {
    ...initialPostState,

    fetchPosts: async (refresh = false) => {
      const state = get();
      if (state.isLoading || (!state.hasMore && !refresh)) return;
      if (!refresh && isListRefreshing('posts')) return;
      // Set before the first await, so a second call in the same tick already sees the flag. A
      // refresh does not raise `isLoading`, which is why the check above asks about refreshes
      // separately.
      set(refresh ? { isRefreshing: true, currentPage: 1, hasMore: true } : { isLoading: true });
      if (refresh) beginRefresh('posts');
      try {
        const page = refresh ? 1 : get().currentPage;
        const reply = await postService.getPosts({ page, size: GENERAL_PAGE_SIZE });
        const rows = rowsOf(pageField(reply, 'records'));
        // Appends to the rows held when the reply arrives, not to those seen at the start, so a
        // post created in the meantime is kept.
        set((now) => ({
          posts: refresh ? rows : [...now.posts, ...rows],
          currentPage: page + 1,
          hasMore: generalHasMore(reply),
          ...IDLE,
        }));
      } catch (error) {
        set(IDLE);
        throw error;
      } finally {
        if (refresh) endRefresh('posts');
      }
    },

    fetchHotPosts: (refresh = false) =>
      pagedLoad(
        'hot',
        refresh,
        (error) => console.error('[postStore.fetchHotPosts]', error),
        async () => {
          // Leaves before any flag is raised, so there is nothing to clear.
          if (!get().hotHasMore && !refresh) return;
          set(refresh ? { isRefreshing: true, hotPage: 1, hotHasMore: true } : { isLoading: true });
          const page = refresh ? 1 : get().hotPage;
          const result = await postService.fetchHotPosts(page, PAGE_SIZE);
          const rows = rowsOf(result.rows).map(withAuthorDefaults);
          // A full page is taken to mean that more may follow. With exactly 40 posts, pages 1 and
          // 2 are both full, and an empty page 3 ends the list.
          set((now) => ({
            hotPosts: refresh ? rows : [...now.hotPosts, ...rows],
            hotPage: page + 1,
            hotHasMore: rows.length === PAGE_SIZE,
            ...IDLE,
          }));
        },
      ),

    // Unlike the other lists, the caller chooses the page and no running load blocks the request,
    // so several can overlap. Page 1 replaces the rows even without `refresh`.
    fetchUserPosts: async (userId, page = 1, refresh = false) => {
      const requestUserId = String(userId);
      const request = { id: lastUserPostsRequest.id + 1, userId: requestUserId };
      // Recorded before the request goes out. A reply is dropped only if a newer request exists
      // and is for a different user; pages 1 and 2 of one profile, asked for back to back, are
      // both kept.
      lastUserPostsRequest = request;
      set(refresh ? { isRefreshing: true } : { isLoading: true });
      try {
        // Read from the auth store at call time, since a store action cannot use the hook. The
        // signed-in user's own posts come from a different service call.
        const ownId = useAuthStore.getState().user?.id;
        const reply =
          // Ids are text on both sides; they are compared exactly.
          ownId !== undefined && ownId !== null && ownId === userId
            ? await postService.getMyPosts(page, PAGE_SIZE)
            : await postService.getUserPostsEnhanced(userId, page, PAGE_SIZE);
        // Dropped without clearing the flags: the request still wanted clears them when it ends.
        if (request.id !== lastUserPostsRequest.id && lastUserPostsRequest.userId !== request.userId) return;
        const rows = rowsOf(reply.rows);
        set((now) => ({
          userPosts: refresh || page === 1 ? rows : [...now.userPosts, ...rows],
          ...IDLE,
        }));
      } catch (error) {
        console.error('[postStore.fetchUserPosts]', { userId, page, error });
        set(IDLE);
      }
    },

    fetchPostById: async (postId) => {
      set({ isLoading: true });
      try {
        const reply = await postService.getPostDetail(postId);
        // A reply without `data` clears the current post instead of leaving the previous one in
        // place.
        set({ currentPost: (reply.data as PostRow | undefined) ?? null, isLoading: false });
      } catch (error) {
        console.error('Failed to fetch post detail:', error);
        set({ isLoading: false });
        throw error;
      }
    },

    // Rows and page counter are not kept per category, so a change of category needs `refresh`;
    // without it the new rows are appended to those of the old category.
    fetchPostsByCategory: (category, refresh = false) =>
      pagedLoad(
        'category',
        refresh,
        (error) => console.error('[postStore.fetchPostsByCategory]', error),
        async () => {
          if (!get().categoryHasMore && !refresh) return;
          set(refresh ? { isRefreshing: true, categoryPage: 1, categoryHasMore: true } : { isLoading: true });
          const page = refresh ? 1 : get().categoryPage;
          const result = await postService.fetchPostsByCategory(category, page, PAGE_SIZE);
          const rows = rowsOf(result.rows);
          set((now) => ({
            categoryPosts: refresh ? rows : [...now.categoryPosts, ...rows],
            categoryPage: page + 1,
            categoryHasMore: rows.length === PAGE_SIZE,
            ...IDLE,
          }));
        },
      ),

    fetchPostsByPlatform: (platformId, refresh = false) => {
      const key = String(platformId);
      const onError = (error: unknown) =>
        console.error('[postStore.fetchPostsByPlatform]', { platformId, error });
      // The list name includes the platform, so refreshing one platform does not count as a
      // refresh of another.
      return pagedLoad(`platform:${key}`, refresh, onError, async () => {
        // Compared with false on purpose: an undefined entry belongs to a platform not loaded yet,
        // which must be allowed through.
        if (get().platformHasMore[key] === false && !refresh) return;
        if (refresh) {
          // Both maps are copied before this platform's entry is replaced, which keeps the paging
          // of the other platforms.
          set((now) => ({
            isRefreshing: true,
            platformPage: { ...now.platformPage, [key]: 1 },
            platformHasMore: { ...now.platformHasMore, [key]: true },
          }));
        } else {
          set({ isLoading: true });
        }
        const page = refresh ? 1 : (get().platformPage[key] ?? 1);
        const result = await postService.searchPostsByPlatform(platformId, page, PAGE_SIZE);
        const rows = rowsOf(result.rows).map(withAuthorDefaults);
        set((now) => ({
          platformPosts: {
            ...now.platformPosts,
            [key]: refresh ? rows : [...(now.platformPosts[key] ?? []), ...rows],
          },
          platformPage: { ...now.platformPage, [key]: page + 1 },
          platformHasMore: { ...now.platformHasMore, [key]: rows.length === PAGE_SIZE },
          ...IDLE,
        }));
      });
    },

    // The matches go to the caller and are not stored. Only `isLoading` is touched, yet while it
    // is up the paged list loads are skipped.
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
        console.error('Failed to toggle like:', error);
        throw error;
      }
      // The server's answer decides the new state, and only a literal true counts as liked.
      const liked = reply.data === true;
      // One post can sit in several lists at once, so each is mapped in the same update and no two
      // show different like states.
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
      const newId = reply.data === undefined || reply.data === null ? undefined : String(reply.data);
      // A full row from the server is used as it is. Otherwise the new id is spread after the
      // payload and overrides any id in it: a reply of 42 gives `id` and `postId` '42'. Without an
      // id the payload is shown unchanged.
      const created: PostRow = isRecord(reply.data)
        ? (reply.data as PostRow)
        : { ...payload, ...(newId !== undefined ? { id: newId, postId: newId } : {}) };
      set((now) => ({ posts: [created, ...now.posts] }));
    },

    updatePost: async (postId, data) => {
      const reply = await postService.updatePost(postId, data);
      const fromServer = isRecord(reply.data) ? (reply.data as PostRow) : undefined;
      set((now) => {
        const known = now.posts.find((post) => sameId(post.id, postId)) ?? now.currentPost ?? {};
        // A row from the server replaces the old one whole. Without one, the edited fields are
        // laid over the known row, and `id` comes last so that `data` cannot change it.
        const updated: PostRow = fromServer ?? { ...known, ...data, id: known.id ?? postId };
        return {
          posts: now.posts.map((post) => (sameId(post.id, postId) ? updated : post)),
          currentPost: updated,
        };
      });
    },

    deletePost: async (postId) => {
      // Awaited before the state changes, so a failed deletion rejects and leaves the list as it
      // was.
      await postService.deletePost(postId);
      set((now) => ({
        posts: now.posts.filter((post) => !sameId(post.id, postId)),
        currentPost: null,
      }));
    },

    // Resets only the general list and its paging, so the next `fetchPosts` starts again at page
    // 1; the other lists keep their rows.
    clearPosts: () => set({ posts: [], currentPage: 1, hasMore: true }),

    setCurrentPost: (post) => set({ currentPost: post }),
  };
});

export default usePostStore;
