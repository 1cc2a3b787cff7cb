/*
 * Browser tests of the home feeds: discover, the hot list with its shop tabs, 推荐 and 关注, for
 * guests and signed-in users. They compare the requests the server logged with what the screen
 * shows: how many pages were asked for, with which cursor, body and token. To learn which titles
 * and cursors the app was given, a test sends a logged request again and reads the answer. Such
 * replays carry a header of their own so they can be kept out of the app's count. Cases that need
 * special pages script them before the app opens.
 */
import type { Page } from '@playwright/test';

import { parseJson } from '../fake-backend/json';
import type { LoggedRequest } from '../fake-backend/testControls';
import { expect, test, type Backend } from './fixtures';
import { seedConsent, seedSignedIn, SEED_USERS } from './storage';

const CONTENT = '/api/content/api/v1';
const DISCOVER = `${CONTENT}/discover/feed`;

type DiscoverReply = {
  code: number;
  data: {
    /**
     * The id's type depends on how it was written and how large it is, so ids are turned into text
     * before they are compared.
     */
    items: { itemId: bigint | number | string; title: string }[];
    hasMore: boolean;
    /**
     * Absent when there is no further page to point at, as in the scripted last page below.
     */
    nextCursor?: string;
  };
};

/**
 * Written in lower case because Node reports incoming header names that way, and the same constant
 * is used to look it up in the log.
 */
const REPLAY_HEADER = 'x-e2e-replay';

/** The discover page the server gave for a logged request (the feed is a deterministic GET). */
async function replyTo(backend: Backend, request: LoggedRequest): Promise<DiscoverReply> {
  // Sends no authorization header, so this is the answer a guest gets.
  const response = await fetch(`${backend.url}${request.url}`, { headers: { [REPLAY_HEADER]: '1' } });
  // Read losslessly: ids beyond 2^53 would collapse into one another as plain numbers.
  return parseJson<DiscoverReply>(await response.text());
}

/** The discover requests the app made (the test's own replays are logged too). */
async function appDiscoverRequests(backend: Backend): Promise<LoggedRequest[]> {
  // Each replay adds an entry to the log, so a test that replays has to count through this filter.
  return (await backend.requests(DISCOVER)).filter((request) => request.headers[REPLAY_HEADER] === undefined);
}

/** A post of a scripted discover page. */
function discoverPost(id: string, title: string) {
  return { itemId: id, itemType: 'POST', title, summary: '', eventTime: 0 };
}

/**
 * The app keeps the current route's name on the `html` element; the expectation retries until the
 * change has happened.
 */
async function expectRoute(page: Page, name: string): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('data-route', name);
}

async function scrollFeed(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is moved over the feed first.
  await page.mouse.move(195, 520);
  await page.mouse.wheel(0, 2400);
  // Leaves time for the scroll to set off a request before the caller reads the log.
  await page.waitForTimeout(250);
}

/**
 * Needs consent or a login seeded beforehand, or the consent gate shows instead. Returns once a
 * post card is visible, so the first page has arrived.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expectRoute(page, 'Main');
  await expect(page.getByTestId('post-card').first()).toBeVisible();
}

test.describe('home feeds for a guest', () => {
  test.beforeEach(async ({ page }) => {
    await seedConsent(page);
  });

  test('discover shows posts and products from a first page of 6 without a cursor or a token', async ({
    page,
    backend,
  }) => {
    await openHome(page);
    await expect(page.getByTestId('product-card').first()).toBeVisible();
    const [first] = await backend.requests(DISCOVER);
    expect(first?.method).toBe('GET');
    // The whole query is compared, so a cursor sent with the first page would fail here.
    expect(first?.query).toEqual({ pageSize: '6', type: 'ALL' });
    expect(first?.headers.authorization).toBeUndefined();
  });

  test('the first page is asked while the splash still shows, once, and the home screen shows that one', async ({
    page,
    backend,
  }) => {
    // Set up before the page opens; the request goes out so early that a later wait could miss it.
    const asked = page.waitForRequest((request) => request.url().includes(DISCOVER));
    await page.goto('/');
    await asked;
    // Read once, without retrying: what counts is the route at the moment the request was seen.
    expect(await page.evaluate(() => document.documentElement.dataset.route)).toBe('Splash');
    await expectRoute(page, 'Main');
    await expect(page.getByTestId('post-card').first()).toBeVisible();
    // One request in all means the home screen took over the page asked for during the splash and
    // did not load its own.
    const [first, ...others] = await appDiscoverRequests(backend);
    expect(others).toEqual([]);
    // Replaying the request gives the title the app must have received, which ties the cards on
    // screen to that very answer.
    const firstTitle = (await replyTo(backend, first!)).data.items[0]?.title;
    await expect(page.getByTestId('discover-feed').getByText(firstTitle!).first()).toBeVisible();
  });

  test('the first cards keep their places when the recycling list takes them over from the plain columns', async ({
    page,
  }) => {
    // The laid-out place, size and text of every card: the last seen on the plain page, the first after it.
    await page.addInitScript(`(() => {
      const seen = { plain: null, recycled: null };
      window.__handOver = seen;
      const cards = () => Array.from(document.querySelectorAll('[data-testid="post-card"], [data-testid="product-card"]'))
        .map((card) => {
          let x = 0;
          let y = 0;
          for (let node = card; node; node = node.offsetParent) { x += node.offsetLeft; y += node.offsetTop; }
          return [card.textContent, x, y, card.offsetWidth, card.offsetHeight].join(' | ');
        })
        .sort();
      new MutationObserver(() => {
        if (seen.recycled) return;
        if (document.querySelector('[data-testid="paged-list-first-rows"]')) {
          const shown = cards();
          if (shown.length > 0) seen.plain = shown;
        } else if (seen.plain) {
          seen.recycled = cards();
        }
      }).observe(document, { subtree: true, childList: true, attributes: true });
    })();`);
    // Opened after the init script is registered, so the observer is at work before the first card
    // is drawn.
    await openHome(page);
    // Passed as a string because `__handOver` is a property of the test's own that TypeScript does
    // not know on `window`.
    await page.waitForFunction('window.__handOver.recycled !== null');
    const { plain, recycled } = (await page.evaluate('window.__handOver')) as {
      plain: string[];
      recycled: string[];
    };
    // Six is the size of the first page. Checking it keeps the next comparison from passing on a
    // list recorded while it was still incomplete.
    expect(plain).toHaveLength(6);
    // Both lists were sorted in the page, so the order of the elements in the document does not
    // matter; a card that moved, changed size or lost text does.
    expect(recycled).toEqual(plain);
  });

  test('opening the feed asks for one page until the user scrolls, and scrolling on asks for the next', async ({
    page,
    backend,
  }) => {
    await openHome(page);
    // Past the hand-over to the recycling list and the load-more delay, with the view left alone.
    await page.waitForTimeout(1500);
    const [first, ...others] = await appDiscoverRequests(backend);
    expect(others).toEqual([]);

    const firstReply = await replyTo(backend, first!);
    // The server had more to give, so the single request above is the feed holding back and not
    // the feed running out.
    expect(firstReply.data.hasMore).toBe(true);
    await scrollFeed(page);
    await expect.poll(async () => (await appDiscoverRequests(backend)).length).toBe(2);
    const [, second] = await appDiscoverRequests(backend);
    // The second page must continue from the first: its cursor is the one the first answer handed
    // out.
    expect(second?.query.cursor).toBe(firstReply.data.nextCursor);
  });

  test('a first page too short to fill the screen asks for the next one without a scroll', async ({
    page,
    backend,
  }) => {
    const item = (id: string) => discoverPost(id, `短页${id}`);
    // One post each, far too little to fill the screen. The first page promises more under
    // `short-1`, the second ends the feed.
    const pages = [
      { items: [item('9101')], hasMore: true, nextCursor: 'short-1' },
      { items: [item('9102')], hasMore: false },
    ];
    // Each answer is used once, in the order it was scripted, so the first request gets 9101 and
    // the next one 9102.
    for (const data of pages) {
      await backend.scenario({
        method: 'GET',
        path: DISCOVER,
        times: 1,
        body: { code: 200, msg: 'success', data },
      });
    }
    await page.goto('/');
    await expect(page.getByText('短页9102', { exact: true })).toBeVisible();
    // The second post appeared without any scrolling. No replays are made in this test, so the log
    // needs no filter.
    expect((await backend.requests(DISCOVER)).map((request) => request.query.cursor)).toEqual([
      undefined,
      'short-1',
    ]);
  });

  test('scrolling to the end pages with each cursor in turn and stops at the last page', async ({
    page,
    backend,
  }) => {
    await openHome(page);
    let last: DiscoverReply | null = null;
    // Scrolls until the newest answer says there is no more. The limit of 80 rounds makes the loop
    // end in any case; if it is reached first, the check after the loop fails.
    for (let round = 0; round < 80; round += 1) {
      const logged = await appDiscoverRequests(backend);
      const newest = logged[logged.length - 1];
      last = newest ? await replyTo(backend, newest) : null;
      if (last && !last.data.hasMore) break;
      await scrollFeed(page);
    }
    expect(last?.data.hasMore).toBe(false);

    // Nothing more is asked for once the end is reached, however far one scrolls.
    await scrollFeed(page);
    // Longer than the load-more delay, so a request made after the end would be in the log by now.
    await page.waitForTimeout(1500);
    const requests = await appDiscoverRequests(backend);
    const replies = await Promise.all(requests.map((request) => replyTo(backend, request)));
    expect(requests[0]?.query.cursor).toBeUndefined();
    // Follows the chain of cursors: request 1 must carry the cursor of answer 0, request 2 that of
    // answer 1, and so on, with no page skipped or asked for twice.
    for (let index = 1; index < requests.length; index += 1) {
      expect(requests[index]?.query.cursor).toBe(replies[index - 1]?.data.nextCursor);
    }
    expect(replies[replies.length - 1]?.data.hasMore).toBe(false);

    const ids = replies.flatMap((reply) => reply.data.items.map((item) => String(item.itemId)));
    // A set drops repeats, so equal sizes mean that no item came on two pages.
    expect(new Set(ids).size).toBe(ids.length);
    const lastTitle = replies[replies.length - 1]?.data.items.at(-1)?.title ?? '';
    // Exactly one match: the last item was really drawn, and drawn once.
    await expect(page.getByText(lastTitle, { exact: true })).toHaveCount(1);
  });

  test('a further page adds only items not shown yet, and one that adds none ends paging', async ({
    page,
    backend,
  }) => {
    const item = (id: string) => discoverPost(id, `条目${id}`);
    // Page one brings 9001 and 9002, page two repeats 9002 and adds 9003, page three adds nothing
    // new. All three are sent with `hasMore: true`, so only the lack of new items can end the
    // paging.
    const pages = [
      { items: [item('9001'), item('9002')], nextCursor: 'next-1' },
      { items: [item('9002'), item('9003')], nextCursor: 'next-2' },
      { items: [item('9001'), item('9003')], nextCursor: 'next-3' },
    ];
    for (const { items, nextCursor } of pages) {
      await backend.scenario({
        method: 'GET',
        path: DISCOVER,
        times: 1,
        body: { code: 200, msg: 'success', data: { items, hasMore: true, nextCursor } },
      });
    }
    await page.goto('/');
    await expect(page.getByText('条目9003', { exact: true })).toBeVisible();
    // Waits out the load-more delay, scrolls, and waits again, so a fourth request gets every
    // chance to show itself.
    await page.waitForTimeout(1500);
    await scrollFeed(page);
    await page.waitForTimeout(1500);
    for (const id of ['9001', '9002', '9003']) {
      await expect(page.getByText(`条目${id}`, { exact: true })).toHaveCount(1);
    }
    // The page that added nothing ended paging: nothing is asked for after "next-3".
    const cursors = (await backend.requests(DISCOVER)).map((request) => request.query.cursor);
    expect(cursors).toEqual([undefined, 'next-1', 'next-2']);
  });

  test('the hot list loads, pages on and follows the shop tabs with the request bodies of each list', async ({
    page,
    backend,
  }) => {
    await openHome(page);
    await page.getByTestId('home-tab-hot').click();
    await expect(page.getByTestId('home-tab-1')).toBeVisible();
    await expect(page.getByTestId('post-card').first()).toBeVisible();

    const firstHot = (await backend.requests(`${CONTENT}/posts/hot`))[0];
    // Unused filters are sent as explicit nulls. `toEqual` tells null from an absent key, so
    // leaving one out would fail.
    expect(firstHot?.body).toEqual({
      pageNum: 1,
      pageSize: 20,
      userId: null,
      postType: null,
      status: null,
      isRecommend: null,
      isTop: null,
      keyword: null,
      tag: null,
      startTime: null,
      endTime: null,
    });

    // Scrolls until page 2 is in the log, for at most 20 rounds; if it does not come, the check
    // after the loop reports it.
    for (let round = 0; round < 20; round += 1) {
      const pages = (await backend.requests(`${CONTENT}/posts/hot`)).map((request) => request.body);
      if (pages.some((body) => (body as { pageNum?: number }).pageNum === 2)) break;
      await scrollFeed(page);
    }
    const pageNums = (await backend.requests(`${CONTENT}/posts/hot`)).map(
      (request) => (request.body as { pageNum: number }).pageNum,
    );
    expect(pageNums).toContain(2);

    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('home-tab-3').click();
    await expect
      .poll(async () =>
        (await backend.requests('/api/search/api/v1/search/posts')).map((request) => request.body),
      )
      .toEqual([
        {
          pageNum: 1,
          pageSize: 20,
          fromIndex: 0,
          sortField: 'publishTime',
          sortOrder: 'desc',
          primaryPlatformId: 1,
        },
        {
          pageNum: 1,
          pageSize: 20,
          fromIndex: 0,
          sortField: 'publishTime',
          sortOrder: 'desc',
          primaryPlatformId: 3,
        },
      ]);

    // 热门 again opens on 全部: the hot list is refreshed from page 1, and no shop list is asked for.
    const hotBefore = (await backend.requests(`${CONTENT}/posts/hot`)).length;
    await page.getByTestId('home-tab-hot').click();
    // Polls for exactly one more request, since the refresh reaches the log a moment after the
    // tap.
    await expect
      .poll(async () => (await backend.requests(`${CONTENT}/posts/hot`)).length)
      .toBe(hotBefore + 1);
    const newest = (await backend.requests(`${CONTENT}/posts/hot`)).at(-1);
    expect((newest?.body as { pageNum: number }).pageNum).toBe(1);
    expect(await backend.requests('/api/search/api/v1/search/posts')).toHaveLength(2);
  });

  test('推荐 asks for 6 posts without a user or a time cursor, then pages by the time of the last one', async ({
    page,
    backend,
  }) => {
    const recommend = `${CONTENT}/posts/recommend/feed`;
    // This test replays a request to the same path, so the replays have to be filtered out here
    // too.
    const appRequests = async () =>
      (await backend.requests(recommend)).filter((request) => request.headers[REPLAY_HEADER] === undefined);
    await openHome(page);
    await page.getByTestId('home-tab-recommend').click();
    await expect.poll(async () => (await appRequests()).length).toBe(1);
    await expect(page.getByTestId('post-card').first()).toBeVisible();
    const [first] = await appRequests();
    expect(first?.query).toEqual({ limit: '6' });
    expect(first?.headers.authorization).toBeUndefined();

    const response = await fetch(`${backend.url}${first?.url}`, { headers: { [REPLAY_HEADER]: '1' } });
    const rows = parseJson<{ data: { nextTime?: number }[] }>(await response.text()).data;
    expect(rows).toHaveLength(6);
    // The time cursor is carried by the rows themselves, and the last row's is the one that
    // continues the list.
    const nextTime = rows.at(-1)?.nextTime;
    // Also fails when the row has no time at all; otherwise the last comparison would be made with
    // the text "undefined".
    expect(nextTime).toBeGreaterThan(0);

    for (let round = 0; round < 20 && (await appRequests()).length < 2; round += 1) {
      await scrollFeed(page);
    }
    const [, second] = await appRequests();
    // Query values arrive as text, so the number is turned into a string before the comparison.
    expect(second?.query).toEqual({ limit: '6', nextTime: String(nextTime) });
  });

  test('关注 asks a guest to sign in and sends nothing', async ({ page, backend }) => {
    await openHome(page);
    await page.getByTestId('home-tab-follow').click();
    await expect(page.getByText('登录后才能查看关注的内容')).toBeVisible();
    await page.getByText('去登录', { exact: true }).click();
    await expectRoute(page, 'Login');
    // The guest is stopped in the app itself: the request is not sent and then refused, it is not
    // made.
    expect(await backend.requests(`${CONTENT}/posts/following`)).toEqual([]);
  });

  test('a tap on a post-card opens PostDetail with the id as text', async ({ page, backend }) => {
    await openHome(page);
    await page.getByTestId('post-card').first().click();
    await expectRoute(page, 'PostDetail');
    await expect(page).toHaveURL(/\/PostDetail\?postId=\d+$/);
    const postId = new URL(page.url()).searchParams.get('postId') ?? '';
    // Every digit of an id beyond 2^53 arrives: the post screen loads exactly that post.
    await expect(page.getByTestId(`post-detail-${postId}`)).toBeVisible();
    const loads = await backend.requests(`${CONTENT}/posts/${postId}`);
    // The log is searched by prefix, which would also let in paths below this post, so the exact
    // path and method are checked as well.
    expect(
      loads.some((request) => request.method === 'GET' && request.path === `${CONTENT}/posts/${postId}`),
    ).toBe(true);
  });

  test('a tap on a product-card opens ProductDetail, which asks for that product by its id text', async ({
    page,
    backend,
  }) => {
    await openHome(page);
    await page.getByTestId('product-card').first().click();
    await expectRoute(page, 'ProductDetail');
    await expect(page.getByTestId('product-detail-screen')).toBeVisible();
    const paths = (await backend.requests(`${CONTENT}/products/`)).map((request) => request.path);
    // The pattern is anchored at both ends, so a path with anything after the id does not count.
    expect(paths).toContainEqual(expect.stringMatching(new RegExp(`^${CONTENT}/products/\\d+$`)));
  });
});

test.describe('the discover page asked while the splash shows', () => {
  // Times are in milliseconds: 86,400,000 is one day ahead, and the second login ran out a second
  // ago. The second case names no `header`, so `undefined` is expected and the request must carry
  // no token.
  const cases = [
    {
      name: 'carries the stored login',
      expiresAt: Date.now() + 86_400_000,
      header: `Bearer ${SEED_USERS.xiaowei.token}`,
    },
    { name: 'goes as a guest once the restore has cleared an expired login', expiresAt: Date.now() - 1000 },
  ];
  for (const { name, expiresAt, header } of cases) {
    test(name, async ({ page, backend }) => {
      await seedSignedIn(page, { expiresAt });
      await openHome(page);
      const [first, ...others] = await appDiscoverRequests(backend);
      // A single request also shows that the page is not asked for once with the old login and
      // again as a guest.
      expect(others).toEqual([]);
      expect(first?.headers.authorization).toBe(header);
    });
  }

  // Nothing is seeded here, so the app stops at the welcome screen.
  test('is not asked before the consent gate is passed', async ({ page, backend }) => {
    await page.goto('/');
    await expectRoute(page, 'Welcome');
    // Gives an early request time to reach the log before it is checked for being empty.
    await page.waitForTimeout(500);
    expect(await appDiscoverRequests(backend)).toEqual([]);
  });
});

test('a signed-in user sees the follow feed, asked for with the bearer token', async ({ page, backend }) => {
  await seedSignedIn(page);
  await openHome(page);
  await page.getByTestId('home-tab-follow').click();
  await expect(page.getByTestId('post-card').first()).toBeVisible();
  const [request] = await backend.requests(`${CONTENT}/posts/following`);
  expect(request?.headers.authorization).toBe(`Bearer ${SEED_USERS.xiaowei.token}`);
  // The user's id goes in the body and the token in the header; this feed is paged by number, ten
  // posts at a time.
  expect(request?.body).toEqual({ userId: SEED_USERS.xiaowei.user.id, pageNum: 1, pageSize: 10 });
  // The feed holds posts by the authors the user follows only.
  await expect(page.getByText('小维同学')).toHaveCount(0);
});
