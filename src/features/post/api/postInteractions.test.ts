/*
 * Checks the like and favourite clients of posts against a fake network. Two tables describe each
 * operation once, with its request, a successful reply and its behaviour on failure, and
 * `describeOperations` turns them into tests. The block after them covers replies the tables leave
 * out: missing or odd data, pages placed on the envelope, timeouts, an expired login and refusals
 * with a message. The tables and the single tests share the one `net`, which is told its answer
 * before a call is made.
 */
import { setUpFakeNetwork } from './testing/fakeNetwork';
import { describeOperations, type OperationCase } from './testing/operationCases';
import { userCollectApi } from './userCollectApi';
import { userLikeApi } from './userLikeApi';

const C = '/content/api/v1';
const EMPTY_PAGE = { rows: [], total: 0, hasMore: false };
const PAGE = { rows: [{ postId: '7' }], total: 1, hasMore: true };

const net = setUpFakeNetwork();

/**
 * In each case `data` is what the server puts in the envelope, `result` what the caller receives,
 * and `failure` names the rule with its error text or neutral value.
 */
const likeCases: OperationCase[] = [
  {
    name: 'toggleLike',
    // This id is 2^53 + 1. As a JavaScript number it would become 9007199254740992 and address
    // another post, so ids have to stay text all the way into the path.
    call: () => userLikeApi.toggleLike('9007199254740993'),
    method: 'POST',
    path: `${C}/likes/9007199254740993`,
    body: '{}',
    bearer: true,
    data: true,
    result: true,
    failure: { rejects: '点赞操作失败' },
  },
  {
    name: 'checkLiked',
    call: () => userLikeApi.checkLiked('12'),
    method: 'GET',
    path: `${C}/likes/check/12`,
    bearer: true,
    data: true,
    result: true,
    failure: { answers: false },
  },
  {
    name: 'getPostLikeCount',
    call: () => userLikeApi.getPostLikeCount('12'),
    method: 'GET',
    path: `${C}/likes/count/12`,
    bearer: false,
    data: 12,
    result: 12,
    failure: { answers: 0 },
  },
  {
    name: 'fetchPostLikeCount',
    // Same request as getPostLikeCount, but a failure rejects instead of giving 0, so a caller can
    // tell "no likes" from "not loaded".
    call: () => userLikeApi.fetchPostLikeCount('12'),
    method: 'GET',
    path: `${C}/likes/count/12`,
    bearer: false,
    data: 12,
    result: 12,
    failure: { rejects: '获取点赞数失败' },
  },
  {
    name: 'getMyLikes',
    // Called without arguments to pin the defaults: page 1 with 20 rows, both written into the
    // body.
    call: () => userLikeApi.getMyLikes(),
    method: 'POST',
    path: `${C}/likes/my-page`,
    body: '{"pageNum":1,"pageSize":20}',
    bearer: true,
    data: PAGE,
    result: PAGE,
    failure: { answersUnlessSignedOut: EMPTY_PAGE },
  },
  {
    name: 'getMyLikeCount',
    call: () => userLikeApi.getMyLikeCount(),
    method: 'GET',
    path: `${C}/likes/user/count`,
    bearer: true,
    data: 4,
    result: 4,
    failure: { answersUnlessSignedOut: 0 },
  },
];

const collectCases: OperationCase[] = [
  {
    name: 'toggleCollect',
    // Data false is a successful answer here, meaning the post is no longer a favourite; it must
    // not be confused with a failure, which rejects.
    call: () => userCollectApi.toggleCollect('12'),
    method: 'POST',
    path: `${C}/collects/12`,
    body: '{}',
    bearer: true,
    data: false,
    result: false,
    failure: { rejects: '收藏操作失败' },
  },
  {
    name: 'checkCollected',
    // Unlike checkLiked, this check rejects on failure. Giving both the same rule would turn a
    // failed favourite check into a plain "no".
    call: () => userCollectApi.checkCollected('12'),
    method: 'GET',
    path: `${C}/collects/check/12`,
    bearer: true,
    data: true,
    result: true,
    failure: { rejects: '检查收藏状态失败' },
  },
  {
    name: 'getPostCollectCount',
    call: () => userCollectApi.getPostCollectCount('12'),
    method: 'GET',
    path: `${C}/collects/post-count/12`,
    bearer: false,
    data: 3,
    result: 3,
    failure: { answers: 0 },
  },
  {
    name: 'fetchPostCollectCount',
    call: () => userCollectApi.fetchPostCollectCount('12'),
    method: 'GET',
    path: `${C}/collects/post-count/12`,
    bearer: false,
    data: 3,
    result: 3,
    failure: { rejects: '获取收藏数失败' },
  },
  {
    name: 'getMyCollections on page 2 of 10',
    call: () => userCollectApi.getMyCollections(2, 10),
    method: 'POST',
    path: `${C}/collects/my-page`,
    body: '{"pageNum":2,"pageSize":10}',
    bearer: true,
    data: PAGE,
    result: PAGE,
    failure: { answersUnlessSignedOut: EMPTY_PAGE },
  },
  {
    name: 'collectPost into a folder',
    // The result is undefined whatever `data` holds: null here and true in the next case both
    // count as success.
    call: () => userCollectApi.collectPost('12', '3'),
    method: 'POST',
    path: `${C}/collects`,
    body: '{"postId":"12","folderId":"3"}',
    bearer: true,
    data: null,
    result: undefined,
    failure: { rejects: '收藏失败' },
  },
  {
    name: 'collectPost without a folder',
    // Without a folder the `folderId` key is absent from the body altogether, not sent as null.
    call: () => userCollectApi.collectPost('12'),
    method: 'POST',
    path: `${C}/collects`,
    body: '{"postId":"12"}',
    bearer: true,
    data: true,
    result: undefined,
    failure: { rejects: '收藏失败' },
  },
  {
    name: 'uncollectPost',
    call: () => userCollectApi.uncollectPost('12'),
    method: 'DELETE',
    path: `${C}/collects/12`,
    bearer: true,
    data: true,
    result: undefined,
    failure: { rejects: '取消收藏失败' },
  },
  {
    name: 'getMyCollectCount',
    // Being the user's own data, this count passes an authentication failure on and gives 0 for
    // other failures, whereas the public post counts above answer 0 in both situations.
    call: () => userCollectApi.getMyCollectCount(),
    method: 'GET',
    path: `${C}/collects/my-count`,
    bearer: true,
    data: 2,
    result: 2,
    failure: { answersUnlessSignedOut: 0 },
  },
];

describeOperations('userLikeApi', likeCases, net);
describeOperations('userCollectApi', collectCases, net);

describe('results taken from the reply', () => {
  // The third column is the complete reply body, not just its data. In the case with the page on
  // the envelope, the entry 2 is dropped because it is no record, yet `total` stays 3 as the
  // server sent it, so `total` may exceed the number of rows handed on.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>, unknown]>([
    ['a toggle with data missing', () => userLikeApi.toggleLike('1'), { code: 200, msg: 'ok' }, false],
    [
      'a toggle with code 0 and data false',
      () => userLikeApi.toggleLike('1'),
      { code: 0, data: false },
      false,
    ],
    ['a like check with data 0', () => userLikeApi.checkLiked('1'), { code: 200, data: 0 }, false],
    [
      'a favourite check with empty text',
      () => userCollectApi.checkCollected('1'),
      { code: 200, data: '' },
      false,
    ],
    ['a count with data null', () => userLikeApi.getPostLikeCount('1'), { code: 200, data: null }, 0],
    [
      'a page on the envelope',
      () => userLikeApi.getMyLikes(),
      { code: 200, rows: [{ id: '1' }, 2, { id: '3' }], total: 3 },
      { rows: [{ id: '1' }, { id: '3' }], total: 3, hasMore: false },
    ],
    [
      'a page in data that says more',
      () => userCollectApi.getMyCollections(),
      { code: 0, data: { rows: [], total: 0, hasMore: true } },
      { rows: [], total: 0, hasMore: true },
    ],
  ])('%s', async (_name, call, body, expected) => {
    net.answer({ body });
    await expect(call()).resolves.toEqual(expected);
  });

  it('a "my" list that times out gives the empty page', async () => {
    // A timeout says nothing about the login, so the own-data rule hides it behind the empty page.
    net.answer('timeout');
    await expect(userLikeApi.getMyLikes()).resolves.toEqual({ rows: [], total: 0, hasMore: false });
  });

  it('a "my" list refused with HTTP 401 passes that error on', async () => {
    // The status must still be readable on the error, since that is how a caller recognises that
    // the user has to sign in again.
    net.answer({ status: 401, body: { code: 401, msg: 'Unauthorized' } });
    await expect(userCollectApi.getMyCollections()).rejects.toMatchObject({ response: { status: 401 } });
  });

  it('every failed "my" list gets a page of its own', async () => {
    net.answer('network-error');
    const first = await userLikeApi.getMyLikes();
    const second = await userLikeApi.getMyLikes();
    // Changing the first page must leave the second untouched. A single shared empty page would
    // carry this push into later failures.
    first.rows.push('changed by a caller');
    expect(second.rows).toEqual([]);
  });

  it('a toggle refused with a message rejects with that message', async () => {
    // The server's message takes precedence over the operation's own text, 点赞操作失败.
    net.answer({ body: { code: 400, msg: '操作太快了' } });
    await expect(userLikeApi.toggleLike('1')).rejects.toThrow('操作太快了');
  });
});
