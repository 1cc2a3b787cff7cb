/*
 * Captures the product link sheet in each theme, walking one page through its states in a fixed
 * order. The sheet is first opened with nothing copied, then searched with and without a match,
 * cancelled, and opened again with a shop link on the clipboard. Each picture waits for the
 * element that marks its state.
 */
import { expect, test } from './fixtures';
import { linkSheet, openComposer, openLinkSheet, resultRows, searchProducts } from './productLinkSupport';
import { screenshot, THEMES } from './screenshots';

for (const theme of THEMES) {
  test(`product link sheet in ${theme} mode: empty, detected link, search results and none`, async ({
    page,
  }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openComposer(page, { theme });
    await openLinkSheet(page);
    await screenshot(page, `product-link-empty-${theme}`);

    await linkSheet(page).getByTestId('product-link-tab-search').click();
    await expect(linkSheet(page).getByTestId('product-search-idle')).toBeVisible();
    await screenshot(page, `product-link-search-idle-${theme}`);

    await searchProducts(page, '款');
    await expect(resultRows(page).first()).toBeVisible();
    await screenshot(page, `product-link-results-${theme}`);

    await searchProducts(page, '不存在的东西');
    await expect(linkSheet(page).getByTestId('product-search-empty')).toBeVisible();
    await screenshot(page, `product-link-no-results-${theme}`);

    await linkSheet(page).getByTestId('product-link-cancel').click();
    // The link is copied only now, so the first opening shows an empty field; closing and
    // reopening the sheet lets it be detected.
    await page.evaluate(() => navigator.clipboard.writeText('https://item.taobao.com/item.htm?id=100002'));
    await openLinkSheet(page);
    await expect(linkSheet(page).getByTestId('product-link-autofilled')).toBeVisible();
    await screenshot(page, `product-link-detected-${theme}`);
  });
}
