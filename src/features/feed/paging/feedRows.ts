import { firstNonEmpty, idText } from '../ids';

/** The id fields a feed row may carry; ids are text, though a builder's fallback may be the number 0. */
export interface KeyedRow {
  postId?: unknown;
  id?: unknown;
}

/** A row's identity: its `postId`, or else its `id`, as text; undefined when it has neither. */
export function feedKeyOf(row: KeyedRow): string | undefined {
  const key = idText(firstNonEmpty<unknown>(row.postId, row.id));
  return key === '' ? undefined : key;
}

/** The list key of a cell: the row's identity and its position, so two rows with one id never clash. */
export function cellKeyOf(row: KeyedRow, index: number): string {
  return `${feedKeyOf(row) ?? ''}_${index}`;
}

export interface NewRows<T> {
  /** Rows of the page whose key the shown list does not hold, in page order. */
  taken: T[];
  /** Rows of the page left out (already shown, or without a key). */
  dropped: number;
}

/**
 * Picks the rows of a further page that the list does not show yet. Rows without a key are left out; rows of
 * the page are not compared with each other.
 */
export function pickNewRows<T extends KeyedRow>(shown: readonly T[], page: readonly T[]): NewRows<T> {
  const shownKeys = new Set<string>();
  for (const row of shown) {
    const key = feedKeyOf(row);
    if (key !== undefined) shownKeys.add(key);
  }
  const taken = page.filter((row) => {
    const key = feedKeyOf(row);
    return key !== undefined && !shownKeys.has(key);
  });
  return { taken, dropped: page.length - taken.length };
}

/** The part of a feed page that the views read; every field may be missing from a malformed page. */
export interface FeedPageLike<T> {
  code?: number;
  msg?: string;
  rows?: T[];
  total?: number;
  hasMore?: boolean;
  nextTime?: number;
  nextCursor?: string;
}

/** The rows of an accepted page, or the message of a refused one (code other than 200, or no row list). */
export function acceptPage<T>(
  page: FeedPageLike<T> | null | undefined,
  fallbackMessage: string,
): { ok: true; rows: T[] } | { ok: false; message: string } {
  if (page && page.code === 200 && Array.isArray(page.rows)) return { ok: true, rows: page.rows };
  const message = page && typeof page.msg === 'string' && page.msg !== '' ? page.msg : fallbackMessage;
  return { ok: false, message };
}

/** The text shown for a failed load: an error's message, or "加载失败" for anything else thrown. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message || '加载失败';
  return '加载失败';
}

/** A display name, or the feed's default when it is empty. */
export function nameOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The fields of a page that every feed's response log line shows. */
export function pageSummary(page: FeedPageLike<unknown>) {
  return {
    code: page.code,
    rowsCount: Array.isArray(page.rows) ? page.rows.length : 0,
    hasMore: page.hasMore,
    total: page.total,
  };
}
