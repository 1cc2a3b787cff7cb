/*
 * Mounts the submit hook for signed-in users or its guest form and follows one press from the
 * request to its outcome: the resolved boolean, the busy mark, the alert, the log and the login
 * handler. Requests are mocks that echo the input, fail, or stay open until the test settles them.
 * The order inside the hook is what the cases pin down: log first, then the mounted check, the
 * login handler, the screen's own handler, and last the alert.
 */
import { act, renderHook } from '@testing-library/react-native';

import { alert } from '@/core/platform';

import {
  deferred,
  expiredLogin,
  handledExpiredLogins,
  serverRefusal,
  settle,
  transportFailure,
} from './testing/replies';
import { useGuestSubmit, useSubmit, type SubmitOptions } from './useSubmit';

jest.mock('@/core/auth', () => require('./testing/replies').fakeAuthModule());
// Only `alert` is replaced; the rest of the platform module stays real. The failure cases read the
// titles and texts that arrive here.
jest.mock('@/core/platform', () => ({ ...jest.requireActual('@/core/platform'), alert: jest.fn() }));

beforeEach(() => {
  handledExpiredLogins.mockClear();
  jest.mocked(alert).mockClear();
});

type Options = SubmitOptions<string, string>;
/**
 * Looked up by name so that a table row can pick its hook.
 */
const HOOKS = { useSubmit, useGuestSubmit };

/** A form that saves a name: the request echoes it, the screen notes what came back. */
function renderSave(options: Partial<Options> = {}, hook: keyof typeof HOOKS = 'useSubmit') {
  // `send`, `onDone` and `onError` are new for each render, so only the two shared mocks need
  // clearing between tests. A test can still queue a reply on the returned `send`, because the
  // hook holds that same mock.
  const send = jest.fn<Promise<string>, [string]>(async (name) => `已保存 ${name}`);
  const onDone = jest.fn();
  const onError = jest.fn();
  const view = renderHook(() =>
    HOOKS[hook]<string, string>({
      send,
      onDone,
      onError,
      failureTitle: '保存失败',
      failureText: '保存失败，请重试',
      ...options,
    }),
  );
  return { ...view, send, onDone, onError };
}

describe('a submit', () => {
  it('sends within the press, is busy until the answer, and hands the answer on', async () => {
    const reply = deferred<string>();
    const { result, send, onDone } = renderSave();
    send.mockReturnValueOnce(reply.promise);
    // The `!` tells TypeScript that the variable is set before use; it cannot see that `act` runs
    // the callback at once.
    let submitted!: Promise<boolean>;
    // The callback has a block body and returns nothing, so `act` does not wait for the answer.
    // `submit` runs up to its first `await` inside the press, which is why `send` has been called
    // by the next line.
    act(() => {
      submitted = result.current.submit('小维');
    });
    expect(send).toHaveBeenCalledWith('小维');
    expect(result.current.busy).toBe(true);
    await act(async () => reply.resolve('已保存'));
    await expect(submitted).resolves.toBe(true);
    expect(onDone).toHaveBeenCalledWith('已保存', '小维');
    expect(result.current.busy).toBe(false);
  });

  it('sends one request for a double tap', async () => {
    const { result, send, onDone } = renderSave();
    let second!: Promise<boolean>;
    // Both presses happen before any new render. The first sets the `running` ref at once, so the
    // second sees it and resolves to false; the `busy` state of this render would still be false
    // for both.
    await act(async () => {
      void result.current.submit('a');
      second = result.current.submit('b');
    });
    await settle();
    await expect(second).resolves.toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('a failed submit', () => {
  // The columns are the case name, the hook, its options, the error, the expected alerts as
  // [title, text] pairs, and the number of logins handled. An empty list means that nothing is
  // said. The guest hook passes no login check, so there the expired login goes on to the alert
  // with the server's words; `onFailure` returning true stops just before it.
  it.each<[string, keyof typeof HOOKS, Partial<Options>, unknown, string[][], number]>([
    [
      'says the fixed text',
      'useSubmit',
      {},
      serverRefusal('昵称含敏感词'),
      [['保存失败', '保存失败，请重试']],
      0,
    ],
    [
      'or the server’s words by the user-message rule',
      'useSubmit',
      { failureWords: 'user' },
      serverRefusal('昵称含敏感词'),
      [['保存失败', '昵称含敏感词']],
      0,
    ],
    [
      'or the rule’s words for a dead network',
      'useSubmit',
      { failureWords: 'user' },
      transportFailure(),
      [['保存失败', '网络连接失败，请检查网络后重试']],
      0,
    ],
    ['leaves an expired login to the app’s handler', 'useSubmit', {}, expiredLogin(), [], 1],
    [
      'of a guest form says an expired login like any refusal',
      'useGuestSubmit',
      { failureWords: 'user' },
      expiredLogin(),
      [['保存失败', '登录已过期']],
      0,
    ],
    [
      'leaves a failure the screen takes over to it',
      'useSubmit',
      { onFailure: () => true },
      serverRefusal('x'),
      [],
      0,
    ],
  ])('%s', async (_case, hook, options, error, alerts, handled) => {
    const { result, send, onDone, onError } = renderSave(options, hook);
    send.mockRejectedValueOnce(error);
    let submitted!: Promise<boolean>;
    await act(async () => {
      submitted = result.current.submit('小维');
    });
    await expect(submitted).resolves.toBe(false);
    // Only title and text are compared; further arguments of the alert do not matter here.
    expect(jest.mocked(alert).mock.calls.map((call) => call.slice(0, 2))).toEqual(alerts);
    expect(handledExpiredLogins).toHaveBeenCalledTimes(handled);
    // Holds for every row, since the log comes before any branch that can end the handling.
    expect(onError).toHaveBeenCalledWith(error);
    expect(onDone).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(false);
  });
});

describe('after the screen has closed', () => {
  type Reply = ReturnType<typeof deferred<string>>;
  // The number is how often `onError` must run. The failure is an expired login on purpose: it is
  // logged once, yet the handler stays untouched because the mounted check comes before it.
  it.each<[string, (reply: Reply) => void, number]>([
    ['an answer', (reply) => reply.resolve('已保存'), 0],
    ['a failure', (reply) => reply.reject(expiredLogin()), 1],
  ])(
    '%s changes nothing and says nothing, but a failure is still logged',
    async (_case, settleReply, logged) => {
      const reply = deferred<string>();
      const { result, send, onDone, onError, unmount } = renderSave();
      send.mockReturnValueOnce(reply.promise);
      act(() => void result.current.submit('小维'));
      // The request is already out, so closing the screen does not stop it; only what follows its
      // answer is dropped.
      unmount();
      await act(async () => settleReply(reply));
      expect(onDone).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
      expect(handledExpiredLogins).not.toHaveBeenCalled();
      expect(onError).toHaveBeenCalledTimes(logged);
    },
  );

  // `submit` is taken before the unmount, as a late press would hold it. Here the mounted check at
  // the start of `submit` refuses, so no request goes out and the promise resolves to false.
  it('a press sends nothing', async () => {
    const { result, send, unmount } = renderSave();
    const { submit } = result.current;
    unmount();
    await expect(submit('小维')).resolves.toBe(false);
    expect(send).not.toHaveBeenCalled();
  });
});
