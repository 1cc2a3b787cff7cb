import * as SecureStore from 'expo-secure-store';

import { CONFIG } from '@/core/config';

import { guardedTokenStep, type TokenStore } from './tokenStoreCommon';

/** Secure-store keys allow only letters, digits, ".", "-" and "_": "@vemto_token" is kept as "vemto_token". */
export function secureStoreKey(name: string): string {
  return name.replace(/^@+/, '').replace(/[^A-Za-z0-9._-]/g, '_');
}

const TOKEN_KEY = secureStoreKey(CONFIG.STORAGE_KEYS.TOKEN);

export const tokenStore: TokenStore = {
  getToken: () => guardedTokenStep('读取令牌', () => SecureStore.getItemAsync(TOKEN_KEY)),
  setToken: (value) => guardedTokenStep('保存令牌', () => SecureStore.setItemAsync(TOKEN_KEY, value)),
  removeToken: () => guardedTokenStep('删除令牌', () => SecureStore.deleteItemAsync(TOKEN_KEY)),
  keyValueKey: null,
};
