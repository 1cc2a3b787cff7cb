/*
 * Mounts the read hook and checks which answers reach the screen, when the loading mark goes out
 * and who hears of a failure. Most cases hold a promise open and settle it by hand, so that a
 * reload, a key change, an unmount or a change by the user comes before the answer. The auth
 * module and the platform alert are replaced for the whole module, while `read` and `onFailure`
 * are made anew in the tests. Every test must let pending promises settle inside `act` before it
 * looks at `result.current`, or it would see the state before the answer.
 */
import { act, renderHook } from '@testing-library/react-native';

import { alert } from '@/core/platform';
import { deferred } from '@/core/testing/deferred';

import {
  expiredLogin,
  handledExpiredLogins,
  serverRefusal,
  settle,
  transportFailure,
} from './testing/replies';
import { useServerRead, type ServerReadOptions } from './useServerRead';

// Jest moves this call above the imports, so the factory has to load its helper with `require`; an
// imported name would not be ready yet.
jest.mock('@/core/auth', () => require('./testing/replies').fakeAuthModule());
jest.mock('@/core/platform', () => ({ ...jest.requireActual('@/core/platform'), alert: jest.fn() }));

// Both mocks outlive a single test. Without the clearing, a call counted in one test would break a
// "not called" or "called once" check in a later one.
beforeEach(() => {
  handledExpiredLogins.mockClear();
  jest.mocked(alert).mockClear();
});

type Options = ServerReadOptions<string, string>;

/**
 * Later spreads win: `options` replaces the defaults and the props of a rerender replace both, so
 * `rerender({ key: 'b' })` changes the key and keeps the rest. The first render has no props, and
 * spreading undefined adds nothing.
 */
function renderRead(options: Partial<Options> & Pick<Options, 'read'>) {
  const onFailure = jest.fn();
  const view = renderHook((props: Partial<Options>) =>
    useServerRead<string, string>({ key: 'a', failureText: '加载失败', onFailure, ...options, ...props }),
  );
  return { ...view, onFailure };
}

describe('a read that belongs to its screen', () => {
  it('reads when the screen opens and shows what came', async () => {
    const read = jest.fn(async (key: string) => `帖子 ${key}`);
    const { result } = renderRead({ read });
    // The start state is already loading because `auto` is on and the key is not null, so the
    // screen has no idle frame before the read.
    expect(result.current.isLoading).toBe(true);
    await settle();
    expect(read).toHaveBeenCalledWith('a');
    expect(result.current).toMatchObject({ data: '帖子 a', isLoading: false, failure: null });
  });

  it('takes only the latest answer: a slower earlier one is dropped', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const read = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result } = renderRead({ read });
    // The inner `void` makes the callback return nothing, so `act` does not wait for the reload;
    // its promise stays open until `second` is resolved.
    void act(() => void result.current.reload());
    await act(async () => second.resolve('新的'));
    // The read of the mount answers last. The reload has taken over as the current request, so
    // '旧的' is dropped, and its `finally` leaves the loading mark alone too.
    await act(async () => first.resolve('旧的'));
    expect(result.current.data).toBe('新的');
    expect(result.current.isLoading).toBe(false);
  });

  it('a new key shows nothing of the old one, and the old answer no longer counts', async () => {
    const old = deferred<string>();
    const read = jest.fn((key: string) => (key === 'a' ? old.promise : Promise.resolve(`帖子 ${key}`)));
    const { result, rerender } = renderRead({ read });
    // The key differs from the one in state, so this render itself invalidates the open read and
    // starts from empty; the effect then reads 'b'. When 'a' answers at last, its request is no
    // longer current.
    rerender({ key: 'b' });
    await settle();
    await act(async () => old.resolve('帖子 a'));
    expect(result.current.data).toBe('帖子 b');
  });

  it('after the screen has closed an answer changes nothing and tells nobody', async () => {
    const reply = deferred<string>();
    const { result, unmount, onFailure } = renderRead({ read: () => reply.promise });
    const before = result.current;
    unmount();
    await act(async () => reply.reject(serverRefusal('帖子不存在')));
    // The same object as before the unmount means that no later render has replaced the result.
    expect(result.current).toBe(before);
    expect(onFailure).not.toHaveBeenCalled();
    expect(handledExpiredLogins).not.toHaveBeenCalled();
  });

  it('a read made stale by the user keeps what the user did', async () => {
    const reply = deferred<string>();
    const read = jest.fn().mockResolvedValueOnce('1 赞').mockReturnValueOnce(reply.promise);
    const { result } = renderRead({ read });
    await settle();
    void act(() => void result.current.reload());
    // The reload is still open here. Invalidating it first is what keeps '2 赞': otherwise its late
    // '1 赞' would be current and overwrite the update.
    act(() => {
      result.current.invalidate();
      result.current.update(() => '2 赞');
    });
    await act(async () => reply.resolve('1 赞'));
    expect(result.current.data).toBe('2 赞');
  });
});

describe('a failed read', () => {
  // The columns are the case name, `words`, the error and the expected text. Undefined for `words`
  // selects the default, 'user'. The same transport failure gives two texts: the rule's line with
  // 'user', and the screen's '加载失败' with 'server', since no server answered.
  it.each<[string, 'user' | 'server' | undefined, unknown, string]>([
    ['the server’s reason, by the user-message rule', undefined, serverRefusal('帖子不存在'), '帖子不存在'],
    [
      'a Chinese line for no answer, by the user-message rule',
      undefined,
      transportFailure(),
      '网络连接失败，请检查网络后重试',
    ],
    ['the server’s reason, server words only', 'server', serverRefusal('用户不存在'), '用户不存在'],
    ['the screen’s text for no answer, server words only', 'server', transportFailure(), '加载失败'],
  ])('says %s, once', async (_case, words, error, message) => {
    const { result, onFailure } = renderRead({ read: () => Promise.reject(error), words });
    await settle();
    expect(result.current.failure).toBe(message);
    // Comparing the whole call list checks the number of calls along with the arguments.
    expect(onFailure.mock.calls).toEqual([[message, error]]);
  });

  it('keeps what an earlier read showed', async () => {
    const read = jest.fn().mockResolvedValueOnce('帖子').mockRejectedValueOnce(transportFailure());
    const { result } = renderRead({ read });
    await settle();
    // `reload` is returned to `act` here, which waits for it; it settles after the failure is in
    // state, so no separate `settle` is needed. The failure is set beside the old data, not in
    // place of it.
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({ data: '帖子', failure: '网络连接失败，请检查网络后重试' });
  });

  // `onError` runs before the login check and so still hears of the error. The handler then claims
  // it, and the run returns before it sets `failure` or calls `onFailure`.
  it('hands an expired login to the app’s handler once, and says nothing itself', async () => {
    const onError = jest.fn();
    const { result, onFailure } = renderRead({ read: () => Promise.reject(expiredLogin()), onError });
    await settle();
    expect(handledExpiredLogins).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
    expect(result.current.failure).toBeNull();
  });
});

describe('two screens of the same thing', () => {
  // Both screens use key 'a' and the same function. Two calls show that neither takes the other's
  // answer, and the update to '11 赞' stays in the first one.
  it('keep their own values: nothing is shared between them', async () => {
    const read = jest.fn(async () => '10 赞');
    const one = renderRead({ read });
    const two = renderRead({ read });
    await settle();
    act(() => one.result.current.update(() => '11 赞'));
    expect(one.result.current.data).toBe('11 赞');
    expect(two.result.current.data).toBe('10 赞');
    expect(read).toHaveBeenCalledTimes(2);
  });
});

// With a null key the effect still calls `run`, which returns before it begins a request, and the
// start state is not loading. With `auto: false` neither effect starts a run, so `reload` is the
// first to call `read`.
it('reads nothing for no key, and only on request when not automatic', async () => {
  const read = jest.fn(async () => 'x');
  const none = renderRead({ read, key: null });
  const manual = renderRead({ read, auto: false });
  await settle();
  expect(read).not.toHaveBeenCalled();
  expect(none.result.current.isLoading).toBe(false);
  await act(() => manual.result.current.reload());
  expect(manual.result.current.data).toBe('x');
});
