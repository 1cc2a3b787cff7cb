import { UserMessageError } from '@/core/api';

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

/**
 * The rows of an accepted page (code 200 with a row list). A refused page fails the load with its `msg`, or
 * with the feed's own text when it has none.
 */
export function acceptedRows<T>(page: FeedPageLike<T> | null | undefined, fallbackMessage: string): T[] {
  if (page && page.code === 200 && Array.isArray(page.rows)) return page.rows;
  const message = page && typeof page.msg === 'string' && page.msg !== '' ? page.msg : fallbackMessage;
  throw new UserMessageError(message);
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
