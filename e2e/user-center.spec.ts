/*
 * Drives the user centre as a signed-in user, as a guest and across a forced sign-out, checking
 * both what is drawn and what is requested. Expected post ids are read from the back end before
 * the app opens, and the request log is emptied afterwards, so later counts cover the app's own
 * calls. Since lists load page by page and tab by tab, many checks are exact counts of requests.
 * The sign-out test also records the tiles as they appear, to catch rows that are on screen only
 * for a moment.
 */
import type { Page } from '@playwright/test';

import { parseJson } from '../fake-backend/json';
import { answerAlert, expectRoute, signInWithPassword } from './accountSupport';
import { expect, test, type Backend } from './fixtures';
import { postScreen } from './postDetailSupport';
import { routeAddress } from './routes';
import { seedConsent, seedSignedIn, SEED_USERS } from './storage';
import { openUserCenter } from './userCenterSupport';

const CONTENT = '/api/content/api/v1';
const MY_POSTS = `${CONTENT}/posts/my`;
const HAOWU = SEED_USERS.haowu;
const XIAOWEI = SEED_USERS.xiaowei;

/** The ids of a user's own posts, in the server's order, read as the server sends them. */
async function ownPostIds(backend: Backend, token: string): Promise<string[]> {
  // One request for 100 rows takes in what the app fetches in pages of 20. Call this before the
  // app opens: the log is emptied below, and requests the app had already made would be lost with
  // it.
  const response = await fetch(`${backend.url}${MY_POSTS}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ pageNum: 1, pageSize: 100 }),
  });
  // Ids of 19 digits are beyond what a JavaScript number holds exactly: plain JSON.parse would
  // turn 1880000000000000001 into 1880000000000000000. Here they may arrive as bigint, and
  // String() then gives every digit.
  const reply = parseJson<{ rows: { id: bigint | number }[] }>(await response.text());
  // Only the app's own requests stay in the log.
  await backend.clearRequests();
  return reply.rows.map((row) => String(row.id));
}

/** The page numbers of the user's posts the screen asked for, in order. */
async function postPagesAsked(backend: Backend): Promise<number[]> {
  const requests = await backend.requests(MY_POSTS);
  return requests.map((request) => Number((request.body as { pageNum: number }).pageNum));
}

const grid = (page: Page) => page.getByTestId('user-center-grid');
const guest = (page: Page) => page.getByTestId('user-center-guest');
const postTile = (page: Page, id: string) => page.getByTestId(`user-center-post-${id}`);
const productTile = (page: Page, id: string) => page.getByTestId(`user-center-product-${id}`);

/** Scrolls the grid to its end, leaving it and coming back, since the list reports only an arrival there. */
async function scrollGridToEnd(page: Page): Promise<void> {
  await page.mouse.move(195, 600);
  // Moves away from the end first, and the pause lets the list notice that before the long scroll
  // back. The 20,000 pixels are more than the list needs; the browser stops at its end.
  await page.mouse.wheel(0, -400);
  await page.waitForTimeout(100);
  await page.mouse.wheel(0, 20_000);
}

async function choose(page: Page, tab: string, subTab?: string): Promise<void> {
  await page.getByTestId(`user-center-tab-${tab}`).click();
  // Without a sub-tab, the one chosen earlier stays in force, and the tests make use of that.
  if (subTab) await page.getByTestId(`user-center-sub-tab-${subTab}`).click();
}

/**
 * Records, in the page, the ids of every grid tile that appears from now on, so that a test can tell
 * what was ever drawn, however briefly.
 */
async function recordTiles(page: Page): Promise<void> {
  // The array and the observer live in the page's window, so they last while the app changes
  // routes by itself and are lost on a full page load.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __tilesSeen: string[] }).__tilesSeen = seen;
    const note = () => {
      document
        .querySelectorAll('[data-testid^="user-center-post-"], [data-testid^="user-center-product-"]')
        .forEach((element) => seen.push(element.getAttribute('data-testid') ?? ''));
    };
    // An observer reports changes only, so tiles already on the page are noted once by hand. Ids
    // are pushed again on later changes, which does no harm as the list is only searched.
    note();
    // Observer callbacks run as microtasks, before the browser paints, so even a tile that lasts a
    // single frame is noted.
    new MutationObserver(note).observe(document.body, { childList: true, subtree: true });
  });
}

/** The product page, opened with the id as text (the address carries it digit for digit). */
async function expectProductPage(page: Page, productId: string, title: string): Promise<void> {
  await expectRoute(page, 'ProductDetail');
  // The whole address is compared as text, so an id rounded on its way through a number, such as
  // one ending in 001 turned into 000, fails here.
  await expect(page).toHaveURL(
    `${new URL(page.url()).origin}${routeAddress('ProductDetail', { productId })}`,
  );
  await expect(page.getByTestId('product-detail-screen').getByTestId('product-title')).toHaveText(title);
}

async function tilesSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __tilesSeen: string[] }).__tilesSeen);
}

test.describe('signed in', () => {
  test('the counters and the posts grid, the second page asked once, then the end text', async ({
    page,
    backend,
  }) => {
    const ids = await ownPostIds(backend, HAOWU.token);
    // With a page size of 20 these make one full page and one of five, so the whole list takes
    // exactly two requests.
    expect(ids).toHaveLength(25);
    await seedSignedIn(page, { token: HAOWU.token, user: HAOWU.user });
    await openUserCenter(page);

    const counters = page.getByTestId('user-stats');
    for (const [label, value] of [
      ['帖子', '25'],
      ['关注', '1'],
      ['粉丝', '1'],
      ['获赞', '10845'],
    ]) {
      // The value and its label are read as one text, for example "25帖子".
      await expect(counters.getByTestId(`user-stats-${label}`)).toHaveText(`${value}${label}`);
    }
    const band = page.getByTestId('user-center-user-band');
    await expect(band.getByText('好物猎人', { exact: true })).toBeVisible();
    await expect(band.getByText('ID: 10002', { exact: true })).toBeVisible();
    await expect(postTile(page, ids[0]!)).toBeVisible();
    // Checked before any scrolling: opening the screen may ask for the first page only.
    expect(await postPagesAsked(backend)).toEqual([1]);
    const [first] = await backend.requests(MY_POSTS);
    expect(first!.body).toEqual({ pageNum: 1, pageSize: 20 });
    expect(first!.headers.authorization).toBe(`Bearer ${HAOWU.token}`);

    // Scrolling and looking are retried together, as one scroll may come too early to load the
    // next page. Index 24 is the last of the 25 posts, so seeing it means the second page is
    // drawn. The short inner timeout leaves room for several tries within the 15 seconds.
    await expect(async () => {
      await scrollGridToEnd(page);
      await expect(postTile(page, ids[24]!)).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    await expect(grid(page).getByText('没有更多了', { exact: true })).toBeVisible();
    await scrollGridToEnd(page);
    // Gives a needless third request time to be sent; without the pause the check below could pass
    // before it happened.
    await page.waitForTimeout(500);
    expect(await postPagesAsked(backend)).toEqual([1, 2]);
  });

  test('each tab and sub-tab shows its rows or its empty text; the sub-tab stays across tabs', async ({
    page,
    backend,
  }) => {
    await seedSignedIn(page, { token: HAOWU.token, user: HAOWU.user });
    await openUserCenter(page);
    await expect(grid(page).locator('[data-testid^="user-center-post-"]').first()).toBeVisible();
    const strip = page.getByTestId('user-center-sub-tab-strip');
    // The strip is expected in the layout with no height. A missing box counts as -1, so an absent
    // strip is not mistaken for a closed one.
    await expect.poll(async () => (await strip.boundingBox())?.height ?? -1).toBe(0);

    await choose(page, 'liked');
    await expect.poll(async () => (await strip.boundingBox())?.height).toBe(44);
    await expect(postTile(page, '1880000000000000001')).toBeVisible();
    await choose(page, 'liked', 'products');
    await expect(grid(page).getByText('暂无收藏的商品', { exact: true })).toBeVisible();
    // The sub-tab chosen under 收藏 is still chosen under 赞过.
    await choose(page, 'likedPosts');
    await expect(productTile(page, '1890000000000000001')).toBeVisible();
    await expect(productTile(page, '1890000000000000001')).toContainText('¥49.00');
    await choose(page, 'likedPosts', 'posts');
    await expect(grid(page).getByText('暂无赞过的帖子', { exact: true })).toBeVisible();

    // The steps above opened the four pairs of tab and sub-tab, so each list must have been asked
    // for once. Whole paths are compared because `/collects/my-page` is also the ending of
    // `/products/collects/my-page`.
    const paths = (await backend.requests(CONTENT)).map((request) => request.path);
    for (const list of [
      '/collects/my-page',
      '/products/collects/my-page',
      '/products/likes/my-page',
      '/likes/my-page',
    ]) {
      expect(paths.filter((path) => path === `${CONTENT}${list}`)).toHaveLength(1);
    }
    // Back on a tab already loaded: nothing is asked again.
    await choose(page, 'liked', 'posts');
    await expect(postTile(page, '1880000000000000001')).toBeVisible();
    expect((await backend.requests(`${CONTENT}/collects/my-page`)).length).toBe(1);
  });

  test('a product favourite opens ProductDetail and a post opens PostDetail, each with the id as text', async ({
    page,
  }) => {
    await seedSignedIn(page, { token: XIAOWEI.token, user: XIAOWEI.user });
    await openUserCenter(page);
    await choose(page, 'liked', 'products');
    await productTile(page, '1890000000000000003').click();
    await expectProductPage(page, '1890000000000000003', '木森 扫地机器人 2023 款');

    await page.goBack();
    await expectRoute(page, 'Main');
    await choose(page, 'liked', 'posts');
    await postTile(page, '1880000000000000004').click();
    await expectRoute(page, 'PostDetail');
    await expect(page).toHaveURL(
      `${new URL(page.url()).origin}${routeAddress('PostDetail', { postId: '1880000000000000004' })}`,
    );
    await expect(postScreen(page, '1880000000000000004').getByTestId('post-detail-title')).toHaveText(
      '空气炸锅｜618 入手清单',
    );
  });
});

test("signing out shows the guest view at once; the next user never sees the first one's rows", async ({
  page,
  backend,
}) => {
  // Both lists are read up front because each reading empties the request log, and the last check
  // of this test needs the log from the first sign-in onwards.
  const firstUsersPosts = await ownPostIds(backend, XIAOWEI.token);
  const nextUsersPosts = await ownPostIds(backend, HAOWU.token);
  await seedConsent(page);
  await openUserCenter(page);
  await expect(guest(page)).toBeVisible();

  // Signing in from the guest view comes back to the same screen, which loads the user's posts.
  await page.getByTestId('guest-login-card').click();
  await expectRoute(page, 'Login');
  await signInWithPassword(page, XIAOWEI.user.phone, XIAOWEI.password);
  await expectRoute(page, 'Main');
  await expect(postTile(page, firstUsersPosts[0]!)).toBeVisible();
  await choose(page, 'likedPosts', 'posts');
  await expect(postTile(page, '2002')).toBeVisible();

  // The server now says the login has expired: the app signs out by itself.
  // "用户未登录" would also raise the list's own "需要登录" alert, were the answer not for a user now gone.
  await backend.scenario({
    method: 'POST',
    path: `${CONTENT}/collects/my-page`,
    status: 401,
    body: { code: 401, msg: '用户未登录', data: null },
    times: 1,
  });
  // This tab has not been opened yet in this test, so the tap must send a request. The posts
  // sub-tab chosen above makes it the very path that is set to answer 401.
  await choose(page, 'liked');
  await expect(guest(page)).toBeVisible();
  // A count of zero means the grid is gone from the page, not merely hidden behind the guest view.
  await expect(grid(page)).toHaveCount(0);
  // Recording starts only now that the first user's grid is gone; any earlier and her own tiles,
  // rightly drawn, would be counted against the app.
  await recordTiles(page);
  await answerAlert(page, '登录已过期', '用户未登录', '确定');
  await expectRoute(page, 'Login');
  expect(await page.getByRole('alertdialog', { name: '需要登录' }).count()).toBe(0);

  await signInWithPassword(page, HAOWU.user.phone, HAOWU.password);
  await expectRoute(page, 'Main');
  await page.getByTestId('tab-Profile').click();
  await expect(postTile(page, nextUsersPosts[0]!)).toBeVisible();
  await expect(
    page.getByTestId('user-center-user-band').getByText('好物猎人', { exact: true }),
  ).toBeVisible();
  // The tab and sub-tab chosen before are gone with the screen; the user's own lists load afresh.
  await choose(page, 'liked', 'posts');
  await expect(postTile(page, '1880000000000000001')).toBeVisible();

  // The first user's own posts, likes and favourites, less what the next user's lists hold as well.
  const nextUsersRows = [...nextUsersPosts, '1880000000000000001'];
  // Ids on both sides are dropped, since such a tile may rightly appear for the second user and
  // proves nothing.
  const firstUsersOnly = [...firstUsersPosts, '2002', '2003', '2005', '1880000000000000004']
    .filter((id) => !nextUsersRows.includes(id))
    .map((id) => `user-center-post-${id}`);
  // Makes sure there is something to look for: with an empty list the check for forbidden tiles
  // would pass whatever was drawn.
  expect(firstUsersOnly.length).toBeGreaterThan(10);
  const seenSinceSignOut = await tilesSeen(page);
  // Proves that the recorder was still working after the second sign-in; an empty record would
  // satisfy the next check too.
  expect(seenSinceSignOut).toContain(`user-center-post-${nextUsersPosts[0]}`);
  expect(seenSinceSignOut.filter((tile) => firstUsersOnly.includes(tile))).toEqual([]);
  const myPosts = await backend.requests(MY_POSTS);
  // The first and the last request for own posts come from different users, so they must carry
  // different tokens.
  expect(myPosts.at(-1)!.headers.authorization).not.toBe(myPosts[0]!.headers.authorization);
});

test('a guest sees the hot products; the menu leads to Login, and 设置 to Settings', async ({
  page,
  backend,
}) => {
  await seedConsent(page);
  await openUserCenter(page);
  await expect(guest(page)).toBeVisible();
  const stats = page.getByTestId('guest-stats-card');
  // The four counters are read as one run of text, each number followed by its label.
  await expect(stats).toHaveText('0关注0粉丝0获赞0收藏');

  const hot = page.getByTestId('guest-hot-products');
  await expect(hot.locator('[data-testid^="hot-product-"]')).toHaveCount(6);
  const [request] = await backend.requests(`${CONTENT}/products/hot`);
  expect(request!.query).toEqual({ page: '1', size: '6' });
  // A guest's request must leave the header out altogether; an empty value would fail.
  expect(request!.headers.authorization).toBeUndefined();

  // Each entry is tapped from the main screen, so every turn goes back and waits for it before the
  // next tap.
  for (const [entry, route] of [
    ['guest-login-card', 'Login'],
    ['guest-menu-posts', 'Login'],
    ['guest-menu-favorites', 'Login'],
    ['guest-menu-liked', 'Login'],
    ['guest-menu-settings', 'Settings'],
  ]) {
    await page.getByTestId(entry!).click();
    await expectRoute(page, route!);
    await page.goBack();
    await expectRoute(page, 'Main');
  }

  // A locator is looked up afresh on each use, so the one made before the loop still finds its
  // card after the visits to other screens.
  await hot.getByTestId('hot-product-1890000000000000001').click();
  await expectProductPage(page, '1890000000000000001', '声乐 降噪耳机 2025 款');
});
