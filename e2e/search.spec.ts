/*
 * Drives the search screen in a browser and compares what it shows with what the test backend
 * received. A search travels from the input box to the unified search request, into the result
 * grid, and then into the history kept in storage, and the tests follow it at these points.
 * Opening the screen seeds storage before the page loads, so each test starts by opening it and
 * searches afterwards. Hot words are covered both as the server sends them and as the app's own
 * fallback list.
 */
import { expect, test } from './fixtures';
import { readStorage } from './storage';
import {
  expectRoute,
  HOT_WORDS_PATH,
  openSearch,
  scrollResultsUntil,
  searchBodies,
  searchFor,
  searchScreen,
} from './searchSupport';

/**
 * Order matters: the last test compares by position with the rank in front, so the first entry is
 * expected as "1iPhone 17".
 */
const BUILT_IN_HOT_WORDS = [
  'iPhone 17',
  '华为Mate60',
  '化妆品',
  '运动鞋',
  '零食',
  '羽绒服',
  '护肤品',
  '数码产品',
];

test('search: the request, the grid with shop tags, and paging by the cursor to the end', async ({
  page,
  backend,
}) => {
  await openSearch(page);
  // The spaces around the word are deliberate: the request expected below carries the trimmed
  // keyword, and no cursor because it asks for the first page.
  await searchFor(page, '  款 ');
  const results = searchScreen(page).getByTestId('search-results');
  await expect(results.getByTestId('product-card').first()).toBeVisible();
  expect(await searchBodies(backend)).toEqual([
    { keyword: '款', type: 'all', sort: 'relevance', pageSize: 20 },
  ]);

  // The first page mixes products and posts; products of JD and Tmall carry their shop's tag.
  await expect(results.getByTestId('post-card').first()).toBeVisible();
  await expect(
    results.getByTestId('product-card').filter({ hasText: '声乐 降噪耳机 2025 款' }),
  ).toContainText('京东');
  await expect(
    results.getByTestId('product-card').filter({ hasText: '轻氧 空气炸锅 2024 款' }),
  ).toContainText('淘宝');
  await expect(
    results.getByTestId('product-card').filter({ hasText: '极光 跑步手表 2025 款' }),
  ).not.toContainText(/京东|淘宝/);

  // `count()` answers at once without waiting, so the retries inside `scrollResultsUntil` give
  // each page time to load.
  await scrollResultsUntil(page, async () => (await results.getByText('没有更多内容了').count()) > 0);
  const bodies = await searchBodies(backend);
  // Replays the recorded bodies from the test process to learn the cursors the app was given.
  // `bodies` was read before this, so the replayed requests are not among those checked. The
  // backend has to answer the same body the same way twice.
  const replies = await Promise.all(
    bodies.map(async (body) => {
      const answer = await fetch(`${backend.url}${'/api/search/api/v1/search/unified'}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return ((await answer.json()) as { data: { nextCursor: string; hasMore: boolean } }).data;
    }),
  );
  // Every further page sent back the cursor of the page before; the last one said there is no more.
  expect(bodies.length).toBeGreaterThanOrEqual(3);
  // `slice(1)` shifts the index by one: with three requests, the second body is held against the
  // first reply and the third body against the second.
  bodies.slice(1).forEach((body, index) => expect(body.cursor).toBe(replies[index]!.nextCursor));
  expect(replies[replies.length - 1]!.hasMore).toBe(false);
  // Each page after the first starts with the last hit of the page before: the last page's first hit shows once.
  await expect(
    results.getByTestId('post-card').filter({ hasText: '蓝牙音箱｜对比了三家后的选择' }),
  ).toHaveCount(1);
});

test('search: the history is kept after opening a product and coming back, and "清空" asks first', async ({
  page,
}) => {
  await openSearch(page);
  await searchFor(page, '耳机');
  const results = searchScreen(page).getByTestId('search-results');
  await results.getByTestId('product-card').first().click();
  await expectRoute(page, 'ProductDetail');
  await page.goBack();
  await expectRoute(page, 'Main');

  // Back on the search: the start view with an empty box and the word in the history.
  await expect(searchScreen(page).getByTestId('search-input')).toHaveValue('');
  const history = searchScreen(page).getByTestId('search-history');
  await expect(history.getByTestId('search-history-word')).toHaveText(['耳机']);
  await searchFor(page, '键盘');
  await expect(searchScreen(page).getByTestId('search-clear')).toBeVisible();
  await searchScreen(page).getByTestId('search-clear').click();
  // The newest word comes first, and the array form checks count and order as well as text.
  await expect(history.getByTestId('search-history-word')).toHaveText(['键盘', '耳机']);
  expect(JSON.parse((await readStorage(page, 'searchHistory')) ?? '[]')).toEqual(['键盘', '耳机']);

  await history.getByTestId('search-history-clear').click();
  const dialog = page.getByRole('alertdialog', { name: '清空搜索历史' });
  await expect(dialog).toContainText('确定要清空所有搜索历史吗？');
  await dialog.getByText('取消').click();
  await expect(history.getByTestId('search-history-word')).toHaveCount(2);
  await history.getByTestId('search-history-clear').click();
  // `exact` is needed because the dialog's title and question also contain "清空"; a loose match
  // would find several elements and the click would fail.
  await page.getByRole('alertdialog', { name: '清空搜索历史' }).getByText('清空', { exact: true }).click();
  await expect(searchScreen(page).getByTestId('search-history')).toHaveCount(0);
  // Clearing removes the key itself; an empty list left in storage would fail here.
  expect(await readStorage(page, 'searchHistory')).toBeNull();
});

test('search: hot words from the server, suggestions from them, and a word that finds nothing', async ({
  page,
}) => {
  await openSearch(page);
  const hot = searchScreen(page).getByTestId('search-hot');
  // Ten words can't be the built-in list, which has eight, so this shows the server's words are on
  // screen.
  await expect(hot.getByTestId('search-hot-word')).toHaveCount(10);
  await expect(hot.getByTestId('search-hot-word').first()).toContainText('降噪耳机');

  await searchScreen(page).getByTestId('search-input').fill('机');
  const suggestions = searchScreen(page).getByTestId('search-suggestion');
  await expect(suggestions).toHaveText(['降噪耳机', '扫地机器人', '便携咖啡机', '机械键盘']);
  await suggestions.first().click();
  await expect(
    searchScreen(page).getByTestId('search-results').getByTestId('product-card').first(),
  ).toBeVisible();

  await searchScreen(page).getByTestId('search-clear').click();
  await searchFor(page, '不存在的东西');
  await expect(searchScreen(page).getByText('没有找到相关内容')).toBeVisible();
  await expect(searchScreen(page).getByText('试试其他关键词或调整搜索条件')).toBeVisible();
  await searchScreen(page).getByTestId('search-again').click();
  // A word without results still enters the history, at its head.
  await expect(searchScreen(page).getByTestId('search-history-word').first()).toHaveText('不存在的东西');
});

test('search: the built-in hot words when the server cannot give its own', async ({ page, backend }) => {
  // Set before the screen opens, so that its request for hot words meets the 503.
  await backend.scenario({ method: 'GET', path: HOT_WORDS_PATH, status: 503, body: { msg: '服务暂不可用' } });
  await openSearch(page);
  await expect(searchScreen(page).getByTestId('search-hot-word')).toHaveText(
    BUILT_IN_HOT_WORDS.map((word, index) => `${index + 1}${word}`),
  );
});
