/*
 * Checks that a screen's dialogs and their button actions end with the screen. A small Screen
 * component passes the hook's alert out to the tests, which call it from outside React, even after
 * the screen is gone. The platform's alert is mocked: the web tests route it to the real dialog
 * queue and look at what is shown, while the phone tests read the arguments it was given and press
 * the buttons themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { alert, type AlertFunction } from '@/core/platform';
import { alertQueue, AlertHost } from '@/core/platform/alert.web';
import { ThemeProvider } from '@/core/theme';

import { useScreenAlert } from './useScreenAlert';

// Each test picks the platform: the phone's system dialog (a recording stand-in) or the web's own queue.
jest.mock('@/core/platform', () => ({ ...jest.requireActual('@/core/platform'), alert: jest.fn() }));
const alertMock = jest.mocked(alert);
/**
 * Comes from the module that also exports alertQueue and AlertHost, so dialogs raised through the
 * mock land in the queue the tests inspect.
 */
const webAlert: AlertFunction = jest.requireActual('@/core/platform/alert.web').alert;

// The screen hands its alert out, as a screen hands it to its handlers.
const handedOut: { alert: AlertFunction } = { alert: () => undefined };
function Screen() {
  const screenAlert = useScreenAlert();
  useLayoutEffect(() => {
    handedOut.alert = screenAlert;
  }, [screenAlert]);
  return <Text>screen</Text>;
}
/**
 * Looks the function up at call time. After an unmount handedOut still holds the closed screen's
 * alert, which the closing tests rely on.
 */
const screenAlert: AlertFunction = (...args) => handedOut.alert(...args);

/** A screen above the web's dialog host, which stays when the screen closes. */
async function renderOnWeb(showScreen = true) {
  alertMock.mockImplementation(webAlert);
  // Only the screen depends on the flag; the host stays mounted, so dialogs that outlive the
  // screen can still be found.
  const ui = (shown: boolean) => (
    <ThemeProvider>
      {shown ? <Screen /> : null}
      <AlertHost />
    </ThemeProvider>
  );
  const view = render(ui(showScreen));
  await act(async () => undefined);
  return { closeScreen: () => view.rerender(ui(false)) };
}

beforeEach(() => {
  // The queue belongs to the module, not to a render, so dialogs left by one test would count in
  // the next.
  act(() => alertQueue.clear());
});

describe('a screen’s alert on the web', () => {
  it('takes back the dialog on screen and those waiting when the screen closes, and no other', async () => {
    const { closeScreen } = await renderOnWeb();
    act(() => {
      // Raised through the platform's alert, so the hook holds no withdrawal for it. Of the three
      // queued dialogs the screen owns two, and closing it leaves one.
      alert('登录已过期', '请重新登录');
      screenAlert('需要登录', '发布帖子需要先登录', [{ text: '取消', onPress: jest.fn() }]);
      screenAlert('发现草稿', '是否加载？', [{ text: '加载', onPress: jest.fn() }]);
    });
    expect(alertQueue.size()).toBe(3);
    act(() => closeScreen());
    expect(alertQueue.size()).toBe(1);
    expect(screen.getByText('登录已过期')).toBeTruthy();
    expect(screen.queryByText('发现草稿')).toBeNull();
  });

  it('runs a button pressed while the screen is open, and shows the next dialog', async () => {
    await renderOnWeb();
    const onPress = jest.fn();
    act(() => {
      screenAlert('删除', '确定删除吗？', [{ text: '删除', onPress }]);
      screenAlert('提示', '已删除');
    });
    // Pressing the button also closes its dialog, which brings the waiting one up.
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('已删除')).toBeTruthy();
  });
});

describe('a screen’s alert on the phone', () => {
  // Plays a system dialog that stays up after its screen: the callbacks are taken from the
  // recorded call while the screen is open and run only after the unmount. They are the hook's
  // guarded versions, not the functions passed in.
  function pressAfterClosing(buttonIndex: number, trigger: 'button' | 'dismiss') {
    const onPress = jest.fn();
    const onDismiss = jest.fn();
    const view = render(<Screen />);
    screenAlert('发现草稿', '是否加载？', [{ text: '取消', style: 'cancel', onPress }, { text: '说明' }], {
      cancelable: true,
      onDismiss,
    });
    const [, , buttons, options] = alertMock.mock.calls[0]!;
    view.unmount();
    if (trigger === 'button') buttons?.[buttonIndex]?.onPress?.();
    else options?.onDismiss?.();
    return { onPress, onDismiss, buttons };
  }

  it.each([
    ['a button', 'button' as const],
    ['a tap beside the dialog', 'dismiss' as const],
  ])('does nothing for %s once the screen has closed', (_case, trigger) => {
    // Button 0 is the one with an action; for the dismiss row the index plays no part.
    const { onPress, onDismiss, buttons } = pressAfterClosing(0, trigger);
    expect(onPress).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
    // Buttons without an action are handed over as they are.
    expect(buttons?.[1]).toEqual({ text: '说明' });
  });

  it('runs a button while the screen is open and passes its value', () => {
    const onPress = jest.fn();
    render(<Screen />);
    screenAlert('提示', undefined, [{ text: '好', onPress }]);
    // The guard wraps the original handler, so this checks that it passes its argument on and does
    // not swallow it.
    (alertMock.mock.calls[0]![2]![0]!.onPress as (value?: string) => void)('typed');
    expect(onPress).toHaveBeenCalledWith('typed');
  });

  it('shows nothing asked for once the screen has closed', () => {
    const view = render(<Screen />);
    view.unmount();
    // The hook's mounted check comes before the platform call, so the mock is not even reached.
    screenAlert('发布成功', '你的帖子已成功发布');
    expect(alertMock).not.toHaveBeenCalled();
  });
});
