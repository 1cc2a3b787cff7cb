/*
 * Browser tests of the product list, the goods channel and the brand ranking, run in a real page
 * against a back end started for the test. They open a screen by its address, drive it by test id
 * and visible text, and confirm where a tap led through the route probe or the route helper. The
 * product list tests also read the server's request log, to prove which pages were asked for and
 * that nothing more was. That log grows for the length of a test, so an expected list covers
 * everything asked since the start unless it is sliced.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Backend } from './fixtures';
import { routeAddress, testPageAddress } from './routes';
import { screenshot, THEMES } from './screenshots';
import { consentEntries, seedStorage, STORAGE_KEYS } from './storage';
import { expectRoute, scrollResultsUntil } from './searchSupport';

const PAGE_PATH = '/api/content/backend/v1/products/page';

/**
 * Cuts the logged requests down to page and category, in the order they were made. Other query
 * values are dropped on purpose, so a change in them does not fail these tests.
 */
async function pagesAsked(backend: Backend): Promise<{ pageNum: string; categoryId?: string }[]> {
  return (await backend.requests(PAGE_PATH)).map((request) => {
    const { pageNum, categoryId } = request.query as { pageNum: string; categoryId?: string };
    return categoryId === undefined ? { pageNum } : { pageNum, categoryId };
  });
}

/**
 * The probe's text is the route name, a space and the params as JSON, so one text check covers
 * both target and params.
 */
const probe = (page: Page) => page.getByTestId('route-probe');

test('products list: pages of ten until the catalogue ends, then a chip starts its own list', async ({
  page,
  backend,
}) => {
  await page.goto(testPageAddress('Products'));
  const cards = page.getByTestId('products-card');
  await expect(cards.first()).toBeVisible();
  await expect(page.getByText('好物推荐')).toBeVisible();
  expect(await pagesAsked(backend)).toEqual([{ pageNum: '1' }]);

  // Stops at three or more requests, not exactly three: a surplus fourth would then fail the exact
  // comparison below instead of being missed here.
  await scrollResultsUntil(page, async () => (await pagesAsked(backend)).length >= 3);
  // Lets the third page be laid out first; otherwise the next scroll could stop at the end of a
  // list that is still growing.
  await page.waitForTimeout(300);
  // 26 products: the third page is the last, and nothing more is asked.
  await page.mouse.wheel(0, 30000);
  // A request that should not happen cannot be awaited, so this pause gives it time to reach the
  // log.
  await page.waitForTimeout(300);
  expect(await pagesAsked(backend)).toEqual([{ pageNum: '1' }, { pageNum: '2' }, { pageNum: '3' }]);
  await expect(cards.filter({ hasText: '木森 手工皂礼盒 2024 款' })).toBeVisible();

  await page.getByTestId('products-chip-electronics').click();
  await expect(cards).toHaveCount(7);
  // The first three entries are the unfiltered pages 1 to 3, so `slice(3)` leaves what the chip
  // caused: page 1 again, now with a category. Its seven products are fewer than a page of ten, so
  // no page 2 follows.
  expect((await pagesAsked(backend)).slice(3)).toEqual([{ pageNum: '1', categoryId: 'electronics' }]);
  await expect(cards.first()).toContainText('¥');

  await page.getByTestId('products-chip-books').click();
  await expect(page.getByText('暂无商品')).toBeVisible();
  await expect(page.getByText('刷新试试')).toBeVisible();

  await page.getByTestId('products-chip-all').click();
  await cards.first().click();
  // The quotes around the digits are part of the check: the product id is passed on as text, not
  // as a number.
  await expect(probe(page)).toHaveText(/^ProductDetail \{"productId":"\d+"\}$/);
  await page.goto(testPageAddress('Products'));
  await page.getByTestId('products-search').click();
  await expect(probe(page)).toHaveText('Search {}');
});

for (const theme of THEMES) {
  test(`products list (${theme}): a failed first load shows "暂无商品", and "刷新试试" loads it again`, async ({
    page,
    backend,
  }) => {
    await seedStorage(page, { [STORAGE_KEYS.THEME]: theme });
    // Set before the page opens, because the very first load has to fail. With `times: 1` the 503
    // is used up by that load, and the retry gets the ordinary answer.
    await backend.scenario({
      method: 'GET',
      path: PAGE_PATH,
      status: 503,
      body: { code: 503, msg: '服务繁忙，请稍后重试', data: null },
      times: 1,
    });
    await page.goto(testPageAddress('Products'));

    const empty = page.getByTestId('list-empty');
    // This list shows a failed load as an empty one, so neither the failure block nor the server's
    // own message may appear.
    await expect(empty).toContainText('暂无商品');
    await expect(page.getByTestId('list-failure')).toHaveCount(0);
    await expect(page.getByText('商品加载失败')).toHaveCount(0);
    await expect(page.getByText('服务繁忙，请稍后重试')).toHaveCount(0);
    await screenshot(page, `products-load-failed-${theme}`);

    await empty.getByRole('button', { name: '刷新试试' }).click();
    await expect(page.getByTestId('products-card').first()).toBeVisible();
    // Both entries are page 1: the button repeats the load that failed and does not move on to
    // page 2.
    expect(await pagesAsked(backend)).toEqual([{ pageNum: '1' }, { pageNum: '1' }]);
  });
}

test('goods channel: level-1 categories, their sections, and a tile opening its category', async ({
  page,
}) => {
  await page.goto(testPageAddress('Goods'));
  await expect(page.getByText('好物频道')).toBeVisible();
  const sections = page.getByTestId('goods-section');
  await expect(sections).toHaveCount(2);
  await expect(sections.first()).toContainText('大家电');
  await expect(sections.first()).toContainText('68个商品');
  await page.getByTestId('goods-category-4').click();
  await expect(sections.first()).toContainText('手机通讯');
  await expect(sections.nth(1).getByTestId('goods-tile')).toHaveCount(3);
  // Goes back to the first category, since the 冰箱 tile is looked for among its sections.
  await page.getByTestId('goods-category-1').click();
  await page.getByLabel('冰箱').click();
  await expect(probe(page)).toHaveText('GoodsCategoryDetail {"categoryId":"1-1-3","categoryName":"冰箱"}');
});

test('a goods category leads to the brand ranking of its name, sorted by the key pressed', async ({
  page,
}) => {
  await seedStorage(page, consentEntries());
  await page.goto(routeAddress('GoodsCategoryDetail', { categoryId: '1-1-3', categoryName: '冰箱' }));
  await expectRoute(page, 'GoodsCategoryDetail');
  await expect(page.getByTestId('goods-detail-count')).toHaveText('共8件商品');
  await expect(page.getByTestId('goods-product')).toHaveCount(8);
  await page.getByTestId('goods-ranking').click();
  await expectRoute(page, 'BrandRanking');
  // Compares the whole query, so an extra parameter fails as well as a wrong one.
  expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
    categoryId: '1-1-3',
    categoryName: '冰箱',
  });
  await expect(page.getByTestId('ranking-title')).toHaveText('冰箱品牌排行榜');

  const names = page.getByTestId('ranking-name');
  // An array checks the number of names and their order together; this is the order before any key
  // is pressed.
  await expect(names).toHaveText(['格力', '美的', '海尔', '奥克斯', 'TCL', '志高', '小米', '海信']);
  await page.getByTestId('ranking-type-trending').click();
  await page.getByTestId('ranking-sort-price').click();
  // The second press turns the direction round. The arrow is checked before the names, so the
  // order below is known to be the ascending one.
  await page.getByTestId('ranking-sort-price').click();
  await expect(page.getByTestId('ranking-sort-price')).toHaveText('价格↑');
  await expect(names).toHaveText(['志高', '奥克斯', '小米', 'TCL', '美的', '海信', '格力', '海尔']);
  // Looked up inside the ranking screen, so that a back button with the same test id on another
  // mounted screen cannot make the locator ambiguous.
  await page.getByTestId('brand-ranking-screen').getByTestId('goods-back').click();
  await expectRoute(page, 'GoodsCategoryDetail');
});
