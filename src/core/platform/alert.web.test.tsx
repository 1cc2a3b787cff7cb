/*
 * Renders the web alert host and drives it the way callers and users do: alerts are raised through
 * the alert function, buttons are pressed on screen, and the outcome is read from the drawn dialog
 * or the queue. The queue belongs to the module, not to the host, so it outlives a single render;
 * it is therefore emptied before each test, and alerts may be raised before a host exists. Calls
 * that change the queue outside a press are wrapped in act, because a mounted host redraws on
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '@/core/theme';

import { alert, AlertHost, alertQueue } from './alert.web';

/** The host inside the app's theme, once the stored theme choice has been read. */
async function renderHost() {
  render(
    <ThemeProvider>
      <AlertHost />
    </ThemeProvider>,
  );
  await act(async () => undefined);
}

beforeEach(() => {
  // Some tests end with an alert unanswered; left in the queue, it would be shown ahead of the
  // next test's own.
  act(() => alertQueue.clear());
});

describe('web alert dialog', () => {
  it('shows the title, the message and the buttons in order', async () => {
    await renderHost();
    act(() => {
      alert('提示', '请先登录', [
        { text: '取消', style: 'cancel' },
        { text: '去登录', onPress: jest.fn() },
      ]);
    });
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('请先登录')).toBeTruthy();
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(2);
    // The caller's order is kept: the cancel style changes how a button looks, not where it
    // stands.
    expect(buttons[0]).toHaveTextContent('取消');
    expect(buttons[1]).toHaveTextContent('去登录');
  });

  // The default text comes from two places: for undefined and an empty list the queue supplies a
  // whole button, while a button without a text is kept and gets its label when drawn.
  it.each<[string, Parameters<typeof alert>[2]]>([
    ['no buttons', undefined],
    ['an empty list of buttons', []],
    ['a button without a text', [{ onPress: jest.fn() }]],
  ])('says "确定" where the caller names no button (%s)', async (_case, buttons) => {
    await renderHost();
    act(() => {
      alert('错误', '加载失败', buttons);
    });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
    expect(screen.queryByText('OK')).toBeNull();
  });

  it('takes back a dialog on screen or still waiting, and leaves the others', async () => {
    await renderHost();
    const onPress = jest.fn();
    // The starting functions do nothing; they satisfy the compiler, which cannot tell that the act
    // callback assigns both variables.
    let withdrawShown: () => void = () => undefined;
    let withdrawWaiting: () => void = () => undefined;
    act(() => {
      // The cast is needed because the alert type also fits the phone's version, which returns
      // nothing.
      withdrawShown = alert('第一', undefined, [{ text: '好', onPress }]) as () => void;
      withdrawWaiting = alert('第二') as () => void;
      alert('第三');
    });
    // Takes out the second alert while the first is on screen, then the first itself, so the queue
    // goes from three to one and the third moves to the front.
    act(() => withdrawWaiting());
    act(() => withdrawShown());
    expect(screen.queryByText('第一')).toBeNull();
    expect(screen.getByText('第三')).toBeTruthy();
    expect(alertQueue.size()).toBe(1);
    // Taking back one already gone changes nothing.
    act(() => withdrawShown());
    expect(screen.getByText('第三')).toBeTruthy();
    // Withdrawing is not an answer, so no button callback may run.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('closes and then runs the pressed button’s callback once', async () => {
    const onPress = jest.fn(() => expect(alertQueue.current()).toBeNull());
    await renderHost();
    act(() => {
      alert('登录已过期', '您的登录状态已过期，请重新登录', [{ text: '确定', onPress }]);
    });
    const button = screen.getByRole('button', { name: '确定' });
    fireEvent.press(button);
    // The first press took the alert's id out of the queue, and a press whose id is gone returns
    // before the callback.
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('登录已过期')).toBeNull();
  });

  it('shows queued alerts one at a time, in order, losing none', async () => {
    const first = jest.fn();
    const second = jest.fn();
    act(() => {
      alert('第一', undefined, [{ text: '好', onPress: first }]);
      alert('第二', undefined, [{ text: '好', onPress: second }]);
    });
    // Alerts raised before the host mounts are kept too.
    await renderHost();
    expect(screen.getByText('第一')).toBeTruthy();
    expect(screen.queryByText('第二')).toBeNull();
    // Both alerts use the same button text, so the button is looked up again after each press; the
    // old element belongs to the dialog just closed.
    fireEvent.press(screen.getByRole('button', { name: '好' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByText('第二')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '好' }));
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('still closes when a callback throws', async () => {
    // Keeps the expected error out of the test output and records that it was logged.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderHost();
    act(() => {
      alert('提示', undefined, [
        {
          text: '确定',
          onPress: () => {
            throw new Error('handler broke');
          },
        },
      ]);
    });
    // The throw is caught inside the press handler, so it does not reach the test, and the alert
    // had already left the queue before the callback ran.
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByText('提示')).toBeNull();
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });

  it('an alert raised by a button’s callback follows the one that was answered', async () => {
    await renderHost();
    act(() => {
      // The answered alert is removed before its callback runs, so the new one enters an empty
      // queue and is shown straight away.
      alert('删除', '确定删除吗？', [{ text: '删除', onPress: () => alert('成功', '已删除') }]);
    });
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    expect(screen.getByText('已删除')).toBeTruthy();
  });
});
