/*
 * Takes pictures of the assistant in each theme: the welcome text, a finished answer, the product
 * sheet, the history drawer and, in the second loop, the notice after an empty answer. Theme and
 * consent are stored before the page loads. Each picture is preceded by a check that its state has
 * been reached, and a new step needs such a check too.
 */
import { expect, test } from './fixtures';
import { screenshot, THEMES } from './screenshots';
import { consentEntries, seedStorage, STORAGE_KEYS } from './storage';

for (const theme of THEMES) {
  test(`assistant in ${theme} mode: welcome, a finished answer, the sheet and the drawer`, async ({
    page,
  }) => {
    await seedStorage(page, { ...consentEntries(), [STORAGE_KEYS.THEME]: theme });
    await page.goto('/');
    await page.getByTestId('tab-AiAssistant').click();
    await expect(page.getByTestId('assistant-welcome')).toBeVisible();
    await screenshot(page, `assistant-welcome-${theme}`);

    await page.getByText('推荐一款2000元左右的手机', { exact: true }).click();
    await expect(page.getByTestId('token-note')).toBeVisible();
    // Anchored to the closing words, so a half-typed summary does not match and the picture waits
    // for the typing to end.
    await expect(page.getByTestId('typewriter-text')).toHaveText(/券后价。$/);
    await screenshot(page, `assistant-answer-${theme}`);

    await page.getByTestId('assistant-product-card').click();
    await expect(page.getByTestId('related-product-row')).toHaveCount(3);
    await screenshot(page, `assistant-sheet-${theme}`);
    await page.getByTestId('related-products-close').click();
    await expect(page.getByTestId('related-products-sheet')).toBeHidden();

    await page.getByTestId('assistant-history').click();
    await expect(page.getByTestId('conversation-row')).toHaveCount(1);
    await screenshot(page, `assistant-drawer-${theme}`);
  });
}

for (const theme of THEMES) {
  test(`assistant in ${theme} mode: an answer that completed empty ends with its notice`, async ({
    page,
    backend,
  }) => {
    // The blank line ends the event, so the page receives a complete event without content.
    await backend.scenario({
      path: '/api/ai/api/v1/one-shop-stream/recommend',
      status: 200,
      body: 'event: complete\ndata: \n\n',
      times: 1,
    });
    await seedStorage(page, { ...consentEntries(), [STORAGE_KEYS.THEME]: theme });
    await page.goto('/');
    await page.getByTestId('tab-AiAssistant').click();
    await page.getByText('推荐一款2000元左右的手机', { exact: true }).click();
    await expect(page.getByTestId('message-system')).toHaveText('抱歉，未收到回答，请稍后重试。');
    await screenshot(page, `assistant-no-answer-${theme}`);
  });
}
