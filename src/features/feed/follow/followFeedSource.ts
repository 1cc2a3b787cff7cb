/*
 * Describes the follow feed to the paging code: how to fetch a numbered page, read it, prepare its
 * rows and word a failure. Every paging event also goes to a logger that turns it into console
 * lines and changes nothing in the paging. Both the fetch and the log lines use the settings the
 * source was made with, so new settings need a new source.
 */
import { createLogger } from '@/core/logging';
import type { PageSource, PagingEvent } from '@/core/paging';

import { postService } from '../api/postService';
import { pageSummary } from '../list/feedRows';
import type { FeedItem, FeedPage, Id } from '../types';
import { FOLLOW_FAILURE_TEXT, prepareFollowRows, readFollowPage } from './followPaging';

/**
 * Carries the same name as the view's logger, so the lines of both appear under one tag.
 */
const log = createLogger('FollowFeedView');

type FollowEvent = PagingEvent<FeedItem, never, FeedPage<FeedItem>>;

export interface FollowFeedSettings {
  /** Whose followed authors; nothing while no user with an id is signed in. */
  targetUserId: Id | undefined;
  /**
   * Sent with each request and repeated in the log lines. A reply may hold fewer rows than this.
   */
  pageSize: number;
  isLoggedIn: boolean;
}

/** The follow feed: numbered pages for one user, repeats kept, and its console trail. */
export function followFeedSource(
  settings: FollowFeedSettings,
): PageSource<FeedItem, never, FeedPage<FeedItem>> {
  const { targetUserId, pageSize } = settings;
  return {
    // Page numbers start at 1. The fallback gives the service a value when there is no target;
    // FollowFeedView disables loading in that case.
    fetch: ({ page }) => postService.getFollowFeed(targetUserId ?? '', page, pageSize),
    read: readFollowPage,
    prepare: prepareFollowRows,
    failureText: FOLLOW_FAILURE_TEXT,
    // Passes the whole settings object, because the request line also logs isLoggedIn, which the
    // fetch does not use.
    onEvent: (event) => logFollowEvent(event, settings),
  };
}

function logFollowEvent(event: FollowEvent, settings: FollowFeedSettings): void {
  switch (event.type) {
    case 'refreshRequested':
      log.log('触发下拉刷新');
      return;
    case 'loadMoreCheck':
      logLoadMoreCheck(event);
      return;
    case 'skipped':
      // Any reason other than a running load is logged as the end of the feed, which is why
      // hasMore is written as a plain false.
      if (event.reason === 'inFlight') log.log('正在加载中，跳过重复请求');
      else log.log('没有更多数据了，page:', event.request.page, 'hasMore:', false);
      return;
    case 'request':
      log.log('加载关注Feed:', {
        isRefresh: event.request.isRefresh,
        pageNum: event.request.page,
        targetUserId: settings.targetUserId,
        pageSize: settings.pageSize,
        currentCount: event.shownCount,
        hasMore: event.hasMore,
        isLoggedIn: settings.isLoggedIn,
      });
      return;
    case 'reply':
      log.log('关注Feed响应:', { ...pageSummary(event.reply), pageSize: settings.pageSize });
      return;
    case 'applied':
      // A refresh replaces the list, so no page number is logged for it here; the summary line
      // that follows is written in both cases.
      if (event.request.isRefresh) log.log('刷新数据，替换列表');
      else log.log('追加数据，当前页:', event.request.page, '新增帖子:', event.merge.received);
      log.log('数据加载完成:', {
        newPosts: event.merge.received,
        totalPosts: event.merge.rows.length,
        hasMore: event.state.hasMore,
        pageNum: event.request.page,
        total: event.reply.total,
      });
      return;
    case 'failed':
      log.error('加载关注Feed失败:', event.error);
      return;
    case 'start':
      // The follow feed writes no line of its own when it starts.
      return;
  }
}

function logLoadMoreCheck({ check }: Extract<FollowEvent, { type: 'loadMoreCheck' }>): void {
  log.log('触发加载更多，当前状态:', {
    loading: check.busy,
    hasMore: check.hasMore,
    currentPage: check.pagesLoaded,
    postsCount: check.shownCount,
  });
  // Busy is tested first, so a check made during a load logs the skip even if more pages remain.
  // With 1 page loaded and more to come, the line announces page 2.
  if (check.busy) log.log('正在加载中，跳过');
  else if (check.hasMore) log.log('开始加载第', check.pagesLoaded + 1, '页');
  else log.log('没有更多数据了');
}
