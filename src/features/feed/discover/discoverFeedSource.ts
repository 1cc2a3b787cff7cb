import { pageSummary } from '../paging/feedRows';
import { postService } from '../postService';
import type { CursorFeedSource } from '../paging/useCursorFeed';
import type { FeedItem } from '../types';
import { applyDiscoverMore, applyDiscoverRefresh, prepareDiscoverRows } from './discoverPaging';

const TAG = '[DiscoverFeedView]';

/** The discover feed's paging: opaque cursors, repeats dropped on load more, and the console trail. */
export function discoverFeedSource(pageSize: number): CursorFeedSource<FeedItem, string> {
  return {
    tag: TAG,
    fallbackMessage: '获取发现数据失败',
    fetchPage: (cursor) => postService.getDiscoverFeed(pageSize, cursor, 'ALL'),
    prepareRows: prepareDiscoverRows,
    applyRefresh(rows, page) {
      const paging = applyDiscoverRefresh(rows, page);
      console.log(`${TAG} 刷新模式 - 设置帖子数:`, rows.length, 'hasMore:', paging.hasMore);
      return paging;
    },
    applyMore(shown, rows, page, sentCursor) {
      console.log(`${TAG} 追加前 - 原有帖子数:`, shown.length, '新帖子数:', rows.length);
      const result = applyDiscoverMore(shown, rows, page, sentCursor);
      console.log(`${TAG} 去重结果:`, {
        原有帖子数: shown.length,
        新帖子数: rows.length,
        去重后新增: result.taken,
        过滤掉: result.dropped,
      });
      if (result.taken === 0) console.warn(`${TAG} ⚠️ 去重后无新数据，停止分页`);
      if (result.cursorStalled) {
        console.warn(`${TAG} ⚠️ Cursor 未前进但有新数据，可能后台问题`, {
          sentCursor,
          nextCursor: result.cursor,
          taken: result.taken,
        });
      }
      console.log(`${TAG} 分页判断:`, {
        后端hasMore: page.hasMore,
        去重后有新数据: result.taken > 0,
        cursor前进: result.cursor !== undefined && result.cursor !== sentCursor,
        最终hasMore: result.hasMore,
        追加数据: result.taken > 0 ? `新增${result.taken}条` : '无新数据',
      });
      console.log(`${TAG} 追加后 - 总帖子数:`, result.rows.length);
      return result;
    },
    logRequest(isRefresh, cursor, shownCount) {
      console.log(`${TAG} 加载发现Feed:`, { isRefresh, cursor, currentCount: shownCount });
    },
    logResponse(page) {
      console.log(`${TAG} 发现Feed响应:`, { ...pageSummary(page), nextCursor: page.nextCursor });
    },
    logDone(isRefresh, page) {
      console.log(`${TAG} 数据加载完成:`, {
        isRefresh,
        pageCount: page.rows.length,
        后端hasMore: page.hasMore,
        nextCursor: page.nextCursor,
      });
    },
    logFailure(error) {
      console.error(`${TAG} 加载发现Feed失败:`, error);
    },
    logRefreshRequest() {
      console.log(`${TAG} 触发下拉刷新，重置所有状态`);
    },
    logLoadMoreCheck(state) {
      console.log(`${TAG} handleLoadMore 检查:`, state);
    },
  };
}
