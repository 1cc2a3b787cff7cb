import type { Page } from '@playwright/test';

import { expectRoute } from './accountSupport';
import { expect } from './fixtures';

/** Opens the app and its "我的" tab (consent, and a login if any, must be stored already). */
export async function openUserCenter(page: Page): Promise<void> {
  await page.goto('/');
  await expectRoute(page, 'Main');
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('user-center-screen')).toBeVisible();
}
