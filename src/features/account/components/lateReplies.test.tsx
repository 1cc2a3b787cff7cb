/*
 * Runs the login, registration and password-reset forms against replies that come late, after a
 * repeated press or after the form has been unmounted. `FORMS` describes how to render and fill
 * each one, and `show` does both. The tests hold a request open with a `deferred` promise, press
 * or unmount in the meantime, and then settle it. What counts is what did not happen: no second
 * request, no alert, no countdown and no navigation callback, while a failure still has to reach
 * the log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { deferred } from '@/core/testing/deferred';
import { silenceConsole } from '@/ui/testing/silenceConsole';

import { alertMock, alertsShown, pressAlertButton, renderWithProviders } from '../testing/testSupport';
import { ForgotPasswordForm } from './ForgotPasswordForm';
import { SimpleLoginForm } from './SimpleLoginForm';
import { SimpleRegisterForm } from './SimpleRegisterForm';

jest.mock('@/core/auth', () => require('../testing/testSupport').fakeAuthModule());
jest.mock('@/core/platform', () => require('../testing/testSupport').fakePlatformModule());
jest.mock('@/core/navigation', () => require('../testing/testSupport').fakeNavigationModule());

const { useAuthStore, authService } = jest.requireMock('@/core/auth');

const PHONE = '13812345678';

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  // Lets the promise callbacks started by the press run, so a request is really under way before
  // the test unmounts the form or goes on.
  await act(async () => undefined);
};

interface FormCase {
  /**
   * Used in the test titles and to look a form up with `find`, so it has to stay unique and in
   * step with the names in the tables below.
   */
  name: string;
  form: (onSuccess: () => void) => ReactElement;
  ready: string;
  /** The `authService` send behind its "获取验证码". */
  send: string;
  /**
   * Enters what the first button press needs. It works on the current screen, so the form has to
   * be rendered first.
   */
  fill: () => void;
}

/**
 * The order matters: the reset tests take their form as `FORMS[2]`.
 */
const FORMS: FormCase[] = [
  {
    name: 'login',
    form: (onSuccess) => <SimpleLoginForm onSuccess={onSuccess} onSwitchToRegister={jest.fn()} />,
    ready: '欢迎回来',
    send: 'sendLoginSmsCode',
    fill: () => {
      type('请输入手机号', PHONE);
      type('请输入验证码', '123456');
      fireEvent.press(screen.getByTestId('privacy-agreement-checkbox'));
    },
  },
  {
    name: 'register',
    form: (onSuccess) => <SimpleRegisterForm onSuccess={onSuccess} onSwitchToLogin={jest.fn()} />,
    ready: '快速注册',
    send: 'sendRegisterSmsCode',
    fill: () => {
      type('请输入手机号', PHONE);
      type('请输入验证码', '123456');
      type('请输入昵称', '小维');
      type('请设置密码', 'abc12345');
      type('请确认密码', 'abc12345');
      fireEvent.press(screen.getByTestId('privacy-agreement-checkbox'));
    },
  },
  {
    name: 'reset',
    form: (onSuccess) => <ForgotPasswordForm onSuccess={onSuccess} onBackToLogin={jest.fn()} />,
    ready: '找回密码',
    send: 'sendResetPasswordSmsCode',
    // This form is filled in two steps. The new password fields are typed by the tests themselves,
    // once "验证身份" has succeeded, and there is no agreement box to tick.
    fill: () => {
      type('请输入手机号', PHONE);
      type('请输入验证码', '123456');
    },
  },
];

async function show(form: FormCase) {
  const onSuccess = jest.fn();
  const view = await renderWithProviders(form.form(onSuccess), form.ready);
  form.fill();
  return { onSuccess, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The store is shared between tests, and a leftover loading flag would put a spinner where the
  // fields are expected.
  useAuthStore.setState({ isLoading: false });
});
afterEach(() => jest.useRealTimers());

describe('"获取验证码" pressed twice quickly', () => {
  it.each(FORMS.map((form) => [form.name, form] as const))(
    '%s sends one request and shows one alert',
    async (_name, form) => {
      // The reply stays open until the test resolves it, so every press below falls into the time
      // when the first request is still pending.
      const reply = deferred<boolean>();
      authService[form.send].mockReturnValueOnce(reply.promise);
      await show(form);
      const button = screen.getByRole('button', { name: /获取验证码/ });
      fireEvent.press(button);
      // Nothing is awaited between these two presses, so the second comes before any promise
      // callback of the first has run.
      fireEvent.press(button);
      await act(async () => undefined);
      // A third press after the callbacks have run, with the reply still open. The label is still
      // "获取验证码", because the countdown starts only with a successful reply.
      fireEvent.press(screen.getByRole('button', { name: /获取验证码/ }));
      await act(async () => reply.resolve(true));
      expect(authService[form.send]).toHaveBeenCalledTimes(1);
      expect(alertsShown()).toEqual([['提示', '验证码已发送，请注意查收']]);
    },
  );
});

describe('a reply that arrives after the form closed', () => {
  it.each(FORMS.map((form) => [form.name, form] as const))(
    '%s: a late SMS answer shows nothing and starts no countdown',
    async (_name, form) => {
      const reply = deferred<boolean>();
      authService[form.send].mockReturnValueOnce(reply.promise);
      const { view } = await show(form);
      await press(/获取验证码/);
      view.unmount();
      // The spy is installed after unmounting, so it sees only an interval started by the late
      // reply and none from the form's earlier life.
      const setIntervalSpy = jest.spyOn(global, 'setInterval');
      // Resolving inside an async `act` gives the form's continuation time to run; without it the
      // checks below could pass simply because nothing had happened yet.
      await act(async () => reply.resolve(true));
      expect(alertMock()).not.toHaveBeenCalled();
      expect(setIntervalSpy).not.toHaveBeenCalled();
    },
  );

  // A late failure shows nothing, but is still logged.
  const failureLog = (line: string) => [[line, { message: '验证码错误' }]];

  // `action` names the store method to hold open, and the last column is the complete list of
  // expected error lines: none after a success, exactly one after a failure.
  it.each<[string, string, string, boolean, unknown[][]]>([
    ['a sign-in that succeeds', 'login', 'smsLogin', true, []],
    ['a sign-in that fails', 'login', 'smsLogin', false, failureLog('[SimpleLoginForm] 登录失败:')],
    ['a registration that succeeds', 'register', 'register', true, []],
    [
      'a registration that fails',
      'register',
      'register',
      false,
      failureLog('[SimpleRegisterForm] 注册失败:'),
    ],
  ])('%s neither alerts nor moves on', async (_label, formName, action, succeeds, logged) => {
    const logs = silenceConsole();
    const form = FORMS.find((candidate) => candidate.name === formName)!;
    const reply = deferred<void>();
    // The replacement has to be in the store before `show`, so that the form picks up the pending
    // version when it first renders.
    useAuthStore.setState({ [action]: jest.fn(() => reply.promise) });
    const { onSuccess, view } = await show(form);
    await press(formName === 'login' ? '登录' : '立即注册');
    view.unmount();
    await act(async () => (succeeds ? reply.resolve() : reply.reject(new Error('验证码错误'))));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(alertMock()).not.toHaveBeenCalled();
    // Comparing the whole call list also catches extra lines. `toEqual` ignores undefined
    // properties, so a `code` without a value does not get in the way.
    expect(logs.error.mock.calls).toEqual(logged);
  });

  it.each<[string, 'verifyResetPasswordCode' | 'resetPassword', boolean, unknown[][]]>([
    ['a code check that succeeds', 'verifyResetPasswordCode', true, []],
    [
      'a code check that fails',
      'verifyResetPasswordCode',
      false,
      failureLog('[ForgotPasswordForm] 验证失败:'),
    ],
    ['a reset that succeeds', 'resetPassword', true, []],
    ['a reset that fails', 'resetPassword', false, failureLog('[ForgotPasswordForm] 密码重置失败:')],
  ])('%s neither alerts nor goes back', async (_label, call, succeeds, logged) => {
    const logs = silenceConsole();
    const form = FORMS[2]!;
    const reply = deferred<unknown>();
    const { onSuccess, view } = await show(form);
    // The reset itself is the second step, so the code check first has to succeed with the mock's
    // normal reply before the new password can be typed.
    if (call === 'resetPassword') {
      await press('验证身份');
      type('请输入新密码', 'newpass123');
      type('请确认新密码', 'newpass123');
      // Forgets alerts shown on the way to the second step; the final check is meant for the late
      // reply alone.
      alertMock().mockClear();
    }
    // Queued only now, so that the code check that opens the second step is not the call left
    // hanging.
    authService[call].mockReturnValueOnce(reply.promise);
    await press(call === 'resetPassword' ? '重置密码' : '验证身份');
    view.unmount();
    await act(async () => (succeeds ? reply.resolve(true) : reply.reject(new Error('验证码错误'))));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(alertMock()).not.toHaveBeenCalled();
    expect(logs.error.mock.calls).toEqual(logged);
  });

  it('a reset\'s "确定" pressed after the screen closed goes back nowhere', async () => {
    const { onSuccess, view } = await show(FORMS[2]!);
    await press('验证身份');
    type('请输入新密码', 'newpass123');
    type('请确认新密码', 'newpass123');
    await press('重置密码');
    // The success alert is already showing at this point and outlives the form, so its button can
    // still be pressed after unmounting. That press must not navigate away from wherever the user
    // is by then.
    view.unmount();
    pressAlertButton('重置成功', '确定');
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
