import AsyncStorage from '@react-native-async-storage/async-storage';

import { createLogger } from '@/core/logging';
import { tokenStore } from '@/core/platform';
import { SessionStorage, TOKEN_EXPIRES_AT_KEY } from '@/core/storage';
import { isRecord } from '@/core/values';

const log = createLogger('AuthUtils');

/** Words by which the back end says the login is no longer valid; matched ignoring case. */
export const AUTH_FAILURE_KEYWORDS = [
  '认证失败',
  '无法访问系统资源',
  'token无效',
  'token过期',
  '用户未登录',
  '登录状态已过期',
  'Authentication failed',
  'Access denied',
  'Unauthorized',
  'Invalid token',
  'Token expired',
  '认证信息已过期',
  '登录已失效',
] as const;

const LOWER_CASE_KEYWORDS = AUTH_FAILURE_KEYWORDS.map((keyword) => keyword.toLowerCase());

type Headers = Record<string, string>;

function firstText(...values: unknown[]): string {
  for (const value of values) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

function isMissingCode(code: unknown): boolean {
  return code === undefined || code === null || code === 0 || code === '';
}

/** The session token and the one classifier of authentication failures. Holds no state of its own. */
export class AuthUtils {
  /** The stored token, or null when none is stored or the storage fails. */
  static async getToken(): Promise<string | null> {
    try {
      const token = await tokenStore.getToken();
      log.log('getToken:', { hasToken: !!token, length: token ? token.length : 0 });
      return token || null;
    } catch (error) {
      log.error('读取token失败:', error);
      return null;
    }
  }

  static async saveToken(token: string): Promise<void> {
    try {
      await tokenStore.setToken(token);
    } catch (error) {
      log.error('保存token失败:', error);
      throw error;
    }
  }

  /** Removes the token alone. */
  static async clearToken(): Promise<void> {
    try {
      await tokenStore.removeToken();
    } catch (error) {
      log.error('清除token失败:', error);
      throw error;
    }
  }

  /** `{ Authorization: "Bearer …" }` while a token is stored, else an empty record (also on failure). */
  static async getAuthHeaders(): Promise<Headers> {
    try {
      const token = await AuthUtils.getToken();
      return token ? { Authorization: `Bearer ${token}` } : {};
    } catch {
      return {};
    }
  }

  /** Merges the bearer header into `config.headers` when a token is stored; returns the same `config`. */
  static async attachAuthHeader<T extends { headers?: object }>(config: T): Promise<T> {
    try {
      const authHeaders = await AuthUtils.getAuthHeaders();
      if (authHeaders.Authorization) {
        config.headers = { ...(config.headers ?? {}), ...authHeaders };
      }
    } catch {
      // The request then goes without the header.
    }
    return config;
  }

  static async hasToken(): Promise<boolean> {
    try {
      return !!(await AuthUtils.getToken());
    } catch {
      return false;
    }
  }

  /** Whether the stored expiry lies in the past; a missing or unreadable expiry counts as not expired. */
  static async isTokenExpired(): Promise<boolean> {
    try {
      const stored = await AsyncStorage.getItem(TOKEN_EXPIRES_AT_KEY);
      if (!stored) return false;
      const expiresAt = parseInt(stored, 10);
      if (Number.isNaN(expiresAt)) return false;
      const now = Date.now();
      const expired = now > expiresAt;
      log.log('isTokenExpired:', {
        expired,
        now: new Date(now).toISOString(),
        expiresAt: isoTimeOrText(expiresAt),
      });
      return expired;
    } catch (error) {
      log.error('检查token过期失败:', error);
      return false;
    }
  }

  /**
   * True for HTTP status 401, business code 401 or 403 (numbers only), or an authentication keyword in
   * the error's text or the reply's text. HTTP 500 counts for nothing here; the REST client treats it itself.
   */
  static isAuthFailureError(error: unknown): boolean {
    if (!isRecord(error)) return false;
    const response = isRecord(error.response) ? error.response : undefined;
    const reply = isRecord(response?.data) ? response.data : undefined;
    const errorText = firstText(error.message, error.msg);
    const replyText = firstText(reply?.msg, reply?.message);
    const status = response?.status;
    const code = isMissingCode(reply?.code) ? error.code : reply?.code;

    const lowerErrorText = errorText.toLowerCase();
    const lowerReplyText = replyText.toLowerCase();
    const keywordHit = LOWER_CASE_KEYWORDS.some(
      (keyword) => lowerErrorText.includes(keyword) || lowerReplyText.includes(keyword),
    );
    const result = status === 401 || code === 401 || code === 403 || keywordHit;

    log.log('isAuthFailureError:', {
      result,
      status,
      code,
      errorText,
      replyText,
      keywordHit,
      isStatus500: status === 500,
    });
    return result;
  }

  /** Removes the token, user and expiry keys together. */
  static async handleAuthFailure(): Promise<void> {
    try {
      await SessionStorage.removeAll();
    } catch (error) {
      log.error('清除登录信息失败:', error);
      throw error;
    }
  }
}

function isoTimeOrText(ms: number): string {
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? String(ms) : date.toISOString();
}
