/*
 * Drives the product page in a browser through Playwright and checks both what the page shows and
 * which requests reached the test back end. Storage is seeded before the first navigation, in a
 * hook or at the start of a test, so the app starts up with those entries in place. Most tests
 * then enter through openProduct, act on elements found by test id, and read the back end's
 * request log through requestsTo or historyQueries. Canned answers are likewise registered before
 * the page opens. The bottom bar tests measure geometry inside the browser, and the theme tests
 * save screenshots without comparing them.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { answerAlert, expectRoute } from './accountSupport';
import { expect, test, type Backend } from './fixtures';
import { routeAddress } from './routes';
import { waitUntilSettled } from './settled';
import { consentEntries, seedConsent, seedSignedIn, seedStorage, SEED_USERS, STORAGE_KEYS } from './storage';

const PRODUCTS = '/api/content/api/v1/products';
/**
 * 24 × 60 × 60 × 1000 milliseconds; it turns the distance between two timestamps into days.
 */
const DAY_MS = 86400000;
const SCREENSHOT_DIR = join(__dirname, '..', 'test-results', 'screenshots');

/** The first JD product of the seed data: a list price, a description, a shop and a price history with statistics. */
const JD_PRODUCT = { id: '1890000000000000001', title: '声乐 降噪耳机 2025 款' };
/** A product nobody of the seed data likes yet. */
const UNLIKED_PRODUCT = '3016';
const EMPTY_HISTORY_PRODUCT = '1890000000000000009';

const productScreen = (page: Page) => page.getByTestId('product-detail-screen');

/** The requests the app sent to exactly this path (a prefix would take in the like count and the like). */
async function requestsTo(backend: Backend, path: string, method?: string) {
  // With no method given, a request of any method counts, so an empty result rules out more than a
  // POST.
  return (await backend.requests(path)).filter(
    (request) => request.path === path && (method === undefined || request.method === method),
  );
}

/**
 * Waits for the route and for the screen itself, not for the product's data. A test that reads a
 * price, a count or the chart has to wait for that element on its own.
 */
async function openProduct(page: Page, productId: string): Promise<void> {
  await page.goto(routeAddress('ProductDetail', { productId }));
  await expectRoute(page, 'ProductDetail');
  await expect(productScreen(page)).toBeVisible();
}

/** The chart requests the app sent, their query read back as numbers where they are numbers. */
async function historyQueries(backend: Backend, productId: string) {
  const requests = await backend.requests(`${PRODUCTS}/${productId}/price-history-chart`);
  // The cast converts nothing: values stay text, and the caller applies Number. A parameter that
  // was not sent is a missing key, which is how the unbounded period is told apart.
  return requests.map((request) => request.query as Record<string, string>);
}

test.describe('product page for a guest', () => {
  test.beforeEach(async ({ page }) => {
    await seedConsent(page);
  });

  test('a product card of the discover feed opens its page with title, price, discount, shop, description and chart', async ({
    page,
    backend,
  }) => {
    // Starts at the feed instead of using openProduct, so that the id travels through the card. At
    // 19 digits it exceeds what a JavaScript number holds exactly: 1890000000000000001 read as a
    // number becomes 1890000000000000000, and the request check at the end would find no matching
    // path.
    await page.goto('/');
    const card = page.getByTestId('product-card').filter({ hasText: JD_PRODUCT.title });
    await expect(card).toBeVisible();
    await card.click();
    await expectRoute(page, 'ProductDetail');

    const screen = productScreen(page);
    await expect(screen.getByTestId('product-title')).toHaveText(JD_PRODUCT.title);
    await expect(screen.getByTestId('product-price')).toHaveText('¥49.00');
    await expect(screen.getByTestId('product-original-price')).toHaveText('¥66.15');
    // 49.00 / 66.15 is about 0.741, so the reduction is 25.9 percent, shown rounded as 26.
    await expect(screen.getByTestId('product-discount')).toHaveText('26% OFF');
    await expect(screen.getByTestId('product-shop-badge-jd')).toContainText('京东');
    await expect(screen.getByTestId('product-description')).toContainText('做工扎实');
    const chart = screen.getByTestId('price-chart');
    await expect(chart.getByTestId('price-chart-lines').locator('svg').first()).toBeVisible();
    await expect(chart.getByTestId('price-summary-当前')).toHaveText('¥49.00');
    await expect(screen.getByTestId('product-buy')).toContainText('去 京东 购买');

    // The card's id reached the product request as the same text, digit for digit.
    expect(await requestsTo(backend, `${PRODUCTS}/${JD_PRODUCT.id}`, 'GET')).toHaveLength(1);
  });

  test('7天, 30天 and 全部 each ask for their own window of the price history', async ({ page, backend }) => {
    await openProduct(page, JD_PRODUCT.id);
    const chart = page.getByTestId('price-chart');
    await expect(chart.getByTestId('price-chart-lines')).toBeVisible();
    await chart.getByTestId('price-period-7days').click();
    await expect(chart.getByTestId('price-chart-lines')).toBeVisible();
    await chart.getByTestId('price-period-all').click();
    await expect(chart.getByTestId('price-chart-lines')).toBeVisible();
    // Returning to 30 days must send a new request: the count of four below is not reached if the
    // first 30-day answer is reused.
    await chart.getByTestId('price-period-30days').click();
    await expect(chart.getByTestId('price-chart-lines')).toBeVisible();

    // One request comes from opening the page and three from the taps. Polling gives the last one
    // time to reach the log before the list is read for the detailed checks.
    await expect.poll(async () => (await historyQueries(backend, JD_PRODUCT.id)).length).toBe(4);
    const queries = await historyQueries(backend, JD_PRODUCT.id);
    const windowDays = (query: Record<string, string>) =>
      (Number(query.endTime) - Number(query.startTime)) / DAY_MS;
    // Compares the key names in order. The third request, for the whole history, must leave both
    // time bounds out entirely, not send them empty.
    expect(queries.map((query) => Object.keys(query))).toEqual([
      ['startTime', 'endTime', 'limit', 'order'],
      ['startTime', 'endTime', 'limit', 'order'],
      ['limit', 'order'],
      ['startTime', 'endTime', 'limit', 'order'],
    ]);
    // The comparison is exact, so both bounds must come from the same instant: 30 days means a
    // difference of precisely 2592000000 ms.
    expect(queries.map((query) => (query.startTime ? windowDays(query) : 'all'))).toEqual([30, 7, 'all', 30]);
    expect(queries.map((query) => [query.limit, query.order])).toEqual([
      ['50', 'asc'],
      ['50', 'asc'],
      ['100', 'asc'],
      ['50', 'asc'],
    ]);
    // The whole-history request has no endTime and is skipped, since Number(undefined) is NaN and
    // would fail the comparison. The others must end within a minute of the test's own clock.
    for (const query of queries.filter((entry) => entry.endTime)) {
      expect(Math.abs(Number(query.endTime) - Date.now())).toBeLessThan(60000);
    }
  });

  test('the gallery pages with its dots, and a picture opens the full-screen viewer on it', async ({
    page,
  }) => {
    await openProduct(page, JD_PRODUCT.id);
    // The pattern matches active and inactive dots alike, so nth() keeps counting by position
    // while the active suffix moves from one dot to another.
    const dots = page.getByTestId('product-gallery').getByTestId(/^product-gallery-dot/);
    await expect(dots.nth(0)).toHaveAttribute('data-testid', 'product-gallery-dot-active');
    // Swipe to the second picture: the strip scrolls one width to the left.
    await page
      .getByTestId('product-gallery-image-1')
      .evaluate((picture) => picture.scrollIntoView({ inline: 'start', block: 'nearest' }));
    await expect(dots.nth(1)).toHaveAttribute('data-testid', 'product-gallery-dot-active');
    await page.getByTestId('product-gallery-image-1').click();
    // The counter is one-based: the picture with index 1 is the second of two.
    await expect(page.getByTestId('image-viewer-counter')).toHaveText('2 / 2');
    await page.getByTestId('image-viewer-close').click();
    await expect(page.getByTestId('image-viewer-pager')).toBeHidden();
    // Going back to the first picture shows that the viewer follows the tapped picture and does
    // not stay on the one it opened with before.
    await page
      .getByTestId('product-gallery-image-0')
      .evaluate((picture) => picture.scrollIntoView({ inline: 'start', block: 'nearest' }));
    await expect(dots.nth(0)).toHaveAttribute('data-testid', 'product-gallery-dot-active');
    await page.getByTestId('product-gallery-image-0').click();
    await expect(page.getByTestId('image-viewer-counter')).toHaveText('1 / 2');
    await page.getByTestId('image-viewer-close').click();
    await expect(page.getByTestId('image-viewer-pager')).toBeHidden();
  });

  test('a product without any price history shows the empty text', async ({ page }) => {
    await openProduct(page, EMPTY_HISTORY_PRODUCT);
    await expect(page.getByTestId('price-chart-empty')).toHaveText('暂无价格趋势');
  });

  test('an invalid id shows the missing-id alert and asks the back end nothing', async ({
    page,
    backend,
  }) => {
    // The id is the word "undefined", which is what a missing value turns into when it is written
    // into an address as text.
    await page.goto(routeAddress('ProductDetail', { productId: 'undefined' }));
    await expectRoute(page, 'ProductDetail');
    await answerAlert(page, '错误', '商品ID缺失或异常，无法加载详情');
    await expect(page.getByTestId('product-detail-failure')).toBeVisible();
    // An empty log would pass immediately, so the test first leaves time for a late request. The
    // pause is longer than the 500 ms after which a page asks for recommendations.
    await page.waitForTimeout(800);
    // Uses the unfiltered log on purpose: requests below the products path, such as counts or
    // price history, must be absent too.
    expect(await backend.requests(PRODUCTS)).toEqual([]);
  });

  test('a guest’s like opens Login and sends no like', async ({ page, backend }) => {
    await openProduct(page, JD_PRODUCT.id);
    await page.getByTestId('product-like').click();
    await expectRoute(page, 'Login');
    expect(await requestsTo(backend, `${PRODUCTS}/${JD_PRODUCT.id}/like`)).toEqual([]);
  });

  test('recommendations are asked 500 ms after the product, with the page’s id', async ({
    page,
    backend,
  }) => {
    await openProduct(page, JD_PRODUCT.id);
    await expect
      .poll(async () => (await backend.requests(`${PRODUCTS}/${JD_PRODUCT.id}/recommendations`)).length)
      .toBe(1);
    const [product] = await requestsTo(backend, `${PRODUCTS}/${JD_PRODUCT.id}`);
    const [recommendations] = await requestsTo(backend, `${PRODUCTS}/${JD_PRODUCT.id}/recommendations`);
    expect(recommendations?.query).toEqual({ size: '10' });
    // Compares the times recorded in the log. Only a lower bound is checked, because a slow
    // machine can stretch the gap but must not shorten it.
    expect((recommendations?.at ?? 0) - (product?.at ?? 0)).toBeGreaterThanOrEqual(500);
  });
});

test.describe('product page for a signed-in user', () => {
  test.beforeEach(async ({ page }) => {
    await seedSignedIn(page);
  });

  test('a like moves the count at once and keeps the server’s answer', async ({ page, backend }) => {
    await openProduct(page, UNLIKED_PRODUCT);
    const count = page.getByTestId('product-like-count');
    // The expected count of one more holds only when starting from an unliked product, so that
    // state is confirmed before the count is read.
    await expect(page.getByTestId('product-like')).toHaveAttribute('aria-pressed', 'false');
    // Needs a count in plain digits; a shortened one such as "1.2w" would become NaN.
    const before = Number(await count.textContent());
    await page.getByTestId('product-like').click();
    await expect(count).toHaveText(String(before + 1));
    const [like] = await requestsTo(backend, `${PRODUCTS}/${UNLIKED_PRODUCT}/like`);
    expect(like?.method).toBe('POST');
    expect(like?.headers.authorization).toBe(`Bearer ${SEED_USERS.xiaowei.token}`);
    await expect(page.getByTestId('product-like')).toHaveAttribute('aria-pressed', 'true');
  });

  test('a like that fails rolls back and says so', async ({ page, backend }) => {
    // The 400 ms delay keeps the like pending long enough to observe the interim state, the "..."
    // and the pressed button, before the failure arrives.
    await backend.scenario({
      method: 'POST',
      path: `${PRODUCTS}/${UNLIKED_PRODUCT}/like`,
      status: 502,
      body: { code: 502, msg: '服务器错误', data: null },
      delayMs: 400,
    });
    await openProduct(page, UNLIKED_PRODUCT);
    const count = page.getByTestId('product-like-count');
    await expect(page.getByTestId('product-like')).toHaveAttribute('aria-pressed', 'false');
    const before = await count.textContent();
    await page.getByTestId('product-like').click();
    await expect(count).toHaveText('...');
    await expect(page.getByTestId('product-like')).toHaveAttribute('aria-pressed', 'true');
    // The alert comes with the failed answer, so the checks after it see the state following the
    // rollback.
    await answerAlert(page, '错误', '操作失败，请重试');
    await expect(count).toHaveText(before ?? '');
    await expect(page.getByTestId('product-like')).toHaveAttribute('aria-pressed', 'false');
  });
});

/** A 唯品会 product: with 拼多多 the longest shop name on the buy button. */
const VIP_PRODUCT = '1890000000000000005';

/** Where the bottom bar's parts lie, and whether a text of theirs is cut. */
async function bottomBarLayout(page: Page, label: string) {
  const bar = page.getByTestId('product-bottom-actions');
  const buy = bar.getByTestId('product-buy');
  // The label has to be on the page before measuring, because the lookup inside evaluate assumes
  // that it finds it.
  await expect(buy.getByText(label, { exact: true })).toBeVisible();
  await waitUntilSettled(bar);
  // This callback runs in the browser and cannot see variables of the test, so the label is passed
  // in as an argument and the helpers are defined inside.
  return bar.evaluate((node, buyLabel) => {
    const part = (id: string) => node.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    const box = (element: Element) => {
      const rect = element.getBoundingClientRect();
      return { left: rect.left, right: rect.right, middle: (rect.top + rect.bottom) / 2 };
    };
    // Keeps only elements without child elements that hold some text. A container's textContent
    // would repeat the text of its children.
    const texts = [...node.querySelectorAll<HTMLElement>('*')].filter(
      (element) => element.childElementCount === 0 && (element.textContent ?? '').trim() !== '',
    );
    const buyText = texts.find((element) => element.textContent === buyLabel)!;
    // Compares horizontal edges only, with half a pixel of tolerance for fractional layout
    // positions.
    const within = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5;
    // A text counts as cut when its content is wider than its box, that is, when scrollWidth
    // exceeds clientWidth.
    return {
      cut: texts
        .filter((element) => element.scrollWidth > element.clientWidth)
        .map((element) => element.textContent),
      labelInsideButton: within(buyText.getBoundingClientRect(), part('product-buy').getBoundingClientRect()),
      parts: ['product-like', 'product-collect', 'product-compare', 'product-buy'].map((id) => box(part(id))),
    };
  }, label);
}

test.describe('the bottom bar at phone widths', () => {
  test.beforeEach(async ({ page }) => {
    await seedConsent(page);
  });

  // Each row is window width, count from the back end and expected text. From 10,000 on the count
  // is shown in units of 10,000: 12,000 gives 1.2w and 99,990,000 gives 9999w, a wide text that
  // strains the narrow bar.
  for (const [width, count, shown] of [
    [320, 99_990_000, '9999w'],
    [360, 0, '0'],
    [360, 99_990_000, '9999w'],
    [390, 12_000, '1.2w'],
    [390, 99_990_000, '9999w'],
    [430, 99_990_000, '9999w'],
  ] as const) {
    test(`${width} wide with ${shown} likes and favourites: one row, and "去 唯品会 购买" in full`, async ({
      page,
      backend,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      for (const action of ['like', 'collect']) {
        await backend.scenario({
          path: `${PRODUCTS}/${VIP_PRODUCT}/${action}/count`,
          body: { code: 200, msg: 'success', data: count },
        });
      }
      await openProduct(page, VIP_PRODUCT);
      // Both counts must show their final text before the layout is measured, as a shorter interim
      // text would leave the bar more room than it really has.
      await expect(page.getByTestId('product-like-count')).toHaveText(shown);
      await expect(page.getByTestId('product-collect-count')).toHaveText(shown);

      const layout = await bottomBarLayout(page, '去 唯品会 购买');
      expect(layout.cut).toEqual([]);
      expect(layout.labelInsideButton).toBe(true);
      // Like, favourite, compare and buy side by side, left to right, all inside the window.
      const [first, ...rest] = layout.parts;
      // rest begins at the second part, so the same index in layout.parts is the left neighbour:
      // index 0 pairs favourite with like. Vertical middles within one pixel of the first part's
      // mean that nothing wrapped to a second row.
      for (const [index, part] of rest.entries()) {
        expect(part.left).toBeGreaterThanOrEqual(layout.parts[index]!.right - 0.5);
        expect(Math.abs(part.middle - first!.middle)).toBeLessThanOrEqual(1);
      }
      expect(first!.left).toBeGreaterThanOrEqual(0);
      // Since the parts were shown to run left to right, checking the first left edge and the last
      // right edge covers the whole bar.
      expect(layout.parts[3]!.right).toBeLessThanOrEqual(width);
    });
  }
});

for (const theme of ['light', 'dark'] as const) {
  test(`product page in ${theme} mode`, async ({ page }) => {
    await seedStorage(page, { ...consentEntries(), [STORAGE_KEYS.THEME]: theme });
    await openProduct(page, JD_PRODUCT.id);
    await expect(page.getByTestId('price-chart-lines')).toBeVisible();
    // The recursive option also makes this succeed when the directory exists already, as it does
    // once the other theme has run.
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(SCREENSHOT_DIR, `product-top-${theme}.png`) });
    // Wheel events go to whatever lies under the pointer, so it is first placed over the page. The
    // later scroll on the second product relies on the same position.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(SCREENSHOT_DIR, `product-chart-${theme}.png`) });
    await openProduct(page, EMPTY_HISTORY_PRODUCT);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(SCREENSHOT_DIR, `product-empty-history-${theme}.png`) });

    await page.goto(routeAddress('ProductDetail', { productId: 'null' }));
    await answerAlert(page, '错误', '商品ID缺失或异常，无法加载详情');
    await expect(page.getByTestId('product-detail-failure')).toBeVisible();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: join(SCREENSHOT_DIR, `product-invalid-id-${theme}.png`) });
  });
}
