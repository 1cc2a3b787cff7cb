import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { routeAddress } from './routes';

export const PUBLISH_PATH = '/api/content/api/v1/posts/publish';
export const UPLOAD_PATH = '/api/admin/api/v1/upload/image';
export const DRAFT_KEY = '@vemto_post_draft';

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

/** The body: the rich-text editor's editable area, or the plain field. */
export function bodyField(page: Page) {
  return composer(page).getByTestId('create-post-body');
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
