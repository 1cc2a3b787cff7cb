/*
 * Checks that the phone's token store keeps the session token in the secure store alone, under a
 * key that store accepts, and passes storage failures on. The secure store is a mock backed by a
 * map, which the tests read directly to see what was really written. Both stores are emptied
 * before each test, and `console.error` is silenced and recorded so the logging can be checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { secureStoreKey, tokenStore } from './tokenStore';

/**
 * The mock exposes its backing map as `__store`, which the real module's types don't have, hence
 * the cast.
 */
const secureMap = (SecureStore as unknown as { __store: Map<string, string> }).__store;

beforeEach(async () => {
  secureMap.clear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('secureStoreKey', () => {
  // In the second row the leading "@" is dropped, then "/", ":" and the space each become "_". The
  // third row is valid already and stays as it is.
  it.each([
    ['@vemto_token', 'vemto_token'],
    ['@vemto/ai:x y', 'vemto_ai_x_y'],
    ['plain.key-1', 'plain.key-1'],
  ])('%p becomes %p', (name, key) => {
    expect(secureStoreKey(name)).toBe(key);
    expect(key).toMatch(/^[A-Za-z0-9._-]+$/);
  });
});

describe('phone token store', () => {
  it('keeps the token in the secure store under a safe key, never in the key-value store', async () => {
    await tokenStore.setToken('tok-123');
    expect(secureMap.get('vemto_token')).toBe('tok-123');
    // Looks under the unstripped name, the one the key-value store would use for the token.
    expect(await AsyncStorage.getItem('@vemto_token')).toBeNull();
    await expect(tokenStore.getToken()).resolves.toBe('tok-123');
    await tokenStore.removeToken();
    await expect(tokenStore.getToken()).resolves.toBeNull();
    expect(tokenStore.keyValueKey).toBeNull();
  });

  it('keeps the token for this device only, readable while it is unlocked, never in backups', async () => {
    await tokenStore.setToken('tok-1');
    // Written anew each time: updating an item in place would keep the rules it was first stored with.
    const removeOrder = jest.mocked(SecureStore.deleteItemAsync).mock.invocationCallOrder[0]!;
    const writeOrder = jest.mocked(SecureStore.setItemAsync).mock.invocationCallOrder[0]!;
    // Jest numbers calls across all mocks from one counter, so the positions of two different
    // mocks can be compared.
    expect(removeOrder).toBeLessThan(writeOrder);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('vemto_token', 'tok-1', {
      keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    // Without this a mock lacking the constant would pass the check above, as
    // `toHaveBeenCalledWith` treats undefined properties as equal.
    expect(SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY).toBeDefined();
  });

  it.each([
    ['getToken', () => tokenStore.getToken(), SecureStore.getItemAsync],
    ['setToken', () => tokenStore.setToken('secret-value'), SecureStore.setItemAsync],
    ['removeToken', () => tokenStore.removeToken(), SecureStore.deleteItemAsync],
  ] as const)('%s passes a storage failure on, logging it without the value', async (_name, run, native) => {
    const failure = new Error('keychain locked');
    // Only the named native call fails. For `setToken` the removal before it still succeeds, so it
    // is the write that rejects.
    jest.mocked(native).mockRejectedValueOnce(failure);
    await expect(run()).rejects.toBe(failure);
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(jest.mocked(console.error).mock.calls)).not.toContain('secret-value');
  });
});
