import { expect, test } from './fixtures';
import { FIRST_POST, openPostFromFeed, postScreen, screenshot } from './postDetailSupport';
import {
  seedSignedIn,
  SEED_USERS,
  STORAGE_KEYS,
  seedStorage,
  consentEntries,
  sessionEntries,
} from './storage';

for (const theme of ['light', 'dark'] as const) {
  test(`a post in ${theme} mode: the top, the comments and the product sheet`, async ({ page }) => {
    await seedStorage(page, {
      ...consentEntries(),
      ...sessionEntries({ token: SEED_USERS.haowu.token, user: SEED_USERS.haowu.user }),
      [STORAGE_KEYS.THEME]: theme,
    });
    await openPostFromFeed(page);
    const screen = postScreen(page);
    await expect(screen.getByTestId('post-detail-title')).toHaveText(FIRST_POST.title);
    await expect(screen.getByTestId('comment-item').first()).toBeVisible();
    await screenshot(page, `post-detail-${theme}`);

    await screen.getByText('一个月的使用感受').scrollIntoViewIfNeeded();
    await screenshot(page, `post-detail-body-${theme}`);
    await screen.getByTestId('comment-section').scrollIntoViewIfNeeded();
    await screenshot(page, `post-detail-comments-${theme}`);
    await screen.getByTestId('related-posts-section').scrollIntoViewIfNeeded();
    await screenshot(page, `post-detail-related-${theme}`);

    await screen.getByTestId('post-detail-products').click();
    await expect(page.getByTestId('product-sheet')).toBeVisible();
    await screenshot(page, `post-detail-products-${theme}`);
  });
}
