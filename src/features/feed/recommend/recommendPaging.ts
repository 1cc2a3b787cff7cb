import { feedKeyOf, nameOr, pickNewRows, type FeedPageLike, type KeyedRow } from '../paging/feedRows';

export interface RecommendRow extends KeyedRow {
  authorNickname?: string;
}

export interface RecommendPaging<T> {
  rows: T[];
  nextTime: number | undefined;
  hasMore: boolean;
}

export interface RecommendAppend<T> extends RecommendPaging<T> {
  taken: number;
}

/** Rows keep their fields; an empty author name reads "匿名用户", and `id` and `postId` both take the row's key (0 when it has none). */
export function prepareRecommendRows<T extends RecommendRow>(rows: readonly T[]): T[] {
  return rows.map((row) => {
    const key = feedKeyOf(row) ?? 0;
    return { ...row, authorNickname: nameOr(row.authorNickname, '匿名用户'), id: key, postId: key };
  });
}

/** The time cursor after a page: the server's when it gave one, else "now" when the page had rows. */
function nextTimeAfter(
  page: FeedPageLike<unknown>,
  rowCount: number,
  previous: number | undefined,
  now: number,
): number | undefined {
  const given = Number(page.nextTime);
  if (page.nextTime !== undefined && page.nextTime !== null && Number.isFinite(given) && given !== 0) {
    return given;
  }
  return rowCount > 0 ? now : previous;
}

/** A refresh shows the page as it came; an empty page pages on only when it says so. */
export function applyRecommendRefresh<T>(rows: T[], page: FeedPageLike<T>, now: number): RecommendPaging<T> {
  return {
    rows,
    nextTime: nextTimeAfter(page, rows.length, undefined, now),
    hasMore: rows.length > 0 ? true : page.hasMore === true,
  };
}

/**
 * A load more appends the rows the list does not show yet. A page that adds nothing ends paging: when the
 * server gives no time cursor the next one would be "now" again, and paging would never stop.
 */
export function applyRecommendMore<T extends KeyedRow>(
  shown: readonly T[],
  rows: readonly T[],
  page: FeedPageLike<T>,
  previousNextTime: number | undefined,
  now: number,
): RecommendAppend<T> {
  const { taken } = pickNewRows(shown, rows);
  return {
    rows: taken.length > 0 ? [...shown, ...taken] : [...shown],
    nextTime: nextTimeAfter(page, rows.length, previousNextTime, now),
    hasMore: taken.length > 0,
    taken: taken.length,
  };
}
