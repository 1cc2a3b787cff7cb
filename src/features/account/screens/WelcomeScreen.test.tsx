/*
 * Walks through the consent gate shown by `WelcomeScreen`: guide, refusal dialog, policy pages and
 * the final move to the tabs. The screen runs inside the actual `PrivacyPolicyProvider`, so
 * agreement is checked by reading the stored flags, while leaving the app and navigating are mocks
 * that only record calls. Fake timers make the 300 ms pause before the move exact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { PrivacyPolicyProvider } from '@/core/consent';

import { renderWithProviders } from '../testing/testSupport';
import { WelcomeScreen } from './WelcomeScreen';

jest.mock('@/core/platform', () => require('../testing/testSupport').fakePlatformModule());
jest.mock('@/core/navigation', () => require('../testing/testSupport').fakeNavigationModule());

const { exitApp } = jest.requireMock('@/core/platform') as { exitApp: jest.Mock };
const { navigationRef } = jest.requireMock('@/core/navigation') as {
  navigationRef: { dispatch: jest.Mock };
};

/**
 * `storedConsent` returns its values in this order, and a flag that was never written reads as
 * null.
 */
const CONSENT_KEYS = ['@vemto_privacy_policy_agreed', '@vemto_user_agreement_agreed'];

async function storedConsent() {
  return (await AsyncStorage.multiGet(CONSENT_KEYS)).map(([, value]) => value);
}

async function renderGate() {
  await renderWithProviders(
    <PrivacyPolicyProvider>
      <WelcomeScreen />
    </PrivacyPolicyProvider>,
    '个人信息保护指引',
  );
}

/** The dialog modal that is showing (the back key goes to it). */
function shownModal() {
  // The dialogs stay in the tree while hidden, so the type query finds those too and `visible` has
  // to separate them. The length check also enforces that two dialogs are never open at once.
  const shown = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
  expect(shown).toHaveLength(1);
  return shown[0]!;
}

beforeEach(async () => {
  // Consent stored by an earlier test would otherwise still be there for the next one.
  await AsyncStorage.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('WelcomeScreen', () => {
  it('refusing and then agreeing in the refusal dialog returns to the guide and stores nothing', async () => {
    await renderGate();
    fireEvent.press(screen.getByText('不同意'));
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.queryByText('个人信息保护指引')).toBeNull();

    // A string query matches the whole text, so "同意" finds neither "不同意" nor "同意并继续".
    fireEvent.press(screen.getByText('同意'));
    expect(screen.getByText('个人信息保护指引')).toBeTruthy();
    expect(screen.queryByText('温馨提示')).toBeNull();
    // Agreeing in the refusal dialog only leads back to the guide; consent is given by the guide's
    // own button.
    expect(await storedConsent()).toEqual([null, null]);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('the back key switches between the guide and the refusal dialog and never leaves', async () => {
    await renderGate();
    act(() => {
      // The back key has no element to press, so the handler of the visible modal is called
      // directly. That bypasses `fireEvent`, hence the surrounding `act`.
      shownModal().props.onRequestClose();
    });
    expect(screen.getByText('温馨提示')).toBeTruthy();
    act(() => {
      shownModal().props.onRequestClose();
    });
    expect(screen.getByText('个人信息保护指引')).toBeTruthy();
    expect(navigationRef.dispatch).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('"放弃使用" ends the process with nothing stored', async () => {
    await renderGate();
    fireEvent.press(screen.getByText('不同意'));
    fireEvent.press(screen.getByText('放弃使用'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(await storedConsent()).toEqual([null, null]);
  });

  it('"同意并继续" stores both flags, hides the guide and 300 ms later puts "Main" in its place', async () => {
    await renderGate();
    fireEvent.press(screen.getByText('同意并继续'));
    // Writing the flags is asynchronous; this lets it finish before the storage is read and before
    // the clock is moved.
    await act(async () => undefined);
    expect(await storedConsent()).toEqual(['true', 'true']);
    expect(screen.queryByText('个人信息保护指引')).toBeNull();

    // 299 ms must not be enough and the 300th must be, which pins the delay from both sides.
    act(() => jest.advanceTimersByTime(299));
    expect(navigationRef.dispatch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigationRef.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'REPLACE', payload: expect.objectContaining({ name: 'Main' }) }),
    );
  });

  it('leaving the screen before the delay cancels the replacement', async () => {
    await renderGate();
    fireEvent.press(screen.getByText('同意并继续'));
    await act(async () => undefined);
    screen.unmount();
    // 1000 ms is well past the 300 ms delay, so a timer that survived unmounting would have fired
    // by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(navigationRef.dispatch).not.toHaveBeenCalled();
  });

  // The patterns are tied to the end of the address only, so the test holds whatever host the
  // configuration supplies.
  it.each([
    ['《用户协议》', '用户协议', /\/terms-of-service$/],
    ['《隐私政策》', '隐私政策', /\/privacy-policy$/],
  ])(
    '%s opens in the web-page modal over a hidden guide; closing it brings the guide back',
    async (link, title, path) => {
      await renderGate();
      fireEvent.press(screen.getByText(link));
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByTestId('webview').props.source.uri).toMatch(path);
      expect(screen.queryByText('个人信息保护指引')).toBeNull();

      fireEvent.press(screen.getByText('关闭'));
      expect(screen.getByText('个人信息保护指引')).toBeTruthy();
      // Pressing on after the page is closed shows that the guide is usable again and not merely
      // visible.
      fireEvent.press(screen.getByText('不同意'));
      expect(screen.getByText('温馨提示')).toBeTruthy();
    },
  );

  it('the guide names the necessary personal information', async () => {
    await renderGate();
    // A pattern is used because the quoted phrase may sit inside a longer paragraph, where an
    // exact string would not match.
    expect(screen.getByText(/"商品比价、社区讨论、内容分享和关注互动"/)).toBeTruthy();
    expect(screen.getByText('注册用户手机号码')).toBeTruthy();
  });
});
