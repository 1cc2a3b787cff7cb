import { createLogger } from '@/core/logging';
import {
  AUTH_FAILURE_REARM_MS,
  claimAuthFailureHandling,
  showAuthFailureAndNavigateToLogin,
} from '@/core/navigation';

import { useAuthStore } from './authStore';
import { AuthUtils } from './authUtils';

// These lines report the REST client's forced logout, so they keep its tag.
const log = createLogger('apiService');

/**
 * The forced logout the app installs as the REST client's authentication-failure handler: clear the
 * session, then the one "登录已过期" alert whose "确定" resets the stack to "Login". It shares the app-wide
 * once-only mark with the screens' failure hook, so one expired session is ended, and alerted, once.
 */
export async function forceLogout(message: string): Promise<void> {
  const release = claimAuthFailureHandling();
  if (!release) {
    log.log('已在处理认证失败，忽略重复调用');
    return;
  }
  try {
    log.log('认证失败，清除登录状态');
    await useAuthStore.getState().clearAuthState();
    showAuthFailureAndNavigateToLogin(message);
    release(AUTH_FAILURE_REARM_MS);
  } catch (error) {
    log.error('处理认证失败时出错:', error);
    await clearSessionOnceMore();
    try {
      showAuthFailureAndNavigateToLogin(message);
    } catch (alertError) {
      log.error('显示登录过期提示失败:', alertError);
    }
    release();
  }
}

async function clearSessionOnceMore(): Promise<void> {
  try {
    await useAuthStore.getState().clearAuthState();
  } catch (error) {
    log.error('再次清除认证状态失败:', error);
    try {
      await AuthUtils.handleAuthFailure();
    } catch (removeError) {
      log.error('删除登录信息失败:', removeError);
    }
  }
}
