import { deferred } from '@/core/testing/deferred';

import type { UserCenterListKey } from '../types';
import type { UserCenterSources, UserListReply } from '../userCenterLists';

export interface SourceCall {
  key: UserCenterListKey;
  page: number;
  size: number;
  answer: (reply: UserListReply) => Promise<void>;
  fail: (error: unknown) => Promise<void>;
}

/** Lets queued promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * Sources whose every request waits until the test answers it, so that a test can hold pages in flight
 * and answer them in any order.
 */
export function scriptedSources(): { sources: UserCenterSources; calls: SourceCall[] } {
  const calls: SourceCall[] = [];
  const source = (key: UserCenterListKey) => (page: number, size: number) => {
    const reply = deferred<UserListReply>();
    calls.push({
      key,
      page,
      size,
      answer: async (value) => {
        reply.resolve(value);
        await settle();
      },
      fail: async (error) => {
        reply.reject(error);
        await settle();
      },
    });
    return reply.promise;
  };
  return {
    calls,
    sources: {
      posts: source('posts'),
      collections: source('collections'),
      likedPosts: source('likedPosts'),
      collectedProducts: source('collectedProducts'),
      likedProducts: source('likedProducts'),
    },
  };
}

/** `count` rows with ids from `first` on, as the server lists posts. */
export function postRows(first: number, count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, index) => {
    const id = String(first + index);
    return { postId: id, id, title: `帖子${id}` };
  });
}

/** An authentication failure as the interaction clients pass it on (the REST client's business error). */
export function authFailure(msg = '用户未登录'): Error {
  return Object.assign(new Error(msg), { code: 401, response: { data: { code: 401, msg } } });
}
