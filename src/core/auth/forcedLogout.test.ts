/*
 * Runs the forced logout against the real auth store and the real app-wide once-only mark, with
 * only the alert mocked and the console silenced. Each case starts from a seeded signed-in
 * session, calls `forceLogout`, and looks at what it left behind: the session, the number of
 * alerts, or whether the mark is free again. The mark is module state that outlives a case, so the
 * fake clock must run its re-arm before the next case begins.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { isAuthFailureHandling, showAuthFailureAndNavigateToLogin } from '@/core/navigation';

import { useAuthStore } from './authStore';
import { forceLogout } from './forcedLogout';
import { seedSignedInSession } from './testing/session';

// The guard is spread in unmocked, so claiming, releasing and the timed re-arm are the real ones.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation/authFailureGuard'),
  showAuthFailureAndNavigateToLogin: jest.fn(),
}));

const secureStore = SecureStore as typeof SecureStore & { __store: Map<string, string> };
const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
const showAlert = showAuthFailureAndNavigateToLogin as jest.Mock;
const INITIAL = useAuthStore.getState();

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  secureStore.__store.clear();
  await AsyncStorage.clear();
  // `true` replaces the state instead of merging into it, which also puts back a `clearAuthState`
  // that a case swapped for a failing one.
  useAuthStore.setState(INITIAL, true);
  await seedSignedInSession();
});

afterEach(() => {
  // Lets the re-arm run, so the app-wide mark is free for the next case.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('clears the session before it shows the alert with the message', async () => {
  showAlert.mockImplementation(() => {
    expect(useAuthStore.getState().isLoggedIn).toBe(false);
  });
  await forceLogout('token过期');
  expect(showAlert).toHaveBeenCalledWith('token过期');
  expect(secureStore.__store.size).toBe(0);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

it('runs once at a time and ignores further failures for 2000 ms after the alert', async () => {
  // 'a' claims the mark before its first await, so 'b' finds it taken and returns without clearing
  // or alerting.
  await Promise.all([forceLogout('a'), forceLogout('b')]);
  expect(showAlert.mock.calls).toEqual([['a']]);

  await jest.advanceTimersByTimeAsync(1999);
  await forceLogout('c');
  expect(showAlert).toHaveBeenCalledTimes(1);

  // 1999 + 1 reaches the 2000 ms re-arm, so 'd' is handled where 'c' was dropped.
  await jest.advanceTimersByTimeAsync(1);
  expect(isAuthFailureHandling()).toBe(false);
  await forceLogout('d');
  expect(showAlert).toHaveBeenCalledTimes(2);
});

it('still clears the stored session and alerts when the store fails, and re-arms at once', async () => {
  const clear = jest.fn().mockRejectedValue(new Error('store broken'));
  useAuthStore.setState({ clearAuthState: clear });

  await forceLogout('x');

  // One call from the normal path and one from the retry. Both reject, so it is
  // `AuthUtils.handleAuthFailure` that empties the storage.
  expect(clear).toHaveBeenCalledTimes(2);
  expect(secureStore.__store.size).toBe(0);
  expect(await AsyncStorage.getItem('@vemto_user')).toBeNull();
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(isAuthFailureHandling()).toBe(false);
});

it('shows the alert after a second clearing that works, when the first alert attempt threw', async () => {
  showAlert.mockImplementationOnce(() => {
    throw new Error('no dialog');
  });
  const clear = jest.spyOn(useAuthStore.getState(), 'clearAuthState');

  await forceLogout('x');

  expect(clear).toHaveBeenCalledTimes(2);
  expect(showAlert).toHaveBeenCalledTimes(2);
  expect(isAuthFailureHandling()).toBe(false);
});

it('never lets a failure out, even when the last removal fails too', async () => {
  useAuthStore.setState({ clearAuthState: jest.fn().mockRejectedValue(new Error('store broken')) });
  // Makes the last resort fail as well: its error is only logged, and the alert still follows.
  storage.multiRemove.mockRejectedValueOnce(new Error('disk'));
  await expect(forceLogout('x')).resolves.toBeUndefined();
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(console.error).toHaveBeenCalledWith('[apiService] 删除登录信息失败:', expect.any(Error));
});
