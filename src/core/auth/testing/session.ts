/** Shared set-up for tests of the session code: a stored, signed-in session and a promise flush. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { useAuthStore } from '../authStore';
import type { AuthUser } from '../types';

const secureStore = SecureStore as typeof SecureStore & { __store: Map<string, string> };

/** The token in the protected store, user "1" and a far expiry stored, and the store signed in. */
export async function seedSignedInSession(token = 'tok'): Promise<void> {
  secureStore.__store.set('vemto_token', token);
  await AsyncStorage.multiSet([
    ['@vemto_user', '{"id":"1"}'],
    ['@vemto_token_expires_at', '99999999999999'],
  ]);
  useAuthStore.setState({ user: { id: '1' } as AuthUser, token, isLoggedIn: true });
}

/** Lets queued promise callbacks run (also while timers are faked). */
export async function flushPromises(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}
