import { useCallback, useMemo } from 'react';

import { createLogger } from '@/core/logging';
import {
  AUTH_FAILURE_REARM_MS,
  claimAuthFailureHandling,
  resetNavigation,
  showAuthFailureAndNavigateToLogin,
} from '@/core/navigation';
import { isRecord } from '@/core/values';

import { useAuthStore } from './authStore';
import { AuthUtils } from './AuthUtils';

const log = createLogger('useAuthFailureHandler');

const EXPIRED_MESSAGE = '您的登录状态已过期，请重新登录';

export interface AuthFailureHandler {
  /** Removes the session, logs out, then shows the expiry alert; never rejects. */
  handleAuthFailure(): Promise<void>;
  /** True for an authentication failure (the logout then starts, unawaited): the caller shows no error. */
  checkAndHandleAuthFailure(error: unknown): boolean;
}

/**
 * For screens that catch request failures themselves. It claims the same app-wide mark as the REST
 * client's forced logout: a session that client is ending, or ended a moment ago, is not ended a second
 * time, and shows no second alert even when the first one was confirmed already. The reset goes to the
 * root stack, so it reaches "Login" from a screen inside the tabs too.
 */
export function useAuthFailureHandler(): AuthFailureHandler {
  const logout = useAuthStore((state) => state.logout);

  const handleAuthFailure = useCallback(async () => {
    log.log('处理认证失败');
    const release = claimAuthFailureHandling();
    if (!release) {
      log.log('登录状态已在清除中，忽略重复处理');
      return;
    }
    try {
      await AuthUtils.handleAuthFailure();
      await logout();
      showAuthFailureAndNavigateToLogin(EXPIRED_MESSAGE);
      release(AUTH_FAILURE_REARM_MS);
    } catch (error) {
      log.error('处理认证失败时出错:', error);
      release();
      resetNavigation('Login');
    }
  }, [logout]);

  const checkAndHandleAuthFailure = useCallback(
    (error: unknown) => {
      if (!AuthUtils.isAuthFailureError(error)) return false;
      const message = isRecord(error) ? error.message : undefined;
      log.log('检测到认证失败错误:', message);
      void handleAuthFailure();
      return true;
    },
    [handleAuthFailure],
  );

  return useMemo(
    () => ({ handleAuthFailure, checkAndHandleAuthFailure }),
    [handleAuthFailure, checkAndHandleAuthFailure],
  );
}
