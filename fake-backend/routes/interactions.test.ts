/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { idText } from '../ids';
import { parseJson } from '../json';
import { SERVICES } from '../paths';
import { setUpTestServer, type Answer } from '../testServer';

const C = SERVICES.CONTENT;
const U = SERVICES.USER;
const XIAOWEI = 'test-token-xiaowei';
const HAOWU = 'test-token-haowu';
/**
 * Ids are kept as text because this one is above `Number.MAX_SAFE_INTEGER`: as a number literal it
 * would become 1870000000000000000 and name another user.
 */
const XIAOWEI_ID = '1870000000000000001';
const HAOWU_ID = '10002';
/**
 * This is 2^53 + 1, the first positive whole number a double cannot hold. Any step that reads it
 * as a plain number turns it into 9007199254740992, so the follow tests also prove that ids stay
 * exact.
 */
const SHENGHUO_ID = '9007199254740993';
const POST = '1880000000000000001';
const PRODUCT = '1890000000000000001';

type Json = Record<string, unknown>;

const backend = setUpTestServer();
/**
 * `delete` is a reserved word and cannot name a variable, hence `del`.
 */
const { get, post, delete: del } = backend;
/**
 * For raw answers, where a test also needs the HTTP status or the exact text of the body.
 */
const bodyOf = (answer: Answer) => parseJson<Json>(answer.body);
/**
 * Takes the pending request itself, so a call can be wrapped in place, as in `dataOf(get(path))`.
 */
const dataOf = async (request: Promise<Json>) => (await request).data;

describe('toggles are seen by the next check and count, per user', () => {
  // The last column: the other user's seeded state, which the toggle must not touch.
  it.each<[string, string, string, string, boolean]>([
    ['a post like', `${C}/likes/${POST}`, `${C}/likes/check/${POST}`, `${C}/likes/count/${POST}`, false],
    [
      'a post favourite',
      `${C}/collects/${POST}`,
      `${C}/collects/check/${POST}`,
      `${C}/collects/post-count/${POST}`,
      true,
    ],
    ...(
      [
        ['like', true],
        ['collect', false],
        ['follow', false],
      ] as const
    ).map(([action, otherState]): [string, string, string, string, boolean] => [
      `a product ${action}`,
      `${C}/products/${PRODUCT}/${action}`,
      `${C}/products/${PRODUCT}/${action}/status`,
      `${C}/products/${PRODUCT}/${action}/count`,
      otherState,
    ]),
  ])('%s', async (_name, toggle, check, countPath, otherState) => {
    // The counts and checks are read before the first toggle, so the test does not depend on
    // whether the seed already has this like, favourite or follow.
    const before = Number(await dataOf(get(countPath)));
    const wasOn = await dataOf(get(check, XIAOWEI));

    // The first toggle may switch on or off. If the check said false, the answer must be true and
    // a count of 7 must become 8; if it said true, the answer is false and 7 becomes 6.
    const on = await dataOf(post(toggle, {}, XIAOWEI));
    expect(on).toBe(!wasOn);
    expect(await dataOf(get(check, XIAOWEI))).toBe(on);
    expect(Number(await dataOf(get(countPath)))).toBe(before + (on ? 1 : -1));
    // A state stored per post or product instead of per user would show up here as a changed
    // answer for the other user.
    expect(await dataOf(get(check, HAOWU))).toBe(otherState);

    // The second toggle must undo the first in both places, the user's state and the shared count,
    // or the two would drift apart with use.
    expect(await dataOf(post(toggle, {}, XIAOWEI))).toBe(wasOn);
    expect(Number(await dataOf(get(countPath)))).toBe(before);
  });

  it.each([
    ['a post like', `${C}/likes/${POST}`],
    ['a post favourite', `${C}/collects/${POST}`],
    ['a product favourite', `${C}/products/${PRODUCT}/collect`],
    ['a follow', `${C}/follows/${HAOWU_ID}`],
    ['a block', `${U}/blocks/${HAOWU_ID}`],
  ])('%s needs a signed-in user (envelope code 401, HTTP 200)', async (_name, path) => {
    // Goes through the server directly because `post` gives only the parsed envelope, and this
    // test needs the HTTP status beside the envelope's code.
    const answer = await backend.server().post(path, {});
    expect(answer.statusCode).toBe(200);
    expect(bodyOf(answer)).toMatchObject({ code: 401 });
  });

  it.each([
    ['like', `${C}/likes/check/${POST}`],
    ['favourite', `${C}/collects/check/${POST}`],
    ['product like', `${C}/products/${PRODUCT}/like/status`],
    ['follow', `${C}/follows/check/${HAOWU_ID}`],
    ['block', `${U}/blocks/check/${HAOWU_ID}`],
    ['report', `${C}/reports/check?targetType=post&targetId=${POST}`],
  ])('the %s check answers false to a guest', async (_name, path) => {
    // A check is a read, so a guest gets a plain false with code 200, while the writes above
    // answer 401.
    expect(await get(path)).toMatchObject({ code: 200, data: false });
  });
});

describe("another user's unpublished post", () => {
  const DRAFT = '1880000000000000901';
  // A comment's fields travel in the query, not in the body, and `URLSearchParams` percent-encodes
  // the Chinese text for it.
  const comment = `${C}/comments/publish?${new URLSearchParams({ postId: DRAFT, content: '草稿评论' })}`;
  // Every row names a body (undefined for none): a shorter row would make Jest pass a `done` callback.
  type Call = [string, string, string, unknown];

  // Takes the method as a value, so one test can run GET, POST, PUT and DELETE rows from the
  // table.
  const send = (method: string, path: string, body: unknown, token?: string) =>
    backend
      .server()
      .send(method, path, { token, payload: body === undefined ? undefined : JSON.stringify(body) })
      .then(bodyOf);

  it.each<Call>([
    ['a like', 'POST', `${C}/likes/${DRAFT}`, {}],
    ['the like check', 'GET', `${C}/likes/check/${DRAFT}`, undefined],
    ['the like count', 'GET', `${C}/likes/count/${DRAFT}`, undefined],
    ['a favourite toggle', 'POST', `${C}/collects/${DRAFT}`, {}],
    ['a favourite set', 'POST', `${C}/collects`, { postId: DRAFT }],
    ['a favourite cleared', 'DELETE', `${C}/collects/${DRAFT}`, undefined],
    ['the favourite check', 'GET', `${C}/collects/check/${DRAFT}`, undefined],
    ['the favourite count', 'GET', `${C}/collects/post-count/${DRAFT}`, undefined],
    ['a comment', 'POST', comment, undefined],
    ['its comments', 'GET', `${C}/comments/post/${DRAFT}`, undefined],
    ['its comment count', 'GET', `${C}/comments/post/${DRAFT}/count`, undefined],
    ['its related posts', 'POST', `${C}/posts/${DRAFT}/recommend-related`, { limit: 6 }],
    ['an edit', 'PUT', `${C}/posts/${DRAFT}`, { title: '改标题' }],
  ])('%s is "帖子不存在" to everyone but its author', async (_name, method, path, body) => {
    // A guest is asked to sign in before any write, so only reads are tried as a guest.
    for (const token of method === 'GET' ? [undefined, HAOWU] : [HAOWU]) {
      // The answer is the one for a post that does not exist, so it does not reveal that the draft
      // is there. Editing another user's published post answers 400 instead.
      expect(await send(method, path, body, token)).toMatchObject({ code: 404, msg: '帖子不存在' });
    }
    // The author's identical call succeeds, which shows that the 404 answers come from who is
    // asking and not from a wrong path or body. It comes last so that the refusals meet the draft
    // before the author's write changes it.
    expect(await send(method, path, body, XIAOWEI)).toMatchObject({ code: 200 });
  });

  it("its author's comment is not there for anyone else, by id, as a thread, or to vote on", async () => {
    // The draft's author can comment on it, and the id in the reply is what the other user then
    // tries.
    const id = idText((await post(comment, undefined, XIAOWEI)).data);
    for (const [method, path] of [
      ['GET', `${C}/comments/${id}`],
      ['GET', `${C}/comments/${id}/replies`],
      ['POST', `${C}/comments/${id}/like`],
      ['POST', `${C}/comments/${id}/dislike`],
      ['DELETE', `${C}/comments/${id}`],
    ] as const) {
      // The message speaks of the comment, not of the post, so the other user does not learn that
      // a hidden post lies behind it.
      expect(await send(method, path, method === 'POST' ? {} : undefined, HAOWU)).toMatchObject({
        code: 404,
        msg: '评论不存在',
      });
    }
    // Still found after the loop, so the other user's refused DELETE removed nothing.
    expect(await get(`${C}/comments/${id}`, XIAOWEI)).toMatchObject({ code: 200 });
  });
});

describe('favourites set and cleared explicitly', () => {
  it('collectPost is idempotent and uncollectPost clears it', async () => {
    const countPath = `${C}/collects/post-count/2002`;
    const before = Number(await dataOf(get(countPath)));
    // The two calls name the same post, once with a folder and once without. Only one may count,
    // so the total goes up by 1 and not by 2; a toggle would have cleared the favourite on the
    // second call.
    await post(`${C}/collects`, { postId: 2002, folderId: '3' }, XIAOWEI);
    await post(`${C}/collects`, { postId: 2002 }, XIAOWEI);
    expect(Number(await dataOf(get(countPath)))).toBe(before + 1);
    expect(await dataOf(get(`${C}/collects/check/2002`, XIAOWEI))).toBe(true);
    // Clearing has a route of its own, and the count must come back to where it started.
    expect(await del(`${C}/collects/2002`, XIAOWEI)).toMatchObject({ code: 200 });
    expect(await dataOf(get(`${C}/collects/check/2002`, XIAOWEI))).toBe(false);
    expect(Number(await dataOf(get(countPath)))).toBe(before);
  });
});

describe('the "my" pages', () => {
  it('likes: post rows at the top level, newest like first', async () => {
    // The new like goes to the front of the stored likes, which is why 2006 leads the page below.
    await post(`${C}/likes/2006`, {}, XIAOWEI);
    const page = await post(`${C}/likes/my-page`, { pageNum: 1, pageSize: 2 }, XIAOWEI);
    // Three likes at two a page: the page starts at 0 and holds 2 rows, and 0 + 2 < 3 gives
    // `hasMore` true.
    expect(page).toMatchObject({ code: 200, data: null, total: 3, hasMore: true });
    expect((page.rows as Json[]).map((row) => idText(row.postId))).toEqual(['2006', '2002']);
    // This count is taken from the like records themselves, not from the page, so it is 3 although
    // the page holds only 2 rows.
    expect(Number(await dataOf(get(`${C}/likes/user/count`, XIAOWEI)))).toBe(3);
  });

  it('favourites: records carrying the post, inside data', async () => {
    // Unlike the liked posts, whose rows lie at the top level with `data` null, these rows, the
    // total and `hasMore` are all inside `data`.
    const data = (await dataOf(post(`${C}/collects/my-page`, { pageNum: 1, pageSize: 20 }, XIAOWEI))) as Json;
    // Both favourites fit on the page: 0 + 2 < 2 is false, so nothing follows.
    expect(data).toMatchObject({ total: 2, hasMore: false });
    const rows = data.rows as Json[];
    expect(rows.map((row) => idText(row.postId))).toEqual(['2005', '1880000000000000004']);
    expect((rows[0]!.post as Json).title).toEqual(expect.any(String));
    expect(Number(await dataOf(get(`${C}/collects/my-count`, XIAOWEI)))).toBe(2);
  });

  it.each([
    ['likes', [PRODUCT]],
    ['collects', ['3002', '1890000000000000003']],
    ['follows', []],
  ])('products %s: rows with targetId as a JSON number and targetInfo', async (list, ids) => {
    // The raw answer is kept because `idText` gives the same text for a number and a string; only
    // the unparsed body shows which of them was sent.
    const answer = await backend
      .server()
      .post(`${C}/products/${list}/my-page`, { pageNum: 1, pageSize: 20 }, XIAOWEI);
    const rows = (bodyOf(answer).data as { rows: Json[] }).rows;
    expect(rows.map((row) => idText(row.targetId))).toEqual(ids);
    // The follows row of the table expects an empty page, which has no `targetId` to match and no
    // first row to look into.
    if (ids.length > 0) {
      expect(answer.body).toMatch(/"targetId":\d+/);
      expect(rows[0]!.targetInfo).toMatchObject({
        targetTitle: expect.any(String),
        targetImage: expect.any(String),
      });
    }
  });
});

describe('follows', () => {
  it("a toggle moves both users' counters and the check", async () => {
    const following = `${C}/follows/following/count`;
    const followers = `${C}/follows/follower/count/${SHENGHUO_ID}`;
    // Both counters are read before the toggle, since a follow must move the follower's own count
    // and the followed user's count together.
    const [myBefore, theirBefore] = [
      Number(await dataOf(get(following, HAOWU))),
      Number(await dataOf(get(followers))),
    ];
    // This toggle answers null instead of the new state, so the state has to be read back from the
    // check.
    expect(await post(`${C}/follows/${SHENGHUO_ID}`, {}, HAOWU)).toMatchObject({ code: 200, data: null });
    expect(await dataOf(get(`${C}/follows/check/${SHENGHUO_ID}`, HAOWU))).toBe(true);
    expect(Number(await dataOf(get(following, HAOWU)))).toBe(myBefore + 1);
    expect(Number(await dataOf(get(followers)))).toBe(theirBefore + 1);
    // The public statistics report the same number by another route, and the two must agree after
    // the toggle.
    expect(
      Number(
        await dataOf(get(`${C}/users/stats/public/${SHENGHUO_ID}`)).then(
          (stats) => (stats as Json).followerCount,
        ),
      ),
    ).toBe(theirBefore + 1);
    // A second toggle unfollows and takes the follower back off the count.
    await post(`${C}/follows/${SHENGHUO_ID}`, {}, HAOWU);
    expect(await dataOf(get(`${C}/follows/check/${SHENGHUO_ID}`, HAOWU))).toBe(false);
    expect(Number(await dataOf(get(followers)))).toBe(theirBefore);
  });

  // The codes tell the two cases apart: one's own id names a real user but is not allowed (400),
  // while 42 names nobody (404).
  it.each([
    ['oneself', XIAOWEI_ID, 400],
    ['an unknown user', '42', 404],
  ])('following %s is refused', async (_name, userId, code) => {
    expect(await post(`${C}/follows/${userId}`, {}, XIAOWEI)).toMatchObject({ code });
  });
});

describe('blocks', () => {
  it('block, check, list and unblock', async () => {
    expect(await post(`${U}/blocks/${HAOWU_ID}`, {}, XIAOWEI)).toMatchObject({ code: 200, data: true });
    expect(await dataOf(get(`${U}/blocks/check/${HAOWU_ID}`, XIAOWEI))).toBe(true);
    // A block works in one direction: the blocked user's own check on the blocker stays false.
    expect(await dataOf(get(`${U}/blocks/check/${XIAOWEI_ID}`, HAOWU))).toBe(false);
    const list = (await dataOf(get(`${U}/blocks/list`, XIAOWEI))) as Json[];
    // The list holds exactly the one user just blocked, so the comparison would also catch a
    // duplicate or a stray entry.
    expect(list.map((user) => [idText(user.userId), user.nickname])).toEqual([[HAOWU_ID, '好物猎人']]);
    expect(await del(`${U}/blocks/${HAOWU_ID}`, XIAOWEI)).toMatchObject({ code: 200, data: true });
    expect(await dataOf(get(`${U}/blocks/check/${HAOWU_ID}`, XIAOWEI))).toBe(false);
  });

  it('blocking oneself is refused', async () => {
    // The id is the signed-in user's own, so the refusal is about the target and not about signing
    // in.
    expect(await post(`${U}/blocks/${XIAOWEI_ID}`, {}, XIAOWEI)).toMatchObject({ code: 400 });
  });
});

describe('reports', () => {
  // The report's fields go in the query and the body is an empty object.
  const submit = (query: string, token = XIAOWEI) => post(`${C}/reports/submit?${query}`, {}, token);

  it("a report is seen by the reporter's check only", async () => {
    // An empty description is accepted with the reason spam.
    const reply = await submit(`targetType=post&targetId=${POST}&reportReason=spam&reportDescription=`);
    expect(reply).toMatchObject({ code: 200 });
    // Nineteen digits are more than a double holds exactly, so the new id is read through `idText`
    // and not through `Number`.
    expect(idText(reply.data)).toMatch(/^\d{19}$/);
    const check = `${C}/reports/check?targetType=post&targetId=${POST}`;
    expect(await dataOf(get(check, XIAOWEI))).toBe(true);
    expect(await dataOf(get(check, HAOWU))).toBe(false);
  });

  // The long description has 501 characters, one over the limit, and keeps a known kind and reason
  // so that its length is what gets refused.
  it.each([
    ['an unknown kind', 'targetType=shop&targetId=1&reportReason=spam'],
    ['an unknown reason', 'targetType=post&targetId=1&reportReason=boring'],
    ['a target that is no id', 'targetType=post&targetId=abc&reportReason=spam'],
    [
      'a description over 500 characters',
      `targetType=post&targetId=1&reportReason=other&reportDescription=${'字'.repeat(501)}`,
    ],
  ])('%s is refused with code 400', async (_name, query) => {
    // `encodeURI` escapes the Chinese characters but leaves `&` and `=` alone, so the query still
    // splits into its fields.
    expect(await submit(encodeURI(query))).toMatchObject({ code: 400 });
  });
});

describe('comments', () => {
  // Without a token the list is read as a guest, which changes which comments and permissions it
  // shows.
  const list = (order: string, token?: string) =>
    dataOf(get(`${C}/comments/post/${POST}?orderBy=${order}`, token)) as Promise<Json[]>;
  const contents = (comments: Json[]) => comments.map((comment) => comment.content);

  it('lists the top level newest first or most liked first, with who may do what', async () => {
    const byTime = await list('time', XIAOWEI);
    // Time decides the order, not the id: sorted by falling id, 1860000000000000001 would come
    // first instead of last.
    expect(byTime.map((comment) => idText(comment.commentId))).toEqual([
      '3103',
      '3101',
      '1860000000000000001',
    ]);
    // The expected order is built from the rows already read, so the oldest comment must lead by
    // likes, followed by 3103 and 3101.
    expect(contents(await list('hot'))).toEqual(contents([byTime[2]!, byTime[0]!, byTime[1]!]));
    const own = byTime[0]!;
    expect(own).toMatchObject({
      isAuthor: true,
      level: 0,
      interactionStatus: { canEdit: true, canDelete: true },
    });
    // The post's author may delete a comment of another user, but not edit it.
    expect(byTime[2]).toMatchObject({
      replyCount: 2,
      interactionStatus: { liked: true, canEdit: false, canDelete: true },
    });
  });

  it('shows a comment under review or rejected to its writer alone', async () => {
    // The same list differs by reader: the comment is there for its writer, and not even the
    // post's author sees it.
    expect(contents(await list('time', HAOWU))).toContain('同款有链接吗？');
    expect(contents(await list('time', XIAOWEI))).not.toContain('同款有链接吗？');
    // The writer can open the rejected comment and read why it was refused; to a guest it is as
    // absent as an unknown id.
    const rejected = (await dataOf(get(`${C}/comments/3105`, 'test-token-shenghuo'))) as Json;
    expect(rejected).toMatchObject({ auditStatus: 2, auditRemark: '包含推广信息' });
    expect(await get(`${C}/comments/3105`)).toMatchObject({ code: 404 });
  });

  it('lists the whole thread below a comment, oldest first, with levels', async () => {
    // Replies at any depth come as one flat list, with `level` telling the nesting: 1 answers the
    // comment itself, 2 answers a reply. The `replyCount` of 2 in the list test covers both.
    const replies = (await dataOf(get(`${C}/comments/1860000000000000001/replies`))) as Json[];
    expect(replies.map((reply) => [idText(reply.commentId), reply.level])).toEqual([
      ['1860000000000000002', 1],
      ['1860000000000000003', 2],
    ]);
  });

  it('publishes a comment and a reply from the query, exactly as typed, and counts them', async () => {
    const countPath = `${C}/comments/post/${POST}/count`;
    const before = Number(await dataOf(get(countPath)));
    // Outer spaces, `&`, `=` and a line break would each be lost or would split the query if the
    // text were trimmed or left unencoded.
    const text = '  很好 & 对=的\n第二行  ';
    const query = new URLSearchParams({ postId: POST, content: text }).toString();
    const published = await backend.server().send('POST', `${C}/comments/publish?${query}`, { token: HAOWU });
    // The reply needs this id as its `parentId`, so the comment has to be published first.
    const id = idText(bodyOf(published).data);
    const replyQuery = new URLSearchParams({ postId: POST, content: '回复', parentId: id }).toString();
    expect(await post(`${C}/comments/publish?${replyQuery}`, undefined, XIAOWEI)).toMatchObject({
      code: 200,
    });

    // The comment leads the list although the reply is newer, because replies are not part of the
    // top level. The reply shows in `replyCount` and in the post's count, which rises by 2.
    const newest = (await list('time', HAOWU))[0]!;
    expect(newest).toMatchObject({ content: text, replyCount: 1, userInfo: { nickname: '好物猎人' } });
    expect(Number(await dataOf(get(countPath)))).toBe(before + 2);

    // Deleting the comment takes its reply with it.
    expect(await del(`${C}/comments/${id}`, HAOWU)).toMatchObject({ code: 200 });
    expect(Number(await dataOf(get(countPath)))).toBe(before);
  });

  // Comment 3101 exists but belongs to another post than 2002, so it cannot be a parent there. The
  // long text has 501 characters, one over the limit.
  it.each([
    ['blank text', { postId: POST, content: '   ' }, 400],
    ['an unknown post', { postId: '1', content: 'hi' }, 404],
    ['a parent under another post', { postId: '2002', content: 'hi', parentId: '3101' }, 404],
    ['text over 500 characters', { postId: POST, content: 'a'.repeat(501) }, 400],
  ])('refuses %s', async (_name, fields, code) => {
    const query = new URLSearchParams(fields).toString();
    expect(await post(`${C}/comments/publish?${query}`, undefined, XIAOWEI)).toMatchObject({ code });
  });

  it("refuses to delete a comment of another user on another user's post, with code 400", async () => {
    // The other user can see this comment, so the refusal is a 400 and not the 404 used for hidden
    // ones.
    expect(await del(`${C}/comments/3101`, HAOWU)).toMatchObject({ code: 400 });
  });

  it('a like and a dislike of one user exclude each other', async () => {
    const path = `${C}/comments/3101`;
    // Reads the comment afresh after every vote, so the test sees stored counts and not only the
    // vote's own answer.
    const state = async () => {
      const comment = (await dataOf(get(path, HAOWU))) as Json;
      return [comment.likeCount, comment.dislikeCount, comment.interactionStatus];
    };
    // The comment starts with 5 likes and 1 dislike. The like makes it 6 and 1, the dislike takes
    // the like back and gives 5 and 2, and a second dislike withdraws itself, back to 5 and 1.
    expect(await dataOf(post(`${path}/like`, {}, HAOWU))).toBe(true);
    expect(await state()).toEqual([6, 1, expect.objectContaining({ liked: true, disliked: false })]);
    expect(await dataOf(post(`${path}/dislike`, {}, HAOWU))).toBe(true);
    expect(await state()).toEqual([5, 2, expect.objectContaining({ liked: false, disliked: true })]);
    expect(await dataOf(post(`${path}/dislike`, {}, HAOWU))).toBe(false);
    expect(await state()).toEqual([5, 1, expect.objectContaining({ liked: false, disliked: false })]);
  });
});
