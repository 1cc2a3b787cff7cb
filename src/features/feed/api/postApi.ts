/*
 * Offers plain functions for post lists, search, a single post, its products and related posts.
 * The hot, category and tag lists take their body from buildPostListQuery; search and
 * recommendRelated build their own, and the two GET calls send an empty query. Errors are not
 * caught here, so a rejected request reaches the caller.
 */
import { apiService, pathSegment } from '@/core/api';

import { buildPostListQuery } from './postListQuery';
import type { Id, RecommendRelatedOptions, ReplyEnvelope } from '../types';

const POSTS = '/content/api/v1/posts';

async function post(url: string, body?: unknown): Promise<ReplyEnvelope> {
  return (await apiService.post(url, body)) as ReplyEnvelope;
}

async function get(url: string): Promise<ReplyEnvelope> {
  return (await apiService.get(url, {})) as ReplyEnvelope;
}

export function hot(pageNum = 1, pageSize = 10): Promise<ReplyEnvelope> {
  return post(`${POSTS}/hot`, buildPostListQuery({ pageNum, pageSize, featured: true }));
}

/** The server lists a category through the hot endpoint, with the category as the tag. */
export function byCategory(category: string, pageNum = 1, pageSize = 10): Promise<ReplyEnvelope> {
  // With featured false, isRecommend and isTop are both sent as false, which sets this body apart
  // from that of hot. `byCategory('数码', 3)` posts page 3 of size 10 with tag '数码'.
  return post(`${POSTS}/hot`, buildPostListQuery({ pageNum, pageSize, featured: false, tag: category }));
}

export function byTag(tag: string, pageNum = 1, pageSize = 10): Promise<ReplyEnvelope> {
  return post(`${POSTS}/tag`, buildPostListQuery({ pageNum, pageSize, featured: false, tag }));
}

export function search(keyword: string, pageNum = 1, pageSize = 10): Promise<ReplyEnvelope> {
  return post('/search/api/v1/search/posts', { keyword, pageNum, pageSize });
}

export function detail(postId: Id): Promise<ReplyEnvelope> {
  return get(`${POSTS}/${pathSegment(postId)}`);
}

export function products(postId: Id): Promise<ReplyEnvelope> {
  return get(`${POSTS}/${pathSegment(postId)}/products`);
}

export function recommendRelated(
  postId: Id,
  options?: RecommendRelatedOptions | null,
): Promise<ReplyEnvelope> {
  // `||` makes a limit of 0 and an empty strategy take the defaults, so `{ limit: 0, strategy: ''
  // }` sends 6 and 'intelligent'. excludeIds uses `??`, which replaces only null and undefined.
  const body: Record<string, unknown> = {
    limit: options?.limit || 6,
    strategy: options?.strategy || 'intelligent',
    excludeIds: options?.excludeIds ?? [],
  };
  // The key is added only for a real value. Testing against undefined and null, not for
  // truthiness, lets an id of 0 through.
  if (options?.contextPostId !== undefined && options.contextPostId !== null) {
    body.contextPostId = options.contextPostId;
  }
  return post(`${POSTS}/${pathSegment(postId)}/recommend-related`, body);
}

/** Thin post requests: each hands back the reply envelope unchecked. */
export const postApi = { hot, byCategory, byTag, search, detail, products, recommendRelated };

export default postApi;
