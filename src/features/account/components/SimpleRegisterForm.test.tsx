/*
 * Checks the registration form from the outside: text goes in by placeholder, buttons are pressed
 * by role, and the outcome is read from the recorded alerts, the mocked auth module and the log.
 * `renderForm` mounts it, `fill` and `tick` bring it to the wanted state, and `press` fires a
 * button and lets the pending promises settle. The auth mocks are shared by all the tests here, so
 * `beforeEach` puts their replies and the loading flag back before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { silenceConsole } from '@/ui/testing/silenceConsole';

import { alertsShown, pressAlertButton, renderWithProviders } from '../testing/testSupport';
import { SimpleRegisterForm } from './SimpleRegisterForm';

// Jest hoists `jest.mock` above the imports, so the factory has to `require` its helper itself; an
// imported binding would not be ready yet.
jest.mock('@/core/auth', () => require('../testing/testSupport').fakeAuthModule());
jest.mock('@/core/platform', () => require('../testing/testSupport').fakePlatformModule());

/**
 * This is the same mocked module the form imports, so replies and store state set here reach the
 * rendered component.
 */
const { useAuthStore, authService } = jest.requireMock('@/core/auth');

/**
 * The keys are the placeholders, so a case can spread this object and override one field by its
 * visible name. Both password fields hold the same text.
 */
const VALID = {
  请输入手机号: '13812345678',
  请输入验证码: '123456',
  请输入昵称: '小明',
  请设置密码: 'abc123',
  请确认密码: 'abc123',
};

async function renderForm() {
  const onSuccess = jest.fn();
  const onSwitchToLogin = jest.fn();
  await renderWithProviders(
    <SimpleRegisterForm onSuccess={onSuccess} onSwitchToLogin={onSwitchToLogin} />,
    '快速注册',
  );
  return { onSuccess, onSwitchToLogin };
}

function fill(values: Partial<typeof VALID>) {
  // Fields that are not listed keep their text, so a second call can complete a form that the
  // first one left partly filled.
  for (const [placeholder, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  }
}
const tick = () => fireEvent.press(screen.getByTestId('privacy-agreement-checkbox'));
const registerButton = () => screen.getByRole('button', { name: '立即注册' });
/**
 * The pattern covers both labels, "获取验证码" and for example "60s", so the button is found before,
 * during and after a countdown.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|\d+s/ });
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  // The handlers are asynchronous. This empty async `act` lets their promise callbacks and the
  // state updates that follow run before the test looks at the result.
  await act(async () => undefined);
};

beforeEach(() => {
  // The fake clock has to be in place before a form renders, so that the countdown runs on it and
  // `advanceTimersByTime` can drive it.
  jest.useFakeTimers();
  useAuthStore.setState({ isLoading: false });
  // Some tests install their own reply with `mockImplementation`, which would otherwise carry over
  // into the next test.
  authService.sendRegisterSmsCode.mockImplementation(async () => true);
  useAuthStore.getState().register.mockImplementation(async () => undefined);
});
afterEach(() => jest.useRealTimers());

describe('the code button', () => {
  // The rows break the number in three ways: a second digit of 2, ten digits instead of eleven,
  // and a leading space before a number that would pass without it. The space is therefore not
  // trimmed away.
  it.each([['12812345678'], ['1381234567'], [' 13812345678']])(
    'stays disabled for the phone %j',
    async (phone) => {
      await renderForm();
      fill({ 请输入手机号: phone });
      expect(codeButton()).toBeDisabled();
    },
  );

  it('asks for a code without the box ticked and counts down 60s → 1s → "获取验证码"', async () => {
    await renderForm();
    fill({ 请输入手机号: VALID.请输入手机号 });
    await press(codeButton());
    expect(authService.sendRegisterSmsCode).toHaveBeenCalledWith('13812345678');
    expect(alertsShown()).toEqual([['提示', '验证码已发送，请注意查收']]);
    expect(screen.getByText('60s')).toBeTruthy();
    expect(codeButton()).toBeDisabled();
    // 60 minus 59 elapsed seconds leaves "1s"; the next 1000 ms reach zero, which brings the idle
    // label back and enables the button again.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('1s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(codeButton()).toBeEnabled();
  });

  // The rows are a reply of null, an error with a message and an error with an empty one. Only in
  // the last do alert and log differ: the user gets the fallback sentence, the log keeps the empty
  // message.
  it.each([
    [async () => null, '验证码发送失败', '验证码发送失败'],
    [
      async () => {
        throw new Error('该手机号已注册');
      },
      '该手机号已注册',
      '该手机号已注册',
    ],
    [
      async () => {
        throw new Error('');
      },
      '验证码发送失败，请稍后重试',
      '',
    ],
  ])(
    'a failed send alerts "发送失败", logs why and starts no countdown (%#)',
    async (reply, message, why) => {
      const logs = silenceConsole();
      authService.sendRegisterSmsCode.mockImplementation(reply);
      await renderForm();
      fill({ 请输入手机号: VALID.请输入手机号 });
      await press(codeButton());
      expect(alertsShown()).toEqual([['发送失败', message]]);
      expect(codeButton()).toBeEnabled();
      expect(logs.error).toHaveBeenCalledWith('[SimpleRegisterForm] 短信验证码发送失败:', { message: why });
    },
  );
});

describe('registering', () => {
  it('is disabled until all five fields are filled and the box is ticked', async () => {
    await renderForm();
    // With four fields filled and the box ticked, the single empty field must be enough to keep
    // the button off. Filling it enables the button, and unticking the box turns it off again.
    fill({ ...VALID, 请确认密码: '' });
    tick();
    expect(registerButton()).toBeDisabled();
    fill({ 请确认密码: VALID.请确认密码 });
    expect(registerButton()).toBeEnabled();
    tick();
    expect(registerButton()).toBeDisabled();
  });

  // Each row passes the button's "not empty" test and fails only in the check made on pressing.
  // Three spaces count as filled there but as missing here. The letters-only password goes into
  // both fields so that they still match, and "abc123 " against "abc123" shows that passwords are
  // compared untrimmed.
  it.each([
    [{ 请输入手机号: '12812345678' }, '请输入正确的手机号'],
    [{ 请输入验证码: '   ' }, '请输入验证码'],
    [{ 请输入昵称: '   ' }, '请输入昵称'],
    [{ 请设置密码: 'abcdef', 请确认密码: 'abcdef' }, '密码需要6-20位，至少包含字母和数字'],
    [{ 请确认密码: 'abc123 ' }, '两次输入的密码不一致'],
  ])('%j is refused with %s and nothing is sent', async (change, message) => {
    await renderForm();
    fill({ ...VALID, ...change });
    tick();
    await press(registerButton());
    expect(alertsShown()).toEqual([['提示', message]]);
    expect(useAuthStore.getState().register).not.toHaveBeenCalled();
  });

  it('registers with the nickname and code trimmed, then "确定" on the welcome calls onSuccess', async () => {
    const { onSuccess } = await renderForm();
    fill({ ...VALID, 请输入昵称: '  小明  ', 请输入验证码: '123456' });
    tick();
    await press(registerButton());
    // The typed "  小明  " arrives as "小明". The repeated password is only compared in the form and
    // is not part of the payload.
    expect(useAuthStore.getState().register).toHaveBeenCalledWith({
      phone: '13812345678',
      nickname: '小明',
      smsCode: '123456',
      password: 'abc123',
    });
    expect(alertsShown()).toEqual([['注册成功', '欢迎使用维木拓！']]);
    // Success alone must not move the user on; the callback waits for the button of the alert.
    expect(onSuccess).not.toHaveBeenCalled();
    pressAlertButton('注册成功', '确定');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it.each([
    [new Error('该手机号已注册'), '该手机号已注册'],
    [new Error(''), '注册失败，请重试'],
  ])('a refused registration shows its message and keeps every value', async (error, message) => {
    const logs = silenceConsole();
    // Only the next call rejects; later calls fall back to the implementation set in `beforeEach`.
    useAuthStore.getState().register.mockRejectedValueOnce(error);
    const { onSuccess } = await renderForm();
    fill(VALID);
    tick();
    await press(registerButton());
    expect(alertsShown()).toEqual([['注册失败', message]]);
    expect(onSuccess).not.toHaveBeenCalled();
    // Both password fields hold "abc123", so the set drops the duplicate and the query has to
    // accept more than one match.
    for (const value of new Set(Object.values(VALID))) {
      expect(screen.getAllByDisplayValue(value).length).toBeGreaterThan(0);
    }
    expect(registerButton()).toBeEnabled();
    // The logged object also has a `code` that is undefined here; `toHaveBeenCalledWith` ignores
    // undefined properties, so the message alone matches.
    expect(logs.error).toHaveBeenCalledWith('[SimpleRegisterForm] 注册失败:', { message: error.message });
  });

  it('shows "注册中..." while the store is busy and the values again afterwards', async () => {
    await renderForm();
    fill(VALID);
    // The loading flag makes the form return a spinner in place of its fields. The nickname can
    // come back afterwards because its value lives in the form's own state, not in the input.
    act(() => {
      useAuthStore.setState({ isLoading: true });
    });
    expect(screen.getByText('注册中...')).toBeTruthy();
    act(() => {
      useAuthStore.setState({ isLoading: false });
    });
    expect(screen.getByDisplayValue('小明')).toBeTruthy();
  });

  it('"立即登录" calls onSwitchToLogin', async () => {
    const { onSwitchToLogin } = await renderForm();
    fireEvent.press(screen.getByText('立即登录'));
    expect(onSwitchToLogin).toHaveBeenCalledTimes(1);
  });
});
