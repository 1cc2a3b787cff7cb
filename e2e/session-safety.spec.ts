/*
 * Guards the session around sign-in, using a backend that can delay or refuse an answer. One test
 * lets a guest's request fail after the user has signed in and checks that token, route and feed
 * are untouched, then searches the console lines for personal data. The other refuses the sign-in
 * with a long message and checks that its alert stays usable in both colour schemes.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { answerAlert, expectRoute, openRoute, signInWithPassword, watchConsole } from './accountSupport';
import { expect, test } from './fixtures';
import { readStorage, seedConsent, SEED_USERS, STORAGE_KEYS } from './storage';

const SCREENSHOT_DIR = join(__dirname, '..', 'test-results', 'screenshots');
const DISCOVER = '/api/content/api/v1/discover/feed';
const PASSWORD_LOGIN = '/api/user/api/v1/auth/login/phone';
const USER = SEED_USERS.xiaowei;

async function signIn(page: Page): Promise<void> {
  await signInWithPassword(page, USER.user.phone, USER.password);
}

test.beforeEach(async ({ page }) => {
  await seedConsent(page);
});

test('a 401 for a request sent as a guest, arriving after the sign-in, leaves the new session alone', async ({
  page,
  backend,
}) => {
  // Starts before the page opens so that lines from the app's start are collected too.
  const consoleLines = watchConsole(page);
  // The guest's first discover page is held on the server and answered 401 only after the sign-in.
  await backend.scenario({ method: 'GET', path: DISCOVER, delayMs: 6000, status: 401, times: 1 });
  // The wait is registered before the page opens and awaited later, so the line can't slip by in
  // between. Its 20 seconds leave room for the 6-second delay and the sign-in.
  const lateAnswerIgnored = page.waitForEvent('console', {
    predicate: (message) => message.text().includes('请求发出后登录已变化，忽略认证失败错误'),
    timeout: 20_000,
  });
  await page.goto('/');
  await expectRoute(page, 'Main');
  await page.getByTestId('home-tab-follow').click();
  await page.getByText('去登录', { exact: true }).click();
  await expectRoute(page, 'Login');
  await signIn(page);
  await expectRoute(page, 'Main');
  const token = await readStorage(page, STORAGE_KEYS.TOKEN);
  expect(token).toMatch(/^vt_/);

  // Without this wait the checks below could pass simply because the late 401 had not arrived yet.
  await lateAnswerIgnored;
  const [guestRequest] = await backend.requests(DISCOVER);
  expect(guestRequest?.headers.authorization).toBeUndefined();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectRoute(page, 'Main');
  expect(await readStorage(page, STORAGE_KEYS.TOKEN)).toBe(token);
  // Still signed in: the follow feed now loads with the new token.
  await expect(page.getByTestId('post-card').first()).toBeVisible();
  const following = await backend.requests('/api/content/api/v1/posts/following');
  expect(following.at(-1)?.headers.authorization).toBe(`Bearer ${token}`);

  // The session's own lines show the phone number and e-mail of the sign-in and the user record masked.
  const sessionLines = (await consoleLines.lines()).filter((line) =>
    /^\[(apiService|userService|authStore|AuthUtils)\]/.test(line),
  );
  // These two matches also prove that the lines were collected; otherwise the search for unmasked
  // values below could pass on an empty list.
  expect(sessionLines.some((line) => line.includes('138****8000'))).toBe(true);
  expect(sessionLines.some((line) => line.includes('x***@example.com'))).toBe(true);
  for (const secret of [USER.user.phone, USER.user.email, USER.password, token!]) {
    // Comparing the filtered lines with an empty list makes a failure print the lines that leaked.
    expect(sessionLines.filter((line) => line.includes(secret))).toEqual([]);
  }
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a very long server message shows clipped in its alert, whose button stays in reach (${colorScheme})`, async ({
    page,
    backend,
  }) => {
    await page.emulateMedia({ colorScheme });
    // 13 characters, then 30 repeated 40 times, then 2: 1,215 in all. The closing "结束" means an
    // uncut message can't end with the ellipsis expected below.
    const message = `服务器维护中，请耐心等待。${'本次维护将升级账户系统并迁移历史数据，期间部分功能暂不可用。'.repeat(40)}结束`;
    expect(message.length).toBeGreaterThan(900);
    await backend.scenario({ path: PASSWORD_LOGIN, body: { code: 400, msg: message, data: null }, times: 1 });
    await openRoute(page, backend.url, 'Login');
    await signIn(page);

    const dialog = page.getByRole('alertdialog', { name: '登录失败' });
    await expect(dialog).toBeVisible();
    const button = dialog.getByRole('button', { name: '确定', exact: true });
    await expect(button).toBeInViewport();
    // `recursive` creates missing parents and accepts a folder that exists, as it will for the
    // second colour scheme.
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    await page.screenshot({ path: join(SCREENSHOT_DIR, `alert-long-message-${colorScheme}.png`) });

    // A few hundred characters of it, cut with an ellipsis: never the whole text.
    const shown = (await dialog.getByTestId('alert-message').textContent()) ?? '';
    expect(shown.startsWith('服务器维护中，请耐心等待。')).toBe(true);
    expect(shown.endsWith('…')).toBe(true);
    expect(shown.length).toBeLessThanOrEqual(300);

    await answerAlert(page, '登录失败', '服务器维护中');
    await expectRoute(page, 'Login');
  });
}
