/*
 * Exercises the hub that decides when the clipboard is read and which callbacks receive the
 * result. The tests replace the clipboard and the foreground signal with plain objects but keep
 * the real link check, so valid and invalid texts are told apart as in the app. A typical test
 * sets the text, registers a callback or fires the signal, waits for the asynchronous read, and
 * then looks at the calls.
 */
import { ClipboardHub } from './clipboardHub';
import { ClipboardService } from './clipboardService';

/** A hub over a clipboard the test writes, with a foreground signal the test fires. */
function setUp() {
  const clipboard = { text: '' };
  // `listener` is null whenever the hub is not subscribed, and `subscriptions` counts how often it
  // subscribed, so both leaks and double subscriptions show up.
  const foreground = { listener: null as (() => void) | null, subscriptions: 0 };
  const hub = new ClipboardHub({
    read: jest.fn(async () => clipboard.text),
    check: (text) => ClipboardService.checkIfValidLink(text),
    onForeground: (listener) => {
      foreground.listener = listener;
      foreground.subscriptions += 1;
      return () => {
        foreground.listener = null;
      };
    },
  });
  // Fires the signal and waits for delivery; without a subscription it only waits.
  const returnToApp = async () => {
    foreground.listener?.();
    await flush();
  };
  return { hub, clipboard, foreground, returnToApp };
}

/**
 * A zero timer runs after the pending promise callbacks, so a read that resolves at once has been
 * delivered by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const JD_LINK = 'https://item.jd.com/100000.html';
const COMMAND = '￥vT8kQ2mZ￥ 打开手机淘宝';

describe('the clipboard listener', () => {
  it('reads for a new callback alone, and for every callback on each return to the app', async () => {
    const { hub, clipboard, returnToApp } = setUp();
    const search = jest.fn();
    const composer = jest.fn();
    clipboard.text = JD_LINK;
    hub.register(search);
    await flush();
    hub.register(composer);
    await flush();
    // Still one entry after `composer` registered, which shows that a later registration does not
    // offer the content to earlier callbacks again.
    expect(search.mock.calls.map(([result]) => result.url)).toEqual([JD_LINK]);
    expect(composer.mock.calls.map(([result]) => result.url)).toEqual([JD_LINK]);

    clipboard.text = COMMAND;
    await returnToApp();
    expect(search).toHaveBeenLastCalledWith(
      expect.objectContaining({ platform: 'TAOBAO', extractedUrl: COMMAND }),
    );
    expect(composer).toHaveBeenLastCalledWith(expect.objectContaining({ platform: 'TAOBAO' }));
  });

  // Covers both paths: ordinary text at registration, then an empty clipboard on a return.
  it('delivers shop links only: other copied text never reaches a callback', async () => {
    const { hub, clipboard, returnToApp } = setUp();
    const callback = jest.fn();
    clipboard.text = '我的密码是 hunter2';
    hub.register(callback);
    await flush();
    clipboard.text = '';
    await returnToApp();
    expect(callback).not.toHaveBeenCalled();
  });

  it('does not offer a callback, on a return, the text it was last given', async () => {
    const { hub, clipboard, returnToApp } = setUp();
    const callback = jest.fn();
    clipboard.text = JD_LINK;
    hub.register(callback);
    await flush();
    // The text is unchanged, so this return must add no call.
    await returnToApp();
    expect(callback).toHaveBeenCalledTimes(1);
    // Registering again is a fresh start: the content is offered once more.
    hub.unregister(callback);
    hub.register(callback);
    await flush();
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('gives nothing to a callback removed while the clipboard was being read', async () => {
    const { hub, clipboard } = setUp();
    const callback = jest.fn();
    clipboard.text = JD_LINK;
    hub.register(callback);
    // Runs before the read started by `register` has resolved, so the hub has to check membership
    // again after the read.
    hub.unregister(callback);
    await flush();
    expect(callback).not.toHaveBeenCalled();
  });

  it('listens to the app state only while a callback is registered', async () => {
    const { hub, foreground } = setUp();
    const a = jest.fn();
    const b = jest.fn();
    hub.register(a);
    hub.register(b);
    expect(foreground.subscriptions).toBe(1);
    // One callback remains, so the subscription must survive; only removing the last one ends it.
    hub.unregister(a);
    expect(foreground.listener).not.toBeNull();
    hub.unregister(b);
    expect(foreground.listener).toBeNull();
    expect(hub.size).toBe(0);
  });

  it('reads once for a return that is reported twice, and keeps delivering when one callback throws', async () => {
    const { hub, clipboard, foreground } = setUp();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const failing = jest.fn(() => {
      throw new Error('boom');
    });
    const other = jest.fn();
    // Registered first, so its exception occurs before `other` has had its turn.
    hub.register(failing);
    hub.register(other);
    // The clipboard is still empty here, so registration delivers nothing and the calls counted
    // below come from the return to the app.
    await flush();
    clipboard.text = JD_LINK;
    foreground.listener?.();
    foreground.listener?.();
    await flush();
    expect(failing).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
