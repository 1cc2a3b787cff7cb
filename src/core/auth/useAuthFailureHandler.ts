import { useCallback, useMemo } from 'react';

import { resetNavigation, showAuthFailureAndNavigateToLogin } from '@/core/navigation';

import { useAuthStore } from './authStore';
import { AuthUtils } from './AuthUtils';

const EXPIRED_MESSAGE = '您的登录状态已过期，请重新登录';

export interface AuthFailureHandler {
  /** Removes the session, logs out, then shows the expiry alert; never rejects. */
  handleAuthFailure(): Promise<void>;
  /** True for an authentication failure (the logout then starts, unawaited): the caller shows no error. */
  checkAndHandleAuthFailure(error: unknown): boolean;
}

/**
 * For screens that catch request failures themselves. The alert goes through the app-wide expiry
 * alert, so a session the REST client has already ended shows no second one. The reset goes to the
 * root stack, so it reaches "Login" from a screen inside the tabs too.
 */
export function useAuthFailureHandler(): AuthFailureHandler {
  const logout = useAuthStore((state) => state.logout);

  const handleAuthFailure = useCallback(async () => {
    console.log('[useAuthFailureHandler] 处理认证失败');
    try {
      await AuthUtils.handleAuthFailure();
      await logout();
      showAuthFailureAndNavigateToLogin(EXPIRED_MESSAGE);
    } catch (error) {
      console.error('[useAuthFailureHandler] 处理认证失败时出错:', error);
      resetNavigation('Login');
    }
  }, [logout]);

  const checkAndHandleAuthFailure = useCallback(
    (error: unknown) => {
      if (!AuthUtils.isAuthFailureError(error)) return false;
      const message =
        error !== null && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
      console.log('[useAuthFailureHandler] 检测到认证失败错误:', message);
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

export default useAuthFailureHandler;
