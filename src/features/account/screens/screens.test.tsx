/*
 * Renders the login, registration and password-reset screens one at a time, without a navigator,
 * and checks which navigation calls their buttons lead to. Auth, platform and navigation are all
 * faked, so a test reads the outcome from mock calls: `routesOpened` for dispatched links,
 * `goBack` and `resetNavigation` for closing or finishing. What `canGoBack` returns decides which
 * of those two the close button is expected to use.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressAlertButton, renderWithProviders, routesOpened } from '../testing/testSupport';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';

jest.mock('@/core/auth', () => require('../testing/testSupport').fakeAuthModule());
jest.mock('@/core/platform', () => require('../testing/testSupport').fakePlatformModule());
jest.mock('@/core/navigation', () => require('../testing/testSupport').fakeNavigationModule());

const { useAuthStore } = jest.requireMock('@/core/auth');
/**
 * The very mocks the screens call, typed down to the members used here.
 */
const navigation = jest.requireMock('@/core/navigation') as {
  navigationRef: { isReady: jest.Mock; canGoBack: jest.Mock };
  goBack: jest.Mock;
  resetNavigation: jest.Mock;
};

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

// A value given to `mockReturnValue` outlives its test, so the default "can go back" is put back
// before each one; some tests below switch it to false.
beforeEach(() => {
  useAuthStore.setState({ isLoading: false });
  navigation.navigationRef.isReady.mockReturnValue(true);
  navigation.navigationRef.canGoBack.mockReturnValue(true);
});

describe('LoginScreen', () => {
  it('opens on SMS; switching tabs keeps the typed code and password', async () => {
    await renderWithProviders(<LoginScreen />, '欢迎回来');
    expect(screen.getByRole('tab', { name: '短信登录', selected: true })).toBeTruthy();
    type('请输入验证码', '123456');
    fireEvent.press(screen.getByText('密码登录'));
    // The code field leaves the tree with its tab, so the typed text can only come back below if
    // it is kept outside the field.
    expect(screen.queryByPlaceholderText('请输入验证码')).toBeNull();
    type('请输入密码', 'secret1');
    expect(screen.getByText('忘记密码？')).toBeTruthy();

    fireEvent.press(screen.getByText('短信登录'));
    expect(screen.getByDisplayValue('123456')).toBeTruthy();
    fireEvent.press(screen.getByText('密码登录'));
    expect(screen.getByDisplayValue('secret1')).toBeTruthy();
  });

  // Both columns fill the title, but only the first reaches the test function.
  it.each([
    [true, 'goes back'],
    [false, 'resets the stack to "Main"'],
  ])('closing when the stack can go back = %s %s', async (canGoBack) => {
    navigation.navigationRef.canGoBack.mockReturnValue(canGoBack);
    await renderWithProviders(<LoginScreen />, '欢迎回来');
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    if (canGoBack) {
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.resetNavigation).not.toHaveBeenCalled();
    } else {
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(navigation.resetNavigation).toHaveBeenCalledWith('Main');
    }
  });

  it('after a forced logout ("Login" alone) a sign-in leads to the tabs', async () => {
    // Nothing to go back to is how a lone "Login" looks to the screen, as there is no real stack
    // here.
    navigation.navigationRef.canGoBack.mockReturnValue(false);
    await renderWithProviders(<LoginScreen />, '欢迎回来');
    type('请输入手机号', '13812345678');
    type('请输入验证码', '123456');
    fireEvent.press(screen.getByTestId('privacy-agreement-checkbox'));
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    // An empty async `act` lets the promises of the faked sign-in settle; checking before that
    // would miss the navigation that follows it.
    await act(async () => undefined);
    expect(navigation.resetNavigation).toHaveBeenCalledWith('Main');
  });

  it('"立即注册" opens "Register"', async () => {
    await renderWithProviders(<LoginScreen />, '欢迎回来');
    fireEvent.press(screen.getByText('立即注册'));
    // The link goes through `navigationRef.dispatch`, from which `routesOpened` keeps the NAVIGATE
    // actions, not through the faked `navigate`.
    expect(routesOpened()).toEqual(['Register']);
  });
});

describe('RegisterScreen', () => {
  it('a finished registration resets the stack to "Main" on the "Profile" tab', async () => {
    await renderWithProviders(<RegisterScreen />, '快速注册');
    type('请输入手机号', '13812345678');
    type('请输入验证码', '123456');
    type('请输入昵称', '小明');
    type('请设置密码', 'abc123');
    type('请确认密码', 'abc123');
    fireEvent.press(screen.getByTestId('privacy-agreement-checkbox'));
    fireEvent.press(screen.getByRole('button', { name: '立即注册' }));
    await act(async () => undefined);
    // This throws when no alert with that title was shown or the button has no handler, so it
    // checks the success alert as well.
    pressAlertButton('注册成功', '确定');
    expect(navigation.resetNavigation).toHaveBeenCalledWith('Main', { screen: 'Profile' });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('"立即登录" opens "Login"; the close button goes back', async () => {
    await renderWithProviders(<RegisterScreen />, '快速注册');
    fireEvent.press(screen.getByText('立即登录'));
    expect(routesOpened()).toEqual(['Login']);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    // The link above dispatches instead of calling `goBack`, so the single call comes from the
    // close button.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('ForgotPasswordScreen', () => {
  // Link and close button are checked in one render: the faked navigation changes no screen, so
  // the form is still there after the first press.
  it('"返回登录" opens "Login"; closing with nothing to go back to resets to "Main"', async () => {
    navigation.navigationRef.canGoBack.mockReturnValue(false);
    await renderWithProviders(<ForgotPasswordScreen />, '找回密码');
    fireEvent.press(screen.getByText('返回登录'));
    expect(routesOpened()).toEqual(['Login']);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(navigation.resetNavigation).toHaveBeenCalledWith('Main');
  });
});
