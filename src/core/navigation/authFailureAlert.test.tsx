/*
 * Drives the expired-login alert with the platform dialog and `resetNavigation` mocked, so a press
 * is simulated by calling the recorded `onPress`. The guard that allows one alert at a time is
 * module state shared by the cases: it shuts when an alert is requested and opens again through
 * the confirm step, so the cleanup presses a button that is still waiting.
 */
import type { AlertButton } from 'react-native';

import { alert } from '@/core/platform';

import { isAuthFailureAlertShowing, showAuthFailureAndNavigateToLogin } from './authFailureAlert';
import { resetNavigation } from './navigationUtils';

jest.mock('@/core/platform', () => ({ alert: jest.fn() }));
jest.mock('./navigationUtils', () => ({ resetNavigation: jest.fn() }));

const alertMock = alert as jest.Mock;

function lastAlert() {
  const [title, message, buttons, options] = alertMock.mock.calls.at(-1) as [
    string,
    string,
    AlertButton[],
    { cancelable?: boolean },
  ];
  return { title, message, buttons, options };
}

/**
 * Insists on "确定" being the only button, then runs its handler, which opens the guard before it
 * resets navigation.
 */
function pressConfirm() {
  const { buttons } = lastAlert();
  expect(buttons.map((button) => button.text)).toEqual(['确定']);
  buttons[0]?.onPress?.();
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Leave the guard open for the next case.
  if (isAuthFailureAlertShowing()) pressConfirm();
  jest.restoreAllMocks();
});

it.each([
  ['empty', '', '您的登录状态已过期，请重新登录'],
  ['missing', undefined, '您的登录状态已过期，请重新登录'],
  ['null', null, '您的登录状态已过期，请重新登录'],
  ['blank', '   ', '您的登录状态已过期，请重新登录'],
  ['the server text', 'token过期', 'token过期'],
])('a %s message shows "%s"', (_name, message, shown) => {
  showAuthFailureAndNavigateToLogin(message);
  expect(lastAlert()).toMatchObject({ title: '登录已过期', message: shown, options: { cancelable: false } });
});

it('a server text of any length shows clipped', () => {
  showAuthFailureAndNavigateToLogin('过期'.repeat(50_000));
  // 149 pairs are 298 characters, one more makes 299 and the ellipsis 300, out of 100,000 given.
  expect(lastAlert().message).toBe(`${'过期'.repeat(149)}过…`);
});

it('"确定" resets the stack to "Login" without parameters', () => {
  showAuthFailureAndNavigateToLogin('x');
  expect(resetNavigation).not.toHaveBeenCalled();
  pressConfirm();
  expect(resetNavigation).toHaveBeenCalledWith('Login');
});

it('shows one alert at a time, and again once it was confirmed', () => {
  showAuthFailureAndNavigateToLogin('from the REST client');
  // Ignored because the guard is shut; a different text makes no difference.
  showAuthFailureAndNavigateToLogin('您的登录状态已过期，请重新登录');
  showAuthFailureAndNavigateToLogin('');
  expect(alertMock).toHaveBeenCalledTimes(1);

  pressConfirm();
  showAuthFailureAndNavigateToLogin('later');
  expect(alertMock).toHaveBeenCalledTimes(2);
  expect(lastAlert().message).toBe('later');
});

it('goes to "Login" at once and re-arms when the dialog cannot be shown', () => {
  // Throws inside the `alert` call, so the fallback runs the confirm step itself and the cleanup
  // finds nothing to press.
  alertMock.mockImplementationOnce(() => {
    throw new Error('no dialog');
  });
  showAuthFailureAndNavigateToLogin('x');
  expect(resetNavigation).toHaveBeenCalledWith('Login');
  expect(isAuthFailureAlertShowing()).toBe(false);
});
