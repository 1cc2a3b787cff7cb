/*
 * Ties the discover feed's request, page reading, row preparation and row keys into one source
 * that a pager can run. The pager calls fetch, passes the reply through read and prepare, uses
 * keyOf to spot repeats, and reports its steps to onEvent. The event handlers here write to the
 * console and change no paging state.
 */
import { createLogger } from '@/core/logging';
import type { PageSource, PagingEvent } from '@/core/paging';

import { postService } from '../api/postService';
import { feedKeyOf, pageSummary } from '../list/feedRows';
import type { FeedItem, FeedPage } from '../types';
import {
  cursorStalled,
  DISCOVER_FAILURE_TEXT,
  prepareDiscoverRows,
  readDiscoverPage,
} from './discoverPaging';
import { takeEarlyDiscoverFirstPage } from './earlyFirstPage';

/**
 * Shares the view's logger name, so taps and paging read as one trail in the console.
 */
const log = createLogger('DiscoverFeedView');

type DiscoverEvent = PagingEvent<FeedItem, string, FeedPage<FeedItem>>;

/** The discover feed: opaque cursors, repeats dropped on load more, and its console trail. */
export function discoverFeedSource(pageSize: number): PageSource<FeedItem, string, FeedPage<FeedItem>> {
  // The page asked ahead is tried on refreshes alone, because a load more needs the page after its
  // cursor. It is handed out once and for a matching page size; on null the service is asked, so a
  // later pull reaches the server.
  return {
    // The first page may have been asked already, as the app started.
    fetch: ({ cursor, isRefresh }) =>
      (isRefresh ? takeEarlyDiscoverFirstPage(pageSize) : null) ??
      postService.getDiscoverFeed(pageSize, cursor, 'ALL'),
    read: readDiscoverPage,
    prepare: prepareDiscoverRows,
    keyOf: feedKeyOf,
    failureText: DISCOVER_FAILURE_TEXT,
    onEvent: logDiscoverEvent,
  };
}

function logDiscoverEvent(event: DiscoverEvent): void {
  switch (event.type) {
    case 'start':
      log.log('组件初始化，开始加载数据');
      return;
    case 'refreshRequested':
      log.log('触发下拉刷新，重置所有状态');
      return;
    // A signal at the list's end was weighed. The same three flags are logged whether it is
    // accepted or refused, so a refusal shows its cause.
    case 'loadMoreCheck': {
      const state = {
        isLoadMoreLocked: event.check.locked,
        isBusy: event.check.busy,
        hasMore: event.check.hasMore,
      };
      log.log('handleLoadMore 检查:', state);
      if (event.accepted) log.log('触发加载更多');
      else log.log('跳过加载更多:', state);
      return;
    }
    case 'skipped':
      log.log(event.reason === 'inFlight' ? '正在加载中，跳过重复请求' : '没有更多数据了');
      return;
    case 'request':
      log.log('加载发现Feed:', {
        isRefresh: event.request.isRefresh,
        cursor: event.request.cursor,
        currentCount: event.shownCount,
      });
      return;
    case 'reply':
      log.log('发现Feed响应:', { ...pageSummary(event.reply), nextCursor: event.reply.nextCursor });
      return;
    case 'applied':
      logApplied(event);
      return;
    case 'failed':
      log.error('加载发现Feed失败:', event.error);
  }
}

/**
 * Logs the outcome of a merged page. A refresh replaces the list, so it needs just the new count;
 * a load more also tells received, taken and dropped rows apart.
 */
function logApplied(event: Extract<DiscoverEvent, { type: 'applied' }>): void {
  const { request, reply, merge, state, shownBefore } = event;
  if (request.isRefresh) {
    log.log('刷新模式 - 设置帖子数:', merge.rows.length, 'hasMore:', state.hasMore);
  } else {
    log.log('追加前 - 原有帖子数:', shownBefore, '新帖子数:', merge.received);
    log.log('去重结果:', {
      原有帖子数: shownBefore,
      新帖子数: merge.received,
      去重后新增: merge.taken,
      过滤掉: merge.dropped,
    });
    // The two warnings exclude each other: this one needs zero taken rows, a stalled cursor at
    // least one.
    if (merge.taken === 0) log.warn('⚠️ 去重后无新数据，停止分页');
    if (cursorStalled(merge.taken, request.cursor, state.cursor)) {
      log.warn('⚠️ Cursor 未前进但有新数据，可能后台问题', {
        sentCursor: request.cursor,
        nextCursor: state.cursor,
        taken: merge.taken,
      });
    }
    // Puts the server's mark beside the final one, as they can differ: a page with hasMore true
    // that adds nothing ends with false.
    log.log('分页判断:', {
      后端hasMore: reply.hasMore,
      去重后有新数据: merge.taken > 0,
      cursor前进: state.cursor !== undefined && state.cursor !== request.cursor,
      最终hasMore: state.hasMore,
      追加数据: merge.taken > 0 ? `新增${merge.taken}条` : '无新数据',
    });
    log.log('追加后 - 总帖子数:', merge.rows.length);
  }
  // pageCount is the size of the raw reply, before repeats are dropped, so it can be larger than
  // the number of rows added.
  log.log('数据加载完成:', {
    isRefresh: request.isRefresh,
    pageCount: Array.isArray(reply.rows) ? reply.rows.length : 0,
    后端hasMore: reply.hasMore,
    nextCursor: reply.nextCursor,
  });
}
