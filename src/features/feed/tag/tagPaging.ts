import { hasMoreFrom, type Page } from '@/core/paging';

import type { PostRow, ReplyEnvelope } from '../types';

export const TAG_PAGE_SIZE = 20;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The rows of a tag page, first match wins: `rows`, `data.rows`, `data.records`, or `data` as a list. */
export function tagPageRows(reply: ReplyEnvelope): PostRow[] {
  if (Array.isArray(reply.rows)) return reply.rows as PostRow[];
  const { data } = reply;
  if (isRecord(data)) {
    if (Array.isArray(data.rows)) return data.rows as PostRow[];
    if (Array.isArray(data.records)) return data.records as PostRow[];
  }
  return Array.isArray(data) ? (data as PostRow[]) : [];
}

/**
 * The reply's own `hasMore` (only `true` means more); else against its top-level total; else whether a full
 * page came. Counts what the server sent, so one malformed entry does not end the list early.
 */
export function tagPageHasMore(reply: ReplyEnvelope, page: number, received: number): boolean {
  if ('hasMore' in reply) return hasMoreFrom(reply.hasMore);
  const total = typeof reply.total === 'number' ? reply.total : 0;
  if (total > 0) return (page - 1) * TAG_PAGE_SIZE + received < total;
  return received === TAG_PAGE_SIZE;
}

/** A tag reply for the pager. */
export function readTagPage(reply: ReplyEnvelope, page: number): Page<PostRow, never> {
  const rows = tagPageRows(reply);
  return { rows, hasMore: tagPageHasMore(reply, page, rows.length) };
}
