/*
 * Checks how a product page compares prices and sends the buyer to a shop, plus the JD Union
 * search screen. A purchase takes one of two roads: a shop SDK, played by scripted native modules,
 * or the web purchase page opened as a new page. Tests read the road taken from the recorded SDK
 * calls and the watched pages, and follow the jump cover from the tap to the return. Scripts and
 * watchers are set up before the product is opened, since they must be in place when the app
 * starts.
 */
import type { Page } from '@playwright/test';

import { answerAlert, expectRoute } from './accountSupport';
import { expect, test, type Backend } from './fixtures';
import { routeAddress } from './routes';
import { waitUntilSettled } from './settled';
import {
  controlVisibility,
  installShopStandIn,
  JD_TEST_KEYS,
  leaveApp,
  returnToApp,
  shopCalls,
  watchOpenedPages,
} from './shopStandIn';
import { seedConsent } from './storage';

const PRODUCTS = '/api/content/api/v1/products';

/** A JD product with a list price, a purchase plan with a coupon link, proofs and a shop. */
const JD_PRODUCT = {
  id: '1890000000000000001',
  title: '声乐 降噪耳机 2025 款',
  link: 'https://item.jd.com/100000.html',
};
/** A Tmall product: the Taobao road. */
const TMALL_PRODUCT = { id: '3002', link: 'https://detail.tmall.com/item.htm?id=100001' };
const COUPON_LINK = 'https://coupon.m.jd.com/coupons/show.action?key=demo';

const productScreen = (page: Page) => page.getByTestId('product-detail-screen');
const cover = (page: Page) => page.getByTestId('jump-overlay');

async function openProduct(page: Page, productId: string): Promise<void> {
  await page.goto(routeAddress('ProductDetail', { productId }));
  await expectRoute(page, 'ProductDetail');
  await expect(productScreen(page)).toBeVisible();
}

/**
 * Waits for the sheet but not for its content, so callers wait for a row, a notice or the error
 * before reading anything from it.
 */
async function openComparison(page: Page) {
  await page.getByTestId('product-compare').click();
  const sheet = page.getByTestId('price-compare-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * Gives the row ids in document order, which is the order on screen. It reads once without
 * retrying: called before the first row is there, it returns an empty list.
 */
async function rowOrder(page: Page): Promise<string[]> {
  return page
    .getByTestId('price-compare-sheet')
    .locator('[data-testid^="price-compare-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
}

/**
 * Counts what reached the backend for this product. Requests answered with a scripted failure
 * count as well.
 */
async function comparisonRequests(backend: Backend, productId: string) {
  return (await backend.requests(`${PRODUCTS}/${productId}/price-comparison`)).length;
}

test.beforeEach(async ({ page, context }) => {
  await seedConsent(page);
  // Shop pages outside this machine are never fetched: whatever opens there gets a blank page.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>shop</title>' }),
  );
});

test.describe('the price comparison', () => {
  test('比价 lists the shops in the server’s order with the lowest-price badge; a shop without a link takes no tap', async ({
    page,
    backend,
  }) => {
    await openProduct(page, JD_PRODUCT.id);
    const sheet = await openComparison(page);
    await expect(sheet.getByText('价格对比', { exact: true })).toBeVisible();
    await expect(sheet.getByTestId('price-compare-row-jd')).toBeVisible();
    expect(await rowOrder(page)).toEqual([
      'price-compare-row-jd',
      'price-compare-row-taobao',
      'price-compare-row-pdd',
      'price-compare-row-vip',
    ]);
    // The list fixes the number of prices and their order. ¥47.53 in third place is the lowest, so
    // the badge belongs to pdd although jd comes first.
    await expect(sheet.getByTestId('price-compare-price')).toHaveText([
      '¥49.00',
      '¥51.94',
      '¥47.53',
      '¥54.88',
    ]);
    // The server marks the cheapest shop, here not the first row.
    await expect(sheet.getByTestId('price-compare-lowest')).toHaveCount(1);
    await expect(sheet.getByTestId('price-compare-row-pdd').getByTestId('price-compare-lowest')).toHaveText(
      '最低价',
    );
    await expect(sheet.getByTestId('price-compare-row-jd')).toContainText('¥66.15');
    // Without a link the row is not offered as a button, and tapping it must change nothing: no
    // dialog, and the sheet stays open.
    await expect(sheet.getByTestId('price-compare-row-vip')).not.toHaveAttribute('role', 'button');
    await sheet.getByTestId('price-compare-row-vip').click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(sheet).toBeVisible();
    expect(await comparisonRequests(backend, JD_PRODUCT.id)).toBe(1);

    // Each opening asks again.
    await sheet.getByTestId('price-compare-close').click();
    await expect(sheet).toBeHidden();
    // This is the other way into the same sheet. It has to load anew as well, which takes the
    // count from 1 to 2.
    await page.getByTestId('product-info-compare').click();
    await expect(page.getByTestId('price-compare-row-pdd')).toBeVisible();
    expect(await comparisonRequests(backend, JD_PRODUCT.id)).toBe(2);
  });

  test('a failed comparison says so inside the sheet and 重试 asks again', async ({ page, backend }) => {
    // The failure is used up by the first request, so the retry gets the backend's normal answer.
    await backend.scenario({
      method: 'GET',
      path: `${PRODUCTS}/${JD_PRODUCT.id}/price-comparison`,
      status: 502,
      body: { code: 502, msg: '服务器错误', data: null },
      times: 1,
    });
    await openProduct(page, JD_PRODUCT.id);
    const sheet = await openComparison(page);
    // The server said why; its words stand in the sheet.
    await expect(sheet.getByTestId('price-compare-error')).toContainText('服务器错误');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await sheet.getByRole('button', { name: '重试' }).click();
    await expect(sheet.getByTestId('price-compare-row-jd')).toBeVisible();
    // One failed request and one retry. A higher count would mean that the app also repeats the
    // request by itself.
    expect(await comparisonRequests(backend, JD_PRODUCT.id)).toBe(2);
  });

  test('a product no other shop sells shows its one row under the notice', async ({ page }) => {
    await openProduct(page, '3026');
    const sheet = await openComparison(page);
    await expect(sheet.getByTestId('price-compare-single')).toContainText('该商品暂无跨平台关联信息');
    await expect(sheet.getByTestId('price-compare-row-meituan')).toContainText('¥128.00');
  });

  // The window is 844 high: the sheet opens at 0.65 of it and moves between 0.4 and 0.85 of it.
  for (const [path, stops, settles] of [
    ['up past its top, then down below the middle', [20, 420], 0.4],
    ['down over the list, then up past its top', [420, 20], 0.85],
  ] as const) {
    // Each case drags beyond one limit first and then the other way, so the test covers the
    // clamping during the drag and the settling after release.
    test(`dragged with the mouse ${path}, the sheet follows and settles at ${settles} of the window`, async ({
      page,
    }) => {
      const windowHeight = page.viewportSize()!.height;
      await openProduct(page, JD_PRODUCT.id);
      const sheet = await openComparison(page);
      await expect(sheet.getByTestId('price-compare-row-jd')).toBeVisible();
      const handle = sheet.getByTestId('price-compare-handle');
      // The sheet slides in. A handle measured while it still moves would give a wrong grab point,
      // and every height computed from it would be off.
      await waitUntilSettled(handle);
      // A sheet without a box counts as 0, so the poll goes on or fails with a number instead of
      // throwing.
      const height = async () => (await sheet.boundingBox())?.height ?? 0;
      const box = (await handle.boundingBox())!;
      const x = box.x + box.width / 2;
      const grabbedAt = box.y + box.height / 2;
      const opening = 0.65 * windowHeight;
      // Zero digits means a tolerance of half a pixel: 0.65 of 844 is 548.6, so the measured
      // height must lie within 0.5 of that.
      expect(await height()).toBeCloseTo(opening, 0);

      await page.mouse.move(x, grabbedAt);
      await page.mouse.down();
      for (const y of stops) {
        await page.mouse.move(x, y, { steps: 8 });
        // The sheet is anchored at the bottom, so moving the pointer up by a pixel adds a pixel of
        // height. Grabbed at 305, say, a pointer at 20 asks for 833.6, or 0.99 of the window, and
        // is held at 0.85; at 420 it asks for 433.6, about 0.51, and is followed exactly.
        const followed = Math.min(0.85, Math.max(0.4, (opening + grabbedAt - y) / windowHeight));
        await expect.poll(height).toBeCloseTo(followed * windowHeight, 0);
      }
      await page.mouse.up();
      // On release the sheet does not stay where the pointer left it. From about 0.51, as in the
      // example above, it goes down to 0.4; held at the upper limit, it stays at 0.85.
      await expect.poll(height).toBeCloseTo(settles * windowHeight, 0);
    });
  }

  test('a row opens after 跳转确认, and the web road lands on the purchase page of this product', async ({
    page,
    context,
  }) => {
    // Watching starts before anything can open, so the count of zero after the cancel means
    // something.
    const pages = watchOpenedPages(context);
    await openProduct(page, JD_PRODUCT.id);
    let sheet = await openComparison(page);
    await sheet.getByTestId('price-compare-row-taobao').click();
    await expect(sheet).toBeHidden();
    await answerAlert(page, '跳转确认', '即将通过淘宝APP查看商品详情', '取消');
    // Gives a page that opened in spite of the cancel time to show up. Together with the 600 ms
    // below it makes 1100 ms, just over the throttle.
    await page.waitForTimeout(500);
    expect(pages.opened).toHaveLength(0);

    // The cancelled open counts for the one-second throttle: a second one sooner would be dropped.
    await page.waitForTimeout(600);
    sheet = await openComparison(page);
    await sheet.getByTestId('price-compare-row-taobao').click();
    await answerAlert(page, '跳转确认', '即将通过淘宝APP查看商品详情', '确定');
    // The address must end in this product's id, which rules out the page of another product or a
    // general shop page.
    await expect.poll(() => pages.url()).toMatch(new RegExp(`/g2h5/${JD_PRODUCT.id}$`));
    await expect(pages.opened[0]!.page.locator('#purchase-title')).toHaveText(JD_PRODUCT.title);
    // The comparison reports its own failures only; nothing more is said on the product page.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('buying through the web road (no shop SDK in this build)', () => {
  test('the cover says where it goes, the purchase page opens, and the cover is gone when the app is seen again', async ({
    page,
    context,
  }) => {
    // Installed before the page loads; returnToApp below relies on it to let the app see the user
    // come back.
    await controlVisibility(page);
    const pages = watchOpenedPages(context);
    await openProduct(page, JD_PRODUCT.id);
    await expect(page.getByTestId('product-buy')).toContainText('去 京东 购买');
    await page.getByTestId('product-buy').click();
    await expect(cover(page)).toBeVisible();
    await expect(page.getByTestId('jump-loading-text')).toHaveText('正在跳转至京东...');
    await expect.poll(() => pages.url()).toMatch(new RegExp(`/g2h5/${JD_PRODUCT.id}$`));
    // Away in the browser: the cover stays, well past the time a result that opened nothing would take.
    await page.waitForTimeout(4000);
    // The 4000 ms are more than the 800 ms of ripple, 1800 ms of cover and 1000 ms of backstop
    // together, 3600 ms. A cover running on those timers alone would be gone by now.
    await expect(cover(page)).toBeVisible();
    await returnToApp(page);
    await expect(cover(page)).toBeHidden();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Still one page: neither the wait nor the return opened the shop a second time.
    expect(pages.opened).toHaveLength(1);
  });
});

test.describe('buying with the shop SDKs (scripted native modules)', () => {
  test('the JD app shows the product: no web page, and the cover stays until the user is back', async ({
    page,
    context,
  }) => {
    await installShopStandIn(page, { keys: JD_TEST_KEYS, jd: { openProduct: 'resolve' } });
    await controlVisibility(page);
    const pages = watchOpenedPages(context);
    await openProduct(page, JD_PRODUCT.id);
    await page.getByTestId('product-buy').click();
    // Each call is flattened to method and arguments, so one without arguments ends in a bare
    // colon. The exact list demands initialisation before the open, and no further call.
    await expect
      .poll(async () => (await shopCalls(page)).map((call) => `${call.method}:${call.args.join(',')}`))
      .toEqual(['initializeSDK:', `openProduct:${JD_PRODUCT.link}`]);
    // The JD app now lies over this one.
    await leaveApp(page);
    // Longer than the 1800 ms of cover and the 1000 ms backstop, so a cover that ignored the app
    // being left would have lifted.
    await page.waitForTimeout(3500);
    await expect(cover(page)).toBeVisible();
    await returnToApp(page);
    await expect(cover(page)).toBeHidden();
    // The SDK took the product, so the web road must not have been used as well.
    expect(pages.opened).toHaveLength(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('without the JD app the SDK shows the product itself ("APP_NOT_INSTALLED"): the cover lifts on its own', async ({
    page,
    context,
  }) => {
    // The app is never left in this test, so no return can lift the cover; it has to go by its
    // timers.
    await installShopStandIn(page, { keys: JD_TEST_KEYS, jd: { openProduct: 'APP_NOT_INSTALLED' } });
    const pages = watchOpenedPages(context);
    await openProduct(page, JD_PRODUCT.id);
    // Taken before the click, so the measured time covers the whole way from the tap.
    const tapped = Date.now();
    await page.getByTestId('product-buy').click();
    await expect(cover(page)).toBeVisible();
    // The timers add up to 3600 ms. The limit of 8000 leaves room for a slow machine, and the
    // lower bound of 3000 below catches a cover that lifts too early.
    await expect(cover(page)).toBeHidden({ timeout: 8000 });
    // 800 ms of ripple, 1800 ms of cover, then the 1000 ms backstop.
    expect(Date.now() - tapped).toBeGreaterThan(3000);
    expect((await shopCalls(page)).map((call) => call.method)).toContain('openProduct');
    expect(pages.opened).toHaveLength(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('an SDK open that never answers gives way to the purchase page after about 5000 ms', async ({
    page,
    context,
  }) => {
    // The open is neither resolved nor rejected, so only a time limit in the app can end the wait.
    await installShopStandIn(page, { keys: JD_TEST_KEYS, jd: { openProduct: 'never' } });
    const pages = watchOpenedPages(context);
    await openProduct(page, JD_PRODUCT.id);
    const tapped = Date.now();
    await page.getByTestId('product-buy').click();
    await expect.poll(() => pages.url(), { timeout: 12000 }).toMatch(new RegExp(`/g2h5/${JD_PRODUCT.id}$`));
    // Uses the time noted when the page opened and not the time the poll saw it. Without a page
    // the result would be negative and fail the lower bound.
    const waited = (pages.opened[0]?.at ?? 0) - tapped;
    // The 800 ms of ripple and the 5000 ms limit make 5800, which lies between the two bounds.
    expect(waited).toBeGreaterThan(5500);
    expect(waited).toBeLessThan(8500);
    // The SDK is asked once; after the time limit the app turns to the web page and does not try
    // the SDK again.
    expect((await shopCalls(page)).map((call) => call.method)).toEqual(['initializeSDK', 'openProduct']);
  });

  test('a Tmall product goes to the Taobao SDK with its link', async ({ page, context }) => {
    await installShopStandIn(page, { taobao: { openAlibcUrl: 1 } });
    const pages = watchOpenedPages(context);
    await openProduct(page, TMALL_PRODUCT.id);
    // The button names the shop, Tmall, while the cover names the app that opens, Taobao. The two
    // texts differ on purpose of the check.
    await expect(page.getByTestId('product-buy')).toContainText('去 天猫 购买');
    await page.getByTestId('product-buy').click();
    await expect(page.getByTestId('jump-loading-text')).toHaveText('正在跳转至淘宝...');
    await expect
      .poll(async () => (await shopCalls(page)).map((call) => `${call.method}:${call.args.join(',')}`))
      .toEqual(['initAlibc:', `openAlibcUrl:${TMALL_PRODUCT.link}`]);
    // Nothing here reports the app as left, so the cover has to lift without a return.
    await expect(cover(page)).toBeHidden({ timeout: 8000 });
    expect(pages.opened).toHaveLength(0);
  });
});

test.describe('the rest of the product page', () => {
  test('a purchase-plan link opens only after its 即将跳转 dialog', async ({ page, context }) => {
    const pages = watchOpenedPages(context);
    await openProduct(page, JD_PRODUCT.id);
    const plan = page.getByTestId('purchase-plan');
    await expect(plan).toContainText('购买方案');
    await expect(plan).toContainText('下单');
    await plan.getByTestId('purchase-plan-link-0').click();
    await answerAlert(page, '即将跳转', '即将跳转到 领券', '取消');
    // A short wait before checking for nothing: a page opened despite the cancel would be counted
    // by then.
    await page.waitForTimeout(300);
    expect(pages.opened).toHaveLength(0);
    await plan.getByTestId('purchase-plan-link-0').click();
    await answerAlert(page, '即将跳转', '即将跳转到 领券', '确定');
    // The blank answer for outside addresses keeps the requested address, so the exact coupon link
    // can be compared.
    await expect.poll(() => pages.url()).toBe(COUPON_LINK);
  });

  test('the shop card and the discount proofs, which open the picture viewer', async ({ page }) => {
    await openProduct(page, JD_PRODUCT.id);
    await expect(page.getByTestId('shop-info')).toContainText('京东自营旗舰店');
    await expect(page.getByTestId('shop-info-self-operated')).toHaveText('自营');
    await expect(page.getByTestId('shop-info-ratings')).toHaveText('等级: 4.0');
    const proofs = page.getByTestId('discount-proofs');
    await proofs.scrollIntoViewIfNeeded();
    // The ids count from 0 and the viewer's counter from 1, so proof 1 opens as the second of two
    // pictures.
    await proofs.getByTestId('discount-proof-1').click();
    await expect(page.getByTestId('image-viewer-counter')).toHaveText('2 / 2');
  });

  test('a recommended product opens in place of this one', async ({ page }) => {
    await openProduct(page, JD_PRODUCT.id);
    const section = page.getByTestId('recommend-products');
    await expect(section).toContainText('猜你喜欢');
    await expect(section.locator('[data-testid^="recommend-product-"]')).toHaveCount(6);
    // The screens on the stack, compared again after the tap. A page pushed on top would add
    // another name instead of leaving the text as it is.
    await expect(page.locator('html')).toHaveAttribute('data-stack', 'Main ProductDetail');
    const first = section.getByTestId('recommend-product-0');
    // Read before the tap, because the section goes away with its page. An empty title must fail
    // at once: as a text filter it would match whatever title is shown.
    const title = (await first.getAttribute('aria-label')) ?? '';
    expect(title).not.toBe('');
    await first.scrollIntoViewIfNeeded();
    await first.click();
    await expect(page.getByTestId('product-title').filter({ hasText: title })).toBeVisible();
    // The page was replaced: once the transition ends, only the new one is left.
    await expect(page.getByTestId('product-title')).toHaveCount(1);
    await expect(page.locator('html')).toHaveAttribute('data-stack', 'Main ProductDetail');
    // The same stack could also mean that nothing happened; the missing old id proves the move.
    await expect(page).not.toHaveURL(new RegExp(JD_PRODUCT.id));
  });
});

test.describe('the JD Union search screen', () => {
  // Loads the screen afresh and sends one search without waiting for its outcome. A scripted
  // module must be installed before this is called.
  async function search(page: Page, keyword: string) {
    await page.goto(routeAddress('JDUnionSearch'));
    await expectRoute(page, 'JDUnionSearch');
    await page.getByPlaceholder('搜索京东联盟商品').fill(keyword);
    await page.getByRole('button', { name: '搜索', exact: true }).click();
  }

  test('without the JD Union module a search says the module is not linked', async ({ page }) => {
    await search(page, '耳机');
    await expect(page.getByTestId('jd-union-search-error')).toContainText(
      '[JDUnion] Native module is not linked.',
    );
    await expect(page.getByRole('button', { name: '重新搜索' })).toBeVisible();
    // This button belongs to the Taobao SDK, which is not set up here either, so it answers with a
    // dialog of its own and opens nothing.
    await page.getByRole('button', { name: /测试打开淘宝APP/ }).click();
    await answerAlert(page, '提示', '淘宝SDK未初始化，请稍后再试');
  });

  test('with the module it lists the products and opens a tapped one', async ({ page }) => {
    await installShopStandIn(page, {
      keys: JD_TEST_KEYS,
      jd: {
        products: [
          {
            id: '100022410908',
            name: '京东联盟 降噪耳机',
            price: 5,
            couponUrl: 'https://coupon.example',
            commissionRate: 12,
          },
          { id: '100022410909', name: '京东联盟 音箱', commissionRate: 0 },
        ],
      },
    });
    // The spaces around the keyword are deliberate: the recorded call below must carry it trimmed.
    await search(page, ' 耳机 ');
    // The price 5 is shown with two decimals and, as there is a coupon, as the price after it. The
    // product without a price shows dashes and not a zero.
    await expect(page.getByTestId('jd-union-product-100022410908')).toContainText('券后价¥5.00');
    await expect(page.getByTestId('jd-union-product-100022410908')).toContainText('佣金比例 12%');
    await expect(page.getByTestId('jd-union-product-100022410909')).toContainText('¥--');
    await page.getByTestId('jd-union-product-100022410909').click();
    // Fetching the list comes first and initialisation only before the open. The tapped product
    // has no link in the script, so its id is what reaches openProduct.
    await expect
      .poll(async () => (await shopCalls(page)).map((call) => `${call.method}:${call.args.join(',')}`))
      .toEqual(['fetchProductList:耳机,1,20', 'initializeSDK:', 'openProduct:100022410909']);
  });
});
