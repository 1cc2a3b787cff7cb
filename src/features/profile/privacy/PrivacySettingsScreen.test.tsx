/*
 * Drives the privacy screen through its switch, with the real store behind it and AsyncStorage
 * underneath. Each test plants stored text or a failing write, then checks the switch, the stored
 * record and the alert together. The store is a module-wide object that outlives a rendered
 * screen, so it is reset by hand before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alert } from '@/core/platform';
import { renderInTheme } from '@/ui/testing/renderInTheme';

import { PrivacySettingsScreen } from './PrivacySettingsScreen';
import { DEFAULT_PRIVACY_SETTINGS, usePrivacyStore } from './privacyStore';

// Records alerts instead of showing them; the rest of the platform module stays real.
jest.mock('@/core/platform', () => ({ ...jest.requireActual('@/core/platform'), alert: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

/**
 * Written out instead of read from the config, so a changed key, which would orphan choices
 * already stored on phones, makes the cases with planted text fail.
 */
const KEY = '@vemto_privacy_settings';
const alertMock = jest.mocked(alert);

/**
 * The empty async `act` lets the load started by the screen's effect finish before the test goes
 * on.
 */
async function show() {
  await renderInTheme(<PrivacySettingsScreen />);
  await act(async () => undefined);
}

/**
 * A function, not a stored element, so every call reads the props of the latest render.
 */
const toggle = () => screen.getByTestId('privacy-personalized-switch');
const description = () => screen.getByTestId('privacy-personalized-description');

beforeEach(async () => {
  await AsyncStorage.clear();
  usePrivacyStore.setState({ settings: { ...DEFAULT_PRIVACY_SETTINGS }, isLoading: false, error: null });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the personalised-recommendation switch', () => {
  // The last two rows differ on purpose. '{}' is a valid record whose missing field reads as off,
  // while broken text is rejected and leaves the defaults, which are on.
  it.each([
    ['nothing stored', null, true, '已开启 - 系统根据您的偏好推荐内容'],
    ['stored off', '{"personalizedRecommendations":false}', false, '已关闭 - 看到的内容相关性可能降低'],
    ['a record without the field', '{}', false, '已关闭 - 看到的内容相关性可能降低'],
    ['text that is not JSON', '{oops', true, '已开启 - 系统根据您的偏好推荐内容'],
  ])('%s shows it %p', async (_case, stored, on, text) => {
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    await show();
    expect(toggle().props.value).toBe(on);
    expect(description()).toHaveTextContent(text);
  });

  it.each([
    [true, false, '个性化推荐已关闭', '关闭后，您仍可正常使用基础功能，但看到的内容相关性可能降低。'],
    [false, true, '个性化推荐已开启', '系统将根据您的浏览和互动行为，为您推荐更相关的内容。'],
  ])('turned from %p to %p: stored, then "%s"', async (from, to, title, message) => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ personalizedRecommendations: from }));
    await show();
    await act(async () => fireEvent(toggle(), 'valueChange', to));
    expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toEqual({ personalizedRecommendations: to });
    expect(toggle().props.value).toBe(to);
    expect(alertMock).toHaveBeenCalledWith(title, message, [{ text: '知道了' }]);
  });

  it('a change that cannot be stored says so and keeps the switch where it was', async () => {
    await show();
    // The spy must come after `show()`: with nothing stored, the first load writes the defaults
    // and would use up the single rejection.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await act(async () => fireEvent(toggle(), 'valueChange', false));
    expect(alertMock).toHaveBeenCalledWith('操作失败', '设置更新失败，请稍后重试');
    // The switch stays on because the store takes over new settings only after the write succeeds.
    expect(toggle().props.value).toBe(true);
    expect(console.error).toHaveBeenCalledWith(
      '[PrivacySettings] 更新个性化推荐设置失败:',
      expect.any(Error),
    );
  });

  it('is disabled while the store writes', async () => {
    await show();
    let release!: () => void;
    // The write stays pending until `release` is called, which keeps the store busy long enough to
    // look at the switch.
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    // A synchronous `act` is enough, since the store marks itself busy before it waits for the
    // write.
    act(() => fireEvent(toggle(), 'valueChange', false));
    expect(toggle().props.disabled).toBe(true);
    await act(async () => release());
    expect(toggle().props.disabled).toBe(false);
  });
});
