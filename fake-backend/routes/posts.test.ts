/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { request as httpRequest } from 'node:http';

import { idText } from '../ids';
import { parseJson } from '../json';
import { SERVICES } from '../paths';
import { startTestServer, type Answer, type TestServer } from '../testServer';

const POSTS = `${SERVICES.CONTENT}/posts`;
const XIAOWEI = 'test-token-xiaowei';
const XIAOWEI_ID = '1870000000000000001';

type Json = Record<string, unknown>;
type Row = Json & { id: unknown; postId: unknown };

let server: TestServer;

// Each test talks to a server of its own. The exact numbers below, such as 60 posts or 25 of one
// user, hold only while no other test's writes are in the data.
beforeEach(async () => {
  server = await startTestServer({ test: true });
});

// A server left open would hold its port and could keep Jest from exiting.
afterEach(async () => {
  await server.close();
});

/** The body with large ids kept exact (as bigint), like the app's own reply parsing. */
const bodyOf = (answer: Answer) => parseJson<Json>(answer.body);
/**
 * Ids are compared as text, since a row may carry a small number or a bigint.
 */
const ids = (rows: Row[]) => rows.map((row) => idText(row.id));

async function post(url: string, body?: unknown, token?: string) {
  return bodyOf(await server.post(url, body, token));
}

async function get(url: string, token?: string) {
  return bodyOf(await server.get(url, token));
}

describe('discover feed', () => {
  it('pages with an opaque cursor to the end, mixing posts and products without repeats', async () => {
    const seen: string[] = [];
    let cursor: string | undefined;
    // The limit of 50 pages makes a feed that never ends fail instead of hang. 60 posts and 26
    // products at 6 a page need 15 pages.
    for (let page = 0; page < 50; page += 1) {
      // The first request carries no cursor, which starts at the top; later ones send back the
      // last cursor as it came, escaped for the query.
      const query = `pageSize=6&type=ALL${cursor ? `&cursor=${encodeURIComponent(cursor)}` : ''}`;
      const reply = await get(`${SERVICES.CONTENT}/discover/feed?${query}`);
      expect(reply.code).toBe(200);
      const data = reply.data as { items: Json[]; hasMore: boolean; nextCursor?: string; count: number };
      // The type is part of the key because a post and a product could have the same id without
      // being a repeat.
      seen.push(...data.items.map((item) => `${item.itemType}:${idText(item.itemId)}`));
      // The last page must not offer a cursor, or a client that looks only at the cursor would go
      // on asking.
      if (!data.hasMore) {
        expect(data.nextCursor).toBeUndefined();
        break;
      }
      cursor = data.nextCursor;
    }
    // A set drops repeats, so equal sizes mean that no item came twice across the pages.
    expect(new Set(seen).size).toBe(seen.length);
    // The exact totals show that nothing was skipped between pages either, which the check for
    // repeats alone would miss.
    expect(seen.filter((key) => key.startsWith('POST:'))).toHaveLength(60);
    expect(seen.filter((key) => key.startsWith('PRODUCT:'))).toHaveLength(26);
  });

  it('sends large ids as exact JSON numbers and keeps the edge rows', async () => {
    // The raw answer is kept because parsing would hide how the id was written.
    const first = await server.get(`${SERVICES.CONTENT}/discover/feed?pageSize=50`);
    // Passed through a double, the id would end in 000 instead of 001. The closing `[,}]` makes
    // sure the number ends there.
    expect(first.body).toMatch(/"itemId":1880000000000000001[,}]/);
    const items: Json[] = [];
    let data = bodyOf(first).data as { items: Json[]; hasMore: boolean; nextCursor?: string };
    // The first page is already parsed, so the loop adds its rows before it asks for more; 86
    // items at 50 a page take two passes.
    for (;;) {
      items.push(...data.items);
      if (!data.hasMore) break;
      const cursor = encodeURIComponent(String(data.nextCursor));
      data = (await get(`${SERVICES.CONTENT}/discover/feed?pageSize=50&cursor=${cursor}`))
        .data as typeof data;
    }
    // A time that cannot be parsed is sent as it is and still takes its place in the feed.
    expect(items.some((item) => item.eventTime === 'not-a-date')).toBe(true);
    expect(
      items.some(
        (item) => item.itemType === 'POST' && idText(item.authorId) === '0' && item.authorNickname === '',
      ),
    ).toBe(true);
    expect(items.some((item) => item.itemType === 'POST' && item.coverImage === '')).toBe(true);
    // Seed products are priced as a shop prices them: never ¥0.00, never without a price.
    const prices = items.filter((item) => item.itemType === 'PRODUCT').map((item) => item.currentPrice);
    // The count is checked first, since the loop below would pass without a single price to look
    // at.
    expect(prices).toHaveLength(26);
    for (const price of prices) expect(price).toBeGreaterThan(0);
  });
});

describe('recommend feed', () => {
  it('marks the last row of each page and continues from its time to the end', async () => {
    const seen: string[] = [];
    let nextTime: unknown;
    for (let page = 0; page < 20; page += 1) {
      // `nextTime` is left out of the first request, which then starts from the newest post.
      const reply = await get(`${POSTS}/recommend/feed?limit=10${nextTime ? `&nextTime=${nextTime}` : ''}`);
      const rows = reply.data as Row[];
      seen.push(...ids(rows));
      // The paging state sits on the last row, not in the envelope, so a client has to look there
      // to go on.
      const last = rows[rows.length - 1]!;
      expect(last).toHaveProperty('hasMore');
      if (!last.hasMore) break;
      nextTime = last.nextTime;
    }
    // All 60 posts must arrive once. Continuing from a time could lose or repeat posts at a page's
    // edge, and the two checks together rule out both.
    expect(seen).toHaveLength(60);
    expect(new Set(seen).size).toBe(60);
  });
});

describe('follow feed', () => {
  it('needs a signed-in user', async () => {
    // The `userId` in the body does not count as being signed in; only the token does.
    expect(await post(`${POSTS}/following`, { userId: XIAOWEI_ID, pageNum: 1, pageSize: 10 })).toMatchObject({
      code: 401,
    });
  });

  it("lists the followed users' posts page by page", async () => {
    const first = await post(`${POSTS}/following`, { userId: XIAOWEI_ID, pageNum: 1, pageSize: 10 }, XIAOWEI);
    expect(first).toMatchObject({ code: 200, hasMore: true });
    expect(first.rows as Row[]).toHaveLength(10);
    // The authors are gathered to show that the user's own posts are not mixed into the feed.
    const authors = new Set((first.rows as Row[]).map((row) => idText(row.userId)));
    expect(authors.has(XIAOWEI_ID)).toBe(false);
    const total = Number(first.total);
    // Rounding up finds the page with the remaining rows: a total of 41 gives page 5, which holds
    // one row.
    const lastPage = Math.ceil(total / 10);
    const last = await post(
      `${POSTS}/following`,
      { userId: XIAOWEI_ID, pageNum: lastPage, pageSize: 10 },
      XIAOWEI,
    );
    expect(last.hasMore).toBe(false);
  });
});

describe('post lists', () => {
  it('the hot list pages by 20, most liked first, rows at the top level', async () => {
    // Null for the user and the tag means no filter, so all 60 posts are listed, three full pages
    // of 20.
    const body = { pageNum: 1, pageSize: 20, userId: null, tag: null };
    const first = await post(`${POSTS}/hot`, body);
    const rows = first.rows as Row[];
    expect(rows).toHaveLength(20);
    const likes = rows.map((row) => Number(row.likeCount));
    // The copy matters: `sort` works in place, so sorting `likes` itself would compare the array
    // with itself and always pass.
    expect([...likes].sort((a, b) => b - a)).toEqual(likes);
    const third = await post(`${POSTS}/hot`, { ...body, pageNum: 3 });
    expect(third.rows as Row[]).toHaveLength(20);
    // Page 4 starts at row 60, past the last one. It answers an empty list with a success code,
    // not an error.
    expect(await post(`${POSTS}/hot`, { ...body, pageNum: 4 })).toMatchObject({ rows: [], hasMore: false });
  });

  // 45 rows split into 20, 20 and 5. After page 2, 20 + 20 < 45 leaves more to come; after page 3,
  // 40 + 5 reaches the total.
  it.each([
    [1, 20, true],
    [2, 20, true],
    [3, 5, false],
  ])('the tag 好物 page %i holds %i rows of 45', async (pageNum, rows, hasMore) => {
    const reply = await post(`${POSTS}/tag`, { pageNum, pageSize: 20, tag: '好物' });
    expect(reply).toMatchObject({ code: 200, total: 45, hasMore });
    expect(reply.rows as Row[]).toHaveLength(rows);
  });

  it("lists one platform's posts in data, newest first", async () => {
    const body = {
      pageNum: 1,
      pageSize: 20,
      fromIndex: 0,
      sortField: 'publishTime',
      sortOrder: 'desc',
      primaryPlatformId: 3,
    };
    const reply = await post(`${SERVICES.SEARCH}/search/posts`, body);
    // This search sends its rows as `data` itself, while the hot and tag lists use `rows`.
    const rows = reply.data as Row[];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThanOrEqual(20);
    const times = rows.map((row) => Number(row.publishTime));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('keeps the edge rows a client must survive', async () => {
    // A page holds 50 rows at most, so two requests are needed to see all 60 posts: 50 and then
    // 10.
    const pages = [1, 2].map((pageNum) => post(`${POSTS}/hot`, { pageNum, pageSize: 50 }));
    const rows = (await Promise.all(pages)).flatMap((reply) => reply.rows as Row[]);
    expect(rows).toHaveLength(60);
    expect(
      rows.some((row) => idText(row.userId) === '0' && row.userNickname === '' && row.authorNickname === ''),
    ).toBe(true);
    expect(rows.some((row) => row.publishTime === 'not-a-date')).toBe(true);
    // Here the field is missing altogether, which a client has to handle apart from an empty
    // string.
    expect(rows.some((row) => !('coverImage' in row))).toBe(true);
    expect(rows.some((row) => row.title === '')).toBe(true);
  });

  it.each([
    ['my posts', `${POSTS}/my`, XIAOWEI, 200],
    ['my drafts', `${POSTS}/my/drafts`, XIAOWEI, 200],
    ['my posts as a guest', `${POSTS}/my`, undefined, 401],
  ])('%s', async (_name, url, token, code) => {
    const reply = await post(url, { pageNum: 1, pageSize: 20 }, token);
    expect(reply.code).toBe(code);
    if (code === 200) {
      // The length is checked first because `every` is true for an empty list.
      expect((reply.rows as Row[]).length).toBeGreaterThan(0);
      expect((reply.rows as Row[]).every((row) => idText(row.userId) === XIAOWEI_ID)).toBe(true);
    }
  });

  it("another user's posts", async () => {
    // The id goes out as a JSON number here, while other requests send it as text; both forms must
    // be understood.
    const reply = await post(`${POSTS}/user`, { pageNum: 1, pageSize: 20, userId: 10002 });
    expect((reply.rows as Row[]).every((row) => idText(row.userId) === '10002')).toBe(true);
    expect(reply.total).toBeGreaterThan(0);
  });

  it("the signed-in user's own published posts, a second page for 好物猎人, none for a guest", async () => {
    const first = await post(`${POSTS}/my`, { pageNum: 1, pageSize: 20 }, 'test-token-haowu');
    const second = await post(`${POSTS}/my`, { pageNum: 2, pageSize: 20 }, 'test-token-haowu');
    // The second page starts at row 20 and holds the last 5, and 20 + 5 < 25 is false, so it ends
    // the list.
    expect([first.total, first.hasMore, (first.rows as Row[]).length]).toEqual([25, true, 20]);
    expect([second.total, second.hasMore, (second.rows as Row[]).length]).toEqual([25, false, 5]);
    const rows = [...(first.rows as Row[]), ...(second.rows as Row[])];
    // 25 different ids over both pages mean that they neither overlap nor leave a gap.
    expect(new Set(ids(rows)).size).toBe(25);
    // Status 1 on every row shows that drafts stay out of this list; they have a route of their
    // own.
    expect(rows.every((row) => idText(row.authorId) === '10002' && row.status === 1)).toBe(true);
    expect((await post(`${POSTS}/my`, { pageNum: 1, pageSize: 20 })).code).toBe(401);
  });
});

describe('one post', () => {
  it('opens in full with its tags and products, and 404s in the envelope when missing', async () => {
    const reply = await get(`${POSTS}/1880000000000000001`);
    expect(reply.code).toBe(200);
    const data = reply.data as Json;
    expect(idText(data.id)).toBe('1880000000000000001');
    expect(data.tags).toContain('好物');
    expect((data.products as Json[]).length).toBeGreaterThan(0);
    expect(await get(`${POSTS}/999`)).toMatchObject({ code: 404 });
  });

  it('an unpublished post opens only for its author', async () => {
    const draft = `${POSTS}/1880000000000000901`;
    // The products of a draft have their own address, which must hide it just as the post's does.
    for (const path of [draft, `${draft}/products`]) {
      expect(await get(path)).toMatchObject({ code: 404 });
      expect(await get(path, 'test-token-haowu')).toMatchObject({ code: 404 });
      expect(await get(path, XIAOWEI)).toMatchObject({ code: 200 });
    }
  });

  it("sends the body's pictures and the products' proof pictures as addresses on this server", async () => {
    const data = (await get(`${POSTS}/1880000000000000001`)).data as Json;
    // Takes the `src` of each picture out of the body's HTML, since the addresses are inside the
    // text and not in a field.
    const pictures = [...String(data.content).matchAll(/<img[^>]*src="([^"]*)"/g)].map((match) => match[1]);
    expect(pictures.length).toBeGreaterThan(0);
    // The start is compared with the running server's own origin, because stored picture addresses
    // have to be completed for the server that answers.
    expect(pictures.every((src) => src!.startsWith(`${server.origin}/images/`))).toBe(true);
    // Links are left as their writer put them, whatever their scheme.
    expect(String(data.content)).toContain('href="javascript:');
    const [first] = data.products as Json[];
    // The field is JSON text inside the JSON reply, so it has to be parsed a second time.
    const proofs = JSON.parse(String(first!.discountProofImages)) as unknown[];
    expect(proofs.length).toBeGreaterThan(0);
    expect(JSON.stringify(proofs)).toContain(`${server.origin}/images/`);
  });

  it('lists related posts without the excluded ones', async () => {
    // The post excludes itself by id, as a client would, so that a reader is not offered the post
    // already open.
    const reply = await post(`${POSTS}/2002/recommend-related`, {
      limit: 6,
      strategy: 'intelligent',
      excludeIds: ['2002'],
    });
    const related = (reply.data as { posts: Row[] }).posts;
    expect(related.length).toBeGreaterThan(0);
    expect(related.length).toBeLessThanOrEqual(6);
    expect(ids(related)).not.toContain('2002');
  });
});

describe('writes', () => {
  it('a like toggles and counts', async () => {
    // Reads the count from the server each time, so the test sees what was stored and not only
    // what the toggle answered.
    const count = async () => (await get(`${SERVICES.CONTENT}/likes/count/2005`)).data as number;
    const before = await count();
    expect(await post(`${SERVICES.CONTENT}/likes/2005`, undefined, XIAOWEI)).toMatchObject({ data: true });
    expect(await count()).toBe(before + 1);
    expect(await get(`${SERVICES.CONTENT}/likes/check/2005`, XIAOWEI)).toMatchObject({ data: true });
    expect(await post(`${SERVICES.CONTENT}/likes/2005`, undefined, XIAOWEI)).toMatchObject({ data: false });
    expect(await count()).toBe(before);
  });

  it('a published post answers its new id and leads my posts', async () => {
    const reply = await post(
      `${POSTS}/publish`,
      { postType: 1, title: ' 新帖 ', content: '<p>x</p>', showType: 0 },
      XIAOWEI,
    );
    expect(reply.code).toBe(200);
    const mine = await post(`${POSTS}/my`, { pageNum: 1, pageSize: 20 }, XIAOWEI);
    // The new post's id comes back as `data`, and the same id must lead the author's list at once.
    expect(idText((mine.rows as Row[])[0]!.id)).toBe(idText(reply.data));
    // The title was sent with a space on each side and is stored trimmed.
    expect((mine.rows as Row[])[0]!.title).toBe('新帖');
  });

  it('a published post is at the top of the discover feed and at its own address with body and pictures', async () => {
    // Nothing is uploaded in this test: the address is only stored with the post and must come
    // back unchanged.
    const picture = `${server.origin}/uploads/1.png`;
    const reply = await post(
      `${POSTS}/publish`,
      {
        postType: 1,
        title: '周末好物',
        subTitle: '到手价 99',
        content: '<p><b>很好用</b></p>',
        showType: 0,
        positionFlag: 0,
        coverImage: picture,
        images: [{ url: picture, sortOrder: 0, isCover: true }],
        productIds: ['3002', '1890000000000000001'],
      },
      XIAOWEI,
    );
    const id = idText(reply.data);
    const feed = await get(`${SERVICES.CONTENT}/discover/feed?limit=5`);
    const first = ((feed.data as Json).items as Json[])[0];
    expect(idText(first!.itemId)).toBe(id);
    expect(first).toMatchObject({ title: '周末好物', coverImage: picture });
    const detail = (await get(`${POSTS}/${id}`)).data as Json;
    expect(detail).toMatchObject({
      title: '周末好物',
      subTitle: '到手价 99',
      content: '<p><b>很好用</b></p>',
    });
    // Pictures are sent as objects with an order and a cover flag but come back as plain
    // addresses.
    expect(detail.images).toEqual([picture]);
    // The products keep the order in which the writer listed them.
    expect((detail.products as Json[]).map((product) => idText(product.productId))).toEqual([
      '3002',
      '1890000000000000001',
    ]);
  });

  // Two spaces count as an empty title, so the title is trimmed before it is checked. 161
  // characters are one over the limit.
  it.each([
    ['an empty title', '  ', '标题不能为空'],
    ['a title holding a refused word', '这是违禁品', '标题包含违禁内容，请修改后重新发布'],
    ['a title over 160 characters', '长'.repeat(161), '标题不能超过160个字'],
  ])('publishing %s is refused with its message and adds no post', async (_case, title, msg) => {
    // Comparing the whole lists of ids before and after shows that the refusal neither added a
    // post nor changed the order.
    const before = await post(`${POSTS}/my`, { pageNum: 1, pageSize: 50 }, XIAOWEI);
    const reply = await post(`${POSTS}/publish`, { postType: 1, title, content: '<p>x</p>' }, XIAOWEI);
    expect(reply).toMatchObject({ code: 400, msg, data: null });
    const after = await post(`${POSTS}/my`, { pageNum: 1, pageSize: 50 }, XIAOWEI);
    expect(ids(after.rows as Row[])).toEqual(ids(before.rows as Row[]));
  });

  it('publishing needs a signed-in user', async () => {
    expect(await post(`${POSTS}/publish`, { postType: 1, title: '游客', content: 'x' })).toMatchObject({
      code: 401,
    });
  });

  it.each([
    ['PUT', { title: '改标题' }],
    ['DELETE', undefined],
  ])("%s of another user's post is refused with an ordinary code, never 401 or 403", async (method, body) => {
    // Takes a post from the author's own list, so the other user is refused a published post that
    // they can read.
    const mine = await post(`${POSTS}/my`, { pageNum: 1, pageSize: 1 }, XIAOWEI);
    const own = idText((mine.rows as Row[])[0]!.id);
    const answer = bodyOf(
      await server.send(method, `${POSTS}/${own}`, {
        payload: body === undefined ? undefined : JSON.stringify(body),
        token: 'test-token-haowu',
      }),
    );
    expect(answer).toMatchObject({ code: 400 });
    // The post still opens afterwards, which shows that the refused DELETE took nothing away.
    expect((await get(`${POSTS}/${own}`)).code).toBe(200);
  });

  it('an uploaded picture is served back at its url', async () => {
    const boundary = 'feedtestboundary';
    // Kept as raw bytes, because passing 0x89 through UTF-8 text would change it. The length of 7
    // is what the reply must give as `size`.
    const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    // A multipart body by hand: the blank line after the headers starts the file's bytes, and the
    // last boundary ends with two more dashes. The line breaks must be CRLF.
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      picture,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // Uses Node's own HTTP client so that the body goes out as exact bytes under its own content
    // type.
    const answer = await new Promise<string>((resolve, reject) => {
      const outgoing = httpRequest(
        `${server.origin}${SERVICES.ADMIN}/upload/image`,
        {
          method: 'POST',
          headers: {
            'content-type': `multipart/form-data; boundary=${boundary}`,
            authorization: `Bearer ${XIAOWEI}`,
          },
        },
        (incoming) => {
          // The chunks are joined before decoding, so a character split between two of them is not
          // broken.
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
        },
      );
      // Without a listener, a connection error would be thrown outside the promise instead of
      // failing this test with its cause.
      outgoing.on('error', reject);
      outgoing.end(payload);
    });
    const reply = parseJson<{ code: number; data: { url: string; filename: string; size: number } }>(answer);
    expect(reply).toMatchObject({ code: 200, data: { filename: 'a.png', size: picture.length } });
    const url = new URL(reply.data.url);
    // `server.get` takes a path on this server, so the origin is cut off the returned address.
    const served = await server.get(url.pathname);
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    // Served from the app's own origin, so an uploaded file must never run as a page.
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    // With `sandbox` a file opened directly runs no scripts and loses the app's origin, and
    // `default-src 'none'` lets it load nothing else.
    expect(served.headers['content-security-policy']).toBe("default-src 'none'; sandbox");
  });
});
