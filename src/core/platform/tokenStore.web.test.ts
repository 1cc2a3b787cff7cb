/*
 * Checks the web variant of the token store, which keeps the token in AsyncStorage under its plain
 * name and reports that name as `keyValueKey`. Storage is emptied before each test, and
 * `console.error` is replaced so an expected failure stays out of the output but can still be
 * inspected.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { tokenStore as webTokenStore } from './tokenStore.web';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('web token store', () => {
  it('keeps the token in the key-value store under "@vemto_token"', async () => {
    await webTokenStore.setToken('tok-web');
    expect(await AsyncStorage.getItem('@vemto_token')).toBe('tok-web');
    await expect(webTokenStore.getToken()).resolves.toBe('tok-web');
    await webTokenStore.removeToken();
    expect(await AsyncStorage.getItem('@vemto_token')).toBeNull();
    expect(webTokenStore.keyValueKey).toBe('@vemto_token');
  });

  it('passes a storage failure on', async () => {
    const failure = new Error('quota');
    // Rejects one write only; the same error object must reach the caller, not a wrapped copy.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(failure);
    await expect(webTokenStore.setToken('secret-value')).rejects.toBe(failure);
    expect(JSON.stringify(jest.mocked(console.error).mock.calls)).not.toContain('secret-value');
  });
});
