import { interactionService, isAbsentOrZeroId } from '@/features/feed';

import { countOf, flagOf, interactionTable, nothing, rejects, unguarded } from './interactionRequest';

const run = interactionTable('userFollowApi');

/** A follow count: no header record of its own, and a failure rejects as it came, unlogged. */
function followCount(name: string, send: () => Promise<unknown>, ownText: string): Promise<number> {
  return run({ name, bearer: false, send, ownText, read: countOf, onFailure: unguarded });
}

/**
 * A count of the user named: the feed's client answers the reader's own counts for a missing or zero id,
 * which must never pass for another user's.
 */
function anotherUser(userId: string, send: () => Promise<unknown>): Promise<unknown> {
  return isAbsentOrZeroId(userId) ? Promise.reject(new Error('用户ID无效')) : send();
}

/** Following other users, and the following and follower counts. */
export const userFollowApi = {
  /** Flips the follow on the server; the reply carries no state, so callers flip their own flag. */
  toggleFollow: (followingUserId: string): Promise<void> =>
    run({
      name: 'toggleFollow',
      bearer: true,
      send: (headers) => interactionService.toggleFollow(followingUserId, { headers, body: {} }),
      ownText: '关注失败',
      read: nothing,
      onFailure: rejects,
    }),

  checkFollowing: (userId: string): Promise<boolean> =>
    run({
      name: 'checkFollowing',
      bearer: true,
      send: (headers) => interactionService.checkIsFollowing(userId, { headers }),
      ownText: '检查关注状态失败',
      read: flagOf,
      onFailure: rejects,
    }),

  getFollowingCount: (): Promise<number> =>
    followCount('getFollowingCount', () => interactionService.getUserFollowingCount(), '获取关注数失败'),

  getFollowerCount: (): Promise<number> =>
    followCount('getFollowerCount', () => interactionService.getUserFollowerCount(), '获取粉丝数失败'),

  getUserFollowingCount: (userId: string): Promise<number> =>
    followCount(
      'getUserFollowingCount',
      () => anotherUser(userId, () => interactionService.getFollowingCount(userId)),
      '获取用户关注数失败',
    ),

  getUserFollowerCount: (userId: string): Promise<number> =>
    followCount(
      'getUserFollowerCount',
      () => anotherUser(userId, () => interactionService.getFollowerCount(userId)),
      '获取用户粉丝数失败',
    ),
};
