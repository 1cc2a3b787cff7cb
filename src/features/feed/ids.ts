import { readId } from '@/core/values';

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

/** The id as route text: empty text for nothing and for a value that is neither text nor a number. */
export function idText(value: unknown): string {
  return readId(value) ?? '';
}

/** The first candidate that is an id, as text; empty text for none. */
function firstIdText(...candidates: unknown[]): string {
  for (const candidate of candidates) {
    const id = idText(candidate);
    if (id !== '') return id;
  }
  return '';
}

/** The post a tap opens: `postId`, else `id`, as text. */
export function postIdOf(post: Pick<PostRow, 'postId' | 'id'>): string {
  return firstIdText(post.postId, post.id);
}

/** The author a tap opens: `userId`, else `authorId`, as text. */
export function authorIdOf(post: Pick<PostRow, 'userId' | 'authorId'>): string {
  return firstIdText(post.userId, post.authorId);
}

/** Ids are compared as text, so a row id "12" matches a caller's 12. */
export function sameId(a: Id | undefined | null, b: Id | undefined | null): boolean {
  const left = idText(a);
  return left !== '' && left === idText(b);
}
