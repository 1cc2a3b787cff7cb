/*
 * Photographs the post screen from top to bottom in each theme, then its product sheet, menu and
 * report form, and at last the failure view and a plain post. The steps of a test share one open
 * screen, so each overlay is dealt with before the next is opened. Reader and theme are seeded
 * before the app opens.
 */
import { expect, test } from './fixtures';
import { routeAddress } from './routes';
import { FIRST_POST, openPostFromFeed, postScreen, scrollTo, seedReader } from './postDetailSupport';
import { screenshot, THEMES } from './screenshots';

for (const theme of THEMES) {
  test(`a post in ${theme} mode: the top, the body, the comments, related posts and the product sheet`, async ({
    page,
  }) => {
    await seedReader(page, 'haowu', theme);
    await openPostFromFeed(page);
    const screen = postScreen(page);
    await expect(screen.getByTestId('post-detail-title')).toHaveText(FIRST_POST.title);
    await expect(screen.getByTestId('comment-item').first()).toBeVisible();
    // Comments and related posts are awaited before the first picture, as the later scrolls need
    // them as targets.
    await expect(screen.getByTestId('related-post-card').first()).toBeVisible();
    await screenshot(page, `post-detail-${theme}`);

    await scrollTo(screen, screen.getByTestId('post-detail-title'));
    await screenshot(page, `post-detail-body-${theme}`);
    await scrollTo(screen, screen.getByTestId('post-detail-tags'));
    await screenshot(page, `post-detail-tags-${theme}`);
    await scrollTo(screen, screen.getByTestId('comment-section'));
    await screenshot(page, `post-detail-comments-${theme}`);
    await scrollTo(screen, screen.getByTestId('related-posts-section'));
    await screenshot(page, `post-detail-related-${theme}`);

    await screen.getByTestId('post-detail-products').click();
    await expect(page.getByTestId('product-sheet')).toBeVisible();
    await screenshot(page, `post-detail-products-${theme}`);
    await page.getByTestId('product-sheet-toggle').click();
    await screenshot(page, `post-detail-products-expanded-${theme}`);
    // The sheet is closed first so that it does not cover the menu button.
    await page.getByTestId('product-sheet-close').click();

    await screen.getByTestId('post-detail-menu').click();
    await screenshot(page, `post-detail-menu-${theme}`);
    await page.getByText('举报帖子', { exact: true }).click();
    await page.getByTestId('report-reason-abuse').click();
    await screenshot(page, `post-detail-report-${theme}`);
  });
}

test('a post that failed to load, and one without pictures or products', async ({ page, backend }) => {
  await seedReader(page, 'guest');
  // Set before the post is opened, or the load would already have been answered. With times at 1,
  // one matching request gets the 503.
  await backend.scenario({
    method: 'GET',
    path: `/api/content/api/v1/posts/${FIRST_POST.id}`,
    status: 503,
    body: { msg: '服务暂不可用' },
    times: 1,
  });
  await openPostFromFeed(page);
  // The alert has to go before the picture, which is meant to show the failure view beneath it.
  await page.getByRole('alertdialog', { name: '错误' }).getByRole('button').click();
  await expect(page.getByTestId('post-detail-failure')).toBeVisible();
  await screenshot(page, 'post-detail-failure-light');

  // This post is opened by its address, without passing through the feed.
  await page.goto(routeAddress('PostDetail', { postId: '2018' }));
  await expect(postScreen(page, '2018').getByTestId('post-detail-title')).toBeVisible();
  await screenshot(page, 'post-detail-plain-light');
});
