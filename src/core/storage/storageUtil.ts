import AsyncStorage from '@react-native-async-storage/async-storage';

import { createLogger } from '@/core/logging';

const log = createLogger();

/**
 * What a read that must tell a failure apart found: the parsed value, or null when the key is absent or its
 * text is not JSON (`ok` true); or a failure of the store itself (`ok` false).
 */
export type StoredRead<T> = { ok: true; value: T | null } | { ok: false; error: unknown };

/**
 * JSON values in the key-value store. Reads never throw (a missing or unreadable value gives null);
 * writes and removals log and rethrow, so the caller decides what a lost write means.
 */
export class StorageUtil {
  static async setItem(key: string, value: unknown): Promise<void> {
    try {
      const text = JSON.stringify(value);
      // undefined and functions have no JSON text; storing nothing silently would lose the caller's data.
      if (text === undefined) throw new TypeError(`Value for ${key} cannot be stored as JSON`);
      await AsyncStorage.setItem(key, text);
    } catch (error) {
      log.error(`Failed to save ${key}:`, error);
      throw error;
    }
  }

  /** Stores several JSON values in one write: all of them or, when the store fails, none is promised. */
  static async setItems(entries: readonly (readonly [string, unknown])[]): Promise<void> {
    try {
      const pairs = entries.map(([key, value]): [string, string] => {
        const text = JSON.stringify(value);
        if (text === undefined) throw new TypeError(`Value for ${key} cannot be stored as JSON`);
        return [key, text];
      });
      await AsyncStorage.multiSet(pairs);
    } catch (error) {
      log.error('Failed to save multiple items:', error);
      throw error;
    }
  }

  /** The stored value as parsed, for the caller's readers; null when nothing is stored or it cannot be read. */
  static async getItem(key: string): Promise<unknown> {
    try {
      const text = await AsyncStorage.getItem(key);
      if (text === null || text === undefined) return null;
      const value: unknown = JSON.parse(text);
      return value;
    } catch (error) {
      log.error(`Failed to get ${key}:`, error);
      return null;
    }
  }

  /**
   * Like `getItem`, but a store that cannot be read answers `ok: false` instead of null, so a caller that
   * writes back what it read never mistakes a failed read for an empty value.
   */
  static async readItem(key: string): Promise<StoredRead<unknown>> {
    let text: string | null | undefined;
    try {
      text = await AsyncStorage.getItem(key);
    } catch (error) {
      log.error(`Failed to get ${key}:`, error);
      return { ok: false, error };
    }
    if (text === null || text === undefined) return { ok: true, value: null };
    try {
      const value: unknown = JSON.parse(text);
      return { ok: true, value };
    } catch (error) {
      log.error(`Failed to get ${key}:`, error);
      return { ok: true, value: null };
    }
  }

  static async removeItem(key: string): Promise<void> {
    try {
      await AsyncStorage.removeItem(key);
    } catch (error) {
      log.error(`Failed to remove ${key}:`, error);
      throw error;
    }
  }

  static async removeItems(keys: string[]): Promise<void> {
    try {
      await AsyncStorage.multiRemove(keys);
    } catch (error) {
      log.error('Failed to remove multiple items:', error);
      throw error;
    }
  }

  static async getAllKeys(): Promise<string[]> {
    try {
      return [...(await AsyncStorage.getAllKeys())];
    } catch (error) {
      log.error('Failed to get all keys:', error);
      return [];
    }
  }

  static async clear(): Promise<void> {
    try {
      await AsyncStorage.clear();
    } catch (error) {
      log.error('Failed to clear storage:', error);
      throw error;
    }
  }
}
