/*
 * Drives the login screen in its SMS and password modes, starting with consent stored but nobody
 * signed in. A test acts through the locators from `form`, then compares three things: what the
 * page shows, which requests reached the back end, and what was stored. Failed attempts must leave
 * the typed values alone, and the successful ones end on Main with a token. Both sign-in tests
 * also watch the console from before the page opens, so that no password, code or token is printed
 * there.
 */
import type { Page } from '@playwright/test';

import {
  answerAlert,
  field,
  expectDocumentAndClose,
  expectRoute,
  openRoute,
  watchConsole,
} from './accountSupport';
import { expect, test } from './fixtures';
import { DEMO_SMS_CODE, readStorage, SEED_USERS, seedConsent, STORAGE_KEYS } from './storage';

const USER = SEED_USERS.xiaowei;
const PHONE = USER.user.phone;
const USER_SERVICE = '/api/user/api/v1';
const STATS_PATH = '/api/content/api/v1/users/stats';

/**
 * Locators are looked up anew at each use, so this may be called before a field exists: `password`
 * finds nothing until the password tab is chosen. The send button's pattern covers its label as
 * well as a countdown such as "59s", so the same locator works in both states.
 */
function form(page: Page) {
  return {
    phone: field(page, '请输入手机号'),
    code: field(page, '请输入验证码'),
    password: field(page, '请输入密码'),
    checkbox: page.getByRole('checkbox'),
    sendButton: page.getByRole('button', { name: /获取验证码|\d+s/ }),
    loginButton: page.getByRole('button', { name: '登录', exact: true }),
  };
}

test.beforeEach(async ({ page }) => {
  await seedConsent(page);
});

test('SMS sign-in: confirm dialog, countdown, wrong code keeps the input, right code signs in', async ({
  page,
  backend,
}) => {
  // Must come before the page is opened, or lines printed during the start would be missed.
  const consoleLines = watchConsole(page);
  await openRoute(page, backend.url, 'Login');
  const { phone, code, checkbox, sendButton, loginButton } = form(page);
  await expect(page.getByRole('tab', { name: '短信登录', selected: true })).toBeVisible();
  await expect(checkbox).not.toBeChecked();

  await phone.fill(PHONE);
  await sendButton.click();
  // Unticked: the confirm dialog first, and nothing sent yet.
  const confirm = page.getByTestId('privacy-confirm-modal');
  await expect(confirm).toContainText('温馨提示');
  // Together with the single send checked below, this shows that the request goes out on
  // confirming and not on the first press.
  expect(await backend.requests(`${USER_SERVICE}/auth/sms/login`)).toHaveLength(0);
  await confirm.getByRole('button', { name: '同意并继续' }).click();
  await expect(checkbox).toBeChecked();
  await answerAlert(page, '提示', '验证码已发送，请注意查收');
  // Answering the alert takes a moment, so the countdown may already have gone from 60 to 59.
  await expect(page.getByRole('button', { name: /^(60|59)s$/ })).toBeDisabled();
  const sends = await backend.requests(`${USER_SERVICE}/auth/sms/login`);
  // Comparing the whole list proves two things at once: there was exactly one send, and it carried
  // this phone.
  expect(sends.map((request) => request.query.phone)).toEqual([PHONE]);

  await code.fill('654321');
  await loginButton.click();
  await answerAlert(page, '登录失败', '验证码错误或已过期');
  await expect(phone).toHaveValue(PHONE);
  await expect(code).toHaveValue('654321');
  await expect(checkbox).toBeChecked();
  await expectRoute(page, 'Login');
  // The refused attempt must not leave a session behind; the token read after the next attempt is
  // therefore a new one.
  expect(await readStorage(page, STORAGE_KEYS.TOKEN)).toBeNull();

  await code.fill(DEMO_SMS_CODE);
  await loginButton.click();
  await expectRoute(page, 'Main');
  const token = await readStorage(page, STORAGE_KEYS.TOKEN);
  expect(token).toMatch(/^vt_/);
  const storedUser = JSON.parse((await readStorage(page, STORAGE_KEYS.USER)) ?? '{}');
  expect(storedUser).toMatchObject({ id: USER.user.id, phone: PHONE, nickname: USER.user.nickname });

  // The user record is asked with the new token; the counters follow about 500 ms after the sign-in.
  await expect.poll(async () => (await backend.requests(STATS_PATH)).length).toBe(1);
  const [current] = await backend.requests(`${USER_SERVICE}/users/current`);
  const [stats] = await backend.requests(STATS_PATH);
  // Both requests must carry the token just stored, which shows that it was in use before the user
  // record was asked for.
  expect(current!.headers.authorization).toBe(`Bearer ${token}`);
  expect(stats!.headers.authorization).toBe(`Bearer ${token}`);
  // `at` is taken in milliseconds and the gap is about 500, so 450 leaves room for timer jitter. A
  // record asked at 1000 and counters at 1510 give 510, which passes; counters sent straight away
  // would not.
  expect(stats!.at - current!.at).toBeGreaterThanOrEqual(450);
  expect(stats!.at - current!.at).toBeLessThan(5000);
  // The counters are added to the stored user only after their reply, so storage is polled instead
  // of read once.
  await expect
    .poll(async () => JSON.parse((await readStorage(page, STORAGE_KEYS.USER)) ?? '{}').stats)
    .toMatchObject({ postCount: 15, followerCount: 1 });

  await consoleLines.expectNoneOf([DEMO_SMS_CODE, '654321', token!]);
});

test('password sign-in: a wrong password is refused, the right one signs in', async ({ page, backend }) => {
  const consoleLines = watchConsole(page);
  await openRoute(page, backend.url, 'Login');
  await page.getByRole('tab', { name: '密码登录' }).click();
  const { phone, password, checkbox, loginButton } = form(page);
  await expect(page.getByText('忘记密码？')).toBeVisible();

  await phone.fill(PHONE);
  await password.fill('wrong-pass1');
  // With phone and password filled in, the unticked box alone keeps the button disabled; here no
  // confirm dialog steps in as it does when a code is requested.
  await expect(loginButton).toBeDisabled();
  await checkbox.click();
  await loginButton.click();
  await answerAlert(page, '登录失败', '手机号或密码错误');
  await expect(password).toHaveValue('wrong-pass1');

  await password.fill(USER.password);
  await loginButton.click();
  await expectRoute(page, 'Main');
  // The refused attempt went to the same path, so the last request is taken to get the one with
  // the right password.
  const [signIn] = await backend.requests(`${USER_SERVICE}/auth/login/phone`).then((all) => all.slice(-1));
  expect(signIn!.body).toEqual({ phone: PHONE, password: USER.password });
  const token = await readStorage(page, STORAGE_KEYS.TOKEN);
  expect(token).toMatch(/^vt_/);

  await consoleLines.expectNoneOf([USER.password, 'wrong-pass1', token!]);
});

test('a code for an unknown phone is refused with the server message', async ({ page, backend }) => {
  await openRoute(page, backend.url, 'Login');
  const { phone, checkbox, sendButton } = form(page);
  await checkbox.click();
  await phone.fill('13698765432');
  await sendButton.click();
  await answerAlert(page, '发送失败', '该手机号未注册');
  // The button still has its plain label and can be pressed: a refused send starts no countdown.
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeEnabled();
});

test('the agreement line and the confirm dialog open the documents in the page modal', async ({
  page,
  backend,
}) => {
  await openRoute(page, backend.url, 'Login');
  const { checkbox, sendButton } = form(page);

  await page.getByText('《隐私政策》').click();
  await expectDocumentAndClose(page, '隐私政策', `${backend.url}/privacy-policy`);
  // The link sits inside the agreement line, yet reading the document must not count as agreeing.
  await expect(checkbox).not.toBeChecked();

  await sendButton.click();
  const confirm = page.getByTestId('privacy-confirm-modal');
  await confirm.getByText('《用户协议》').click();
  await expect(confirm).toBeHidden();
  await expectDocumentAndClose(page, '用户协议', `${backend.url}/terms-of-service`);
  // The dialog hides while the document is open and returns with the question still unanswered, so
  // it can be cancelled next.
  await expect(confirm).toBeVisible();

  await confirm.getByRole('button', { name: '取消' }).click();
  await expect(confirm).toBeHidden();
  await expect(checkbox).not.toBeChecked();
  expect(await backend.requests(`${USER_SERVICE}/auth/sms`)).toHaveLength(0);
});

test('closing the login screen goes back to the tabs', async ({ page, backend }) => {
  await openRoute(page, backend.url, 'Login');
  await page.getByRole('button', { name: '关闭' }).click();
  await expectRoute(page, 'Main');
});
