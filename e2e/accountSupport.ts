import type { ConsoleMessage, Page } from '@playwright/test';

import { expect } from './fixtures';
import { routeAddress } from './routes';

/**
 * Everything the page writes to its console, with the values of logged objects, so a test can check
 * that no secret was printed.
 */
export function watchConsole(page: Page) {
  const pending: Promise<string>[] = [];
  const describe = async (message: ConsoleMessage) => {
    const values = await Promise.all(
      message.args().map((arg) =>
        arg.jsonValue().then(
          (value) => JSON.stringify(value),
          () => '',
        ),
      ),
    );
    return [message.text(), ...values].join(' ');
  };
  page.on('console', (message) => pending.push(describe(message)));
  page.on('pageerror', (error) => pending.push(Promise.resolve(String(error?.stack ?? error))));
  return {
    async lines(): Promise<string[]> {
      return Promise.all(pending);
    },
    /** Fails when any console line contains one of these texts. */
    async expectNoneOf(secrets: string[]): Promise<void> {
      const lines = await this.lines();
      expect(lines.length).toBeGreaterThan(0);
      for (const secret of secrets.filter(Boolean)) {
        expect(
          lines.filter((line) => line.includes(secret)),
          `console shows ${secret}`,
        ).toEqual([]);
      }
    },
  };
}

/** The in-page alert with this title: checks its text and presses one of its buttons. */
export async function answerAlert(
  page: Page,
  title: string,
  message: string,
  button = '确定',
): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toBeHidden();
}

/**
 * A field of the screen on top, by its placeholder. By role, so the screens kept below it in the stack
 * (hidden from accessibility) do not match too.
 */
export function field(page: Page, placeholder: string) {
  return page.getByRole('textbox', { name: placeholder, exact: true });
}

/** Signs in on the login screen (already shown) with a phone and password, agreeing to the terms. */
export async function signInWithPassword(page: Page, phone: string, password: string): Promise<void> {
  await page.getByRole('tab', { name: '密码登录' }).click();
  await field(page, '请输入手机号').fill(phone);
  await field(page, '请输入密码').fill(password);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** The root route the app shows on top. */
export async function expectRoute(page: Page, name: string): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('data-route', name);
}

export async function expectTab(page: Page, label: string): Promise<void> {
  await expect(page.getByRole('tab', { name: label, selected: true })).toBeVisible();
}

/** Opens the app on a root-stack route over "Main" (consent must be stored already). */
export async function openRoute(page: Page, url: string, route: string): Promise<void> {
  await page.goto(`${url}${routeAddress(route)}`);
  await expectRoute(page, route);
}

/** The policy document open in the web-page modal: its title, its page, then "关闭". */
export async function expectDocumentAndClose(page: Page, title: string, url: string): Promise<void> {
  // The modal is drawn last, above a screen that may show the same words (a settings row).
  await expect(page.getByText(title, { exact: true }).last()).toBeVisible();
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', url);
  // The modal's text button; the screen's own close button is an icon with the same name.
  await page.getByRole('button', { name: '关闭' }).filter({ hasText: '关闭' }).click();
  await expect(frame).toHaveCount(0);
}
