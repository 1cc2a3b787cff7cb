import type { Page } from '@/core/paging';

import { firstNonEmpty } from '../ids';
import { acceptedRows, nameOr, type FeedPageLike } from '../list/feedRows';

export const FOLLOW_FAILURE_TEXT = '获取关注数据失败';

export interface FollowRow {
  postId?: unknown;
  id?: unknown;
  authorNickname?: string;
  authorAvatar?: string;
  userNickname?: string;
  userAvatar?: string;
}

function idOr(first: unknown, second: unknown): unknown {
  return firstNonEmpty<unknown>(first, second) ?? 0;
}

/** Follow rows name their author under `user…` first; ids fall back to each other, then to 0. */
export function prepareFollowRows<T extends FollowRow>(rows: readonly T[]): T[] {
  return rows.map((row) => {
    const avatar = nameOr(row.userAvatar, '') || nameOr(row.authorAvatar, '');
    return {
      ...row,
      authorNickname: nameOr(row.userNickname, '') || nameOr(row.authorNickname, '匿名'),
      authorAvatar: avatar === '' ? undefined : avatar,
      id: idOr(row.id, row.postId),
      postId: idOr(row.postId, row.id),
    };
  });
}

/** A follow page for the pager: numbered pages, the server's more mark; repeats are kept (no key). */
export function readFollowPage<T>(page: FeedPageLike<T>): Page<T, never> {
  return { rows: acceptedRows(page, FOLLOW_FAILURE_TEXT), hasMore: page.hasMore };
}
