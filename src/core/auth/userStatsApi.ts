import { pathSegment } from '@/core/api';
import { CONFIG } from '@/core/config';
import { rest } from '@/core/rest';
import { isRecord } from '@/core/values';

/** A record's `data` when it has that key (whatever it holds), else the value itself. */
export function extractData(value: unknown): unknown {
  return isRecord(value) && 'data' in value ? value.data : value;
}

const base = CONFIG.SERVICES.CONTENT;

function getData(path: string): Promise<unknown> {
  return rest.get(base + path, extractData);
}

/**
 * Counter requests of the content service; each resolves to the reply's data as sent, which the callers
 * read through their own readers of counters.
 */
export const userStatsApi = {
  getCurrentUserStats: () => getData('/users/stats'),
  getUserStats: (userId: string) => getData(`/users/stats/${pathSegment(userId)}`),
  getCurrentUserPublicStats: () => getData('/users/stats/public'),
  getUserPublicStats: (userId: string) => getData(`/users/stats/public/${pathSegment(userId)}`),
  getUserFollowAndFansCount: (userId: string) => getData(`/users/follow-fans/${pathSegment(userId)}`),
};
