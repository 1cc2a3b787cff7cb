import AsyncStorage from '@react-native-async-storage/async-storage';

import { CONFIG } from '@/core/config';
import { createLogger } from '@/core/logging';
import { tokenStore } from '@/core/platform';

const log = createLogger('SessionStorage');

/** Expiry of the stored login: epoch milliseconds as decimal text. */
export const TOKEN_EXPIRES_AT_KEY = '@vemto_token_expires_at';

const TOKEN_KEY = CONFIG.STORAGE_KEYS.TOKEN;
const USER_KEY = CONFIG.STORAGE_KEYS.USER;

/** The three session entries as stored; null for a missing entry. */
export interface StoredSession {
  token: string | null;
  /** JSON text of the session user. */
  user: string | null;
  /** Decimal text of the expiry instant. */
  expiresAt: string | null;
}

/**
 * Earlier versions kept the token in the key-value store. Where the token store itself lives in the
 * key-value store under that very key (the web), there is nothing to move and nothing to delete.
 */
function legacyTokenKey(): string | null {
  return tokenStore.keyValueKey === TOKEN_KEY ? null : TOKEN_KEY;
}

async function settleAll(steps: Promise<unknown>[]): Promise<void> {
  // Every step runs to its end before a failure is reported, so the keys never stay half-removed by haste.
  const results = await Promise.allSettled(steps);
  const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failed) throw failed.reason;
}

/** Moves a token left in the key-value store into the protected store; answers the token to use. */
async function migrateLegacyToken(
  storedToken: string | null,
  legacyKey: string,
  legacyToken: string,
): Promise<string> {
  // A token already in the protected store is the newer one; the old copy is only removed.
  const token = storedToken || legacyToken;
  if (!storedToken) await tokenStore.setToken(legacyToken);
  try {
    await AsyncStorage.removeItem(legacyKey);
  } catch (error) {
    // The token is safe in the protected store; the next start tries the removal again.
    log.warn('旧令牌删除失败:', error);
  }
  return token;
}

/**
 * The three session keys: the token in the protected store, the user and the expiry in the key-value
 * store. They are written at sign-in and removed together.
 */
export class SessionStorage {
  /** Reads all three entries in one step. Rejects when the storage fails. */
  static async read(): Promise<StoredSession> {
    const legacyKey = legacyTokenKey();
    const keys = legacyKey ? [USER_KEY, TOKEN_EXPIRES_AT_KEY, legacyKey] : [USER_KEY, TOKEN_EXPIRES_AT_KEY];
    const [storedToken, pairs] = await Promise.all([tokenStore.getToken(), AsyncStorage.multiGet(keys)]);
    const valueOf = (key: string) => pairs.find(([name]) => name === key)?.[1] ?? null;

    const legacyToken = legacyKey ? valueOf(legacyKey) : null;
    const token =
      legacyKey && legacyToken ? await migrateLegacyToken(storedToken, legacyKey, legacyToken) : storedToken;
    return { token, user: valueOf(USER_KEY), expiresAt: valueOf(TOKEN_EXPIRES_AT_KEY) };
  }

  static saveToken(token: string): Promise<void> {
    return tokenStore.setToken(token);
  }

  /** Rewrites the stored user alone. */
  static saveUser(user: object): Promise<void> {
    return AsyncStorage.setItem(USER_KEY, JSON.stringify(user));
  }

  static saveExpiresAt(expiresAt: number): Promise<void> {
    return AsyncStorage.setItem(TOKEN_EXPIRES_AT_KEY, String(expiresAt));
  }

  /** Removes the three keys (and any token an earlier version left behind) in one step. */
  static removeAll(): Promise<void> {
    const legacyKey = legacyTokenKey();
    const keys = legacyKey ? [USER_KEY, TOKEN_EXPIRES_AT_KEY, legacyKey] : [USER_KEY, TOKEN_EXPIRES_AT_KEY];
    return settleAll([tokenStore.removeToken(), AsyncStorage.multiRemove(keys)]);
  }
}
