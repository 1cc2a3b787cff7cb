import * as SecureStore from 'expo-secure-store';

import { CONFIG } from '@/core/config';

import { guardedTokenStep, type TokenStore } from './tokenStoreCommon';

/** Secure-store keys allow only letters, digits, ".", "-" and "_": "@vemto_token" is kept as "vemto_token". */
export function secureStoreKey(name: string): string {
  return name.replace(/^@+/, '').replace(/[^A-Za-z0-9._-]/g, '_');
}

const TOKEN_KEY = secureStoreKey(CONFIG.STORAGE_KEYS.TOKEN);

// On iOS: readable only while the device is unlocked, and never carried to another device by a backup.
const TOKEN_ITEM_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const tokenStore: TokenStore = {
  getToken: () => guardedTokenStep('读取令牌', () => SecureStore.getItemAsync(TOKEN_KEY)),
  setToken: (value) =>
    guardedTokenStep('保存令牌', async () => {
      // Removed first: an update in place keeps the rules the item was first stored with.
      await SecureStore.deleteItemAsync(TOKEN_KEY);
      await SecureStore.setItemAsync(TOKEN_KEY, value, TOKEN_ITEM_OPTIONS);
    }),
  removeToken: () => guardedTokenStep('删除令牌', () => SecureStore.deleteItemAsync(TOKEN_KEY)),
  keyValueKey: null,
};
