/*
 * Drives a real ApiService against a fake HTTP adapter or a mocked fetch and checks what callers,
 * the auth-failure listener and the console get to see. A test usually stores a token, builds a
 * service with a canned answer, makes one call, and then inspects the result, the recorded request
 * or the logged arguments. The token store, the listener mock and the console record are shared by
 * all tests, so they are set up or emptied around each one. Signing in has to come before the
 * call, because an auth failure is ignored while no token is stored. Uploads are covered on both
 * roads, through the HTTP client and through fetch, since the two differ in errors, id conversion
 * and logout.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { inspect } from 'util';

import { AuthUtils } from '@/core/auth/authUtils';
import { CONFIG } from '@/core/config';

import { ApiService } from './apiService';
import type { ApiError } from './envelope';
import { fakeHttp, type FakeAnswer } from './testing/fakeHttp';

/**
 * The map inside the mocked secure store, where the saved token ends up. Clearing it is the same
 * as forgetting the token: AuthUtils.getToken then gives null.
 */
const secureStore: Map<string, string> = require('expo-secure-store').__store;

/**
 * Distinctive on purpose: the log tests search the whole console output for this text, so it must
 * not turn up there by chance.
 */
const TOKEN = 'SECRET-TOKEN-abc123';
/**
 * What the listener is told when an expired-login reply carries no message of its own, such as a
 * bare code 403 or an HTTP 500 with an empty body.
 */
const EXPIRED_TEXT = '您的登录状态已过期，请重新登录';

/** What the app installs: here it only notes the message and forgets the token, as clearing the session does. */
const listener = jest.fn<Promise<void>, [string]>();
/**
 * One entry per console call, holding its full argument list, with log, warn and error mixed in
 * the order they happened.
 */
let consoleCalls: unknown[][];

beforeEach(() => {
  // Time-outs stand still until a test moves the clock. The three named functions stay real, so
  // asynchronous code that relies on them goes on without the test advancing time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  consoleCalls = [];
  for (const channel of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, channel).mockImplementation((...args: unknown[]) => {
      consoleCalls.push(args);
    });
  }
  // Installed again before each test because some tests swap in a listener that waits or rejects.
  listener.mockImplementation(async () => {
    secureStore.clear();
  });
});

afterEach(async () => {
  secureStore.clear();
  await AsyncStorage.clear();
  // Timers still queued live on the fake clock, so they have to run before the real one comes
  // back. Only those already waiting are run; a timer that schedules another cannot loop here.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

function everythingLogged(): string {
  // Without a depth of null, inspect shortens deeply nested objects to "[Object]". A token buried
  // there would be missed, and the checks that it is absent would pass for nothing.
  return consoleCalls.map((args) => inspect(args, { depth: null })).join('\n');
}

/**
 * Replaces only the last step, the adapter, so the service's own request and reply handling still
 * runs. The answer may be a promise, which lets a test hold a reply back. Requests are recorded as
 * the adapter receives them, with the final headers and body.
 */
function serviceAnswering(answer: (url: string) => FakeAnswer | Promise<FakeAnswer>) {
  const service = new ApiService();
  service.setAuthFailureListener(listener);
  const http = fakeHttp((config) => answer(config.url ?? ''));
  service.instance.defaults.adapter = http.adapter;
  return { service, requests: http.requests };
}

function replying(answer: FakeAnswer) {
  return serviceAnswering(() => answer);
}

/**
 * Turns a rejection into a value, so a test can look at several properties of the error. The type
 * is only asserted, not checked.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    return error as ApiError;
  }
  // Stands outside the try block on purpose: thrown inside, it would be caught and returned as if
  // it were the service's own error.
  throw new Error('the call resolved');
}

async function signIn() {
  await AuthUtils.saveToken(TOKEN);
}

describe('success replies', () => {
  // Both numbers mean success. The bodies hold no id fields, so a plain JSON.parse gives the exact
  // value expected.
  it.each([
    ['code 0', '{"code":0,"msg":"ok","data":null}'],
    ['code 200', '{"code":200,"msg":"success","data":null}'],
  ])('%s resolves to the whole envelope', async (_label, body) => {
    const { service } = replying({ body });
    await expect(service.get('/x')).resolves.toEqual(JSON.parse(body));
  });

  it('hands ids on as text and leaves other numbers alone', async () => {
    // The body has to be raw text: 9007199254740993 is 2^53 + 1, which a JavaScript number cannot
    // hold, so writing it as a literal would already round it to ...992. The expected result also
    // fixes which keys are converted: id, userId and postId become text, while targetId stays the
    // number 9.
    const { service } = replying({
      body: '{"code":200,"msg":"ok","data":{"id":5,"userId":7,"targetId":9,"author":{"id":9007199254740993}},"rows":[{"postId":1}],"total":3}',
    });
    await expect(service.get('/x')).resolves.toEqual({
      code: 200,
      msg: 'ok',
      data: { id: '5', userId: '7', targetId: 9, author: { id: '9007199254740993' } },
      rows: [{ postId: '1' }],
      total: 3,
    });
  });
});

describe('business errors', () => {
  type Kind = 'rate limit' | 'busy' | undefined;
  // Columns after the label are body, expected message, expected code and kind. The success check
  // is strict about type, so "200" as text is a failure. The wording of msg is looked at before
  // the code: code 401 with "请稍后再试" comes out as SERVER_BUSY and does not count as an expired
  // login. The Latin rate-limit words match in lower case only, so "Rate Limit hit" keeps its code
  // 400.
  it.each<[string, string, string, unknown, Kind]>([
    ['a code given as text', '{"code":"200","msg":"奇怪的回复"}', '奇怪的回复', '200', undefined],
    ['a code given as text, without msg', '{"code":"200"}', '请求失败', '200', undefined],
    ['an empty msg', '{"code":500,"msg":""}', '请求失败', 500, undefined],
    ['an envelope without code', '{"msg":"出错了","data":1}', '出错了', undefined, undefined],
    ['a list', '[1,2]', '请求失败', undefined, undefined],
    ['a body that is not JSON', '<html>gateway</html>', '请求失败', undefined, undefined],
    [
      'the rate-limit words',
      '{"code":429,"msg":"请求过于频繁"}',
      '请求过于频繁',
      'RATE_LIMIT_EXCEEDED',
      'rate limit',
    ],
    [
      'the Latin rate-limit words',
      '{"code":400,"msg":"rate limit hit"}',
      'rate limit hit',
      'RATE_LIMIT_EXCEEDED',
      'rate limit',
    ],
    [
      'rate limit in capitals is ordinary',
      '{"code":400,"msg":"Rate Limit hit"}',
      'Rate Limit hit',
      400,
      undefined,
    ],
    ['the busy words', '{"code":503,"msg":"服务繁忙"}', '服务繁忙', 'SERVER_BUSY', 'busy'],
    ['the Latin busy word', '{"code":503,"msg":"server busy"}', 'server busy', 'SERVER_BUSY', 'busy'],
    ['"请稍后" wins over code 401', '{"code":401,"msg":"请稍后再试"}', '请稍后再试', 'SERVER_BUSY', 'busy'],
    [
      'rate-limit words win over code 403',
      '{"code":403,"msg":"请求过于频繁"}',
      '请求过于频繁',
      'RATE_LIMIT_EXCEEDED',
      'rate limit',
    ],
  ])('%s', async (_label, body, message, code, kind) => {
    // A guest would not reach the listener anyway, so only with a stored token does its silence at
    // the end prove that these errors are not taken for an expired login.
    await signIn();
    const { service } = replying({ body });
    const error = await failureOf(service.get('/x'));
    expect(error).toBeInstanceOf(Error);
    expect({
      message: error.message,
      code: error.code,
      isRateLimitError: error.isRateLimitError,
      isServerBusyError: error.isServerBusyError,
    }).toEqual({
      message,
      code,
      isRateLimitError: kind === 'rate limit' ? true : undefined,
      isServerBusyError: kind === 'busy' ? true : undefined,
    });
    expect(listener).not.toHaveBeenCalled();
  });

  // The missing status is what separates a business failure from an HTTP one for a caller that
  // reads error.response. Ids are converted as in a success reply, so productId 12 arrives as
  // '12'.
  it('carries only the converted envelope as response.data, without a status', async () => {
    const { service } = replying({ body: '{"code":1001,"msg":"商品不存在","data":{"productId":12}}' });
    const error = await failureOf(service.get('/x'));
    expect(error.response).toEqual({ data: { code: 1001, msg: '商品不存在', data: { productId: '12' } } });
  });
});

describe('transport errors', () => {
  it.each<[string, FakeAnswer, Partial<ApiError>]>([
    ['no answer', 'network-error', { message: 'Network Error' }],
    ['the time-out', 'timeout', { code: 'ECONNABORTED' }],
    [
      'HTTP 404',
      { status: 404, body: { msg: '不存在', id: 5 } },
      { response: expect.objectContaining({ status: 404 }) },
    ],
  ])('%s reaches the caller as the HTTP client made it', async (_label, answer, expected) => {
    await signIn();
    const { service } = replying(answer);
    const error = await failureOf(service.get('/x'));
    expect(error).toMatchObject(expected);
    expect(listener).not.toHaveBeenCalled();
  });

  // Long integers still survive as text, because parsing protects them, but the id step is
  // skipped. In an error body a caller therefore finds id 5 as a number and 9007199254740993 as a
  // string.
  it('keeps the error body as received, without id conversion', async () => {
    const { service } = replying({ status: 502, body: '{"msg":"bad","id":5,"big":9007199254740993}' });
    const error = await failureOf(service.get('/x'));
    expect(error.response).toMatchObject({
      status: 502,
      data: { msg: 'bad', id: 5, big: '9007199254740993' },
    });
  });
});

describe('expired login', () => {
  // The last column is the text the listener must get, or null for no call. Login keywords match
  // in any letter case, unlike the rate-limit words. An HTTP 500 counts as an expired login
  // whatever it says, unless it carries busy or rate-limit words, which win over both status and
  // code. Failures without any reply leave the session alone.
  it.each<[string, FakeAnswer, string | null]>([
    ['business code 401', { body: { code: 401, msg: 'token过期' } }, 'token过期'],
    ['business code 403 without msg', { body: { code: 403 } }, EXPIRED_TEXT],
    ['a keyword under another code', { body: { code: 400, msg: '登录已失效' } }, '登录已失效'],
    [
      'a keyword in other letter case',
      { body: { code: 400, msg: 'UNAUTHORIZED request' } },
      'UNAUTHORIZED request',
    ],
    ['HTTP 401', { status: 401, body: { msg: '请先登录' } }, '请先登录'],
    ['HTTP 500, whatever its body', { status: 500, body: { message: 'boom' } }, 'boom'],
    ['HTTP 500 with an empty body', { status: 500, body: '' }, EXPIRED_TEXT],
    ['business code 401 in an HTTP 403 body', { status: 403, body: { code: 401 } }, EXPIRED_TEXT],
    ['an ordinary business failure', { body: { code: 1001, msg: '商品不存在' } }, null],
    ['HTTP 404', { status: 404, body: { msg: 'not found' } }, null],
    ['HTTP 503 busy', { status: 503, body: { msg: '服务繁忙' } }, null],
    ['HTTP 500 with busy words', { status: 500, body: { msg: '服务繁忙，请稍后' } }, null],
    ['HTTP 429 with rate-limit words', { status: 429, body: { msg: '请求过于频繁' } }, null],
    ['business code 401 with rate-limit words', { body: { code: 401, msg: 'rate limit' } }, null],
    ['no answer', 'network-error', null],
    ['the time-out', 'timeout', null],
  ])('%s', async (_label, answer, alertText) => {
    await signIn();
    const { service } = replying(answer);
    const error = await failureOf(service.get('/x'));
    expect(error).toBeTruthy();
    // Comparing the whole call list checks the number of calls and the argument together: one call
    // with exactly this text, or none.
    expect(listener.mock.calls).toEqual(alertText === null ? [] : [[alertText]]);
  });

  it('keeps the HTTP 500 error for the caller after announcing it', async () => {
    await signIn();
    const { service } = replying({ status: 500, body: { code: 500, msg: 'oops', id: 1 } });
    const error = await failureOf(service.get('/x'));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(error.response).toMatchObject({ status: 500, data: { msg: 'oops', id: 1 } });
  });

  // With a token stored, this reply would be announced on two grounds, its status 500 and its
  // wording. A guest has no session to end, so the service only logs that it ignored the failure.
  it('never announces it for a guest', async () => {
    const { service } = replying({ status: 500, body: { msg: 'token无效' } });
    await failureOf(service.get('/x'));
    expect(listener).not.toHaveBeenCalled();
    expect(everythingLogged()).toContain('[apiService] 用户未登录，忽略认证失败错误');
  });

  /** A request held until the test lets its answer go, so the stored token can change meanwhile. */
  function heldReply(answer: FakeAnswer) {
    // The promise executor runs at once, so the real resolver has replaced this empty function
    // before the object is returned. The starting value only gives the variable something to hold
    // until then.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    const { service, requests } = serviceAnswering(async () => {
      await released;
      return answer;
    });
    return { service, requests, release };
  }

  // Columns are the token at sending, the token at answering, the answer, and whether the session
  // ends. It ends only if the token the request carried is still the stored one. For example, a
  // request leaves with tok-old, tok-new is saved, then a 401 arrives: the listener stays silent
  // and tok-new remains. Otherwise a late reply to an old session would sign the user out of a new
  // one.
  it.each<[string, string | null, string | null, FakeAnswer, boolean]>([
    ['sent as a guest, answered 401 after a sign-in', null, 'tok-new', { status: 401 }, false],
    ['sent as a guest, answered 500 after a sign-in', null, 'tok-new', { status: 500 }, false],
    ['sent with an older token, answered 401', 'tok-old', 'tok-new', { status: 401 }, false],
    ['sent with an older token, answered code 401', 'tok-old', 'tok-new', { body: { code: 401 } }, false],
    ['sent with the stored token, answered 401', 'tok-now', 'tok-now', { status: 401 }, true],
    ['sent with the stored token, answered code 403', 'tok-now', 'tok-now', { body: { code: 403 } }, true],
  ])('a request %s ends the session: %p', async (_label, tokenWhenSent, tokenWhenAnswered, answer, ends) => {
    if (tokenWhenSent) await AuthUtils.saveToken(tokenWhenSent);
    const { service, requests, release } = heldReply(answer);
    const call = failureOf(service.get('/x'));
    // Moves no time but lets pending promise steps finish, so the request has read its token and
    // reached the adapter. Without this pause requests[0] would not exist yet, and the next token
    // could be saved before the first was read.
    await jest.advanceTimersByTimeAsync(0);
    expect(requests[0]?.headers.get('Authorization') ?? null).toBe(
      tokenWhenSent ? `Bearer ${tokenWhenSent}` : null,
    );
    if (tokenWhenAnswered) await AuthUtils.saveToken(tokenWhenAnswered);
    release();
    await call;
    expect(listener).toHaveBeenCalledTimes(ends ? 1 : 0);
    // A null here comes from the default listener, which empties the store when it is called.
    expect(await AuthUtils.getToken()).toBe(ends ? null : tokenWhenAnswered);
  });

  // The first failure starts the listener; the other two join the handling already under way
  // instead of starting their own. No caller may see its rejection before clearing is done, or it
  // could go on while the dead token is still stored.
  it('announces once for three failures together, and every caller rejects after it finished', async () => {
    await signIn();
    const events: string[] = [];
    let finishClearing = () => {};
    const clearing = new Promise<void>((resolve) => (finishClearing = resolve));
    listener.mockImplementation(async () => {
      events.push('clear started');
      await clearing;
      secureStore.clear();
      events.push('cleared');
    });
    const { service } = replying({ status: 401, body: { msg: 'token过期' } });

    const callers = ['/a', '/b', '/c'].map((path) => service.get(path).catch(() => events.push('rejected')));
    // Brings all three requests to their failure while the listener is still waiting. The single
    // event that follows shows that it started once and that nobody was rejected early.
    await jest.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['clear started']);
    finishClearing();
    await Promise.all(callers);

    expect(listener).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['clear started', 'cleared', 'rejected', 'rejected', 'rejected']);
    expect(everythingLogged()).toContain('[apiService] 已在处理认证失败，忽略重复调用');
  });

  it('still rejects with the failure when the listener throws', async () => {
    await signIn();
    // A broken listener must not hide the reason for the failure: its own error is only logged,
    // and the caller still gets the 401.
    listener.mockRejectedValue(new Error('no dialog'));
    const { service } = replying({ status: 401, body: { msg: 'x' } });
    const error = await failureOf(service.get('/x'));
    expect(error.response?.status).toBe(401);
    expect(everythingLogged()).toContain('[apiService] 处理认证失败时出错:');
  });

  it('without a listener removes the stored session, so the dead token is not sent again', async () => {
    await signIn();
    await AsyncStorage.setItem(CONFIG.STORAGE_KEYS.USER, '{"id":"1"}');
    // Built by hand because serviceAnswering would install a listener, and this test is about the
    // fallback without one. The token and the user record lie in two different stores, and both
    // have to be emptied.
    const service = new ApiService();
    service.instance.defaults.adapter = fakeHttp(() => ({ status: 401 })).adapter;
    await failureOf(service.get('/x'));
    expect(secureStore.size).toBe(0);
    expect(await AsyncStorage.getItem(CONFIG.STORAGE_KEYS.USER)).toBeNull();
  });
});

describe('bearer token', () => {
  // Gives one entry per request, with null for a missing header, so comparing with a one-element
  // list also proves that exactly one request went out.
  function authorizationOf(requests: { headers: { get(name: string): unknown } }[]) {
    return requests.map((request) => request.headers.get('Authorization') ?? null);
  }

  // The token goes along only when the request really ends up on the API's own scheme, host and
  // path. Browsers read "\" as "/", so the host stops there, and text before "@" is user info, not
  // the host. A changed baseURL option counts as well, since it moves a relative path elsewhere.
  // For a foreign target the caller's own Authorization header is removed too.
  it.each<[string, (service: ApiService) => Promise<unknown>, string | null]>([
    ['a path under the base URL', (s) => s.get('/content/api/v1/x'), `Bearer ${TOKEN}`],
    ['an absolute address on the same origin', (s) => s.get(`${CONFIG.API_BASE_URL}/x`), `Bearer ${TOKEN}`],
    [
      "the caller's own header is replaced",
      (s) => s.get('/x', undefined, { headers: { Authorization: 'Bearer old' } }),
      `Bearer ${TOKEN}`,
    ],
    ['another origin', (s) => s.get('https://cdn.example.com/x'), null],
    [
      "another origin, even with the caller's header",
      (s) => s.post('https://cdn.example.com/x', {}, { headers: { Authorization: `Bearer ${TOKEN}` } }),
      null,
    ],
    ['a look-alike host', (s) => s.get('https://m.vemto.app.evil.example/api/x'), null],
    ['a host ended by "\\" in browsers', (s) => s.get('https://evil.example\\@m.vemto.app/api/x'), null],
    ['user info before the host', (s) => s.get('https://m.vemto.app@evil.example/api/x'), null],
    ['our host outside the API path', (s) => s.get('https://m.vemto.app/other'), null],
    ['the same host over plain http', (s) => s.get('http://m.vemto.app/api/x'), null],
    ['a protocol-relative address', (s) => s.get('//cdn.example.com/x'), null],
    [
      'a base URL swapped in the options',
      (s) => s.get('/x', undefined, { baseURL: 'https://evil.example' }),
      null,
    ],
  ])('%s', async (_label, call, expected) => {
    await signIn();
    const { service, requests } = replying({ body: { code: 200 } });
    await call(service);
    expect(authorizationOf(requests)).toEqual([expected]);
  });

  // The service alone decides about this header: a value passed by the caller is dropped rather
  // than sent when there is no stored token to replace it.
  it('sends no header at all while no token is stored', async () => {
    const { service, requests } = replying({ body: { code: 200 } });
    await service.get('/x', undefined, { headers: { Authorization: 'Bearer stale' } });
    expect(authorizationOf(requests)).toEqual([null]);
  });

  // The same service instance sends both requests, so the token must be looked up for each request
  // and not remembered from an earlier one.
  it('reads a token written a moment earlier', async () => {
    const { service, requests } = replying({ body: { code: 200 } });
    await service.get('/a');
    await AuthUtils.saveToken('fresh');
    await service.get('/b');
    expect(authorizationOf(requests)).toEqual([null, 'Bearer fresh']);
  });
});

describe('requests', () => {
  // The expected object lists only the fields that matter to a row. Options override what get
  // built, so page 2 and 500 ms win over page 1 and 10000 ms, but put keeps its data argument even
  // when the options bring their own. Bodies appear as JSON text because the adapter sees them
  // after serialising.
  it.each<[string, (service: ApiService) => Promise<unknown>, Record<string, unknown>]>([
    [
      'get',
      (s) => s.get('/g', { page: 1 }),
      { method: 'get', url: '/g', params: { page: 1 }, timeout: 10000 },
    ],
    ['post', (s) => s.post('/p', { a: 1 }), { method: 'post', url: '/p', data: '{"a":1}' }],
    ['post without a body', (s) => s.post('/p'), { method: 'post', data: undefined }],
    [
      'put keeps its own data',
      (s) => s.put('/u', { a: 1 }, { data: { b: 2 } }),
      { method: 'put', data: '{"a":1}' },
    ],
    ['delete', (s) => s.delete('/d', { id: '3' }), { method: 'delete', params: { id: '3' } }],
    [
      'options replace what the call built',
      (s) => s.get('/g', { page: 1 }, { params: { page: 2 }, timeout: 500 }),
      { params: { page: 2 }, timeout: 500 },
    ],
  ])('%s', async (_label, call, expected) => {
    const { service, requests } = replying({ body: { code: 200 } });
    await call(service);
    expect(requests[0]).toMatchObject({ baseURL: CONFIG.API_BASE_URL, ...expected });
    // Holds for every row, including get and delete, which have no body.
    expect(requests[0]?.headers.get('Content-Type')).toBe('application/json');
  });

  it('merges the caller headers with the default one', async () => {
    const { service, requests } = replying({ body: { code: 200 } });
    await service.get('/g', undefined, { headers: { 'X-Trace': 't1' } });
    expect(requests[0]?.headers.get('X-Trace')).toBe('t1');
    expect(requests[0]?.headers.get('Content-Type')).toBe('application/json');
  });
});

describe('log lines', () => {
  // In the first two replies the token sits in a plain data or value field, whose name does not
  // give it away. In the others the field name does, in any letter case and also as part of a
  // longer name such as x-auth-token.
  it.each<[string, string, string]>([
    ['a sign-in reply', '/user/api/v1/auth/login/phone', `{"code":200,"msg":"ok","data":"${TOKEN}"}`],
    [
      'a registration reply',
      '/user/api/v1/auth/register',
      `{"code":200,"msg":"ok","data":{"value":"${TOKEN}"}}`,
    ],
    ['a token field', '/x', `{"code":200,"data":{"user":{"id":1},"token":"${TOKEN}"}}`],
    ['an access token field', '/x', `{"code":200,"data":[{"AccessToken":"${TOKEN}"}]}`],
    ['a refresh token field', '/x', `{"code":200,"data":{"refresh_token":"${TOKEN}"}}`],
    [
      'fields whose names only contain "token", and jwt',
      '/x',
      `{"code":200,"data":{"authToken":"${TOKEN}","idToken":"${TOKEN}","sessionToken":"${TOKEN}","x-auth-token":"${TOKEN}","jwt":"${TOKEN}"}}`,
    ],
    ['a failed envelope with a token', '/x', `{"code":1,"msg":"bad","data":{"token":"${TOKEN}"}}`],
  ])('never show the token in %s', async (_label, path, body) => {
    await signIn();
    const { service } = replying({ body });
    // The row with code 1 rejects, and that is fine here: only the console output is under test.
    await service.post(path).catch(() => undefined);
    const logged = everythingLogged();
    // Proves that the service logged something; with an empty log the next check would pass
    // without meaning anything.
    expect(logged).toContain('[apiService] ');
    expect(logged).not.toContain(TOKEN);
  });

  // An HTTP client error normally carries its request configuration, headers included, so logging
  // it or handing it on unchanged would expose the token.
  it.each<[string, FakeAnswer]>([
    ['an HTTP error', { status: 401, body: { msg: 'x' } }],
    ['no answer', 'network-error'],
    ['a time-out', 'timeout'],
  ])('never show the Authorization header of %s', async (_label, answer) => {
    await signIn();
    const { service } = replying(answer);
    const error = await failureOf(service.get('/x'));
    expect(everythingLogged()).not.toContain(TOKEN);
    // Callers log caught errors whole; the error they get must not carry the header either.
    expect(inspect(error, { depth: null })).not.toContain(TOKEN);
  });

  // The phone keeps its first three and last four digits, and the e-mail keeps its first letter
  // and its domain.
  it("masks the phone number and e-mail of a user record in the reply's log line", async () => {
    const { service } = replying({
      body: {
        code: 200,
        data: { id: 1, phone: '13800138000', email: 'xiaowei@example.com', nickname: '小维' },
      },
    });
    await service.get('/user/api/v1/users/current');
    const logged = everythingLogged();
    expect(logged).toContain('138****8000');
    expect(logged).toContain('x***@example.com');
    expect(logged).not.toContain('13800138000');
    expect(logged).not.toContain('xiaowei@');
  });

  // The method is logged in capitals although the request holds it in lower case. An empty rows
  // list still gives hasRows true, because presence counts and not length.
  it('logs a reply with its path, method and status', async () => {
    const { service } = replying({ body: { code: 200, rows: [] } });
    await service.get('/feed');
    expect(consoleCalls).toContainEqual([
      '[apiService] API响应:',
      expect.objectContaining({ url: '/feed', method: 'GET', status: 200, hasRows: true, hasData: false }),
    ]);
  });
});

describe('uploads through the HTTP client', () => {
  // A short text stands in for the file, which is enough because the adapter is fake and nothing
  // is transmitted.
  function form(): FormData {
    const data = new FormData();
    data.append('file', 'picture-bytes');
    return data;
  }

  // Whoever serialises the form must write the Content-Type, since it names the boundary between
  // the parts. A preset value lacks that boundary and would leave the server unable to split the
  // body, so every spelling a caller might pass is dropped while other headers stay.
  it('sends the form untouched, without any Content-Type, with the token and a 30000 ms time-out', async () => {
    await signIn();
    const { service, requests } = replying({ body: '{"code":200,"data":{"url":"u","imageId":3}}' });
    const data = form();
    const reply = await service.upload('/admin/api/v1/upload/image', data, {
      headers: { 'content-type': 'multipart/form-data', ContentType: 'x', 'X-Extra': '1' },
    });

    expect(reply).toEqual({ code: 200, data: { url: 'u', imageId: '3' } });
    const sent = requests[0]!;
    // Checks identity, not equality: the adapter must receive the very same FormData object,
    // neither copied nor turned into text.
    expect(sent.data).toBe(data);
    expect(sent.timeout).toBe(30000);
    const sentHeaderNames = Object.keys(sent.headers.toJSON()).map((name) => name.toLowerCase());
    expect(sentHeaderNames).not.toContain('content-type');
    expect(sentHeaderNames).not.toContain('contenttype');
    expect(sent.headers.get('X-Extra')).toBe('1');
    expect(sent.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
  });

  // An option that is present but undefined must not overwrite the default, as simply spreading
  // the options over it would do.
  it.each<[string, number | undefined, number]>([
    ["the caller's time-out", 5000, 5000],
    ['30000 ms for a time-out option left undefined', undefined, 30000],
  ])('takes %s', async (_label, timeout, expected) => {
    const { service, requests } = replying({ body: { code: 200 } });
    await service.uploadWithHttpClient('/up', form(), { timeout });
    expect(requests[0]?.timeout).toBe(expected);
  });

  it('fails with the HTTP client error and its status', async () => {
    const { service } = replying({ status: 413, body: { msg: 'too large' } });
    const error = await failureOf(service.upload('/up', form()));
    expect(error.response?.status).toBe(413);
  });
});

describe('uploads through the platform fetch', () => {
  let fetchMock: jest.SpyInstance;

  beforeEach(() => {
    fetchMock = jest.spyOn(global, 'fetch');
  });

  // Must be called before the upload. One Response serves one upload only, as its body can be read
  // just once.
  function answerFetch(status: number, body: string) {
    fetchMock.mockResolvedValue(new Response(body, { status }));
  }

  function sentTo(): { address: string; headers: Record<string, string> } {
    const [address, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    return { address, headers: init.headers as Record<string, string> };
  }

  // A bad HTTP status is decided before the body matters, so "too large" is not used as the
  // message. Errors on this road have no response, so callers cannot read a status from them as
  // they can after an upload through the HTTP client.
  it.each<[string, number, string, string]>([
    ['an HTTP status outside 2xx', 413, '{"msg":"too large"}', 'HTTP error! status: 413'],
    ['a failed envelope', 200, '{"code":500,"msg":"文件过大"}', '文件过大'],
    ['a failed envelope without msg', 200, '{"code":500}', '上传失败'],
  ])('%s rejects with a plain message', async (_label, status, body, message) => {
    await signIn();
    answerFetch(status, body);
    const service = new ApiService();
    const error = await failureOf(service.uploadWithFetch('/up', new FormData()));
    expect(error.message).toBe(message);
    expect(error.response).toBeUndefined();
  });

  // Here id 5 stays a number, whereas the HTTP client road would return '5'. Only integers too
  // long for a number become text.
  it('resolves to the envelope without id conversion, keeping long ids exact', async () => {
    answerFetch(200, '{"code":200,"data":{"id":5,"resource_id":9007199254740993}}');
    const reply = await new ApiService().uploadWithFetch('/up', new FormData());
    expect(reply).toEqual({ code: 200, data: { id: 5, resource_id: '9007199254740993' } });
  });

  it.each<[string, string, string, string | undefined]>([
    [
      'a path goes below the base URL',
      '/admin/api/v1/upload/image',
      `${CONFIG.API_BASE_URL}/admin/api/v1/upload/image`,
      `Bearer ${TOKEN}`,
    ],
    [
      'our own absolute address is kept',
      `${CONFIG.API_BASE_URL}/up`,
      `${CONFIG.API_BASE_URL}/up`,
      `Bearer ${TOKEN}`,
    ],
    [
      'another origin gets no token',
      'https://upload.example.com/up',
      'https://upload.example.com/up',
      undefined,
    ],
    [
      'a host ended by "\\" gets no token',
      'https://evil.example\\@m.vemto.app/api/up',
      'https://evil.example\\@m.vemto.app/api/up',
      undefined,
    ],
  ])('%s', async (_label, url, address, authorization) => {
    await signIn();
    answerFetch(200, '{"code":0}');
    await new ApiService().uploadWithFetch(url, new FormData());
    // The exact comparison also shows that no Content-Type is set here: the headers hold the token
    // or nothing.
    expect(sentTo()).toEqual({ address, headers: authorization ? { Authorization: authorization } : {} });
  });

  // The same reply through the HTTP client would reach the listener. The sign-in rules out the
  // guest case as the reason for its silence.
  it('never forces a logout', async () => {
    await signIn();
    answerFetch(401, '{"code":401,"msg":"token过期"}');
    await failureOf(new ApiService().uploadWithFetch('/up', new FormData()));
    expect(listener).not.toHaveBeenCalled();
  });

  it('gives up after 30000 ms and reports a time-out', async () => {
    fetchMock.mockImplementation(
      (_address: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          // This fetch never answers and fails only when its signal is aborted, so the test can
          // end only if the service aborts the request itself.
          init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    );
    let settled = false;
    // The handler is attached before the clock moves, so the rejection is caught as soon as it
    // happens. The flag shows that nothing settled at 29999 ms; one millisecond later the abort
    // must surface as ECONNABORTED, the code the HTTP client uses for its own time-out.
    const failure = failureOf(new ApiService().uploadWithFetch('/up', new FormData())).finally(() => {
      settled = true;
    });

    await jest.advanceTimersByTimeAsync(29999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await failure;
    expect(error).toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 30000ms exceeded' });
  });

  it('is the upload road on Android', async () => {
    let AndroidApiService: typeof ApiService = ApiService;
    // The class imported at the top is already tied to the usual upload channel. A separate module
    // registry loads apiService afresh, and doMock has to run before that require for the new copy
    // to pick up the changed flag.
    jest.isolateModules(() => {
      jest.doMock('./uploadChannel', () => ({ UPLOADS_USE_FETCH: true }));
      AndroidApiService = require('./apiService').ApiService;
    });
    const service = new AndroidApiService();
    // Stubbed so that nothing is sent; the test only asks which road upload chooses and whether it
    // passes address, form and options on unchanged.
    const viaFetch = jest
      .spyOn(service, 'uploadWithFetch')
      .mockResolvedValue({ code: 200, msg: '', data: null });
    const viaHttpClient = jest.spyOn(service, 'uploadWithHttpClient');
    const data = new FormData();

    await service.upload('/up', data, { timeout: 1000 });

    expect(viaFetch).toHaveBeenCalledWith('/up', data, { timeout: 1000 });
    expect(viaHttpClient).not.toHaveBeenCalled();
  });
});
