import { createLogger } from '@/core/logging';

const log = createLogger('tokenStore');

/** Where the session token lives: the protected credential storage where the platform has one. */
export interface TokenStore {
  /** The stored token, or null when none is stored. Rejects when the storage fails. */
  getToken(): Promise<string | null>;
  /** Rejects when the storage fails. */
  setToken(value: string): Promise<void>;
  /** Rejects when the storage fails. */
  removeToken(): Promise<void>;
  /**
   * The key-value store key that holds the token on a platform without protected storage, else null.
   * Moving a token left in the key-value store must not delete it when this names the same key.
   */
  readonly keyValueKey: string | null;
}

/** Runs one storage step; a failure is logged (never with the value) and passed on. */
export async function guardedTokenStep<T>(operation: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    log.error(`${operation}失败:`, error);
    throw error;
  }
}
