import AsyncStorage from '@react-native-async-storage/async-storage';

import { CONFIG } from '@/core/config';

import { guardedTokenStep, type TokenStore } from './tokenStoreCommon';

// The browser has no protected store: the token sits in the key-value store (localStorage) under its own name.
const TOKEN_KEY = CONFIG.STORAGE_KEYS.TOKEN;

export const tokenStore: TokenStore = {
  getToken: () => guardedTokenStep('读取令牌', () => AsyncStorage.getItem(TOKEN_KEY)),
  setToken: (value) => guardedTokenStep('保存令牌', () => AsyncStorage.setItem(TOKEN_KEY, value)),
  removeToken: () => guardedTokenStep('删除令牌', () => AsyncStorage.removeItem(TOKEN_KEY)),
  keyValueKey: TOKEN_KEY,
};
