/*
 * Drives the app in a browser through its start, consent, stored logins, tab presses, a crash and
 * a rejected session. A test that needs an earlier state writes it to storage before page.goto,
 * because the app restores from storage at start. Results are then read from the data-route,
 * data-stack and data-screen attributes on the html element, from storage, and from the requests
 * the backend recorded. expectRoute and expectMainTabs double as waiting points, so the steps
 * after them act on a screen that has arrived.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { routeAddress, testPageAddress } from './routes';
import {
  consentEntries,
  readStorage,
  seedConsent,
  seedSignedIn,
  seedStorage,
  SEED_USERS,
  STORAGE_KEYS,
} from './storage';

/**
 * Resolved from this spec's own folder, so the pictures land in the same place whatever directory
 * the run starts from.
 */
const SCREENSHOT_DIR = join(__dirname, '..', 'test-results', 'screenshots');
const TABS: [string, string][] = [
  ['tab-Home', '首页'],
  ['tab-Search', '搜索'],
  ['tab-AiAssistant', ''],
  ['tab-Publish', '发帖'],
  ['tab-Profile', '我的'],
];

/** The root-stack route on top, as the app marks it on the page. */
async function expectRoute(page: Page, name: string): Promise<void> {
  // The assertion retries until the attribute matches or times out, so a call also waits for a
  // navigation still under way.
  await expect(page.locator('html')).toHaveAttribute('data-route', name);
}

async function expectMainTabs(page: Page): Promise<void> {
  await expectRoute(page, 'Main');
  for (const [id, label] of TABS) {
    const tab = page.getByTestId(id);
    await expect(tab).toBeVisible();
    // The assistant's round button carries no label.
    await expect(tab).toHaveText(label);
  }
}

async function screenshot(page: Page, name: string): Promise<void> {
  // With recursive set, an existing folder is no error, so each screenshot can repeat the call.
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) });
}

test('first start: the splash shows the logo and the slogan, then the welcome route', async ({ page }) => {
  // No consent is seeded here, and that leads to Welcome; the next test seeds it and lands on
  // Main.
  await page.goto('/');
  await expectRoute(page, 'Splash');
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await expect(page.getByText('发现好物 • 分享生活')).toBeVisible();
  await expectRoute(page, 'Welcome');
  // Replaced, not pushed: nothing leads back to the splash.
  await expect(page.locator('html')).toHaveAttribute('data-stack', 'Welcome');
  // A count of 0 means the splash has left the page, not merely been covered by the next screen.
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
});

test('with both consent flags stored a guest reaches the five main tabs', async ({ page, backend }) => {
  await seedConsent(page);
  await page.goto('/');
  await expectMainTabs(page);
  await expect(page.locator('html')).toHaveAttribute('data-screen', 'Home');
  expect(await readStorage(page, STORAGE_KEYS.TOKEN)).toBeNull();
  const withToken = (await backend.requests('/api')).filter((request) => request.headers.authorization);
  // Comparing the filtered list with an empty one, instead of checking its length, prints the
  // offending requests on failure.
  expect(withToken).toEqual([]);
});

test('the first real screen shows 800 ms after the restore has ended', async ({ page }) => {
  await seedConsent(page);
  // With the page clock held, the restore (storage only, no timers) finishes at the held instant.
  await page.clock.install();
  await page.clock.pauseAt(new Date('2030-01-01T08:00:00Z'));
  await page.goto('/');
  await expectRoute(page, 'Splash');
  // This wait runs on real time while the page clock stands still. 1200 ms is longer than the 800
  // ms delay, so a splash that is still up shows that the delay hangs on the page clock.
  await page.waitForTimeout(1200);
  await expectRoute(page, 'Splash');
  // The two steps probe the boundary: at 799 ms the splash must still be up, and 1 ms more makes
  // 800.
  await page.clock.runFor(799);
  await expectRoute(page, 'Splash');
  await page.clock.runFor(1);
  // Page time flows again from here, so timers set by the main screen can fire while
  // expectMainTabs waits.
  await page.clock.resume();
  await expectMainTabs(page);
});

test('pressing "发帖" opens "CreatePost" above the tabs', async ({ page }) => {
  await seedConsent(page);
  await page.goto('/');
  await expectMainTabs(page);
  await page.getByTestId('tab-Search').click();
  await page.getByTestId('tab-Publish').click();
  await expectRoute(page, 'CreatePost');
  // The attribute lists the stack from bottom to top. Main below CreatePost shows that the button
  // pushed a route and did not replace the tabs.
  await expect(page.locator('html')).toHaveAttribute('data-stack', 'Main CreatePost');
});

test('a route opened from the page address gets its parameters as text', async ({ page, backend }) => {
  await seedConsent(page);
  await page.goto(routeAddress('UserProfile', { userId: '1870000000000000001' }));
  await expectRoute(page, 'UserProfile');
  // Every digit of an id beyond 2^53 arrives, and goes on to the request as it came.
  await expect(page.getByText('ID: 1870000000000000001', { exact: false })).toBeVisible();
  // The id is part of the path, so one turned into a number would ask for 1870000000000000000 and
  // give 0 matches here. Exactly 1 also rules out a repeated load.
  expect((await backend.requests('/api/user/api/v1/users/1870000000000000001')).length).toBe(1);
});

test('the icon gallery test page replaces the navigator', async ({ page }) => {
  await page.goto(testPageAddress('IconGallery'));
  await expect(page.getByTestId('icon-gallery')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await expect(page.locator('html')).not.toHaveAttribute('data-route', /.+/);
});

test('a stored login whose expiry has passed is removed at start', async ({ page, backend }) => {
  await seedSignedIn(page, { expiresAt: Date.now() - 60_000 });
  await page.goto('/');
  await expectMainTabs(page);
  // Polled because the removal may end after the tabs appear. The reads below happen once, so they
  // count on the other keys being gone by then.
  await expect.poll(() => readStorage(page, STORAGE_KEYS.TOKEN)).toBeNull();
  expect(await readStorage(page, STORAGE_KEYS.USER)).toBeNull();
  expect(await readStorage(page, STORAGE_KEYS.EXPIRES_AT)).toBeNull();
  // Consent is not part of the session and stays.
  expect(await readStorage(page, STORAGE_KEYS.PRIVACY_POLICY_AGREED)).toBe('true');
  const withToken = (await backend.requests('/api')).filter((request) => request.headers.authorization);
  expect(withToken).toEqual([]);
});

test('a screen that throws shows the error screen, and "重试" starts again at the splash', async ({
  page,
}) => {
  await seedSignedIn(page);
  const errors: string[] = [];
  // Attached before the page loads, otherwise errors logged while the screen first renders would
  // be missed.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(routeAddress('About', { crash: '1' }));
  await expect(page.getByText('应用出现错误')).toBeVisible();
  await expect(page.getByText(/测试崩溃/)).toBeVisible();
  expect(errors.some((line) => line.includes('[App] 全局错误:'))).toBe(true);
  await page.getByText('重试', { exact: true }).click();
  await expectRoute(page, 'Splash');
  // Arriving at the tabs, not at About, shows that the crashing address is not followed a second
  // time.
  await expectMainTabs(page);
  // The stored login was restored again and is still there.
  expect(await readStorage(page, STORAGE_KEYS.TOKEN)).toBe(SEED_USERS.xiaowei.token);
});

test('a 401 while signed in shows "登录已过期" once and leaves "Login" alone on the stack', async ({
  page,
  backend,
}) => {
  // Registered before the page loads, so the first API calls already meet the 401.
  await backend.scenario({
    path: '/api/*',
    status: 401,
    body: { code: 401, msg: '登录已过期，请重新登录', data: null },
  });
  await seedSignedIn(page);
  await page.goto('/');
  const dialog = page.getByRole('alertdialog', { name: '登录已过期' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('登录已过期，请重新登录');
  // Counts alerts of any title, so a second one raised by another failed request would be caught
  // as well.
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expectRoute(page, 'Login');
  await expect(page.locator('html')).toHaveAttribute('data-stack', 'Login');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await readStorage(page, STORAGE_KEYS.TOKEN)).toBeNull();
  expect(await readStorage(page, STORAGE_KEYS.USER)).toBeNull();
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} mode`, () => {
    test.use({ colorScheme });

    test(`screenshots of the splash and the main tabs (${colorScheme})`, async ({ page }) => {
      await seedStorage(page, consentEntries());
      await page.clock.install();
      await page.clock.pauseAt(new Date('2030-01-01T08:00:00Z'));
      await page.goto('/');
      await expectRoute(page, 'Splash');
      // Stops 20 ms short of the 800 ms at which the splash ends, so the picture still shows it.
      // The 20 ms run after the screenshot completes the delay.
      await page.clock.runFor(780);
      await expect(page.getByTestId('splash-logo')).toBeVisible();
      await screenshot(page, `splash-${colorScheme}`);
      await page.clock.runFor(20);
      await page.clock.resume();
      await expectMainTabs(page);
      await page.waitForTimeout(400);
      await screenshot(page, `main-${colorScheme}`);
    });
  });
}
