import { userMessageOf } from '@/core/api';
import { createLogger } from '@/core/logging';
import { hasMoreFrom } from '@/core/paging';
import { isRecord, readText, recordsOf } from '@/core/values';

import { adaptDiscoverItem } from './discoverAdapter';

import type { FeedItem, FeedPage, PostRow, ReplyEnvelope } from '../types';

const log = createLogger();

/** A feed function that refuses a reply fails with this; its message becomes the failure page's. */
export class FeedReplyError extends Error {}

/** How many entries a reply's list holds, records or not: "a full page came" counts what the server sent. */
function entryCount(list: unknown): number {
  return Array.isArray(list) ? list.length : 0;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Said by a failure page whose error carries no text for users. */
export const FEED_FAILURE_TEXT = '加载失败，请稍后重试';

/**
 * The page every feed function resolves to instead of failing. Its `msg` is shown to users: the server's
 * `msg`, or a Chinese text in place of the HTTP client's own words.
 */
export function failurePage<T = PostRow>(error: unknown): FeedPage<T> {
  return { code: 500, msg: userMessageOf(error, FEED_FAILURE_TEXT), rows: [], total: 0, hasMore: false };
}

function emptyPage<T>(msg: string, total = 0): FeedPage<T> {
  return { code: 200, msg, rows: [], total, hasMore: false };
}

/** Hot list: a reply with a row list is the page as it came; otherwise an empty page keeping its total. */
export function hotPage(reply: ReplyEnvelope): FeedPage {
  if (Array.isArray(reply.rows)) return rowsReplyPage(reply, recordsOf(reply.rows));
  log.warn('[fetchHotPosts] 响应中没有 rows 列表:', reply);
  return emptyPage(textOr(reply.msg, 'OK'), numberOr(reply.total, 0));
}

/** Tag list: like the hot list, but a reply without rows gives a plain empty page. */
export function tagPage(reply: ReplyEnvelope): FeedPage {
  if (Array.isArray(reply.rows)) return rowsReplyPage(reply, recordsOf(reply.rows));
  return emptyPage('OK');
}

function rowsReplyPage(reply: ReplyEnvelope, rows: PostRow[]): FeedPage {
  return {
    code: numberOr(reply.code, 200),
    msg: textOr(reply.msg, 'OK'),
    rows,
    total: numberOr(reply.total, 0),
    hasMore: reply.hasMore === true,
  };
}

/** Category and platform lists: rows in `data`; more while a full page came. */
export function dataListPage(reply: ReplyEnvelope, pageSize: number): FeedPage {
  const rows: PostRow[] = recordsOf(reply.data);
  return { code: 200, msg: 'OK', rows, total: rows.length, hasMore: entryCount(reply.data) >= pageSize };
}

/** Recommend feed: rows in `data`; the last row may carry `hasMore` and `nextTime`. */
export function recommendPage(reply: ReplyEnvelope, limit: number): FeedPage {
  const msg = textOr(reply.msg, 'OK');
  if (!Array.isArray(reply.data)) {
    log.warn('[getRecommendFeed] 响应 data 不是列表:', reply.data);
    return emptyPage(msg);
  }
  const rows: PostRow[] = recordsOf(reply.data);
  let hasMore = entryCount(reply.data) >= limit;
  let nextTime: number | undefined;
  const last = rows[rows.length - 1];
  if (isRecord(last)) {
    if ('hasMore' in last) hasMore = hasMoreFrom(last.hasMore);
    nextTime = timeCursor(last.nextTime);
  }
  const page: FeedPage = { code: 200, msg, rows, total: rows.length, hasMore };
  if (nextTime !== undefined) page.nextTime = nextTime;
  return page;
}

/** A non-empty, non-zero cursor as a number; text that is no number gives none. */
function timeCursor(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '' || value === 0) return undefined;
  const time = Number(value);
  return Number.isFinite(time) && time !== 0 ? time : undefined;
}

/** Follow feed: only code 200 with rows counts. */
export function followPage(reply: ReplyEnvelope, pageSize: number): FeedPage {
  if (reply.code !== 200 || !Array.isArray(reply.rows)) {
    throw new FeedReplyError(textOr(reply.msg, '获取关注Feed失败'));
  }
  const rows: PostRow[] = recordsOf(reply.rows);
  const hasMore = 'hasMore' in reply ? hasMoreFrom(reply.hasMore) : entryCount(reply.rows) >= pageSize;
  return { code: 200, msg: textOr(reply.msg, 'OK'), rows, total: numberOr(reply.total, 0), hasMore };
}

/** Discover feed: every item adapted in order; paging marks from `data` as the reply carries them. */
export function discoverPage(reply: ReplyEnvelope, now: () => number = Date.now): FeedPage<FeedItem> {
  const data = reply.data;
  if (reply.code !== 200 || !isRecord(data) || !Array.isArray(data.items)) {
    throw new FeedReplyError(textOr(reply.msg, '获取发现Feed失败'));
  }
  const { items, count, hasMore, nextCursor } = data;
  const page: FeedPage<FeedItem> = {
    code: 200,
    msg: textOr(reply.msg, 'OK'),
    // An entry that is not a record has nothing to draw: it is left out, not adapted into a blank card.
    rows: recordsOf(items).map((item) => adaptDiscoverItem(item, now)),
    total: numberOr(count, 0),
    hasMore: hasMore === true,
  };
  const cursor = readText(nextCursor);
  if (cursor) page.nextCursor = cursor;
  return page;
}
