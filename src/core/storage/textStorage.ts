import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Plain text in the key-value store, as it is stored (no JSON). A failure of the store reaches the caller
 * as it is: each caller has its own rule for a value it cannot read or write.
 */
export const TextStorage = {
  getText(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  setText(key: string, text: string): Promise<void> {
    return AsyncStorage.setItem(key, text);
  },
} as const;
