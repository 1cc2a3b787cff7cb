import { nameOr, pickNewRows, type FeedPageLike, type KeyedRow } from '../paging/feedRows';

export interface DiscoverRow extends KeyedRow {
  authorNickname?: string;
}

/** What a discover page leaves behind: the list, the cursor for the next load more and whether to page on. */
export interface DiscoverPaging<T> {
  rows: T[];
  cursor: string | undefined;
  hasMore: boolean;
}

export interface DiscoverAppend<T> extends DiscoverPaging<T> {
  taken: number;
  dropped: number;
  /** Rows were taken although the cursor did not move: the server may be handing out the same position. */
  cursorStalled: boolean;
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

/** A refresh shows the page as it came, duplicates included. */
export function applyDiscoverRefresh<T>(rows: T[], page: FeedPageLike<T>): DiscoverPaging<T> {
  return { rows, cursor: cursorOf(page.nextCursor), hasMore: page.hasMore === true };
}

/**
 * A load more appends only rows the list does not show yet. A page that adds nothing ends paging whatever it
 * claims, since asking again would bring the same rows; the cursor still moves to the page's.
 */
export function applyDiscoverMore<T extends KeyedRow>(
  shown: readonly T[],
  rows: readonly T[],
  page: FeedPageLike<T>,
  sentCursor: string | undefined,
): DiscoverAppend<T> {
  const { taken, dropped } = pickNewRows(shown, rows);
  const cursor = cursorOf(page.nextCursor);
  return {
    rows: taken.length > 0 ? [...shown, ...taken] : [...shown],
    cursor,
    hasMore: taken.length > 0 && page.hasMore === true,
    taken: taken.length,
    dropped,
    cursorStalled: taken.length > 0 && (cursor === undefined || cursor === sentCursor),
  };
}
