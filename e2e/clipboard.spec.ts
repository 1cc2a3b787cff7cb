/*
 * Browser tests of the dialog that offers to open a shop link or command found on the clipboard.
 * Text goes onto the browser's real clipboard, either before the app starts or while it is open,
 * followed by a focus event. The dialog must then name the shop and preview what it found, and its
 * parse button must lead to a product or to a failure alert. The order matters: the text has to be
 * copied before the start or the event that makes the app look.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectRoute, openSearch, PARSE_PATH, searchScreen } from './searchSupport';

// Covers both sides for the whole file: the tests write to the clipboard and the app reads it.
// Without the grant the browser may refuse or ask.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

async function copy(page: Page, text: string): Promise<void> {
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
}

/** The user copied `text` elsewhere and comes back to the app. */
async function copyAndReturn(page: Page, text: string): Promise<void> {
  await copy(page, text);
  // The page does not really lose focus during a test, so the event a returning user would cause
  // is sent by hand.
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
}

/** A page of the app's origin to copy from before the app starts. */
async function copyBeforeStart(page: Page, text: string): Promise<void> {
  await page.goto('/privacy-policy');
  await copy(page, text);
}

const dialog = (page: Page) => page.getByTestId('clipboard-modal');

test('clipboard: a copied JD link and a Taobao command open their products, the id as text', async ({
  page,
  backend,
}) => {
  // The link stands between other words; the preview and the request below must hold the link
  // alone.
  await copyBeforeStart(page, '快看这个 https://item.jd.com/100000.html 好价');
  await openSearch(page);
  await expect(dialog(page)).toBeVisible();
  await expect(page.getByTestId('clipboard-modal-title')).toHaveText('京东');
  await expect(dialog(page)).toContainText('已自动识别商品链接');
  await expect(page.getByTestId('clipboard-modal-preview')).toHaveText('https://item.jd.com/100000.html');
  await expect(page.getByTestId('clipboard-modal-badge')).toHaveText('链接');
  await page.getByTestId('clipboard-modal-parse').click();
  await expectRoute(page, 'ProductDetail');
  // Beyond 2^53: only text keeps it exact.
  expect(new URL(page.url()).searchParams.get('productId')).toBe('1890000000000000001');
  // The exact list proves two things: one press sends one request, and the words around the link
  // do not leave the browser.
  expect((await backend.requests(PARSE_PATH)).map((request) => request.body)).toEqual([
    { content: 'https://item.jd.com/100000.html' },
  ]);

  await page.goBack();
  await expectRoute(page, 'Main');
  // A command is a code between ￥ signs and not a link, so the preview shows a fixed sentence and
  // the badge changes with it.
  await copyAndReturn(page, '【淘宝】好物推荐 ￥vT8kQ2mZ￥ 打开手机淘宝即可查看');
  await expect(page.getByTestId('clipboard-modal-title')).toHaveText('淘宝');
  await expect(page.getByTestId('clipboard-modal-preview')).toHaveText('已检测到淘口令');
  await expect(page.getByTestId('clipboard-modal-badge')).toHaveText('淘口令');
  await page.getByTestId('clipboard-modal-parse').click();
  await expectRoute(page, 'ProductDetail');
  expect(new URL(page.url()).searchParams.get('productId')).toBe('1890000000000000003');
});

test("clipboard: the composer's example JD link opens the product the stand-in made for it, the same for its mobile link", async ({
  page,
}) => {
  await copyBeforeStart(page, 'https://item.jd.com/100012043978.html');
  await openSearch(page);
  await expect(page.getByTestId('clipboard-modal-title')).toHaveText('京东');
  await page.getByTestId('clipboard-modal-parse').click();
  await expectRoute(page, 'ProductDetail');
  // The server makes this id up, so it is kept for comparison instead of being written out. The
  // pattern asks for a first digit from 1 to 9, which rules out 0.
  const productId = new URL(page.url()).searchParams.get('productId');
  expect(productId).toMatch(/^[1-9]\d*$/);
  await expect(page.getByTestId('product-title')).toHaveText('京东商品 100012043978');
  await expect(page.getByTestId('product-price')).not.toHaveText('¥0.00');

  await page.goBack();
  await expectRoute(page, 'Main');
  // Host and path differ from the first link, but the item number 100012043978 is the same, so the
  // same product id must come back.
  await copyAndReturn(page, '好物 https://item.m.jd.com/product/100012043978.html 快看');
  await page.getByTestId('clipboard-modal-parse').click();
  await expectRoute(page, 'ProductDetail');
  expect(new URL(page.url()).searchParams.get('productId')).toBe(productId);
});

test('clipboard: a link the server reads as product 0 or as no product says so and keeps the dialog', async ({
  page,
}) => {
  // The stand-in makes up products for JD, Taobao and Tmall items, not for Pinduoduo's.
  await copyBeforeStart(page, 'https://mobile.yangkeduo.com/goods.html?goods_id=999999');
  await openSearch(page);
  await page.getByTestId('clipboard-modal-parse').click();
  // The alert is told apart from the clipboard dialog by its role and title; the dialog stays open
  // beneath it.
  const failure = page.getByRole('alertdialog', { name: '解析失败' });
  await expect(failure).toContainText('商品ID无效，请重试');
  await failure.getByText('确定').click();
  await expect(dialog(page)).toBeVisible();

  // Copied while the dialog is still open: the preview has to change to the new link, or the
  // second parse would send the old one.
  await copyAndReturn(page, 'https://www.jd.com/');
  await expect(page.getByTestId('clipboard-modal-preview')).toHaveText('https://www.jd.com/');
  await page.getByTestId('clipboard-modal-parse').click();
  await expect(page.getByRole('alertdialog', { name: '解析失败' })).toContainText('未能识别商品信息，请重试');
  await page.getByRole('alertdialog', { name: '解析失败' }).getByText('确定').click();
  await page.getByTestId('clipboard-modal-cancel').click();
  await expect(dialog(page)).toHaveCount(0);
  await expectRoute(page, 'Main');
});

test('clipboard: copied text that is no shop link is never offered', async ({ page }) => {
  await copyBeforeStart(page, '我的密码是 hunter2');
  await openSearch(page);
  // Waits until the search screen is up, so the start with the plain text is over before the
  // second text is copied. That one is a link, but to no shop.
  await expect(searchScreen(page).getByTestId('search-hot')).toBeVisible();
  await copyAndReturn(page, 'https://example.com/page');
  // `toHaveCount(0)` passes as soon as it finds nothing, so a dialog needs this time to appear
  // first.
  await page.waitForTimeout(500);
  await expect(dialog(page)).toHaveCount(0);
});
