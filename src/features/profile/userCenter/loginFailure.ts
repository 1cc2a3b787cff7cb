import { AuthUtils } from '@/core/auth';
import type { AlertFunction } from '@/core/platform';

/**
 * The user centre's "需要登录" alert, one at a time. Its lists of the user's own favourites and likes pass
 * an expired login on (any other failure is an empty page), so what counts is the app's one rule for an
 * expired login; a second such failure while the alert is open shows nothing more.
 */
export class LoginAlertLatch {
  private open = false;

  constructor(private readonly showAlert: AlertFunction) {}

  /** Shows the alert for a failure that is an expired login; true when it did. */
  check(error: unknown): boolean {
    if (!AuthUtils.isAuthFailureError(error) || this.open) return false;
    this.open = true;
    this.showAlert('需要登录', '请先登录后再操作', [
      {
        text: '确定',
        onPress: () => {
          this.open = false;
        },
      },
    ]);
    return true;
  }
}
