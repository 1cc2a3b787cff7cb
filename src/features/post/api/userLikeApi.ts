import { CONFIG } from '@/core/config';
import { interactionService } from '@/features/feed';

import {
  answers,
  answersUnlessSignedOut,
  countOf,
  flagOf,
  interactionTable,
  type FailureRule,
  rejects,
  request,
} from './interactionRequest';
import { myPageOperation } from './rowsPage';
import type { RowsPage } from './types';

const LIKES = `${CONFIG.SERVICES.CONTENT}/likes`;
const run = interactionTable('userLikeApi');

/** A public count: the REST client's own bearer header alone. */
function postLikeCount(name: string, postId: string, onFailure: FailureRule<number>): Promise<number> {
  return run({
    name,
    bearer: false,
    send: () => interactionService.getLikeCount(postId),
    ownText: '获取点赞数失败',
    read: countOf,
    onFailure,
  });
}

/** Likes of community posts by the signed-in user. */
export const userLikeApi = {
  /** Flips the like on the server and resolves to the new state. */
  toggleLike: (postId: string): Promise<boolean> =>
    run({
      name: 'toggleLike',
      bearer: true,
      send: (headers) => interactionService.toggleLike(postId, { headers, body: {} }),
      ownText: '点赞操作失败',
      read: flagOf,
      onFailure: rejects,
    }),

  checkLiked: (postId: string): Promise<boolean> =>
    run({
      name: 'checkLiked',
      bearer: true,
      send: (headers) => interactionService.checkIsLiked(postId, { headers }),
      ownText: '检查点赞状态失败',
      read: flagOf,
      onFailure: answers(() => false),
    }),

  getPostLikeCount: (postId: string): Promise<number> =>
    postLikeCount(
      'getPostLikeCount',
      postId,
      answers(() => 0),
    ),

  /** The like count, rejecting on failure: for a re-read that must not mistake a failure for 0. */
  fetchPostLikeCount: (postId: string): Promise<number> =>
    postLikeCount('fetchPostLikeCount', postId, rejects),

  getMyLikes: (pageNum = 1, pageSize = 20): Promise<RowsPage> =>
    run(myPageOperation('getMyLikes', `${LIKES}/my-page`, '获取点赞列表失败', pageNum, pageSize)),

  getMyLikeCount: (): Promise<number> =>
    run({
      name: 'getMyLikeCount',
      bearer: true,
      send: request.get(`${LIKES}/user/count`),
      ownText: '获取点赞数失败',
      read: countOf,
      onFailure: answersUnlessSignedOut(() => 0),
    }),
};
