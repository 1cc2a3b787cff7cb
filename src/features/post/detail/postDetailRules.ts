import { pathSegment } from '@/core/api';
import { webPageUrl } from '@/core/config';
import { isRecord, readId, recordsOf } from '@/core/values';
import { authorIdOf, postIdOf, type PostRow } from '@/features/feed';

import type { PostDetailData, PostProduct } from './postDetailTypes';

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The first candidate that is an id (text or number, not empty), as text; "" for none. */
function idTextOf(...candidates: unknown[]): string {
  for (const candidate of candidates) {
    const id = readId(candidate);
    if (id !== undefined && id !== '') return id;
  }
  return '';
}

/** The key of the like, favourite, comment and report calls: `id`, else `postId`; "" for none. */
export function postKeyOf(post: PostDetailData | null | undefined): string {
  return post ? idTextOf(post.id, post.postId) : '';
}

/** The author of the follow toggle and the author press: `userId`, else `authorId`; "" for none. */
export function postAuthorOf(post: PostDetailData | null | undefined): string {
  return post ? authorIdOf(post) : '';
}

/** The author as the block check and the block option know them: `userId` alone. */
export function blockTargetOf(post: PostDetailData | null | undefined): string {
  return post ? idTextOf(post.userId) : '';
}

/** The product page a linked product opens: its `productId` as text; "" for none. */
export function productIdOf(product: PostProduct): string {
  return idTextOf(product.productId);
}

/** Whether a record from the server names the post at all (`id` or `postId`). */
export function hasPostKey(post: PostDetailData | null | undefined): boolean {
  return postKeyOf(post) !== '';
}

/** The JSON parse of a proof text; null for text that does not parse; anything else unchanged. */
function parsedProofs(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return value;
  try {
    return JSON.parse(value);
  } catch {
    return null;
  }
}

/**
 * The post as the screen keeps it: a copy whose products are the records of its product list (anything
 * else there has nothing to show, and the sheet reads fields of each entry), with their proof pictures parsed.
 */
export function preparePostDetail(data: unknown): PostDetailData | null {
  if (!isRecord(data)) return null;
  const post: PostDetailData = { ...data };
  if (post.products !== undefined) {
    post.products = recordsOf(post.products).map((product: PostProduct) => ({
      ...product,
      discountProofImages: parsedProofs(product.discountProofImages),
    }));
  }
  return post;
}

/** The related posts as the section reads them: each `id` set to its `postId`, else its own `id`. */
export function prepareRelatedPosts(posts: unknown): PostRow[] {
  return recordsOf(posts).map((post: PostRow) => {
    const id = isEmpty(post.postId) ? post.id : post.postId;
    return { ...post, id };
  });
}

/** The pictures of the carousel and the viewer: `images`, else the cover alone, else none. */
export function postPicturesOf(images: unknown, coverImage: unknown): string[] {
  const listed = Array.isArray(images)
    ? images.filter((image): image is string => typeof image === 'string' && image !== '')
    : [];
  if (listed.length > 0) return listed;
  return typeof coverImage === 'string' && coverImage !== '' ? [coverImage] : [];
}

/** The value whose relative time the header shows: `createdAt`, else `publishTime`, else now. */
export function postTimeOf(post: Pick<PostDetailData, 'createdAt' | 'publishTime'>): Date | string {
  const value = isEmpty(post.createdAt) ? post.publishTime : post.createdAt;
  if (isEmpty(value)) return new Date();
  return typeof value === 'number' ? new Date(value) : String(value);
}

/** A tag as "TagPosts" takes it: every markup tag removed and the rest trimmed. */
export function bareTag(tag: unknown): string {
  return typeof tag === 'string' ? tag.replace(/<[^>]+>/g, '').trim() : '';
}

/** The share link and title of a post: "/posts/" and `postId`, else `id`, on the mobile web host. */
export function shareContentOf(post: PostDetailData): { title: string; url: string } {
  const id = postIdOf(post);
  return {
    title: post.title ? post.title : '分享维木拓帖子',
    url: webPageUrl(`/posts/${pathSegment(id)}`),
  };
}

/**
 * A count after a toggle whose server state is `now`, from the count and state before it: one more
 * when it turned on, one fewer (never below 0) when it turned off, the same otherwise.
 */
export function countAfterToggle(count: number, before: boolean, now: boolean): number {
  if (now && !before) return count + 1;
  if (!now && before) return Math.max(0, count - 1);
  return count;
}

/** A counter of the post as a whole number; 0 when it is missing or not a number. */
export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
