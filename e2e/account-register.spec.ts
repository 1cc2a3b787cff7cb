/*
 * Registers a new user, tries a phone that already has an account, and follows the links between
 * Login and Register. The first two tests share `fillRegistration`, whose nickname has spaces
 * around it, to tell what is typed from what is sent. Success must sign the user in and drop the
 * screens used on the way; a refusal must keep the form as it was and store no token.
 */
import type { Page } from '@playwright/test';

import { answerAlert, expectRoute, expectTab, field, openRoute, watchConsole } from './accountSupport';
import { expect, test } from './fixtures';
import { DEMO_SMS_CODE, readStorage, SEED_USERS, seedConsent, STORAGE_KEYS } from './storage';

const NEW_PHONE = '13698765432';
const NEW_PASSWORD = 'newUser99';

async function fillRegistration(page: Page, phone: string) {
  await field(page, '请输入手机号').fill(phone);
  await field(page, '请输入验证码').fill(DEMO_SMS_CODE);
  // The padding is deliberate: the request must carry the trimmed 新朋友, while the field keeps the
  // spaces after a refusal.
  await field(page, '请输入昵称').fill('  新朋友  ');
  await field(page, '请设置密码').fill(NEW_PASSWORD);
  await field(page, '请确认密码').fill(NEW_PASSWORD);
}

test.beforeEach(async ({ page }) => {
  await seedConsent(page);
});

test('registration signs in and lands on the Profile tab with no way back to Register', async ({
  page,
  backend,
}) => {
  const consoleLines = watchConsole(page);
  await openRoute(page, backend.url, 'Register');
  await expect(page.getByText('快速注册')).toBeVisible();
  const sendButton = page.getByRole('button', { name: /获取验证码|\d+s/ });

  // Eleven digits are not enough: a number beginning with 128 leaves the send button disabled, and
  // the next one, beginning with 136, enables it.
  await field(page, '请输入手机号').fill('12812345678');
  await expect(sendButton).toBeDisabled();
  await field(page, '请输入手机号').fill(NEW_PHONE);
  await sendButton.click();
  await answerAlert(page, '提示', '验证码已发送，请注意查收');
  await expect(page.getByRole('button', { name: /^(60|59)s$/ })).toBeDisabled();

  await fillRegistration(page, NEW_PHONE);
  const registerButton = page.getByRole('button', { name: '立即注册' });
  // Every field is filled by now, so the agreement box is the one thing still missing.
  await expect(registerButton).toBeDisabled();
  await page.getByRole('checkbox').click();
  await registerButton.click();
  await answerAlert(page, '注册成功', '欢迎使用维木拓！', '确定');

  await expectRoute(page, 'Main');
  await expectTab(page, '我的');
  // The stack was reset: neither the register nor the login screen is kept behind the tabs.
  await expect(page.getByText('快速注册')).toHaveCount(0);
  await expect(page.getByText('欢迎回来')).toHaveCount(0);

  const [registration] = await backend.requests('/api/user/api/v1/auth/register');
  // `toEqual` allows no further fields, so the repeated password must not be sent along.
  expect(registration!.body).toEqual({
    phone: NEW_PHONE,
    password: NEW_PASSWORD,
    smsCode: DEMO_SMS_CODE,
    nickname: '新朋友',
  });
  const token = await readStorage(page, STORAGE_KEYS.TOKEN);
  expect(token).toMatch(/^vt_/);
  const user = JSON.parse((await readStorage(page, STORAGE_KEYS.USER)) ?? '{}');
  // The phone doubles as the username of a new account, and the bio starts as an empty string.
  expect(user).toMatchObject({ phone: NEW_PHONE, nickname: '新朋友', username: NEW_PHONE, bio: '' });

  await consoleLines.expectNoneOf([NEW_PASSWORD, DEMO_SMS_CODE, token!]);
});

test('a registered phone is refused and every value stays', async ({ page, backend }) => {
  await openRoute(page, backend.url, 'Register');
  const phone = SEED_USERS.xiaowei.user.phone;
  await field(page, '请输入手机号').fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await answerAlert(page, '发送失败', '该手机号已注册');
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeEnabled();

  // The refused send does not block the form: a code can still be typed, so the registration
  // request has to be refused on its own as well.
  await fillRegistration(page, phone);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '立即注册' }).click();
  await answerAlert(page, '注册失败', '该手机号已注册');
  await expectRoute(page, 'Register');
  // Trimming applies to the request alone; the field shows what the user typed.
  await expect(field(page, '请输入昵称')).toHaveValue('  新朋友  ');
  await expect(field(page, '请设置密码')).toHaveValue(NEW_PASSWORD);
  expect(await readStorage(page, STORAGE_KEYS.TOKEN)).toBeNull();
});

test('the login screen leads to Register and back', async ({ page, backend }) => {
  await openRoute(page, backend.url, 'Login');
  await page.getByText('立即注册').click();
  await expectRoute(page, 'Register');
  await page.getByText('立即登录').click();
  await expectRoute(page, 'Login');
});
