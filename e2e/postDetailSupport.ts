import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, type Backend } from './fixtures';

export const CONTENT = '/api/content/api/v1';
export const USER_API = '/api/user/api/v1';

/** The first post of the discover feed: 小维同学's, with pictures, products, tags, comments and links. */
export const FIRST_POST = {
  id: '1880000000000000001',
  title: '降噪耳机｜用了一个月的真实感受',
  authorId: '1870000000000000001',
};

/** The post screen of this post (the feed and earlier posts stay mounted below it). */
export function postScreen(page: Page, postId: string = FIRST_POST.id): Locator {
  return page.getByTestId(`post-detail-${postId}`);
}

/** Opens the home feed and taps the card of this post, as a reader would. */
export async function openPostFromFeed(page: Page, title: string = FIRST_POST.title): Promise<void> {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('data-route', 'Main');
  await page.getByTestId('post-card').filter({ hasText: title }).first().click();
  await expect(page.locator('html')).toHaveAttribute('data-route', 'PostDetail');
}

/** The requests under this path made so far. */
export async function requestsTo(backend: Backend, path: string) {
  return backend.requests(path);
}

const SCREENSHOT_DIR = join(__dirname, '..', 'test-results', 'screenshots');

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  // Pictures fade in once loaded.
  await page.waitForTimeout(800);
  await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) });
}
