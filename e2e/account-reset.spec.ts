/*
 * Resets a password from the login screen and signs in with the new one. The first step checks
 * phone and code, the second sets the password, and the phone and code typed in the first are sent
 * again with the final request. On the way the test provokes a wrong code and a bad password, both
 * of which must leave the user in the same step.
 */
import { answerAlert, expectRoute, field, openRoute, watchConsole } from './accountSupport';
import { expect, test } from './fixtures';
import { DEMO_SMS_CODE, readStorage, SEED_USERS, seedConsent, STORAGE_KEYS } from './storage';

const USER = SEED_USERS.xiaowei;
const NEW_PASSWORD = 'fresh2025';
const AUTH = '/api/user/api/v1/auth';

test('the two-step reset ends on Login, where the new password signs in', async ({ page, backend }) => {
  const consoleLines = watchConsole(page);
  await seedConsent(page);
  await openRoute(page, backend.url, 'Login');
  await page.getByRole('tab', { name: '密码登录' }).click();
  await page.getByText('忘记密码？').click();
  await expectRoute(page, 'ForgotPassword');
  await expect(page.getByText('找回密码')).toBeVisible();

  await field(page, '请输入手机号').fill(USER.user.phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await answerAlert(page, '提示', '验证码已发送，请注意查收');

  // A wrong code: the server answers data false, and the form stays in step "verify".
  await field(page, '请输入验证码').fill('987654');
  await page.getByRole('button', { name: '验证身份' }).click();
  await answerAlert(page, '验证失败', '验证码错误或已过期');
  await expect(field(page, '请输入验证码')).toHaveValue('987654');

  await field(page, '请输入验证码').fill(DEMO_SMS_CODE);
  await page.getByRole('button', { name: '验证身份' }).click();
  await answerAlert(page, '验证成功', '请设置新密码');
  await expect(page.getByText('设置新密码')).toBeVisible();
  // The phone field is gone in the second step, which shows that the form was replaced and not
  // merely extended.
  await expect(field(page, '请输入手机号')).toHaveCount(0);

  // Five letters without a digit break both parts of the rule. The two fields differ as well, yet
  // the alert is about the password's form, so that is judged before the match.
  await field(page, '请输入新密码').fill('short');
  await field(page, '请确认新密码').fill(' ');
  await page.getByRole('button', { name: '重置密码' }).click();
  await answerAlert(page, '提示', '密码需要6-20位，至少包含字母和数字');

  await field(page, '请输入新密码').fill(NEW_PASSWORD);
  await field(page, '请确认新密码').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: '重置密码' }).click();
  await answerAlert(page, '重置成功', '密码已重置，请使用新密码登录', '确定');
  await expectRoute(page, 'Login');
  // A reset does not sign the user in; the token has to come from the login that follows.
  expect(await readStorage(page, STORAGE_KEYS.TOKEN)).toBeNull();

  const [reset] = await backend.requests(`${AUTH}/reset-password`);
  expect(reset!.body).toEqual({ phone: USER.user.phone, smsCode: DEMO_SMS_CODE, newPassword: NEW_PASSWORD });

  // Back on the login screen (still in password mode), the new password works.
  await field(page, '请输入手机号').fill(USER.user.phone);
  await field(page, '请输入密码').fill(NEW_PASSWORD);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expectRoute(page, 'Main');

  // The mistyped code is listed too: input that was refused must stay out of the console just the
  // same.
  await consoleLines.expectNoneOf([NEW_PASSWORD, DEMO_SMS_CODE, '987654']);
});

test('"返回登录" leads to Login', async ({ page, backend }) => {
  await seedConsent(page);
  // Opened by its own address, so Login was not visited first and the link has to lead there by
  // itself.
  await openRoute(page, backend.url, 'ForgotPassword');
  await page.getByText('返回登录').click();
  await expectRoute(page, 'Login');
});
