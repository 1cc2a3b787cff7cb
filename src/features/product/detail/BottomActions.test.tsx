/*
 * Tests the product page's bottom bar and the jump its buy button starts. `renderBar` supplies the
 * callbacks except the purchase action, which a test adds when it wants a working button; `tapBuy`
 * presses it and lets the press effect finish. Timers are faked so that waits can be stepped to
 * the millisecond, and the return from the background is played by calling the listener registered
 * on `AppState`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { renderInTheme } from '@/ui/testing/renderInTheme';

import { BottomActions, type BottomActionsProps } from './BottomActions';

// Host views answer measurements here as they would on a phone: the buy button near the bottom.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;

/**
 * Takes the handler of the latest subscription, so call it only after the jump has subscribed;
 * with no subscription the lookup throws.
 */
function appStateListener(): (state: string) => void {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  return calls[calls.length - 1][1];
}

/**
 * `props` is spread last, so an explicit `onCollectPress: undefined` removes the default callback.
 */
async function renderBar(props: Partial<BottomActionsProps> = {}) {
  const onPurchaseFailed = jest.fn();
  await renderInTheme(
    <BottomActions
      platformName="京东"
      onComparePress={() => {}}
      onPurchaseFailed={onPurchaseFailed}
      onLikePress={() => {}}
      onCollectPress={() => {}}
      {...props}
    />,
  );
  return { onPurchaseFailed };
}

/**
 * Advancing by 0 ms uses up none of the 1800 ms that the failure test counts.
 */
async function tapBuy() {
  fireEvent.press(screen.getByTestId('product-buy'));
  // The ripple's end comes back through a (fake) microtask.
  await act(async () => jest.advanceTimersByTimeAsync(0));
}

beforeEach(() => {
  jest.useFakeTimers();
  // The callback is answered at once with x 200, y 780, width 160 and height 44.
  nativeMethods.measureInWindow.mockImplementation((callback: (...frame: number[]) => void) =>
    callback(200, 780, 160, 44),
  );
});

afterEach(() => {
  jest.useRealTimers();
  nativeMethods.measureInWindow.mockReset();
});

describe('the bottom bar', () => {
  // The label repeats the given name while the cover names the matched shop: 天猫 jumps as 淘宝, 唯品会特卖
  // as 唯品会, and the neutral 平台 as 京东.
  it.each([
    ['京东', '去 京东 购买', '正在跳转至京东...'],
    ['平台', '去 平台 购买', '正在跳转至京东...'],
    ['天猫', '去 天猫 购买', '正在跳转至淘宝...'],
    ['唯品会特卖', '去 唯品会特卖 购买', '正在跳转至唯品会...'],
  ])('%s: the button says %s and the jump says %s', async (platformName, label, loading) => {
    // The action never settles, which holds the cover in place while its text is read.
    await renderBar({ platformName, onPurchasePress: () => new Promise(() => {}) });
    expect(screen.getByTestId('product-buy')).toHaveTextContent(label);
    await tapBuy();
    expect(screen.getByTestId('jump-loading-text')).toHaveTextContent(loading);
  });

  it.each([
    ['hideSocialBar', { hideSocialBar: true }],
    ['only one toggle', { onCollectPress: undefined }],
  ])('shows compare and buy alone with %s', async (_name, props) => {
    await renderBar(props);
    expect(screen.queryByTestId('product-like')).toBeNull();
    expect(screen.getByTestId('product-compare')).toBeTruthy();
  });

  it('draws the buy button disabled without a purchase action', async () => {
    await renderBar();
    expect(screen.getByTestId('product-buy')).toBeDisabled();
    await tapBuy();
    expect(screen.queryByTestId('jump-overlay')).toBeNull();
  });
});

describe('the jump from the buy button', () => {
  it('keeps the cover after a truthy result until the app comes back from the background', async () => {
    const purchase = jest.fn(async () => true);
    const { onPurchaseFailed } = await renderBar({ onPurchasePress: purchase });
    await tapBuy();
    appStateListener()('background');
    // Five seconds lie well past the 1800 ms at which a falsy result is reported, so a cover still
    // standing here is waiting for the app and not for a timer.
    await act(async () => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByTestId('jump-overlay')).toBeTruthy();
    act(() => appStateListener()('active'));
    expect(screen.queryByTestId('jump-overlay')).toBeNull();
    expect(purchase).toHaveBeenCalledTimes(1);
    expect(onPurchaseFailed).not.toHaveBeenCalled();
  });

  it('resets and reports a falsy result no earlier than 1800 ms after the action started', async () => {
    const { onPurchaseFailed } = await renderBar({ onPurchasePress: async () => false });
    await tapBuy();
    // 1799 ms must not be enough; the next single millisecond completes the 1800.
    await act(async () => jest.advanceTimersByTimeAsync(1799));
    expect(onPurchaseFailed).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(onPurchaseFailed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('jump-overlay')).toBeNull();
  });

  it('takes one jump for two quick taps', async () => {
    // A promise that stays pending keeps the first jump running when the second tap arrives.
    const purchase = jest.fn(() => new Promise<boolean>(() => {}));
    await renderBar({ onPurchasePress: purchase });
    await tapBuy();
    await tapBuy();
    expect(purchase).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('jump-overlay')).toHaveLength(1);
  });
});
