/*
 * Runs the logout and deletion flows against fake dependencies, without drawing a screen. The
 * alerts that the flows raise are collected in a list, and a test moves on by pressing a button of
 * the newest one, so each chain of confirmations is walked as a user would. Tests of a failure
 * skip the confirmations and await the execute functions directly. What counts is which
 * dependencies were called, in which situation, and which alerts came out.
 */
import type { AlertButton } from '@/core/platform';

import {
  executeDeleteAccount,
  executeLogout,
  handleDeleteAccount,
  handleLogout,
  type AccountActionDeps,
} from './accountActions';

/**
 * The part of an alert call that the tests look at; the fourth argument, the options, is not
 * recorded.
 */
type Shown = { title: string; message?: string; buttons?: AlertButton[] };

/**
 * Builds dependencies for which everything succeeds; a test overrides just the ones it wants to
 * fail or answer differently. Each call has its own list and mocks, so nothing is shared between
 * tests.
 */
function setUp(overrides: Partial<AccountActionDeps> = {}) {
  const shown: Shown[] = [];
  const deps: AccountActionDeps = {
    alert: jest.fn((title: string, message?: string, buttons?: AlertButton[]) => {
      shown.push({ title, message, buttons });
    }),
    deleteAccount: jest.fn(async () => ({ code: 200 })),
    logout: jest.fn(async () => undefined),
    clearSessionLocally: jest.fn(async () => undefined),
    checkAndHandleAuthFailure: jest.fn(() => false),
    // The screen counts as open unless a test says otherwise.
    isMounted: () => true,
    openLogin: jest.fn(),
    resetToLogin: jest.fn(),
    ...overrides,
  };
  /** Presses a button of the last alert, then lets what it started finish. */
  const press = async (text: string) => {
    // Only the newest alert can be pressed, as on a phone where the earlier one has gone. A press
    // that opens another alert makes that one the target of the next press.
    const button = shown[shown.length - 1]?.buttons?.find((candidate) => candidate.text === text);
    // Fails loudly with the alert's content; otherwise a wrong label would look like a button that
    // does nothing.
    if (!button) throw new Error(`no button ${text} in ${JSON.stringify(shown[shown.length - 1])}`);
    // Cancel buttons have no handler, hence the optional call.
    button.onPress?.();
    // The handlers start async work without returning its promise, so there is nothing to await.
    // Ten microtask turns are enough for the short chain of already settled fakes: deletion,
    // logout, then the next alert.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  };
  return { deps, shown, press };
}

beforeEach(() => {
  // Keeps expected failures out of the test output, and lets the tests check what was logged.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('account deletion', () => {
  it('asks twice, with cancel and destructive buttons, before anything is sent', async () => {
    const { deps, shown, press } = setUp();
    handleDeleteAccount(deps);
    expect(shown[0]).toMatchObject({ title: '注销账户' });
    expect(shown[0]!.message).toContain('• 永久删除您的账户和所有数据\n');
    expect(shown[0]!.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['确定注销', 'destructive'],
    ]);
    await press('确定注销');
    expect(shown[1]).toMatchObject({
      title: '最终确认',
      message: '请再次确认：您即将永久注销账户，此操作无法撤销！',
    });
    expect(shown[1]!.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['我再想想', 'cancel'],
      ['确认注销', 'destructive'],
    ]);
    // Two alerts have been shown by now, yet nothing is sent until the second one is confirmed.
    expect(deps.deleteAccount).not.toHaveBeenCalled();
    await press('确认注销');
    expect(deps.deleteAccount).toHaveBeenCalledTimes(1);
    expect(deps.logout).toHaveBeenCalledTimes(1);
    expect(shown[2]).toMatchObject({ title: '注销成功', message: '您的账户已被永久注销，感谢您的使用' });
    // The reset waits for the user to press the button of the success alert; showing the alert
    // does not trigger it.
    expect(deps.resetToLogin).not.toHaveBeenCalled();
    await press('确定');
    expect(deps.resetToLogin).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['at the first alert', ['取消']],
    ['at the second alert', ['确定注销', '我再想想']],
  ])('cancelled %s sends nothing', async (_case, presses) => {
    const { deps, press } = setUp();
    handleDeleteAccount(deps);
    // One after the other, since the second label exists only on the alert that the first press
    // opens.
    for (const text of presses) await press(text);
    expect(deps.deleteAccount).not.toHaveBeenCalled();
  });

  it('once the account is deleted, a logout that fails clears the session here and still reports success', async () => {
    // The deletion itself succeeds here and only the logout rejects, so the session must be
    // cleared on the phone and no error alert may appear.
    const { deps, shown } = setUp({ logout: jest.fn(async () => Promise.reject(new Error('storage'))) });
    await executeDeleteAccount(deps);
    expect(deps.clearSessionLocally).toHaveBeenCalledTimes(1);
    expect(shown.map((alert) => alert.title)).toEqual(['注销成功']);
  });

  // The flag is the answer of checkAndHandleAuthFailure. True means that the error already has its
  // own alert, so this flow adds none; false leads to the general one.
  it.each([
    ['a refusal', false, ['错误']],
    ['an expired login, handled by its own alert', true, []],
  ])('a deletion that fails with %s keeps the session', async (_case, isAuthFailure, titles) => {
    const failure = new Error('refused');
    const { deps, shown } = setUp({
      deleteAccount: jest.fn(async () => Promise.reject(failure)),
      checkAndHandleAuthFailure: jest.fn(() => isAuthFailure),
    });
    await executeDeleteAccount(deps);
    expect(deps.checkAndHandleAuthFailure).toHaveBeenCalledWith(failure);
    expect(shown.map((alert) => alert.title)).toEqual(titles);
    if (!isAuthFailure) expect(shown[0]!.message).toBe('注销账户失败，请稍后重试');
    // The account still exists after a failed deletion, so the user has to stay logged in.
    expect(deps.logout).not.toHaveBeenCalled();
    expect(deps.clearSessionLocally).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Delete account failed:', failure);
  });

  it('a reply after the screen closed shows nothing', async () => {
    const { deps, shown } = setUp({
      isMounted: () => false,
      deleteAccount: jest.fn(async () => Promise.reject(new Error('x'))),
    });
    // With isMounted false the flow ends before the auth check and before the error alert.
    await executeDeleteAccount(deps);
    expect(shown).toEqual([]);
  });
});

describe('logout', () => {
  it('asks once; "取消" does nothing, "确定" logs out and opens "Login"', async () => {
    const { deps, shown, press } = setUp();
    handleLogout(deps);
    expect(shown[0]).toMatchObject({ title: '退出登录', message: '确定要退出登录吗？' });
    await press('取消');
    expect(deps.logout).not.toHaveBeenCalled();
    // The cancelled alert is used up, so a new one is opened for the confirming press.
    handleLogout(deps);
    await press('确定');
    expect(deps.logout).toHaveBeenCalledTimes(1);
    expect(deps.openLogin).toHaveBeenCalledTimes(1);
    expect(deps.resetToLogin).not.toHaveBeenCalled();
  });

  it('a logout that cannot remove the stored login says so and stays', async () => {
    const failure = new Error('storage');
    const { deps, shown } = setUp({ logout: jest.fn(async () => Promise.reject(failure)) });
    await executeLogout(deps);
    // An exact list: one alert, without buttons of its own, and no success message beside it.
    expect(shown).toEqual([{ title: '错误', message: '退出登录失败', buttons: undefined }]);
    expect(deps.openLogin).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Logout failed:', failure);
  });
});
