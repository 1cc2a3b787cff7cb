/*
 * Checks a user's profile page, reached from the author of a post and directly by its address.
 * Each test first picks who is reading, because that decides whether there is a follow button,
 * what it says and which requests go out. What the screen shows is then held against the back
 * end's request log. In several tests the point is that a request is not sent: for a guest, for
 * one's own profile, for an id that cannot be valid, or beyond the last page.
 */
import type { Page } from '@playwright/test';

import { answerAlert, expectRoute } from './accountSupport';
import { expect, test } from './fixtures';
import { CONTENT, FIRST_POST, openPostFromFeed, postScreen, seedReader } from './postDetailSupport';
import { routeAddress } from './routes';
import { SEED_USERS } from './storage';

// The join month is a local month: read it where the app's users are.
test.use({ timezoneId: 'Asia/Shanghai' });

const XIAOWEI = FIRST_POST.authorId;
const HAOWU = SEED_USERS.haowu.user.id;
const FOLLOW_PATH = `${CONTENT}/follows/${XIAOWEI}`;

function profile(page: Page) {
  return page.getByTestId('user-profile-screen');
}

function counter(page: Page, label: '帖子' | '粉丝' | '关注') {
  return page.getByTestId(`user-profile-counter-${label}`);
}

test.describe('a profile opened from a post', () => {
  test("shows the author's name, join month, counters and posts, and follows and unfollows", async ({
    page,
    backend,
  }) => {
    await seedReader(page, 'haowu');
    await openPostFromFeed(page);
    await postScreen(page).getByTestId('post-detail-author').click();
    await expectRoute(page, 'UserProfile');

    await expect(page.getByTestId('user-profile-name')).toHaveText('小维同学');
    // The seed has her joining on 2024-03-01 at 08:30 UTC, which is 16:30 the same day in
    // Shanghai. In a zone nine hours behind UTC it would still be 29 February, and the month shown
    // would differ.
    await expect(page.getByTestId('user-profile-meta')).toHaveText(`ID: ${XIAOWEI} • 加入于 2024年03月`);
    await expect(profile(page)).toContainText('爱逛数码区，也爱做饭。');
    await expect(counter(page, '帖子')).toHaveText('15帖子');
    await expect(counter(page, '粉丝')).toHaveText('1粉丝');
    await expect(counter(page, '关注')).toHaveText('2关注');
    await expect(page.getByTestId(`user-profile-post-${FIRST_POST.id}`)).toContainText(FIRST_POST.title);

    const requests = await backend.requests('/api');
    const paths = requests.map((request) => request.path);
    // Other requests and any order are allowed, since the feed and the post were loaded before the
    // profile.
    expect(paths).toEqual(
      expect.arrayContaining([
        `/api/user/api/v1/users/${XIAOWEI}`,
        `${CONTENT}/posts/user`,
        `${CONTENT}/users/stats/public/${XIAOWEI}`,
        `${CONTENT}/follows/check/${XIAOWEI}`,
      ]),
    );
    const postsRequest = requests.find((request) => request.path === `${CONTENT}/posts/user`);
    expect(postsRequest?.body).toEqual({ pageNum: 1, pageSize: 20, userId: XIAOWEI });

    // He follows her already.
    const follow = page.getByTestId('user-profile-follow');
    await expect(follow).toHaveText('已关注');
    // The label is awaited after each tap, so the second tap starts from a finished change. The
    // follower counter goes from 1 to 0 and back to 1, which also leaves the follow as it was
    // found.
    await follow.click();
    await expect(follow).toHaveText('关注');
    await expect(counter(page, '粉丝')).toHaveText('0粉丝');
    await follow.click();
    await expect(follow).toHaveText('已关注');
    await expect(counter(page, '粉丝')).toHaveText('1粉丝');
    const toggles = await backend.requests(FOLLOW_PATH);
    // Unfollowing and following send the same POST to the same path, so the request itself does
    // not say which is meant. The check of the follow state has `check/` before the id and is not
    // among these.
    expect(toggles.map((request) => [request.method, request.headers.authorization])).toEqual([
      ['POST', `Bearer ${SEED_USERS.haowu.token}`],
      ['POST', `Bearer ${SEED_USERS.haowu.token}`],
    ]);

    // A post opens its page.
    await page.getByTestId(`user-profile-post-${FIRST_POST.id}`).click();
    await expectRoute(page, 'PostDetail');
    // The question mark is escaped and the end is anchored, so an address whose id merely begins
    // with this one does not match.
    await expect(page).toHaveURL(new RegExp(`/PostDetail\\?postId=${FIRST_POST.id}$`));
  });

  test('a guest sees "关注", and a tap goes to "Login" with no request', async ({ page, backend }) => {
    await seedReader(page, 'guest');
    await openPostFromFeed(page);
    await postScreen(page).getByTestId('post-detail-author').click();
    await expect(page.getByTestId('user-profile-name')).toHaveText('小维同学');
    await expect(page.getByTestId('user-profile-follow')).toHaveText('关注');
    // The path covers the follow check as well as the toggle: a guest's button gets its label
    // without asking the server.
    expect(await backend.requests(`${CONTENT}/follows`)).toEqual([]);

    await page.getByTestId('user-profile-follow').click();
    await expectRoute(page, 'Login');
    expect(await backend.requests(`${CONTENT}/follows`)).toEqual([]);
  });
});

test.describe('a profile opened by its address', () => {
  test('a join time sent as a number shows its month; the second page comes once at the end', async ({
    page,
    backend,
  }) => {
    await seedReader(page, 'guest');
    await page.goto(routeAddress('UserProfile', { userId: HAOWU }));
    await expect(page.getByTestId('user-profile-name')).toHaveText('好物猎人');
    await expect(page.getByTestId('user-profile-meta')).toHaveText(`ID: ${HAOWU} • 加入于 2024年01月`);
    await expect(counter(page, '粉丝')).toHaveText('1粉丝');
    await expect(page.locator('[data-testid^="user-profile-post-"]').first()).toBeVisible();

    const pages = async () =>
      (await backend.requests(`${CONTENT}/posts/user`)).map(
        (request) => (request.body as { pageNum: number }).pageNum,
      );
    // The first page must have been asked for before the scrolling starts, so that the second can
    // be put down to the scroll.
    await expect.poll(pages).toEqual([1]);
    await page.mouse.move(195, 600);
    // Twelve turns of 800 make 9,600 pixels, sent in steps and not as one jump.
    for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, 800);
    await expect.poll(pages).toEqual([1, 2]);
    // Twenty posts from the first page and five from the second; a page added twice would give
    // more.
    await expect(page.locator('[data-testid^="user-profile-post-"]')).toHaveCount(25);
    // Scrolls on at the end of the list, then waits, so that a third request would have time to
    // show up in the log.
    for (let i = 0; i < 4; i += 1) await page.mouse.wheel(0, 800);
    await page.waitForTimeout(500);
    expect(await pages()).toEqual([1, 2]);
  });

  test("the signed-in user's own profile shows no follow button and asks no follow state", async ({
    page,
    backend,
  }) => {
    await seedReader(page, 'haowu');
    await page.goto(routeAddress('UserProfile', { userId: HAOWU }));
    await expect(page.getByTestId('user-profile-name')).toHaveText('好物猎人');
    // Looked for only after the name is visible, as a page still loading would have no button
    // either.
    await expect(page.getByTestId('user-profile-follow')).toHaveCount(0);
    expect(await backend.requests(`${CONTENT}/follows/check`)).toEqual([]);
    // One's own posts come from `/posts/my`, not from the `/posts/user` list used for other
    // people.
    expect((await backend.requests(`${CONTENT}/posts/my`)).length).toBe(1);
  });

  // Three ways for an id to be wrong: no digits at all, a text that would lead to another path if
  // put into a request address as it stands, and a number that is no valid id.
  for (const [name, userId] of [
    ['an id that is no number', 'abc'],
    ['a path', '../users/account'],
    ['zero', '0'],
  ] as const) {
    test(`${name} is refused before any request`, async ({ page, backend }) => {
      await seedReader(page, 'guest');
      await page.goto(routeAddress('UserProfile', { userId }));
      await expect(page.getByRole('alertdialog', { name: '错误' })).toContainText('用户ID无效');
      await expect(page.getByTestId('user-profile-unavailable')).toContainText('用户ID无效');
      // Read after the message is on screen, when the id has already been turned down, so an empty
      // log here covers the whole opening.
      expect(await backend.requests('/api/user/api/v1/users')).toEqual([]);
      expect(await backend.requests(`${CONTENT}/posts/user`)).toEqual([]);
    });
  }

  test('a user that cannot be loaded says so, and "刷新试试" loads them', async ({ page, backend }) => {
    await seedReader(page, 'guest');
    // No answer at all, as without a network, for the first request only.
    let aborted = false;
    // The request is stopped in the browser and never reaches the back end. The flag is set before
    // the abort, so the retry finds it set and `fallback` lets that request go on as usual.
    await page.route(`**/api/user/api/v1/users/${HAOWU}`, (route) => {
      if (aborted) return route.fallback();
      aborted = true;
      return route.abort('internetdisconnected');
    });
    await page.goto(routeAddress('UserProfile', { userId: HAOWU }));
    const dialog = page.getByRole('alertdialog', { name: '错误' });
    await expect(dialog).toContainText('加载用户资料失败');
    await dialog.getByRole('button').click();
    await expect(page.getByTestId('user-profile-unavailable')).toContainText('加载用户资料失败');
    // The posts are not asked for as long as the user could not be loaded.
    expect(await backend.requests(`${CONTENT}/posts/user`)).toEqual([]);
    await page.getByRole('button', { name: '刷新试试' }).click();
    await expect(page.getByTestId('user-profile-name')).toHaveText('好物猎人');
  });

  test('a user the server refuses gets the server’s reason, and "刷新试试" asks again', async ({
    page,
    backend,
  }) => {
    await seedReader(page, 'guest');
    await page.goto(routeAddress('UserProfile', { userId: '99999' }));
    await answerAlert(page, '错误', '用户不存在');
    // The reason and the button's label are read as one text, so nothing else may stand in this
    // block.
    await expect(page.getByTestId('user-profile-unavailable')).toHaveText('用户不存在刷新试试');
    await page.getByRole('button', { name: '刷新试试' }).click();
    // The alert has to come up a second time, which shows that the retry asked the server again
    // instead of keeping the old failure.
    await answerAlert(page, '错误', '用户不存在');
    // One request for the opening and one for the tap: the app does not repeat a refused request
    // by itself.
    expect(await backend.requests('/api/user/api/v1/users/99999')).toHaveLength(2);
  });
});
