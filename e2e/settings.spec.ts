/*
 * Walks the settings screen and the pages behind it as a guest and as a signed-in user. The tests
 * seed storage first, open a route, act through rows and alerts, and then compare three things:
 * the page, the stored entries and the requests the backend received. For routes, the document's
 * `data-route` gives the top screen and `data-stack` the whole stack from bottom to top. Logout
 * and account deletion are also followed through cancelling, and deletion through server failures.
 */
import type { Page } from '@playwright/test';

import { answerAlert, expectDocumentAndClose, expectRoute, openRoute } from './accountSupport';
import { expect, test } from './fixtures';
import {
  consentEntries,
  readStorage,
  seedConsent,
  seedSignedIn,
  seedStorage,
  SEED_USERS,
  STORAGE_KEYS,
} from './storage';

const DELETE_PATH = '/api/user/api/v1/users/account';
const LOGOUT_PATH = '/api/user/api/v1/auth/logout';

/** The colour behind the settings header: the light band or the dark card. */
async function bandColour(page: Page): Promise<string> {
  // Reads the colour once, without retrying, so callers first wait for something that shows the
  // screen is ready. The browser reports computed colours in `rgb(...)` form, which is why the two
  // constants below are written that way.
  return page.getByTestId('settings-screen').evaluate((element) => getComputedStyle(element).backgroundColor);
}

const LIGHT_BAND = 'rgb(255, 241, 240)';
const DARK_BAND = 'rgb(26, 26, 26)';

test.describe('the theme', () => {
  // With no theme chosen, the row and the picker both stand on "跟随系统", and the band is light.
  // Choosing dark has to change the colour, the row's text and the stored value together; the
  // reload then shows that the stored value is read back.
  test('the picker switches to dark at once, and the choice survives a reload', async ({ page }) => {
    await seedSignedIn(page);
    await openRoute(page, '', 'Settings');
    await expect(page.getByTestId('settings-theme')).toContainText('跟随系统');
    expect(await bandColour(page)).toBe(LIGHT_BAND);

    await page.getByTestId('settings-theme').click();
    const dialog = page.getByTestId('theme-modal');
    await expect(dialog).toContainText('选择主题');
    await expect(page.getByRole('radio', { name: '跟随系统' })).toBeChecked();
    await expect(page.getByRole('radio', { name: '夜间模式' })).not.toBeChecked();
    await page.getByRole('radio', { name: '夜间模式' }).click();
    await expect(dialog).toBeHidden();
    expect(await bandColour(page)).toBe(DARK_BAND);
    await expect(page.getByTestId('settings-theme')).toContainText('夜间模式');
    expect(await readStorage(page, STORAGE_KEYS.THEME)).toBe('dark');

    await page.reload();
    // Waits for the route after the reload, because `bandColour` does not wait by itself.
    await expectRoute(page, 'Settings');
    expect(await bandColour(page)).toBe(DARK_BAND);
    await expect(page.getByTestId('settings-theme')).toContainText('夜间模式');
  });

  test('a tap beside the options, or the close button, closes the dialog with no change', async ({
    page,
  }) => {
    await seedConsent(page);
    await openRoute(page, '', 'Settings');
    // Three ways to close, kept as functions so that each click happens only after the dialog has
    // been opened again. The backdrop is clicked near its corner, away from its middle, where the
    // dialog could take the click.
    for (const close of [
      () => page.getByTestId('theme-modal').getByText('选择主题').click(),
      () => page.getByRole('button', { name: '关闭' }).click(),
      () => page.getByTestId('theme-modal-backdrop').click({ position: { x: 10, y: 10 } }),
    ]) {
      await page.getByTestId('settings-theme').click();
      await expect(page.getByTestId('theme-modal')).toBeVisible();
      await close();
      await expect(page.getByTestId('theme-modal')).toBeHidden();
    }
    // Null means closing wrote nothing, not even the default choice.
    expect(await readStorage(page, STORAGE_KEYS.THEME)).toBeNull();
    expect(await bandColour(page)).toBe(LIGHT_BAND);
  });
});

test.describe('the rows', () => {
  test('a guest sees the first two sections only; the policies open and close', async ({ page, backend }) => {
    await seedConsent(page);
    await openRoute(page, '', 'Settings');
    for (const title of ['主题模式', '隐私设置', '隐私政策', '用户协议', '关于维木拓']) {
      await expect(page.getByRole('button', { name: title })).toBeVisible();
    }
    // A count of zero also holds while the screen is still empty, so these checks come after the
    // rows above are known to be visible.
    await expect(page.getByText('注销账户')).toHaveCount(0);
    await expect(page.getByText('退出登录')).toHaveCount(0);

    await page.getByRole('button', { name: '隐私政策' }).click();
    await expectDocumentAndClose(page, '隐私政策', `${backend.url}/privacy-policy`);
    await page.getByRole('button', { name: '用户协议' }).click();
    await expectDocumentAndClose(page, '用户协议', `${backend.url}/terms-of-service`);

    await page.getByRole('button', { name: '隐私设置' }).click();
    await expectRoute(page, 'PrivacySettings');
    // Looked up inside the privacy screen, so a back button on another mounted screen can't match
    // as well.
    await page.getByTestId('privacy-settings-screen').getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '关于维木拓' }).click();
    await expectRoute(page, 'About');
  });

  test('the about page opens the web site and the mail address', async ({ page }) => {
    await seedConsent(page);
    await openRoute(page, '', 'About');
    const about = page.getByTestId('about-screen');
    await expect(about).toContainText('发现好物，分享生活');
    await expect(about).toContainText('版本 v1.0.0');
    for (const title of ['价格比较', '好物推荐', '智能追踪', '专注好物分享，成就品质生活']) {
      await expect(about.getByText(title, { exact: true })).toBeVisible();
    }
    // The page hands both addresses to the browser's own opening; record where they go.
    await page.evaluate(() => {
      // The replacement and the later read share this one array through `window`. It is installed
      // after the page has loaded and before the clicks; a reload would lose it. Returning null
      // means no real window or mail program opens.
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = ((url: string) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    await expect(page.getByTestId('about-contact-website')).toContainText('www.vemto.app');
    await page.getByTestId('about-contact-website').click();
    await expect(page.getByTestId('about-contact-email')).toContainText('support@vemto.app');
    await page.getByTestId('about-contact-email').click();
    // Polled because the app may open an address a moment after the click returns. The order
    // follows the two clicks.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual(['https://www.vemto.app/', 'mailto:support@vemto.app']);
  });
});

test.describe('leaving the account', () => {
  test('logout asks once, then leaves a guest with "Login" above the settings', async ({ page, backend }) => {
    await seedSignedIn(page);
    await openRoute(page, '', 'Settings');
    await page.getByTestId('settings-logout').click();
    // Cancelling comes first, so the empty request list shows that nothing is sent before the user
    // confirms.
    await answerAlert(page, '退出登录', '确定要退出登录吗？', '取消');
    expect(await backend.requests(LOGOUT_PATH)).toEqual([]);

    await page.getByTestId('settings-logout').click();
    await answerAlert(page, '退出登录', '确定要退出登录吗？', '确定');
    await expectRoute(page, 'Login');
    // Login is laid over the screens already there, which is why going back below lands on the
    // settings.
    await expect(page.locator('html')).toHaveAttribute('data-stack', 'Main Settings Login');
    const [logout] = await backend.requests(LOGOUT_PATH);
    // The server logout has to go out with the old token, although the same logout clears that
    // token from storage.
    expect(logout?.headers.authorization).toBe(`Bearer ${SEED_USERS.xiaowei.token}`);
    for (const key of [STORAGE_KEYS.TOKEN, STORAGE_KEYS.USER, STORAGE_KEYS.EXPIRES_AT]) {
      expect(await readStorage(page, key)).toBeNull();
    }

    // Back without signing in: the settings of a guest.
    await page.goBack();
    await expectRoute(page, 'Settings');
    await expect(page.getByRole('button', { name: '关于维木拓' })).toBeVisible();
    // Checked after a guest's row is visible, so the zero isn't merely an unfinished page.
    await expect(page.getByText('退出登录')).toHaveCount(0);
  });

  test('account deletion after both confirmations leaves only "Login"', async ({ page, backend }) => {
    await seedSignedIn(page);
    await openRoute(page, '', 'Settings');
    await page.getByTestId('settings-delete-account').click();
    // The texts given here and in the next round are two parts of one message: `answerAlert` is
    // handed the title, a piece of the text and the button to press.
    await answerAlert(page, '注销账户', '警告：注销账户是不可逆的操作！', '取消');
    await page.getByTestId('settings-delete-account').click();
    await answerAlert(page, '注销账户', '确定要注销账户吗？', '确定注销');
    // Backing out at the second question is tried as well. The check that follows covers both
    // retreats: neither may have sent a deletion.
    await answerAlert(page, '最终确认', '此操作无法撤销', '我再想想');
    expect(await backend.requests(DELETE_PATH)).toEqual([]);

    await page.getByTestId('settings-delete-account').click();
    await answerAlert(page, '注销账户', '确定要注销账户吗？', '确定注销');
    await answerAlert(page, '最终确认', '此操作无法撤销', '确认注销');
    await answerAlert(page, '注销成功', '您的账户已被永久注销，感谢您的使用', '确定');
    await expectRoute(page, 'Login');
    // Unlike logout, which keeps Main and Settings underneath, deletion replaces the whole stack,
    // leaving no screen to go back to.
    await expect(page.locator('html')).toHaveAttribute('data-stack', 'Login');
    const deletions = await backend.requests(DELETE_PATH);
    // Comparing the whole list proves that one deletion was sent, not two, despite the rounds
    // cancelled before.
    expect(deletions.map((request) => request.method)).toEqual(['DELETE']);
    expect(await readStorage(page, STORAGE_KEYS.TOKEN)).toBeNull();
    expect(await readStorage(page, STORAGE_KEYS.USER)).toBeNull();
  });

  test('a deletion the server refuses says so and keeps the session', async ({ page, backend }) => {
    await seedSignedIn(page);
    await openRoute(page, '', 'Settings');
    // The refusal is carried by `code` in the body. The alert expected below shows the app's own
    // general text, not this `msg`.
    await backend.scenario({
      method: 'DELETE',
      path: DELETE_PATH,
      body: { code: 400, msg: '账户存在未完成的订单', data: null },
    });
    await page.getByTestId('settings-delete-account').click();
    await answerAlert(page, '注销账户', '确定要注销账户吗？', '确定注销');
    await answerAlert(page, '最终确认', '此操作无法撤销', '确认注销');
    await answerAlert(page, '错误', '注销账户失败，请稍后重试');
    await expectRoute(page, 'Settings');
    await expect(page.getByTestId('settings-logout')).toBeVisible();
    expect(await readStorage(page, STORAGE_KEYS.TOKEN)).toBe(SEED_USERS.xiaowei.token);
    // An empty list shows that the server logout is not tried when the deletion is refused.
    expect(await backend.requests(LOGOUT_PATH)).toEqual([]);
  });

  test('a deletion that went through is a success even when the server logout after it fails', async ({
    page,
    backend,
  }) => {
    await seedSignedIn(page);
    await openRoute(page, '', 'Settings');
    // Only the logout fails here; the deletion gets the backend's normal answer. Success therefore
    // depends on the deletion, and the local session is cleared even though the server logout
    // returned 503.
    await backend.scenario({ path: LOGOUT_PATH, status: 503, body: { msg: 'busy' } });
    await page.getByTestId('settings-delete-account').click();
    await answerAlert(page, '注销账户', '确定要注销账户吗？', '确定注销');
    await answerAlert(page, '最终确认', '此操作无法撤销', '确认注销');
    await answerAlert(page, '注销成功', '您的账户已被永久注销，感谢您的使用', '确定');
    await expect(page.locator('html')).toHaveAttribute('data-stack', 'Login');
    expect(await readStorage(page, STORAGE_KEYS.TOKEN)).toBeNull();
  });
});

test.describe('the privacy settings', () => {
  // The tests compare the stored text character by character, so a new field in the stored object
  // or a change in its format means updating these expectations.
  const PRIVACY_KEY = '@vemto_privacy_settings';

  // Goes through both directions of the switch, since turning it off and turning it on have
  // different notices and descriptions. The reload sits between them, while the value differs from
  // the default, so a setting that was not read back would show as on.
  test('the switch starts on, turns off with its notice, and stays off after a reload', async ({ page }) => {
    await seedConsent(page);
    await openRoute(page, '', 'PrivacySettings');
    const toggle = page.getByRole('switch', { name: '个性化推荐/猜你喜欢' });
    await expect(toggle).toBeChecked();
    await expect(page.getByTestId('privacy-personalized-description')).toHaveText(
      '已开启 - 系统根据您的偏好推荐内容',
    );
    // The first visit stores the defaults.
    await expect.poll(() => readStorage(page, PRIVACY_KEY)).toBe('{"personalizedRecommendations":true}');

    await toggle.click();
    await answerAlert(page, '个性化推荐已关闭', '关闭后，您仍可正常使用基础功能', '知道了');
    await expect(toggle).not.toBeChecked();
    await expect(page.getByTestId('privacy-personalized-description')).toHaveText(
      '已关闭 - 看到的内容相关性可能降低',
    );
    expect(await readStorage(page, PRIVACY_KEY)).toBe('{"personalizedRecommendations":false}');

    await page.reload();
    await expectRoute(page, 'PrivacySettings');
    await expect(page.getByRole('switch', { name: '个性化推荐/猜你喜欢' })).not.toBeChecked();

    await page.getByRole('switch', { name: '个性化推荐/猜你喜欢' }).click();
    await answerAlert(page, '个性化推荐已开启', '系统将根据您的浏览和互动行为', '知道了');
    await expect(page.getByRole('switch', { name: '个性化推荐/猜你喜欢' })).toBeChecked();
  });

  test('a stored text that is not JSON shows the defaults and the next change replaces it', async ({
    page,
  }) => {
    await seedStorage(page, { ...consentEntries(), [PRIVACY_KEY]: '{broken' });
    await openRoute(page, '', 'PrivacySettings');
    const toggle = page.getByRole('switch', { name: '个性化推荐/猜你喜欢' });
    await expect(toggle).toBeChecked();
    // The unreadable text is left as it was while the defaults are shown, unlike a first visit,
    // where the defaults are written. It gives way at the next change, which stores a complete
    // object.
    expect(await readStorage(page, PRIVACY_KEY)).toBe('{broken');
    await toggle.click();
    await answerAlert(page, '个性化推荐已关闭', '关闭后', '知道了');
    expect(await readStorage(page, PRIVACY_KEY)).toBe('{"personalizedRecommendations":false}');
  });

  // The switch is turned off first because that is not the default: a logout that wiped or reset
  // the entry would be noticed.
  test('the setting stays on the phone after logout', async ({ page }) => {
    await seedSignedIn(page);
    await openRoute(page, '', 'PrivacySettings');
    await page.getByRole('switch', { name: '个性化推荐/猜你喜欢' }).click();
    await answerAlert(page, '个性化推荐已关闭', '关闭后', '知道了');
    await page.getByTestId('privacy-settings-screen').getByRole('button', { name: '返回' }).click();
    // The privacy page was opened directly, with no settings screen beneath it, so going back
    // leads to Main and the settings are opened by address next.
    await expectRoute(page, 'Main');
    await page.goto('/Settings');
    await page.getByTestId('settings-logout').click();
    await answerAlert(page, '退出登录', '确定要退出登录吗？', '确定');
    await expectRoute(page, 'Login');
    expect(await readStorage(page, PRIVACY_KEY)).toBe('{"personalizedRecommendations":false}');
  });
});
