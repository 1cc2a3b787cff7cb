import { createLogger } from '@/core/logging';
import type { AlertFunction } from '@/core/platform';

const log = createLogger('SettingsScreen');
// These lines begin with plain text.
const plainLog = createLogger();

const DELETE_WARNING =
  '警告：注销账户是不可逆的操作！\n\n注销后将会：\n• 永久删除您的账户和所有数据\n• 删除您的发布内容、收藏和点赞记录\n• 无法恢复任何信息\n\n确定要注销账户吗？';

/** What the logout and the account deletion need from the app. */
export interface AccountActionDeps {
  alert: AlertFunction;
  deleteAccount: () => Promise<unknown>;
  /** The server logout, then the removal of the stored login. */
  logout: () => Promise<void>;
  /** Ends the session on the phone alone, as the forced logout does; never rejects. */
  clearSessionLocally: () => Promise<void>;
  /** True when the error was an expired login, whose own handling then runs. */
  checkAndHandleAuthFailure: (error: unknown) => boolean;
  isMounted: () => boolean;
  /** Opens "Login" above the screens already open. */
  openLogin: () => void;
  /** Leaves "Login" as the only screen. */
  resetToLogin: () => void;
}

/** The first of the two confirmations of the account deletion. */
export function handleDeleteAccount(deps: AccountActionDeps): void {
  deps.alert('注销账户', DELETE_WARNING, [
    { text: '取消', style: 'cancel' },
    { text: '确定注销', style: 'destructive', onPress: () => confirmDeleteAccount(deps) },
  ]);
}

/** The second confirmation. */
export function confirmDeleteAccount(deps: AccountActionDeps): void {
  deps.alert('最终确认', '请再次确认：您即将永久注销账户，此操作无法撤销！', [
    { text: '我再想想', style: 'cancel' },
    { text: '确认注销', style: 'destructive', onPress: () => void executeDeleteAccount(deps) },
  ]);
}

/**
 * Deletes the account, then logs out. Once the server has deleted the account it is gone: a logout that
 * fails afterwards only means the session is cleared here instead, and the deletion still reports success.
 */
export async function executeDeleteAccount(deps: AccountActionDeps): Promise<void> {
  try {
    await deps.deleteAccount();
  } catch (error) {
    plainLog.error('Delete account failed:', error);
    if (!deps.isMounted()) return;
    if (!deps.checkAndHandleAuthFailure(error)) deps.alert('错误', '注销账户失败，请稍后重试');
    return;
  }
  try {
    await deps.logout();
  } catch (error) {
    log.warn('账户已注销，退出登录失败，清除本地登录状态:', error);
    await deps.clearSessionLocally();
  }
  if (!deps.isMounted()) return;
  deps.alert(
    '注销成功',
    '您的账户已被永久注销，感谢您的使用',
    [{ text: '确定', onPress: deps.resetToLogin }],
    {
      cancelable: false,
    },
  );
}

/** The one confirmation of the logout. */
export function handleLogout(deps: AccountActionDeps): void {
  deps.alert('退出登录', '确定要退出登录吗？', [
    { text: '取消', style: 'cancel' },
    { text: '确定', style: 'destructive', onPress: () => void executeLogout(deps) },
  ]);
}

/** Logs out, then opens "Login" above the stack; only a failed removal of the stored login is an error. */
export async function executeLogout(deps: AccountActionDeps): Promise<void> {
  try {
    await deps.logout();
    if (deps.isMounted()) deps.openLogin();
  } catch (error) {
    plainLog.error('Logout failed:', error);
    if (deps.isMounted()) deps.alert('错误', '退出登录失败');
  }
}
