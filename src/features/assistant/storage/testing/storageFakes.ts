import AsyncStorage from '@react-native-async-storage/async-storage';

import { deferred, type Deferred } from '@/core/testing/deferred';

/** The shipped in-memory AsyncStorage mock, typed for scripting failures and slow writes. */
export const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;

/** The next write of the store waits for the returned handle (and then really stores its value). */
export function holdNextWrite(): Deferred<void> {
  const gate = deferred();
  const realSet = storage.setItem.getMockImplementation();
  storage.setItem.mockImplementationOnce(async (key: string, value: string) => {
    await gate.promise;
    await realSet?.(key, value);
  });
  return gate;
}

/** The values written, as parsed JSON, for one key, in order. */
export function writesOf(key: string): unknown[] {
  return storage.setItem.mock.calls.filter(([name]) => name === key).map(([, text]) => JSON.parse(text));
}

export async function stored(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

/** Lets queued promise steps run (fake timers do not advance them). */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}
