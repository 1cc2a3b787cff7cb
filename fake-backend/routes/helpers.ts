import type { FastifyRequest } from 'fastify';

import type { BackendContext } from '../context';
import { isPublished, postRowOf, postsOf, postTime, type FakePost } from '../postStore';

export type Fields = Record<string, unknown>;

export const fieldsOf = (value: unknown): Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {};

/** A positive whole number from a body or query field, else the default. */
export function count(value: unknown, fallback: number): number {
  const number =
    typeof value === 'number' || typeof value === 'bigint' ? Number(value) : Number(String(value ?? ''));
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/** The most rows any list answers at once, as a real back end caps its pages. */
export const MAX_PAGE_SIZE = 50;

/**
 * The page size a request asks for (a positive whole number, else `fallback`), never above
 * `MAX_PAGE_SIZE`. Every list reads its size through this, whatever the field is called.
 */
export function pageSizeOf(value: unknown, fallback: number): number {
  return Math.min(count(value, fallback), MAX_PAGE_SIZE);
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** One page of a list by page number (from 1). */
export function pageOf<T>(list: T[], pageNum: number, pageSize: number) {
  const start = (pageNum - 1) * pageSize;
  const rows = list.slice(start, start + pageSize);
  return { rows, total: list.length, hasMore: start + rows.length < list.length };
}

export const newestFirst = (a: FakePost, b: FakePost) => postTime(b) - postTime(a);

export function published(ctx: BackendContext): FakePost[] {
  return postsOf(ctx).filter(isPublished);
}

export function withTag(posts: FakePost[], tag: string): FakePost[] {
  return tag === '' ? posts : posts.filter((post) => post.tags.includes(tag) || post.category === tag);
}

/** Request body and query as records (anything else reads as an empty record). */
export const bodyOf = (request: FastifyRequest): Fields => fieldsOf(request.body);
export const queryOf = (request: FastifyRequest): Fields => fieldsOf(request.query);

export function rowsOf(ctx: BackendContext, request: FastifyRequest, list: FakePost[]): Fields[] {
  return list.map((post) => postRowOf(ctx, request, post));
}

/** A `RowsPage` envelope: the rows, total and hasMore at the top level, `data` null. */
export function rowsPage(
  ctx: BackendContext,
  request: FastifyRequest,
  list: FakePost[],
  pageNum: number,
  pageSize: number,
) {
  const page = pageOf(list, pageNum, pageSize);
  return ctx.ok(null, { rows: rowsOf(ctx, request, page.rows), total: page.total, hasMore: page.hasMore });
}

/** A page of rows inside `data` (`rows`, `total`, `hasMore`), as the "my" lists of favourites send it. */
export function dataPage<T>(ctx: BackendContext, list: T[], pageNum: number, pageSize: number) {
  return ctx.ok(pageOf(list, pageNum, pageSize));
}

/** The page number and size of a "my" list body: `pageNum` from 1, `pageSize` 20 by default. */
export function pageRequest(request: FastifyRequest): { pageNum: number; pageSize: number } {
  const body = bodyOf(request);
  return { pageNum: count(body.pageNum, 1), pageSize: pageSizeOf(body.pageSize, 20) };
}

/** An opaque cursor that says where the next page of a list starts. */
export function encodeOffsetCursor(offset: number): string {
  return Buffer.from(JSON.stringify({ o: offset })).toString('base64url');
}

/** The start a cursor names; an unreadable or missing cursor starts at the top. */
export function decodeOffsetCursor(cursor: string): number {
  try {
    const offset = Number(JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8')).o);
    return Number.isInteger(offset) && offset >= 0 ? offset : 0;
  } catch {
    return 0;
  }
}
