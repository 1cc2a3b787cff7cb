import type { Id, PostRow } from './types';

/** Missing, nothing or empty text: the "else" of the readers' fallbacks. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * An id that names nobody: missing, empty, 0, or the text "0". The REST client turns numeric ids into
 * text, so a server 0 arrives as "0" and must count the same.
 */
export function isAbsentOrZeroId(value: unknown): boolean {
  return isEmptyValue(value) || value === 0 || value === '0';
}

/** The first value that is not empty, or undefined. */
export function firstNonEmpty<T>(...values: T[]): T | undefined {
  return values.find((value) => !isEmptyValue(value));
}

/** The id as route text: empty text for nothing. */
export function idText(value: unknown): string {
  return isEmptyValue(value) ? '' : String(value);
}

/** The post a tap opens: `postId`, else `id`, as text. */
export function postIdOf(post: Pick<PostRow, 'postId' | 'id'>): string {
  return idText(firstNonEmpty<unknown>(post.postId, post.id));
}

/** The author a tap opens: `userId`, else `authorId`, as text. */
export function authorIdOf(post: Pick<PostRow, 'userId' | 'authorId'>): string {
  return idText(firstNonEmpty<unknown>(post.userId, post.authorId));
}

/** Ids are compared as text, so a row id "12" matches a caller's 12. */
export function sameId(a: Id | undefined | null, b: Id | undefined | null): boolean {
  return !isEmptyValue(a) && !isEmptyValue(b) && String(a) === String(b);
}
