import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { answerAlert } from './accountSupport';
import { expect } from './fixtures';
import { routeAddress } from './routes';

export const PUBLISH_PATH = '/api/content/api/v1/posts/publish';
export const UPLOAD_PATH = '/api/admin/api/v1/upload/image';
export const DRAFT_KEY = '@vemto_post_draft';

/** Pictures the browser's file chooser is given, as files on this machine. */
const picture = (name: string) => join(__dirname, '..', 'fake-backend', 'public', 'images', name);
export const PICTURES = [
  picture('product-1.png'),
  picture('product-2.png'),
  picture('picture-1.png'),
] as const;

export const PLACEHOLDERS = {
  title: '写个标题，吸引眼球 👀',
  subtitle: '来个副标题，补充优惠和价格信息 💰',
  body: '记录生活里的灵感...',
} as const;

/** The composer on top of the stack. */
export function composer(page: Page) {
  return page.getByTestId('create-post-screen');
}

export function titleField(page: Page) {
  return composer(page).getByRole('textbox', { name: PLACEHOLDERS.title, exact: true });
}

export function subtitleField(page: Page) {
  return composer(page).getByRole('textbox', { name: PLACEHOLDERS.subtitle, exact: true });
}

/** The body: the rich-text editor's editable area. */
export function bodyField(page: Page) {
  return composer(page).getByTestId('rich-text-editor');
}

/** Opens the composer from the "发帖" tab of the home screen (consent and, if wanted, a login seeded). */
export async function openComposerFromTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('data-route', 'Main');
  await page.getByTestId('tab-Publish').click();
  await expect(page.locator('html')).toHaveAttribute('data-route', 'CreatePost');
  await expect(composer(page)).toBeVisible();
}

/** Opens the composer by its own address. */
export async function openComposer(page: Page): Promise<void> {
  await page.goto(routeAddress('CreatePost'));
  await expect(page.locator('html')).toHaveAttribute('data-route', 'CreatePost');
  await expect(composer(page)).toBeVisible();
}

/** The body's text, whether it is a plain field or an editable area. */
export async function expectBodyText(page: Page, text: string): Promise<void> {
  await expect
    .poll(() =>
      bodyField(page).evaluate((element) =>
        element instanceof HTMLTextAreaElement || element instanceof HTMLInputElement
          ? element.value
          : (element.textContent ?? ''),
      ),
    )
    .toContain(text);
}

/** Links a product found by a keyword in the link sheet's search tab; the success dialog closes the sheet. */
export async function linkBySearch(page: Page, keyword: string, productId: string): Promise<void> {
  await composer(page).getByTestId('create-post-link-products').click();
  const sheet = page.getByTestId('product-link-modal');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('product-link-tab-search').click();
  await sheet.getByTestId('product-search-input').fill(keyword);
  await sheet.getByTestId('product-search-button').click();
  await sheet.getByTestId(`product-${productId}`).click();
  await answerAlert(page, '成功', '商品已关联', '确定');
  await expect(sheet).toBeHidden();
}

/** Links the product of a typed shop link; the success dialog closes the sheet. */
export async function linkByTypedLink(page: Page, link: string): Promise<void> {
  await composer(page).getByTestId('create-post-link-products').click();
  const sheet = page.getByTestId('product-link-modal');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('product-link-input').fill(link);
  await sheet.getByTestId('product-link-parse').click();
  await answerAlert(page, '成功', '已关联 "', '确定');
  await expect(sheet).toBeHidden();
}

/** A button of the body editor's toolbar, found by its icon (the buttons carry no text). */
export function toolbarButton(page: Page, icon: 'image' | 'bold' | 'ul' | 'link' | 'undo') {
  return page.getByTestId('button_action').filter({ has: page.locator(`img[src*="/img/${icon}"]`) });
}

type ChosenFile = string | { name: string; mimeType: string; buffer: Buffer };

/** Adds pictures to the grid from the "library" (the browser's file chooser), past its permission card. */
export async function addPictures(page: Page, files: ChosenFile[]): Promise<void> {
  const grid = composer(page).getByTestId('image-picker-section');
  const wide = grid.getByTestId('image-picker-add-wide');
  await ((await wide.count()) > 0 ? wide : grid.getByTestId('image-picker-add')).click();
  await answerAlert(page, '选择图片', '请选择图片来源', '相册');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('permission-card').getByText('允许').click();
  await (await chooser).setFiles(files as Parameters<Awaited<typeof chooser>['setFiles']>[0]);
}
