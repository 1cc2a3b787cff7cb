import { expectRoute } from './accountSupport';
import { expect, test } from './fixtures';
import { routeAddress } from './routes';
import { screenshot, THEMES } from './screenshots';
import { waitUntilSettled } from './settled';
import { consentEntries, seedStorage, STORAGE_KEYS } from './storage';

// The fields' icons, drawn at 20 × 20.
const FIELD_ICONS = 20;

for (const theme of THEMES) {
  test.describe(`sign-in screens (${theme})`, () => {
    test.beforeEach(async ({ page }) => {
      await seedStorage(page, { ...consentEntries(), [STORAGE_KEYS.THEME]: theme });
    });

    for (const route of ['Login', 'Register', 'ForgotPassword']) {
      test(`${route}: every field's icon keeps its full size beside the code button`, async ({ page }) => {
        await page.goto(routeAddress(route));
        await expectRoute(page, route);
        const icons = page.getByTestId('auth-input-icon');
        // The screen scales in as it opens: its icons measure their size only once it stands.
        await waitUntilSettled(icons.filter({ visible: true }).first());
        const sizes = await icons.evaluateAll((nodes) =>
          nodes
            .filter((node) => (node as HTMLElement).offsetParent !== null)
            .map((node) => {
              const box = node.getBoundingClientRect();
              return [Math.round(box.width), Math.round(box.height)];
            }),
        );
        expect(sizes.length).toBeGreaterThanOrEqual(2);
        for (const size of sizes) expect(size).toEqual([FIELD_ICONS, FIELD_ICONS]);
        await screenshot(page, `account-${route}-${theme}`);
      });
    }

    for (const [link, title, path] of [
      ['《用户协议》', '用户协议', '/terms-of-service'],
      ['《隐私政策》', '隐私政策', '/privacy-policy'],
    ] as const) {
      test(`${title}: the document reads dark on white whatever the theme`, async ({ page }) => {
        await page.goto(routeAddress('Login'));
        await page.getByText(link).click();
        await expect(page.getByText(title, { exact: true })).toBeVisible();
        const frame = page.locator('iframe');
        await expect(frame).toHaveAttribute('src', new RegExp(`${path}$`));
        const body = page.frameLocator('iframe').locator('body');
        await expect(body).toContainText('维木拓');
        const colours = await body.evaluate((node) => {
          const style = getComputedStyle(node);
          return { text: style.color, page: style.backgroundColor };
        });
        expect(colours).toEqual({ text: 'rgb(51, 51, 51)', page: 'rgb(255, 255, 255)' });
        expect(await frame.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
          'rgb(255, 255, 255)',
        );
        await screenshot(page, `policy-${path.slice(1)}-${theme}`);
      });
    }
  });
}
