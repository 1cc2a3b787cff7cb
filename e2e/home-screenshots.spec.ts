/*
 * Takes three pictures of the home page per theme: discover at the top, discover scrolled, and the
 * hot tab. Consent entries and theme are seeded before the first load, so the page starts with
 * them. Each picture follows a wait on visible cards or on the header's position.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { screenshot, THEMES, type Theme } from './screenshots';
import { waitUntilSettled } from './settled';
import { consentEntries, seedStorage, STORAGE_KEYS } from './storage';

async function openHome(page: Page, theme: Theme): Promise<void> {
  await seedStorage(page, { ...consentEntries(), [STORAGE_KEYS.THEME]: theme });
  await page.goto('/');
  await expect(page.getByTestId('post-card').first()).toBeVisible();
}

for (const theme of THEMES) {
  test(`home in ${theme} mode: discover in two columns, then hot with the shop bar`, async ({ page }) => {
    await openHome(page, theme);
    await expect(page.getByTestId('product-card').first()).toBeVisible();
    await screenshot(page, `home-discover-${theme}`);

    // Scrolling slides the search header up behind the band; a tab change brings it back in full.
    const search = page.getByTestId('home-header-search');
    await waitUntilSettled(search);
    // Both later checks compare with this resting position, so it is read after the header
    // settles. Resting at 60, the header must reach 20 or less when scrolled, then return to
    // exactly 60.
    const shownAt = (await search.boundingBox())?.y ?? 0;
    // Wheel events go to whatever lies under the pointer.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 300);
    await expect.poll(async () => (await search.boundingBox())?.y ?? 0).toBeLessThanOrEqual(shownAt - 40);
    await screenshot(page, `home-discover-scrolled-${theme}`);

    await page.getByTestId('home-tab-hot').click();
    await expect.poll(async () => (await search.boundingBox())?.y ?? 0).toBe(shownAt);
    await expect(page.getByTestId('home-tab-1')).toBeVisible();
    await expect(page.getByTestId('post-card').first()).toBeVisible();
    await screenshot(page, `home-hot-${theme}`);
  });
}
