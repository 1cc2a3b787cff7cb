import { CONFIG } from '@/core/config';
import { envelope, rest, type ReplyDecoder } from '@/core/rest';

import type { RegisterData, ResetPasswordData } from './types';

type Body = Record<string, unknown>;

/** The reply's `data` as the server sent it: its callers read it themselves. */
const dataAsSent: ReplyDecoder<unknown> = (reply) => reply.data;
/** For calls whose reply says nothing beyond success. */
const nothing: ReplyDecoder<void> = () => undefined;

/**
 * The sign-in endpoints of the user service. Every failure of the REST client reaches the caller
 * unchanged: no defaults, no checks of its own.
 */
export class AuthService {
  private static instance: AuthService | undefined;

  readonly baseURL = `${CONFIG.SERVICES.USER}/auth`;
  readonly userBaseURL = CONFIG.SERVICES.USER;

  static getInstance(): AuthService {
    if (!AuthService.instance) AuthService.instance = new AuthService();
    return AuthService.instance;
  }

  private postData(path: string, body?: Body): Promise<unknown> {
    return rest.post(this.baseURL + path, dataAsSent, body);
  }

  private smsPath(purpose: string, phone: string): string {
    return `/sms/${purpose}?phone=${encodeURIComponent(phone)}`;
  }

  /** Resolves to the token as sent; the sign-in checks that it is text. */
  smsLogin(body: { phone: string; smsCode: string }): Promise<unknown> {
    return this.postData('/login/sms', { phone: body.phone, smsCode: body.smsCode });
  }

  /** Resolves to the token as sent; the sign-in checks that it is text. */
  phonePasswordLogin(body: { phone: string; password: string }): Promise<unknown> {
    return this.postData('/login/phone', { phone: body.phone, password: body.password });
  }

  emailPasswordLogin(body: Body): Promise<unknown> {
    return this.postData('/login/email', body);
  }

  wechatLogin(body: Body) {
    return rest.post(`${this.baseURL}/login/wechat`, envelope, body);
  }

  wechatMiniAppLogin(body: Body) {
    return rest.post(`${this.baseURL}/login/wechat/miniapp`, envelope, body);
  }

  wechatMiniAppPhoneLogin(body: Body) {
    return rest.post(`${this.baseURL}/login/wechat/miniapp/phone`, envelope, body);
  }

  /** Resolves to whatever `data` the server sent; the forms count an empty one as a failure. */
  sendLoginSmsCode(phone: string): Promise<unknown> {
    return this.postData(this.smsPath('login', phone));
  }

  /** Resolves to the token as sent; the sign-in checks that it is text. */
  register(body: RegisterData): Promise<unknown> {
    const { phone, password, smsCode, nickname } = body;
    return this.postData('/register', { phone, password, smsCode, nickname });
  }

  sendRegisterSmsCode(phone: string): Promise<unknown> {
    return this.postData(this.smsPath('register', phone));
  }

  /** The current user's record as sent, for `buildAuthUser` to read. */
  getUserInfo(): Promise<unknown> {
    return rest.get(`${this.userBaseURL}/users/current`, dataAsSent);
  }

  updateUserInfo(body: Body): Promise<void> {
    return rest.put(`${this.userBaseURL}/users/current`, nothing, body);
  }

  changePassword(body: Body): Promise<void> {
    return rest.post(`${this.userBaseURL}/users/change-password`, nothing, body);
  }

  sendResetPasswordSmsCode(phone: string): Promise<unknown> {
    return this.postData(this.smsPath('reset-password', phone));
  }

  verifyResetPasswordCode(phone: string, smsCode: string): Promise<unknown> {
    return this.postData('/sms/reset-password/verify', { phone, smsCode });
  }

  resetPassword(body: ResetPasswordData): Promise<void> {
    const { phone, smsCode, newPassword } = body;
    return rest.post(`${this.baseURL}/reset-password`, nothing, { phone, smsCode, newPassword });
  }

  logout(): Promise<void> {
    return rest.post(`${this.baseURL}/logout`, nothing);
  }
}

export const authService = AuthService.getInstance();
