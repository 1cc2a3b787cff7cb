/*
 * Checks how the sign-in screens and policy documents look and react to taps, once in each theme.
 * Before each test consent and theme are stored, so the address opens the wanted screen directly.
 * Sizes and positions are read from the browser's layout, which is why the tests wait for the
 * opening animation to end before measuring. Screenshots are taken after the checks, with names
 * built from the route or document and the theme.
 */
import type { Locator, Page } from '@playwright/test';

import { expectDocumentAndClose, expectRoute } from './accountSupport';
import { expectNoBlockingViolations } from './axe';
import { expect, test } from './fixtures';
import { routeAddress } from './routes';
import { screenshot, THEMES } from './screenshots';
import { waitUntilSettled } from './settled';
import { consentEntries, seedStorage, STORAGE_KEYS } from './storage';

/** Clicks the middle of this word of the element's text (a text's own box may reach well beyond it). */
async function clickWord(page: Page, element: Locator, word: string): Promise<void> {
  // Runs in the page: it walks the text nodes, takes the first that contains the word and measures
  // just those characters. For 和, one character wide, a box at x 100 with width 14 gives a click
  // at 107. A word split over two nodes is not found and ends in the error below.
  const point = await element.evaluate((root, text) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(text) ?? -1;
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + text.length);
      const box = range.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }
    return null;
  }, word);
  if (!point) throw new Error(`no "${word}" in the element`);
  // The range's box and the mouse both use viewport coordinates, and nothing scrolls here, so the
  // word must already be in view.
  await page.mouse.click(point.x, point.y);
}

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
        // `evaluateAll` takes the elements as they are and does not wait, so the screen has to
        // stand still before this line.
        const sizes = await icons.evaluateAll((nodes) =>
          nodes
            .filter((node) => (node as HTMLElement).offsetParent !== null)
            .map((node) => {
              const box = node.getBoundingClientRect();
              return [Math.round(box.width), Math.round(box.height)];
            }),
        );
        // With an empty list the loop below would pass without checking anything.
        expect(sizes.length).toBeGreaterThanOrEqual(2);
        for (const size of sizes) expect(size).toEqual([FIELD_ICONS, FIELD_ICONS]);
        await screenshot(page, `account-${route}-${theme}`);
      });
    }

    for (const route of ['Login', 'Register']) {
      test(`${route}: a tap anywhere on the agreement line ticks the box, but on a link, which opens its document`, async ({
        page,
        baseURL,
      }, testInfo) => {
        await page.goto(routeAddress(route));
        await expectRoute(page, route);
        const checkbox = page.getByRole('checkbox', { name: '我已阅读并同意' });
        const line = page.getByTestId('privacy-agreement');
        await waitUntilSettled(checkbox);
        await expect(checkbox).not.toBeChecked();

        // A finger's room, while the box is drawn at its size.
        const [lineBox, checkboxBox, drawnBox] = await Promise.all(
          [line, checkbox, page.getByTestId('privacy-agreement-box')].map((target) => target.boundingBox()),
        );
        // A box that cannot be measured gives undefined, which fails the comparison instead of
        // slipping through.
        expect(lineBox?.height).toBeGreaterThanOrEqual(44);
        expect(checkboxBox?.height).toBeGreaterThanOrEqual(44);
        expect([drawnBox?.width, drawnBox?.height]).toEqual([18, 18]);

        // Each of the four taps must flip the box exactly once: ticked, unticked, ticked,
        // unticked. A tap handled by both the line and the box would flip it twice and show up at
        // once.
        let ticked = false;
        for (const tap of [
          () => line.getByText('我已阅读并同意').click(),
          () => clickWord(page, line, '和'),
          // The far end of the line, above the sentence.
          () => line.click({ position: { x: (lineBox?.width ?? 0) - 4, y: 4 } }),
          () => page.getByTestId('privacy-agreement-box').click(),
        ]) {
          await tap();
          ticked = !ticked;
          await expect(checkbox).toBeChecked({ checked: ticked });
        }
        await expect(checkbox).not.toBeChecked();
        await checkbox.click();
        await expect(checkbox).toBeChecked();
        await screenshot(page, `account-${route}-agreed-${theme}`);
        // The tick drawn in the box is no part of the check box's name.
        await expectNoBlockingViolations(page, testInfo, `${route} agreed, ${theme}`);

        for (const [link, title, path] of [
          ['《用户协议》', '用户协议', '/terms-of-service'],
          ['《隐私政策》', '隐私政策', '/privacy-policy'],
        ] as const) {
          // The box is ticked at this point, so a link that also toggled the line would untick it.
          await line.getByText(link).click();
          await expectDocumentAndClose(page, title, `${baseURL}${path}`);
          await expect(checkbox).toBeChecked();
        }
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
        // The pattern is tied to the end of the address, so the origin in front of the path does
        // not matter.
        await expect(frame).toHaveAttribute('src', new RegExp(`${path}$`));
        const body = page.frameLocator('iframe').locator('body');
        // Waits for the document's text; the colours below are read once, without retries, and
        // would otherwise come from an empty frame.
        await expect(body).toContainText('维木拓');
        const colours = await body.evaluate((node) => {
          const style = getComputedStyle(node);
          return { text: style.color, page: style.backgroundColor };
        });
        expect(colours).toEqual({ text: 'rgb(51, 51, 51)', page: 'rgb(255, 255, 255)' });
        // The iframe element has a background of its own, apart from the document's, and both must
        // be white in a dark theme too.
        expect(await frame.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
          'rgb(255, 255, 255)',
        );
        // `slice(1)` drops the leading slash, so '/terms-of-service' gives a name that starts with
        // `policy-terms-of-service-`.
        await screenshot(page, `policy-${path.slice(1)}-${theme}`);
      });
    }
  });
}
