import { pathSegment } from '@/core/api';
import { CONFIG } from '@/core/config';

import {
  answers,
  answersUnlessSignedOut,
  countOf,
  flagOf,
  interactionTable,
  nothing,
  rejects,
  request,
  type FailureRule,
} from './interactionRequest';
import { myPageOperation } from './rowsPage';
import type { RowsPage } from './types';

const COLLECTS = `${CONFIG.SERVICES.CONTENT}/collects`;
const run = interactionTable('userCollectApi');

function postCollectCount(name: string, postId: string, onFailure: FailureRule<number>): Promise<number> {
  return run({
    name,
    bearer: false,
    send: request.get(`${COLLECTS}/post-count/${pathSegment(postId)}`),
    ownText: '获取收藏数失败',
    read: countOf,
    onFailure,
  });
}

/** Favourites (收藏) of community posts by the signed-in user. */
export const userCollectApi = {
  /** Flips the favourite on the server and resolves to the new state. */
  toggleCollect: (postId: string): Promise<boolean> =>
    run({
      name: 'toggleCollect',
      bearer: true,
      send: request.post(`${COLLECTS}/${pathSegment(postId)}`, {}),
      ownText: '收藏操作失败',
      read: flagOf,
      onFailure: rejects,
    }),

  /** Unlike the like check, this one rejects: the post screen then shows both states as off. */
  checkCollected: (postId: string): Promise<boolean> =>
    run({
      name: 'checkCollected',
      bearer: true,
      send: request.get(`${COLLECTS}/check/${pathSegment(postId)}`),
      ownText: '检查收藏状态失败',
      read: flagOf,
      onFailure: rejects,
    }),

  getPostCollectCount: (postId: string): Promise<number> =>
    postCollectCount(
      'getPostCollectCount',
      postId,
      answers(() => 0),
    ),

  /** The favourite count, rejecting on failure: for a re-read that must not mistake a failure for 0. */
  fetchPostCollectCount: (postId: string): Promise<number> =>
    postCollectCount('fetchPostCollectCount', postId, rejects),

  getMyCollections: (pageNum = 1, pageSize = 20): Promise<RowsPage> =>
    run(myPageOperation('getMyCollections', `${COLLECTS}/my-page`, '获取收藏列表失败', pageNum, pageSize)),

  /** Sets the favourite explicitly, into a folder when one is given. */
  collectPost: (postId: string, folderId?: string | null): Promise<void> =>
    run({
      name: 'collectPost',
      bearer: true,
      send: request.post(
        COLLECTS,
        folderId === undefined || folderId === null ? { postId } : { postId, folderId },
      ),
      ownText: '收藏失败',
      read: nothing,
      onFailure: rejects,
    }),

  uncollectPost: (postId: string): Promise<void> =>
    run({
      name: 'uncollectPost',
      bearer: true,
      send: request.delete(`${COLLECTS}/${pathSegment(postId)}`),
      ownText: '取消收藏失败',
      read: nothing,
      onFailure: rejects,
    }),

  getMyCollectCount: (): Promise<number> =>
    run({
      name: 'getMyCollectCount',
      bearer: true,
      send: request.get(`${COLLECTS}/my-count`),
      ownText: '获取收藏数失败',
      read: countOf,
      onFailure: answersUnlessSignedOut(() => 0),
    }),
};
