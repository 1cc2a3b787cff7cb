/*
 * Sends comment requests through one shared runner, `run`, which takes the request, a reader for
 * the reply's data and a rule for failures. Some requests go through the feed's
 * `interactionService`, the others straight through `request`. Publishing, deleting, liking and
 * disliking reject on failure, while the lists, the detail and the count resolve to an empty
 * value, so a screen can draw them without a catch.
 */
import { pathSegment } from '@/core/api';
import { CONFIG } from '@/core/config';
import { interactionService } from '@/features/feed';

import { isRecord, recordsOf } from '@/core/values';

import {
  answerOf,
  answers,
  countOf,
  flagOf,
  interactionTable,
  nothing,
  rejects,
  request,
} from './interactionRequest';
import type { Comment, CommentOrder } from './types';

const COMMENTS = `${CONFIG.SERVICES.CONTENT}/comments`;
const run = interactionTable('userCommentApi');

/**
 * A function rather than a shared constant, so each failed load gets its own array and a caller
 * that changes it affects no other.
 */
const noComments = (): Comment[] => [];
/**
 * Entries that are not records are dropped, but the fields of those kept are not checked against
 * `Comment`.
 */
const commentsOf = (data: unknown): Comment[] => recordsOf(data);
const commentOf = (data: unknown): Comment | null => (isRecord(data) ? data : null);

/** The comments under a post: publishing, deleting, liking, and the lists. */
export const userCommentApi = {
  /**
   * The text travels in the query exactly as typed; a reply adds the id of the comment it answers.
   * Resolves to the server's answer (0 when it sends none).
   */
  publishComment: (postId: string, content: string, parentId?: string | null): Promise<unknown> =>
    run({
      name: 'publishComment',
      bearer: true,
      // The headers come from the runner and have to be passed on here, or the request goes out
      // without the table's own bearer record. A parent id that is null, empty or "0" leaves
      // `parentId` out of the query.
      send: (headers) => interactionService.publishComment(postId, content, parentId, { headers }),
      ownText: '发布评论失败',
      read: answerOf,
      onFailure: rejects,
      details: { postId, parentId, content },
    }),

  // The feed's delete drops the reply envelope, which this table checks again itself.
  deleteComment: (commentId: string): Promise<void> =>
    run({
      name: 'deleteComment',
      bearer: true,
      send: request.delete(`${COMMENTS}/${pathSegment(commentId)}`),
      ownText: '删除评论失败',
      read: nothing,
      onFailure: rejects,
      details: { commentId },
    }),

  toggleCommentLike: (commentId: string): Promise<boolean> =>
    run({
      name: 'toggleCommentLike',
      bearer: true,
      // The empty object is sent as the JSON body "{}". The reply's data becomes the resolved
      // flag, with null read as false.
      send: (headers) => interactionService.toggleCommentLike(commentId, { headers, body: {} }),
      ownText: '点赞失败',
      read: flagOf,
      onFailure: rejects,
      details: { commentId },
    }),

  toggleCommentDislike: (commentId: string): Promise<boolean> =>
    run({
      name: 'toggleCommentDislike',
      bearer: true,
      send: request.post(`${COMMENTS}/${pathSegment(commentId)}/dislike`, {}),
      ownText: '操作失败',
      read: flagOf,
      onFailure: rejects,
      details: { commentId },
    }),

  /** The whole list in one request; a failed load reads as an empty list. */
  getPostComments: (postId: string, orderBy: CommentOrder = 'time'): Promise<Comment[]> =>
    run({
      name: 'getPostComments',
      bearer: true,
      send: (headers) => interactionService.getPostComments(postId, orderBy, { headers }),
      ownText: '获取评论失败',
      read: commentsOf,
      onFailure: answers(noComments),
    }),

  // An empty array stands for a comment without replies as well as for a failed load.
  getCommentReplies: (commentId: string): Promise<Comment[]> =>
    run({
      name: 'getCommentReplies',
      bearer: true,
      send: (headers) => interactionService.getCommentReplies(commentId, { headers }),
      ownText: '获取回复失败',
      read: commentsOf,
      onFailure: answers(noComments),
    }),

  // Null covers both a failed request and a reply whose data is not a record.
  getCommentDetail: (commentId: string): Promise<Comment | null> =>
    run({
      name: 'getCommentDetail',
      bearer: true,
      send: request.get(`${COMMENTS}/${pathSegment(commentId)}`),
      ownText: '获取评论详情失败',
      read: commentOf,
      onFailure: answers((): Comment | null => null),
    }),

  // A failure reads as 0, so a caller cannot tell it from a post without comments.
  getPostCommentCount: (postId: string): Promise<number> =>
    run({
      name: 'getPostCommentCount',
      bearer: false,
      // Takes no headers, in line with `bearer: false`: the REST client still adds its own while a
      // token is stored.
      send: () => interactionService.getPostCommentCount(postId),
      ownText: '获取评论数失败',
      read: countOf,
      onFailure: answers(() => 0),
    }),
};

export default userCommentApi;
