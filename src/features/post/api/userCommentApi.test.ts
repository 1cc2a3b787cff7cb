/*
 * Runs the comment operations against a scripted network and compares the exact request, the
 * result and the failure behaviour. The table of cases feeds a shared set of checks; the blocks
 * after it cover what a table row does not express, such as query encoding, omitted parent ids,
 * log output, mixed lists and timeouts. The scripted answer and the recorded requests are reset
 * before each test, so the order of tests does not matter.
 */
import { okReply, setUpFakeNetwork } from './testing/fakeNetwork';
import { userBlockApi } from './userBlockApi';
import { describeOperations, type OperationCase } from './testing/operationCases';
import * as userCommentApiModule from './userCommentApi';
import { userCommentApi } from './userCommentApi';

/**
 * A literal, not built from CONFIG, so a changed service prefix in the config makes these cases
 * fail.
 */
const C = '/content/api/v1/comments';

/**
 * Must be called at the top level: it registers the beforeEach and afterEach hooks that every test
 * below relies on.
 */
const net = setUpFakeNetwork();

const COMMENT = { commentId: '1', content: '好用', userInfo: { nickname: '小维同学' } };

const cases: OperationCase[] = [
  {
    name: 'publishComment at the top level',
    call: () => userCommentApi.publishComment('5', 'hi'),
    method: 'POST',
    path: `${C}/publish?postId=5&content=hi`,
    bearer: true,
    data: 91,
    result: 91,
    failure: { rejects: '发布评论失败' },
  },
  {
    name: 'publishComment as a reply',
    // The parent id is 2^53 + 1. As a number it would round to 9007199254740992, so the expected
    // path only matches while the id stays text. The null data shows that a reply without an
    // answer resolves to 0.
    call: () => userCommentApi.publishComment('5', 'hi', '9007199254740993'),
    method: 'POST',
    path: `${C}/publish?postId=5&content=hi&parentId=9007199254740993`,
    bearer: true,
    data: null,
    result: 0,
    failure: { rejects: '发布评论失败' },
  },
  {
    name: 'deleteComment',
    // The data is true yet the result is undefined, because the operation discards whatever the
    // server answers.
    call: () => userCommentApi.deleteComment('3'),
    method: 'DELETE',
    path: `${C}/3`,
    bearer: true,
    data: true,
    result: undefined,
    failure: { rejects: '删除评论失败' },
  },
  {
    name: 'toggleCommentLike',
    // Null data must read as false, not as null, so the caller gets a boolean either way.
    call: () => userCommentApi.toggleCommentLike('3'),
    method: 'POST',
    path: `${C}/3/like`,
    body: '{}',
    bearer: true,
    data: null,
    result: false,
    failure: { rejects: '点赞失败' },
  },
  {
    name: 'toggleCommentDislike',
    call: () => userCommentApi.toggleCommentDislike('3'),
    method: 'POST',
    path: `${C}/3/dislike`,
    body: '{}',
    bearer: true,
    data: true,
    result: true,
    failure: { rejects: '操作失败' },
  },
  {
    name: 'getPostComments in the default order',
    call: () => userCommentApi.getPostComments('5'),
    method: 'GET',
    path: `${C}/post/5?orderBy=time`,
    bearer: true,
    data: [COMMENT],
    result: [COMMENT],
    failure: { answers: [] },
  },
  {
    name: 'getPostComments by popularity',
    call: () => userCommentApi.getPostComments('5', 'hot'),
    method: 'GET',
    path: `${C}/post/5?orderBy=hot`,
    bearer: true,
    data: null,
    result: [],
    failure: { answers: [] },
  },
  {
    name: 'getCommentReplies',
    call: () => userCommentApi.getCommentReplies('3'),
    method: 'GET',
    path: `${C}/3/replies`,
    bearer: true,
    data: [COMMENT],
    result: [COMMENT],
    failure: { answers: [] },
  },
  {
    name: 'getCommentDetail',
    call: () => userCommentApi.getCommentDetail('3'),
    method: 'GET',
    path: `${C}/3`,
    bearer: true,
    data: COMMENT,
    result: COMMENT,
    failure: { answers: null },
  },
  {
    name: 'getPostCommentCount',
    // `bearer: false` covers only the table's own header record; the shared check still expects
    // the REST client's Authorization header on the wire.
    call: () => userCommentApi.getPostCommentCount('5'),
    method: 'GET',
    path: `${C}/post/5/count`,
    bearer: false,
    data: 6,
    result: 6,
    failure: { answers: 0 },
  },
];

// Ten cases times five checks give 50 tests. The sixth check is not registered, as no case here
// has an `unguarded` rule.
describeOperations('userCommentApi', cases, net);

describe('the publish query', () => {
  it.each([
    ['blanks, "&", "=" and a line break', 'a b&c=d\ne'],
    ['Chinese text', '这个真的好用！'],
    ['leading and trailing blanks, as typed', '  留言  '],
    ['a "+" and a "%"', '1+1=2 100%'],
  ])('carries %s to the server intact', async (_name, content) => {
    await userCommentApi.publishComment('5', content, '8');
    // URLSearchParams decodes a bare "+" as a blank, so "1+1=2" would come back as "1 1=2" if the
    // plus had been sent unescaped. Comparing the entries as an array also fixes their order.
    const query = new URLSearchParams(net.onlyRequest().path.split('?')[1]);
    expect([...query.entries()]).toEqual([
      ['postId', '5'],
      ['content', content],
      ['parentId', '8'],
    ]);
  });

  // The text "0" counts as no parent, just like a missing id, so such a comment is published at
  // the top level.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty text', ''],
    ['the text "0"', '0'],
  ])('a parent id that is %s sends no parentId', async (_name, parentId) => {
    await userCommentApi.publishComment('5', 'hi', parentId);
    expect(net.onlyRequest().path).toBe(`${C}/publish?postId=5&content=hi`);
  });

  it('logs whether a header went out, never the token', async () => {
    await userCommentApi.publishComment('5', 'hi');
    expect(net.logText()).toContain('[userCommentApi] publishComment');
    expect(net.logText()).toContain('hasAuthorization: true');
    // Only the start of the token is searched for, so a log that cut off its end would fail too.
    expect(net.logText()).not.toContain('SECRET-TOKEN');
  });
});

describe('lists whose entries are not all records', () => {
  it.each<[string, () => Promise<unknown[]>]>([
    ['comments of a post', () => userCommentApi.getPostComments('5')],
    ['replies of a comment', () => userCommentApi.getCommentReplies('3')],
    ['blocked users', () => userBlockApi.getBlockedList()],
  ])('%s keep only the records', async (_name, call) => {
    // The nested array holds a valid comment but is itself no record, so it is dropped whole
    // rather than flattened.
    net.answer(okReply([null, 7, 'x', [COMMENT], COMMENT]));
    await expect(call()).resolves.toEqual([COMMENT]);
  });
});

describe('failures of the queries', () => {
  it('a list that times out reads as empty, while a like that times out rejects', async () => {
    // The scripted answer stays in force for both calls below; ECONNABORTED is the code axios
    // gives a timeout.
    net.answer('timeout');
    await expect(userCommentApi.getPostComments('5')).resolves.toEqual([]);
    await expect(userCommentApi.toggleCommentLike('3')).rejects.toMatchObject({ code: 'ECONNABORTED' });
  });
});

it('is exported by name only', () => {
  expect(userCommentApiModule.userCommentApi).toBe(userCommentApi);
  expect(userCommentApiModule).not.toHaveProperty('default');
});
