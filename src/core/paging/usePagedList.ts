/**
 * One paging hook for every list; a list says only how to fetch a page.
 *
 * A cursor source (the server hands back an opaque `nextCursor`):
 *
 *   const source = useMemo<PageSource<Comment>>(() => ({
 *     fetch: async ({ cursor }) => {
 *       const reply = await commentApi.list(postId, { cursor, size: 20 });
 *       return { rows: reply.rows, nextCursor: reply.nextCursor, hasMore: reply.hasMore };
 *     },
 *     keyOf: (comment) => comment.id,        // a further page drops rows already shown
 *     failureText: '评论加载失败',
 *   }), [postId]);
 *   const comments = usePagedList(source, { listKey: postId });
 *
 * A page-number source (`page` counts from 1 and moves only when a page arrives):
 *
 *   fetch: async ({ page }) => {
 *     const reply = await searchApi.posts(keyword, page, 20);
 *     return { rows: reply.rows, hasMore: reply.rows.length === 20 };
 *   },
 *
 * Then draw it with the list chrome, which gives the refresh control, the first-page spinner, the empty and
 * failure states (with "刷新试试"), the footer spinner and an end text:
 *
 *   <PagedList paging={comments} renderItem={…} keyExtractor={…}
 *     texts={{ loading: '加载中...', empty: '暂无评论', end: '没有更多内容了' }} />
 *
 * What the hook already does, so a source must not: ask page 1 when the list shows (and again when
 * `listKey` changes, dropping the old rows at once, or when `reloadKey` changes, keeping them until page 1
 * comes; `enabled: false` holds every load and drops the answers on their way); ignore a next page while any load runs or after the last page; drop answers that a refresh, a new
 * `listKey` or closing the screen overtook; leave out rows that are not records; read only `hasMore: true` as
 * more; end the list when a next page adds no row; turn the failure into a text for users. Console lines go in
 * `onEvent`. The rule set lives in `Pager` (framework-free), which a store can also hold.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { Pager } from './pager';
import type { LoadMoreLockTimings } from './loadMoreLock';
import type { Page, PageSource } from './types';

export interface UsePagedListOptions {
  /** The list shown; a new key drops the rows and loads page 1 of the new list. */
  listKey?: string;
  /** A new value loads page 1 again; the rows stay until it arrives. */
  reloadKey?: unknown;
  /** While false nothing loads (a guest's list, say); turning true loads page 1. Default true. */
  enabled?: boolean;
  /** Delay and bound end-reached loads (the home feeds); fixed for the life of the list. */
  lock?: LoadMoreLockTimings;
  /** A failed refresh empties the list instead of keeping its rows. Fixed for the life of the list. */
  clearOnFailedRefresh?: boolean;
}

/** What a list component needs: the list chrome takes this object as it is. */
export interface PagedListState<T> {
  rows: readonly T[];
  /** A refresh (page 1) is on its way. */
  refreshing: boolean;
  /** A further page is on its way. */
  loadingMore: boolean;
  hasMore: boolean;
  /** Text for users of the last failure; null while none, or once a new load starts. */
  error: string | null;
  /** Pull-to-refresh and the retry button. */
  refresh: () => void;
  /** The end-reached signal. */
  loadMore: () => void;
}

export function usePagedList<T extends object, C = string, R = Page<T, C>>(
  source: PageSource<T, C, R>,
  options: UsePagedListOptions = {},
): PagedListState<T> {
  const { listKey, reloadKey, enabled = true } = options;
  const [pager, setPager] = useState(() => new Pager(source, { ...options, startsRefreshing: enabled }));

  useLayoutEffect(() => {
    pager.setSource(source);
  }, [pager, source]);

  useEffect(() => {
    // A remount (development's double effects) gets a fresh pager: a disposed one answers nothing.
    if (pager.isDisposed()) {
      // Only in that rare remount; the new pager then loads its first page like any list.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setPager(new Pager(source, { ...options, listKey, startsRefreshing: enabled }));
      return undefined;
    }
    return () => pager.dispose();
    // Only the pager's own life: the source and options are read where they are needed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pager]);

  useEffect(() => {
    if (pager.isDisposed()) return;
    // Disabled (a guest now): what is still coming for the list shown no longer counts.
    if (!enabled) pager.invalidate();
    else void pager.refresh({ listKey, automatic: true });
  }, [pager, enabled, listKey, reloadKey]);

  const state = useSyncExternalStore(pager.subscribe, pager.getState, pager.getState);
  const refresh = useCallback(() => void pager.refresh(), [pager]);

  return useMemo(
    () => ({
      rows: state.rows,
      refreshing: state.refreshing,
      loadingMore: state.loadingMore,
      hasMore: state.hasMore,
      error: state.error,
      refresh,
      loadMore: pager.requestNextPage,
    }),
    [state, refresh, pager],
  );
}
