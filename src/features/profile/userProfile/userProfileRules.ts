import type { ServerTime, UserInfo } from '@/core/auth';
import { FormatUtil } from '@/core/format';
import { isRecord } from '@/core/values';
import { isAbsentOrZeroId, postIdOf, type PostRow } from '@/features/feed';

// Texts that name nobody, though a caller may send them for a missing id.
const NOT_AN_ID = new Set(['undefined', 'null', 'nan', 'infinity', '-infinity']);
const DIGITS = /^\d+$/;

/**
 * The user id of the route, checked before anything is asked with it: trimmed decimal digits that are not
 * all zeros (ids travel as text, some beyond the safe integers), or a positive safe integer. Anything else
 * (nothing, "undefined", "0", "-3", "12a", "1e5", a path) gives null.
 */
export function checkUserId(value: unknown): string | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value > 0 ? String(value) : null;
  }
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '' || NOT_AN_ID.has(text.toLowerCase())) return null;
  if (!DIGITS.test(text) || /^0+$/.test(text)) return null;
  return text;
}

/** Whether the profile is the signed-in user's own: both ids present and equal as text. */
export function isOwnProfile(sessionUserId: unknown, userId: string | null): boolean {
  if (userId === null || sessionUserId === undefined || sessionUserId === null || sessionUserId === '') {
    return false;
  }
  return String(sessionUserId) === userId;
}

/** The name shown: the nickname, else the user name. */
export function profileNameOf(user: Pick<UserInfo, 'nickname' | 'username'>): string {
  return [user.nickname, user.username].find((name) => typeof name === 'string' && name !== '') ?? '';
}

/**
 * The month the user joined, "2024年01月", from epoch milliseconds or ISO text; "" when it cannot be read.
 * A number is made a date first: the formatter itself reads text and dates only.
 */
export function joinMonthOf(createdAt: ServerTime | undefined | null): string {
  if (typeof createdAt === 'number') {
    return Number.isFinite(createdAt) ? FormatUtil.formatDate(new Date(createdAt), 'yyyy年MM月') : '';
  }
  return FormatUtil.formatDate(createdAt, 'yyyy年MM月');
}

/** "ID: 7", and " • 加入于 " with the month only when `createdAt` is set. */
export function metaLineOf(user: Pick<UserInfo, 'id' | 'createdAt'>): string {
  const id = `ID: ${user.id}`;
  const hasCreatedAt = user.createdAt !== undefined && user.createdAt !== null && user.createdAt !== '';
  return hasCreatedAt ? `${id} • 加入于 ${joinMonthOf(user.createdAt)}` : id;
}

export interface ProfileCounters {
  postCount: number;
  followerCount: number;
  followingCount: number;
}

export const NO_COUNTERS: ProfileCounters = { postCount: 0, followerCount: 0, followingCount: 0 };

function wholeNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The public counters of a reply's data, each 0 when missing or not a number. */
export function countersOf(stats: unknown): ProfileCounters {
  const record = isRecord(stats) ? stats : {};
  return {
    postCount: wholeNumber(record.postCount),
    followerCount: wholeNumber(record.followerCount),
    followingCount: wholeNumber(record.followingCount),
  };
}

/** The follower count after a toggle: one more when now following, else one less, never below 0. */
export function followerCountAfter(count: number, nowFollowing: boolean): number {
  return nowFollowing ? count + 1 : Math.max(0, count - 1);
}

/** The key of a grid row: "user-post-" and the post's id, else its index and a trace of its title. */
export function userPostKey(post: PostRow, index: number): string {
  const id = postIdOf(post);
  if (id !== '') return `user-post-${id}`;
  const title = typeof post.title === 'string' ? post.title.replace(/\s+/g, '').slice(0, 20) : '';
  return `user-post-item-${index}-${title || 'unknown'}`;
}

/** The post a tap opens, or null when it has no usable id. */
export function postToOpen(post: PostRow): string | null {
  const id = postIdOf(post);
  return isAbsentOrZeroId(id) ? null : id;
}

/** A failed follow that asks the user to sign in: HTTP status 401 or code 401. */
export function isLoginRequired(error: unknown): boolean {
  if (!isRecord(error)) return false;
  const status = isRecord(error.response) ? error.response.status : undefined;
  return status === 401 || error.code === 401 || error.code === '401';
}
