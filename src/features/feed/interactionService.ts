/*
 * Turns each social action on a post, user or comment into one HTTP request under the content
 * service's prefix. Public methods build only the path; the private `get` and `post` add the
 * prefix and type the reply. One shared instance serves every caller and keeps no state besides
 * that prefix, so calls need no particular order.
 */
import { apiService } from '@/core/api';
import { CONFIG } from '@/core/config';

import { formEncodePairs } from './formEncoding';
import { isAbsentOrZeroId } from './ids';
import type { Id, ReplyEnvelope } from './types';

/** Likes, favourites, follows and comments; every call hands back the reply envelope unchecked. */
export class InteractionService {
  private static instance: InteractionService | undefined;

  /**
   * Read once when the instance is built; a later change to `CONFIG` does not reach it.
   */
  private readonly prefix: string;

  /**
   * Private, so `getInstance` is the only way to obtain an instance.
   */
  private constructor() {
    this.prefix = CONFIG.SERVICES.CONTENT;
  }

  static getInstance(): InteractionService {
    if (!InteractionService.instance) InteractionService.instance = new InteractionService();
    return InteractionService.instance;
  }

  /**
   * The cast exists only at compile time, so callers must inspect the envelope themselves. A
   * rejected request passes through to them as a rejected promise.
   */
  private async get(path: string): Promise<ReplyEnvelope> {
    return (await apiService.get(`${this.prefix}${path}`)) as ReplyEnvelope;
  }

  private async post(path: string): Promise<ReplyEnvelope> {
    return (await apiService.post(`${this.prefix}${path}`)) as ReplyEnvelope;
  }

  /**
   * Sends the post id but no wanted state, so the request alone does not say whether the like is
   * being set or removed.
   */
  toggleLike(postId: Id): Promise<ReplyEnvelope> {
    return this.post(`/likes/${postId}`);
  }

  checkIsLiked(postId: Id): Promise<ReplyEnvelope> {
    return this.get(`/likes/check/${postId}`);
  }

  getLikeCount(postId: Id): Promise<ReplyEnvelope> {
    return this.get(`/likes/count/${postId}`);
  }

  toggleFavorite(postId: Id): Promise<ReplyEnvelope> {
    return this.post(`/favorites/${postId}`);
  }

  checkIsFavorited(postId: Id): Promise<ReplyEnvelope> {
    return this.get(`/favorites/check/${postId}`);
  }

  getFavoriteCount(postId: Id): Promise<ReplyEnvelope> {
    return this.get(`/favorites/count/${postId}`);
  }

  getUserFavoriteCount(): Promise<ReplyEnvelope> {
    return this.get('/favorites/user/count');
  }

  toggleFollow(userId: Id): Promise<ReplyEnvelope> {
    return this.post(`/follows/${userId}`);
  }

  checkIsFollowing(userId: Id): Promise<ReplyEnvelope> {
    return this.get(`/follows/check/${userId}`);
  }

  /** Without a user id the server answers for the signed-in user. */
  getFollowingCount(userId?: Id | null): Promise<ReplyEnvelope> {
    return isAbsentOrZeroId(userId)
      ? this.getUserFollowingCount()
      : this.get(`/follows/following/count/${userId}`);
  }

  /**
   * Undefined, null, empty text, 0 and "0" all take the path without an id; otherwise they would
   * be written into the URL as text such as `count/undefined`. A user id of 7 gives
   * `/follows/follower/count/7`.
   */
  getFollowerCount(userId?: Id | null): Promise<ReplyEnvelope> {
    return isAbsentOrZeroId(userId)
      ? this.getUserFollowerCount()
      : this.get(`/follows/follower/count/${userId}`);
  }

  getUserFollowingCount(): Promise<ReplyEnvelope> {
    return this.get('/follows/following/count');
  }

  getUserFollowerCount(): Promise<ReplyEnvelope> {
    return this.get('/follows/follower/count');
  }

  /** The comment travels form-encoded in the query; a top-level comment carries no `parentId`. */
  publishComment(postId: Id, content: string, parentId?: Id | null): Promise<ReplyEnvelope> {
    // Pairs keep the parameters in a fixed order, and encoding them keeps characters such as `&`
    // in the comment text from splitting the query.
    const pairs: [string, string][] = [
      ['postId', String(postId)],
      ['content', content],
    ];
    // A parent of 0 or "0" counts as none and adds no pair, while 12 adds `parentId` as the third.
    if (!isAbsentOrZeroId(parentId)) pairs.push(['parentId', String(parentId)]);
    return this.post(`/comments/publish?${formEncodePairs(pairs)}`);
  }

  /**
   * Drops the reply, unlike the other calls: success shows only as the promise resolving.
   */
  async deleteComment(commentId: Id): Promise<void> {
    await apiService.delete(`${this.prefix}/comments/${commentId}`);
  }

  toggleCommentLike(commentId: Id): Promise<ReplyEnvelope> {
    return this.post(`/comments/${commentId}/like`);
  }

  /**
   * `orderBy` enters the query as given, without the encoding used for publishing, so pass a plain
   * word like the default.
   */
  getPostComments(postId: Id, orderBy = 'time'): Promise<ReplyEnvelope> {
    return this.get(`/comments/post/${postId}?orderBy=${orderBy}`);
  }

  getCommentReplies(commentId: Id): Promise<ReplyEnvelope> {
    return this.get(`/comments/${commentId}/replies`);
  }

  getPostCommentCount(postId: Id): Promise<ReplyEnvelope> {
    return this.get(`/comments/post/${postId}/count`);
  }
}

/**
 * Created when the module is first imported, so `CONFIG` must hold the service prefix by then.
 */
export const interactionService = InteractionService.getInstance();

export default interactionService;
