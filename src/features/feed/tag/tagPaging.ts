import { hasMoreFrom, type Page } from '@/core/paging';
import { isRecord, recordsOf } from '@/core/values';

import type { PostRow, ReplyEnvelope } from '../types';

export const TAG_PAGE_SIZE = 20;

/** The row list of a tag page, first match wins: `rows`, `data.rows`, `data.records`, or `data` as a list. */
function tagPageList(reply: ReplyEnvelope): unknown[] {
  if (Array.isArray(reply.rows)) return reply.rows;
  const { data } = reply;
  if (isRecord(data)) {
    if (Array.isArray(data.rows)) return data.rows;
    if (Array.isArray(data.records)) return data.records;
  }
  return Array.isArray(data) ? data : [];
}

/** The rows of a tag page: the records of its row list. */
export function tagPageRows(reply: ReplyEnvelope): PostRow[] {
  return recordsOf(tagPageList(reply));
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
  const list = tagPageList(reply);
  return { rows: recordsOf(list), hasMore: tagPageHasMore(reply, page, list.length) };
}
