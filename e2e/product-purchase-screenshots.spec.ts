/*
 * Takes the pictures of the purchase flow: the product page from top to end, the comparison sheet
 * when filled, failed and with a single row, the jump cover, and the JD Union search screen.
 * Storage, visibility control and the scripted shop module are set up before the first navigation,
 * so the app starts with them. The pictures go through one helper into a shared directory, which
 * each test creates first.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expectRoute } from './accountSupport';
import { expect, test } from './fixtures';
import { routeAddress } from './routes';
import { controlVisibility, installShopStandIn, returnToApp } from './shopStandIn';
import { consentEntries, seedStorage, STORAGE_KEYS } from './storage';

const SCREENSHOT_DIR = join(__dirname, '..', 'test-results', 'screenshots');
const JD_PRODUCT = '1890000000000000001';
const PRODUCTS = '/api/content/api/v1/products';

/**
 * Pauses 400 ms before capturing, so an element that has just become visible has time to finish
 * moving. The name becomes the file name, so two equal names would overwrite each other.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) });
}

/** The whole product page, one window at a time from the top. */
async function shootWholePage(page: Page, theme: string): Promise<void> {
  const scroller = page.getByTestId('product-detail-scroll');
  // The largest possible scrollTop. With content 2000 high in a window of 844 it is 1156, which
  // gives the positions 0, 640 and 1156.
  const height = await scroller.evaluate((element) => element.scrollHeight - element.clientHeight);
  const tops = [];
  for (let top = 0; top < height; top += 640) tops.push(top);
  // The end is always added, so the last window is complete. Because the loop stops below height,
  // a multiple of 640 is not shot twice, and a page too short to scroll still gets one picture at
  // 0.
  tops.push(height);
  for (const [part, top] of tops.entries()) {
    // The scroll view's node has a scrollTo of its own; its scrollTop is the page's position.
    await scroller.evaluate((element, y) => (element.scrollTop = y), top);
    await shot(page, `purchase-page-${part + 1}-${theme}`);
  }
  // Back to the top, where the caller goes on using the page.
  await scroller.evaluate((element) => (element.scrollTop = 0));
}

for (const theme of ['light', 'dark'] as const) {
  test(`product page, comparison sheet and jump cover in ${theme} mode`, async ({ page, backend }) => {
    // The fixed pauses add up: each picture alone costs 400 ms, and the page is shot in several
    // parts.
    test.setTimeout(60_000);
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    await seedStorage(page, { ...consentEntries(), [STORAGE_KEYS.THEME]: theme });
    await controlVisibility(page);
    await page.goto(routeAddress('ProductDetail', { productId: JD_PRODUCT }));
    await expectRoute(page, 'ProductDetail');
    // Both late sections must be there before the page is measured; one arriving afterwards would
    // make it longer than the computed positions.
    await expect(page.getByTestId('recommend-products')).toBeVisible();
    await expect(page.getByTestId('price-chart-lines')).toBeVisible();
    await shootWholePage(page, theme);

    await page.getByTestId('product-compare').click();
    await expect(page.getByTestId('price-compare-row-pdd')).toBeVisible();
    await shot(page, `purchase-compare-${theme}`);
    await page.getByTestId('price-compare-close').click();

    // Registered after the first comparison has loaded and valid for one answer, so just the
    // second opening fails.
    await backend.scenario({
      method: 'GET',
      path: `${PRODUCTS}/${JD_PRODUCT}/price-comparison`,
      status: 502,
      body: { code: 502, msg: '服务器错误', data: null },
      times: 1,
    });
    await page.getByTestId('product-compare').click();
    await expect(page.getByTestId('price-compare-error')).toBeVisible();
    await shot(page, `purchase-compare-failed-${theme}`);
    await page.getByTestId('price-compare-close').click();
    // The sheet has to be gone before the buy button is tapped and the cover photographed.
    await expect(page.getByTestId('price-compare-sheet')).toBeHidden();

    await page.getByTestId('product-buy').click();
    await expect(page.getByTestId('jump-loading-text')).toBeVisible();
    // With the 400 ms inside shot, the picture is taken about 1300 ms after the text appeared,
    // while the cover is still up.
    await page.waitForTimeout(900);
    await shot(page, `purchase-jump-cover-${theme}`);
    // Coming back is what lifts the cover; the page is then free for the next product.
    await returnToApp(page);
    await expect(page.getByTestId('jump-overlay')).toBeHidden();

    await page.goto(routeAddress('ProductDetail', { productId: '3026' }));
    await page.getByTestId('product-compare').click();
    await expect(page.getByTestId('price-compare-single')).toBeVisible();
    await shot(page, `purchase-compare-single-${theme}`);
  });
}

test('the JD Union search screen, without and with the native module', async ({ page }) => {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await seedStorage(page, consentEntries());
  // The second product has neither price nor coupon, so the result list is pictured with a full
  // row and a sparse one.
  await installShopStandIn(page, {
    jd: {
      products: [
        {
          id: '100022410908',
          name: '京东联盟 降噪耳机 旗舰款',
          price: 299,
          couponUrl: 'https://coupon.example',
          commissionRate: 12,
        },
        { id: '100022410909', name: '京东联盟 蓝牙音箱', commissionRate: 0 },
      ],
    },
  });
  await page.goto(routeAddress('JDUnionSearch'));
  await expectRoute(page, 'JDUnionSearch');
  await shot(page, 'jd-union-search-empty');
  await page.getByPlaceholder('搜索京东联盟商品').fill('耳机');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByTestId('jd-union-product-100022410908')).toBeVisible();
  await shot(page, 'jd-union-search-results');
});

test('the JD Union search screen without the native module', async ({ page }) => {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await seedStorage(page, consentEntries());
  // No shop module is installed here, so the same search ends in the error element.
  await page.goto(routeAddress('JDUnionSearch'));
  await page.getByPlaceholder('搜索京东联盟商品').fill('耳机');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByTestId('jd-union-search-error')).toBeVisible();
  await shot(page, 'jd-union-search-not-linked');
});
