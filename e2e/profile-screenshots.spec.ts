/*
 * Photographs the profile, settings, about, privacy and profile editor screens in each theme,
 * signed in as one seeded user. Screens with ordinary data use the backend as it is; the empty and
 * loading ones come from scenarios registered just before the navigation that needs them. Each
 * picture waits for an element or text of its state.
 */
import { expectRoute } from './accountSupport';
import { expect, test } from './fixtures';
import { routeAddress } from './routes';
import { screenshot, THEMES } from './screenshots';
import { consentEntries, seedStorage, sessionEntries, SEED_USERS, STORAGE_KEYS } from './storage';

// A fixed time zone keeps times shown on the screens from depending on the machine.
test.use({ timezoneId: 'Asia/Shanghai' });

for (const theme of THEMES) {
  test.describe(`${theme} mode`, () => {
    test.beforeEach(async ({ page }) => {
      const user = SEED_USERS.haowu;
      // Storage is filled before any navigation, so the first screen already opens signed in and
      // in the right theme.
      await seedStorage(page, {
        ...consentEntries(),
        ...sessionEntries({ token: user.token, user: user.user }),
        [STORAGE_KEYS.THEME]: theme,
      });
    });

    test('another user’s profile, then one without posts or avatar', async ({ page, backend }) => {
      await page.goto(routeAddress('UserProfile', { userId: SEED_USERS.xiaowei.user.id }));
      await expect(page.getByTestId('user-profile-name')).toHaveText('小维同学');
      await expect(page.locator('[data-testid^="user-profile-post-"]').first()).toBeVisible();
      await screenshot(page, `user-profile-${theme}`);

      // The id is 2^53 + 1, which a JavaScript number would round to 9007199254740992; it
      // therefore stays text in the path, the answer and the route. The empty nickname and avatar
      // make the screen show a user who has filled in neither.
      await backend.scenario({
        method: 'GET',
        path: '/api/user/api/v1/users/9007199254740993',
        body: {
          code: 200,
          msg: 'success',
          data: { id: '9007199254740993', nickname: '', username: '生活家', avatar: '', bio: '' },
        },
      });
      // The posts come from a request of their own, so they need their own empty answer for the
      // empty state to appear.
      await backend.scenario({
        method: 'POST',
        path: '/api/content/api/v1/posts/user',
        body: { code: 200, msg: 'success', rows: [], total: 0 },
      });
      await page.goto(routeAddress('UserProfile', { userId: '9007199254740993' }));
      await expect(page.getByTestId('user-profile-empty')).toBeVisible();
      await screenshot(page, `user-profile-empty-${theme}`);
    });

    test('the profile while it loads', async ({ page, backend }) => {
      // The delay has to outlast the check and the picture, or the loading text would be gone. It
      // applies to one request.
      await backend.scenario({ path: '/api/user/api/v1/users/10002', delayMs: 5000, times: 1 });
      await page.goto(routeAddress('UserProfile', { userId: '10002' }));
      await expect(page.getByText('加载中...')).toBeVisible();
      await screenshot(page, `user-profile-loading-${theme}`);
    });

    test('the settings with the theme dialog, the about page and the privacy settings', async ({ page }) => {
      await page.goto(routeAddress('Settings'));
      await expectRoute(page, 'Settings');
      await expect(page.getByTestId('settings-logout')).toBeVisible();
      await screenshot(page, `settings-${theme}`);
      await page.getByTestId('settings-theme').click();
      await expect(page.getByTestId('theme-modal')).toBeVisible();
      await screenshot(page, `settings-theme-dialog-${theme}`);
      // The dialog must be closed first, or it would lie over the about entry tapped next.
      await page.getByTestId('theme-modal-close').click();

      await page.getByTestId('settings-about').click();
      await expectRoute(page, 'About');
      await expect(page.getByTestId('about-logo')).toBeVisible();
      await screenshot(page, `about-${theme}`);
      // The wheel acts on whatever is under the pointer, so the pointer is placed over the page
      // before scrolling to its end.
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 800);
      await screenshot(page, `about-end-${theme}`);

      await page.goto(routeAddress('PrivacySettings'));
      // Waiting for the checked state keeps the picture from showing the switch before its value
      // is there.
      await expect(page.getByRole('switch')).toBeChecked();
      await screenshot(page, `privacy-settings-${theme}`);
    });

    test('the profile editor, its name sheet, and while it loads', async ({ page, backend }) => {
      await page.goto(routeAddress('EditProfile'));
      await expect(page.getByTestId('edit-profile-row-昵称')).toContainText('好物猎人');
      await screenshot(page, `edit-profile-${theme}`);
      await page.getByTestId('edit-profile-row-昵称').click();
      await expect(page.getByTestId('name-edit-sheet')).toBeVisible();
      await screenshot(page, `edit-profile-name-sheet-${theme}`);

      // Registered after the filled editor has been shot; any earlier, the first load would have
      // used up the single delay.
      await backend.scenario({ path: '/api/user/api/v1/users/current', delayMs: 5000, times: 1 });
      await page.goto(routeAddress('EditProfile'));
      // Looked up inside the editor, so a loading text elsewhere on the page cannot satisfy the
      // wait.
      await expect(page.getByTestId('edit-profile-screen').getByText('加载中...')).toBeVisible();
      await screenshot(page, `edit-profile-loading-${theme}`);
    });
  });
}
