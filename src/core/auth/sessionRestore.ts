import type { StoredSession } from '@/core/storage';

import type { AuthUser } from './types';
import { isRecord } from '../values';
import { sessionUserOf } from './userRecord';

/** A stored login lasts 30 days from the sign-in. */
export const SESSION_LIFETIME_MS = 2592000000;

/**
 * Servers refuse request headers beyond about 8 KB: a longer token could never be sent, and every
 * request carrying it would be refused, with no way out of that session.
 */
export const MAX_TOKEN_LENGTH = 8 * 1024;

/**
 * Whether the stored expiry lies in the past. The text is read as a base-10 integer from its leading
 * digits; a text without digits, or no text at all, never expires. The expiry instant itself still counts.
 */
export function isExpiryPassed(expiresAt: string | null | undefined, now: number): boolean {
  if (!expiresAt) return false;
  const expiry = Number.parseInt(expiresAt, 10);
  return !Number.isNaN(expiry) && now > expiry;
}

export type RestoreDecision =
  | { kind: 'restore'; token: string; user: AuthUser }
  /** Nothing usable is stored; nothing is removed. */
  | { kind: 'signedOut' }
  | { kind: 'expired' }
  /** A token without a user record: the app would send a credential while it shows a guest. */
  | { kind: 'loneToken' }
  | { kind: 'oversizedToken'; length: number }
  /** A user record that is not a JSON record with an id: as above, the token must not outlive it. */
  | { kind: 'corruptUser'; error: unknown };

function parseUser(text: string): AuthUser {
  const value: unknown = JSON.parse(text);
  if (!isRecord(value)) throw new TypeError('Stored user is not a record');
  // An id that is not text or a number (a hand-edited or corrupt record) names nobody either.
  const user = sessionUserOf(value);
  if (!user) throw new TypeError('Stored user has no id');
  return user;
}

/** What the start-up restore does with the stored session. */
export function decideRestore(stored: StoredSession, now: number): RestoreDecision {
  const { token, user, expiresAt } = stored;
  if (!token) return { kind: 'signedOut' };
  if (!user) return { kind: 'loneToken' };
  if (token.length > MAX_TOKEN_LENGTH) return { kind: 'oversizedToken', length: token.length };
  if (isExpiryPassed(expiresAt, now)) return { kind: 'expired' };
  try {
    return { kind: 'restore', token, user: parseUser(user) };
  } catch (error) {
    return { kind: 'corruptUser', error };
  }
}
