import { act } from '@testing-library/react-native';

/** Failures as the REST client rejects with them, and a promise a test settles by hand. */

export function serverRefusal(msg: string) {
  return Object.assign(new Error(msg), { code: 404, response: { data: { code: 404, msg, data: null } } });
}

export function transportFailure() {
  return Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
}

/** What the tests' fake expired-login rule recognises. */
export function expiredLogin() {
  return Object.assign(new Error('登录已过期'), { expired: true });
}

/** Expired logins the fake app handler of `fakeAuthModule` was handed. */
export const handledExpiredLogins = jest.fn();

/** `@/core/auth` for these hooks: an expired login is one marked so, and goes to `handledExpiredLogins`. */
export function fakeAuthModule() {
  // One handler for every render, as the real hook memoises its own.
  const handler = {
    handleAuthFailure: handledExpiredLogins,
    checkAndHandleAuthFailure: (error: unknown) => {
      if ((error as { expired?: unknown } | null)?.expired !== true) return false;
      handledExpiredLogins(error);
      return true;
    },
  };
  return { useAuthFailureHandler: () => handler };
}

/** Lets queued promise callbacks run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}
