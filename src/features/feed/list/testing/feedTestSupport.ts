import type { FeedItem, FeedPage } from '../../types';

/** Posts titled "帖子<id>", keyed by the given ids. */
export function postRows(...ids: string[]): FeedItem[] {
  return ids.map((id) => ({ postId: id, id, title: `帖子${id}`, authorNickname: '作者' }));
}

export function feedPage(rows: FeedItem[], extra: Partial<FeedPage<FeedItem>> = {}): FeedPage<FeedItem> {
  return { code: 200, msg: 'OK', rows, total: rows.length, hasMore: true, ...extra };
}

export function failedPage(msg: string): FeedPage<FeedItem> {
  return { code: 500, msg, rows: [], total: 0, hasMore: false };
}

/** Console lines of the views are part of their contract but noise in a test run. */
export function silenceConsole() {
  return {
    log: jest.spyOn(console, 'log').mockImplementation(() => undefined),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => undefined),
    error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
  };
}
