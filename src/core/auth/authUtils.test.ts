/*
 * Pins down how the auth helpers classify errors, keep the token, build the bearer header, judge
 * expiry and wipe the session. The token is exercised through a map-backed secure store, while the
 * user record and the expiry sit in AsyncStorage, so a full wipe has to reach both stores. Console
 * output is captured before each test, which lets the tests check what is logged as well as what
 * is returned. Storage failures split two ways: reads turn them into a harmless answer, writes and
 * removals reject to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { inspect } from 'util';

import { CONFIG } from '@/core/config';

import { AUTH_FAILURE_KEYWORDS, AuthUtils } from './authUtils';

/**
 * The map that backs the mocked secure store; tests can seed it directly and it must be emptied
 * between tests.
 */
const secureStore: Map<string, string> = require('expo-secure-store').__store;
/**
 * Spelled out here rather than taken from CONFIG, so renaming the stored key means changing this
 * literal too.
 */
const EXPIRES_AT_KEY = '@vemto_token_expires_at';

let logged: string[];

// Depth null prints nested objects in full; with the default depth a token buried in a logged
// object could be shortened away and the no-leak test would pass wrongly.
beforeEach(() => {
  logged = [];
  for (const channel of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, channel).mockImplementation((...args: unknown[]) => {
      logged.push(inspect(args, { depth: null }));
    });
  }
});

afterEach(async () => {
  secureStore.clear();
  await AsyncStorage.clear();
});

describe('isAuthFailureError', () => {
  // Status and code count only as numbers, so '401' and '403' as text do not match. A reply code
  // takes precedence over the error's own code unless it is falsy: reply 500 with own 403 gives
  // false, but reply 0 with own 401 falls back to 401 and gives true.
  it.each<[string, unknown, boolean]>([
    ['HTTP 401', { response: { status: 401 } }, true],
    ['HTTP 401 given as text', { response: { status: '401' } }, false],
    ['HTTP 500 without a keyword', { response: { status: 500, data: { msg: '服务器错误' } } }, false],
    [
      'HTTP 500 with a keyword in the reply',
      { response: { status: 500, data: { msg: 'Token expired' } } },
      true,
    ],
    ['only msg, a keyword', { msg: '登录已失效' }, true],
    ['a keyword in capitals', { message: 'TOKEN无效，请重新登录' }, true],
    ['a keyword in the reply message', { response: { data: { message: 'Access Denied for you' } } }, true],
    ['code 403', { code: 403 }, true],
    ['code 401', { code: 401 }, true],
    ['code "403" as text', { code: '403' }, false],
    [
      'a reply code 401 wins over the own code text',
      { code: 'ERR_BAD_REQUEST', response: { data: { code: 401 } } },
      true,
    ],
    ['a reply code wins over the own code', { code: 403, response: { data: { code: 500 } } }, false],
    ['a reply code 0 falls back to the own code', { code: 401, response: { data: { code: 0 } } }, true],
    ['an empty reply code falls back to the own code', { code: 403, response: { data: { code: '' } } }, true],
    ['a network failure', { message: 'Network Error', code: 'ERR_NETWORK' }, false],
    ['a business code 500 without a keyword', { message: '失败', code: 500 }, false],
    ['message wins over msg for the error text', { message: 'plain', msg: '用户未登录' }, false],
    ['a reply body that is text', { response: { status: 400, data: 'Unauthorized' } }, false],
    ['nothing', null, false],
    ['undefined', undefined, false],
    ['a text', 'Unauthorized', false],
  ])('%s', (_label, error, expected) => {
    expect(AuthUtils.isAuthFailureError(error)).toBe(expected);
  });

  it.each(AUTH_FAILURE_KEYWORDS.map((keyword) => [keyword]))('recognises "%s"', (keyword) => {
    expect(AuthUtils.isAuthFailureError({ message: `前缀 ${keyword} 后缀` })).toBe(true);
    // Upper-casing changes only keywords with Latin letters; for those it proves that matching
    // ignores case.
    expect(AuthUtils.isAuthFailureError({ response: { data: { msg: keyword.toUpperCase() } } })).toBe(true);
  });

  it('logs its answer under its tag', () => {
    AuthUtils.isAuthFailureError({ response: { status: 500 } });
    expect(logged.join('\n')).toContain('[AuthUtils] isAuthFailureError:');
  });
});

describe('token', () => {
  it('reads, saves and clears the token in the protected store', async () => {
    expect(await AuthUtils.getToken()).toBeNull();
    expect(await AuthUtils.hasToken()).toBe(false);

    await AuthUtils.saveToken('tok-1');
    expect(await AuthUtils.getToken()).toBe('tok-1');
    expect(await AuthUtils.hasToken()).toBe(true);
    // The token must never land in AsyncStorage, even under its configured key.
    expect(await AsyncStorage.getItem(CONFIG.STORAGE_KEYS.TOKEN)).toBeNull();

    await AuthUtils.clearToken();
    expect(await AuthUtils.getToken()).toBeNull();
  });

  it('logs whether a token exists and its length, never the token', async () => {
    await AuthUtils.saveToken('very-secret-token');
    await AuthUtils.getToken();
    await AuthUtils.getAuthHeaders();
    const text = logged.join('\n');
    // 'very-secret-token' has 17 characters, so the logged length can be checked without the text
    // itself.
    expect(text).toContain('length: 17');
    expect(text).not.toContain('very-secret-token');
  });

  it('treats a storage failure on reading as no token', async () => {
    await AuthUtils.saveToken('tok-1');
    // The rejection is lasting, not once, because each of the calls below has to meet the failing
    // store.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValue(new Error('keystore locked'));
    expect(await AuthUtils.getToken()).toBeNull();
    expect(await AuthUtils.hasToken()).toBe(false);
    expect(await AuthUtils.getAuthHeaders()).toEqual({});
    const config = { headers: { A: '1' } };
    expect(await AuthUtils.attachAuthHeader(config)).toEqual({ headers: { A: '1' } });
    // Clearing the map does not undo a mocked implementation, so the map-backed read is put back
    // by hand for the tests that follow.
    jest
      .mocked(SecureStore.getItemAsync)
      .mockImplementation(async (key: string) => secureStore.get(key) ?? null);
  });

  it.each<[string, () => Promise<void>, jest.Mock]>([
    ['saving', () => AuthUtils.saveToken('x'), SecureStore.setItemAsync as jest.Mock],
    ['clearing', () => AuthUtils.clearToken(), SecureStore.deleteItemAsync as jest.Mock],
  ])('passes a storage failure on %s on to the caller', async (_label, run, storeCall) => {
    // Rejects a single call, so the next test finds the store working again.
    storeCall.mockRejectedValueOnce(new Error('disk full'));
    await expect(run()).rejects.toThrow('disk full');
  });
});

describe('bearer header', () => {
  it.each<[string, string | null, Record<string, string>]>([
    ['no token', null, {}],
    ['an empty token', '', {}],
    ['a token', 'tok-2', { Authorization: 'Bearer tok-2' }],
  ])('with %s', async (_label, token, expected) => {
    // Seeding the map directly sets up the empty token without relying on saveToken; null leaves
    // the key absent.
    if (token !== null) secureStore.set('vemto_token', token);
    expect(await AuthUtils.getAuthHeaders()).toEqual(expected);
  });

  it('merges the header into the config it returns', async () => {
    await AuthUtils.saveToken('tok-3');
    const config: { url: string; headers?: object } = { url: '/x', headers: { 'X-A': '1' } };
    const result = await AuthUtils.attachAuthHeader(config);
    // Identity matters here: the caller's own config object is changed and handed back, not a
    // copy.
    expect(result).toBe(config);
    expect(result.headers).toEqual({ 'X-A': '1', Authorization: 'Bearer tok-3' });
  });

  it('leaves the config alone without a token', async () => {
    const config = { headers: { 'X-A': '1' } };
    expect((await AuthUtils.attachAuthHeader(config)).headers).toEqual({ 'X-A': '1' });
  });
});

describe('isTokenExpired', () => {
  // A frozen clock makes the one-millisecond boundary exact.
  const NOW = 1_720_000_000_000;

  let clock: jest.SpyInstance;

  beforeEach(() => {
    clock = jest.spyOn(Date, 'now').mockReturnValue(NOW);
  });

  afterEach(() => {
    clock.mockRestore();
  });

  // Expiry is strict: NOW - 1 has passed, NOW itself has not. '1719999999999xyz' is read as
  // 1719999999999 and counts as expired, whereas a missing, empty or non-numeric value means not
  // expired.
  it.each<[string, string | null, boolean]>([
    ['no stored expiry', null, false],
    ['an empty expiry', '', false],
    ['one millisecond in the past', String(NOW - 1), true],
    ['exactly now', String(NOW), false],
    ['in the future', String(NOW + 1000), false],
    ['leading digits are read', `${NOW - 1}xyz`, true],
    ['text without digits', 'soon', false],
  ])('%s', async (_label, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem(EXPIRES_AT_KEY, stored);
    expect(await AuthUtils.isTokenExpired()).toBe(expected);
  });

  it('answers false when the storage fails', async () => {
    // An unreadable expiry counts as not expired, so a storage fault alone does not report the
    // session as over.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    expect(await AuthUtils.isTokenExpired()).toBe(false);
  });
});

describe('handleAuthFailure', () => {
  it('removes the token, the user and the expiry together, leaving other keys', async () => {
    await AuthUtils.saveToken('tok-4');
    // The theme is the control entry: it would vanish if the wipe cleared the whole storage
    // instead of the session keys.
    await AsyncStorage.multiSet([
      [CONFIG.STORAGE_KEYS.USER, '{"id":"1"}'],
      [EXPIRES_AT_KEY, '123'],
      [CONFIG.STORAGE_KEYS.THEME, '"dark"'],
    ]);

    await AuthUtils.handleAuthFailure();

    expect(await AuthUtils.getToken()).toBeNull();
    // multiGet answers in the order of the requested keys, with null for a missing one, so one
    // comparison covers both removals and the surviving theme.
    expect(
      await AsyncStorage.multiGet([CONFIG.STORAGE_KEYS.USER, EXPIRES_AT_KEY, CONFIG.STORAGE_KEYS.THEME]),
    ).toEqual([
      [CONFIG.STORAGE_KEYS.USER, null],
      [EXPIRES_AT_KEY, null],
      [CONFIG.STORAGE_KEYS.THEME, '"dark"'],
    ]);
  });

  it('passes a storage failure on', async () => {
    // Unlike the reads, a wipe that did not finish must be visible to the caller, since session
    // data may still be stored.
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('broken'));
    await expect(AuthUtils.handleAuthFailure()).rejects.toThrow('broken');
  });
});
