/*
 * Sends like, favourite, follow and comment requests to the content service. The public methods
 * build a path and hand it to the private get or post, which put the configured prefix in front
 * and cast the reply; deleteComment talks to apiService directly and resolves to nothing. Ids
 * placed in a path go through pathSegment first. The class keeps no state beyond its prefix and
 * the shared instance, and it catches no errors, so a rejected request reaches the caller.
 */
import { apiService, formEncodePairs, pathSegment, type ApiRequestOptions } from '@/core/api';
import { CONFIG } from '@/core/config';

import { isAbsentOrZeroId } from '../ids';
import type { Id, ReplyEnvelope } from '../types';

/**
 * What a caller may add to one request: headers of its own, and a JSON body for a POST (none is sent
 * otherwise). The post-detail clients send their bearer header and an empty object this way.
 */
export interface InteractionRequestOptions {
  headers?: Record<string, string>;
  /**
   * Leaving this out and passing an empty object differ: with `{}` the post carries a body
   * argument, while with neither body nor headers only the URL is passed.
   */
  body?: Record<string, unknown>;
}

/**
 * Copies the headers alone, so a caller's body never ends up among the client's options. The
 * undefined result tells get, post and deleteComment that there is nothing to add.
 */
function requestOptions(options: InteractionRequestOptions | undefined): ApiRequestOptions | undefined {
  return options?.headers ? { headers: options.headers } : undefined;
}

/** Likes, favourites, follows and comments; every call hands back the reply envelope unchecked. */
export class InteractionService {
  private static instance: InteractionService | undefined;

  private readonly prefix: string;

  /**
   * Private, so that getInstance is the way to obtain the object. The prefix is read once here,
   * and a later change to CONFIG does not reach an existing instance.
   */
  private constructor() {
    this.prefix = CONFIG.SERVICES.CONTENT;
  }

  static getInstance(): InteractionService {
    if (!InteractionService.instance) InteractionService.instance = new InteractionService();
    return InteractionService.instance;
  }

  private async get(path: string, options?: InteractionRequestOptions): Promise<ReplyEnvelope> {
    const url = `${this.prefix}${path}`;
    const extra = requestOptions(options);
    // The options are the third argument, so undefined fills the query slot in front of them.
    return (await (extra ? apiService.get(url, undefined, extra) : apiService.get(url))) as ReplyEnvelope;
  }

  private async post(path: string, options?: InteractionRequestOptions): Promise<ReplyEnvelope> {
    const url = `${this.prefix}${path}`;
    const extra = requestOptions(options);
    // Only a call with neither headers nor body takes this short form. A body of `{}` without
    // headers goes on to the next line as `post(url, {}, undefined)`.
    if (!extra && options?.body === undefined) return (await apiService.post(url)) as ReplyEnvelope;
    return (await apiService.post(url, options?.body, extra)) as ReplyEnvelope;
  }

  /**
   * The request does not say which state is wanted; checkIsLiked is the separate call for reading
   * it.
   */
  toggleLike(postId: Id, options?: InteractionRequestOptions): Promise<ReplyEnvelope> {
    return this.post(`/likes/${pathSegment(postId)}`, options);
  }

  checkIsLiked(postId: Id, options?: InteractionRequestOptions): Promise<ReplyEnvelope> {
    return this.get(`/likes/check/${pathSegment(postId)}`, options);
  }

  getLikeCount(postId: Id, options?: InteractionRequestOptions): Promise<ReplyEnvelope> {
    return this.get(`/likes/count/${pathSegment(postId)}`, options);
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

  toggleFollow(userId: Id, options?: InteractionRequestOptions): Promise<ReplyEnvelope> {
    return this.post(`/follows/${pathSegment(userId)}`, options);
  }

  checkIsFollowing(userId: Id, options?: InteractionRequestOptions): Promise<ReplyEnvelope> {
    return this.get(`/follows/check/${pathSegment(userId)}`, options);
  }

  /** Without a user id the server answers for the signed-in user. */
  getFollowingCount(userId?: Id | null): Promise<ReplyEnvelope> {
    // An id of 0 is treated like a missing one and gives `/follows/following/count`, while 42
    // gives `/follows/following/count/42`.
    return isAbsentOrZeroId(userId)
      ? this.getUserFollowingCount()
      : this.get(`/follows/following/count/${pathSegment(userId)}`);
  }

  getFollowerCount(userId?: Id | null): Promise<ReplyEnvelope> {
    // Follows the same rule as getFollowingCount, so a zero id never ends up in the path.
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
  publishComment(
    postId: Id,
    content: string,
    parentId?: Id | null,
    options?: InteractionRequestOptions,
  ): Promise<ReplyEnvelope> {
    // A list of pairs fixes the order of the query: postId, content, then parentId if there is
    // one.
    const pairs: [string, string][] = [
      ['postId', String(postId)],
      ['content', content],
    ];
    // A parent of 0 counts as no parent. Replying to comment 7 adds `parentId=7`; null, undefined
    // or 0 adds nothing.
    if (!isAbsentOrZeroId(parentId)) pairs.push(['parentId', String(parentId)]);
    return this.post(`/comments/publish?${formEncodePairs(pairs)}`, options);
  }

  /**
   * Calls apiService itself because the private helpers cover only GET and POST. The reply is
   * dropped, but the await keeps a failed delete visible to the caller as a rejection.
   */
  async deleteComment(commentId: Id, options?: InteractionRequestOptions): Promise<void> {
    const url = `${this.prefix}/comments/${pathSegment(commentId)}`;
    const extra = requestOptions(options);
    await (extra ? apiService.delete(url, undefined, extra) : apiService.delete(url));
  }

  toggleCommentLike(commentId: Id, options?: InteractionRequestOptions): Promise<ReplyEnvelope> {
    return this.post(`/comments/${pathSegment(commentId)}/like`, options);
  }

  getPostComments(postId: Id, orderBy = 'time', options?: InteractionRequestOptions): Promise<ReplyEnvelope> {
    // The sort key sits in the query and not in the path, hence encodeURIComponent: an `&` or `=`
    // in it stays part of the value.
    return this.get(`/comments/post/${pathSegment(postId)}?orderBy=${encodeURIComponent(orderBy)}`, options);
  }

  getCommentReplies(commentId: Id, options?: InteractionRequestOptions): Promise<ReplyEnvelope> {
    return this.get(`/comments/${pathSegment(commentId)}/replies`, options);
  }

  getPostCommentCount(postId: Id): Promise<ReplyEnvelope> {
    return this.get(`/comments/post/${pathSegment(postId)}/count`);
  }
}

/**
 * Runs when the module is first imported, so CONFIG must already hold the content prefix by then.
 */
export const interactionService = InteractionService.getInstance();

export default interactionService;
