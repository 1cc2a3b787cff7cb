/*
 * Exercises the privacy store without a screen, against AsyncStorage, checking the held state and
 * the stored text side by side. Loading and changing fail differently: a failed load resolves and
 * keeps the settings held, whereas a failed change rejects so that its caller can tell the user.
 * Both leave the message in `error` and end the busy state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { silenceConsole } from '@/ui/testing/silenceConsole';

import { DEFAULT_PRIVACY_SETTINGS, usePrivacyStore } from './privacyStore';

const KEY = '@vemto_privacy_settings';
/**
 * Asks the store anew each time, since an update replaces the state object and a saved one would
 * show old values.
 */
const state = () => usePrivacyStore.getState();

beforeEach(async () => {
  await AsyncStorage.clear();
  // The store is shared by all tests here, so it is reset along with the storage. The defaults are
  // copied because the constant is frozen.
  usePrivacyStore.setState({ settings: { ...DEFAULT_PRIVACY_SETTINGS }, isLoading: false, error: null });
});

afterEach(() => jest.restoreAllMocks());

describe('loading the stored settings', () => {
  it.each([
    // stored text, settings held, text stored afterwards
    ['nothing stored', null, { personalizedRecommendations: true }, '{"personalizedRecommendations":true}'],
    ['empty text', '', { personalizedRecommendations: true }, '{"personalizedRecommendations":true}'],
    ['the switch off', '{"personalizedRecommendations":false}', { personalizedRecommendations: false }, null],
    ['a record without the field', '{}', {}, null],
  ])('%s', async (_case, stored, held, written) => {
    // Null leaves the key absent, while '' is really stored; both must count as nothing stored.
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    await state().loadSettings();
    expect(state()).toMatchObject({ settings: held, isLoading: false, error: null });
    // A null in the last column means the load must leave the stored text exactly as planted;
    // otherwise the defaults have been written.
    expect(await AsyncStorage.getItem(KEY)).toBe(written ?? stored);
  });

  // The first text fails in `JSON.parse`. The other three are valid JSON but not records, and are
  // turned down by the check after parsing.
  it.each([
    ['text that is not JSON', 'not json'],
    ['JSON null', 'null'],
    ['a list', '[true]'],
    ['a bare value', '"off"'],
  ])('%s keeps the settings held, says why, and leaves the text for the next change', async (_case, text) => {
    silenceConsole();
    await AsyncStorage.setItem(KEY, text);
    // False is the opposite of the default, so a load that fell back to the defaults would be
    // noticed.
    usePrivacyStore.setState({ settings: { personalizedRecommendations: false } });
    await state().loadSettings();
    expect(state()).toMatchObject({ settings: { personalizedRecommendations: false }, isLoading: false });
    // Any text will do, because the wording of a JSON parse error depends on the engine.
    expect(state().error).toEqual(expect.any(String));
    expect(await AsyncStorage.getItem(KEY)).toBe(text);

    // A change builds on the settings held, not on the stored text, so it replaces the corrupt
    // record and clears the error when it starts.
    await state().updateSetting('personalizedRecommendations', true);
    expect(await AsyncStorage.getItem(KEY)).toBe('{"personalizedRecommendations":true}');
    expect(state().error).toBeNull();
  });

  it('an unreadable store keeps the defaults and does not reject', async () => {
    silenceConsole();
    // The state's `error` takes the message of the thrown Error; the store's own Chinese text is
    // used only when there is none.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await expect(state().loadSettings()).resolves.toBeUndefined();
    expect(state()).toMatchObject({
      settings: DEFAULT_PRIVACY_SETTINGS,
      error: 'disk gone',
      isLoading: false,
    });
  });
});

describe('changing the settings', () => {
  it('holds a change only once it is written, and is busy meanwhile', async () => {
    // Not awaited yet: the call runs up to its first wait, so the store is already busy while the
    // old settings are still held.
    const change = state().updateSetting('personalizedRecommendations', false);
    expect(state()).toMatchObject({ isLoading: true, settings: { personalizedRecommendations: true } });
    await change;
    expect(state()).toMatchObject({ isLoading: false, settings: { personalizedRecommendations: false } });
    expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toEqual({ personalizedRecommendations: false });
  });

  // The operations are wrapped in functions so that they start only after the failing write is in
  // place.
  it.each([
    ['updateSetting', () => state().updateSetting('personalizedRecommendations', true), '更新失败:'],
    ['updateSettings', () => state().updateSettings({ personalizedRecommendations: true }), '批量更新失败:'],
    ['resetToDefault', () => state().resetToDefault(), '重置失败:'],
  ])('a failed write of %s rejects, keeps the settings and logs why', async (_name, operation, logText) => {
    const console = silenceConsole();
    // All three operations try to store true, so starting from false shows whether a failed write
    // leaked into the held settings.
    usePrivacyStore.setState({ settings: { personalizedRecommendations: false } });
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(operation()).rejects.toThrow('full');
    expect(state()).toMatchObject({
      settings: { personalizedRecommendations: false },
      isLoading: false,
      error: 'full',
    });
    expect(console.error).toHaveBeenCalledWith(`[PrivacyStore] ${logText}`, expect.any(Error));
  });

  it('clearing removes the key and holds the defaults', async () => {
    // Starts from a stored choice that differs from the default, so both the removal and the
    // return to the defaults are visible.
    await state().updateSetting('personalizedRecommendations', false);
    await state().clearSettings();
    // Clearing does not write the defaults back; the key stays absent until a later load or change
    // stores a record.
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    expect(state().settings).toEqual(DEFAULT_PRIVACY_SETTINGS);
  });
});
