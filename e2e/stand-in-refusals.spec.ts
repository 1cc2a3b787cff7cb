/*
 * Sends requests straight to the back end the tests run against and checks what it refuses or
 * leaves out. All but the last test go through one helper that returns the parsed reply, and they
 * assert on the `code` inside that reply, not on the HTTP status. The two seed users have fixed
 * parts: she owns the phone number and the unpublished post, and he tries to reach or change
 * things with his own token. The last test opens the app in a browser to see how the missing post
 * is shown there.
 */
import type { APIRequestContext } from '@playwright/test';

import { answerAlert } from './accountSupport';
import { expect, test } from './fixtures';
import { CONTENT, seedReader, USER_API } from './postDetailSupport';
import { routeAddress } from './routes';
import { SEED_USERS } from './storage';

// 小维同学's unpublished post: it exists for her alone.
const HER_DRAFT = '1880000000000000901';
const HER = SEED_USERS.xiaowei;
const HIM = SEED_USERS.haowu;

type Envelope = { code: number; msg: string; data: unknown; rows?: unknown[] };

/**
 * Playwright's fetch resolves for 4xx and 5xx replies as well, so a refusal comes back as a value
 * to assert on. Without a token no authorization header is sent, which makes the caller a guest. A
 * reply that is not JSON throws here and fails the test.
 */
async function call(
  request: APIRequestContext,
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  options: { token?: string; body?: unknown } = {},
): Promise<Envelope> {
  const response = await request.fetch(url, {
    method,
    headers: options.token ? { authorization: `Bearer ${options.token}` } : {},
    data: options.body,
  });
  return (await response.json()) as Envelope;
}

test.describe('the stand-in keeps to its owners what is theirs', () => {
  test('another user’s record, read by anyone, carries no phone or e-mail; one’s own does', async ({
    request,
  }) => {
    const theirs = await call(request, 'GET', `${USER_API}/users/${HER.user.id}`, { token: HIM.token });
    expect(theirs.code).toBe(200);
    expect(theirs.data).not.toHaveProperty('phone');
    expect(theirs.data).not.toHaveProperty('email');
    const page = await call(request, 'GET', `${USER_API}/users/page?pageNum=1&pageSize=10`);
    // The rows may stand beside `code` or inside `data`. The length check after this is needed
    // because the loop over an empty list would pass without checking a row.
    const rows = (page.rows ?? (page.data as { rows?: unknown[] })?.rows ?? []) as Record<string, unknown>[];
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(row).not.toHaveProperty('phone');
      expect(row).not.toHaveProperty('email');
    }
    const own = await call(request, 'GET', `${USER_API}/users/current`, { token: HER.token });
    // Shows that the back end does send a phone to its owner, so its absence above is not just a
    // field that is never sent.
    expect(own.data).toMatchObject({ phone: HER.user.phone });
  });

  test('a password changes only with the old one', async ({ request }) => {
    const url = `${USER_API}/users/change-password`;
    const withoutOld = await call(request, 'POST', url, {
      token: HIM.token,
      body: { newPassword: 'taken123' },
    });
    // Both refusals have code 400, so the message is what tells a missing old password from a
    // wrong one.
    expect(withoutOld).toMatchObject({ code: 400, msg: '请输入原密码' });
    const wrongOld = await call(request, 'POST', url, {
      token: HIM.token,
      body: { oldPassword: 'guess', newPassword: 'taken123' },
    });
    expect(wrongOld).toMatchObject({ code: 400, msg: '原密码错误' });
  });

  test('a profile update takes names of a sane length and web pictures only', async ({ request }) => {
    const url = `${USER_API}/users/current`;
    // Each body breaks one rule only, so neither refusal can hide behind the other.
    for (const body of [{ avatar: 'javascript:alert(1)' }, { nickname: '长'.repeat(100_000) }]) {
      const refused = await call(request, 'PUT', url, { token: HIM.token, body });
      expect(refused.code).toBe(400);
    }
    // A refusal code alone would not show that nothing was stored, so the profile is read back.
    // The seed has the avatar as a bare path, hence the check on its scheme instead of an exact
    // value.
    const after = await call(request, 'GET', url, { token: HIM.token });
    expect(after.data).toMatchObject({ nickname: HIM.user.nickname });
    expect(String((after.data as { avatar?: unknown }).avatar)).toMatch(/^https?:/);
  });

  test('a page is never larger than a real back end would send', async ({ request }) => {
    const feed = await call(request, 'GET', `${CONTENT}/posts/recommend/feed?limit=100000`);
    const rows = Array.isArray(feed.data) ? feed.data : ((feed.data as { rows?: unknown[] })?.rows ?? []);
    expect(rows.length).toBeGreaterThan(0);
    // The request asks for 100000 posts and may get 50 at most; the check before it keeps an empty
    // feed from passing.
    expect(rows.length).toBeLessThanOrEqual(50);
  });

  test('another user’s unpublished post cannot be read, liked or commented', async ({ request }) => {
    const comment = await call(
      request,
      'POST',
      `${CONTENT}/comments/publish?postId=${HER_DRAFT}&content=${encodeURIComponent('看到了')}`,
      { token: HIM.token },
    );
    expect(comment).toMatchObject({ code: 404 });
    const like = await call(request, 'POST', `${CONTENT}/likes/${HER_DRAFT}`, { token: HIM.token });
    expect(like).toMatchObject({ code: 404 });
    const comments = await call(request, 'GET', `${CONTENT}/comments/post/${HER_DRAFT}`, {
      token: HIM.token,
    });
    // Any code but success will do here, while the two writes above must answer exactly 404.
    expect(comments.code).not.toBe(200);
  });

  test('opened in the app by another user, an unpublished post is one that does not exist', async ({
    page,
  }) => {
    await seedReader(page, 'haowu');
    await page.goto(routeAddress('PostDetail', { postId: HER_DRAFT }));
    await answerAlert(page, '错误', '帖子不存在');
    await expect(page.getByTestId('post-detail-failure-text')).toHaveText('帖子不存在');
    await expect(page.getByTestId('post-detail-retry')).toHaveText('重新加载');
  });
});
