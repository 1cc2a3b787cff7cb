import type { Page } from '@playwright/test';

import { expect, test, type Backend } from './fixtures';
import { routeAddress } from './routes';
import { screenshot, THEMES } from './screenshots';
import { waitUntilSettled } from './settled';
import { consentEntries, seedStorage, STORAGE_KEYS } from './storage';

const TAG_PATH = '/api/content/api/v1/posts/tag';
// The seed holds 45 posts tagged 好物; the one with an unreadable time comes last.
const LAST_POST_TITLE = '颈椎按摩仪｜这次终于选对了';

// The home feed stays mounted under the stack route, so cards are looked up inside this screen.
const cards = (page: Page) => page.getByTestId('tag-posts-screen').getByTestId('post-card');

async function openTag(page: Page, tag: string): Promise<void> {
  await seedStorage(page, consentEntries());
  await page.goto(routeAddress('TagPosts', { tag }));
}

/** The pages the screen has asked for, in order. */
async function pagesAsked(backend: Backend): Promise<number[]> {
  const requests = await backend.requests(TAG_PATH);
  return requests.map((request) => Number((request.body as { pageNum: number }).pageNum));
}

/**
 * Scrolls until the screen has asked for `count` pages. Each turn leaves the end of the list and comes
 * back, since the list reports reaching its end only on arriving there.
 */
async function scrollUntilAsked(page: Page, backend: Backend, count: number): Promise<void> {
  await expect(async () => {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, -800);
    await page.waitForTimeout(100);
    await page.mouse.wheel(0, 20000);
    expect((await pagesAsked(backend)).length).toBeGreaterThanOrEqual(count);
  }).toPass({ timeout: 15_000 });
}

test('tag posts: the title, paging to the end, and a failed page loaded again by a later scroll', async ({
  page,
  backend,
}) => {
  await openTag(page, '好物');
  await expect(page.getByTestId('tag-posts-title')).toHaveText('# 好物');
  await expect(cards(page).first()).toBeVisible();
  expect(await pagesAsked(backend)).toEqual([1]);
  const firstBody = (await backend.requests(TAG_PATH))[0]!.body;
  expect(JSON.stringify(firstBody)).toBe(
    JSON.stringify({
      pageNum: 1,
      pageSize: 20,
      userId: 0,
      postType: 0,
      status: 0,
      isRecommend: false,
      isTop: false,
      keyword: '',
      tag: '好物',
      startTime: 0,
      endTime: 0,
      offset: 0,
      limit: 0,
    }),
  );

  // Page 2 fails once: nothing is shown, and the next scroll asks for page 2 again.
  await backend.scenario({
    method: 'POST',
    path: TAG_PATH,
    status: 503,
    body: { msg: '服务暂不可用' },
    times: 1,
  });
  await scrollUntilAsked(page, backend, 2);
  expect(await pagesAsked(backend)).toEqual([1, 2]);
  await scrollUntilAsked(page, backend, 3);
  expect((await pagesAsked(backend)).slice(0, 3)).toEqual([1, 2, 2]);

  await scrollUntilAsked(page, backend, 4);
  expect(await pagesAsked(backend)).toEqual([1, 2, 2, 3]);
  await page.mouse.wheel(0, 20000);
  await expect(page.getByTestId('tag-posts-screen').getByText(LAST_POST_TITLE)).toBeVisible();

  // Page 3 said there is no more: further scrolling asks for nothing.
  for (let turn = 0; turn < 3; turn += 1) {
    await page.mouse.wheel(0, -600);
    await page.mouse.wheel(0, 20000);
    await page.waitForTimeout(300);
  }
  expect(await pagesAsked(backend)).toEqual([1, 2, 2, 3]);
});

test('tag posts: a tap on a card opens the post', async ({ page, backend }) => {
  await openTag(page, '好物');
  await expect(cards(page).first()).toBeVisible();
  await cards(page).first().click();
  await expect(page.locator('html')).toHaveAttribute('data-route', 'PostDetail');
  expect(await pagesAsked(backend)).toEqual([1]);
});

for (const theme of THEMES) {
  test(`tag posts (${theme}): the two columns sit centred, with equal gutters at both sides`, async ({
    page,
  }) => {
    await seedStorage(page, { ...consentEntries(), [STORAGE_KEYS.THEME]: theme });
    await page.goto(routeAddress('TagPosts', { tag: '好物' }));
    await expect(cards(page).nth(1)).toBeVisible();
    const gutters = async () => {
      const screen = await page.getByTestId('tag-posts-screen').boundingBox();
      const boxes = await cards(page).evaluateAll((nodes) =>
        nodes.slice(0, 4).map((node) => {
          const box = node.getBoundingClientRect();
          return { left: box.left, right: box.right };
        }),
      );
      const left = Math.min(...boxes.map((box) => box.left)) - screen!.x;
      const right = screen!.x + screen!.width - Math.max(...boxes.map((box) => box.right));
      return [Math.round(left), Math.round(right)];
    };
    // Once the screen stands after opening, both outer gutters are the half column gap.
    await waitUntilSettled(cards(page).first());
    expect(await gutters()).toEqual([6, 6]);
    await screenshot(page, `tag-posts-${theme}`);
  });
}
