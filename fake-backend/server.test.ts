/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { loadFixture } from './fixtures';
import { parseJson } from './json';
import { SERVICES } from './paths';
import { JSON_BODY_LIMIT, type ServerOptions } from './server';
import { startTestServer, type TestServer } from './testServer';

const AUTH = `${SERVICES.USER}/auth`;
const USERS = `${SERVICES.USER}/users`;

/**
 * Replaced by each start() call. Tests call start() first, since the request helpers below work on
 * whichever server is current.
 */
let server: TestServer;
let app: FastifyInstance;

afterEach(async () => {
  // Still undefined when no test has started a server yet, for example when the fixture test runs
  // alone.
  await server?.close();
});

/**
 * Test mode is the default; tests about ordinary running pass test: false. The extra callback
 * receives the app so that a test can add a route of its own.
 */
async function start(options: ServerOptions = { test: true }, extra?: (app: FastifyInstance) => void) {
  server = await startTestServer(options, extra);
  app = server.app;
  return app;
}

/**
 * Wrapped in functions so that server is read at call time. Taking server.send directly would fail
 * here, because no server exists while the module loads.
 */
const send: TestServer['send'] = (...args) => server.send(...args);
const get: TestServer['get'] = (...args) => server.get(...args);
const post: TestServer['post'] = (...args) => server.post(...args);

// A JavaScript number is exact only up to 9007199254740991. The second id below, 9007199254740993,
// would come out as 9007199254740992 after a plain JSON.parse.
describe('ids on the wire', () => {
  it.each([
    ['1870000000000000001', 'test-token-xiaowei'],
    ['9007199254740993', 'test-token-shenghuo'],
    ['10002', 'test-token-haowu'],
  ])('user %s goes out as the exact JSON number', async (id, token) => {
    await start();
    // The same user is fetched through the public route and the signed-in one, as the two build
    // their answers with different functions.
    for (const response of [await get(`${USERS}/${id}`), await get(`${USERS}/current`, token)]) {
      expect(response.statusCode).toBe(200);
      // Looks at the raw text, since parsing could round the id and hide an error. The colon
      // before and the comma after show that the number is unquoted and complete.
      expect(response.body).toContain(`"id":${id},`);
    }
  });

  it('keeps a large integer of a request body exact', async () => {
    await start();
    // Twenty digits, larger than a signed 64-bit integer can hold. The payload is written as text
    // because a number literal would be rounded before it was sent.
    const big = '12345678901234567891';
    await send('POST', `${AUTH}/login/phone`, {
      payload: `{"phone":"13800138000","password":"x","probe":${big}}`,
    });
    // The sign-in itself fails on the password, which does not matter: the request log shows what
    // the server parsed from the body.
    const log = await get('/__test__/requests');
    expect(log.body).toContain(`"probe":${big}`);
  });

  it('loads fixtures with large ids as bigint, small ones as numbers, and a fresh copy each time', () => {
    type Users = { users: { id: number | bigint; nickname: string }[] };
    const first = loadFixture<Users>('users');
    // toEqual tells 10002 from 10002n, so this checks the type chosen for each id as well as its
    // value.
    expect(first.users.map((user) => user.id)).toEqual([1870000000000000001n, 10002, 9007199254740993n]);
    // Changes the first copy on purpose. If loadFixture handed out a shared object, the next load
    // would show the changed nickname.
    first.users[0]!.nickname = 'changed';
    expect(loadFixture<Users>('users').users[0]!.nickname).toBe('小维同学');
  });
});

describe('sign-in endpoints', () => {
  it.each([
    ['password', `${AUTH}/login/phone`, { phone: '13800138000', password: 'vemto123' }, true],
    ['wrong password', `${AUTH}/login/phone`, { phone: '13800138000', password: 'vemto124' }, false],
    ['unknown phone', `${AUTH}/login/phone`, { phone: '13600000000', password: 'vemto123' }, false],
    ['SMS code', `${AUTH}/login/sms`, { phone: '13900139000', smsCode: '123456' }, true],
    ['wrong SMS code', `${AUTH}/login/sms`, { phone: '13900139000', smsCode: '654321' }, false],
  ])('%s', async (_name, url, body, succeeds) => {
    await start();
    const response = await post(url, body);
    // Refusals travel in the envelope, so the HTTP status is 200 for good and bad credentials
    // alike.
    expect(response.statusCode).toBe(200);
    const envelope = response.json() as { code: number; data: unknown };
    if (!succeeds) {
      expect(envelope).toMatchObject({ code: 400, data: null });
      return;
    }
    expect(envelope.code).toBe(200);
    // Proves that the returned token works and belongs to the right account, not just that some
    // string came back.
    const me = await get(`${USERS}/current`, envelope.data as string);
    expect(me.json()).toMatchObject({ code: 200, data: { phone: body.phone } });
    // Searches the whole body text, so the word may not occur as a key at any depth.
    expect(me.body).not.toContain('password');
  });

  it('registers a new phone once, signed in at once', async () => {
    await start();
    const body = { phone: '13512345678', password: 'secret1', smsCode: '123456', nickname: '新人' };
    const first = (await post(`${AUTH}/register`, body)).json() as { code: number; data: string };
    expect(first.code).toBe(200);
    const me = (await get(`${USERS}/current`, first.data)).json() as {
      data: { id: unknown; nickname: string };
    };
    expect(me.data.nickname).toBe('新人');
    // New ids must lie beyond the exact number range, so that freshly registered users exercise
    // the large-id path too. Going through String works whether the id was parsed as a number or a
    // bigint.
    expect(BigInt(String(me.data.id))).toBeGreaterThan(BigInt(Number.MAX_SAFE_INTEGER));
    // The identical body is refused the second time, because the first call has taken the phone.
    expect((await post(`${AUTH}/register`, body)).json()).toMatchObject({ code: 400, msg: '该手机号已注册' });
  });

  it('resets a password and then accepts only the new one', async () => {
    await start();
    const reset = await post(`${AUTH}/reset-password`, {
      phone: '13800138000',
      smsCode: '123456',
      newPassword: 'brandnew1',
    });
    expect(reset.json()).toMatchObject({ code: 200 });
    const login = (password: string) => post(`${AUTH}/login/phone`, { phone: '13800138000', password });
    // The old password has to fail as well; checking only the new one would miss a reset that left
    // both valid.
    expect((await login('vemto123')).json()).toMatchObject({ code: 400 });
    expect((await login('brandnew1')).json()).toMatchObject({ code: 200 });
    // The old seeded session no longer counts.
    expect((await get(`${USERS}/current`, 'test-token-xiaowei')).json()).toMatchObject({ code: 401 });
  });

  it('answers an unknown or revoked token with envelope code 401 over HTTP 200', async () => {
    await start();
    await post(`${AUTH}/logout`, undefined, 'test-token-haowu');
    // Three cases in turn: a token just revoked by the sign-out above, one that was never issued,
    // and no token at all.
    for (const token of ['test-token-haowu', 'nonsense', undefined]) {
      const response = await get(`${SERVICES.CONTENT}/users/stats`, token);
      expect(response.statusCode).toBe(200);
      expect(response.json()).toMatchObject({ code: 401, data: null });
    }
  });

  it('serves the counters of the signed-in user and the public counters of others', async () => {
    await start();
    // toEqual pins the full set of counters, so an added or missing field fails here.
    expect((await get(`${SERVICES.CONTENT}/users/stats`, 'test-token-haowu')).json()).toEqual({
      code: 200,
      msg: 'success',
      data: { postCount: 25, followingCount: 1, followerCount: 1, likeCount: 10845 },
    });
    // Sent without a token: the public counters of a given user need no session.
    expect((await get(`${SERVICES.CONTENT}/users/stats/public/9007199254740993`)).json()).toMatchObject({
      data: { postCount: 17, followingCount: 0, followerCount: 1 },
    });
  });

  it.each(['login', 'register', 'reset-password'])(
    'sends an SMS code only to a valid phone (%s)',
    async (kind) => {
      await start();
      expect((await post(`${AUTH}/sms/${kind}?phone=12`)).json()).toMatchObject({ code: 400 });
      // Registration wants a phone without an account, the other two want a phone that has one, so
      // one number cannot serve all three kinds.
      const phone = kind === 'register' ? '13512345678' : '13800138000';
      expect((await post(`${AUTH}/sms/${kind}?phone=${phone}`)).json()).toMatchObject({
        code: 200,
        data: true,
      });
    },
  );
});

describe('test controls', () => {
  it.each([
    ['GET', '/__test__/requests'],
    ['DELETE', '/__test__/requests'],
    ['POST', '/__test__/scenario'],
    ['DELETE', '/__test__/scenario'],
  ] as const)('%s %s does not exist without --test', async (method, url) => {
    // Outside test mode the control routes are not there at all, hence a real HTTP 404 and not an
    // envelope over HTTP 200.
    await start({ test: false });
    const response = await send(method, url, {
      payload: method === 'POST' ? JSON.stringify({ path: `${USERS}/current`, status: 401 }) : undefined,
    });
    expect(response.statusCode).toBe(404);
    // And nothing was armed: the real answer still comes.
    const token = (
      (await post(`${AUTH}/login/phone`, { phone: '13900139000', password: 'haowu2024' })).json() as {
        data: string;
      }
    ).data;
    // Uses a token from a real sign-in, because the fixed fixture tokens are not accepted without
    // test mode. Had the scenario been armed, this would answer 401.
    expect((await get(`${USERS}/current`, token)).json()).toMatchObject({ code: 200 });
  });

  it('logs requests with their headers, query and body, and can clear the log', async () => {
    await start();
    // "tok" is no valid session; this route does not ask for one, and the token is there only to
    // show up in the logged headers.
    await post(`${AUTH}/sms/login?phone=13800138000`, undefined, 'tok');
    await post(`${AUTH}/login/sms`, { phone: '13800138000', smsCode: '123456' });
    const log = parseJson<Record<string, unknown>[]>((await get('/__test__/requests')).body);
    // An array under toEqual fixes order and length: exactly these two entries, so reading the log
    // does not add an entry for itself.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: `${AUTH}/sms/login`,
        query: { phone: '13800138000' },
        headers: expect.objectContaining({ authorization: 'Bearer tok' }),
      }),
      expect.objectContaining({
        path: `${AUTH}/login/sms`,
        body: { phone: '13800138000', smsCode: '123456' },
      }),
    ]);
    await send('DELETE', '/__test__/requests');
    // Still empty after two more control calls, so the DELETE has not been logged either.
    expect((await get('/__test__/requests')).json()).toEqual([]);
  });

  it('answers matching requests from a scenario the given number of times', async () => {
    await start();
    const scenario = {
      method: 'GET',
      path: `${USERS}/current`,
      status: 401,
      body: { code: 401, msg: '过期' },
      times: 2,
    };
    await post('/__test__/scenario', scenario);
    const statuses = [];
    // Sent one after another, so the order is certain: the scenario covers the first two requests,
    // and the third reaches the real handler.
    for (let i = 0; i < 3; i += 1)
      statuses.push((await get(`${USERS}/current`, 'test-token-haowu')).statusCode);
    expect(statuses).toEqual([401, 401, 200]);
    // The scenario-answered request is still logged in full.
    const log = (await get('/__test__/requests')).json() as { path: string }[];
    expect(log.filter((entry) => entry.path === `${USERS}/current`)).toHaveLength(3);
  });

  // The first scenario names POST and must leave a GET alone. The last one has code 500 inside its
  // body, yet the HTTP status stays 200 because the scenario sets no status.
  it.each([
    ['skips a scenario for another method', { method: 'POST', path: `${USERS}/current`, status: 503 }, 200],
    ['matches a path prefix ending in *', { path: `${SERVICES.USER}/*`, status: 503 }, 503],
    ['answers a body without a status over HTTP 200', { path: `${USERS}/current`, body: { code: 500 } }, 200],
  ])('%s', async (_name, scenario, expected) => {
    await start();
    await post('/__test__/scenario', scenario);
    expect((await get(`${USERS}/current`, 'test-token-haowu')).statusCode).toBe(expected);
  });

  it('holds a request for delayMs and then serves it as usual', async () => {
    await start();
    await post('/__test__/scenario', { path: `${USERS}/current`, delayMs: 300 });
    const finished: string[] = [];
    // Deliberately not awaited, so that the second request starts while this one is being held.
    const held = get(`${USERS}/current`, 'test-token-haowu').then((answer) => {
      finished.push('held');
      return answer;
    });
    // Another path, which the scenario does not match. It has to finish within the 300 ms delay
    // for the expected order to hold.
    await get(`${USERS}/10002`).then(() => finished.push('other'));
    const response = await held;
    expect(finished).toEqual(['other', 'held']);
    expect(response.json()).toMatchObject({ code: 200, data: { nickname: '好物猎人' } });
  });

  it('rejects a malformed scenario and forgets all scenarios on DELETE', async () => {
    await start();
    // A scenario without a path is malformed, and the control route reports that as a real HTTP
    // 400.
    expect((await post('/__test__/scenario', { status: 401 })).statusCode).toBe(400);
    await post('/__test__/scenario', { path: `${USERS}/current`, status: 503 });
    await send('DELETE', '/__test__/scenario');
    expect((await get(`${USERS}/current`, 'test-token-haowu')).statusCode).toBe(200);
  });
});

describe('a server others can reach', () => {
  // The expected values are envelope codes. The fixed tokens are written in the fixtures, so a
  // server running without test mode must not accept them.
  it.each([
    [false, 401],
    [true, 200],
  ])('takes the fixed tokens of the fixtures only under --test (test: %p)', async (test, code) => {
    await start({ test });
    expect((await get(`${USERS}/current`, 'test-token-xiaowei')).json()).toMatchObject({ code });
  });

  it('issues a new token at every sign-in', async () => {
    await start({ test: false });
    const signIn = async () =>
      (
        (await post(`${AUTH}/login/phone`, { phone: '13800138000', password: 'vemto123' })).json() as {
          data: string;
        }
      ).data;
    // Array elements are evaluated left to right, so the second sign-in starts only after the
    // first has its token.
    const [first, second] = [await signIn(), await signIn()];
    expect(first).toMatch(/^vt_[0-9a-f]{48}$/);
    expect(second).not.toBe(first);
  });

  it('refuses a JSON body larger than the app ever sends with 413, and still serves the others', async () => {
    await start({ test: false });
    // The password alone has as many bytes as the limit, so the keys and quotes around it push the
    // body over.
    const huge = JSON.stringify({ phone: '13800138000', password: 'x'.repeat(JSON_BODY_LIMIT) });
    expect((await send('POST', `${AUTH}/login/phone`, { payload: huge })).statusCode).toBe(413);
    // The character 好 takes three bytes in UTF-8, so this body is about 600,000 bytes and must
    // still fit. The login route refuses it in the envelope, but HTTP 200 shows that the body was
    // read.
    const largePost = JSON.stringify({ title: '好物', content: `<p>${'好'.repeat(200_000)}</p>` });
    expect((await send('POST', `${AUTH}/login/phone`, { payload: largePost })).statusCode).toBe(200);
    expect((await get(`${USERS}/10002`)).statusCode).toBe(200);
  });
});

describe('pages and failures', () => {
  let webRoot: string;
  // Built once for the whole table, since the tests only read from it; the directory is removed
  // after the last one.
  beforeAll(() => {
    webRoot = mkdtempSync(join(tmpdir(), 'vemto-web-'));
    writeFileSync(join(webRoot, 'index.html'), '<html><body>app</body></html>');
    writeFileSync(join(webRoot, 'bundle.js'), 'console.log(1)');
  });
  afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

  // A path without a file extension falls back to index.html so that the app can route it, while a
  // missing script or an unknown /api path gets a JSON 404. The web root holds only two files, so
  // the legal pages and the image come from elsewhere.
  it.each([
    ['/', 200, 'text/html', 'app'],
    ['/Main/Search', 200, 'text/html', 'app'],
    ['/bundle.js', 200, 'javascript', 'console.log'],
    ['/missing.js', 404, 'application/json', '"code":404'],
    ['/api/no/such/endpoint', 404, 'application/json', '"code":404'],
    ['/terms-of-service', 200, 'text/html', '用户协议'],
    ['/privacy-policy', 200, 'text/html', '隐私政策'],
    ['/images/avatar-1.png', 200, 'image/png', ''],
  ])('GET %s', async (url, status, type, content) => {
    await start({ test: false, webRoot });
    const response = await get(url);
    expect(response.statusCode).toBe(status);
    expect(String(response.headers['content-type'])).toContain(type);
    expect(response.body).toContain(content);
  });

  it('never answers HTTP 500 for a failing handler (the app reads 500 as an expired login)', async () => {
    // The failing route is added through the extra hook, so the error passes through the server's
    // own error handling.
    await start({ test: true }, (server) =>
      server.get('/api/boom', async () => {
        throw new Error('boom');
      }),
    );
    const response = await get('/api/boom');
    // Fastify would turn a plain thrown error into 500 by default; the server has to map it to 502
    // and keep the message in the envelope.
    expect(response.statusCode).toBe(502);
    expect(response.json()).toEqual({ code: 502, msg: 'boom', data: null });
  });

  it('answers malformed JSON with 400', async () => {
    await start();
    // Cut off after the colon, so parsing fails before the login handler runs. The text is passed
    // raw, as serialising an object could not produce it.
    const response = await send('POST', `${AUTH}/login/phone`, { payload: '{"phone":' });
    expect(response.statusCode).toBe(400);
  });
});
