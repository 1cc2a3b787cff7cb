/*
 * Shared steps and locators for the product link sheet in the composer. A test calls openComposer,
 * then openLinkSheet, then searchProducts, since each relies on the screen the one before has
 * left. Row lookups are scoped to the sheet, so products already in the post are not mistaken for
 * results.
 */
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { expectRoute } from './accountSupport';
import { routeAddress } from './routes';
import { seedSignedIn, STORAGE_KEYS } from './storage';

export const PARSE_PATH = '/api/content/api/v1/products/clipboard/parse';
export const UNIFIED_PATH = '/api/search/api/v1/search/unified';

export const linkSheet = (page: Page) => page.getByTestId('product-link-modal');
export const linkedRows = (page: Page) => page.getByTestId('create-post-linked-product');
/** A result row of the sheet by the product's id. */
export const resultRow = (page: Page, id: string) => linkSheet(page).getByTestId(`product-${id}`);
/**
 * The anchors and digits keep out other ids with the same beginning, such as product-link-input.
 */
export const resultRows = (page: Page) => linkSheet(page).getByTestId(/^product-\d+$/);

/** Signed in, on the composer, in this theme; `beforeStart` runs on a page of the app's origin first. */
export async function openComposer(
  page: Page,
  options: { theme?: 'light' | 'dark'; beforeStart?: () => Promise<void> } = {},
): Promise<void> {
  if (options.beforeStart) {
    await page.goto('/privacy-policy');
    await options.beforeStart();
  }
  await seedSignedIn(page);
  if (options.theme) {
    // An init script runs before the page's own code, so the app already finds the theme when it
    // starts.
    await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
      STORAGE_KEYS.THEME,
      options.theme,
    ] as const);
  }
  await page.goto(routeAddress('CreatePost'));
  await expectRoute(page, 'CreatePost');
}

export async function openLinkSheet(page: Page): Promise<void> {
  await page.getByTestId('create-post-link-products').click();
  await expect(linkSheet(page)).toBeVisible();
}

/**
 * Selects the search tab itself, so it works from either tab; filling replaces the former keyword.
 * It does not wait for results.
 */
export async function searchProducts(page: Page, keyword: string): Promise<void> {
  await linkSheet(page).getByTestId('product-link-tab-search').click();
  await linkSheet(page).getByTestId('product-search-input').fill(keyword);
  await linkSheet(page).getByTestId('product-search-input').press('Enter');
}
