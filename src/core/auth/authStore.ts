import { create } from 'zustand';

import { createLogger } from '@/core/logging';
import { SessionStorage } from '@/core/storage';

import { decideRestore, isExpiryPassed, SESSION_LIFETIME_MS } from './sessionRestore';
import type { AuthUser, LoginCredentials, RegisterData, SignInResult, UserStats } from './types';
import { currentUserRecord, readUserStats, sessionUserOf } from './userRecord';
import { userService } from './userService';
import { userStatsApi } from './userStatsApi';

const log = createLogger('authStore');
// Some lines of this module begin with plain text.
const plainLog = createLogger();

/** The counters are fetched this long after a sign-in. */
export const STATS_FETCH_DELAY_MS = 500;

export interface AuthState {
  user: AuthUser | null;
  /** The token of the current sign-in; requests read the stored token, not this one. */
  token: string | null;
  /** True while the start-up restore or a sign-in or registration runs. */
  isLoading: boolean;
  isLoggedIn: boolean;
  userStats: UserStats | null;
  isLoadingStats: boolean;

  loadUserFromStorage(): Promise<void>;
  clearAuthState(): Promise<void>;
  checkLoginStatus(): Promise<boolean>;
  updateUser(userData: Partial<AuthUser> & Record<string, unknown>): void;
  updateUserStats(stats: UserStats): void;
  login(credentials: LoginCredentials): Promise<void>;
  smsLogin(phone: string, smsCode: string): Promise<void>;
  register(data: RegisterData): Promise<void>;
  logout(): Promise<void>;
  getCurrentUser(): Promise<void>;
  getUserStats(): Promise<void>;
  refreshUserStats(): Promise<void>;
}

const SIGNED_OUT = {
  user: null,
  token: null,
  isLoggedIn: false,
  userStats: null,
  isLoadingStats: false,
} as const;

// Moves on every change of who is signed in (sign-in, restore, logout, forced logout). A reply that
// started under an older session is for a user who is no longer there and must not be written back.
let sessionGeneration = 0;
// Only the latest counter fetch may end the loading flag.
let statsRequest = 0;

function startNewSession(): number {
  sessionGeneration += 1;
  return sessionGeneration;
}

/** Writes the user without waiting; a later write of the user overwrites this one. */
function storeUserInBackground(user: AuthUser): void {
  SessionStorage.saveUser(user).catch(() => undefined);
}

export const useAuthStore = create<AuthState>()((set, get) => {
  const isSameSession = (generation: number, userId: string) => {
    const { user, isLoggedIn } = get();
    return generation === sessionGeneration && isLoggedIn && user?.id === userId;
  };

  const signIn = async (run: () => Promise<SignInResult>, onFailure: Partial<AuthState> = {}) => {
    set({ isLoading: true });
    let tokenSaved = false;
    try {
      const { token, user } = await run();
      tokenSaved = true;
      const expiresAt = Date.now() + SESSION_LIFETIME_MS;
      await SessionStorage.saveToken(token);
      await SessionStorage.saveUser(user);
      await SessionStorage.saveExpiresAt(expiresAt);
      startNewSession();
      set({ user, token, isLoggedIn: true, isLoading: false });
      setTimeout(() => {
        void get().getUserStats();
      }, STATS_FETCH_DELAY_MS);
    } catch (error) {
      if (tokenSaved) {
        // The new token is stored but the sign-in did not finish: take it away again.
        await SessionStorage.removeAll().catch((removeError: unknown) => {
          log.error('登录未完成，清除会话失败:', removeError);
        });
      }
      set({ isLoading: false, ...onFailure });
      throw error;
    }
  };

  return {
    ...SIGNED_OUT,
    isLoading: false,

    async loadUserFromStorage() {
      set({ isLoading: true });
      try {
        const decision = decideRestore(await SessionStorage.read(), Date.now());
        switch (decision.kind) {
          case 'restore':
            startNewSession();
            set({ user: decision.user, token: decision.token, isLoggedIn: true });
            break;
          case 'expired':
            log.log('Token已过期');
            await SessionStorage.removeAll();
            break;
          case 'loneToken':
            log.warn('存储中只有令牌而没有用户信息，已清除');
            await SessionStorage.removeAll();
            break;
          case 'oversizedToken':
            log.warn('存储的令牌过长，任何请求都无法携带，已清除', { length: decision.length });
            await SessionStorage.removeAll();
            break;
          case 'corruptUser':
            plainLog.error('Failed to load user from storage:', decision.error);
            await SessionStorage.removeAll();
            break;
          case 'signedOut':
            break;
        }
      } catch (error) {
        plainLog.error('Failed to load user from storage:', error);
      } finally {
        set({ isLoading: false });
      }
    },

    async clearAuthState() {
      log.log('清除认证状态');
      try {
        await SessionStorage.removeAll();
        startNewSession();
        set(SIGNED_OUT);
        log.log('认证状态已清除');
      } catch (error) {
        log.error('清除认证状态失败:', error);
        startNewSession();
        set(SIGNED_OUT);
      }
    },

    async checkLoginStatus() {
      try {
        const { token, expiresAt } = await SessionStorage.read();
        if (!token) {
          set({ isLoggedIn: false });
          return false;
        }
        if (isExpiryPassed(expiresAt, Date.now())) {
          await SessionStorage.removeAll();
          set({ isLoggedIn: false });
          return false;
        }
        set({ isLoggedIn: true });
        return true;
      } catch (error) {
        plainLog.error('Failed to check login status:', error);
        set({ isLoggedIn: false });
        return false;
      }
    },

    updateUser(userData) {
      // The profile editor passes server replies; one that holds no record must not crash it or wipe the user.
      if (userData === null || typeof userData !== 'object' || Array.isArray(userData)) {
        log.warn('updateUser 忽略无效的用户数据:', typeof userData);
        return;
      }
      const current = get().user;
      // A record with an id is a whole user and replaces the old one (stats included); else it is a patch.
      const next = sessionUserOf('id' in userData || !current ? userData : { ...current, ...userData });
      if (!next) {
        log.warn('updateUser 忽略没有id的用户数据');
        return;
      }
      set({ user: next, isLoggedIn: true });
      storeUserInBackground(next);
      log.log('updateUser 完成:', {
        userId: next.id,
        username: next.username,
        nickname: next.nickname,
        isLoggedIn: get().isLoggedIn,
      });
    },

    updateUserStats(stats) {
      const current = get().user;
      if (!current) return;
      const next = { ...current, stats };
      set({ user: next });
      storeUserInBackground(next);
    },

    login(credentials) {
      return signIn(() => userService.login(credentials));
    },

    smsLogin(phone, smsCode) {
      return signIn(() => userService.smsLogin(phone, smsCode));
    },

    register(data) {
      return signIn(() => userService.register(data), { userStats: null });
    },

    async logout() {
      try {
        await userService.logout();
      } catch (error) {
        plainLog.warn('Logout API call failed:', error);
      }
      await SessionStorage.removeAll();
      startNewSession();
      set(SIGNED_OUT);
    },

    async getCurrentUser() {
      const generation = sessionGeneration;
      try {
        const reply = await userService.getCurrentUser();
        if (generation !== sessionGeneration) {
          log.warn('getCurrentUser 返回时登录状态已变化，忽略结果');
          return;
        }
        const record = currentUserRecord(reply);
        // Neither the envelope itself nor a record without an id may become the session user.
        if (!record) throw new Error('未获取到用户信息');
        const user = record as AuthUser;
        set({ user, isLoggedIn: true });
        await SessionStorage.saveUser(user);
        log.log('getCurrentUser 完成:', {
          userId: user.id,
          username: user.username,
          nickname: user.nickname,
          isLoggedIn: get().isLoggedIn,
        });
      } catch (error) {
        plainLog.error('Failed to get current user:', error);
        throw error;
      }
    },

    async getUserStats() {
      const user = get().user;
      if (!user || !user.id) {
        log.warn('无法获取用户统计：用户未登录');
        return;
      }
      const generation = sessionGeneration;
      const request = ++statsRequest;
      // A newer fetch still running keeps the flag up.
      const loadingEnd = () => (request === statsRequest ? { isLoadingStats: false } : {});
      set({ isLoadingStats: true });
      try {
        const stats = readUserStats(await userStatsApi.getCurrentUserStats());
        const current = get().user;
        if (!isSameSession(generation, user.id) || !current) {
          log.warn('用户已变化，丢弃过期的统计数据');
          set(loadingEnd());
          return;
        }
        if (!stats) {
          log.warn('用户统计数据无效，未保存');
          set(loadingEnd());
          return;
        }
        // Merge into the user as it is now: a profile change made while the counters loaded must stay.
        const next = { ...current, stats };
        set({ user: next, userStats: stats, ...loadingEnd() });
        await SessionStorage.saveUser(next);
        log.log('用户统计数据更新成功:', stats);
      } catch (error) {
        log.error('获取用户统计失败:', error);
        set(loadingEnd());
      }
    },

    async refreshUserStats() {
      const user = get().user;
      if (!user || !user.id) return;
      const generation = sessionGeneration;
      try {
        const stats = readUserStats(await userStatsApi.getCurrentUserStats());
        if (!isSameSession(generation, user.id)) {
          log.warn('用户已变化，丢弃过期的统计数据');
          return;
        }
        if (!stats) {
          log.warn('用户统计数据无效，未保存');
          return;
        }
        set({ userStats: stats });
        get().updateUserStats(stats);
      } catch (error) {
        log.error('刷新用户统计失败:', error);
      }
    },
  };
});
