/*
 * Tests the screens' failure hook on its own, with a scripted client in place of the REST client
 * and the real once-only mark. Each case hands an error to `checkAndHandleAuthFailure`, reads the
 * immediate answer, then flushes promises so that the logout started in the background can run
 * before requests, alerts and resets are checked. The default script lets the logout succeed, and
 * single cases delay it, break it or hold the mark beforehand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { resetNavigation, showAuthFailureAndNavigateToLogin } from '@/core/navigation';
import { alert } from '@/core/platform';

import { useAuthStore } from './authStore';
import { fakeApi, ok, type FakeApi } from './testing/fakeApiService';
import { flushPromises, seedSignedInSession } from './testing/session';
import { useAuthFailureHandler } from './useAuthFailureHandler';

// Jest hoists this call above the imports, so the factory has to require its helper itself.
jest.mock('@/core/api', () => require('./testing/fakeApiService').fakeApiModule());
jest.mock('@/core/platform', () => ({ ...jest.requireActual('@/core/platform'), alert: jest.fn() }));
// The mark stays real; the alert and the reset are mocks, so a case can tell which of the two ways
// out was taken.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation/authFailureGuard'),
  resetNavigation: jest.fn(),
  showAuthFailureAndNavigateToLogin: jest.fn(),
}));

const secureStore = SecureStore as jest.Mocked<typeof SecureStore> & { __store: Map<string, string> };
const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
/**
 * Must equal the "METHOD url" key the fake client builds, or the logout is rejected as unscripted.
 */
const LOGOUT = 'POST /user/api/v1/auth/logout';

let api: FakeApi;

beforeEach(async () => {
  // The shared expired-session mark re-arms on a timer; fake timers keep it from outliving a case.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  secureStore.__store.clear();
  await AsyncStorage.clear();
  // Gives an empty request list and handler table, so nothing scripted by an earlier case remains.
  api = fakeApi();
  api.serve({ [LOGOUT]: () => ok(null) });
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  await seedSignedInSession();
});

afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each([
  ['a network failure', Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' })],
  ['a business code 500 without a keyword', Object.assign(new Error('服务器内部错误'), { code: 500 })],
  ['nothing', null],
])('answers false for %s and changes nothing', async (_name, error) => {
  const { result } = renderHook(() => useAuthFailureHandler());

  expect(result.current.checkAndHandleAuthFailure(error)).toBe(false);
  await flushPromises();

  expect(api.requests).toHaveLength(0);
  expect(useAuthStore.getState().isLoggedIn).toBe(true);
  expect(showAuthFailureAndNavigateToLogin).not.toHaveBeenCalled();
});

it('answers true at once, then logs out and shows the alert after the logout has finished', async () => {
  let releaseLogout: () => void = () => undefined;
  // Replaces the default answer with one that stays open until `releaseLogout` is called; the
  // variable gets its real function only once the request is made.
  api.serve({ [LOGOUT]: () => new Promise((resolve) => (releaseLogout = () => resolve(ok(null)))) });
  const { result } = renderHook(() => useAuthFailureHandler());

  expect(result.current.checkAndHandleAuthFailure({ message: 'x', response: { status: 401 } })).toBe(true);
  await flushPromises();

  // The keys went first, so the logout request carries no token.
  expect(api.requests).toEqual([expect.objectContaining({ method: 'POST', token: null })]);
  // The logout is still pending here, so an alert at this point would have come too early.
  expect(showAuthFailureAndNavigateToLogin).not.toHaveBeenCalled();

  releaseLogout();
  await flushPromises();

  expect(showAuthFailureAndNavigateToLogin).toHaveBeenCalledWith('您的登录状态已过期，请重新登录');
  // The hook resets the stack itself only when the logout fails; otherwise that is left to the
  // alert.
  expect(resetNavigation).not.toHaveBeenCalled();
  expect(useAuthStore.getState()).toMatchObject({ user: null, isLoggedIn: false });
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(secureStore.__store.size).toBe(0);
});

it('goes to "Login" without an alert when the logout fails', async () => {
  // The hook's own removal passes; the store's removal inside logout fails.
  storage.multiRemove.mockImplementationOnce(async () => undefined).mockRejectedValueOnce(new Error('disk'));
  const { result } = renderHook(() => useAuthFailureHandler());

  // Recognised by its text alone, as this error has no code or status.
  expect(result.current.checkAndHandleAuthFailure({ msg: '登录已失效' })).toBe(true);
  await flushPromises();

  expect(resetNavigation).toHaveBeenCalledWith('Login');
  expect(showAuthFailureAndNavigateToLogin).not.toHaveBeenCalled();
  expect(console.error).toHaveBeenCalledWith(
    '[useAuthFailureHandler] 处理认证失败时出错:',
    expect.any(Error),
  );
});

it('leaves the session alone while the REST client is ending it, and acts again once that is over', async () => {
  // Shares the module instance spread into the mock above, so this claims the very mark the hook
  // checks.
  const { claimAuthFailureHandling } = jest.requireActual('@/core/navigation/authFailureGuard');
  // Claims the mark and releases it with a 2000 ms delay, the state a forced logout leaves behind
  // when it has just finished.
  claimAuthFailureHandling()(2000);
  const { result } = renderHook(() => useAuthFailureHandler());

  // True although nothing is done: the caller must still keep quiet about the error.
  expect(result.current.checkAndHandleAuthFailure({ code: 401 })).toBe(true);
  await flushPromises();

  expect(api.requests).toHaveLength(0);
  expect(showAuthFailureAndNavigateToLogin).not.toHaveBeenCalled();
  expect(resetNavigation).not.toHaveBeenCalled();

  // Once the 2000 ms have passed the mark is free, and the same error leads to one logout and one
  // alert.
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(result.current.checkAndHandleAuthFailure({ code: 401 })).toBe(true);
  await flushPromises();

  expect(api.requests).toHaveLength(1);
  expect(showAuthFailureAndNavigateToLogin).toHaveBeenCalledTimes(1);
});

it("shows no second alert while the REST client's expiry alert is still showing", async () => {
  const navigation = jest.requireActual('@/core/navigation');
  // Puts the real alert function behind the mock, since its own check for an alert already showing
  // is what this case is about.
  (showAuthFailureAndNavigateToLogin as jest.Mock).mockImplementation(
    navigation.showAuthFailureAndNavigateToLogin,
  );
  // The mark is not claimed here, so the hook does run its whole logout; only its alert is held
  // back, and the first text stays on screen.
  navigation.showAuthFailureAndNavigateToLogin('token过期');
  const { result } = renderHook(() => useAuthFailureHandler());

  expect(result.current.checkAndHandleAuthFailure({ code: 401 })).toBe(true);
  await flushPromises();

  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith('登录已过期', 'token过期', expect.any(Array), { cancelable: false });
  expect(useAuthStore.getState().isLoggedIn).toBe(false);
});
