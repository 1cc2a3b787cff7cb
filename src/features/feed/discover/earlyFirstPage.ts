import { Dimensions } from 'react-native';

import { columnsForWidth } from '@/ui';

import { postService } from '../api/postService';
import { cursorFeedPageSize } from '../list/pageSize';
import type { FeedItem, FeedPage } from '../types';

/** How long a first page asked ahead stays good for the home screen to take. */
export const EARLY_PAGE_LIFETIME_MS = 10_000;

interface EarlyPage {
  pageSize: number;
  askedAt: number;
  reply: Promise<FeedPage<FeedItem>>;
}

let early: EarlyPage | null = null;

/**
 * Asks the discover feed's first page before the home screen shows (while the splash still waits), so that the
 * screen finds the reply on its way or already in, instead of sending the request only once it has mounted.
 * The size is the one the feed will ask at the window's current width. A page asked and not yet taken is not
 * asked again.
 */
export function askDiscoverFirstPageEarly(): void {
  const now = Date.now();
  if (early && now - early.askedAt < EARLY_PAGE_LIFETIME_MS) return;
  const pageSize = cursorFeedPageSize(columnsForWidth(Dimensions.get('window').width));
  early = { pageSize, askedAt: now, reply: postService.getDiscoverFeed(pageSize, undefined, 'ALL') };
}

/**
 * The page asked ahead, for the first load of a feed of `pageSize` rows; taken once. Null when none was asked,
 * when it is too old to show, or when it was asked at another size (the window changed meanwhile).
 */
export function takeEarlyDiscoverFirstPage(pageSize: number): Promise<FeedPage<FeedItem>> | null {
  const taken = early;
  early = null;
  if (!taken || taken.pageSize !== pageSize || Date.now() - taken.askedAt >= EARLY_PAGE_LIFETIME_MS)
    return null;
  return taken.reply;
}
