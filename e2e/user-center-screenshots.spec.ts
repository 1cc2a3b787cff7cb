/*
 * Takes pictures of the user centre in the light and the dark theme: with a signed-in user's
 * lists, with a list loading and then empty, and as a guest. Each test stores the consent flags,
 * theme and any login before the app opens, then waits for a known element ahead of nearly every
 * picture. The pictures are written to disk and compared with nothing, so a test fails only when
 * an element does not turn up or a step cannot be done.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { consentEntries, seedStorage, sessionEntries, SEED_USERS, STORAGE_KEYS } from './storage';
import { openUserCenter } from './userCenterSupport';

const SCREENSHOT_DIR = join(__dirname, '..', 'test-results', 'screenshots');

async function screenshot(page: Page, name: string): Promise<void> {
  // With `recursive`, an existing folder is no error, so any test may be the first to get here.
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  // Pictures and the sub-tab strip settle.
  await page.waitForTimeout(800);
  // The names passed in end with the theme, which keeps the light and dark runs from overwriting
  // each other.
  await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) });
}

for (const theme of ['light', 'dark'] as const) {
  test(`the user centre in ${theme} mode: the grid of a signed-in user, then a guest's page`, async ({
    page,
  }) => {
    const user = SEED_USERS.xiaowei;
    await seedStorage(page, {
      ...consentEntries(),
      ...sessionEntries({ token: user.token, user: user.user }),
      [STORAGE_KEYS.THEME]: theme,
    });
    await openUserCenter(page);
    await expect(page.getByTestId('user-center-post-2002')).toBeVisible();
    await screenshot(page, `user-center-posts-${theme}`);

    await page.getByTestId('user-center-tab-liked').click();
    await page.getByTestId('user-center-sub-tab-products').click();
    await expect(page.getByTestId('user-center-product-3002')).toBeVisible();
    await screenshot(page, `user-center-collected-products-${theme}`);

    await page.getByTestId('user-center-tab-likedPosts').click();
    // The sub-tab stays as chosen when the tab changes, so it has to be set back from products to
    // posts.
    await page.getByTestId('user-center-sub-tab-posts').click();
    await expect(page.getByTestId('user-center-post-2003')).toBeVisible();
    await screenshot(page, `user-center-liked-posts-${theme}`);

    // Last, as the tabs then move out of reach: the bands over them fade and move away faster than the grid.
    await page.getByTestId('user-center-tab-posts').click();
    await expect(page.getByTestId('user-center-post-2002')).toBeVisible();
    // Wheel events go to whatever is under the pointer, so it is moved over the grid first.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 120);
    await screenshot(page, `user-center-scrolled-${theme}`);
  });

  test(`a list on its way, then empty, in ${theme} mode`, async ({ page, backend }) => {
    const user = SEED_USERS.haowu;
    await seedStorage(page, {
      ...consentEntries(),
      ...sessionEntries({ token: user.token, user: user.user }),
      [STORAGE_KEYS.THEME]: theme,
    });
    await openUserCenter(page);
    await expect(page.locator('[data-testid^="user-center-post-"]').first()).toBeVisible();
    // Set before the tap that sends the request. The delay of 4000 ms outlasts the 800 ms wait in
    // `screenshot`, so the loading text is still there when the picture is taken.
    await backend.scenario({ path: '/api/content/api/v1/products/likes/my-page', delayMs: 4000, times: 1 });
    await page.getByTestId('user-center-tab-likedPosts').click();
    await page.getByTestId('user-center-sub-tab-products').click();
    await expect(page.getByTestId('user-center-grid').getByText('加载中...')).toBeVisible();
    await screenshot(page, `user-center-loading-${theme}`);
    // The products sub-tab carries over from the tab before, so this shows favourite products, of
    // which this user has none.
    await page.getByTestId('user-center-tab-liked').click();
    await expect(page.getByText('暂无收藏的商品', { exact: true })).toBeVisible();
    await screenshot(page, `user-center-empty-${theme}`);
  });

  test(`the guest view in ${theme} mode`, async ({ page }) => {
    await seedStorage(page, { ...consentEntries(), [STORAGE_KEYS.THEME]: theme });
    await openUserCenter(page);
    await expect(page.getByTestId('guest-hot-products')).toBeVisible();
    await screenshot(page, `user-center-guest-${theme}`);
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 600);
    await screenshot(page, `user-center-guest-hot-${theme}`);
  });
}
