import { apiService } from '@/core/api';
import { CONFIG } from '@/core/config';

import type { UserPublicStats, UserStats } from './types';
import { pathSegment } from '@/core/api/pathSegment';

/** A record's `data` when it has that key (whatever it holds), else the value itself. */
export function extractData<T = unknown>(value: unknown): T {
  if (value !== null && typeof value === 'object' && !Array.isArray(value) && 'data' in value) {
    return (value as { data: T }).data;
  }
  return value as T;
}

const base = CONFIG.SERVICES.CONTENT;

async function getData<T>(path: string): Promise<T> {
  return extractData<T>(await apiService.get(base + path));
}

/** Counter requests of the content service; each resolves to the reply's data, unchecked. */
export const userStatsApi = {
  getCurrentUserStats: () => getData<UserStats>('/users/stats'),
  getUserStats: (userId: string) => getData<UserStats>(`/users/stats/${pathSegment(userId)}`),
  getCurrentUserPublicStats: () => getData<UserPublicStats>('/users/stats/public'),
  getUserPublicStats: (userId: string) =>
    getData<UserPublicStats>(`/users/stats/public/${pathSegment(userId)}`),
  getUserFollowAndFansCount: (userId: string) =>
    getData<{ followingCount: number; followerCount: number }>(`/users/follow-fans/${pathSegment(userId)}`),
};
