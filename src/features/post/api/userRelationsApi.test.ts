/*
 * Checks the follow, block and report calls against one fake network, `net`, which all the tests
 * here share. Three tables give, for each call, the request it must send, the data the reply
 * carries, the result that data should become and how a failure shows; describeOperations receives
 * each table with the name of its API. The two blocks at the end set the reply by hand, for
 * replies whose shape or code matters and for ids that must stop a call before it is sent.
 */
import { apiService } from '@/core/api';

import { contentReportApi } from './contentReportApi';
import { setUpFakeNetwork } from './testing/fakeNetwork';
import { describeOperations, type OperationCase } from './testing/operationCases';
import { userBlockApi } from './userBlockApi';
import { userFollowApi } from './userFollowApi';

const C = '/content/api/v1';
const U = '/user/api/v1';

/**
 * Made while the module loads, because the describeOperations calls below take it during test
 * collection, before a test runs.
 */
const net = setUpFakeNetwork();

/**
 * Failures take three forms in these tables: `rejects` and `unguarded` carry a message, `answers`
 * carries a fallback value such as false or []. Here `unguarded` goes with the four counts, whose
 * `bearer` is false.
 */
const followCases: OperationCase[] = [
  {
    name: 'toggleFollow',
    call: () => userFollowApi.toggleFollow('10002'),
    method: 'POST',
    path: `${C}/follows/10002`,
    body: '{}',
    bearer: true,
    // The reply carries no state worth reading.
    data: true,
    result: undefined,
    failure: { rejects: '关注失败' },
  },
  {
    name: 'checkFollowing',
    call: () => userFollowApi.checkFollowing('10002'),
    method: 'GET',
    path: `${C}/follows/check/10002`,
    bearer: true,
    data: true,
    result: true,
    failure: { rejects: '检查关注状态失败' },
  },
  {
    name: 'getFollowingCount',
    call: () => userFollowApi.getFollowingCount(),
    method: 'GET',
    path: `${C}/follows/following/count`,
    bearer: false,
    data: 35,
    result: 35,
    failure: { unguarded: '获取关注数失败' },
  },
  {
    name: 'getFollowerCount',
    call: () => userFollowApi.getFollowerCount(),
    method: 'GET',
    path: `${C}/follows/follower/count`,
    bearer: false,
    data: 128,
    result: 128,
    failure: { unguarded: '获取粉丝数失败' },
  },
  {
    name: 'getUserFollowingCount',
    // This id is 2^53 + 1, which a JavaScript number cannot hold: converted on the way, it would
    // end in 992 and the path would no longer match. The null data also fixes that a missing count
    // reads as 0.
    call: () => userFollowApi.getUserFollowingCount('9007199254740993'),
    method: 'GET',
    path: `${C}/follows/following/count/9007199254740993`,
    bearer: false,
    data: null,
    result: 0,
    failure: { unguarded: '获取用户关注数失败' },
  },
  {
    name: 'getUserFollowerCount',
    call: () => userFollowApi.getUserFollowerCount('10002'),
    method: 'GET',
    path: `${C}/follows/follower/count/10002`,
    bearer: false,
    data: 5230,
    result: 5230,
    failure: { unguarded: '获取用户粉丝数失败' },
  },
];

const blockCases: OperationCase[] = [
  {
    name: 'blockUser',
    // Null data still means the block was made, so the result is true; an explicit false stays
    // false, which a row further down checks.
    call: () => userBlockApi.blockUser('10002'),
    method: 'POST',
    path: `${U}/blocks/10002`,
    body: '{}',
    bearer: true,
    data: null,
    result: true,
    failure: { rejects: '屏蔽用户失败' },
  },
  {
    name: 'unblockUser',
    call: () => userBlockApi.unblockUser('10002'),
    method: 'DELETE',
    path: `${U}/blocks/10002`,
    bearer: true,
    data: false,
    result: false,
    failure: { rejects: '取消屏蔽失败' },
  },
  {
    name: 'checkBlocked',
    // Unlike checkFollowing, which rejects, a failed check here is expected to answer false.
    call: () => userBlockApi.checkBlocked('10002'),
    method: 'GET',
    path: `${U}/blocks/check/10002`,
    bearer: true,
    data: true,
    result: true,
    failure: { answers: false },
  },
  {
    name: 'getBlockedList',
    // The reply holds userId as the number 10002 and the result as the string '10002', so the ids
    // are converted on reading.
    call: () => userBlockApi.getBlockedList(),
    method: 'GET',
    path: `${U}/blocks/list`,
    bearer: true,
    data: [{ userId: 10002, nickname: '好物猎人' }],
    result: [{ userId: '10002', nickname: '好物猎人' }],
    failure: { answers: [] },
  },
];

const reportCases: OperationCase[] = [
  {
    name: 'submitReport with a description',
    // The report travels in the query string and the body stays an empty object. In the
    // description the space becomes + and the & becomes %26; a bare & would end the value and
    // start another parameter.
    call: () =>
      contentReportApi.submitReport({
        targetType: 'post',
        targetId: '1880000000000000001',
        reportReason: 'abuse',
        reportDescription: '辱骂 & 骚扰',
      }),
    method: 'POST',
    path: `${C}/reports/submit?targetType=post&targetId=1880000000000000001&reportReason=abuse&reportDescription=%E8%BE%B1%E9%AA%82+%26+%E9%AA%9A%E6%89%B0`,
    body: '{}',
    bearer: true,
    data: 77,
    result: 77,
    failure: { rejects: '提交举报失败' },
  },
  {
    name: 'submitReport without a description',
    // An omitted description is still sent, as an empty parameter, and null data gives 0 in place
    // of a report id.
    call: () => contentReportApi.submitReport({ targetType: 'post', targetId: '5', reportReason: 'spam' }),
    method: 'POST',
    path: `${C}/reports/submit?targetType=post&targetId=5&reportReason=spam&reportDescription=`,
    body: '{}',
    bearer: true,
    data: null,
    result: 0,
    failure: { rejects: '提交举报失败' },
  },
  {
    name: 'checkReported',
    call: () => contentReportApi.checkReported('post', '5'),
    method: 'GET',
    path: `${C}/reports/check?targetType=post&targetId=5`,
    bearer: true,
    data: true,
    result: true,
    failure: { answers: false },
  },
];

describeOperations('userFollowApi', followCases, net);
describeOperations('userBlockApi', blockCases, net);
describeOperations('contentReportApi', reportCases, net);

describe('results taken from the reply', () => {
  // Rows hold a label, a call, the whole reply body and the expected result. They show that code 0
  // succeeds as 200 does, and that odd data falls back by call: 0 reads as not following, a record
  // in place of a list as [].
  it.each<[string, () => Promise<unknown>, Record<string, unknown>, unknown]>([
    [
      'a follow toggle, whatever data holds',
      () => userFollowApi.toggleFollow('1'),
      { code: 200, data: false },
      undefined,
    ],
    ['a block with code 0 and no data', () => userBlockApi.blockUser('1'), { code: 0 }, true],
    ['a block answered false', () => userBlockApi.blockUser('1'), { code: 200, data: false }, false],
    ['a follow check with data 0', () => userFollowApi.checkFollowing('1'), { code: 200, data: 0 }, false],
    [
      'a blocked list that is not a list',
      () => userBlockApi.getBlockedList(),
      { code: 200, data: { rows: [] } },
      [],
    ],
  ])('%s', async (_name, call, body, expected) => {
    // The reply is set first; `call` is a function so that the request leaves only after that.
    net.answer({ body });
    await expect(call()).resolves.toEqual(expected);
  });
});

describe('counts of another user', () => {
  // The path of the reader's own count is the same one without the id, so an empty id must not get
  // as far as building a path.
  it.each([
    ['following', () => userFollowApi.getUserFollowingCount('')],
    ['following, id 0', () => userFollowApi.getUserFollowingCount('0')],
    ['followers', () => userFollowApi.getUserFollowerCount('')],
  ])(
    "%s without a usable id rejects before any request, never with the reader's own count",
    async (_c, call) => {
      // A valid reply stands ready, so a call that did go out would resolve with 35 and fail the
      // test.
      net.answer({ body: { code: 200, data: 35 } });
      await expect(call()).rejects.toThrow('用户ID无效');
      // The rejection alone would not prove that nothing was sent.
      expect(apiService.get).not.toHaveBeenCalled();
    },
  );
});
