/*
 * Drives the app in a browser and checks that the address, the browser history and the screen on
 * show stay in step. The tests open an address, wait until the root element's data-route,
 * data-screen or data-stack attribute names the expected place, and then compare the decoded
 * address. A hook stores consent before each test so that the given page gets past the welcome
 * screen; the last test builds a separate context to start without it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { routeAddress } from './routes';
import { seedConsent } from './storage';

/**
 * Retries until the attribute matches or the timeout runs out, so it also serves as the wait after
 * a click or a history step.
 */
async function expectRoute(page: Page, name: string): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('data-route', name);
}

/** The page's address without its origin, e.g. "/PostDetail?postId=123". */
function address(page: Page): string {
  // Decoding lets the tests write Chinese text plainly: "/TagPosts?tag=%E5%A5%BD%E7%89%A9"
  // compares as "/TagPosts?tag=好物". A hash would be dropped.
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
}

/**
 * Polls, because the app can change the address without loading a page, which leaves no load event
 * to wait for.
 */
async function expectAddress(page: Page, expected: string): Promise<void> {
  await expect.poll(() => address(page)).toBe(expected);
}

test.beforeEach(async ({ page }) => {
  await seedConsent(page);
});

test('a post opened from the feed has its own address; Back, Forward and reload follow it', async ({
  page,
}) => {
  await page.goto('/');
  await expectRoute(page, 'Main');
  await expectAddress(page, '/Main/Home');
  await page.getByTestId('post-card').first().click();
  await expectRoute(page, 'PostDetail');
  await expect(page).toHaveURL(/\/PostDetail\?postId=\d+$/);
  // Kept before going back: the feed decides which post comes first, so later steps compare with
  // what was actually opened.
  const postAddress = address(page);
  const postId = new URL(page.url()).searchParams.get('postId');

  await page.goBack();
  await expectRoute(page, 'Main');
  await expectAddress(page, '/Main/Home');
  await expect(page.getByTestId('post-card').first()).toBeVisible();

  await page.goForward();
  await expectRoute(page, 'PostDetail');
  await expectAddress(page, postAddress);
  await expect(page.getByTestId(`post-detail-${postId}`)).toBeVisible();

  // A reload starts again at the splash, then shows the same post over "Main".
  await page.reload();
  await expectRoute(page, 'Splash');
  await expectRoute(page, 'PostDetail');
  await expect(page.locator('html')).toHaveAttribute('data-stack', 'Main PostDetail');
  await expect(page.getByTestId(`post-detail-${postId}`)).toBeVisible();
  await expectAddress(page, postAddress);

  // The history entry from before the reload must still work in the restarted app.
  await page.goBack();
  await expectRoute(page, 'Main');
  await expectAddress(page, '/Main/Home');
});

test('a pasted tag address opens the tag over "Main"; reload keeps it, Back returns to the tabs', async ({
  page,
}) => {
  await page.goto(routeAddress('TagPosts', { tag: '好物' }));
  await expectRoute(page, 'TagPosts');
  await expect(page.getByTestId('tag-posts-title')).toHaveText('# 好物');
  await expectAddress(page, '/TagPosts?tag=好物');

  await page.reload();
  await expectRoute(page, 'TagPosts');
  await expect(page.getByTestId('tag-posts-title')).toHaveText('# 好物');
  await expectAddress(page, '/TagPosts?tag=好物');

  // This test never visited a tabs address itself, so landing on "/Main/Home" shows that the app
  // placed that entry beneath the pasted one.
  await page.goBack();
  await expectRoute(page, 'Main');
  await expect(page.locator('html')).toHaveAttribute('data-stack', 'Main');
  await expectAddress(page, '/Main/Home');

  await page.goForward();
  await expectRoute(page, 'TagPosts');
  await expect(page.getByTestId('tag-posts-title')).toHaveText('# 好物');
});

test("the app's own back button and the tabs move the address too", async ({ page }) => {
  await page.goto(routeAddress('TagPosts', { tag: '数码' }));
  await expectRoute(page, 'TagPosts');
  await page.getByTestId('tag-posts-back').click();
  await expectRoute(page, 'Main');
  await expectAddress(page, '/Main/Home');

  await page.getByTestId('tab-Profile').click();
  await expect(page.locator('html')).toHaveAttribute('data-screen', 'Profile');
  await expectAddress(page, '/Main/Profile');
  // Both tabs share the route "Main", so data-screen is what tells them apart. Back returning to
  // Home shows that the tab change made its own history entry.
  await page.goBack();
  await expect(page.locator('html')).toHaveAttribute('data-screen', 'Home');
  await expectAddress(page, '/Main/Home');
});

test('a long id in a pasted address arrives as the same text', async ({ page, backend }) => {
  // This id is 2^53 + 1. Passed through a JavaScript number it would become 9007199254740992, and
  // the path below would not match.
  await page.goto(routeAddress('ProductDetail', { productId: '9007199254740993' }));
  await expectRoute(page, 'ProductDetail');
  // The stand-in has no such product; what matters is that the request carried every digit.
  await expect(page.getByRole('alertdialog', { name: '错误' })).toBeVisible();
  const paths = (await backend.requests('/api/content/api/v1/products/')).map((request) => request.path);
  expect(paths).toContain('/api/content/api/v1/products/9007199254740993');
});

test('an address the app does not know shows the tabs', async ({ page }) => {
  await page.goto('/NoSuchScreen?x=1');
  await expectRoute(page, 'Main');
  await expect(page.locator('html')).toHaveAttribute('data-stack', 'Main');
});

test('without consent, a pasted address leads to the welcome screen and nowhere else', async ({
  browser,
  backend,
}) => {
  // A context of its own: the consent stored for the other tests is not in it.
  const context = await browser.newContext({ baseURL: backend.url });
  try {
    const page = await context.newPage();
    await page.goto(routeAddress('PostDetail', { postId: '10001' }));
    await expectRoute(page, 'Welcome');
    // The check that follows passes on its first match, so without this pause it could succeed
    // before a late move to the post had shown itself.
    await page.waitForTimeout(300);
    await expect(page.locator('html')).toHaveAttribute('data-stack', 'Welcome');
  } finally {
    // Runs after a failed assertion too, because the test opened this context itself.
    await context.close();
  }
});
