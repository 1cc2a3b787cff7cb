import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { FeedPage } from '../types';
import { acceptPage, failureMessage } from './feedRows';
import { LoadMoreLock } from './loadMoreLock';
import { RequestTracker } from './requestTracker';

/** What one page leaves behind in a cursor-paged feed. */
export interface CursorPaging<T, C> {
  rows: T[];
  cursor: C | undefined;
  hasMore: boolean;
}

/** The parts in which the discover and recommend feeds differ; everything else is shared. */
export interface CursorFeedSource<T, C> {
  /** Console tag, e.g. "[DiscoverFeedView]". */
  tag: string;
  /** Message of a refused page that carries none. */
  fallbackMessage: string;
  fetchPage(cursor: C | undefined): Promise<FeedPage<T>>;
  prepareRows(rows: T[]): T[];
  applyRefresh(rows: T[], page: FeedPage<T>): CursorPaging<T, C>;
  applyMore(shown: T[], rows: T[], page: FeedPage<T>, sentCursor: C | undefined): CursorPaging<T, C>;
  logRequest(isRefresh: boolean, cursor: C | undefined, shownCount: number): void;
  logResponse(page: FeedPage<T>): void;
  logDone(isRefresh: boolean, page: FeedPage<T>, paging: CursorPaging<T, C>): void;
  logFailure(error: unknown): void;
  /** Extra lines of feeds that also log the pull itself and every end-reached check. */
  logRefreshRequest?(): void;
  logLoadMoreCheck?(state: LoadMoreCheck): void;
}

export interface LoadMoreCheck {
  isLoadMoreLocked: boolean;
  isBusy: boolean;
  hasMore: boolean;
}

export interface CursorFeedState<T> {
  rows: T[];
  refreshing: boolean;
  loadingMore: boolean;
  errorText: string | null;
  handleRefresh: () => void;
  handleLoadMore: () => void;
}

/**
 * Paging of a feed with a cursor: the first page loads as a refresh once, pull-to-refresh replaces the list,
 * and end-reached signals go through the load-more lock. The source is read afresh on every load, so a new
 * page size or handler takes effect with the next request.
 */
export function useCursorFeed<T, C>(source: CursorFeedSource<T, C>): CursorFeedState<T> {
  const sourceRef = useRef(source);
  useLayoutEffect(() => {
    sourceRef.current = source;
  }, [source]);

  const [rows, setRows] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);

  // Loads read and write these synchronously: two signals in one tick must see each other.
  const rowsRef = useRef<T[]>([]);
  const cursorRef = useRef<C | undefined>(undefined);
  const hasMoreRef = useRef(true);
  const inFlightRef = useRef(false);
  const loadingMoreRef = useRef(false);
  const guardsRef = useRef<{ lock: LoadMoreLock; tracker: RequestTracker } | null>(null);

  const loadFeed = useCallback(async (isRefresh: boolean) => {
    const current = sourceRef.current;
    const guards = guardsRef.current;
    if (!guards) return;
    const { tag } = current;
    if (!isRefresh && inFlightRef.current) {
      console.log(`${tag} 正在加载中，跳过重复请求`);
      return;
    }
    if (!isRefresh && !hasMoreRef.current) {
      console.log(`${tag} 没有更多数据了`);
      return;
    }
    const { lock, tracker } = guards;
    inFlightRef.current = true;
    if (isRefresh) {
      setRefreshing(true);
    } else {
      loadingMoreRef.current = true;
      setLoadingMore(true);
    }
    setErrorText(null);
    const id = tracker.begin(isRefresh);
    const sentCursor = isRefresh ? undefined : cursorRef.current;
    try {
      current.logRequest(isRefresh, sentCursor, rowsRef.current.length);
      const page = await current.fetchPage(sentCursor);
      if (!tracker.isCurrent(id)) return;
      current.logResponse(page);
      const accepted = acceptPage(page, current.fallbackMessage);
      if (!accepted.ok) throw new Error(accepted.message);
      const prepared = current.prepareRows(accepted.rows);
      const paging = isRefresh
        ? current.applyRefresh(prepared, page)
        : current.applyMore(rowsRef.current, prepared, page, sentCursor);
      rowsRef.current = paging.rows;
      cursorRef.current = paging.cursor;
      hasMoreRef.current = paging.hasMore;
      setRows(paging.rows);
      current.logDone(isRefresh, page, paging);
    } catch (error) {
      if (!tracker.isCurrent(id)) return;
      current.logFailure(error);
      setErrorText(failureMessage(error));
      if (isRefresh) {
        rowsRef.current = [];
        cursorRef.current = undefined;
        setRows([]);
      }
    } finally {
      lock.release();
      if (tracker.isLatest(id)) {
        inFlightRef.current = false;
        loadingMoreRef.current = false;
        setRefreshing(false);
        setLoadingMore(false);
      }
    }
  }, []);

  useEffect(() => {
    // Fresh guards per mount: a remount (as in development's double effects) must not inherit disposed ones.
    const lock = new LoadMoreLock();
    const tracker = new RequestTracker();
    guardsRef.current = { lock, tracker };
    console.log(`${sourceRef.current.tag} 组件初始化，开始加载数据`);
    // The first page is a request to the back end; its refresh indicator has to show at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadFeed(true);
    return () => {
      lock.dispose();
      tracker.dispose();
    };
  }, [loadFeed]);

  const handleRefresh = useCallback(() => {
    sourceRef.current.logRefreshRequest?.();
    setRefreshing(true);
    hasMoreRef.current = true;
    cursorRef.current = undefined;
    setErrorText(null);
    void loadFeed(true);
  }, [loadFeed]);

  const handleLoadMore = useCallback(() => {
    const current = sourceRef.current;
    const lock = guardsRef.current?.lock;
    if (!lock) return;
    const state: LoadMoreCheck = {
      isLoadMoreLocked: lock.isHeld(),
      isBusy: inFlightRef.current || loadingMoreRef.current,
      hasMore: hasMoreRef.current,
    };
    current.logLoadMoreCheck?.(state);
    if (state.isLoadMoreLocked || state.isBusy || !state.hasMore) {
      console.log(`${current.tag} 跳过加载更多:`, state);
      return;
    }
    lock.tryTake(() => void loadFeed(false));
    console.log(`${current.tag} 触发加载更多`);
  }, [loadFeed]);

  return { rows, refreshing, loadingMore, errorText, handleRefresh, handleLoadMore };
}
