import { isRecord, readId, readText } from '../values';
import type { AuthUser, ServerTime, UserInfo, UserStats } from './types';

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A reply's `data`, or the whole reply when it has none; an empty record when neither is a record. */
export function recordOf(reply: unknown): Record<string, unknown> {
  const data = isRecord(reply) ? reply.data : undefined;
  const record = isMissing(data) ? reply : data;
  return isRecord(record) ? record : {};
}

/** The text fields of a user record; anything but text or a number there would show as "[object Object]". */
const TEXT_FIELDS = ['username', 'nickname', 'avatar', 'phone', 'email', 'bio'] as const;
const TIME_FIELDS = ['createdAt', 'updatedAt'] as const;

/** A time as the server sends it: text or a finite number (epoch ms); undefined otherwise. */
function timeOf(value: unknown): ServerTime | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * A copy of a user record whose text fields hold text (a number as its decimal text) and whose times are
 * text or numbers; a field holding anything else is left out, as if the server had not sent it.
 */
function withReadableFields(record: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...record };
  for (const key of TEXT_FIELDS) {
    if (!(key in copy)) continue;
    const text = readText(copy[key]);
    if (text === undefined) delete copy[key];
    else copy[key] = text;
  }
  for (const key of TIME_FIELDS) {
    if (key in copy && timeOf(copy[key]) === undefined) delete copy[key];
  }
  return copy;
}

/** A user's id as text: text or a number that names somebody (not empty, not zero); undefined otherwise. */
export function userIdOf(value: unknown): string | undefined {
  const id = readId(value);
  return id === undefined || id === '' || id === '0' ? undefined : id;
}

/**
 * A server user record with its id under `id`: `userId` first, else `id`, else "0" (ids are text).
 * The `userId` field itself is dropped; text fields hold only text.
 */
export function withUserIdAsId(record: Record<string, unknown>): UserInfo {
  const { userId, ...rest } = record;
  const id = userIdOf(userId) ?? userIdOf(rest.id) ?? '0';
  return { ...withReadableFields(rest), id };
}

/**
 * The session user built at sign-in from the server's record, or null when the reply holds no user
 * record with an id: a user without an id (or with one that is neither text nor a number) must never
 * become the session user.
 */
export function buildAuthUser(info: unknown): AuthUser | null {
  if (!isRecord(info)) return null;
  // Some replies name the id `userId`; without this fallback the session user would have no id at all.
  const id = userIdOf(info.id) ?? userIdOf(info.userId);
  if (id === undefined) return null;
  const phone = readText(info.phone);
  return {
    id,
    username: phone || '',
    nickname: readText(info.nickname) ?? '',
    avatar: readText(info.avatar),
    phone: phone ?? '',
    email: readText(info.email),
    bio: '',
    createdAt: timeOf(info.createdAt) || '',
    updatedAt: timeOf(info.updatedAt) || '',
  };
}

/**
 * A record as the session user, from an update or from storage: its id from `id`, else from `userId`
 * (which then goes), as text; its text fields as text, and counters only when they read as counters.
 * Null when it is no record or names nobody.
 */
export function sessionUserOf(value: unknown): AuthUser | null {
  if (!isRecord(value)) return null;
  const ownId = userIdOf(value.id);
  const id = ownId ?? userIdOf(value.userId);
  if (id === undefined) return null;
  const user: Record<string, unknown> = withReadableFields({ ...value, id });
  if (ownId === undefined) delete user.userId;
  if ('stats' in user) {
    const stats = readUserStats(user.stats);
    if (stats) user.stats = stats;
    else delete user.stats;
  }
  return user as AuthUser;
}

/**
 * The current user's record from its reply: the envelope's `data` only (never the envelope itself),
 * with its id under `id` (`userId` first); null when `data` holds no record with an id.
 */
export function currentUserRecord(reply: unknown): UserInfo | null {
  const data = isRecord(reply) ? reply.data : undefined;
  if (!isRecord(data)) return null;
  const user = withUserIdAsId(data);
  return isBlankId(user.id) ? null : user;
}

const COUNTER_NAMES = ['postCount', 'followingCount', 'followerCount', 'likeCount'] as const;

/** One counter of a record: a finite number, 0 when absent; null when it holds anything else. */
function counterOf(value: Record<string, unknown>, name: (typeof COUNTER_NAMES)[number]): number | null {
  const count = value[name] === undefined ? 0 : value[name];
  return typeof count === 'number' && Number.isFinite(count) ? count : null;
}

/**
 * The user's counters from a reply's data, a missing counter as 0; null when it is no record of
 * counters: not a record, none of the four present, or one present that is not a finite number.
 */
export function readUserStats(value: unknown): UserStats | null {
  if (!isRecord(value)) return null;
  if (!COUNTER_NAMES.some((name) => name in value)) return null;
  const postCount = counterOf(value, 'postCount');
  const followingCount = counterOf(value, 'followingCount');
  const followerCount = counterOf(value, 'followerCount');
  const likeCount = counterOf(value, 'likeCount');
  if (postCount === null || followingCount === null || followerCount === null || likeCount === null) {
    return null;
  }
  return { postCount, followingCount, followerCount, likeCount };
}

/** An id that names nobody: missing, empty, zero, or neither text nor a number. */
export function isBlankId(value: unknown): boolean {
  return userIdOf(value) === undefined;
}
