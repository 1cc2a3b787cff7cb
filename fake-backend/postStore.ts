import type { FastifyRequest } from 'fastify';

import type { BackendContext } from './context';
import { loadFixture } from './fixtures';
import { sameId, type Id } from './ids';
import { findUser, type FakeUser } from './userStore';

/** A post as the stand-in keeps it. Times may be deliberately unreadable in a few seed rows. */
export type FakePost = {
  id: Id;
  authorId: Id;
  title: string;
  subTitle?: string;
  content: string;
  coverImage?: string;
  coverImageWidth?: number;
  coverImageHeight?: number;
  images: string[];
  tags: string[];
  category: string;
  primaryPlatformId: number;
  productIds: Id[];
  publishTime: number | string;
  createdAt: string;
  viewCount: number;
  likeCount: number;
  commentCount: number;
  collectCount: number;
  shareCount: number;
  postType: number;
  showType: number;
  /** 1 published, 0 draft. */
  status: number;
};

export type FakeProduct = {
  id: Id;
  title: string;
  mainImage: string;
  images: string[];
  currentPrice?: number;
  originalPrice?: number;
  priceUnit: string;
  brandName: string;
  /** The shop's code as the server names it ("JD", "TMALL", …). */
  platform: string;
  platformId: number;
  platformUrl: string;
  /** `shopName` is empty for a product that no shop sells. */
  shop: { shopName: string; shopId: number };
  category: string;
  publishTime: number;
  productId?: Id;
  subTitle?: string;
  description?: string;
  categoryName?: string;
  /** The shop's display name ("京东", "天猫", …); empty for a product without a shop. */
  platformName?: string;
  /** How many hours before a request the shop's data counts as last read. */
  updatedHoursAgo?: number;
  shopInfo?: Record<string, unknown>;
  /** A plan record, or JSON text (which may be broken on purpose). */
  purchasePlan?: unknown;
  /** Local picture paths or records with one under `url`, or JSON text of such a list. */
  discountProofImages?: unknown;
  /** How many other shops the price comparison lists beside the product's own (3 when not given). */
  comparedShops?: number;
};

type PostsFixture = {
  posts: FakePost[];
  follows: { followerId: Id; followingId: Id }[];
  likes: { userId: Id; postId: Id }[];
};

/** This server's posts, newest first as seeded; new posts go to the front. */
export function postsOf(ctx: BackendContext): FakePost[] {
  return ctx.store('posts', () => loadFixture<PostsFixture>('posts').posts);
}

export function findPost(ctx: BackendContext, id: unknown): FakePost | undefined {
  return postsOf(ctx).find((post) => sameId(post.id, id));
}

export function productsOf(ctx: BackendContext): FakeProduct[] {
  return ctx.store('products', () => loadFixture<{ products: FakeProduct[] }>('products').products);
}

/** Who follows whom; the follow feed lists the posts of the users a reader follows. */
export function followsOf(ctx: BackendContext): { followerId: Id; followingId: Id }[] {
  return ctx.store('follows', () => loadFixture<PostsFixture>('posts').follows);
}

/** Likes of posts, one record per user and post. */
export function likesOf(ctx: BackendContext): { userId: Id; postId: Id }[] {
  return ctx.store('postLikes', () => loadFixture<PostsFixture>('posts').likes);
}

export function isLikedBy(ctx: BackendContext, userId: unknown, postId: unknown): boolean {
  return likesOf(ctx).some((like) => sameId(like.userId, userId) && sameId(like.postId, postId));
}

/** A user's counters as the content service sends them. */
export type UserStats = {
  postCount: number;
  followingCount: number;
  followerCount: number;
  likeCount: number;
};

/**
 * A user's counters, worked out from what the server holds, so they always match the lists: published
 * posts, the users they follow and who follow them, and the likes their published posts have received.
 */
export function userStatsOf(ctx: BackendContext, userId: Id): UserStats {
  const posts = postsOf(ctx).filter((post) => isPublished(post) && sameId(post.authorId, userId));
  const follows = followsOf(ctx);
  return {
    postCount: posts.length,
    followingCount: follows.filter((follow) => sameId(follow.followerId, userId)).length,
    followerCount: follows.filter((follow) => sameId(follow.followingId, userId)).length,
    likeCount: posts.reduce((sum, post) => sum + post.likeCount, 0),
  };
}

/** Epoch ms of a post, 0 for a seed row whose time is unreadable (it then sorts last). */
export function postTime(post: FakePost): number {
  if (typeof post.publishTime === 'number') return post.publishTime;
  const parsed = Date.parse(post.publishTime);
  return Number.isFinite(parsed) ? parsed : 0;
}

export function isPublished(post: FakePost): boolean {
  return post.status === 1;
}

/** Whether a viewer (null for a guest) may see a post: a published one, or an unpublished one they wrote. */
export function isReadableBy(viewer: FakeUser | null, post: FakePost): boolean {
  return isPublished(post) || (viewer !== null && sameId(viewer.id, post.authorId));
}

/**
 * The post a request names, when it may see it. Every route that takes a post id goes through this, so a
 * draft is "帖子不存在" to everyone but its author, whatever is asked of it.
 */
export function readablePost(
  ctx: BackendContext,
  request: FastifyRequest,
  id: unknown,
): FakePost | undefined {
  const post = findPost(ctx, id);
  return post && isReadableBy(ctx.currentUser(request), post) ? post : undefined;
}

/** A post as the list endpoints send it: the author's names under both spellings the app reads. */
export function postRowOf(ctx: BackendContext, request: FastifyRequest, post: FakePost) {
  const author = findUser(ctx, post.authorId);
  const avatar = author?.avatar ? ctx.publicUrl(request, author.avatar) : '';
  const viewer = ctx.currentUser(request);
  const row: Record<string, unknown> = {
    id: post.id,
    postId: post.id,
    title: post.title,
    subTitle: post.subTitle ?? '',
    content: post.content,
    images: post.images.map((image) => ctx.publicUrl(request, image)),
    userId: post.authorId,
    authorId: post.authorId,
    authorNickname: author?.nickname ?? '',
    authorAvatar: avatar,
    userNickname: author?.nickname ?? '',
    userAvatar: avatar,
    publishTime: post.publishTime,
    createdAt: post.createdAt,
    viewCount: post.viewCount,
    likeCount: post.likeCount,
    commentCount: post.commentCount,
    collectCount: post.collectCount,
    shareCount: post.shareCount,
    isLiked: viewer ? isLikedBy(ctx, viewer.id, post.id) : false,
    postType: post.postType,
    showType: post.showType,
    status: post.status,
  };
  if (post.coverImage) {
    row.coverImage = ctx.publicUrl(request, post.coverImage);
    row.coverImageWidth = post.coverImageWidth;
    row.coverImageHeight = post.coverImageHeight;
  }
  return row;
}

export function productsOfPost(ctx: BackendContext, post: FakePost): FakeProduct[] {
  return post.productIds
    .map((id) => productsOf(ctx).find((product) => sameId(product.id, id)))
    .filter((product): product is FakeProduct => product !== undefined);
}
