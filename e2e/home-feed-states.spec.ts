/*
 * Browser tests of what the home feeds show while they load, when they fail and when a refresh
 * fails, run for each theme with a screenshot of the state. Consent and theme are seeded before
 * the page opens, so `/` leads to the home screen in the right colours. Slow and refused answers
 * are scripted on the back end, while the offline case is cut off in the browser itself. After a
 * failure the retry button must bring the cards back.
 */
import { expect, test } from './fixtures';
import { screenshot, THEMES } from './screenshots';
import { consentEntries, seedStorage, STORAGE_KEYS } from './storage';

const CONTENT = '/api/content/api/v1';
const DISCOVER = `${CONTENT}/discover/feed`;
const HOT = `${CONTENT}/posts/hot`;

// The theme is also part of each screenshot's name, so the runs do not share a picture.
for (const theme of THEMES) {
  test.describe(`home feed states (${theme})`, () => {
    test.beforeEach(async ({ page }) => {
      await seedStorage(page, { ...consentEntries(), [STORAGE_KEYS.THEME]: theme });
    });

    test('a slow first page shows loading, never the empty text, then the cards', async ({
      page,
      backend,
    }) => {
      // Delays the usual answer without replacing it. The 2.5 seconds keep the loading state up
      // long enough for the checks and the screenshot.
      await backend.scenario({ method: 'GET', path: DISCOVER, delayMs: 2500, times: 1 });
      await page.goto('/');
      await expect(page.getByText('加载发现内容...')).toBeVisible();
      // The list has no items yet at this point, which must not be taken for an empty feed.
      await expect(page.getByText('暂无发现内容')).toHaveCount(0);
      await screenshot(page, `home-discover-loading-${theme}`);

      await expect(page.getByTestId('post-card').first()).toBeVisible({ timeout: 10_000 });
      await expect(page.getByText('加载发现内容...')).toHaveCount(0);
      await expect(page.getByText('暂无发现内容')).toHaveCount(0);
    });

    test('offline, 热门 shows its failure with "刷新试试", which loads it once the network is back', async ({
      page,
    }) => {
      // No answer at all, as without a network: the HTTP client's own words must not show.
      await page.route(`**${HOT}`, (route) => route.abort('internetdisconnected'));
      await page.goto('/');
      // Only the hot list is cut off, so the discover cards still load and show that the app is
      // running.
      await expect(page.getByTestId('post-card').first()).toBeVisible();
      await page.getByTestId('home-tab-hot').click();

      const failure = page.getByTestId('list-failure');
      await expect(failure).toContainText('网络连接失败，请检查网络后重试');
      await expect(failure.getByRole('button', { name: '刷新试试' })).toBeVisible();
      await expect(page.getByText('暂无内容')).toHaveCount(0);
      await expect(page.getByText('Network Error')).toHaveCount(0);
      await screenshot(page, `home-hot-offline-${theme}`);

      // The pattern has to be the same string as the one given to `route`, and the block must be
      // gone before the button is pressed.
      await page.unroute(`**${HOT}`);
      await failure.getByRole('button', { name: '刷新试试' }).click();
      await expect(page.getByTestId('post-card').first()).toBeVisible();
      await expect(page.getByTestId('list-failure')).toHaveCount(0);
    });

    test('a failed refresh of 热门 drops the cards for the empty state, whose "刷新试试" loads them again', async ({
      page,
      backend,
    }) => {
      await page.goto('/');
      await page.getByTestId('home-tab-hot').click();
      const cards = page.getByTestId('post-card');
      await expect(cards.first()).toBeVisible();

      // 全部 after a shop refreshes the hot list from page 1; that refresh fails.
      await page.getByTestId('home-tab-1').click();
      // Scripted after the hot list has loaded once, so that the single 503 falls on the refresh
      // and not on the first load.
      await backend.scenario({
        method: 'POST',
        path: HOT,
        status: 503,
        body: { code: 503, msg: '服务繁忙，请稍后重试', data: null },
        times: 1,
      });
      await page.getByTestId('home-tab-all').click();

      const failure = page.getByTestId('list-failure');
      await expect(failure).toContainText('服务繁忙，请稍后重试');
      await expect(failure.getByRole('button', { name: '刷新试试' })).toBeVisible();
      await expect(cards).toHaveCount(0);
      await screenshot(page, `home-hot-refresh-failed-${theme}`);
      // The empty list's end is in view the whole time: it asks nothing by itself.
      const hotPages = async () =>
        (await backend.requests(HOT)).map((request) => (request.body as { pageNum: number }).pageNum);
      // The failed refresh is already in this count, as its last entry.
      const askedBefore = (await hotPages()).length;
      await expect(cards).toHaveCount(0);

      await failure.getByRole('button', { name: '刷新试试' }).click();
      await expect(cards.first()).toBeVisible();
      await expect(page.getByTestId('list-failure')).toHaveCount(0);
      // Starts at the failed refresh: with two requests before the retry, `slice(1)` leaves the
      // refresh and the retry, both for page 1. A page the list asked for by itself would lengthen
      // this.
      expect((await hotPages()).slice(askedBefore - 1)).toEqual([1, 1]);
    });
  });
}
