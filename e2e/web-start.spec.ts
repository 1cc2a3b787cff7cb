/*
 * Checks when the web build's scripts load and what the user sees until they arrive. The tests
 * read the page's own script path from the HTML, then record, block or delay requests for the
 * build's scripts and compare the two. Recording and routing must be set up before the page opens,
 * or early requests would slip past. The second group blocks every script to look at the splash
 * drawn by the page alone, then lets them through to see the app replace it.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { routeAddress } from './routes';
import { seedConsent, seedStorage, STORAGE_KEYS } from './storage';

/**
 * Shared by route and unroute, which must be given the same pattern for the handler to be removed.
 */
const CHUNKS = '**/_expo/static/js/web/*.js';

/** The scripts the page itself names, as paths ("/_expo/static/js/web/index-….js"). */
async function pageScripts(origin: string): Promise<string[]> {
  const html = await (await fetch(`${origin}/`)).text();
  return [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]!);
}

/** Every request for one of the build's scripts, as path and kind ("script", or "other" for a prefetch). */
function watchChunks(page: Page): { path: string; kind: string }[] {
  // The returned array is live: it is empty at first and grows with each request, so callers
  // filter it again whenever they need the current state.
  const seen: { path: string; kind: string }[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/_expo/static/js/web/')) seen.push({ path, kind: request.resourceType() });
  });
  return seen;
}

async function expectRoute(page: Page, name: string): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('data-route', name);
}

test.describe('the first screen loads only the first script', () => {
  test('a first visit runs the page’s own script only; the other screens are fetched ahead into the cache', async ({
    page,
    backend,
  }) => {
    const first = await pageScripts(backend.url);
    // One script: what the later screens share comes with them, not with the page.
    expect(first).toHaveLength(1);
    const chunks = watchChunks(page);

    await page.goto('/');
    await expectRoute(page, 'Welcome');
    await expect(page.getByText('同意并继续')).toBeVisible();
    // Compares whole lists, so a second request for the same script would fail as well as one for
    // another chunk.
    expect(chunks.filter((chunk) => chunk.kind === 'script').map((chunk) => chunk.path)).toEqual(first);

    // Once the gate has shown, the later screens' chunks are fetched, but none of them is run.
    await expect.poll(() => chunks.filter((chunk) => chunk.kind !== 'script').length).toBeGreaterThan(1);
    expect(chunks.filter((chunk) => chunk.kind === 'script').map((chunk) => chunk.path)).toEqual(first);
  });

  test('a post opened from the feed fetches its chunk then, and shows', async ({ page, backend }) => {
    await seedConsent(page);
    const first = await pageScripts(backend.url);
    // Nothing fetched ahead: the post's code must come when the post opens.
    await page.route(CHUNKS, (route) =>
      route.request().resourceType() === 'script' ? route.continue() : route.abort(),
    );
    // Requests that the route above aborts are recorded too, which is why the checks below count
    // only those of kind "script".
    const chunks = watchChunks(page);

    await page.goto('/');
    await expectRoute(page, 'Main');
    await expect(page.getByTestId('post-card').first()).toBeVisible();
    expect(chunks.filter((chunk) => chunk.kind === 'script').map((chunk) => chunk.path)).toEqual(first);

    await page.getByTestId('post-card').first().click();
    await expectRoute(page, 'PostDetail');
    const postId = new URL(page.url()).searchParams.get('postId');
    await expect(page.getByTestId(`post-detail-${postId}`)).toBeVisible();
    // Leaving out the page's own script keeps just what opening the post brought in.
    const opened = chunks.filter((chunk) => chunk.kind === 'script' && !first.includes(chunk.path));
    expect(opened.length).toBeGreaterThan(0);

    // Back and again: the second opening needs nothing new.
    const scriptCount = () => chunks.filter((chunk) => chunk.kind === 'script').length;
    await page.goBack();
    await expectRoute(page, 'Main');
    // Counted once "Main" is back, so only the second opening can raise the number.
    const scriptsBefore = scriptCount();
    await page.getByTestId('post-card').first().click();
    await expect(page.getByTestId(`post-detail-${postId}`)).toBeVisible();
    expect(scriptCount()).toBe(scriptsBefore);
  });

  test('in the dark theme, a post whose code is still coming shows the dark background, not white', async ({
    page,
    backend,
  }) => {
    // Set before the page opens, so that the app starts in the dark theme.
    await page.emulateMedia({ colorScheme: 'dark' });
    await seedConsent(page);
    const first = await pageScripts(backend.url);
    let release: () => void = () => {};
    // The promise callback runs at once, so release already holds the real resolver when the first
    // request arrives. The no-op above only gives the variable a value for the type-checker.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(CHUNKS, async (route) => {
      // The order matters: the page's own script must pass or the app never starts, prefetches are
      // dropped so the post's code cannot arrive early, and the remaining scripts wait for
      // release.
      if (first.includes(new URL(route.request().url()).pathname)) return route.continue();
      if (route.request().resourceType() !== 'script') return route.abort();
      await held;
      return route.continue();
    });
    await page.goto('/');
    await expectRoute(page, 'Main');
    await page.getByTestId('post-card').first().click();
    await expectRoute(page, 'PostDetail');
    // Checked while the post's code is still held back, so the loading view cannot disappear
    // before its colour is read.
    await expect(page.getByTestId('screen-loading')).toHaveCSS('background-color', 'rgb(10, 10, 10)');

    // Frees the waiting requests; later ones pass straight through, since the promise stays
    // resolved.
    release();
    const postId = new URL(page.url()).searchParams.get('postId');
    await expect(page.getByTestId(`post-detail-${postId}`)).toBeVisible();
    await expect(page.getByTestId('screen-loading')).toHaveCount(0);
  });

  test('a reload on a post’s address opens that post again', async ({ page }) => {
    await seedConsent(page);
    await page.goto('/');
    await page.getByTestId('post-card').first().click();
    await expectRoute(page, 'PostDetail');
    const postId = new URL(page.url()).searchParams.get('postId')!;

    // Opens the post by a full page load on its address, without a click in the feed, before the
    // reload repeats the same start.
    await page.goto(routeAddress('PostDetail', { postId }));
    await expectRoute(page, 'PostDetail');
    await expect(page.getByTestId(`post-detail-${postId}`)).toBeVisible();
    await page.reload();
    await expectRoute(page, 'PostDetail');
    await expect(page.getByTestId(`post-detail-${postId}`)).toBeVisible();
  });

  test('a screen whose code cannot be fetched shows the error screen; "重试" starts again', async ({
    page,
    backend,
  }) => {
    await seedConsent(page);
    const first = await pageScripts(backend.url);
    // The network is gone for everything but the page's own script.
    await page.route(CHUNKS, (route) =>
      first.includes(new URL(route.request().url()).pathname) ? route.continue() : route.abort(),
    );
    // The feed still fills, because the blocked pattern covers script files and not the backend's
    // data.
    await page.goto('/');
    await expectRoute(page, 'Main');
    await page.getByTestId('post-card').first().click();
    await expect(page.getByText('应用出现错误')).toBeVisible();
    await expect(page.getByText('网络错误，请重试')).toBeVisible();

    // Must come before the retry, or the chunk would be refused again.
    await page.unroute(CHUNKS);
    // Exact matching is needed because the message "网络错误，请重试" also contains "重试".
    await page.getByText('重试', { exact: true }).click();
    // The retry leads back to the tabs and not to the post, so the card has to be clicked again.
    await expectRoute(page, 'Main');
    await page.getByTestId('post-card').first().click();
    await expectRoute(page, 'PostDetail');
    const postId = new URL(page.url()).searchParams.get('postId');
    await expect(page.getByTestId(`post-detail-${postId}`)).toBeVisible();
  });
});

test.describe('the page paints the splash before any script runs', () => {
  // Null stores no theme, leaving the system's to decide. The last two rows set the stored theme
  // against the system's, and the stored one must win: dark on a light system gives rgb(10, 10,
  // 10).
  for (const [name, system, stored, background] of [
    ['in the light theme', 'light', null, 'rgb(248, 249, 250)'],
    ['in the dark theme', 'dark', null, 'rgb(10, 10, 10)'],
    ['in a stored dark theme on a light system', 'light', 'dark', 'rgb(10, 10, 10)'],
    ['in a stored light theme on a dark system', 'dark', 'light', 'rgb(248, 249, 250)'],
  ] as const) {
    test(name, async ({ page }) => {
      await page.emulateMedia({ colorScheme: system });
      if (stored) await seedStorage(page, { [STORAGE_KEYS.THEME]: stored });
      // With every script refused, whatever is visible comes from the HTML and its styles alone.
      await page.route(CHUNKS, (route) => route.abort());
      await page.goto('/');
      const splash = page.locator('#start-splash');
      await expect(splash).toBeVisible();
      await expect(splash).toHaveCSS('background-color', background);
      // The slogan is drawn by the page's style, so the app's own splash holds the only text of it.
      expect(
        await splash.evaluate((element) => getComputedStyle(element.lastElementChild!, '::after').content),
      ).toBe('"发现好物 • 分享生活"');

      // Once scripts may load, the app's own splash has to appear and the page's element has to be
      // gone, so the two do not stay on screen together.
      await page.unroute(CHUNKS);
      await page.reload();
      await expect(page.getByTestId('splash-logo')).toBeVisible();
      await expect(splash).toHaveCount(0);
    });
  }
});
