import { FormatUtil } from '@/core/format';
import type { Page } from '@/core/paging';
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

function textOf(...values: unknown[]): string {
  const found = values.find((value) => !isEmpty(value));
  return found === undefined ? '' : String(found);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A hit's shop code: the table's code, "其他平台" for none or 0, any other value as its trimmed text. */
export function searchPlatformCode(platform: unknown): string {
  const key = isEmpty(platform) ? '' : String(platform).trim();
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
  const id = textOf(hit.postId, hit.itemId, hit.id);
  const authorId = textOf(hit.userId, hit.authorId);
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
    authorAvatar: (isEmpty(hit.userAvatar) ? hit.authorAvatar : hit.userAvatar) as string | undefined,
    updateTime,
    platform: searchPlatformCode(hit.platform),
    publishTime: hit.publishTime,
    currentPrice: hit.currentPrice,
    originalPrice: hit.originalPrice,
    platformUrl: hit.platformUrl,
  } as FeedItem;
}

/** A result's identity: its kind and id, so a post and a product with the same id stay apart. */
export function searchResultKey(item: FeedItem): string {
  return `${String(item.feedItemType)}#${String(item.postId)}`;
}

/** The hits of a reply's `data`: its `results`, or the data itself as a list, or its `rows`. */
export function hitsOf(data: unknown): unknown[] {
  if (isRecord(data) && Array.isArray(data.results)) return data.results;
  if (Array.isArray(data)) return data;
  if (isRecord(data) && Array.isArray(data.rows)) return data.rows;
  return [];
}

/** A hit is shown only with a kind and an id. */
function isShowable(hit: unknown): hit is SearchItem {
  if (!isRecord(hit)) return false;
  return !isEmpty(hit.itemType) && !(isEmpty(hit.itemId) && isEmpty(hit.postId) && isEmpty(hit.id));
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
  const nextCursor =
    typeof fields.nextCursor === 'string' && fields.nextCursor !== '' ? fields.nextCursor : undefined;
  return { rows, nextCursor, hasMore };
}
