import { firstNonEmpty } from '../ids';
import { nameOr, type FeedPageLike } from '../paging/feedRows';

export interface FollowRow {
  postId?: unknown;
  id?: unknown;
  authorNickname?: string;
  authorAvatar?: string;
  userNickname?: string;
  userAvatar?: string;
}

export interface FollowPaging<T> {
  rows: T[];
  currentPage: number;
  hasMore: boolean;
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

/** Page 1 replaces the list; a next page is appended as it comes (the follow feed keeps repeats). */
export function applyFollowPage<T>(
  shown: readonly T[],
  rows: readonly T[],
  page: FeedPageLike<T>,
  pageNum: number,
  isRefresh: boolean,
): FollowPaging<T> {
  return {
    rows: isRefresh ? [...rows] : [...shown, ...rows],
    currentPage: isRefresh ? 1 : pageNum,
    hasMore: page.hasMore === true,
  };
}
