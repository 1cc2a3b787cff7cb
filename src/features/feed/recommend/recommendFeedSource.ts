import { pageSummary } from '../paging/feedRows';
import { postService } from '../postService';
import type { CursorFeedSource } from '../paging/useCursorFeed';
import type { FeedItem, Id } from '../types';
import { applyRecommendMore, applyRecommendRefresh, prepareRecommendRows } from './recommendPaging';

const TAG = '[RecommendFeedView]';

/** The recommend feed's paging: a time cursor, repeats dropped on load more, and the console trail. */
export function recommendFeedSource(
  userId: Id | undefined,
  pageSize: number,
): CursorFeedSource<FeedItem, number> {
  return {
    tag: TAG,
    fallbackMessage: '获取推荐数据失败',
    fetchPage: (nextTime) => postService.getRecommendFeed(userId, pageSize, nextTime),
    prepareRows: prepareRecommendRows,
    applyRefresh(rows, page) {
      const paging = applyRecommendRefresh(rows, page, Date.now());
      return { rows: paging.rows, cursor: paging.nextTime, hasMore: paging.hasMore };
    },
    applyMore(shown, rows, page, sentNextTime) {
      const result = applyRecommendMore(shown, rows, page, sentNextTime, Date.now());
      if (result.taken === 0) console.warn(`${TAG} ⚠️ 去重后无新数据，停止分页`);
      return { rows: result.rows, cursor: result.nextTime, hasMore: result.hasMore };
    },
    logRequest(isRefresh, nextTime, shownCount) {
      console.log(`${TAG} 加载推荐Feed:`, { isRefresh, nextTime, currentCount: shownCount });
    },
    logResponse(page) {
      console.log(`${TAG} 推荐Feed响应:`, { ...pageSummary(page), nextTime: page.nextTime });
    },
    logDone(_isRefresh, page, paging) {
      console.log(`${TAG} 数据加载完成:`, {
        newPosts: page.rows.length,
        totalPosts: paging.rows.length,
        hasMore: page.hasMore,
        nextTime: page.nextTime,
      });
    },
    logFailure(error) {
      console.error(`${TAG} 加载推荐Feed失败:`, error);
    },
  };
}
