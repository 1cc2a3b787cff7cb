/*
 * Tests the sign-in form from the outside, by typing, ticking and pressing as a user would. The
 * auth, platform and navigation modules are replaced by fakes, and the checks look at the calls
 * those fakes received, the alerts shown, the routes opened and the text on screen. Fake timers
 * drive the countdown without real waiting. The presses that start a request or a sign-in are
 * followed by an async act, so that the outcome is on screen before it is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { silenceConsole } from '@/ui/testing/silenceConsole';

import { alertsShown, renderWithProviders, routesOpened } from '../testing/testSupport';
import { SimpleLoginForm } from './SimpleLoginForm';

// Jest lifts these calls above the imports, and a factory may not refer to imported names, so each
// one requires the support module itself.
jest.mock('@/core/auth', () => require('../testing/testSupport').fakeAuthModule());
jest.mock('@/core/platform', () => require('../testing/testSupport').fakePlatformModule());
jest.mock('@/core/navigation', () => require('../testing/testSupport').fakeNavigationModule());

/**
 * The same fake module that the form imports, so a reply set here is the one the form gets.
 */
const { useAuthStore, authService } = jest.requireMock('@/core/auth');

const PHONE = '13812345678';

/**
 * Without a loginType the prop is undefined and the form falls back to its default, 'sms'.
 */
async function renderForm(loginType?: 'sms' | 'password') {
  const onSuccess = jest.fn();
  const onSwitchToRegister = jest.fn();
  await renderWithProviders(
    <SimpleLoginForm onSuccess={onSuccess} onSwitchToRegister={onSwitchToRegister} loginType={loginType} />,
    '欢迎回来',
  );
  return { onSuccess, onSwitchToRegister };
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * Toggles rather than sets: a second call in the same test would untick the box.
 */
const tick = () => fireEvent.press(screen.getByTestId('privacy-agreement-checkbox'));
/**
 * Looked up afresh on each call, so a check sees the button as the latest render left it.
 */
const loginButton = () => screen.getByRole('button', { name: '登录' });
/**
 * The press only starts the sign-in. The empty async act lets its promises settle and the state
 * changes land before the next check.
 */
const pressLogin = async () => {
  fireEvent.press(loginButton());
  await act(async () => undefined);
};
/**
 * The pattern finds the button by either label, the resting one or a running count such as 60s.
 */
const pressSend = async () => {
  fireEvent.press(screen.getByText(/获取验证码|\d+s/));
  await act(async () => undefined);
};

// Undoes what single tests change, the busy flag and the reply to a code request, since both would
// otherwise reach the next test. Fake timers have to be in place before a countdown starts, or its
// interval would run on the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  useAuthStore.setState({ isLoading: false });
  authService.sendLoginSmsCode.mockImplementation(async () => true);
});
afterEach(() => jest.useRealTimers());

describe('requesting a code', () => {
  // The phone stays empty here. Its alert appears only after confirming, which shows the order:
  // consent first, then the phone check.
  it('with the box unticked shows the confirm dialog; confirming ticks the box and then checks the phone', async () => {
    await renderForm();
    await pressSend();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(authService.sendLoginSmsCode).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('同意并继续'));
    await act(async () => undefined);
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(screen.getByText('✓')).toBeTruthy();
    expect(alertsShown()).toEqual([['提示', '请输入手机号']]);
    expect(authService.sendLoginSmsCode).not.toHaveBeenCalled();
  });

  // A good phone is typed, so only the missing consent can hold the request back.
  it('cancelling the confirm dialog leaves the box unticked and sends nothing', async () => {
    await renderForm();
    type('请输入手机号', PHONE);
    await pressSend();
    fireEvent.press(screen.getByText('取消'));
    await act(async () => undefined);
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(screen.queryByText('✓')).toBeNull();
    expect(authService.sendLoginSmsCode).not.toHaveBeenCalled();
    expect(alertsShown()).toEqual([]);
  });

  // The first three have eleven digits but a wrong beginning (12, 10 and 23); the blanks get the
  // message for an empty phone instead.
  it.each([
    ['12812345678', '请输入正确的手机号格式'],
    ['10812345678', '请输入正确的手机号格式'],
    ['23812345678', '请输入正确的手机号格式'],
    ['   ', '请输入手机号'],
  ])('refuses %j with %s and sends nothing', async (phone, message) => {
    await renderForm();
    tick();
    type('请输入手机号', phone);
    await pressSend();
    expect(alertsShown()).toEqual([['提示', message]]);
    expect(authService.sendLoginSmsCode).not.toHaveBeenCalled();
  });

  it('sends the trimmed phone, then counts down from 60s and is ready again after 60 seconds', async () => {
    await renderForm();
    tick();
    type('请输入手机号', `  ${PHONE} `);
    await pressSend();
    expect(authService.sendLoginSmsCode).toHaveBeenCalledWith(PHONE);
    expect(alertsShown()).toEqual([['提示', '验证码已发送，请注意查收']]);
    expect(screen.getByText('60s')).toBeTruthy();

    // Disabled while counting: a press sends nothing more.
    fireEvent.press(screen.getByText('60s'));
    await act(async () => undefined);
    // Still one call, the one from the first press; a press let through during the count would
    // make it two.
    expect(authService.sendLoginSmsCode).toHaveBeenCalledTimes(1);

    // After 59 of the 60 seconds the label reads 1s, and one more second brings the resting label
    // back.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('1s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  // The request resolves in these cases, yet a falsy reply counts as a failure, under the same
  // alert title as a rejected request.
  it.each([false, 0, null, undefined, ''])(
    'a reply with %j data fails and starts no countdown',
    async (data) => {
      const logs = silenceConsole();
      authService.sendLoginSmsCode.mockImplementation(async () => data);
      await renderForm();
      tick();
      type('请输入手机号', PHONE);
      await pressSend();
      expect(alertsShown()).toEqual([['发送失败', '验证码发送失败']]);
      expect(screen.getByText('获取验证码')).toBeTruthy();
      expect(logs.error).toHaveBeenCalledWith('[SimpleLoginForm] 短信验证码发送失败:', {
        message: '验证码发送失败',
      });
    },
  );

  // A message from the error is shown as it is. An empty one would leave the alert blank, so the
  // fallback takes its place, while the log keeps the empty original.
  it.each([
    [new Error('该手机号未注册'), '该手机号未注册'],
    [new Error(''), '验证码发送失败，请稍后重试'],
  ])('a rejected request shows its message or the fallback', async (error, message) => {
    const logs = silenceConsole();
    authService.sendLoginSmsCode.mockImplementation(async () => {
      throw error;
    });
    await renderForm();
    tick();
    type('请输入手机号', PHONE);
    await pressSend();
    expect(alertsShown()).toEqual([['发送失败', message]]);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(logs.error).toHaveBeenCalledWith('[SimpleLoginForm] 短信验证码发送失败:', {
      message: error.message,
    });
  });

  it('stops the countdown when the form closes', async () => {
    await renderForm();
    tick();
    type('请输入手机号', PHONE);
    // Installed just before the press, so that the first interval recorded is the one the
    // countdown starts.
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    await pressSend();
    const countdownTimer = setIntervalSpy.mock.results[0]?.value;
    expect(countdownTimer).toBeDefined();
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    screen.unmount();
    // Compares the timer itself, so clearing some other interval would not satisfy the test.
    expect(clearIntervalSpy).toHaveBeenCalledWith(countdownTimer);
  });
});

describe('signing in', () => {
  // Takes the conditions in turn: phone and code alone leave the button disabled, the tick enables
  // it, and an emptied code disables it again. The last press shows that a disabled button reaches
  // neither the store nor onSuccess.
  it('the button stays disabled until the phone, the code and the tick are all there', async () => {
    const { onSuccess } = await renderForm();
    type('请输入手机号', PHONE);
    type('请输入验证码', '123456');
    expect(loginButton()).toBeDisabled();
    tick();
    expect(loginButton()).toBeEnabled();
    type('请输入验证码', '');
    expect(loginButton()).toBeDisabled();
    await pressLogin();
    expect(useAuthStore.getState().smsLogin).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('by SMS sends the trimmed phone and code and then reports success', async () => {
    const { onSuccess } = await renderForm('sms');
    type('请输入手机号', ` ${PHONE} `);
    type('请输入验证码', ' 123456');
    tick();
    await pressLogin();
    expect(useAuthStore.getState().smsLogin).toHaveBeenCalledWith(PHONE, '123456');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(alertsShown()).toEqual([]);
  });

  // A failure leaves the form's state alone, so the user can correct the code without typing the
  // rest again.
  it('a wrong code shows the server message and keeps everything typed', async () => {
    const logs = silenceConsole();
    // Rejects a single call only; later ones fall back to the fake's usual behaviour.
    useAuthStore.getState().smsLogin.mockRejectedValueOnce(new Error('验证码错误或已过期'));
    const { onSuccess } = await renderForm('sms');
    type('请输入手机号', PHONE);
    type('请输入验证码', '654321');
    tick();
    await pressLogin();
    expect(alertsShown()).toEqual([['登录失败', '验证码错误或已过期']]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue(PHONE)).toBeTruthy();
    expect(screen.getByDisplayValue('654321')).toBeTruthy();
    expect(screen.getByText('✓')).toBeTruthy();
    expect(logs.error).toHaveBeenCalledWith('[SimpleLoginForm] 登录失败:', { message: '验证码错误或已过期' });
  });

  it('a failure without a message shows "登录信息错误"', async () => {
    const logs = silenceConsole();
    useAuthStore.getState().login.mockRejectedValueOnce(new Error(''));
    await renderForm('password');
    type('请输入手机号', PHONE);
    type('请输入密码', 'abc123');
    tick();
    await pressLogin();
    expect(alertsShown()).toEqual([['登录失败', '登录信息错误']]);
    expect(logs.error).toHaveBeenCalledWith('[SimpleLoginForm] 登录失败:', { message: '' });
  });

  // Blanks can be part of a password, so trimming it would send a different one.
  it('by password sends the phone as user name and the password exactly as typed', async () => {
    await renderForm('password');
    type('请输入手机号', PHONE);
    type('请输入密码', ' pass word ');
    tick();
    await pressLogin();
    expect(useAuthStore.getState().login).toHaveBeenCalledWith({ username: PHONE, password: ' pass word ' });
  });

  // Three blanks have a length of 3, which is enough to enable the button; the refusal comes from
  // the check that runs on the press.
  it.each([
    ['password', '请输入密码', '   ', '请输入密码'],
    ['sms', '请输入验证码', '   ', '请输入验证码'],
  ] as const)('in %s mode a second field of blanks is refused', async (mode, placeholder, value, message) => {
    await renderForm(mode);
    type('请输入手机号', PHONE);
    type(placeholder, value);
    tick();
    await pressLogin();
    expect(alertsShown()).toEqual([['提示', message]]);
    expect(useAuthStore.getState().login).not.toHaveBeenCalled();
    expect(useAuthStore.getState().smsLogin).not.toHaveBeenCalled();
  });

  // The spinner replaces the inputs but the form itself stays mounted, so the typed values and the
  // tick come back from its state.
  it('shows only the spinner while the store is busy, and the same input afterwards', async () => {
    await renderForm('sms');
    type('请输入手机号', PHONE);
    type('请输入验证码', '123456');
    tick();
    act(() => {
      useAuthStore.setState({ isLoading: true });
    });
    expect(screen.getByText('登录中...')).toBeTruthy();
    expect(screen.queryByPlaceholderText('请输入手机号')).toBeNull();
    act(() => {
      useAuthStore.setState({ isLoading: false });
    });
    expect(screen.getByDisplayValue(PHONE)).toBeTruthy();
    expect(screen.getByDisplayValue('123456')).toBeTruthy();
    expect(screen.getByText('✓')).toBeTruthy();
  });
});

describe('links', () => {
  it('"忘记密码？" shows only in password mode and opens "ForgotPassword"', async () => {
    await renderForm('sms');
    expect(screen.queryByText('忘记密码？')).toBeNull();
    // Removes the SMS form before the password form is rendered, so the two are not mounted
    // together.
    screen.unmount();
    await renderForm('password');
    fireEvent.press(screen.getByText('忘记密码？'));
    expect(routesOpened()).toEqual(['ForgotPassword']);
  });

  it('"立即注册" calls onSwitchToRegister', async () => {
    const { onSwitchToRegister } = await renderForm();
    fireEvent.press(screen.getByText('立即注册'));
    expect(onSwitchToRegister).toHaveBeenCalledTimes(1);
  });
});
