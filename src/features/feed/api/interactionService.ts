import { apiService } from '@/core/api';
import { pathSegment } from '@/core/api/pathSegment';
import { CONFIG } from '@/core/config';

import { formEncodePairs } from './formEncoding';
import { isAbsentOrZeroId } from '../ids';
import type { Id, ReplyEnvelope } from '../types';

/** Likes, favourites, follows and comments; every call hands back the reply envelope unchecked. */
export class InteractionService {
  private static instance: InteractionService | undefined;

  private readonly prefix: string;

  private constructor() {
    this.prefix = CONFIG.SERVICES.CONTENT;
  }

  static getInstance(): InteractionService {
    if (!InteractionService.instance) InteractionService.instance = new InteractionService();
    return InteractionService.instance;
  }

  private async get(path: string): Promise<ReplyEnvelope> {
    return (await apiService.get(`${this.prefix}${path}`)) as ReplyEnvelope;
  }

  private async post(path: string): Promise<ReplyEnvelope> {
    return (await apiService.post(`${this.prefix}${path}`)) as ReplyEnvelope;
  }

  toggleLike(postId: Id): Promise<ReplyEnvelope> {
    return this.post(`/likes/${pathSegment(postId)}`);
  }

  checkIsLiked(postId: Id): Promise<ReplyEnvelope> {
    return this.get(`/likes/check/${pathSegment(postId)}`);
  }

  getLikeCount(postId: Id): Promise<ReplyEnvelope> {
    return this.get(`/likes/count/${pathSegment(postId)}`);
  }

  toggleFavorite(postId: Id): Promise<ReplyEnvelope> {
    return this.post(`/favorites/${pathSegment(postId)}`);
  }

  checkIsFavorited(postId: Id): Promise<ReplyEnvelope> {
    return this.get(`/favorites/check/${pathSegment(postId)}`);
  }

  getFavoriteCount(postId: Id): Promise<ReplyEnvelope> {
    return this.get(`/favorites/count/${pathSegment(postId)}`);
  }

  getUserFavoriteCount(): Promise<ReplyEnvelope> {
    return this.get('/favorites/user/count');
  }

  toggleFollow(userId: Id): Promise<ReplyEnvelope> {
    return this.post(`/follows/${pathSegment(userId)}`);
  }

  checkIsFollowing(userId: Id): Promise<ReplyEnvelope> {
    return this.get(`/follows/check/${pathSegment(userId)}`);
  }

  /** Without a user id the server answers for the signed-in user. */
  getFollowingCount(userId?: Id | null): Promise<ReplyEnvelope> {
    return isAbsentOrZeroId(userId)
      ? this.getUserFollowingCount()
      : this.get(`/follows/following/count/${pathSegment(userId)}`);
  }

  getFollowerCount(userId?: Id | null): Promise<ReplyEnvelope> {
    return isAbsentOrZeroId(userId)
      ? this.getUserFollowerCount()
      : this.get(`/follows/follower/count/${pathSegment(userId)}`);
  }

  getUserFollowingCount(): Promise<ReplyEnvelope> {
    return this.get('/follows/following/count');
  }

  getUserFollowerCount(): Promise<ReplyEnvelope> {
    return this.get('/follows/follower/count');
  }

  /** The comment travels form-encoded in the query; a top-level comment carries no `parentId`. */
  publishComment(postId: Id, content: string, parentId?: Id | null): Promise<ReplyEnvelope> {
    const pairs: [string, string][] = [
      ['postId', String(postId)],
      ['content', content],
    ];
    if (!isAbsentOrZeroId(parentId)) pairs.push(['parentId', String(parentId)]);
    return this.post(`/comments/publish?${formEncodePairs(pairs)}`);
  }

  async deleteComment(commentId: Id): Promise<void> {
    await apiService.delete(`${this.prefix}/comments/${pathSegment(commentId)}`);
  }

  toggleCommentLike(commentId: Id): Promise<ReplyEnvelope> {
    return this.post(`/comments/${pathSegment(commentId)}/like`);
  }

  getPostComments(postId: Id, orderBy = 'time'): Promise<ReplyEnvelope> {
    return this.get(`/comments/post/${pathSegment(postId)}?orderBy=${encodeURIComponent(orderBy)}`);
  }

  getCommentReplies(commentId: Id): Promise<ReplyEnvelope> {
    return this.get(`/comments/${pathSegment(commentId)}/replies`);
  }

  getPostCommentCount(postId: Id): Promise<ReplyEnvelope> {
    return this.get(`/comments/post/${pathSegment(postId)}/count`);
  }
}

export const interactionService = InteractionService.getInstance();

export default interactionService;
