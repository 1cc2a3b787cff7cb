/*
 * Three ways of signing in, by password, by SMS code and by registration, fetch a token through
 * authService and hand it to one shared private step. That step stores the token, loads the user
 * with it and returns both, or fails with the token removed. The other methods are thin requests
 * under one base path. Most pass the reply envelope on as it is, while the lookup by id reduces
 * the reply to a plain user record.
 */
import { pathSegment } from '@/core/api';
import { CONFIG } from '@/core/config';
import { createLogger } from '@/core/logging';
import { envelope, rest } from '@/core/rest';
import { isRecord } from '@/core/values';

import { authService } from './authService';
import { AuthUtils } from './AuthUtils';
import type { LoginCredentials, RegisterData, SignInResult, UserInfo } from './types';
import { buildAuthUser, recordOf, withUserIdAsId } from './userRecord';

const log = createLogger('userService');

type Body = Record<string, unknown>;

/** The user-service client: sign-ins that store the token and fetch the user, users, account. */
export class UserService {
  readonly basePath = CONFIG.SERVICES.USER;

  /**
   * The token is saved before the user record is asked for, so that request already carries it.
   * When no user record with an id can be had, the token goes again: no credential stays behind a
   * failed sign-in.
   */
  private async completeSignIn(token: unknown): Promise<SignInResult> {
    // Only the token's length goes to the log, and 0 stands for a reply that was not a string.
    log.log('获取到令牌', { tokenLength: typeof token === 'string' ? token.length : 0 });
    // Checked before anything is stored, so an empty or non-string token leaves storage untouched.
    if (typeof token !== 'string' || token === '') throw new Error('登录失败，未获取到令牌');
    await AuthUtils.saveToken(token);
    try {
      const user = buildAuthUser(await authService.getUserInfo());
      // Thrown inside the try, so a reply without a usable user takes the same clean-up path as a
      // failed request.
      if (!user) throw new Error('登录失败，未获取到用户信息');
      return { token, user };
    } catch (error) {
      // A failure to delete is logged and swallowed here. Otherwise it would replace the sign-in
      // error that the caller needs to see.
      await AuthUtils.clearToken().catch((clearError: unknown) => {
        log.error('获取用户信息失败后删除令牌失败:', clearError);
      });
      throw error;
    }
  }

  async login(credentials: LoginCredentials): Promise<SignInResult> {
    log.log('密码登录', { phone: credentials.username, password: '***' });
    const token = await authService.phonePasswordLogin({
      phone: credentials.username,
      password: credentials.password,
    });
    return this.completeSignIn(token);
  }

  async smsLogin(phone: string, smsCode: string): Promise<SignInResult> {
    log.log('验证码登录', { phone });
    const token = await authService.smsLogin({ phone, smsCode });
    return this.completeSignIn(token);
  }

  async register(data: RegisterData): Promise<SignInResult> {
    log.log('注册', { phone: data.phone, nickname: data.nickname, password: '***' });
    const { phone, password, smsCode, nickname } = data;
    // The four fields are named one by one, so extra properties on `data` are not sent along.
    const token = await authService.register({ phone, password, smsCode, nickname });
    return this.completeSignIn(token);
  }

  /** The envelope of the current user's record; the session reads its `data` itself. */
  getCurrentUser() {
    return rest.get(`${this.basePath}/users/current`, envelope);
  }

  updateUser(data: Body) {
    return rest.put(`${this.basePath}/users/current`, envelope, data);
  }

  /** Another user's record, its id under `id`. */
  getUserById(userId: string): Promise<UserInfo> {
    const path = `${this.basePath}/users/${pathSegment(userId)}`;
    log.log('获取用户信息', { userId, path });
    // The reader runs on the raw reply, and what it returns is what the caller's promise resolves
    // to.
    return rest.get(path, (reply) => {
      const user = withUserIdAsId(recordOf(reply));
      // Logs the reply's key names, or its type when it is not a record, to show the shape
      // received.
      log.log('用户信息响应', {
        replyKeys: isRecord(reply) ? Object.keys(reply) : typeof reply,
        hasData: isRecord(reply) && 'data' in reply,
        id: user.id,
        nickname: user.nickname,
        avatar: user.avatar,
      });
      return user;
    });
  }

  getUsers(params?: Body) {
    return rest.get(`${this.basePath}/users/page`, envelope, params);
  }

  uploadAvatar(formData: FormData) {
    return rest.upload(`${this.basePath}/users/avatar`, envelope, formData);
  }

  changePassword(data: Body) {
    return rest.post(`${this.basePath}/users/password`, envelope, data);
  }

  bindPhone(data: Body) {
    return rest.post(`${this.basePath}/users/phone`, envelope, data);
  }

  sendSmsCode(phone: string) {
    return rest.post(`${this.basePath}/auth/sms`, envelope, { phone });
  }

  logout() {
    return rest.post(`${this.basePath}/auth/logout`, envelope);
  }

  deleteAccount() {
    return rest.delete(`${this.basePath}/users/account`, envelope);
  }
}

export const userService = new UserService();
