/*
 * Follows a photo search from the camera button to the product page, and the two ways of giving up
 * on it. The permission card comes first, then the file chooser; a chosen file is uploaded once,
 * and its result fills the dialog.
 */
import { join } from 'node:path';

import { expect, test } from './fixtures';
import { expectRoute, openSearch, searchScreen } from './searchSupport';

const PICTURE = join(__dirname, '..', 'fake-backend', 'public', 'images', 'product-1.png');
const RECOGNIZE_PATH = '/api/ai/api/v1/image/recognize-upload';

test('photo search: a picture file is recognised, its products found, and a tap opens the product page', async ({
  page,
  backend,
}) => {
  await openSearch(page);
  await searchScreen(page).getByTestId('search-camera').click();
  const card = page.getByTestId('permission-card');
  await expect(card).toContainText('相机权限申请');
  await expect(card).toContainText('仅用于拍照识图功能，不会用于其他用途。');

  // The browser has no camera here: "允许" opens the file chooser.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is set up before this click and awaited after it, since the event can
  // fire while the click is still running.
  await card.getByText('允许').click();
  await (await chooser).setFiles(PICTURE);

  const dialog = page.getByTestId('photo-search');
  await expect(dialog.getByTestId('photo-search-keyword')).toHaveText('降噪耳机');
  // A list asks for exactly these three tags in this order.
  await expect(dialog.getByTestId('photo-search-tag')).toHaveText(['耳机', '蓝牙耳机', '数码']);
  await expect(dialog.getByTestId('photo-search-confidence')).toHaveText('87% 匹配');
  await expect(dialog.getByText('搜索结果 (2)')).toBeVisible();
  await expect(dialog.getByTestId('photo-search-product')).toHaveCount(2);
  expect(await backend.requests(RECOGNIZE_PATH)).toHaveLength(1);

  await dialog.getByTestId('photo-search-product').first().click();
  await expectRoute(page, 'ProductDetail');
  // Compared as text: as a JavaScript number this id would round to 1890000000000000000.
  expect(new URL(page.url()).searchParams.get('productId')).toBe('1890000000000000001');
  await expect(page.getByTestId('photo-search')).toHaveCount(0);
});

test('photo search: refusing the camera or the file chooser closes the dialog without a word', async ({
  page,
}) => {
  await openSearch(page);
  await searchScreen(page).getByTestId('search-camera').click();
  await page.getByTestId('permission-card').getByText('取消').click();
  await expect(page.getByTestId('photo-search')).toHaveCount(0);

  // The card is expected again, so the earlier refusal must not stop a second try.
  await searchScreen(page).getByTestId('search-camera').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('permission-card').getByText('允许').click();
  // An empty list answers the chooser with no file.
  await (await chooser).setFiles([]);
  await expect(page.getByTestId('photo-search')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
