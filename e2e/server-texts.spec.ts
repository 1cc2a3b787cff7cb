/*
 * Checks how refusals from the server are drawn: in the home feed, on a post and on a product. The
 * feed and product tests make the backend answer with an enormous message and bound the length of
 * the text on the page. The post test instead expects a short reason to appear whole, in the alert
 * and in the failure view. Storage and scenarios are set before the page is opened, since the
 * first load already sends the request under test.
 */
import { answerAlert } from './accountSupport';
import { expect, test } from './fixtures';
import { seedReader } from './postDetailSupport';
import { routeAddress } from './routes';
import { screenshot, THEMES } from './screenshots';
import { consentEntries, seedStorage, STORAGE_KEYS } from './storage';

const CONTENT = '/api/content/api/v1';
const DISCOVER = `${CONTENT}/discover/feed`;
const PRODUCT_ID = '3002';

/** A server message of 100,000 characters: drawn whole, it takes the page tens of seconds to lay out. */
const HUGE = '很长的服务器消息'.repeat(12_500);
/** Far more than the clipped text, far less than the whole one. */
const SHOWN_AT_MOST = 400;

// The theme is part of each title because Playwright refuses two tests of the same title in one
// file.
for (const theme of THEMES) {
  test(`a refused home feed shows the server's huge message clipped (${theme})`, async ({
    page,
    backend,
  }) => {
    await seedStorage(page, { ...consentEntries(), [STORAGE_KEYS.THEME]: theme });
    await backend.scenario({ method: 'GET', path: DISCOVER, body: { code: 400, msg: HUGE } });
    await page.goto('/');
    const failure = page.getByTestId('list-failure');
    await expect(failure).toContainText(`${HUGE.slice(0, 100)}`);
    await expect(failure.getByRole('button', { name: '刷新试试' })).toBeVisible();
    // `textContent` covers the whole view including the button's label, so the limit bounds
    // everything shown, not just the message.
    const shown = (await failure.textContent()) ?? '';
    expect(shown.length).toBeLessThan(SHOWN_AT_MOST);
    expect(shown).toContain('…');
    await screenshot(page, `server-text-home-clipped-${theme}`);
  });

  // No scenario is set here: the reason comes from the backend's own answer for post 123.
  test(`a post the server refuses shows its reason in the failure view (${theme})`, async ({ page }) => {
    await seedReader(page, 'guest', theme);
    await page.goto(routeAddress('PostDetail', { postId: '123' }));
    await answerAlert(page, '错误', '帖子不存在');
    await expect(page.getByTestId('post-detail-failure-text')).toHaveText('帖子不存在');
    await expect(page.getByTestId('post-detail-retry')).toHaveText('重新加载');
    await screenshot(page, `server-text-post-refused-${theme}`);
  });
}

test('a product refused with a huge message: the alert and the failure view show it clipped', async ({
  page,
  backend,
}) => {
  await seedStorage(page, consentEntries());
  await backend.scenario({
    method: 'GET',
    path: `${CONTENT}/products/${PRODUCT_ID}`,
    body: { code: 400, msg: HUGE },
  });
  await page.goto(routeAddress('ProductDetail', { productId: PRODUCT_ID }));
  const dialog = page.getByRole('alertdialog', { name: '错误' });
  await expect(dialog).toContainText(HUGE.slice(0, 100));
  expect(((await dialog.getByTestId('alert-message').textContent()) ?? '').length).toBeLessThan(
    SHOWN_AT_MOST,
  );
  // The alert is closed first, then the view left on the page is measured on its own.
  await dialog.getByRole('button', { name: '确定', exact: true }).click();
  const failure = page.getByTestId('product-detail-failure');
  await expect(failure).toContainText('重新加载');
  expect(((await failure.textContent()) ?? '').length).toBeLessThan(SHOWN_AT_MOST);
  await screenshot(page, 'server-text-product-clipped-light');
});
