/*
 * Checks that one caller at a time holds the auth-failure mark and how its release frees it. The
 * mark is module state, so the cases free what they claim; fake timers replace the real re-arm
 * wait.
 */
import { AUTH_FAILURE_REARM_MS, claimAuthFailureHandling, isAuthFailureHandling } from './authFailureGuard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Lets a delayed release fire before the fake timers are dropped, or the mark would stay held.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

it('lets one handling hold the mark at a time', () => {
  const release = claimAuthFailureHandling();
  expect(release).toEqual(expect.any(Function));
  expect(claimAuthFailureHandling()).toBeNull();
  expect(isAuthFailureHandling()).toBe(true);

  release?.();
  const again = claimAuthFailureHandling();
  expect(again).not.toBeNull();
  again?.();
});

it('frees the mark after the re-arm time when asked to', () => {
  claimAuthFailureHandling()?.(AUTH_FAILURE_REARM_MS);
  jest.advanceTimersByTime(AUTH_FAILURE_REARM_MS - 1);
  expect(claimAuthFailureHandling()).toBeNull();
  jest.advanceTimersByTime(1);
  expect(isAuthFailureHandling()).toBe(false);
});

it.each([
  ['at once', 0],
  ['later', AUTH_FAILURE_REARM_MS],
])('a second release of an old claim (%s) never frees a newer one', (_name, afterMs) => {
  const first = claimAuthFailureHandling();
  first?.();
  const second = claimAuthFailureHandling();

  // This claim is already released, so the call must schedule nothing; running the timers next
  // would expose a late free.
  first?.(afterMs);
  jest.runOnlyPendingTimers();

  expect(isAuthFailureHandling()).toBe(true);
  second?.();
});
