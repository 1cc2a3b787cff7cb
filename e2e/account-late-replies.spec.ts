/*
 * Closes account screens while their request is still unanswered and checks that the late reply
 * neither navigates nor alerts. The back end is told to hold one reply, the test starts listening
 * for it, presses the button, closes the screen, and looks at the page again once the reply is in.
 * That order matters: a scenario or listener set up after the press could miss the request. The
 * last tests use a held reply to press a send button twice while the first request is open.
 */
import type { Page } from '@playwright/test';

import { answerAlert, expectRoute, field, openRoute } from './accountSupport';
import { expect, test } from './fixtures';
import { DEMO_SMS_CODE, readStorage, SEED_USERS, seedConsent, STORAGE_KEYS } from './storage';

const PHONE = SEED_USERS.xiaowei.user.phone;
const AUTH = '/api/user/api/v1/auth';
/**
 * Long enough to close the screen and check the route before the reply arrives.
 */
const HELD_MS = 1500;

/** Waits for the app's request to `path` to be answered, then gives the page a moment to act on it. */
async function afterReplyTo(page: Page, path: string, answered: Promise<unknown>): Promise<void> {
  // `answered` has to be a wait that was started before the request was sent. The pause after it
  // is needed because a count of zero passes at once, before a late alert has had time to appear.
  await answered;
  await page.waitForTimeout(400);
  await expect(page.getByRole('alertdialog'), `nothing may pop up after ${path} answered`).toHaveCount(0);
}

/**
 * Compares the whole pathname, so a query string does not matter and `/sms/reset-password` is not
 * mistaken for `/sms/reset-password/verify`. The timeout is 1500 + 10,000 = 11,500 ms, which
 * leaves ten seconds beyond the hold.
 */
function replyTo(page: Page, path: string) {
  return page.waitForResponse((response) => new URL(response.url()).pathname === path, {
    timeout: HELD_MS + 10_000,
  });
}

/**
 * A covered screen can stay in the page with a 关闭 button of its own, as Login does under
 * ForgotPassword; the last one belongs to the screen in front.
 */
async function closeScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: '关闭' }).last().click();
}

test.beforeEach(async ({ page }) => {
  await seedConsent(page);
});

// An undefined body leaves the back end's own answer in place, merely delayed; the other row
// replaces it with a refusal.
for (const [outcome, body] of [
  ['succeeds', undefined],
  ['fails', { code: 400, msg: '验证码错误或已过期', data: null }],
] as const) {
  test(`closing Login while a sign-in that ${outcome} is on its way: the reply opens nothing and alerts nothing`, async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await expectRoute(page, 'Main');
    // Login is opened from the 关注 tab, not by address, so there is a distinct place to return to
    // and any later navigation would show.
    await page.getByTestId('home-tab-follow').click();
    await page.getByRole('button', { name: '去登录' }).click();
    await expectRoute(page, 'Login');

    await field(page, '请输入手机号').fill(PHONE);
    await field(page, '请输入验证码').fill(DEMO_SMS_CODE);
    await page.getByRole('checkbox').click();
    const path = `${AUTH}/login/sms`;
    // `times: 1` limits the hold to the next matching request, so later calls are answered at
    // normal speed.
    await backend.scenario({ path, delayMs: HELD_MS, times: 1, ...(body ? { body } : {}) });
    const answered = replyTo(page, path);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('登录中...')).toBeVisible();
    await closeScreen(page);
    await expectRoute(page, 'Main');

    await afterReplyTo(page, path, answered);
    // Still the home screen the user came back to, on its 关注 tab: nothing was reopened.
    await expectRoute(page, 'Main');
    await expect(page.getByTestId('discover-feed')).toHaveCount(0);
    if (outcome === 'succeeds') {
      // The session itself is kept: the sign-in did happen, and 关注 now shows the followed posts.
      await expect.poll(() => readStorage(page, STORAGE_KEYS.TOKEN)).toMatch(/^vt_/);
      await expect(page.getByTestId('follow-feed')).toBeVisible();
    } else {
      await expect(page.getByText('登录后才能查看关注的内容')).toBeVisible();
    }
  });
}

/** Login (password tab) → 忘记密码？ → ForgotPassword, with a phone and the code typed. */
async function openReset(page: Page, url: string): Promise<void> {
  // Going through Login puts it beneath the reset screen, which is where closing must lead.
  await openRoute(page, url, 'Login');
  await page.getByRole('tab', { name: '密码登录' }).click();
  await page.getByText('忘记密码？').click();
  await expectRoute(page, 'ForgotPassword');
  await field(page, '请输入手机号').fill(PHONE);
  await field(page, '请输入验证码').fill(DEMO_SMS_CODE);
}

test('closing the reset screen while its code check is on its way: the reply shows and opens nothing', async ({
  page,
  backend,
}) => {
  await openReset(page, backend.url);
  const path = `${AUTH}/sms/reset-password/verify`;
  await backend.scenario({ path, delayMs: HELD_MS, times: 1 });
  const answered = replyTo(page, path);
  await page.getByRole('button', { name: '验证身份' }).click();
  await closeScreen(page);
  await expectRoute(page, 'Login');
  await afterReplyTo(page, path, answered);
  await expectRoute(page, 'Login');
});

test('closing the reset screen while the reset is on its way: no "重置成功", and Login stays', async ({
  page,
  backend,
}) => {
  await openReset(page, backend.url);
  // This check is not held: it has to succeed for the form to reach its second step, whose request
  // is the one under test.
  await page.getByRole('button', { name: '验证身份' }).click();
  await answerAlert(page, '验证成功', '请设置新密码');
  await field(page, '请输入新密码').fill('fresh2025');
  await field(page, '请确认新密码').fill('fresh2025');
  const path = `${AUTH}/reset-password`;
  await backend.scenario({ path, delayMs: HELD_MS, times: 1 });
  const answered = replyTo(page, path);
  await page.getByRole('button', { name: '重置密码' }).click();
  await closeScreen(page);
  await expectRoute(page, 'Login');
  await afterReplyTo(page, path, answered);
  await expectRoute(page, 'Login');
});

/**
 * Login needs the box ticked, or a confirm dialog would come up before any request. Register needs
 * a phone without an account, because a registered one is refused.
 */
const SENDERS = [
  { screen: 'Login', path: `${AUTH}/sms/login`, needsTick: true },
  { screen: 'Register', path: `${AUTH}/sms/register`, needsTick: false, phone: '13698765432' },
  { screen: 'ForgotPassword', path: `${AUTH}/sms/reset-password`, needsTick: false },
];

for (const sender of SENDERS) {
  test(`${sender.screen}: "获取验证码" pressed twice quickly sends one request and shows one alert`, async ({
    page,
    backend,
  }) => {
    await openRoute(page, backend.url, sender.screen);
    await field(page, '请输入手机号').fill(sender.phone ?? PHONE);
    if (sender.needsTick) await page.getByRole('checkbox').click();
    // The 800 ms keep the first request open while the second click of the double click lands.
    await backend.scenario({ path: sender.path, delayMs: 800, times: 1 });
    const answered = replyTo(page, sender.path);
    await page.getByRole('button', { name: '获取验证码' }).dblclick();
    await answered;
    await answerAlert(page, '提示', '验证码已发送，请注意查收');
    // Gives a second alert time to appear, so that the count of zero means something.
    await page.waitForTimeout(400);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await backend.requests(sender.path)).toHaveLength(1);
  });
}
