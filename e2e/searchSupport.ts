import type { Page } from '@playwright/test';

import { expect, type Backend } from './fixtures';
import { consentEntries, seedStorage } from './storage';

export const UNIFIED_PATH = '/api/search/api/v1/search/unified';
export const HOT_WORDS_PATH = '/api/search/api/v1/search/posts/hot';
export const PARSE_PATH = '/api/content/api/v1/products/clipboard/parse';

/** The search screen of the "搜索" tab (the home feed stays mounted beside it). */
export const searchScreen = (page: Page) => page.getByTestId('search-screen');

export async function openSearch(page: Page, entries: Record<string, string> = {}): Promise<void> {
  await seedStorage(page, { ...consentEntries(), ...entries });
  await page.goto('/Main/Search');
  await expect(searchScreen(page).getByTestId('search-input')).toBeVisible();
}

export async function searchFor(page: Page, text: string): Promise<void> {
  const input = searchScreen(page).getByTestId('search-input');
  await input.fill(text);
  await input.press('Enter');
}

/** The route on top of the root stack, as the app marks it on the page. */
export async function expectRoute(page: Page, name: string): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('data-route', name);
}

/** The bodies of the unified searches sent so far, in order. */
export async function searchBodies(backend: Backend): Promise<Record<string, unknown>[]> {
  return (await backend.requests(UNIFIED_PATH)).map((request) => request.body as Record<string, unknown>);
}

/**
 * Scrolls the results until `done` holds. Each turn leaves the end of the list and comes back, since the
 * list reports reaching its end only on arriving there.
 */
export async function scrollResultsUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  await expect(async () => {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(100);
    await page.mouse.wheel(0, 30000);
    expect(await done()).toBe(true);
  }).toPass({ timeout: 25_000 });
}
