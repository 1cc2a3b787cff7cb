import type { Page, PageRequest } from '@/core/paging';
import { recordsOf } from '@/core/values';

import { acceptedRows, feedKeyOf, nameOr, type FeedPageLike, type KeyedRow } from '../list/feedRows';

export const RECOMMEND_FAILURE_TEXT = '获取推荐数据失败';

export interface RecommendRow extends KeyedRow {
  authorNickname?: string;
}

/** Rows keep their fields; an empty author name reads "匿名用户", and `id` and `postId` both take the row's key (0 when it has none). */
export function prepareRecommendRows<T extends RecommendRow>(rows: readonly T[]): T[] {
  return rows.map((row) => {
    const key = feedKeyOf(row) ?? 0;
    return { ...row, authorNickname: nameOr(row.authorNickname, '匿名用户'), id: key, postId: key };
  });
}

/** The server's time cursor when it gave a non-zero one; else "now" when the page had rows; else the one sent. */
function nextTimeAfter(
  page: FeedPageLike<unknown>,
  rowCount: number,
  sent: number | undefined,
  now: number,
): number | undefined {
  const given = Number(page.nextTime);
  if (page.nextTime !== undefined && page.nextTime !== null && Number.isFinite(given) && given !== 0) {
    return given;
  }
  return rowCount > 0 ? now : sent;
}

/**
 * A recommend page for the pager. A page with rows says more whatever it claims, an empty one only when it
 * says so; the pager's own rule still ends the list when a further page adds nothing new (without a time
 * cursor from the server the next one would be "now" again, and paging would never stop).
 */
export function readRecommendPage<T>(
  page: FeedPageLike<T>,
  request: PageRequest<number>,
  now: number,
): Page<T, number> {
  const rows = acceptedRows(page, RECOMMEND_FAILURE_TEXT);
  const count = recordsOf(rows).length;
  return {
    rows,
    nextCursor: nextTimeAfter(page, count, request.cursor, now),
    hasMore: count > 0 || page.hasMore === true,
  };
}
