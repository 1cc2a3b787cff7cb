/*
 * Blocks, unblocks and looks up other users through one shared runner, `run`. Each method hands it
 * the request, a reader for the reply's data and a rule for failures. The two writes reject when
 * they fail, while the two reads settle on false or an empty list.
 */
import { pathSegment } from '@/core/api';
import { CONFIG } from '@/core/config';

import { recordsOf } from '@/core/values';

import { answers, flagOf, interactionTable, rejects, request } from './interactionRequest';
import type { BlockedUser } from './types';

const BLOCKS = `${CONFIG.SERVICES.USER}/blocks`;
const run = interactionTable('userBlockApi');

/** Only an explicit false from the server means that nothing changed. */
const unlessFalse = (data: unknown): boolean => data !== false;

/** Blocking (屏蔽) other users. */
export const userBlockApi = {
  // Null data still resolves to true, since `unlessFalse` compares with false alone. So false
  // means an answered request that changed nothing, and a rejection means a failed one.
  blockUser: (userId: string): Promise<boolean> =>
    run({
      name: 'blockUser',
      bearer: true,
      send: request.post(`${BLOCKS}/${pathSegment(userId)}`, {}),
      ownText: '屏蔽用户失败',
      read: unlessFalse,
      onFailure: rejects,
    }),

  unblockUser: (userId: string): Promise<boolean> =>
    run({
      name: 'unblockUser',
      bearer: true,
      send: request.delete(`${BLOCKS}/${pathSegment(userId)}`),
      ownText: '取消屏蔽失败',
      read: unlessFalse,
      onFailure: rejects,
    }),

  /** A failed check shows the user as not blocked. */
  checkBlocked: (userId: string): Promise<boolean> =>
    run({
      name: 'checkBlocked',
      bearer: true,
      send: request.get(`${BLOCKS}/check/${pathSegment(userId)}`),
      ownText: '检查屏蔽状态失败',
      read: flagOf,
      onFailure: answers(() => false),
    }),

  // An empty array means either no blocks or a failed load, an expired login included.
  getBlockedList: (): Promise<BlockedUser[]> =>
    run({
      name: 'getBlockedList',
      bearer: true,
      send: request.get(`${BLOCKS}/list`),
      ownText: '获取屏蔽列表失败',
      read: recordsOf,
      onFailure: answers((): BlockedUser[] => []),
    }),
};
