import { pathSegment } from '@/core/api';
import { CONFIG } from '@/core/config';
import { interactionService } from '@/features/feed';

import { answers, interactionTable, listOf, nothing, rejects, request, usableOr } from './interactionRequest';
import type { Comment, CommentOrder } from './types';

const COMMENTS = `${CONFIG.SERVICES.CONTENT}/comments`;
const run = interactionTable('userCommentApi');

const noComments = (): Comment[] => [];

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
      send: (headers) => interactionService.publishComment(postId, content, parentId, { headers }),
      ownText: '发布评论失败',
      read: usableOr(0),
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
      send: (headers) => interactionService.toggleCommentLike(commentId, { headers, body: {} }),
      ownText: '点赞失败',
      read: usableOr(false),
      onFailure: rejects,
      details: { commentId },
    }),

  toggleCommentDislike: (commentId: string): Promise<boolean> =>
    run({
      name: 'toggleCommentDislike',
      bearer: true,
      send: request.post(`${COMMENTS}/${pathSegment(commentId)}/dislike`, {}),
      ownText: '操作失败',
      read: usableOr(false),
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
      read: listOf<Comment>(),
      onFailure: answers(noComments),
    }),

  getCommentReplies: (commentId: string): Promise<Comment[]> =>
    run({
      name: 'getCommentReplies',
      bearer: true,
      send: (headers) => interactionService.getCommentReplies(commentId, { headers }),
      ownText: '获取回复失败',
      read: listOf<Comment>(),
      onFailure: answers(noComments),
    }),

  getCommentDetail: (commentId: string): Promise<Comment | null> =>
    run({
      name: 'getCommentDetail',
      bearer: true,
      send: request.get(`${COMMENTS}/${pathSegment(commentId)}`),
      ownText: '获取评论详情失败',
      read: usableOr<Comment | null>(null),
      onFailure: answers((): Comment | null => null),
    }),

  getPostCommentCount: (postId: string): Promise<number> =>
    run({
      name: 'getPostCommentCount',
      bearer: false,
      send: () => interactionService.getPostCommentCount(postId),
      ownText: '获取评论数失败',
      read: usableOr(0),
      onFailure: answers(() => 0),
    }),
};

export default userCommentApi;
