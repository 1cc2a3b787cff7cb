import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { consentEntries, seedStorage, sessionEntries, SEED_USERS, STORAGE_KEYS } from './storage';

export const CONTENT = '/api/content/api/v1';
export const USER_API = '/api/user/api/v1';

/** The first post of the discover feed: 小维同学's, with pictures, products, tags, comments and links. */
export const FIRST_POST = {
  id: '1880000000000000001',
  title: '降噪耳机｜用了一个月的真实感受',
  authorId: '1870000000000000001',
};

/** The first related post of the first post: 小维同学's keyboard post, one of whose tags holds markup. */
export const RELATED_POST = { id: '2002', title: '机械键盘｜这次终于选对了' };

type Reader = 'guest' | keyof typeof SEED_USERS;

/**
 * Consent stored and, unless a guest, a stored sign-in of this seed user; an optional theme. 好物猎人
 * (haowu) reads 小维同学's posts: he follows her and has one of them among his favourites.
 */
export async function seedReader(page: Page, reader: Reader, theme?: 'light' | 'dark'): Promise<void> {
  const session =
    reader === 'guest'
      ? {}
      : sessionEntries({ token: SEED_USERS[reader].token, user: SEED_USERS[reader].user });
  await seedStorage(page, {
    ...consentEntries(),
    ...session,
    ...(theme ? { [STORAGE_KEYS.THEME]: theme } : {}),
  });
}

/** The post screen of this post (the feed and earlier posts stay mounted below it). */
export function postScreen(page: Page, postId: string = FIRST_POST.id): Locator {
  return page.getByTestId(`post-detail-${postId}`);
}

/** Opens the home feed and taps the card of this post, as a reader would; waits for the post. */
export async function openPostFromFeed(page: Page, title: string = FIRST_POST.title): Promise<void> {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('data-route', 'Main');
  await page.getByTestId('post-card').filter({ hasText: title }).first().click();
  await expect(page.locator('html')).toHaveAttribute('data-route', 'PostDetail');
}

/** The count shown by an item of the bottom bar ("views", "like" or "collect"). */
export function barCount(screen: Locator, item: 'views' | 'like' | 'collect'): Locator {
  return screen.getByTestId(`post-detail-${item}-count`);
}

/** The bearer header the app sent with a logged request. */
export function bearerOf(request: { headers: Record<string, unknown> }): unknown {
  return request.headers.authorization;
}

/** Scrolls the post's own scroll view so that this part sits near the top. */
export async function scrollTo(screen: Locator, part: Locator): Promise<void> {
  const scroll = screen.getByTestId('post-detail-scroll');
  const partTop = await part.evaluate((node) => node.getBoundingClientRect().top);
  // The scroll view's node answers `scrollTo` in its own argument order; the offset is set directly.
  await scroll.evaluate((node, top) => {
    node.scrollTop += top - node.getBoundingClientRect().top - 12;
  }, partTop);
}
