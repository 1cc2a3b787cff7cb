import type { Page } from '@/core/paging';

import { acceptedRows, nameOr, type FeedPageLike } from '../list/feedRows';

export const DISCOVER_FAILURE_TEXT = '获取发现数据失败';

export interface DiscoverRow {
  postId?: unknown;
  id?: unknown;
  authorNickname?: string;
}

/** Rows keep their fields; an empty author name reads "匿名用户". */
export function prepareDiscoverRows<T extends DiscoverRow>(rows: readonly T[]): T[] {
  return rows.map((row) => {
    const authorNickname = nameOr(row.authorNickname, '匿名用户');
    return authorNickname === row.authorNickname ? row : { ...row, authorNickname };
  });
}

function cursorOf(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return String(value);
}

/**
 * A discover page for the pager: its rows (a refused page fails), the opaque cursor to send next (none when the
 * page has none, also when it brought nothing new) and the server's more mark.
 */
export function readDiscoverPage<T>(page: FeedPageLike<T>): Page<T, string> {
  return {
    rows: acceptedRows(page, DISCOVER_FAILURE_TEXT),
    nextCursor: cursorOf(page.nextCursor),
    hasMore: page.hasMore,
  };
}

/** Rows were taken although the cursor did not move: the server may be handing out the same position. */
export function cursorStalled(taken: number, sentCursor: string | undefined, nextCursor: string | undefined) {
  return taken > 0 && (nextCursor === undefined || nextCursor === sentCursor);
}
