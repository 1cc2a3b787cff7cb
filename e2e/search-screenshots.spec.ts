/*
 * Walks through the search and catalogue screens in light and dark mode and saves a picture of
 * each state. Every step first waits for an element that belongs to the state, then takes the
 * picture, so the order of the steps decides what is shown. The search test runs as one long visit
 * in which each state grows out of the one before, while the catalogue test opens its screens by
 * address.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { routeAddress, testPageAddress } from './routes';
import { consentEntries, seedStorage, STORAGE_KEYS } from './storage';
import { openSearch, searchFor, searchScreen } from './searchSupport';

const SCREENSHOT_DIR = join(__dirname, '..', 'test-results', 'screenshots');
const PICTURE = join(__dirname, '..', 'fake-backend', 'public', 'images', 'product-1.png');

// Lets the test write to the clipboard and the page read it without a browser prompt.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * A waiting locator only proves that an element is there, not that its animation is over, hence
 * the fixed pause before the picture. An existing folder is no error with recursive set.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  // Pictures fade in, dialogs fade or slide in.
  await page.waitForTimeout(800);
  await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) });
}

for (const theme of ['light', 'dark'] as const) {
  const themeEntry = { [STORAGE_KEYS.THEME]: theme };

  test(`search in ${theme} mode: start view, results, no results, clipboard dialog and photo search`, async ({
    page,
  }) => {
    // The clipboard can only be written from a loaded page of a secure origin, so a page of the
    // app is opened first. The shop link must be in place before search opens, since it is what
    // the clipboard dialog reacts to.
    await page.goto('/privacy-policy');
    await page.evaluate(() => navigator.clipboard.writeText('https://item.jd.com/100000.html'));
    await openSearch(page, {
      ...themeEntry,
      searchHistory: JSON.stringify(['降噪耳机', '机械键盘', '露营灯']),
    });
    await expect(page.getByTestId('clipboard-modal')).toBeVisible();
    await screenshot(page, `search-clipboard-${theme}`);
    // The dialog has to be closed before the search field below it can be used.
    await page.getByTestId('clipboard-modal-cancel').click();

    // The text is filled in but not submitted, which keeps the suggestions on screen instead of
    // results.
    await searchScreen(page).getByTestId('search-input').fill('耳');
    await expect(searchScreen(page).getByTestId('search-suggestions')).toBeVisible();
    await screenshot(page, `search-start-${theme}`);

    await searchFor(page, '款');
    await expect(searchScreen(page).getByTestId('product-card').first()).toBeVisible();
    await screenshot(page, `search-results-${theme}`);

    // Clearing the field takes the search back from its results, so the next query starts from an
    // empty input.
    await searchScreen(page).getByTestId('search-clear').click();
    await searchFor(page, '不存在的东西');
    await expect(searchScreen(page).getByTestId('search-empty')).toBeVisible();
    await screenshot(page, `search-empty-${theme}`);

    await searchScreen(page).getByTestId('search-camera').click();
    await expect(page.getByTestId('permission-card')).toBeVisible();
    await screenshot(page, `search-photo-permission-${theme}`);
    // The wait starts before the click that opens the chooser; started afterwards, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('permission-card').getByText('允许').click();
    await (await chooser).setFiles(PICTURE);
    await expect(page.getByTestId('photo-search-product').first()).toBeVisible();
    await screenshot(page, `search-photo-results-${theme}`);
  });

  test(`catalogue in ${theme} mode: products list, goods channel, a category and its brand ranking`, async ({
    page,
  }) => {
    // The seeded entries serve all three addresses opened below, so consent and theme are set just
    // once.
    await seedStorage(page, { ...consentEntries(), ...themeEntry });
    await page.goto(testPageAddress('Products'));
    await expect(page.getByTestId('products-card').first()).toBeVisible();
    await screenshot(page, `catalogue-products-${theme}`);
    // This category has no products, which brings up the empty state for the second picture.
    await page.getByTestId('products-chip-books').click();
    await expect(page.getByText('暂无商品')).toBeVisible();
    await screenshot(page, `catalogue-products-empty-${theme}`);

    await page.goto(testPageAddress('Goods'));
    await expect(page.getByTestId('goods-tile').first()).toBeVisible();
    await screenshot(page, `catalogue-goods-${theme}`);

    await page.goto(routeAddress('GoodsCategoryDetail', { categoryId: '1-1-3', categoryName: '冰箱' }));
    await expect(page.getByTestId('goods-product').first()).toBeVisible();
    await screenshot(page, `catalogue-goods-detail-${theme}`);
    // The ranking is opened from the category page, so it belongs to the category given in the
    // address.
    await page.getByTestId('goods-ranking').click();
    await expect(page.getByTestId('ranking-row').first()).toBeVisible();
    await screenshot(page, `catalogue-brand-ranking-${theme}`);
  });
}
