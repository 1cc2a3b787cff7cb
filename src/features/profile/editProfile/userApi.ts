import { apiService, isSuccessEnvelope, UserMessageError } from '@/core/api';
import { AuthUtils, recordOf, withUserIdAsId, type UserInfo } from '@/core/auth';
import { CONFIG } from '@/core/config';
import { createLogger } from '@/core/logging';

import type { ProfileUpdateBody } from './profileForm';

const log = createLogger('userApi');

const BASE = CONFIG.SERVICES.USER;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The user record of a reply: its `data` (or the whole reply when it has none), copied, with `id` taken from
 * `userId`, else `id`, else 0, and no `userId` field. Refused envelopes fail with their `msg` or `fallback`.
 */
export function userRecordOf(reply: unknown, fallback: string): UserInfo {
  if (isRecord(reply) && 'code' in reply && !isSuccessEnvelope(reply)) {
    const msg = typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : fallback;
    throw new UserMessageError(msg);
  }
  return withUserIdAsId({ ...recordOf(reply) });
}

async function send(
  name: string,
  request: (headers: Record<string, string>) => Promise<unknown>,
  fallback: string,
): Promise<UserInfo> {
  try {
    const headers = (await AuthUtils.getAuthHeaders()) as Record<string, string>;
    log.log(name, { hasAuthorization: typeof headers.Authorization === 'string' });
    return userRecordOf(await request(headers), fallback);
  } catch (error) {
    log.error(`${name} failed:`, error);
    throw error;
  }
}

/** The user service's two current-user endpoints of the profile editor. */
export const userApi = {
  /** Saves the names and the avatar; resolves with the user record the server sent back. */
  async updateUserInfo(body: ProfileUpdateBody): Promise<UserInfo> {
    if (!isRecord(body) || Object.keys(body).length === 0) {
      const error = new UserMessageError('更新数据不能为空');
      log.error('updateUserInfo failed:', error);
      throw error;
    }
    return send(
      'updateUserInfo',
      (headers) => apiService.put(`${BASE}/users/update`, body, { headers }),
      '更新用户信息失败',
    );
  },

  getCurrentUser(): Promise<UserInfo> {
    return send(
      'getCurrentUser',
      (headers) => apiService.get(`${BASE}/users/current`, undefined, { headers }),
      '获取用户信息失败',
    );
  },
};
