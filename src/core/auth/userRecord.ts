import type { AuthUser, UserInfo } from './types';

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

/** The session user built at sign-in from the server's record. */
export function buildAuthUser(info: UserInfo): AuthUser {
  // Some replies name the id `userId`; without this fallback the session user would have no id at all.
  const id = !isMissing(info.id) ? info.id : info.userId;
  return {
    id: isMissing(id) ? '' : String(id),
    username: info.phone || '',
    nickname: info.nickname ?? '',
    avatar: info.avatar,
    phone: info.phone ?? '',
    email: info.email,
    bio: '',
    createdAt: info.createdAt || '',
    updatedAt: info.updatedAt || '',
  };
}

/** An id that names nobody: missing, empty or zero. */
export function isBlankId(value: unknown): boolean {
  return isMissing(value) || value === 0 || value === '0';
}
