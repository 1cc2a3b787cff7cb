/*
 * Drives the post screen in a browser and checks both sides of each action: what the reader sees,
 * and which requests reached the backend. Three readers are covered: one signed in, the post's own
 * author, and a guest. The reader is seeded before the app opens, and most tests then reach the
 * post through the feed. A scripted reply must be set before the action that triggers it, and the
 * request log is read after the screen has shown the result, because reading the log does not wait
 * for requests still on their way.
 */
import type { Page } from '@playwright/test';

import { answerAlert, expectRoute } from './accountSupport';
import { expect, test, type Backend } from './fixtures';
import {
  barCount,
  bearerOf,
  CONTENT,
  FIRST_POST,
  openPostFromFeed,
  postScreen,
  RELATED_POST,
  seedReader,
  USER_API,
} from './postDetailSupport';
import { routeAddress } from './routes';
import { SEED_USERS } from './storage';

const POST_PATH = `${CONTENT}/posts/${FIRST_POST.id}`;
/**
 * Taken from the same seeded user that the signed-in tests use, so a request sent with another
 * token, or none, fails the comparison.
 */
const HAOWU_BEARER = `Bearer ${SEED_USERS.haowu.token}`;
const ERROR_RED = 'rgb(245, 34, 45)';

/** The GET requests of the post itself (not its products or related posts). */
async function detailLoads(backend: Backend, postId = FIRST_POST.id) {
  // The log lookup also returns requests to longer paths, such as the post's recommend-related, so
  // the path is compared again in full here.
  return (await backend.requests(`${CONTENT}/posts/${postId}`)).filter(
    (request) => request.method === 'GET' && request.path === `${CONTENT}/posts/${postId}`,
  );
}

async function countColour(page: Page, item: 'like' | 'collect') {
  // A computed colour comes back in rgb() form, which is why the expected values are written that
  // way. It is read once, without retrying, so callers first wait for the count's text to change.
  return barCount(postScreen(page), item).evaluate((node) => getComputedStyle(node).color);
}

test.describe('a signed-in reader', () => {
  test.beforeEach(async ({ page }) => {
    await seedReader(page, 'haowu');
  });

  test('sees the post in full, and the status checks and related posts go out with the bearer', async ({
    page,
    backend,
  }) => {
    await openPostFromFeed(page);
    const screen = postScreen(page);
    await expect(screen.getByTestId('post-detail-header')).toContainText('小维同学');
    await expect(screen.getByTestId('post-detail-follow')).toHaveText('已关注');
    await expect(screen.getByTestId('image-carousel')).toBeVisible();
    await expect(screen.getByTestId('post-detail-title')).toHaveText(FIRST_POST.title);
    const body = screen.getByTestId('post-detail-body');
    await expect(body.getByRole('heading', { name: '一个月的使用感受' })).toBeVisible();
    await expect(body).toContainText('降噪明显，地铁里也很安静');
    await expect(body.locator('img')).toHaveCount(1);
    await expect(screen.getByTestId('post-detail-tag')).toHaveText(['# 好物', '# 数码', '# 降噪']);
    await expect(barCount(screen, 'views')).toHaveText('200');
    await expect(barCount(screen, 'like')).toHaveText('0');
    await expect(barCount(screen, 'collect')).toHaveText('1');
    await expect(screen.getByRole('heading', { name: '评论 (4)' })).toBeVisible();
    await expect(screen.getByTestId('related-posts-section')).toContainText('猜你喜欢');
    await expect(screen.getByTestId('related-post-card').first()).toContainText(RELATED_POST.title);

    const checks = [
      `${CONTENT}/follows/check/${FIRST_POST.authorId}`,
      `${CONTENT}/likes/check/${FIRST_POST.id}`,
      `${CONTENT}/collects/check/${FIRST_POST.id}`,
      `${USER_API}/blocks/check/${FIRST_POST.authorId}`,
    ];
    // The path is passed as the message so that a failure names which of the four checks went
    // wrong. With no request logged, the method comparison fails first, and bearerOf is not
    // reached with undefined.
    for (const path of checks) {
      const [check] = await backend.requests(path);
      expect(check?.method, path).toBe('GET');
      expect(bearerOf(check!), path).toBe(HAOWU_BEARER);
    }
    const [comments] = await backend.requests(`${CONTENT}/comments/post/${FIRST_POST.id}`);
    // The whole query is compared, so an extra parameter would fail too.
    expect(comments?.query).toEqual({ orderBy: 'time' });
    expect(bearerOf(comments!)).toBe(HAOWU_BEARER);
    const [related] = await backend.requests(`${POST_PATH}/recommend-related`);
    expect(related?.method).toBe('POST');
    // Comparing the JSON text also fixes the order of the keys, which toEqual on objects would
    // ignore. An id sent as a number would lose its quotes and fail as well.
    expect(JSON.stringify(related?.body)).toBe(
      JSON.stringify({ limit: 6, strategy: 'intelligent', excludeIds: [FIRST_POST.id] }),
    );
    expect(bearerOf(related!)).toBe(HAOWU_BEARER);

    // The pictures open full screen at the one tapped.
    await screen.getByTestId('carousel-image-0').click();
    await expect(page.getByTestId('image-viewer-close')).toBeVisible();
    await page.getByTestId('image-viewer-close').click();
    await expect(page.getByTestId('image-viewer-close')).toHaveCount(0);
  });

  test('likes at once, and a failing like is put back with "操作失败，请重试"', async ({ page, backend }) => {
    await openPostFromFeed(page);
    const screen = postScreen(page);
    await expect(barCount(screen, 'like')).toHaveText('0');

    // Held by the server: the like shows as given while the toggle runs.
    await backend.scenario({
      method: 'POST',
      path: `${CONTENT}/likes/${FIRST_POST.id}`,
      delayMs: 1200,
      times: 1,
    });
    await screen.getByTestId('post-detail-like').click();
    // The 1200 ms delay leaves time to see the state in between: the count reads "..." and is
    // already red, before the reply turns it into 1.
    await expect(barCount(screen, 'like')).toHaveText('...');
    expect(await countColour(page, 'like')).toBe(ERROR_RED);
    await expect(barCount(screen, 'like')).toHaveText('1');
    expect(await countColour(page, 'like')).toBe(ERROR_RED);

    await backend.scenario({
      method: 'POST',
      path: `${CONTENT}/likes/${FIRST_POST.id}`,
      status: 503,
      body: { msg: '服务暂不可用' },
      times: 1,
    });
    // The post is liked by now, so this press tries to take the like back. The 503 must leave the
    // count at 1 and red, not at 0.
    await screen.getByTestId('post-detail-like').click();
    await answerAlert(page, '错误', '操作失败，请重试');
    await expect(barCount(screen, 'like')).toHaveText('1');
    expect(await countColour(page, 'like')).toBe(ERROR_RED);
    const toggles = await backend.requests(`${CONTENT}/likes/${FIRST_POST.id}`);
    // Comparing the full list also fixes the number of toggles at two: the delayed one and the
    // refused one, both with the bearer.
    expect(toggles.map((request) => bearerOf(request))).toEqual([HAOWU_BEARER, HAOWU_BEARER]);
  });

  test('removes the post from the favourites and unfollows the author', async ({ page, backend }) => {
    await openPostFromFeed(page);
    const screen = postScreen(page);
    await expect(barCount(screen, 'collect')).toHaveText('1');
    // This reader starts with the post collected, so the first press removes it, 1 to 0, and the
    // second puts it back.
    await screen.getByTestId('post-detail-collect').click();
    await expect(barCount(screen, 'collect')).toHaveText('0');
    expect(await countColour(page, 'collect')).toBe('rgb(153, 153, 153)');
    await screen.getByTestId('post-detail-collect').click();
    await expect(barCount(screen, 'collect')).toHaveText('1');

    await screen.getByTestId('post-detail-follow').click();
    // Waiting for the new label before pressing again makes the second press start from the
    // finished result of the first.
    await expect(screen.getByTestId('post-detail-follow')).toHaveText('立即关注');
    await screen.getByTestId('post-detail-follow').click();
    await expect(screen.getByTestId('post-detail-follow')).toHaveText('已关注');
    const follows = await backend.requests(`${CONTENT}/follows/${FIRST_POST.authorId}`);
    // Following and unfollowing both go out as POST to the same address, so the log shows two
    // equal entries; the direction can be seen in the labels alone.
    expect(follows.map((request) => [request.method, bearerOf(request)])).toEqual([
      ['POST', HAOWU_BEARER],
      ['POST', HAOWU_BEARER],
    ]);
  });

  test('orders the comments and opens replies, fetched once', async ({ page, backend }) => {
    await openPostFromFeed(page);
    const screen = postScreen(page);
    const contents = screen.getByTestId('comment-item').getByTestId('comment-content');
    await expect(contents.first()).toHaveText('同款有链接吗？');

    await screen.getByTestId('comment-order-hot').click();
    await expect(contents.first()).toHaveText('用了两周，降噪确实不错，通勤路上安静多了。');
    const orders = await backend.requests(`${CONTENT}/comments/post/${FIRST_POST.id}`);
    // Changing the order asks the server again: "time" went out when the post opened, "hot" after
    // the press. A third entry would mean a needless reload.
    expect(orders.map((request) => request.query.orderBy)).toEqual(['time', 'hot']);

    // The locator searches by text each time it is used, so it still finds this comment after the
    // list is reordered or reloaded.
    const thread = screen.getByTestId('comment-item').filter({ hasText: '用了两周' });
    const toggle = thread.getByTestId('comment-replies-toggle');
    await expect(toggle).toHaveText('查看2条回复 ▼');
    await toggle.click();
    await expect(thread.getByTestId('comment-reply')).toHaveCount(2);
    await expect(thread.getByTestId('comment-reply').first()).toContainText('谢谢！地铁上效果最明显。');
    await expect(toggle).toHaveText('收起2条回复 ▲');
    await toggle.click();
    await expect(thread.getByTestId('comment-reply')).toHaveCount(0);
    // Opened, folded and opened again: three presses, but the log below must hold one fetch, so
    // the second opening has to use the replies already loaded.
    await toggle.click();
    await expect(thread.getByTestId('comment-reply')).toHaveCount(2);
    const fetches = await backend.requests(`${CONTENT}/comments/1860000000000000001/replies`);
    expect(fetches).toHaveLength(1);
    expect(bearerOf(fetches[0]!)).toBe(HAOWU_BEARER);

    // A like on a comment reloads the list, which folds the replies again.
    await expect(thread.getByTestId('comment-like').first()).toHaveText('12');
    // The replies are open inside the thread, so first() picks the topmost like button, the one
    // whose count goes from 12 to 13.
    await thread.getByTestId('comment-like').first().click();
    await expect(thread.getByTestId('comment-like').first()).toHaveText('13');
    await expect(thread.getByTestId('comment-reply')).toHaveCount(0);
    expect(await backend.requests(`${CONTENT}/comments/1860000000000000001/like`)).toHaveLength(1);
  });

  test('publishes a comment and a reply, and deletes a comment of its own', async ({ page, backend }) => {
    await openPostFromFeed(page);
    const screen = postScreen(page);
    // The outer spaces and the "&" are there on purpose. The query must carry the text just as
    // typed, and an unescaped "&" would cut it off after "降噪 ".
    const text = '  降噪 & 续航都不错，值得买  ';
    await screen.getByTestId('comment-input').fill(text);
    await screen.getByTestId('comment-submit').click();
    await answerAlert(page, '提交成功', '评论已提交，正在审核中，请稍候', '好的');
    await expect(screen.getByTestId('comment-content').first()).toContainText('降噪 & 续航都不错，值得买');
    const [published] = await backend.requests(`${CONTENT}/comments/publish`);
    expect(published?.query).toEqual({ postId: FIRST_POST.id, content: text });
    // The comment travels in the query alone; the POST has no body.
    expect(published?.body).toBeUndefined();
    expect(bearerOf(published!)).toBe(HAOWU_BEARER);

    const target = screen.getByTestId('comment-item').filter({ hasText: '价格再低一点就入手了' });
    await target.getByTestId('comment-reply-button').first().click();
    await expect(screen.getByTestId('comment-reply-bar')).toContainText('@生活家');
    await screen.getByTestId('comment-input').fill('等双十一');
    await screen.getByTestId('comment-submit').click();
    await answerAlert(page, '提交成功', '回复已提交，正在审核中，请稍候', '好的');
    const replies = await backend.requests(`${CONTENT}/comments/publish`);
    // Both submissions share one path, so index 0 is the comment from before and index 1 is this
    // reply. What sets them apart is parentId, the comment being answered.
    expect(replies[1]?.query).toEqual({ postId: FIRST_POST.id, content: '等双十一', parentId: '3101' });
    // The new reply is counted in the toggle's label.
    await expect(target.getByTestId('comment-replies-toggle')).toHaveText('查看2条回复 ▼');

    // Found by its text, since the comment published above may have changed the positions in the
    // list.
    const own = screen.getByTestId('comment-item').filter({ hasText: '同款有链接吗？' });
    await own.getByTestId('comment-delete').first().click();
    // Two alerts follow each other: the question, answered with "删除", then the notice of success.
    // The comment must be gone after both.
    await answerAlert(page, '确认', '确定删除该评论吗？', '删除');
    await answerAlert(page, '成功', '评论已删除');
    await expect(screen.getByText('同款有链接吗？')).toHaveCount(0);
    const [deleted] = await backend.requests(`${CONTENT}/comments/3104`);
    expect(deleted?.method).toBe('DELETE');
  });

  test('reports the post, and blocks and unblocks its author', async ({ page, backend }) => {
    await openPostFromFeed(page);
    const screen = postScreen(page);
    await screen.getByTestId('post-detail-menu').click();
    await page.getByText('举报帖子', { exact: true }).click();
    await expect(page.getByText('选择举报原因')).toBeVisible();
    await page.getByTestId('report-reason-abuse').click();
    await page.getByTestId('report-description').fill('评论区 & 私信骚扰');
    await page.getByTestId('report-submit').click();
    await answerAlert(page, '成功', '举报已提交，我们会尽快处理', '确定');
    await expect(page.getByTestId('report-modal')).toHaveCount(0);
    const [report] = await backend.requests(`${CONTENT}/reports/submit`);
    // As with comments, the fields go in the query, so the "&" in the description must arrive as
    // part of the text and not as a separator.
    expect(report?.query).toEqual({
      targetType: 'post',
      targetId: FIRST_POST.id,
      reportReason: 'abuse',
      reportDescription: '评论区 & 私信骚扰',
    });

    await screen.getByTestId('post-detail-menu').click();
    await page.getByText('屏蔽用户', { exact: true }).click();
    await answerAlert(page, '屏蔽用户', '屏蔽后，你将不再看到该用户发布的内容。', '屏蔽');
    await answerAlert(page, '成功', '已屏蔽该用户');
    // The menu is opened again because its entry depends on the block: "屏蔽用户" before, "取消屏蔽"
    // after.
    await screen.getByTestId('post-detail-menu').click();
    await page.getByText('取消屏蔽', { exact: true }).click();
    await answerAlert(page, '取消屏蔽', '确定要取消屏蔽该用户吗？', '取消屏蔽');
    await answerAlert(page, '成功', '已取消屏蔽');
    const blocks = await backend.requests(`${USER_API}/blocks/${FIRST_POST.authorId}`);
    // Both calls use the same address, so the method tells blocking from unblocking.
    expect(blocks.map((request) => request.method)).toEqual(['POST', 'DELETE']);
  });

  test('opens a product from the sheet with its id as text', async ({ page }) => {
    await openPostFromFeed(page);
    await postScreen(page).getByTestId('post-detail-products').click();
    await expect(page.getByTestId('product-sheet-title')).toHaveText('购物车 · 2件商品');
    await page.getByTestId('product-item-buy').first().click();
    await expectRoute(page, 'ProductDetail');
    // The closing $ demands that the address ends with the complete id. An id that passed through
    // a JavaScript number would end in 000 instead of 001.
    await expect(page).toHaveURL(/\/ProductDetail\?productId=1890000000000000001$/);
  });

  test('a post whose products hold entries that are not records opens, and its sheet offers the real one', async ({
    page,
    backend,
  }) => {
    // The post as the stand-in sends it, its big ids quoted so that no digit is lost on the way through.
    const raw = await (await fetch(`${backend.url}${POST_PATH}`)).text();
    // Numbers of 16 digits or more get quotes, as JSON.parse would round those above
    // 9007199254740991. So :1890000000000000001, becomes :"1890000000000000001", while a short
    // number such as 200 stays a number. The lookahead leaves the following comma in place, so the
    // next number in an array can match it as its own start.
    const reply = JSON.parse(raw.replace(/([:[,]\s*)(-?\d{16,})(?=\s*[,}\]])/g, '$1"$2"'));
    const [product] = reply.data.products as { productId: string }[];
    // All the rest of the reply is kept; the products alone are replaced, by null, a bare number
    // and one real record.
    await backend.scenario({
      method: 'GET',
      path: POST_PATH,
      body: { ...reply, data: { ...reply.data, products: [null, 7, product] } },
    });

    await openPostFromFeed(page);
    const screen = postScreen(page);
    await expect(screen.getByTestId('post-detail-title')).toHaveText(FIRST_POST.title);
    // Three entries came in and one is a record, so the badge, the sheet's title and its cards
    // must all say 1.
    await expect(screen.getByTestId('shopping-cart-badge')).toHaveText('1');
    await screen.getByTestId('post-detail-products').click();
    await expect(page.getByTestId('product-sheet-title')).toHaveText('购物车 · 1件商品');
    await expect(page.getByTestId('product-item-card')).toHaveCount(1);
    await page.getByTestId('product-item-buy').click();
    await expectRoute(page, 'ProductDetail');
    await expect(page).toHaveURL(new RegExp(`/ProductDetail\\?productId=${product!.productId}$`));
  });

  test('a related post opens over the first, and back shows the first as it was', async ({
    page,
    backend,
  }) => {
    await openPostFromFeed(page);
    const first = postScreen(page);
    // Changing the count to 0 before leaving gives the first screen a state that can be recognised
    // on the way back.
    await first.getByTestId('post-detail-collect').click();
    await expect(barCount(first, 'collect')).toHaveText('0');

    await first.getByTestId('related-post-card').filter({ hasText: RELATED_POST.title }).click();
    const second = postScreen(page, RELATED_POST.id);
    await expect(second.getByTestId('post-detail-title')).toHaveText(RELATED_POST.title);
    // The attribute lists the open screens from bottom to top. Two PostDetail entries show that
    // the related post was put over the first one and did not replace it.
    await expect(page.locator('html')).toHaveAttribute('data-stack', 'Main PostDetail PostDetail');

    await second.getByTestId('post-detail-back').click();
    await expect(page.locator('html')).toHaveAttribute('data-stack', 'Main PostDetail');
    await expect(first.getByTestId('post-detail-title')).toHaveText(FIRST_POST.title);
    await expect(barCount(first, 'collect')).toHaveText('0');
    // One load of the first post in the whole test means that going back showed the existing
    // screen without fetching it again.
    expect(await detailLoads(backend)).toHaveLength(1);
  });

  test("the author's name opens their profile", async ({ page }) => {
    await openPostFromFeed(page);
    await postScreen(page).getByTestId('post-detail-author').click();
    await expectRoute(page, 'UserProfile');
    await expect(page).toHaveURL(new RegExp(`/UserProfile\\?userId=${FIRST_POST.authorId}$`));
  });

  test('a tag chip opens the posts of its bare tag', async ({ page }) => {
    await openPostFromFeed(page, RELATED_POST.title);
    const screen = postScreen(page, RELATED_POST.id);
    // The chip shows the tag with its markup as plain text, while the page it opens must have the
    // bare word in its title.
    await expect(screen.getByTestId('post-detail-tag').last()).toHaveText('# <b>键盘</b>');
    await screen.getByTestId('post-detail-tag').last().click();
    await expectRoute(page, 'TagPosts');
    await expect(page.getByTestId('tag-posts-title')).toHaveText('# 键盘');
  });

  test('a first load nobody answers shows the failure view, and "重新加载" loads the post', async ({
    page,
    backend,
  }) => {
    // No answer at all, as without a network, for the first load only.
    let aborted = false;
    // The flag makes the first match fail in the browser; later ones fall through to the normal
    // handling. The pattern ends with the post's id, so longer addresses such as recommend-related
    // are not caught.
    await page.route(`**${POST_PATH}`, (route) => {
      if (aborted) return route.fallback();
      aborted = true;
      return route.abort('internetdisconnected');
    });
    await openPostFromFeed(page);
    await answerAlert(page, '错误', '网络错误，请重试');
    await expect(page.getByTestId('post-detail-failure-text')).toHaveText('帖子不存在或加载失败');
    await page.getByTestId('post-detail-retry').click();
    await expect(postScreen(page).getByTestId('post-detail-title')).toHaveText(FIRST_POST.title);
    // The aborted request never reached the backend, so after two tries its log holds one.
    expect(await detailLoads(backend)).toHaveLength(1);
  });

  test('a post the server refuses says the server’s reason, and offers "重新加载"', async ({
    page,
    backend,
  }) => {
    await page.goto(routeAddress('PostDetail', { postId: '123' }));
    await answerAlert(page, '错误', '帖子不存在');
    // The server did answer here, so the reader must see its reason and not the message for a
    // broken network.
    await expect(page.getByText('网络错误，请重试')).toHaveCount(0);
    await expect(page.getByTestId('post-detail-failure-text')).toHaveText('帖子不存在');
    await expect(page.getByTestId('post-detail-retry')).toHaveText('重新加载');
    await page.getByTestId('post-detail-retry').click();
    await answerAlert(page, '错误', '帖子不存在');
    // Refused requests do reach the backend, so the first load and the retry are both logged.
    expect(await detailLoads(backend, '123')).toHaveLength(2);
  });

  test('shares a link to the post', async ({ page, context, backend }) => {
    // Reading the clipboard back from the page needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openPostFromFeed(page);
    await postScreen(page).getByTestId('post-detail-share').click();
    // A desktop browser has no share sheet: the link is copied.
    await answerAlert(page, '提示', '链接已复制，快去分享给好友吧');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${backend.url}/posts/${FIRST_POST.id}`,
    );
  });

  test('body links open only as web pages', async ({ page }) => {
    // An init script runs before the page's own scripts, so it must be added before the app is
    // opened. It replaces window.open with a recorder, and no real tab appears.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await openPostFromFeed(page);
    const body = postScreen(page).getByTestId('post-detail-body');
    // Reads the list anew on each call, so it serves both a single check and a repeated poll.
    const opened = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    // The body draws its links as text: there is no address for the browser to follow by itself.
    await expect(body.locator('a')).toHaveCount(0);

    await body.getByText('领券链接', { exact: true }).click();
    await body.getByText('打开 App 领券', { exact: true }).click();
    // There is no event to wait for when nothing should happen, so a short pause gives a wrongly
    // opened link time to be recorded.
    await page.waitForTimeout(300);
    expect(await opened()).toEqual([]);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await body.getByText('官方说明页', { exact: true }).click();
    // One entry in the list also confirms that the two earlier taps added nothing.
    await expect.poll(opened).toEqual(['https://www.example.com/headphones/guide']);
    await expectRoute(page, 'PostDetail');
  });
});

test.describe("the reader's own post", () => {
  test('refuses to follow or block, and checks no block', async ({ page, backend }) => {
    await seedReader(page, 'xiaowei');
    await openPostFromFeed(page);
    const screen = postScreen(page);
    await expect(screen.getByTestId('post-detail-title')).toHaveText(FIRST_POST.title);
    await screen.getByTestId('post-detail-follow').click();
    await answerAlert(page, '提示', '不能关注自己');
    // After the refusal the button must be back at its first label and still usable.
    await expect(screen.getByTestId('post-detail-follow')).toHaveText('立即关注');
    await expect(screen.getByTestId('post-detail-follow')).toBeEnabled();

    await screen.getByTestId('post-detail-menu').click();
    await page.getByText('屏蔽用户', { exact: true }).click();
    await answerAlert(page, '提示', '不能屏蔽自己');
    // The lookup by the shorter path covers both the status check under blocks/check and a block
    // itself, so an empty list rules out either.
    expect(await backend.requests(`${USER_API}/blocks`)).toEqual([]);
    expect(await backend.requests(`${CONTENT}/follows/${FIRST_POST.authorId}`)).toEqual([]);
  });
});

test.describe('a guest', () => {
  test.beforeEach(async ({ page }) => {
    await seedReader(page, 'guest');
  });

  test('is sent to "Login" to like, collect or follow, and asked to sign in to report', async ({
    page,
    backend,
  }) => {
    await openPostFromFeed(page);
    const screen = postScreen(page);
    // Each control is tried from the same post: it leads to "Login", and going back must return to
    // the post before the next one can be pressed.
    for (const control of ['post-detail-like', 'post-detail-collect', 'post-detail-follow']) {
      await screen.getByTestId(control).click();
      await expectRoute(page, 'Login');
      await page.goBack();
      await expectRoute(page, 'PostDetail');
    }
    await screen.getByTestId('post-detail-menu').click();
    await page.getByText('举报帖子', { exact: true }).click();
    // Answering "取消" keeps the guest on the post, with no report form opened behind the alert.
    await answerAlert(page, '提示', '请先登录', '取消');
    await expect(page.getByTestId('report-modal')).toHaveCount(0);
    await expectRoute(page, 'PostDetail');

    // Nothing of the reader's own was sent or asked for.
    const own = (await backend.requests(CONTENT)).filter((request) =>
      /\/(likes|collects|follows|reports)\//.test(request.path),
    );
    // The log of all content requests is narrowed to these four kinds, since loading the post and
    // its comments is expected of a guest too. A status check such as likes/check would be caught
    // as well.
    expect(own).toEqual([]);
    const [check] = await backend.requests(`${USER_API}/blocks`);
    // The first element of an empty list is undefined, so this means that no block request was
    // logged.
    expect(check).toBeUndefined();
  });
});
