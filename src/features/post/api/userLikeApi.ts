import { CONFIG } from '@/core/config';
import { interactionService } from '@/features/feed';

import {
  answers,
  answersUnlessSignedOut,
  interactionTable,
  type FailureRule,
  presentOr,
  rejects,
  request,
  usableOr,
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
    read: usableOr(0),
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
      read: presentOr(false),
      onFailure: rejects,
    }),

  checkLiked: (postId: string): Promise<boolean> =>
    run({
      name: 'checkLiked',
      bearer: true,
      send: (headers) => interactionService.checkIsLiked(postId, { headers }),
      ownText: '检查点赞状态失败',
      read: usableOr(false),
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

  getMyLikes: <T = unknown>(pageNum = 1, pageSize = 20): Promise<RowsPage<T>> =>
    run(myPageOperation<T>('getMyLikes', `${LIKES}/my-page`, '获取点赞列表失败', pageNum, pageSize)),

  getMyLikeCount: (): Promise<number> =>
    run({
      name: 'getMyLikeCount',
      bearer: true,
      send: request.get(`${LIKES}/user/count`),
      ownText: '获取点赞数失败',
      read: usableOr(0),
      onFailure: answersUnlessSignedOut(() => 0),
    }),
};
