/*
 * Builds the object the pager runs on for the recommend feed. A request goes out through fetch,
 * read turns the reply into rows and a next cursor, prepare gives the rows their key and author
 * name, and onEvent writes the progress to the console. The source keeps no state of its own: the
 * cursor arrives with each request.
 */
import { createLogger } from '@/core/logging';
import type { PageSource, PagingEvent } from '@/core/paging';

import { postService } from '../api/postService';
import { feedKeyOf, pageSummary } from '../list/feedRows';
import type { FeedItem, FeedPage, Id } from '../types';
import { prepareRecommendRows, readRecommendPage, RECOMMEND_FAILURE_TEXT } from './recommendPaging';

const log = createLogger('RecommendFeedView');

type RecommendEvent = PagingEvent<FeedItem, number, FeedPage<FeedItem>>;

/** The recommend feed: a time cursor, repeats dropped on load more, and its console trail. */
export function recommendFeedSource(
  userId: Id | undefined,
  pageSize: number,
): PageSource<FeedItem, number, FeedPage<FeedItem>> {
  return {
    fetch: ({ cursor }) => postService.getRecommendFeed(userId, pageSize, cursor),
    // The clock is read when the reply is read, not when it was asked for, so a page with rows but
    // no server cursor continues from its arrival time.
    read: (page, request) => readRecommendPage(page, request, Date.now()),
    prepare: prepareRecommendRows,
    keyOf: feedKeyOf,
    failureText: RECOMMEND_FAILURE_TEXT,
    onEvent: logRecommendEvent,
  };
}

function logRecommendEvent(event: RecommendEvent): void {
  switch (event.type) {
    case 'start':
      log.log('组件初始化，开始加载数据');
      return;
    case 'loadMoreCheck':
      if (event.accepted) log.log('触发加载更多');
      else {
        log.log('跳过加载更多:', {
          isLoadMoreLocked: event.check.locked,
          isBusy: event.check.busy,
          hasMore: event.check.hasMore,
        });
      }
      return;
    case 'skipped':
      log.log(event.reason === 'inFlight' ? '正在加载中，跳过重复请求' : '没有更多数据了');
      return;
    case 'request':
      log.log('加载推荐Feed:', {
        isRefresh: event.request.isRefresh,
        nextTime: event.request.cursor,
        currentCount: event.shownCount,
      });
      return;
    case 'reply':
      log.log('推荐Feed响应:', { ...pageSummary(event.reply), nextTime: event.reply.nextTime });
      return;
    case 'applied':
      // taken is 0 when a load more brought no row that was not already shown. A refresh has
      // nothing to repeat, so it gives no warning.
      if (!event.request.isRefresh && event.merge.taken === 0) log.warn('⚠️ 去重后无新数据，停止分页');
      // newPosts counts the raw reply, before repeats are dropped: a load more of two known posts
      // logs 2 while totalPosts stays the same.
      log.log('数据加载完成:', {
        newPosts: Array.isArray(event.reply.rows) ? event.reply.rows.length : 0,
        totalPosts: event.merge.rows.length,
        hasMore: event.reply.hasMore,
        nextTime: event.reply.nextTime,
      });
      return;
    case 'failed':
      log.error('加载推荐Feed失败:', event.error);
      return;
    case 'refreshRequested':
      // A pull to refresh shows in the request line that follows it.
      return;
  }
}
