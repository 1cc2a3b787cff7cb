/*
 * Drives the command hooks through a screen that publishes a comment: `run` sends the text,
 * `onDone` does what follows a success, and the promise from `run` tells whether both went
 * through. `renderPublish` supplies the fakes and takes option overrides, including a switch to
 * the guest variant. The tests cover when `busy` ends, double taps and overlapping runs, what each
 * kind of failure says and to whom, and what still happens once the screen has closed.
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
import { useGuestCommand, useServerCommand, type CommandOptions } from './useServerCommand';

jest.mock('@/core/auth', () => require('./testing/replies').fakeAuthModule());
jest.mock('@/core/platform', () => ({ ...jest.requireActual('@/core/platform'), alert: jest.fn() }));

beforeEach(() => {
  handledExpiredLogins.mockClear();
  jest.mocked(alert).mockClear();
});

/**
 * `guest` is no option of the hook; it is taken out first and only picks which hook is rendered.
 */
type PublishOptions = Partial<CommandOptions<[string], number>> & { guest?: boolean };

/** A screen's publish: sends the text, then says so and reloads its list. */
function renderPublish({ guest = false, ...options }: PublishOptions = {}) {
  const send = jest.fn<Promise<number>, [string]>(async () => 1);
  const onDone = jest.fn<Promise<void>, [number, string]>(async () => undefined);
  // Chosen once per render helper call, so every render of that view uses the same hook, as React
  // requires.
  const useCommand = guest ? useGuestCommand : useServerCommand;
  const view = renderHook(() =>
    useCommand<[string], number>({ send, onDone, failureText: '发布评论失败，请重试', ...options }),
  );
  return { ...view, send, onDone };
}

describe('a command', () => {
  it('sends within the run, then does what follows a success; busy until that has settled', async () => {
    const reload = deferred<void>();
    const { result, send, onDone } = renderPublish();
    // Holds the follow-up open: the server has answered by then, yet `busy` must stay true until
    // this settles too.
    onDone.mockReturnValueOnce(reload.promise);
    let ran!: Promise<boolean>;
    act(() => {
      ran = result.current.run('好用');
    });
    expect(send).toHaveBeenCalledWith('好用');
    await settle();
    // The follow-up gets the server's reply first, then the arguments the run was given.
    expect(onDone).toHaveBeenCalledWith(1, '好用');
    expect(result.current.busy).toBe(true);
    await act(async () => reload.resolve());
    await expect(ran).resolves.toBe(true);
    expect(result.current.busy).toBe(false);
  });

  it('sends one command for a double tap', async () => {
    const { result, send, onDone } = renderPublish();
    let second!: Promise<boolean>;
    // Both runs start before React can redraw, so the second can't rely on the drawn `busy`. It
    // resolves to false and "b" isn't sent.
    await act(async () => {
      void result.current.run('a');
      second = result.current.run('b');
    });
    await settle();
    await expect(second).resolves.toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('when runs may overlap, sends each and stays busy while another is still on its way', async () => {
    const first = deferred<number>();
    const second = deferred<number>();
    const { result, send } = renderPublish({ overlapping: true });
    // The replies are taken in call order: "a" waits on the first, "b" on the second.
    send.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    act(() => {
      void result.current.run('a');
      void result.current.run('b');
    });
    expect(send).toHaveBeenCalledTimes(2);
    await act(async () => first.resolve(1));
    // One run has ended and one is left, so a plain flag cleared by the first to finish would be
    // wrong here.
    expect(result.current.busy).toBe(true);
    await act(async () => second.resolve(2));
    expect(result.current.busy).toBe(false);
  });
});

describe('a failed command', () => {
  // Each row gives the options, the error, the expected alerts as title and text, and how often
  // the app's expired-login handler is called. The guest row uses the same error as the one before
  // it, but it is shown as an ordinary refusal and the handler isn't called. With no answer from
  // the server, the user-message rule gives its network line, not the call site's text.
  it.each<[string, PublishOptions, unknown, string[][], number]>([
    ['says the call site’s text', {}, serverRefusal('内容不能为空'), [['错误', '发布评论失败，请重试']], 0],
    [
      'or the user-message rule over it',
      { failureWords: 'user' },
      serverRefusal('内容不能为空'),
      [['错误', '内容不能为空']],
      0,
    ],
    [
      'with no answer, the rule’s own line',
      { failureWords: 'user' },
      transportFailure(),
      [['错误', '网络连接失败，请检查网络后重试']],
      0,
    ],
    ['leaves an expired login to the app’s handler', {}, expiredLogin(), [], 1],
    [
      'of a guest form says an expired login like any refusal',
      { guest: true, failureWords: 'user' },
      expiredLogin(),
      [['错误', '登录已过期']],
      0,
    ],
    [
      'under the call site’s title',
      { failureTitle: '保存失败' },
      serverRefusal('昵称含敏感词'),
      [['保存失败', '发布评论失败，请重试']],
      0,
    ],
    ['leaves a failure the screen takes over to it', { onFailure: () => true }, serverRefusal('x'), [], 0],
  ])('%s', async (_case, options, error, alerts, handled) => {
    const onError = jest.fn();
    const { result, send, onDone } = renderPublish({ onError, ...options });
    send.mockRejectedValueOnce(error);
    let ran!: Promise<boolean>;
    await act(async () => {
      ran = result.current.run('x');
    });
    await expect(ran).resolves.toBe(false);
    // Only title and text are compared; further arguments to `alert` are cut off.
    expect(jest.mocked(alert).mock.calls.map((call) => call.slice(0, 2))).toEqual(alerts);
    expect(handledExpiredLogins).toHaveBeenCalledTimes(handled);
    // Holds in every row: the screen's log hears of the error even when the app's handler or
    // `onFailure` takes it over.
    expect(onError).toHaveBeenCalledWith(error);
    expect(onDone).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(false);
  });

  it('is said once when what follows the success fails', async () => {
    const { result, onDone } = renderPublish();
    // Here `send` has already succeeded, so the change is on the server; the run still resolves to
    // false and the user gets the same single alert as for a failed send.
    onDone.mockRejectedValueOnce(new Error('重新加载失败'));
    let ran!: Promise<boolean>;
    await act(async () => {
      ran = result.current.run('x');
      await ran;
    });
    await expect(ran).resolves.toBe(false);
    expect(jest.mocked(alert).mock.calls).toEqual([['错误', '发布评论失败，请重试']]);
  });
});

describe('after the screen has closed', () => {
  // The answer is a function so that the rejected promise is made only when the test uses it; one
  // made in the table would reject with nothing listening.
  it.each<[string, () => Promise<number>, number]>([
    ['a success does nothing more', async () => 1, 0],
    ['a failure says nothing, but is still logged', () => Promise.reject(expiredLogin()), 1],
  ])('%s', async (_case, answer, logged) => {
    const reply = deferred<number>();
    const onError = jest.fn();
    const { result, send, onDone, unmount } = renderPublish({ onError });
    send.mockReturnValueOnce(reply.promise);
    act(() => void result.current.run('x'));
    unmount();
    await act(async () => {
      // Settles the held reply only after the unmount, passing either outcome on to it.
      await answer().then(reply.resolve, reply.reject);
    });
    await settle();
    expect(onDone).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(handledExpiredLogins).not.toHaveBeenCalled();
    // The one thing left after closing is the log entry, and only a failure makes one.
    expect(onError).toHaveBeenCalledTimes(logged);
  });

  it('a run sends nothing', async () => {
    const { result, send, unmount } = renderPublish();
    // Taken while the screen is open, like a callback that fires late; calling it afterwards
    // resolves to false instead of rejecting.
    const { run } = result.current;
    unmount();
    await expect(run('x')).resolves.toBe(false);
    expect(send).not.toHaveBeenCalled();
  });
});
