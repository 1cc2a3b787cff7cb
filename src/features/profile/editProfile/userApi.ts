import { isSuccessEnvelope, UserMessageError } from '@/core/api';
import { AuthUtils, recordOf, withUserIdAsId, type UserInfo } from '@/core/auth';
import { CONFIG } from '@/core/config';
import { createLogger } from '@/core/logging';
import { rest, type ReplyDecoder } from '@/core/rest';
import { isRecord } from '@/core/values';

import type { ProfileUpdateBody } from './profileForm';

const log = createLogger('userApi');

const BASE = CONFIG.SERVICES.USER;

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

const userRecord =
  (fallback: string): ReplyDecoder<UserInfo> =>
  (reply) =>
    userRecordOf(reply, fallback);

/** One request with the bearer header, logged by name: whether a header went along, and any failure. */
async function send(
  name: string,
  request: (headers: Record<string, string>) => Promise<UserInfo>,
): Promise<UserInfo> {
  try {
    const headers = await AuthUtils.getAuthHeaders();
    log.log(name, { hasAuthorization: typeof headers.Authorization === 'string' });
    return await request(headers);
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
    return send('updateUserInfo', (headers) =>
      rest.put(`${BASE}/users/update`, userRecord('更新用户信息失败'), body, { headers }),
    );
  },

  getCurrentUser(): Promise<UserInfo> {
    return send('getCurrentUser', (headers) =>
      rest.get(`${BASE}/users/current`, userRecord('获取用户信息失败'), undefined, { headers }),
    );
  },
};
