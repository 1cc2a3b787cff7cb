/*
 * Drives the password-reset form through the screen as a user would, with the auth and platform
 * modules replaced by fakes. The first group covers proving the phone, the second setting the new
 * password, and the last test the way back to the login. Tests of the second step have to pass the
 * first one, because the form has no other way in. Requests are settled by the mocks, and results
 * are read from the recorded alerts, the visible text and the calls made to authService.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '@/core/testing/deferred';
import { silenceConsole } from '@/ui/testing/silenceConsole';

import { alertMock, alertsShown, pressAlertButton, renderWithProviders } from '../testing/testSupport';
import { ForgotPasswordForm } from './ForgotPasswordForm';

// Jest lifts these calls above the imports, so the factories have to require the helper themselves
// instead of using an imported name.
jest.mock('@/core/auth', () => require('../testing/testSupport').fakeAuthModule());
jest.mock('@/core/platform', () => require('../testing/testSupport').fakePlatformModule());

/**
 * The same fake object the form receives, so replies set here reach the component under test.
 */
const { authService } = jest.requireMock('@/core/auth');

const PHONE = '13812345678';

async function renderForm() {
  const onSuccess = jest.fn();
  const onBackToLogin = jest.fn();
  await renderWithProviders(
    <ForgotPasswordForm onSuccess={onSuccess} onBackToLogin={onBackToLogin} />,
    '找回密码',
  );
  return { onSuccess, onBackToLogin };
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The empty async act lets promises that are already settled, and the state updates that follow
 * them, finish before the test goes on.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(button(name));
  await act(async () => undefined);
};

/**
 * The code is typed with blanks around it on purpose: the service must receive '123456', while the
 * field keeps what was typed.
 */
async function passVerification() {
  type('请输入手机号', PHONE);
  type('请输入验证码', ' 123456 ');
  await press('验证身份');
}

// Every test starts with replies that succeed; one that needs a failure or a pending request
// overrides them afterwards. Fake timers keep the countdown from moving by itself, so it still
// reads 60s when checked.
beforeEach(() => {
  jest.useFakeTimers();
  authService.sendResetPasswordSmsCode.mockImplementation(async () => true);
  authService.verifyResetPasswordCode.mockImplementation(async () => true);
  authService.resetPassword.mockImplementation(async () => undefined);
});
afterEach(() => jest.useRealTimers());

describe('step "verify"', () => {
  it('sends a code for a valid phone and counts down', async () => {
    await renderForm();
    expect(button(/获取验证码/)).toBeDisabled();
    type('请输入手机号', PHONE);
    await press(/获取验证码/);
    expect(authService.sendResetPasswordSmsCode).toHaveBeenCalledWith(PHONE);
    expect(alertsShown()).toEqual([['提示', '验证码已发送，请注意查收']]);
    expect(screen.getByText('60s')).toBeTruthy();
  });

  // Three blanks make the code field non-empty, so the button is enabled and the refusal comes
  // from the check on press. The second phone has eleven digits and is still refused.
  it.each([
    [{ phone: PHONE, code: '   ' }, '请输入验证码'],
    [{ phone: '12812345678', code: '123456' }, '请输入正确的手机号'],
  ])('%j is refused with %s', async ({ phone, code }, message) => {
    await renderForm();
    type('请输入手机号', phone);
    type('请输入验证码', code);
    await press('验证身份');
    expect(alertsShown()).toEqual([['提示', message]]);
    expect(authService.verifyResetPasswordCode).not.toHaveBeenCalled();
  });

  // The columns are the service's reply, the alert text and the logged message. A reply of false
  // becomes the form's own error, a thrown message is shown as it is, and an empty one gives way
  // to the fallback text while the log keeps the empty message.
  it.each([
    [async () => false, '验证码错误或已过期', '验证码错误或已过期'],
    [
      async () => {
        throw new Error('该手机号未注册');
      },
      '该手机号未注册',
      '该手机号未注册',
    ],
    [
      async () => {
        throw new Error('');
      },
      '验证码错误，请重试',
      '',
    ],
  ])('a failed verification stays in step "verify" with the values (%#)', async (reply, message, why) => {
    const logs = silenceConsole();
    authService.verifyResetPasswordCode.mockImplementation(reply);
    await renderForm();
    await passVerification();
    expect(alertsShown()).toEqual([['验证失败', message]]);
    expect(screen.getByText('找回密码')).toBeTruthy();
    expect(screen.getByDisplayValue(PHONE)).toBeTruthy();
    expect(screen.getByDisplayValue(' 123456 ')).toBeTruthy();
    expect(logs.error).toHaveBeenCalledWith('[ForgotPasswordForm] 验证失败:', { message: why });
  });

  it('shows "验证中..." while verifying, then moves to step "reset" for good', async () => {
    // Keeps the request open, so the spinner can be seen before the answer arrives.
    const request = deferred<boolean>();
    authService.verifyResetPasswordCode.mockImplementation(() => request.promise);
    await renderForm();
    await passVerification();
    expect(screen.getByText('验证中...')).toBeTruthy();
    expect(authService.verifyResetPasswordCode).toHaveBeenCalledWith(PHONE, '123456');

    await act(async () => request.resolve(true));
    expect(alertsShown()).toEqual([['验证成功', '请设置新密码']]);
    expect(screen.getByText('设置新密码')).toBeTruthy();
    expect(screen.getByText('• 密码长度6-20位')).toBeTruthy();
    expect(screen.getByText('• 至少包含字母和数字')).toBeTruthy();
    expect(screen.queryByPlaceholderText('请输入手机号')).toBeNull();
    expect(screen.queryByPlaceholderText('请输入验证码')).toBeNull();
  });
});

describe('step "reset"', () => {
  async function renderAtReset() {
    const handlers = await renderForm();
    await passVerification();
    // Drops the alert of the successful verification, so later checks see only what the second
    // step shows.
    alertMock().mockClear();
    return handlers;
  }

  // The rows also fix the order of the checks. 'abcdef' lacks a digit and its confirmation is
  // blank, yet only the rule about the password is reported; 'abc123' meets that rule, so the
  // blank or differing confirmation is reported next.
  it.each([
    [{ newPassword: '   ', confirm: 'x' }, '请输入新密码'],
    [{ newPassword: 'abcdef', confirm: '   ' }, '密码需要6-20位，至少包含字母和数字'],
    [{ newPassword: 'abc123', confirm: '   ' }, '请确认新密码'],
    [{ newPassword: 'abc123', confirm: 'abc124' }, '两次输入的密码不一致'],
  ])('%j is refused with %s alone', async ({ newPassword, confirm }, message) => {
    await renderAtReset();
    type('请输入新密码', newPassword);
    type('请确认新密码', confirm);
    await press('重置密码');
    expect(alertsShown()).toEqual([['提示', message]]);
    expect(authService.resetPassword).not.toHaveBeenCalled();
  });

  it('sends the verified phone and code again with the new password; "确定" then calls onSuccess', async () => {
    const request = deferred<void>();
    authService.resetPassword.mockImplementation(() => request.promise);
    const { onSuccess } = await renderAtReset();
    type('请输入新密码', 'newPass1');
    type('请确认新密码', 'newPass1');
    await press('重置密码');
    expect(screen.getByText('重置中...')).toBeTruthy();
    expect(authService.resetPassword).toHaveBeenCalledWith({
      phone: PHONE,
      smsCode: '123456',
      newPassword: 'newPass1',
    });

    await act(async () => request.resolve());
    expect(alertsShown()).toEqual([['重置成功', '密码已重置，请使用新密码登录']]);
    // The success alert alone does not leave the screen; onSuccess waits for this button.
    pressAlertButton('重置成功', '确定');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('a failed reset stays in step "reset" with the values', async () => {
    const logs = silenceConsole();
    // Rejects one call only; a further call would fall back to the reply set in beforeEach.
    authService.resetPassword.mockRejectedValueOnce(new Error(''));
    const { onSuccess } = await renderAtReset();
    type('请输入新密码', 'newPass1');
    type('请确认新密码', 'newPass1');
    await press('重置密码');
    expect(alertsShown()).toEqual([['重置失败', '密码重置失败，请重试']]);
    expect(onSuccess).not.toHaveBeenCalled();
    // The spinner replaces both fields during the request, so finding both values again shows that
    // the form, not the fields, holds them.
    expect(screen.getAllByDisplayValue('newPass1')).toHaveLength(2);
    expect(logs.error).toHaveBeenCalledWith('[ForgotPasswordForm] 密码重置失败:', { message: '' });
  });
});

it('"返回登录" works in both steps and during a countdown', async () => {
  const { onBackToLogin } = await renderForm();
  type('请输入手机号', PHONE);
  await press(/获取验证码/);
  fireEvent.press(screen.getByText('返回登录'));
  // Verification goes through although the countdown has not run out; the countdown holds back
  // only a new code.
  await passVerification();
  fireEvent.press(screen.getByText('返回登录'));
  expect(onBackToLogin).toHaveBeenCalledTimes(2);
});
