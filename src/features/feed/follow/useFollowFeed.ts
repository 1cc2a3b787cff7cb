/*
 * Keeps the follow feed's rows, paging position and load flags in React state for drawing and
 * mirrors most of them in refs, which the load code reads. An effect, pull-to-refresh and
 * load-more all go through loadFeed, which takes a number from the request tracker, awaits one
 * page and then writes refs and state together. The refs let the callbacks keep one identity
 * across renders and still see the latest values after an await. The tracker has to exist before
 * any load, and settingsRef has to be current before the load effect runs.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useAuthStore } from '@/core/auth';

import { sameId } from '../ids';
import { acceptPage, failureMessage, pageSummary } from '../paging/feedRows';
import { RequestTracker } from '../paging/requestTracker';
import { postService } from '../postService';
import type { FeedItem, Id } from '../types';
import { applyFollowPage, prepareFollowRows } from './followPaging';

const TAG = '[FollowFeedView]';

export interface FollowFeedState {
  isLoggedIn: boolean;
  rows: FeedItem[];
  loading: boolean;
  /**
   * Raised by handleRefresh alone, so the first load and a change of account show only loading.
   */
  refreshing: boolean;
  errorText: string | null;
  handleRefresh: () => void;
  handleLoadMore: () => void;
}

/**
 * Page-number paging of the follow feed for the signed-in user (or `userId`). Page 1 loads again whenever
 * the user, the target or the page size changes; answers for an earlier user or an overtaken list are
 * dropped, and another account's rows are cleared before its page 1 loads. No lock and no delay: a next page
 * starts at once unless a load runs.
 */
export function useFollowFeed(userId: Id | undefined, pageSize: number, numColumns: number): FollowFeedState {
  const isLoggedIn = useAuthStore((state) => state.isLoggedIn);
  const signedInId = useAuthStore((state) => state.user?.id);

  const [rows, setRows] = useState<FeedItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);

  // loadFeed has no dependencies and reads its inputs here. The copy is made in a layout effect
  // because those run before ordinary effects, so the load effect of the same commit already sees
  // the new user and page size.
  const settingsRef = useRef({ isLoggedIn, signedInId, userId, pageSize });
  useLayoutEffect(() => {
    settingsRef.current = { isLoggedIn, signedInId, userId, pageSize };
  }, [isLoggedIn, signedInId, userId, pageSize]);
  const rowsRef = useRef<FeedItem[]>([]);
  const hasMoreRef = useRef(true);
  const currentPageRef = useRef(0);
  const inFlightRef = useRef(false);
  const loadingRef = useRef(false);
  const trackerRef = useRef<RequestTracker | null>(null);
  // Whose follow list the rows are: another account's must not stay on screen while this one's loads or fails.
  const rowsOwnerRef = useRef<Id | undefined>(undefined);

  // Rows without a recorded owner, or owned by the same user, stay on screen while page 1 reloads.
  // Otherwise the page goes back to 0 and hasMore to true along with the rows, or the next load
  // would continue the earlier user's paging.
  const forgetOtherUsersRows = useCallback((targetUserId: Id) => {
    if (rowsOwnerRef.current === undefined || sameId(rowsOwnerRef.current, targetUserId)) return;
    rowsOwnerRef.current = undefined;
    rowsRef.current = [];
    currentPageRef.current = 0;
    hasMoreRef.current = true;
    setRows([]);
  }, []);

  const loadFeed = useCallback(async (isRefresh: boolean, pageNum = 1) => {
    const tracker = trackerRef.current;
    if (!tracker) return;
    // A refresh skips this check and the next one, so it can overtake a running load; the tracker
    // then decides whose answer counts.
    if (!isRefresh && inFlightRef.current) {
      console.log(`${TAG} 正在加载中，跳过重复请求`);
      return;
    }
    if (!isRefresh && !hasMoreRef.current) {
      console.log(`${TAG} 没有更多数据了，page:`, pageNum, 'hasMore:', hasMoreRef.current);
      return;
    }
    const settings = settingsRef.current;
    if (!settings.isLoggedIn || !settings.signedInId) {
      console.log(`${TAG} 用户未登录，跳过数据加载`);
      setRefreshing(false);
      return;
    }
    // The refs are raised before the first await, so a second load-more in the same tick already
    // stops above, which the loading state would only show after a render.
    inFlightRef.current = true;
    loadingRef.current = true;
    setLoading(true);
    setErrorText(null);
    const id = tracker.begin(isRefresh);
    // Only null or undefined falls back to the signed-in user.
    const targetUserId = settings.userId ?? settings.signedInId;
    try {
      console.log(`${TAG} 加载关注Feed:`, {
        isRefresh,
        pageNum,
        targetUserId,
        pageSize: settings.pageSize,
        currentCount: rowsRef.current.length,
        hasMore: hasMoreRef.current,
        isLoggedIn: settings.isLoggedIn,
      });
      const page = await postService.getFollowFeed(targetUserId, pageNum, settings.pageSize);
      if (!tracker.isCurrent(id)) return;
      console.log(`${TAG} 关注Feed响应:`, { ...pageSummary(page), pageSize: settings.pageSize });
      const accepted = acceptPage(page, '获取关注数据失败');
      // A refused page takes the same path as a failed request: the catch shows its message, and
      // rows and page number stay as they were.
      if (!accepted.ok) throw new Error(accepted.message);
      const prepared = prepareFollowRows(accepted.rows);
      if (isRefresh) console.log(`${TAG} 刷新数据，替换列表`);
      else console.log(`${TAG} 追加数据，当前页:`, pageNum, '新增帖子:', prepared.length);
      const paging = applyFollowPage(rowsRef.current, prepared, page, pageNum, isRefresh);
      rowsRef.current = paging.rows;
      // Set only after a page is accepted, so after a failed load the owner still matches the rows
      // on screen.
      rowsOwnerRef.current = targetUserId;
      currentPageRef.current = paging.currentPage;
      hasMoreRef.current = paging.hasMore;
      setRows(paging.rows);
      console.log(`${TAG} 数据加载完成:`, {
        newPosts: prepared.length,
        totalPosts: paging.rows.length,
        hasMore: paging.hasMore,
        pageNum,
        total: page.total,
      });
    } catch (error) {
      if (!tracker.isCurrent(id)) return;
      console.error(`${TAG} 加载关注Feed失败:`, error);
      setErrorText(failureMessage(error));
    } finally {
      // An overtaken request that ends late must not lower the flags, since the newer load is
      // still using them.
      if (tracker.isLatest(id)) {
        inFlightRef.current = false;
        loadingRef.current = false;
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  // Effects run in the order they are declared, so this one must stay above the loading effect:
  // without a tracker loadFeed returns at once.
  useEffect(() => {
    const tracker = new RequestTracker();
    trackerRef.current = tracker;
    return () => tracker.dispose();
  }, []);

  useEffect(() => {
    // A new user or target makes whatever is still on its way for the old one worthless.
    trackerRef.current?.invalidate();
    console.log(`${TAG} 组件初始化，登录状态:`, isLoggedIn);
    if (isLoggedIn && signedInId) {
      forgetOtherUsersRows(userId ?? signedInId);
      console.log(`${TAG} 用户已登录，开始加载关注数据`);
      void loadFeed(true, 1);
    }
  }, [isLoggedIn, signedInId, userId, numColumns, loadFeed, forgetOtherUsersRows]);

  const handleRefresh = useCallback(() => {
    console.log(`${TAG} 触发下拉刷新`);
    setRefreshing(true);
    // Allows load-more again even if this refresh fails; the page number is left alone until an
    // answer is accepted.
    hasMoreRef.current = true;
    setErrorText(null);
    void loadFeed(true, 1);
  }, [loadFeed]);

  const handleLoadMore = useCallback(() => {
    console.log(`${TAG} 触发加载更多，当前状态:`, {
      loading: loadingRef.current,
      hasMore: hasMoreRef.current,
      currentPage: currentPageRef.current,
      postsCount: rowsRef.current.length,
    });
    if (loadingRef.current) {
      console.log(`${TAG} 正在加载中，跳过`);
      return;
    }
    if (hasMoreRef.current) {
      // Counts from the last accepted page, so a failed page 3 is asked for again as 2 + 1. If
      // page 1 never arrived, this gives 0 + 1 and load-more fetches page 1.
      const nextPage = currentPageRef.current + 1;
      console.log(`${TAG} 开始加载第`, nextPage, '页');
      void loadFeed(false, nextPage);
    } else {
      console.log(`${TAG} 没有更多数据了`);
    }
  }, [loadFeed]);

  return { isLoggedIn, rows, loading, refreshing, errorText, handleRefresh, handleLoadMore };
}
