/*
 * Checks that the app can be used with a screen reader and a keyboard. The first two groups of
 * tests are generated from tables: a screen gets one test for each theme, a dialog gets one. A
 * test first seeds storage, then calls the entry's `open`, which navigates and waits, and only
 * then hands the page to axe. Dialogs must also be found by the title that `open` returns. The
 * last group puts one screen over another and presses Tab, expecting focus to stay out of whatever
 * is hidden behind.
 */
import type { Page } from '@playwright/test';

import { expectRoute, field } from './accountSupport';
import { expectNoBlockingViolations } from './axe';
import { expect, test } from './fixtures';
import { FIRST_POST, postScreen } from './postDetailSupport';
import { routeAddress } from './routes';
import { THEMES } from './screenshots';
import { waitUntilSettled } from './settled';
import { consentEntries, seedStorage, sessionEntries, STORAGE_KEYS } from './storage';
import { openUserCenter } from './userCenterSupport';

/** The first JD product of the seed data, with a gallery, a shop and a price history. */
const PRODUCT_ID = '1890000000000000001';

/**
 * The name goes into the test title, so two entries must not share one: Playwright refuses
 * duplicate titles. `open` does its own navigation, because storage has to be seeded before the
 * app starts.
 */
type Screen = {
  name: string;
  /** What is stored before the app starts, besides the theme. */
  stored: 'nothing' | 'consent' | 'signed in';
  /** Opens the screen and waits until it shows what it is for. */
  open(page: Page): Promise<void>;
};

/**
 * Usable only when consent is stored: without it the app shows Welcome first, and the route check
 * here would fail.
 */
async function openAddress(page: Page, route: string, params: Record<string, string> = {}): Promise<void> {
  await page.goto(routeAddress(route, params));
  await expectRoute(page, route);
}

const SCREENS: Screen[] = [
  {
    name: 'the consent gate with its guide',
    stored: 'nothing',
    async open(page) {
      await page.goto('/');
      await expectRoute(page, 'Welcome');
      // The route says nothing about the guide lying over Welcome, so the wait is for the guide's
      // own button to stand still.
      await waitUntilSettled(
        page.getByTestId('privacy-policy-modal').getByRole('button', { name: '同意并继续' }),
      );
    },
  },
  {
    name: 'login',
    stored: 'consent',
    async open(page) {
      await openAddress(page, 'Login');
      await waitUntilSettled(field(page, '请输入手机号'));
    },
  },
  {
    name: 'the home feed',
    stored: 'consent',
    async open(page) {
      await page.goto('/');
      await expectRoute(page, 'Main');
      // One card of either kind must be there, or axe could pass a feed that is still half empty.
      await expect(page.getByTestId('post-card').first()).toBeVisible();
      await expect(page.getByTestId('product-card').first()).toBeVisible();
    },
  },
  {
    name: 'a post',
    stored: 'signed in',
    async open(page) {
      await openAddress(page, 'PostDetail', { postId: FIRST_POST.id });
      await expect(postScreen(page)).toContainText(FIRST_POST.title);
      await waitUntilSettled(postScreen(page));
    },
  },
  {
    name: 'a product',
    stored: 'signed in',
    async open(page) {
      await openAddress(page, 'ProductDetail', { productId: PRODUCT_ID });
      await expect(page.getByTestId('product-title')).toBeVisible();
      await waitUntilSettled(page.getByTestId('product-detail-screen'));
    },
  },
  {
    name: 'search',
    stored: 'consent',
    async open(page) {
      await page.goto('/Main/Search');
      // No route check follows this address; the input inside the search screen is the sign that
      // the right screen has opened.
      await expect(page.getByTestId('search-screen').getByTestId('search-input')).toBeVisible();
    },
  },
  {
    name: 'the assistant',
    stored: 'consent',
    async open(page) {
      await page.goto('/');
      await expectRoute(page, 'Main');
      await page.getByTestId('tab-AiAssistant').click();
      await expect(page.getByTestId('assistant-welcome')).toBeVisible();
    },
  },
  {
    name: '我的, signed in',
    stored: 'signed in',
    async open(page) {
      await openUserCenter(page);
      // Waiting for a post makes sure the loaded list is judged too, not just the head of the
      // page.
      await expect(page.getByTestId('user-center-post-2002')).toBeVisible();
    },
  },
  {
    name: 'settings',
    stored: 'signed in',
    async open(page) {
      await openAddress(page, 'Settings');
      await waitUntilSettled(page.getByTestId('settings-theme'));
    },
  },
];

/**
 * The states build on each other: 'signed in' stores the consent entries as well as the session,
 * since a session alone would still meet the consent gate.
 */
function storedEntries(stored: Screen['stored']): Record<string, string> {
  if (stored === 'nothing') return {};
  return stored === 'consent' ? consentEntries() : { ...consentEntries(), ...sessionEntries() };
}

test.describe('assistive technology can use every main screen (axe: no critical or serious rule fails)', () => {
  for (const theme of THEMES) {
    for (const screen of SCREENS) {
      test(`${screen.name}, ${theme}`, async ({ page }, testInfo) => {
        // The theme is spread in last, so it wins should the other entries hold the same key.
        await seedStorage(page, { ...storedEntries(screen.stored), [STORAGE_KEYS.THEME]: theme });
        await screen.open(page);
        // Pictures and lazy parts fade in after the screen has settled.
        await page.waitForTimeout(500);
        await expectNoBlockingViolations(page, testInfo, `${screen.name}, ${theme}`);
      });
    }
  }
});

/**
 * `open` returns the title instead of checking it, so that the one test body below can look every
 * dialog up by its accessible name.
 */
type Dialog = {
  name: string;
  stored: Screen['stored'];
  /** Opens the dialog and gives its name, as its title reads. */
  open(page: Page): Promise<string>;
};

const DIALOGS: Dialog[] = [
  {
    name: 'the consent gate’s refusal',
    stored: 'nothing',
    async open(page) {
      await page.goto('/');
      await page.getByTestId('privacy-policy-modal').getByRole('button', { name: '不同意' }).click();
      return '温馨提示';
    },
  },
  {
    name: 'the login’s request for the agreement',
    stored: 'consent',
    // The agreement box is left unticked on purpose: asking for a code in that state is what
    // raises the dialog.
    async open(page) {
      await openAddress(page, 'Login');
      await field(page, '请输入手机号').fill('13800138000');
      await page.getByRole('button', { name: '获取验证码' }).click();
      return '温馨提示';
    },
  },
  {
    name: 'a policy document',
    stored: 'consent',
    async open(page) {
      await openAddress(page, 'Login');
      await page.getByText('《隐私政策》').click();
      return '隐私政策';
    },
  },
  {
    name: 'the theme picker',
    stored: 'signed in',
    async open(page) {
      await openAddress(page, 'Settings');
      await page.getByTestId('settings-theme').click();
      return '选择主题';
    },
  },
];

test.describe('dialogs are named by their titles', () => {
  for (const dialog of DIALOGS) {
    test(dialog.name, async ({ page }, testInfo) => {
      // No theme is stored here, so the dialogs are judged once, in whatever theme the app starts
      // with.
      await seedStorage(page, storedEntries(dialog.stored));
      const name = await dialog.open(page);
      // Playwright matches names by substring unless told otherwise; with `exact`, a dialog whose
      // name merely contains the title does not pass.
      await expect(page.getByRole('dialog', { name, exact: true })).toBeVisible();
      // The dialog counts as visible while it may still be fading in, and half-transparent text
      // could fail axe's contrast rule.
      await page.waitForTimeout(300);
      await expectNoBlockingViolations(page, testInfo, dialog.name);
    });
  }
});

/** Where keyboard focus went on each of these presses of Tab, for every stop outside the screen in front. */
async function focusStopsBehind(page: Page, presses: number): Promise<string[]> {
  // Stops are collected instead of failing at the first one, so a failed comparison with the empty
  // list shows each offender.
  const behind: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement;
      // `closest` looks at the element itself and then its ancestors, so a control deep inside a
      // hidden screen is caught. When focus rests on the body, nothing matches and the press
      // counts as clean.
      if (!element || !element.closest('[aria-hidden="true"]')) return null;
      // The label is the test id, or the tag name without one, then the first 20 characters of the
      // text.
      return `${element.getAttribute('data-testid') ?? element.tagName}: ${element.textContent?.slice(0, 20)}`;
    });
    if (stop) behind.push(stop);
  }
  return behind;
}

test.describe('keyboard focus stays on the screen in front', () => {
  // These cases reach the front screen by way of another one, since the check means nothing
  // without a screen behind.
  const CASES: [string, (page: Page) => Promise<void>][] = [
    [
      '我的, over the home tab',
      async (page) => {
        await openUserCenter(page);
        await expect(page.getByTestId('user-center-post-2002')).toBeVisible();
      },
    ],
    [
      'settings, over 我的',
      async (page) => {
        await openUserCenter(page);
        await page.getByTestId('user-center-settings').click();
        await expectRoute(page, 'Settings');
        await waitUntilSettled(page.getByTestId('settings-theme'));
      },
    ],
    [
      'a post, over the feed',
      async (page) => {
        await page.goto('/');
        // The post is opened by a click in the feed, not by its address, so the feed is what lies
        // beneath it.
        await page.getByTestId('post-card').filter({ hasText: FIRST_POST.title }).first().click();
        await expectRoute(page, 'PostDetail');
        await waitUntilSettled(postScreen(page));
      },
    ],
  ];
  for (const [name, open] of CASES) {
    test(name, async ({ page }) => {
      // One state serves all the cases, because 我的 and the settings are opened as a signed-in
      // user.
      await seedStorage(page, storedEntries('signed in'));
      await open(page);
      // Enough presses to pass every stop of the screen in front and come round again.
      expect(await focusStopsBehind(page, 50)).toEqual([]);
      // And the keyboard does reach the screen in front.
      await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).not.toBe('BODY');
    });
  }
});
