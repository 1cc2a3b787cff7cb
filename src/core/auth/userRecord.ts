import type { AuthUser, UserInfo, UserStats } from './types';

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A reply's `data`, or the whole reply when it has none. */
export function recordOf(reply: unknown): Record<string, unknown> {
  const data = reply !== null && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
  const record = isMissing(data) ? reply : data;
  return record !== null && typeof record === 'object' ? (record as Record<string, unknown>) : {};
}

/**
 * A server user record with its id under `id`: `userId` first, else `id`, else "0" (ids are text).
 * The `userId` field itself is dropped.
 */
export function withUserIdAsId(record: Record<string, unknown>): UserInfo {
  const { userId, ...rest } = record;
  const id = !isMissing(userId) ? userId : !isMissing(rest.id) ? rest.id : 0;
  return { ...rest, id: String(id) };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The session user built at sign-in from the server's record, or null when the reply holds no user
 * record with an id: a user without an id must never become the session user.
 */
export function buildAuthUser(info: unknown): AuthUser | null {
  if (!isRecord(info)) return null;
  // Some replies name the id `userId`; without this fallback the session user would have no id at all.
  const id = !isBlankId(info.id) ? info.id : info.userId;
  if (isBlankId(id)) return null;
  const user = info as UserInfo;
  return {
    id: String(id),
    username: user.phone || '',
    nickname: user.nickname ?? '',
    avatar: user.avatar,
    phone: user.phone ?? '',
    email: user.email,
    bio: '',
    createdAt: user.createdAt || '',
    updatedAt: user.updatedAt || '',
  };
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

/**
 * The user's counters from a reply's data, a missing counter as 0; null when it is no record of
 * counters: not a record, none of the four present, or one present that is not a finite number.
 */
export function readUserStats(value: unknown): UserStats | null {
  if (!isRecord(value)) return null;
  if (!COUNTER_NAMES.some((name) => name in value)) return null;
  const stats = {} as UserStats;
  for (const name of COUNTER_NAMES) {
    const count = value[name] === undefined ? 0 : value[name];
    if (typeof count !== 'number' || !Number.isFinite(count)) return null;
    stats[name] = count;
  }
  return stats;
}

/** An id that names nobody: missing, empty or zero. */
export function isBlankId(value: unknown): boolean {
  return isMissing(value) || value === 0 || value === '0';
}
