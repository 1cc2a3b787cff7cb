/*
 * Drives the optimistic toggle through a small "like" screen whose value lives in React state, as
 * it would in a real one. `renderLike` wires the hook to that state and to a fake `send`; a test
 * then presses, settles the reply by hand or by default, and reads the shown value, `busy`, the
 * alerts and the expired logins handed over. The success cases come first, then what a failure
 * undoes and says, then two toggles side by side. The alert and expired-login mocks are shared by
 * all tests, so they are cleared before each.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { alert } from '@/core/platform';
import { deferred } from '@/core/testing/deferred';

import {
  expiredLogin,
  handledExpiredLogins,
  serverRefusal,
  settle,
  transportFailure,
} from './testing/replies';
import { useOptimisticToggle, type ToggleOptions } from './useOptimisticToggle';

// Jest lifts `jest.mock` above the imports, so the factory has to `require` the fake itself
// instead of using an imported name.
jest.mock('@/core/auth', () => require('./testing/replies').fakeAuthModule());
// Only `alert` is replaced; the rest of the platform module stays real.
jest.mock('@/core/platform', () => ({ ...jest.requireActual('@/core/platform'), alert: jest.fn() }));

beforeEach(() => {
  handledExpiredLogins.mockClear();
  jest.mocked(alert).mockClear();
});

interface Like {
  on: boolean;
  count: number;
}

/**
 * The count can't drop below zero: taking back a like at count 0 leaves 0, while at 10 it gives 9.
 */
const stepped = ({ on, count }: Like): Like => ({ on: !on, count: on ? Math.max(0, count - 1) : count + 1 });

type LikeOptions = Partial<ToggleOptions<Like, boolean>>;

/** A screen's like: its value in its own state, the toggle over it. */
function renderLike(options: LikeOptions = {}, start: Like = { on: false, count: 10 }) {
  // By default the server answers with the flipped flag; a test overrides a single reply with a
  // `...Once` call.
  const send = jest.fn<Promise<boolean>, [Like]>(async (from) => !from.on);
  const view = renderHook(() => {
    // The state sits beside the hook, so a value passed to `show` comes back as `value` on the
    // next render, and the next press starts from it.
    const [value, setValue] = useState(start);
    const toggle = useOptimisticToggle<Like, boolean>({
      value,
      show: setValue,
      send,
      // The flag comes from the server's reply, the count from the starting value: from off and
      // 10, a reply of true gives on and 11.
      settle: (from, on) => ({ on, count: stepped(from).count }),
      failureText: '操作失败，请重试',
      ...options,
    });
    return { value, toggle };
  });
  return { ...view, send };
}

describe('a toggle', () => {
  it('sends within the press and shows the server’s answer; the press settles after the re-read', async () => {
    const reread = jest.fn(async (settled: Like) => ({ ...settled, count: 42 }));
    const { result, send } = renderLike({ reread });
    let pressed!: Promise<void>;
    // Started in a synchronous `act` and not awaited, so the checks below see the change while it
    // is still on its way.
    act(() => {
      pressed = result.current.toggle.press();
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(result.current.toggle.busy).toBe(true);
    await act(() => pressed);
    expect(reread).toHaveBeenCalledTimes(1);
    // 42 can only come from the re-read; the answer alone would have shown 11.
    expect(result.current.value).toEqual({ on: true, count: 42 });
    expect(result.current.toggle.busy).toBe(false);
  });

  it('sends one change for a double tap', async () => {
    const { result, send } = renderLike();
    // Both presses run before React draws `busy`, so the hook has to stop the second one by its
    // ref. A second change let through would call `send` twice.
    await act(async () => {
      void result.current.toggle.press();
      void result.current.toggle.press();
    });
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
    expect(result.current.value).toEqual({ on: true, count: 11 });
  });

  it.each<[string, LikeOptions, Like]>([
    ['with a guess, shows it at once', { guess: stepped }, { on: true, count: 11 }],
    ['without one, waits for the server', {}, { on: false, count: 10 }],
  ])('%s', async (_case, options, shownWhileSent) => {
    const reply = deferred<boolean>();
    const { result, send } = renderLike(options);
    // The reply is held open, so the value can be checked both before and after the server
    // answers.
    send.mockReturnValueOnce(reply.promise);
    act(() => void result.current.toggle.press());
    expect(result.current.value).toEqual(shownWhileSent);
    await act(async () => reply.resolve(true));
    expect(result.current.value).toEqual({ on: true, count: 11 });
  });

  it('keeps the answer’s value when the re-read fails', async () => {
    const { result } = renderLike({ reread: () => Promise.reject(transportFailure()) });
    await act(() => result.current.toggle.press());
    expect(result.current.value).toEqual({ on: true, count: 11 });
  });

  it('does nothing when it may not go ahead', async () => {
    const { result, send } = renderLike({ canPress: () => false });
    await act(() => result.current.toggle.press());
    expect(send).not.toHaveBeenCalled();
    expect(result.current.toggle.busy).toBe(false);
  });

  it('tells the screen as the change goes out, so a running check goes stale', async () => {
    const onSend = jest.fn();
    const { result, send } = renderLike({ onSend });
    act(() => void result.current.toggle.press());
    expect(onSend).toHaveBeenCalledTimes(1);
    // `onSend` has to run before the request: a status check already running must count as stale
    // by the time the change leaves.
    expect(onSend.mock.invocationCallOrder[0]).toBeLessThan(send.mock.invocationCallOrder[0]!);
    // Lets the reply's state updates finish inside `act`, not after the test has ended.
    await settle();
  });
});

describe('a failed toggle', () => {
  // Its count of 20 differs from the start (10) and the guess (11), so the shown value tells which
  // one a rollback used.
  const confirmedOn: Like = { on: true, count: 20 };

  // The last number is how many alerts are expected. A 0 also means the error was an expired
  // login, which must reach the app's handler once. In the row that stays, the handler takes the
  // error before the value is put back, so the guess of 11 remains on show.
  it.each<[string, LikeOptions, unknown, Like, number]>([
    [
      'goes back to where the tap started',
      { guess: stepped },
      serverRefusal('x'),
      { on: false, count: 10 },
      1,
    ],
    [
      'goes back to the last value the server confirmed',
      { guess: stepped, rollbackTo: 'confirmed' },
      serverRefusal('x'),
      confirmedOn,
      1,
    ],
    ['on an expired login goes back too', { guess: stepped }, expiredLogin(), { on: false, count: 10 }, 0],
    [
      'on an expired login stays, when the logout takes over',
      { guess: stepped, rollbackOnExpiredLogin: false },
      expiredLogin(),
      { on: true, count: 11 },
      0,
    ],
    ['without a guess has nothing to undo', {}, serverRefusal('x'), { on: false, count: 10 }, 1],
  ])('%s', async (_case, options, error, shown, alerts) => {
    const { result, send } = renderLike(options);
    // Runs in every row, but only records the value without showing it; just the row with
    // `rollbackTo: 'confirmed'` goes back to it.
    act(() => result.current.toggle.confirm(confirmedOn));
    send.mockRejectedValueOnce(error);
    await act(() => result.current.toggle.press());
    expect(result.current.value).toEqual(shown);
    expect(jest.mocked(alert).mock.calls).toEqual(alerts ? [['错误', '操作失败，请重试']] : []);
    expect(handledExpiredLogins).toHaveBeenCalledTimes(alerts ? 0 : 1);
    expect(result.current.toggle.busy).toBe(false);
  });

  // The server's refusal carries its own message. The default ignores it for the fixed text; with
  // `failureWords: 'user'` it is shown instead.
  it.each<[string, LikeOptions, string]>([
    ['says the call site’s text', {}, '操作失败，请重试'],
    ['or the user-message rule over it', { failureWords: 'user' }, '已关注过了'],
  ])('%s', async (_case, options, message) => {
    const { result, send } = renderLike(options);
    send.mockRejectedValueOnce(serverRefusal('已关注过了'));
    await act(() => result.current.toggle.press());
    expect(jest.mocked(alert)).toHaveBeenCalledWith('错误', message);
  });

  it('leaves a failure the screen takes over to it', async () => {
    // Returning true claims the failure, which ends the handling before the alert.
    const onFailure = jest.fn(() => true);
    const { result, send } = renderLike({ onFailure });
    send.mockRejectedValueOnce(serverRefusal('请先登录'));
    await act(() => result.current.toggle.press());
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  // The two numbers are calls to the app's handler and to `onFailure`. An expired login goes to
  // one or the other: once the app's handler has taken it, `onFailure` isn't reached. The guess is
  // undone either way.
  it.each<[string, LikeOptions, number, number]>([
    ['goes to the app’s handler by default', {}, 1, 0],
    ['goes to the screen’s own rule when it has one', { handleExpiredLogin: false }, 0, 1],
  ])('an expired login %s', async (_case, options, handled, takenOver) => {
    const onFailure = jest.fn(() => true);
    const { result, send } = renderLike({ guess: stepped, onFailure, ...options });
    send.mockRejectedValueOnce(expiredLogin());
    await act(() => result.current.toggle.press());
    expect(handledExpiredLogins).toHaveBeenCalledTimes(handled);
    expect(onFailure).toHaveBeenCalledTimes(takenOver);
    expect(result.current.value).toEqual({ on: false, count: 10 });
    expect(alert).not.toHaveBeenCalled();
  });

  it('after the screen has closed changes nothing and says nothing', async () => {
    const reply = deferred<boolean>();
    const { result, send, unmount } = renderLike({ guess: stepped });
    send.mockReturnValueOnce(reply.promise);
    act(() => void result.current.toggle.press());
    // Closed while the change is on its way; the late rejection then stops at the mounted check,
    // ahead of the rollback, the expired-login handler and the alert.
    unmount();
    await act(async () => reply.reject(expiredLogin()));
    expect(alert).not.toHaveBeenCalled();
    expect(handledExpiredLogins).not.toHaveBeenCalled();
  });
});

describe('two screens of the same post', () => {
  it('keep their own counts: a like on the upper one leaves the lower one as it was', async () => {
    // Each call renders its own hook with its own state, so the press moves the upper count to 11
    // and the lower one stays at 10.
    const lower = renderLike({ guess: stepped });
    const upper = renderLike({ guess: stepped });
    await act(() => upper.result.current.toggle.press());
    expect(upper.result.current.value).toEqual({ on: true, count: 11 });
    expect(lower.result.current.value).toEqual({ on: false, count: 10 });
  });
});
