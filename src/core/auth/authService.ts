import { apiService, type ApiEnvelope } from '@/core/api';
import { CONFIG } from '@/core/config';

import type { RegisterData, ResetPasswordData, UserInfo } from './types';

type Body = Record<string, unknown>;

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

  private async postData<T>(path: string, body?: Body): Promise<T> {
    const reply = await apiService.post<T>(this.baseURL + path, body);
    return reply.data;
  }

  private smsPath(purpose: string, phone: string): string {
    return `/sms/${purpose}?phone=${encodeURIComponent(phone)}`;
  }

  /** Resolves to the token. */
  smsLogin(body: { phone: string; smsCode: string }): Promise<string> {
    return this.postData<string>('/login/sms', { phone: body.phone, smsCode: body.smsCode });
  }

  /** Resolves to the token. */
  phonePasswordLogin(body: { phone: string; password: string }): Promise<string> {
    return this.postData<string>('/login/phone', { phone: body.phone, password: body.password });
  }

  emailPasswordLogin<T = unknown>(body: Body): Promise<T> {
    return this.postData<T>('/login/email', body);
  }

  wechatLogin<T = unknown>(body: Body): Promise<ApiEnvelope<T>> {
    return apiService.post<T>(`${this.baseURL}/login/wechat`, body);
  }

  wechatMiniAppLogin<T = unknown>(body: Body): Promise<ApiEnvelope<T>> {
    return apiService.post<T>(`${this.baseURL}/login/wechat/miniapp`, body);
  }

  wechatMiniAppPhoneLogin<T = unknown>(body: Body): Promise<ApiEnvelope<T>> {
    return apiService.post<T>(`${this.baseURL}/login/wechat/miniapp/phone`, body);
  }

  /** Resolves to whatever `data` the server sent; the forms count an empty one as a failure. */
  sendLoginSmsCode<T = unknown>(phone: string): Promise<T> {
    return this.postData<T>(this.smsPath('login', phone));
  }

  /** Resolves to the token. */
  register(body: RegisterData): Promise<string> {
    const { phone, password, smsCode, nickname } = body;
    return this.postData<string>('/register', { phone, password, smsCode, nickname });
  }

  sendRegisterSmsCode<T = unknown>(phone: string): Promise<T> {
    return this.postData<T>(this.smsPath('register', phone));
  }

  async getUserInfo(): Promise<UserInfo> {
    const reply = await apiService.get<UserInfo>(`${this.userBaseURL}/users/current`);
    return reply.data;
  }

  async updateUserInfo(body: Body): Promise<void> {
    await apiService.put(`${this.userBaseURL}/users/current`, body);
  }

  async changePassword(body: Body): Promise<void> {
    await apiService.post(`${this.userBaseURL}/users/change-password`, body);
  }

  sendResetPasswordSmsCode<T = unknown>(phone: string): Promise<T> {
    return this.postData<T>(this.smsPath('reset-password', phone));
  }

  verifyResetPasswordCode<T = unknown>(phone: string, smsCode: string): Promise<T> {
    return this.postData<T>('/sms/reset-password/verify', { phone, smsCode });
  }

  async resetPassword(body: ResetPasswordData): Promise<void> {
    const { phone, smsCode, newPassword } = body;
    await apiService.post(`${this.baseURL}/reset-password`, { phone, smsCode, newPassword });
  }

  async logout(): Promise<void> {
    await apiService.post(`${this.baseURL}/logout`);
  }
}

export const authService = AuthService.getInstance();
