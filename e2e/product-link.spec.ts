/*
 * Drives the composer's product link sheet end to end: products get linked by search, by a typed
 * link and by a link found on the clipboard. Each test checks both sides, the rows that appear in
 * the post and the request bodies the backend recorded. The steps build on each other, because
 * products linked early in a test must later show up as linked in the results.
 */
import { answerAlert } from './accountSupport';
import { scrollResultsUntil } from './searchSupport';
import { expect, test } from './fixtures';
import {
  linkedRows,
  linkSheet,
  openComposer,
  openLinkSheet,
  PARSE_PATH,
  resultRow,
  resultRows,
  searchProducts,
  UNIFIED_PATH,
} from './productLinkSupport';

test('product link: one product by search and one by a typed Tmall link reach the post', async ({
  page,
  backend,
}) => {
  await openComposer(page);
  await openLinkSheet(page);
  await searchProducts(page, '降噪耳机');
  // The row names the product's shop.
  await expect(resultRow(page, '1890000000000000001').getByText('京东', { exact: true })).toBeVisible();
  // Beyond 2^53: the row is keyed by the exact id text.
  await resultRow(page, '1890000000000000001').click();
  await answerAlert(page, '成功', '商品已关联', '确定');
  await expect(linkSheet(page)).toHaveCount(0);
  await expect(linkedRows(page)).toHaveCount(1);
  await expect(linkedRows(page).first()).toContainText('声乐 降噪耳机 2025 款');

  await openLinkSheet(page);
  // Shown again: the link tab, with nothing left of the search.
  await expect(linkSheet(page).getByTestId('product-link-input')).toHaveValue('');
  await linkSheet(page)
    .getByTestId('product-link-input')
    .fill('  https://detail.tmall.com/item.htm?id=100001 ');
  await linkSheet(page).getByTestId('product-link-parse').click();
  await answerAlert(page, '成功', '已关联 "轻氧 空气炸锅 2024 款..."', '确定');
  await expect(linkSheet(page)).toHaveCount(0);
  await expect(linkedRows(page)).toHaveCount(2);
  await expect(linkedRows(page).nth(1)).toContainText('轻氧 空气炸锅 2024 款');
  // The field was filled with two spaces before the link and one after it; the body must hold the
  // bare link, and exactly one parse request may have been sent.
  expect((await backend.requests(PARSE_PATH)).map((request) => request.body)).toEqual([
    { content: 'https://detail.tmall.com/item.htm?id=100001' },
  ]);

  // Both are marked as linked among the results, and neither links twice.
  await openLinkSheet(page);
  await searchProducts(page, '款');
  // 3002 is the product the typed Tmall link resolved to, so the badge follows the product id and
  // not the way it was linked.
  await expect(resultRow(page, '3002').getByTestId('product-linked-badge')).toBeVisible();
  await expect(resultRow(page, '1890000000000000001').getByTestId('product-linked-badge')).toBeVisible();
  await expect(resultRow(page, '1890000000000000003').getByTestId('product-linked-badge')).toHaveCount(0);
  await resultRow(page, '3002').click();
  // Tapping a linked product only raises this notice. The sheet stays open, which is why it is
  // cancelled by hand before the rows are counted again.
  await answerAlert(page, '提示', '该商品已关联');
  await linkSheet(page).getByTestId('product-link-cancel').click();
  await expect(linkedRows(page)).toHaveCount(2);
});

test("product link: the field's example JD link links the product the stand-in made for that item", async ({
  page,
  backend,
}) => {
  await openComposer(page);
  await openLinkSheet(page);
  const input = linkSheet(page).getByTestId('product-link-input');
  await expect(input).toHaveAttribute('placeholder', /https:\/\/item\.jd\.com\/100012043978\.html/);
  await input.fill('https://item.jd.com/100012043978.html');
  await linkSheet(page).getByTestId('product-link-parse').click();
  await answerAlert(page, '成功', '已关联 "京东商品 100012043978..."', '确定');
  await expect(linkedRows(page)).toHaveCount(1);
  await expect(linkedRows(page).first()).toContainText('京东商品 100012043978');
  // The whole list is compared, so a second parse of the same link would fail here too.
  expect((await backend.requests(PARSE_PATH)).map((request) => request.body)).toEqual([
    { content: 'https://item.jd.com/100012043978.html' },
  ]);
});

test('product link: a copied shop link fills the field, and the search pages on to the end', async ({
  page,
  backend,
}) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // The copy has to happen before the composer starts, and it needs a loaded page, hence
  // beforeStart.
  await openComposer(page, {
    beforeStart: () =>
      page.evaluate(() => navigator.clipboard.writeText('好价 https://item.jd.com/100010.html 快冲')),
  });
  await openLinkSheet(page);
  await expect(linkSheet(page).getByTestId('product-link-autofilled')).toBeVisible();
  // Only the address is taken from the copied sentence; the words before and after it are dropped.
  await expect(linkSheet(page).getByTestId('product-link-input')).toHaveValue(
    'https://item.jd.com/100010.html',
  );

  // Empties the record so that index 0 below is the first request of this search.
  await backend.clearRequests();
  await searchProducts(page, '款');
  await expect(resultRows(page).first()).toBeVisible();
  // The last product of the stand-in comes only with the second page.
  const last = resultRow(page, '1890000000000000027');
  // The absence counts only because a first row is already visible; on a list still loading it
  // would pass for nothing.
  await expect(last).toHaveCount(0);
  await scrollResultsUntil(page, async () => (await last.count()) > 0);
  const bodies = (await backend.requests(UNIFIED_PATH)).map(
    (request) => request.body as Record<string, unknown>,
  );
  // An exact match: the first request carries no cursor. The second must carry one, as text, which
  // shows that it continues the first page.
  expect(bodies[0]).toEqual({ keyword: '款', type: 'product', sort: 'relevance', pageSize: 20 });
  expect(bodies).toHaveLength(2);
  expect(bodies[1]).toMatchObject({ keyword: '款', cursor: expect.any(String) });
});
