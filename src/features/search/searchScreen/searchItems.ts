import { FormatUtil } from '@/core/format';
import type { Page } from '@/core/paging';
import { isRecord, readId, readText, recordsOf } from '@/core/values';
import type { FeedItem } from '@/features/feed';

import type { SearchItem } from './types';

/** Hits asked for per page; a reply without `hasMore` has more when a full page came. */
export const SEARCH_PAGE_SIZE = 20;

/** The search screen's own shop codes; the home feeds use other ids and names. */
export const SEARCH_PLATFORM_CODES: Readonly<Record<string, string>> = {
  '1': 'JD',
  '2': 'TMALL',
  '3': 'TAOBAO',
  '4': 'PDD',
  '5': 'VIPSHOP',
  '6': 'SUNING',
};

const NO_PLATFORM = '其他平台';

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The first of the values that is non-empty text or a number, as text; empty text for none. */
function firstOf(read: (value: unknown) => string | undefined, values: unknown[]): string {
  for (const value of values) {
    const text = read(value);
    if (text) return text;
  }
  return '';
}

const idOf = (...values: unknown[]) => firstOf(readId, values);
const textOf = (...values: unknown[]) => firstOf(readText, values);

/** A hit's shop code: the table's code, "其他平台" for none or 0, any other value as its trimmed text. */
export function searchPlatformCode(platform: unknown): string {
  const key = (readText(platform) ?? '').trim();
  if (key === '' || key === '0' || Number(key) === 0) return NO_PLATFORM;
  return Object.hasOwn(SEARCH_PLATFORM_CODES, key) ? SEARCH_PLATFORM_CODES[key]! : key;
}

/** The relative time of a hit's publishing time (epoch ms or ISO text); empty text when unreadable. */
function relativeTimeOf(publishTime: unknown): string {
  if (typeof publishTime !== 'number' && typeof publishTime !== 'string') return '';
  const date = typeof publishTime === 'number' ? publishTime : new Date(publishTime);
  if (typeof date !== 'number' && Number.isNaN(date.getTime())) return '';
  return FormatUtil.formatRelativeTime(date);
}

/** A hit as a feed card draws it: every field of the hit, with ids, author, time and shop filled in. */
export function normalizeSearchItemToFeedItem(hit: SearchItem): FeedItem {
  const id = idOf(hit.postId, hit.itemId, hit.id);
  const authorId = idOf(hit.userId, hit.authorId);
  const updateTime = isEmpty(hit.updateTime)
    ? isEmpty(hit.publishTime)
      ? hit.updateTime
      : relativeTimeOf(hit.publishTime)
    : hit.updateTime;
  return {
    ...hit,
    feedItemType: hit.itemType,
    postId: id,
    id,
    userId: authorId,
    authorId,
    authorNickname: textOf(hit.userNickname, hit.authorNickname) || '匿名',
    authorAvatar: isEmpty(hit.userAvatar) ? hit.authorAvatar : hit.userAvatar,
    updateTime,
    platform: searchPlatformCode(hit.platform),
    publishTime: hit.publishTime,
    currentPrice: hit.currentPrice,
    originalPrice: hit.originalPrice,
    platformUrl: hit.platformUrl,
  };
}

/** A result's identity: its kind and id, so a post and a product with the same id stay apart. */
export function searchResultKey(item: FeedItem): string {
  return `${String(item.feedItemType)}#${String(item.postId)}`;
}

/** The hits of a reply's `data`: the records of its `results`, or of the data itself as a list, or of its `rows`. */
export function hitsOf(data: unknown): SearchItem[] {
  if (isRecord(data) && Array.isArray(data.results)) return recordsOf(data.results);
  if (Array.isArray(data)) return recordsOf(data);
  if (isRecord(data) && Array.isArray(data.rows)) return recordsOf(data.rows);
  return [];
}

/** A hit is shown only with a kind and an id, each text or a number. */
function isShowable(hit: SearchItem): boolean {
  return textOf(hit.itemType) !== '' && idOf(hit.itemId, hit.postId, hit.id) !== '';
}

/**
 * One page of results from a reply's `data`: the showable hits as feed items, each result once (a page
 * that names a hit twice shows it once), the next cursor, and whether more follows: the reply's
 * `hasMore` when it carries one, else whether a full page of hits was kept.
 */
export function readSearchPage(data: unknown): Page<FeedItem, string> {
  const kept = hitsOf(data).filter(isShowable).map(normalizeSearchItemToFeedItem);
  const seen = new Set<string>();
  const rows = kept.filter((item) => {
    const key = searchResultKey(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  const fields = isRecord(data) ? data : {};
  const replyHasMore = fields.hasMore;
  const hasMore =
    replyHasMore !== undefined && replyHasMore !== null
      ? replyHasMore === true
      : kept.length === SEARCH_PAGE_SIZE;
  // Cursors are opaque: a number is handed back as its decimal text.
  const nextCursor = readText(fields.nextCursor) || undefined;
  return { rows, nextCursor, hasMore };
}
