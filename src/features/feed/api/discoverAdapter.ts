import { createLogger } from '@/core/logging';
import { readId, readText } from '@/core/values';

import { idText, isAbsentOrZeroId } from '../ids';
import type { DiscoverItem, FeedItem } from '../types';

const log = createLogger('getDiscoverFeed');

const NO_PRICE = '暂无价格';

/** A text field of an item: text or a number; anything else counts as missing. */
function textOr(value: unknown, fallback: string): string {
  return readText(value) || fallback;
}

function asFiniteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The subtitle of a product: "¥<price>", its unit, then "原价¥<list price>" when the list price is
 * above the price. Prices are written as they came (12.5 stays "12.5"). Without a current price the
 * list price alone would read like the price, so the summary then says there is none.
 */
export function priceSummary(
  item: Pick<DiscoverItem, 'currentPrice' | 'originalPrice' | 'priceUnit'>,
): string {
  // Prices and the unit are written as they came, so only texts and numbers are written at all.
  const currentPrice = readText(item.currentPrice);
  const originalPrice = readText(item.originalPrice);
  const priceUnit = readText(item.priceUnit);
  if (currentPrice === undefined) return NO_PRICE;
  const parts = [`¥${currentPrice}`];
  if (priceUnit) parts.push(priceUnit);
  const current = asFiniteNumber(currentPrice);
  const original = asFiniteNumber(originalPrice);
  if (original !== undefined && original !== 0 && current !== undefined && original > current) {
    parts.push(`原价¥${originalPrice}`);
  }
  return parts.join(' ');
}

/** Epoch ms of an ISO text, a number of ms, or a text of digits; undefined when it gives no valid time. */
export function parseTime(value: unknown): number | undefined {
  let time: number;
  if (typeof value === 'number') {
    time = value;
  } else if (typeof value === 'string' && value.trim() !== '') {
    const text = value.trim();
    time = /^-?\d+$/.test(text) ? Number(text) : Date.parse(text);
  } else {
    return undefined;
  }
  return Number.isFinite(time) && Number.isFinite(new Date(time).getTime()) ? time : undefined;
}

/** The item's time in ms; the current time when it has none that parses. */
export function itemTime(eventTime: unknown, now: () => number = Date.now): number {
  const time = parseTime(eventTime);
  if (time !== undefined) return time;
  log.warn('eventTime 解析失败:', eventTime);
  return now();
}

function sharedFields(item: DiscoverItem, now: () => number) {
  const time = itemTime(item.eventTime, now);
  const iso = new Date(time).toISOString();
  return {
    id: readId(item.itemId),
    postId: readId(item.itemId),
    feedItemType: item.itemType,
    title: item.title,
    coverImage: textOr(item.coverImage, ''),
    content: textOr(item.summary, ''),
    publishTime: time,
    createdAt: iso,
    updatedAt: iso,
    viewCount: countOf(item.viewCount),
    likeCount: countOf(item.likeCount),
    commentCount: countOf(item.commentCount),
    collectCount: countOf(item.collectCount),
    shareCount: countOf(item.shareCount),
    isLiked: false,
    status: 1,
  };
}

function adaptPost(item: DiscoverItem, now: () => number): FeedItem {
  const authorId = isAbsentOrZeroId(item.authorId) ? '' : idText(item.authorId);
  const post: FeedItem = {
    ...sharedFields(item, now),
    subTitle: textOr(item.summary, ''),
    authorNickname: textOr(item.authorNickname, '匿名用户'),
    userId: authorId,
    authorId,
    postType: item.postType ?? 1,
    showType: item.showType ?? 1,
  };
  const avatar = readText(item.authorAvatar);
  if (avatar) post.authorAvatar = avatar;
  return post;
}

function adaptProduct(item: DiscoverItem, now: () => number): FeedItem {
  return {
    ...sharedFields(item, now),
    subTitle: priceSummary(item),
    authorNickname: readText(item.platform) || readText(item.brandName) || '发现好物',
    userId: '0',
    authorId: '0',
    postType: 1,
    showType: 0,
    platform: item.platform,
    currentPrice: item.currentPrice,
    originalPrice: item.originalPrice,
    priceUnit: item.priceUnit,
    brandName: item.brandName,
  };
}

/** One discover item as a card record: "POST" items as posts, every other type as a product. */
export function adaptDiscoverItem(item: DiscoverItem, now: () => number = Date.now): FeedItem {
  return item.itemType === 'POST' ? adaptPost(item, now) : adaptProduct(item, now);
}
