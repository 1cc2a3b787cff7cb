/*
 * Pins down the requests that the account services send and which part of the reply they hand
 * back. Before a test, `fakeApi()` supplies the fake behind `@/core/api`; `api.serve` maps a
 * "METHOD url" key to a handler, and `api.requests` records what was sent. The service tables run
 * against handlers that echo the request, so both the route and the unwrapping show in the answer.
 * Further tests read the captured `console.log` calls to prove that sign-in details stay out of
 * the logs, and feed `extractData` and `getUserById` replies of different shapes.
 */
import { AuthService, authService } from './authService';
import { fakeApi, ok, type FakeApi } from './testing/fakeApiService';
import { userService } from './userService';
import { extractData, userStatsApi } from './userStatsApi';

// Jest hoists this call above the imports, so the factory cannot use the imported names and
// requires the fake itself. The `fakeApi` import resolves to the same module, which is why routes
// served by a test reach the services.
jest.mock('@/core/api', () => require('./testing/fakeApiService').fakeApiModule());

const AUTH = '/user/api/v1/auth';
const USER = '/user/api/v1';
const CONTENT = '/content/api/v1';

let api: FakeApi;

// This outer hook runs before the `beforeEach(echoEverything)` of the describe blocks, which needs
// `api` to be set already.
beforeEach(() => {
  api = fakeApi();
  // The spy silences the output but still records its arguments; the log tests below read them
  // from `mock.calls`.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** Answers every request with an envelope whose data names the request, so results can be told apart. */
function echoEverything() {
  // `authService.logout()`, for example, gets the data "POST /user/api/v1/auth/logout", so a call
  // that lands on another listed route gives a different text.
  const echo = ({ method, url }: { method: string; url: string }) => ok(`${method} ${url}`);
  const routes = [
    `POST ${AUTH}/login/sms`,
    `POST ${AUTH}/login/phone`,
    `POST ${AUTH}/login/email`,
    `POST ${AUTH}/login/wechat`,
    `POST ${AUTH}/login/wechat/miniapp`,
    `POST ${AUTH}/login/wechat/miniapp/phone`,
    `POST ${AUTH}/sms/login?phone=%2B86%20138`,
    `POST ${AUTH}/register`,
    `POST ${AUTH}/sms/register?phone=%2B86%20138`,
    `GET ${USER}/users/current`,
    `PUT ${USER}/users/current`,
    `POST ${USER}/users/change-password`,
    `POST ${AUTH}/sms/reset-password?phone=%2B86%20138`,
    `POST ${AUTH}/sms/reset-password/verify`,
    `POST ${AUTH}/reset-password`,
    `POST ${AUTH}/logout`,
    `GET ${USER}/users/page`,
    `POST ${USER}/users/password`,
    `POST ${USER}/users/phone`,
    `POST ${USER}/auth/sms`,
    `POST ${USER}/auth/logout`,
    `DELETE ${USER}/users/account`,
  ];
  api.serve(Object.fromEntries(routes.map((route) => [route, echo])));
}

describe('authService', () => {
  beforeEach(echoEverything);

  it('is one instance', () => {
    // The exported constant is itself made through `getInstance()`, so a later call has to return
    // that same object.
    expect(AuthService.getInstance()).toBe(authService);
    expect(authService.baseURL).toBe(AUTH);
    expect(authService.userBaseURL).toBe(USER);
  });

  // Holds a plus sign and a space because both must be escaped in the query: "+86 138" becomes
  // `%2B86%20138`. Sent bare, the plus would commonly be read as a space.
  const phone = '+86 138';
  // The last column says what the method resolves to: the reply's `data`, the whole envelope, or
  // nothing. `as const` keeps these as literal types, so they can index the lookup in the test
  // body.
  it.each([
    [
      'smsLogin',
      () => authService.smsLogin({ phone: 'p', smsCode: 'c' }),
      'POST',
      `${AUTH}/login/sms`,
      { phone: 'p', smsCode: 'c' },
      'data',
    ],
    [
      'phonePasswordLogin',
      () => authService.phonePasswordLogin({ phone: 'p', password: 'x' }),
      'POST',
      `${AUTH}/login/phone`,
      { phone: 'p', password: 'x' },
      'data',
    ],
    [
      'emailPasswordLogin',
      () => authService.emailPasswordLogin({ email: 'e' }),
      'POST',
      `${AUTH}/login/email`,
      { email: 'e' },
      'data',
    ],
    [
      'wechatLogin',
      () => authService.wechatLogin({ code: 'w' }),
      'POST',
      `${AUTH}/login/wechat`,
      { code: 'w' },
      'envelope',
    ],
    [
      'wechatMiniAppLogin',
      () => authService.wechatMiniAppLogin({ code: 'w' }),
      'POST',
      `${AUTH}/login/wechat/miniapp`,
      { code: 'w' },
      'envelope',
    ],
    [
      'wechatMiniAppPhoneLogin',
      () => authService.wechatMiniAppPhoneLogin({ code: 'w' }),
      'POST',
      `${AUTH}/login/wechat/miniapp/phone`,
      { code: 'w' },
      'envelope',
    ],
    [
      'sendLoginSmsCode',
      () => authService.sendLoginSmsCode(phone),
      'POST',
      `${AUTH}/sms/login?phone=%2B86%20138`,
      undefined,
      'data',
    ],
    [
      'register',
      () => authService.register({ phone: 'p', password: 'x', smsCode: 'c', nickname: 'n' }),
      'POST',
      `${AUTH}/register`,
      { phone: 'p', password: 'x', smsCode: 'c', nickname: 'n' },
      'data',
    ],
    [
      'sendRegisterSmsCode',
      () => authService.sendRegisterSmsCode(phone),
      'POST',
      `${AUTH}/sms/register?phone=%2B86%20138`,
      undefined,
      'data',
    ],
    ['getUserInfo', () => authService.getUserInfo(), 'GET', `${USER}/users/current`, undefined, 'data'],
    [
      'updateUserInfo',
      () => authService.updateUserInfo({ nickname: 'n' }),
      'PUT',
      `${USER}/users/current`,
      { nickname: 'n' },
      'nothing',
    ],
    [
      'changePassword',
      () => authService.changePassword({ old: 'a' }),
      'POST',
      `${USER}/users/change-password`,
      { old: 'a' },
      'nothing',
    ],
    [
      'sendResetPasswordSmsCode',
      () => authService.sendResetPasswordSmsCode(phone),
      'POST',
      `${AUTH}/sms/reset-password?phone=%2B86%20138`,
      undefined,
      'data',
    ],
    [
      'verifyResetPasswordCode',
      () => authService.verifyResetPasswordCode('p', 'c'),
      'POST',
      `${AUTH}/sms/reset-password/verify`,
      { phone: 'p', smsCode: 'c' },
      'data',
    ],
    [
      'resetPassword',
      () => authService.resetPassword({ phone: 'p', smsCode: 'c', newPassword: 'y' }),
      'POST',
      `${AUTH}/reset-password`,
      { phone: 'p', smsCode: 'c', newPassword: 'y' },
      'nothing',
    ],
    ['logout', () => authService.logout(), 'POST', `${AUTH}/logout`, undefined, 'nothing'],
  ] as const)('%s sends %s %s', async (_name, run, method, url, payload, result) => {
    const answer = await run();
    // Comparing with a one-element list also proves that the call sent a single request;
    // `objectContaining` leaves other recorded fields out of the comparison.
    expect(api.requests).toEqual([expect.objectContaining({ method, url, payload })]);
    // For `smsLogin`, `data` is the bare echoed text, while `wechatLogin` must return that text
    // still wrapped by `ok`. A method marked `nothing` has to drop the echoed text even though the
    // server sent one.
    const expected = { data: `${method} ${url}`, envelope: ok(`${method} ${url}`), nothing: undefined }[
      result
    ];
    expect(answer).toEqual(expected);
  });

  it('passes a failure through unchanged', async () => {
    const failure = Object.assign(new Error('验证码错误'), { code: 400 });
    // Replaces the echo handler of this one route.
    api.serve({
      [`POST ${AUTH}/login/sms`]: () => {
        throw failure;
      },
    });
    // `toBe` compares identity: a new error with the same message and code would fail, since
    // callers are promised the original object.
    await expect(authService.smsLogin({ phone: 'p', smsCode: 'c' })).rejects.toBe(failure);
  });
});

describe('userService', () => {
  beforeEach(echoEverything);

  // These rows have no result column because the methods listed resolve to the whole envelope,
  // unlike many of their `authService` counterparts.
  it.each([
    ['getCurrentUser', () => userService.getCurrentUser(), 'GET', `${USER}/users/current`, undefined],
    ['updateUser', () => userService.updateUser({ bio: 'b' }), 'PUT', `${USER}/users/current`, { bio: 'b' }],
    ['getUsers', () => userService.getUsers({ page: 1 }), 'GET', `${USER}/users/page`, { page: 1 }],
    [
      'changePassword',
      () => userService.changePassword({ a: 1 }),
      'POST',
      `${USER}/users/password`,
      { a: 1 },
    ],
    ['bindPhone', () => userService.bindPhone({ phone: 'p' }), 'POST', `${USER}/users/phone`, { phone: 'p' }],
    ['sendSmsCode', () => userService.sendSmsCode('p'), 'POST', `${USER}/auth/sms`, { phone: 'p' }],
    ['logout', () => userService.logout(), 'POST', `${USER}/auth/logout`, undefined],
    ['deleteAccount', () => userService.deleteAccount(), 'DELETE', `${USER}/users/account`, undefined],
  ] as const)('%s sends %s %s and resolves to the envelope', async (_name, run, method, url, payload) => {
    expect(await run()).toEqual(ok(`${method} ${url}`));
    expect(api.requests).toEqual([expect.objectContaining({ method, url, payload })]);
  });

  it('uploads the avatar as multipart form data', async () => {
    // `upload` is stubbed directly on the mocked module, with a reply for one call, rather than
    // through a served route.
    const { apiService } = jest.requireMock('@/core/api');
    apiService.upload.mockResolvedValueOnce(ok({ url: 'u' }));
    const form = new FormData();
    await userService.uploadAvatar(form);
    expect(apiService.upload).toHaveBeenCalledWith(`${USER}/users/avatar`, form);
  });

  // `userId` is preferred over `id`, and a record with neither gets the id "0". Without `data` the
  // reply itself is read as the record. The expected objects hold no `userId`, so it must be
  // renamed and not copied along.
  it.each([
    ['userId under data', ok({ userId: '7', nickname: 'n' }), { id: '7', nickname: 'n' }],
    ['both ids (userId wins)', ok({ userId: '7', id: '9' }), { id: '7' }],
    ['no data: the whole reply', { userId: '5', nickname: 'm' }, { id: '5', nickname: 'm' }],
    ['no id at all', ok({ nickname: 'n' }), { id: '0', nickname: 'n' }],
  ])('getUserById reads %s', async (_name, reply, expected) => {
    api.serve({ [`GET ${USER}/users/7`]: () => reply });
    expect(await userService.getUserById('7')).toEqual(expected);
  });

  it('never logs the password or the SMS code of a sign-in', async () => {
    // The token is a recognisable text too, so the check covers what the server returns as well as
    // what the user typed.
    api.serve({
      [`POST ${AUTH}/login/phone`]: () => ok('tok-secret'),
      [`POST ${AUTH}/register`]: () => ok('tok-secret'),
      [`POST ${AUTH}/login/sms`]: () => ok('tok-secret'),
      [`GET ${USER}/users/current`]: () => ok({ id: '1', phone: 'p' }),
    });
    await userService.login({ username: 'p', password: 'pw-secret' });
    await userService.smsLogin('p', '654321');
    await userService.register({ phone: 'p', password: 'pw-secret', smsCode: '654321', nickname: 'n' });

    // Serialising all recorded arguments also finds a secret nested inside a logged object.
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    for (const secret of ['pw-secret', '654321', 'tok-secret']) expect(logged).not.toContain(secret);
    // Without this check the test would also pass if nothing had been logged at all.
    expect(logged).toContain('tokenLength');
  });
});

// Stands outside the describe blocks, so no echo routes exist here and the routes needed are
// served below. The mask keeps the first three and last four digits: 13800138000 becomes
// 138****8000.
it('shows the phone number of a sign-in masked in its log lines', async () => {
  api.serve({
    [`POST ${AUTH}/login/phone`]: () => ok('tok'),
    [`POST ${AUTH}/login/sms`]: () => ok('tok'),
    [`POST ${AUTH}/register`]: () => ok('tok'),
    [`GET ${USER}/users/current`]: () => ok({ id: '1', phone: '13800138000' }),
  });
  await userService.login({ username: '13800138000', password: 'pw' });
  await userService.smsLogin('13800138000', '654321');
  await userService.register({ phone: '13800138000', password: 'pw', smsCode: '654321', nickname: 'n' });

  const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
  expect(logged).toContain('138****8000');
  expect(logged).not.toContain('13800138000');
});

describe('userStatsApi', () => {
  it.each([
    ['getCurrentUserStats', () => userStatsApi.getCurrentUserStats(), `${CONTENT}/users/stats`],
    ['getUserStats', () => userStatsApi.getUserStats('3'), `${CONTENT}/users/stats/3`],
    [
      'getCurrentUserPublicStats',
      () => userStatsApi.getCurrentUserPublicStats(),
      `${CONTENT}/users/stats/public`,
    ],
    ['getUserPublicStats', () => userStatsApi.getUserPublicStats('3'), `${CONTENT}/users/stats/public/3`],
    [
      'getUserFollowAndFansCount',
      () => userStatsApi.getUserFollowAndFansCount('3'),
      `${CONTENT}/users/follow-fans/3`,
    ],
  ])('%s reads the data of GET %s', async (_name, run, url) => {
    // Just the expected URL is served, and `toEqual` on the bare counters shows that the envelope
    // has been removed.
    api.serve({ [`GET ${url}`]: () => ok({ postCount: 1 }) });
    expect(await run()).toEqual({ postCount: 1 });
  });

  // Unwrapping depends on whether `data` is present, not on whether it is truthy: null and empty
  // text come back as they are. Values with no `data`, such as lists, numbers and null itself,
  // pass through unchanged.
  it.each([
    ['an envelope', ok({ a: 1 }), { a: 1 }],
    ['an envelope whose data is null', ok(null), null],
    ['an envelope whose data is empty text', ok(''), ''],
    ['a record without data', { postCount: 2 }, { postCount: 2 }],
    ['a list', [1, 2], [1, 2]],
    ['null', null, null],
    ['a number', 3, 3],
  ])('extractData of %s', (_name, value, expected) => {
    expect(extractData(value)).toEqual(expected);
  });
});
