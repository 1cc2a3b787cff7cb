/*
 * Opens the search tab, submits one query, saves a picture before and after, and prints the
 * collected browser messages.
 */
import { test, expect } from './fixtures';
import { consentEntries, seedStorage } from './storage';

test('probe', async ({ page }) => {
  const logs: string[] = [];
  // Both listeners are attached before the page opens, so messages from loading are caught too.
  page.on('console', (m) => logs.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => logs.push(`pageerror: ${e.message}`));
  await seedStorage(page, consentEntries());
  await page.goto('/Main/Search');
  await expect(page.getByTestId('search-screen')).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'test-results/probe-start.png' });
  await page.getByTestId('search-input').fill('款');
  await page.keyboard.press('Enter');
  await page.waitForTimeout(2000);
  await page.screenshot({ path: 'test-results/probe-results.png' });
  // Drops plain "log: ..." entries; warnings, errors and page errors remain.
  console.log(logs.filter((l) => !l.startsWith('log')).join('\n'));
});
