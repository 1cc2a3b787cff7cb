/*
 * Exercises saving, reading and removing a session against in-memory stores, once with the phone's
 * token store and once with the web's. Tests seed or inspect the stores directly and go through
 * `SessionStorage` for the step under test. The hard part is a token left under the key-value
 * store's own key: on the phone a read moves it to the protected store, while on the web that same
 * key holds the live token and must survive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SessionStorage, TOKEN_EXPIRES_AT_KEY } from './sessionStorage';

// The phone keeps the token in the protected store; the web keeps it in the key-value store itself.
let mockOnWeb = false;
// A getter, so that every access looks at `mockOnWeb` afresh and a `beforeEach` can switch stores
// without loading the module again. Jest lets a factory use an outer variable only if its name
// starts with `mock`.
jest.mock('@/core/platform', () => {
  const phone = jest.requireActual('@/core/platform/tokenStore').tokenStore;
  const web = jest.requireActual('@/core/platform/tokenStore.web').tokenStore;
  return {
    get tokenStore() {
      return mockOnWeb ? web : phone;
    },
  };
});

/**
 * `__store` is no part of the library's API but the map behind its mock, added to the type here.
 * Seeding it directly leaves the call records of `setItemAsync` alone.
 */
const secureStore = SecureStore as jest.Mocked<typeof SecureStore> & { __store: Map<string, string> };
const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
const PROTECTED_KEY = 'vemto_token';

/**
 * Returns the whole content, so a comparison also fails on an entry that should not be there.
 */
async function keyValueEntries(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

beforeEach(async () => {
  mockOnWeb = false;
  secureStore.__store.clear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('SessionStorage on the phone', () => {
  it('writes the token to the protected store and the rest to the key-value store', async () => {
    await SessionStorage.saveToken('tok-1');
    await SessionStorage.saveUser({ id: '7', nickname: 'n' });
    await SessionStorage.saveExpiresAt(1700000000000);

    expect(secureStore.__store.get(PROTECTED_KEY)).toBe('tok-1');
    // The token's absence from this record is half of the test: it must not be written to the
    // key-value store as well.
    expect(await keyValueEntries()).toEqual({
      '@vemto_user': '{"id":"7","nickname":"n"}',
      [TOKEN_EXPIRES_AT_KEY]: '1700000000000',
    });
    // User and expiry come back as the stored text, not parsed: the number 1700000000000 is read
    // as a string.
    expect(await SessionStorage.read()).toEqual({
      token: 'tok-1',
      user: '{"id":"7","nickname":"n"}',
      expiresAt: '1700000000000',
    });
  });

  // The columns are the token in the protected store, the old copy and the token expected. A
  // protected token wins over the old copy, and the old copy is gone after the read in both cases.
  it.each([
    ['only the old copy exists', null, 'old-token', 'old-token'],
    ['the protected store already has a newer one', 'new-token', 'old-token', 'new-token'],
  ])(
    'moves a token left in the key-value store when %s',
    async (_name, protectedToken, oldToken, expected) => {
      if (protectedToken) secureStore.__store.set(PROTECTED_KEY, protectedToken);
      await AsyncStorage.multiSet([
        ['@vemto_token', oldToken],
        ['@vemto_user', '{"id":"1"}'],
      ]);

      expect((await SessionStorage.read()).token).toBe(expected);
      expect(secureStore.__store.get(PROTECTED_KEY)).toBe(expected);
      expect(await AsyncStorage.getItem('@vemto_token')).toBeNull();
    },
  );

  // Guards the order of the move: write first, delete after. If the delete came first, a failed
  // write would lose the only token. The read also rejects instead of answering that there is no
  // token.
  it('keeps the old token where it is when the protected store cannot take it', async () => {
    await AsyncStorage.setItem('@vemto_token', 'old-token');
    secureStore.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));

    await expect(SessionStorage.read()).rejects.toThrow('keychain locked');
    expect(await AsyncStorage.getItem('@vemto_token')).toBe('old-token');
  });

  // By now the protected store has the token, so a failed delete costs nothing but a leftover
  // copy, and the read must not fail for it.
  it('still answers the moved token when the old copy cannot be deleted', async () => {
    await AsyncStorage.setItem('@vemto_token', 'old-token');
    storage.removeItem.mockRejectedValueOnce(new Error('disk'));

    expect((await SessionStorage.read()).token).toBe('old-token');
    expect(secureStore.__store.get(PROTECTED_KEY)).toBe('old-token');
  });

  it('removes all three keys and any old token copy together', async () => {
    secureStore.__store.set(PROTECTED_KEY, 't');
    await AsyncStorage.multiSet([
      ['@vemto_token', 'old'],
      ['@vemto_user', '{}'],
      [TOKEN_EXPIRES_AT_KEY, '1'],
      ['@vemto_theme', 'dark'],
    ]);

    await SessionStorage.removeAll();

    expect(secureStore.__store.size).toBe(0);
    expect(await keyValueEntries()).toEqual({ '@vemto_theme': 'dark' });
  });

  it('removes the key-value entries even when the token removal fails, then reports the failure', async () => {
    await AsyncStorage.multiSet([
      ['@vemto_user', '{}'],
      [TOKEN_EXPIRES_AT_KEY, '1'],
    ]);
    // No token is stored in this test, yet the queued rejection surfaces, so the delete is
    // attempted regardless. One failing removal must neither stop the others nor be swallowed.
    secureStore.deleteItemAsync.mockRejectedValueOnce(new Error('keychain locked'));

    await expect(SessionStorage.removeAll()).rejects.toThrow('keychain locked');
    expect(await keyValueEntries()).toEqual({});
  });
});

describe('SessionStorage on the web', () => {
  // Runs after the outer `beforeEach`, which has just set the flag to false.
  beforeEach(() => {
    mockOnWeb = true;
  });

  it('reads the token from the key-value store and never deletes it as an old copy', async () => {
    await AsyncStorage.multiSet([
      ['@vemto_token', 'web-token'],
      ['@vemto_user', '{"id":"1"}'],
    ]);

    expect((await SessionStorage.read()).token).toBe('web-token');
    // The second read is the real check: had the first one treated the token as an old copy and
    // deleted it, this one would find nothing.
    expect((await SessionStorage.read()).token).toBe('web-token');
    expect(await AsyncStorage.getItem('@vemto_token')).toBe('web-token');
    expect(secureStore.setItemAsync).not.toHaveBeenCalled();
  });

  it('removes the three keys', async () => {
    await SessionStorage.saveToken('web-token');
    await SessionStorage.saveUser({ id: '1' });
    await SessionStorage.saveExpiresAt(5);

    await SessionStorage.removeAll();
    // On the web the token lives in this store too, so one empty record covers all three keys.
    expect(await keyValueEntries()).toEqual({});
  });
});
