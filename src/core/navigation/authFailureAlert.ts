import { clipText } from '@/core/format';
import { createLogger } from '@/core/logging';
import { alert } from '@/core/platform';

import { resetNavigation } from './navigationUtils';

const log = createLogger('navigationUtils');

const DEFAULT_MESSAGE = '您的登录状态已过期，请重新登录';

// One expired session is one alert: the REST client's forced logout and the screens' failure hook may both
// ask for it. The guard holds from the moment an alert shows until its "确定" is pressed.
let expiryAlertShowing = false;

/** Whether an expired-login alert is on screen. */
export function isAuthFailureAlertShowing(): boolean {
  return expiryAlertShowing;
}

function confirmAndGoToLogin(): void {
  expiryAlertShowing = false;
  resetNavigation('Login');
}

/** Shows the non-cancelable "登录已过期" alert; its "确定" leaves "Login" as the only screen. */
export function showAuthFailureAndNavigateToLogin(message?: string | null): void {
  if (expiryAlertShowing) {
    log.log('登录过期提示已在显示，忽略重复调用');
    return;
  }
  expiryAlertShowing = true;
  // The text is usually the server's msg, which may be of any length.
  const text = message && message.trim() ? clipText(message) : DEFAULT_MESSAGE;
  try {
    alert('登录已过期', text, [{ text: '确定', onPress: confirmAndGoToLogin }], { cancelable: false });
  } catch (error) {
    // Without a dialog there is no button to press: go to "Login" now rather than leave the guard shut.
    log.error('显示登录过期提示失败:', error);
    confirmAndGoToLogin();
  }
}
