/*
 * Drives the auth store through restoring, signing in, loading counters, profile changes and
 * logging out, then compares its state, the requests sent and what storage holds. A session is
 * spread over two places: the token in the secure store, the user record and expiry in
 * AsyncStorage; `seed` writes them and `stored` reads them back. The clock is faked so that expiry
 * limits and the 500 ms counters delay can be hit to the millisecond, and `settle` lets promise
 * work finish in between. Storage, store state and the fake API are set up anew before a test,
 * because the store is one shared object.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { deferred } from '@/core/testing/deferred';

import { useAuthStore } from './authStore';
import { fakeApi, ok, type FakeApi } from './testing/fakeApiService';
import type { AuthUser, UserStats } from './types';

jest.mock('@/core/api', () => require('./testing/fakeApiService').fakeApiModule());

/**
 * `__store` is the map behind the mocked secure store. Writing to it directly seeds a token
 * without adding a `setItemAsync` call, which matters where a test counts those calls.
 */
const secureStore = SecureStore as jest.Mocked<typeof SecureStore> & { __store: Map<string, string> };
const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;

/**
 * These names have to equal the keys the store uses. Renaming a key there would leave sessions
 * already on a device unreadable.
 */
const PROTECTED_TOKEN_KEY = 'vemto_token';
const USER_KEY = '@vemto_user';
const EXPIRES_KEY = '@vemto_token_expires_at';
/**
 * Months count from 0, so this is 15 January 2025, 08:00 UTC.
 */
const NOW = Date.UTC(2025, 0, 15, 8, 0, 0);
/**
 * In milliseconds: 30 × 24 × 60 × 60 × 1000.
 */
const THIRTY_DAYS = 2592000000;

const USER = '/user/api/v1';
const CONTENT = '/content/api/v1';

/**
 * The id is larger than a JavaScript number can hold exactly, so it has to stay text on its whole
 * way into storage. `username` and `bio` carry values that must not reach the session: sign-in
 * uses the phone as username and leaves the bio empty.
 */
const serverUser = {
  id: '900719925474099312',
  phone: '13800000000',
  username: 'ignored-login-name',
  nickname: '小维',
  avatar: 'https://img.example/a.png',
  email: 'a@example.com',
  bio: 'server bio',
  createdAt: 1700000000000,
  updatedAt: '2025-01-01T00:00:00Z',
};
const stats: UserStats = { postCount: 3, followingCount: 4, followerCount: 5, likeCount: 6 };
/**
 * Taken at load time, before a test has changed anything. It includes the store's actions as well
 * as its data, so it can serve as a complete replacement state.
 */
const INITIAL = useAuthStore.getState();

let api: FakeApi;

async function stored() {
  // `Map.get` gives undefined for a missing key while `getItem` gives null; `?? null` evens this
  // out so that one expected object fits both stores.
  return {
    token: secureStore.__store.get(PROTECTED_TOKEN_KEY) ?? null,
    user: await AsyncStorage.getItem(USER_KEY),
    expiresAt: await AsyncStorage.getItem(EXPIRES_KEY),
  };
}

async function seed(entries: { token?: string; user?: string; expiresAt?: string; legacyToken?: string }) {
  // An empty token is skipped, whereas an empty user or expiry text would be written, since those
  // two are compared with undefined.
  if (entries.token) secureStore.__store.set(PROTECTED_TOKEN_KEY, entries.token);
  if (entries.user !== undefined) await AsyncStorage.setItem(USER_KEY, entries.user);
  if (entries.expiresAt !== undefined) await AsyncStorage.setItem(EXPIRES_KEY, entries.expiresAt);
  // The key under which a token could lie in AsyncStorage before it moved to the secure store.
  if (entries.legacyToken) await AsyncStorage.setItem('@vemto_token', entries.legacyToken);
}

/** Lets queued promise callbacks run while timers stay faked. */
async function settle() {
  // One turn lets waiting callbacks run, and these may queue the next step of a chain. Ten turns
  // cover the chains used here; a longer chain in the store would need more.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * Serves the routes of a complete sign-in and logout. A test that wants one of them to fail or
 * hang must call `api.serve` after this, because the later handler for a route wins.
 */
function serveSignIn(token = 'tok-new', user: object = serverUser) {
  api.serve({
    [`POST ${USER}/auth/login/phone`]: () => ok(token),
    [`POST ${USER}/auth/login/sms`]: () => ok(token),
    [`POST ${USER}/auth/register`]: () => ok(token),
    [`GET ${USER}/users/current`]: () => ok(user),
    [`GET ${CONTENT}/users/stats`]: () => ok(stats),
    [`POST ${USER}/auth/logout`]: () => ok(null),
  });
}

beforeEach(async () => {
  // Fixes `Date.now()` at NOW, so an expected expiry can be written as an exact sum.
  jest.useFakeTimers({ now: NOW });
  secureStore.__store.clear();
  await AsyncStorage.clear();
  // `true` replaces the state instead of merging into it, so keys added by an earlier test do not
  // survive.
  useAuthStore.setState(INITIAL, true);
  api = fakeApi();
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});

afterEach(() => {
  // Drops the faked clock together with a counters timer that a sign-in may have left waiting.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loadUserFromStorage', () => {
  const userJson = JSON.stringify({ id: '42', nickname: 'n' });

  // `seeded` is what storage holds before the load and `left` what it must hold afterwards. An
  // expiry equal to the current time still counts as valid, one millisecond earlier does not, and
  // a missing or unreadable expiry does not end the session. A token without a usable user, an
  // expired session or an oversized token is wiped completely, while a user record without a token
  // is left where it is.
  it.each([
    {
      name: 'a valid session',
      seeded: { token: 't', user: userJson, expiresAt: String(NOW + 1000) },
      signedIn: true,
      left: { token: 't', user: userJson, expiresAt: String(NOW + 1000) },
    },
    {
      name: 'an expiry exactly now',
      seeded: { token: 't', user: userJson, expiresAt: String(NOW) },
      signedIn: true,
      left: { token: 't', user: userJson, expiresAt: String(NOW) },
    },
    {
      name: 'no expiry key',
      seeded: { token: 't', user: userJson },
      signedIn: true,
      left: { token: 't', user: userJson, expiresAt: null },
    },
    {
      name: 'an expiry without leading digits',
      seeded: { token: 't', user: userJson, expiresAt: 'soon' },
      signedIn: true,
      left: { token: 't', user: userJson, expiresAt: 'soon' },
    },
    {
      name: 'an expiry 1 ms in the past',
      seeded: { token: 't', user: userJson, expiresAt: String(NOW - 1) },
      signedIn: false,
      left: { token: null, user: null, expiresAt: null },
    },
    {
      name: 'a lone token',
      seeded: { token: 't', expiresAt: String(NOW + 1000) },
      signedIn: false,
      left: { token: null, user: null, expiresAt: null },
    },
    {
      name: 'a user record that is not JSON',
      seeded: { token: 't', user: '{"id":', expiresAt: String(NOW + 1000) },
      signedIn: false,
      left: { token: null, user: null, expiresAt: null },
    },
    {
      name: 'a user record that is JSON but no record',
      seeded: { token: 't', user: 'null' },
      signedIn: false,
      left: { token: null, user: null, expiresAt: null },
    },
    {
      name: 'a stored user without an id',
      seeded: { token: 't', user: '{"nickname":"n"}', expiresAt: String(NOW + 1000) },
      signedIn: false,
      left: { token: null, user: null, expiresAt: null },
    },
    {
      name: 'a stored user whose id is a record',
      seeded: { token: 't', user: '{"id":{"value":42},"nickname":"n"}', expiresAt: String(NOW + 1000) },
      signedIn: false,
      left: { token: null, user: null, expiresAt: null },
    },
    {
      name: 'a stored user whose id is a list',
      seeded: { token: 't', user: '{"id":["42"],"nickname":"n"}', expiresAt: String(NOW + 1000) },
      signedIn: false,
      left: { token: null, user: null, expiresAt: null },
    },
    {
      // No request could carry it: every one would be refused (431) and the app would be stuck.
      name: 'a token too large to send',
      seeded: { token: 'x'.repeat(20 * 1024), user: userJson, expiresAt: String(NOW + 1000) },
      signedIn: false,
      left: { token: null, user: null, expiresAt: null },
    },
    {
      name: 'a user without a token',
      seeded: { user: userJson },
      signedIn: false,
      left: { token: null, user: userJson, expiresAt: null },
    },
    {
      name: 'a token left in the key-value store by an earlier version',
      seeded: { legacyToken: 'old', user: userJson },
      signedIn: true,
      left: { token: 'old', user: userJson, expiresAt: null },
    },
  ])('$name', async ({ seeded, signedIn, left }) => {
    await seed(seeded);

    await useAuthStore.getState().loadUserFromStorage();

    const state = useAuthStore.getState();
    expect({ isLoggedIn: state.isLoggedIn, isLoading: state.isLoading }).toEqual({
      isLoggedIn: signedIn,
      isLoading: false,
    });
    expect(state.user).toEqual(signedIn ? { id: '42', nickname: 'n' } : null);
    // For the legacy row this is "old": the token has to reach the state as well as its new place.
    expect(state.token).toBe(signedIn ? left.token : null);
    expect(await stored()).toEqual(left);
    // Checked for all rows: the old copy has to go once the token has been moved to the secure
    // store.
    expect(await AsyncStorage.getItem('@vemto_token')).toBeNull();
  });

  it('restores a stored user with its id and texts as text, leaving out texts that are not text or number', async () => {
    const user = {
      id: 42,
      nickname: { text: '小维' },
      username: 7,
      avatar: ['a.png'],
      extra: { kept: true },
    };
    // The number id 42 and username 7 become text. The nickname record and the avatar list are
    // dropped rather than turned into text, and the unknown field `extra` stays as stored.
    await seed({ token: 't', user: JSON.stringify(user), expiresAt: String(NOW + 1000) });
    await useAuthStore.getState().loadUserFromStorage();
    expect(useAuthStore.getState()).toMatchObject({ isLoggedIn: true });
    expect(useAuthStore.getState().user).toEqual({ id: '42', username: '7', extra: { kept: true } });
  });

  it('logs a user record that cannot be read', async () => {
    await seed({ token: 't', user: 'not json' });
    await useAuthStore.getState().loadUserFromStorage();
    // The `SyntaxError` comes from `JSON.parse`; the load logs it and carries on as signed out.
    expect(console.error).toHaveBeenCalledWith('Failed to load user from storage:', expect.any(SyntaxError));
  });

  it('is loading from the moment it starts until it ends', async () => {
    // Deliberately not awaited: the flag must be set synchronously, before the first storage read,
    // or the app could briefly look settled and signed out.
    const running = useAuthStore.getState().loadUserFromStorage();
    expect(useAuthStore.getState().isLoading).toBe(true);
    await running;
    expect(useAuthStore.getState().isLoading).toBe(false);
  });

  it.each([
    ['the key-value read', () => storage.multiGet.mockRejectedValueOnce(new Error('disk'))],
    ['the protected read', () => secureStore.getItemAsync.mockRejectedValueOnce(new Error('keychain'))],
  ])('stays signed out and stops loading when %s fails', async (_name, breakStorage) => {
    await seed({ token: 't', user: userJson });
    // Comes after `seed`, so that the one-time failure is still waiting when the load makes its
    // read.
    breakStorage();

    // A failed read must resolve, so a caller at app start does not have to catch anything.
    await expect(useAuthStore.getState().loadUserFromStorage()).resolves.toBeUndefined();

    expect(useAuthStore.getState()).toMatchObject({ isLoggedIn: false, isLoading: false, user: null });
    expect(console.error).toHaveBeenCalledWith('Failed to load user from storage:', expect.any(Error));
  });
});

describe('sign-in', () => {
  it('saves the token before asking for the user, then writes token, user and expiry in order', async () => {
    serveSignIn();

    await useAuthStore.getState().login({ username: '13800000000', password: 'secret' });

    // The first request carries no token and the second one does, which is possible only if the
    // token is saved between the two. The form's `username` is sent as `phone`.
    const [signInRequest, userRequest] = api.requests;
    expect(signInRequest).toMatchObject({
      method: 'POST',
      url: `${USER}/auth/login/phone`,
      payload: { phone: '13800000000', password: 'secret' },
      token: null,
    });
    expect(userRequest).toMatchObject({ method: 'GET', url: `${USER}/users/current`, token: 'tok-new' });

    // Jest numbers the calls of all mocks from one shared counter, so these values can be compared
    // across the secure store, AsyncStorage and the API.
    const tokenWrites = secureStore.setItemAsync.mock.invocationCallOrder;
    // `setItem` serves several keys, so the write is looked up by its key. The index found here
    // also fits `invocationCallOrder`, which runs parallel to `calls`.
    const userWrite = storage.setItem.mock.calls.findIndex(([key]) => key === USER_KEY);
    const expiryWrite = storage.setItem.mock.calls.findIndex(([key]) => key === EXPIRES_KEY);
    const userRequestOrder = (jest.requireMock('@/core/api').apiService.get as jest.Mock).mock
      .invocationCallOrder[0] as number;
    // The token is written twice: once so the user request can be authorised, and once more as
    // part of storing the whole session.
    expect(tokenWrites).toHaveLength(2);
    expect(tokenWrites[0]).toBeLessThan(userRequestOrder);
    expect(userRequestOrder).toBeLessThan(tokenWrites[1] as number);
    expect(tokenWrites[1]).toBeLessThan(storage.setItem.mock.invocationCallOrder[userWrite] as number);
    expect(storage.setItem.mock.invocationCallOrder[userWrite]).toBeLessThan(
      storage.setItem.mock.invocationCallOrder[expiryWrite] as number,
    );

    // The order of the keys matters here: below, the stored text is compared with `JSON.stringify`
    // of this object, so the same values in another order would fail.
    const expectedUser: AuthUser = {
      id: serverUser.id,
      username: serverUser.phone,
      nickname: serverUser.nickname,
      avatar: serverUser.avatar,
      phone: serverUser.phone,
      email: serverUser.email,
      bio: '',
      createdAt: serverUser.createdAt,
      updatedAt: serverUser.updatedAt,
    };
    // The expiry is counted from the sign-in: 1736928000000 + 2592000000 = 1739520000000, which is
    // 14 February 2025, 08:00 UTC.
    expect(await stored()).toEqual({
      token: 'tok-new',
      user: JSON.stringify(expectedUser),
      expiresAt: String(NOW + THIRTY_DAYS),
    });
    expect(useAuthStore.getState()).toMatchObject({
      user: expectedUser,
      token: 'tok-new',
      isLoggedIn: true,
      isLoading: false,
    });
  });

  it.each([
    ['smsLogin', () => useAuthStore.getState().smsLogin('13800000000', '123456'), 'login/sms'],
    [
      'register',
      () =>
        useAuthStore
          .getState()
          .register({ phone: '13800000000', password: 'pw', smsCode: '123456', nickname: '小维' }),
      'register',
    ],
  ])('%s signs in the same way', async (_name, run, path) => {
    // Only the first request differs between the ways to sign in; fetching the user and storing
    // the session follow the same path.
    serveSignIn();
    await run();
    expect(api.requests[0]?.url).toBe(`${USER}/auth/${path}`);
    expect(api.requests[1]).toMatchObject({ url: `${USER}/users/current`, token: 'tok-new' });
    expect(useAuthStore.getState().isLoggedIn).toBe(true);
    expect((await stored()).expiresAt).toBe(String(NOW + THIRTY_DAYS));
  });

  it('is loading while the sign-in runs', async () => {
    serveSignIn();
    const running = useAuthStore.getState().login({ username: 'u', password: 'p' });
    expect(useAuthStore.getState().isLoading).toBe(true);
    await running;
    expect(useAuthStore.getState().isLoading).toBe(false);
  });

  // The last column is what `userStats` must be after the refusal: a failed login keeps the
  // counters that were there, a failed registration has cleared them.
  it.each([
    ['login', () => useAuthStore.getState().login({ username: 'u', password: 'wrong' }), stats],
    [
      'register',
      () => useAuthStore.getState().register({ phone: 'p', password: 'x', smsCode: '1', nickname: 'n' }),
      null,
    ],
  ])(
    'a refused %s rejects with the server error and leaves nothing stored',
    async (_name, run, statsAfter) => {
      useAuthStore.setState({ userStats: stats });
      const refused = Object.assign(new Error('密码错误'), { code: 1001 });
      api.serve({
        [`POST ${USER}/auth/login/phone`]: () => {
          throw refused;
        },
        [`POST ${USER}/auth/register`]: () => {
          throw refused;
        },
      });

      // The same error object has to come through, so that a form can still read its `code` and
      // message.
      await expect(run()).rejects.toBe(refused);

      expect(useAuthStore.getState()).toMatchObject({
        isLoading: false,
        isLoggedIn: false,
        userStats: statsAfter,
      });
      expect(await stored()).toEqual({ token: null, user: null, expiresAt: null });
    },
  );

  it('takes the new token away again when the user record cannot be fetched', async () => {
    const unreachable = new Error('Network Error');
    // The user route is overridden after `serveSignIn`; in the reverse order the working handler
    // would win. By the time this request fails the token is already saved, so the sign-in has to
    // remove it again.
    serveSignIn();
    api.serve({
      [`GET ${USER}/users/current`]: () => {
        throw unreachable;
      },
    });

    await expect(useAuthStore.getState().login({ username: 'u', password: 'p' })).rejects.toBe(unreachable);

    expect(await stored()).toEqual({ token: null, user: null, expiresAt: null });
    expect(useAuthStore.getState()).toMatchObject({ isLoading: false, isLoggedIn: false });
  });

  it('takes the new session away again when storing it fails half-way', async () => {
    serveSignIn();
    // The token goes to the secure store before the user and the expiry are written, so a failing
    // `setItem` leaves half a session behind. Left there, the token would stay on the phone
    // without a matching sign-in.
    storage.setItem.mockImplementationOnce(async () => {
      throw new Error('disk full');
    });

    await expect(useAuthStore.getState().login({ username: 'u', password: 'p' })).rejects.toThrow(
      'disk full',
    );

    expect(await stored()).toEqual({ token: null, user: null, expiresAt: null });
    expect(useAuthStore.getState()).toMatchObject({ isLoading: false, isLoggedIn: false });
  });

  // A session user needs an id that is text or a number, and neither empty nor 0. The list row
  // matters because `String(['42'])` is "42", so simply converting the id to text would let a
  // malformed record pass.
  it.each([
    ['nothing', null],
    ['a list', [serverUser]],
    ['text', 'ok'],
    ['an empty record', {}],
    ['a record without an id', { nickname: '小维', phone: '13800000000' }],
    ['a record with an empty id', { ...serverUser, id: '' }],
    ['a record with id 0', { ...serverUser, id: '0' }],
    ['a record whose id is a record', { ...serverUser, id: { value: serverUser.id } }],
    ['a record whose id is a list', { ...serverUser, id: [serverUser.id] }],
    ['a record whose only id, userId, is a record', { nickname: '小维', userId: { value: 1 } }],
  ])('fails and takes the token away when the user fetch answers %s', async (_name, user) => {
    serveSignIn('tok-new', user as object);

    await expect(useAuthStore.getState().login({ username: 'u', password: 'p' })).rejects.toThrow(
      '登录失败，未获取到用户信息',
    );

    expect(await stored()).toEqual({ token: null, user: null, expiresAt: null });
    expect(useAuthStore.getState()).toMatchObject({ user: null, isLoggedIn: false, isLoading: false });
    // Goes past the 500 ms delay to show that a failed sign-in has not scheduled the counters
    // request.
    jest.advanceTimersByTime(500);
    await settle();
    expect(api.requests.map((request) => request.url)).not.toContain(`${CONTENT}/users/stats`);
  });

  it('takes the id of a user record that names it userId', async () => {
    // Takes `id` out of the copy, so `userId` is the only id left in the record.
    const { id, ...rest } = serverUser;
    serveSignIn('tok-new', { ...rest, userId: id });
    await useAuthStore.getState().login({ username: 'u', password: 'p' });
    expect(useAuthStore.getState().user).toMatchObject({ id: serverUser.id });
  });

  it('takes only texts and numbers for the texts of the user, and a number id as its text', async () => {
    serveSignIn('tok-new', {
      id: 42,
      phone: { number: '13800000000' },
      nickname: ['小维'],
      avatar: { uri: 'a.png' },
      email: 7,
      createdAt: { at: 1 },
    });
    await useAuthStore.getState().login({ username: 'u', password: 'p' });
    const user = useAuthStore.getState().user;
    // The username is empty because it is taken from the phone, which is unusable here. Required
    // texts fall back to an empty text, while the optional avatar is left undefined.
    expect(user).toMatchObject({
      id: '42',
      username: '',
      nickname: '',
      phone: '',
      email: '7',
      createdAt: '',
    });
    expect(user?.avatar).toBeUndefined();
    // Catches a record that was turned into text, which would read "[object Object]".
    expect(JSON.stringify(user)).not.toContain('object');
  });

  it('refuses a sign-in reply without a token', async () => {
    serveSignIn('');
    await expect(useAuthStore.getState().login({ username: 'u', password: 'p' })).rejects.toThrow();
    // The sign-in stops at the empty token and never asks for the user, so there is nothing to
    // take back.
    expect(api.requests.map((request) => request.url)).toEqual([`${USER}/auth/login/phone`]);
    expect((await stored()).token).toBeNull();
  });
});

describe('counters after a sign-in', () => {
  it('are fetched 500 ms later into userStats, the user and storage', async () => {
    serveSignIn();
    await useAuthStore.getState().login({ username: 'u', password: 'p' });
    // A function and not a list, because it has to filter the requests again after each step of
    // the clock.
    const statsRequests = () => api.requests.filter((request) => request.url === `${CONTENT}/users/stats`);

    // One millisecond short of the delay, so the request must not have gone out yet; the single
    // millisecond added below triggers it.
    jest.advanceTimersByTime(499);
    await settle();
    expect(statsRequests()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await settle();

    expect(statsRequests()).toHaveLength(1);
    expect(useAuthStore.getState()).toMatchObject({ userStats: stats, isLoadingStats: false });
    expect(useAuthStore.getState().user?.stats).toEqual(stats);
    // The counters are also written into the stored user record, so a restart can show them before
    // they are fetched again.
    expect(JSON.parse((await stored()).user as string).stats).toEqual(stats);
  });

  // Signs in and stops with the counters request under way. The returned `deferred` lets a test
  // change the session first and then decide when the reply arrives.
  async function signInWithPendingCounters(token: string, user: object) {
    const reply = deferred<unknown>();
    serveSignIn(token, user);
    api.serve({ [`GET ${CONTENT}/users/stats`]: () => reply.promise });
    await useAuthStore.getState().login({ username: 'u', password: 'p' });
    jest.advanceTimersByTime(500);
    await settle();
    expect(useAuthStore.getState().isLoadingStats).toBe(true);
    return reply;
  }

  it('are discarded when the user has logged out meanwhile', async () => {
    const reply = await signInWithPendingCounters('tok-a', serverUser);
    // The logout completes before the reply comes. Applying the counters afterwards would put user
    // data back into cleared state and storage.
    await useAuthStore.getState().logout();

    reply.resolve(ok(stats));
    await settle();

    expect(useAuthStore.getState()).toMatchObject({ user: null, userStats: null, isLoggedIn: false });
    expect(await stored()).toEqual({ token: null, user: null, expiresAt: null });
  });

  it('are discarded when another user has signed in meanwhile', async () => {
    const reply = await signInWithPendingCounters('tok-a', serverUser);
    await useAuthStore.getState().logout();
    const otherUser = { ...serverUser, id: '2', phone: '13900000000' };
    serveSignIn('tok-b', otherUser);
    // The second user's own request never gets an answer, so counters that turned up could only
    // have come from the first user's late reply.
    api.serve({ [`GET ${CONTENT}/users/stats`]: () => new Promise(() => undefined) });
    await useAuthStore.getState().login({ username: '13900000000', password: 'p' });

    reply.resolve(ok(stats));
    await settle();

    expect(useAuthStore.getState().user).toMatchObject({ id: '2' });
    expect(useAuthStore.getState().user?.stats).toBeUndefined();
    expect(useAuthStore.getState().userStats).toBeNull();
    expect(JSON.parse((await stored()).user as string)).not.toHaveProperty('stats');
  });

  it('keep a profile change made while they loaded', async () => {
    const reply = await signInWithPendingCounters('tok-a', serverUser);
    // The counters have to be merged into the user as it is when the reply arrives. Merging into a
    // copy taken at the start of the request would bring the old nickname back.
    useAuthStore.getState().updateUser({ nickname: '新昵称' });

    reply.resolve(ok(stats));
    await settle();

    expect(useAuthStore.getState().user).toMatchObject({ nickname: '新昵称', stats });
  });

  it('are not asked for without a signed-in user', async () => {
    await useAuthStore.getState().getUserStats();
    expect(api.requests).toHaveLength(0);
    expect(console.warn).toHaveBeenCalledWith('[authStore] 无法获取用户统计：用户未登录');
  });

  it('leave the previous counters in place when the fetch fails', async () => {
    useAuthStore.setState({ user: { id: '1' } as AuthUser, isLoggedIn: true, userStats: stats });
    api.serve({
      [`GET ${CONTENT}/users/stats`]: () => {
        throw new Error('Network Error');
      },
    });

    // Both ways of loading counters swallow the failure, so callers see old numbers rather than an
    // error.
    await expect(useAuthStore.getState().getUserStats()).resolves.toBeUndefined();
    await expect(useAuthStore.getState().refreshUserStats()).resolves.toBeUndefined();

    expect(useAuthStore.getState()).toMatchObject({ userStats: stats, isLoadingStats: false });
  });

  // One bad counter rejects the whole reply; it is not replaced by 0. An empty record is rejected
  // as well, although single missing counters are allowed. NaN needs its own row because its type
  // is number, so a type check alone would accept it.
  it.each([
    ['nothing', null],
    ['text', '12'],
    ['a list', [1, 2, 3, 4]],
    ['an empty record', {}],
    ['counters as text', { postCount: '3', followingCount: '4', followerCount: '5', likeCount: '6' }],
    ['one counter that is no number', { ...stats, likeCount: null }],
    ['a counter that is not finite', { ...stats, postCount: Number.NaN }],
  ])('are not stored when the reply holds %s', async (_name, reply) => {
    const user = { id: '1', stats } as AuthUser;
    useAuthStore.setState({ user, isLoggedIn: true, userStats: stats });
    api.serve({ [`GET ${CONTENT}/users/stats`]: () => ok(reply) });

    await useAuthStore.getState().getUserStats();
    await useAuthStore.getState().refreshUserStats();
    await settle();

    expect(useAuthStore.getState()).toMatchObject({ user, userStats: stats, isLoadingStats: false });
    // The user was put straight into the state and never saved, so null here proves that nothing
    // was written.
    expect((await stored()).user).toBeNull();
  });

  it('take a missing counter as 0', async () => {
    useAuthStore.setState({ user: { id: '1' } as AuthUser, isLoggedIn: true });
    // At least one counter is present, so the reply is accepted and the two missing ones are
    // filled in: 2, 0, 1, 0.
    api.serve({ [`GET ${CONTENT}/users/stats`]: () => ok({ postCount: 2, followerCount: 1 }) });
    await useAuthStore.getState().getUserStats();
    expect(useAuthStore.getState().userStats).toEqual({
      postCount: 2,
      followingCount: 0,
      followerCount: 1,
      likeCount: 0,
    });
  });

  it('refreshUserStats puts the counters into the user and storage', async () => {
    useAuthStore.setState({ user: { id: '1', nickname: 'n' } as AuthUser, isLoggedIn: true });
    api.serve({ [`GET ${CONTENT}/users/stats`]: () => ok(stats) });

    await useAuthStore.getState().refreshUserStats();
    // Gives the storage write time to finish, so the test does not depend on the action waiting
    // for it.
    await settle();

    expect(useAuthStore.getState()).toMatchObject({ userStats: stats, user: { id: '1', stats } });
    expect(JSON.parse((await stored()).user as string)).toEqual({ id: '1', nickname: 'n', stats });
  });
});

describe('logout', () => {
  // Also runs the delayed counters request, so that a logout has `userStats` to clear.
  async function signedIn() {
    serveSignIn();
    await useAuthStore.getState().login({ username: 'u', password: 'p' });
    jest.advanceTimersByTime(500);
    await settle();
  }

  it('clears the phone even when the server is unreachable', async () => {
    await signedIn();
    api.serve({
      [`POST ${USER}/auth/logout`]: () => {
        throw new Error('Network Error');
      },
    });

    await useAuthStore.getState().logout();

    // The last request still carries the token, so the server has to be told before the token is
    // deleted locally.
    expect(api.requests.at(-1)).toMatchObject({ url: `${USER}/auth/logout`, token: 'tok-new' });
    expect(console.warn).toHaveBeenCalledWith('Logout API call failed:', expect.any(Error));
    expect(await stored()).toEqual({ token: null, user: null, expiresAt: null });
    expect(useAuthStore.getState()).toMatchObject({
      user: null,
      token: null,
      isLoggedIn: false,
      userStats: null,
      isLoadingStats: false,
    });
  });

  it('rejects and stays signed in when the keys cannot be removed', async () => {
    await signedIn();
    storage.multiRemove.mockRejectedValueOnce(new Error('disk'));

    // Unlike a failed server call, a failed removal is reported. Showing the user as signed out
    // while keys remain on the phone could bring the session back at the next start.
    await expect(useAuthStore.getState().logout()).rejects.toThrow('disk');
    expect(useAuthStore.getState().isLoggedIn).toBe(true);
  });

  it('clearAuthState ends signed out even when storage fails', async () => {
    await signedIn();
    storage.multiRemove.mockRejectedValueOnce(new Error('disk'));

    // The counterpart to `logout` for when the session must end in any case: it sends no logout
    // request, and a storage failure neither rejects nor keeps the user in the state.
    await expect(useAuthStore.getState().clearAuthState()).resolves.toBeUndefined();

    expect(api.requests.at(-1)?.url).not.toBe(`${USER}/auth/logout`);
    expect(useAuthStore.getState()).toMatchObject({
      user: null,
      token: null,
      isLoggedIn: false,
      userStats: null,
    });
  });
});

describe('updateUser', () => {
  const current: AuthUser = {
    id: '1',
    username: 'u',
    nickname: 'old',
    phone: 'p',
    bio: '',
    createdAt: '',
    updatedAt: '',
    stats,
  };

  // A patch with a usable id replaces the whole user, and one without an id is merged into the
  // current user. `userId` stands in when `id` is missing or 0, so `{ id: '0', userId: '7' }`
  // becomes `{ id: '7' }`, with `userId` itself removed.
  it.each([
    {
      name: 'a record with userId while signed out takes it as its id',
      before: null,
      patch: { userId: '42', nickname: 'n' },
      after: { id: '42', nickname: 'n' },
    },
    {
      name: 'a record without id merges into the current user',
      before: current,
      patch: { nickname: 'new', extra: 'kept' },
      after: { ...current, nickname: 'new', extra: 'kept' },
    },
    {
      name: 'a record with an id replaces the user, stats included',
      before: current,
      patch: { id: '1', nickname: 'replaced' },
      after: { id: '1', nickname: 'replaced' },
    },
    {
      name: 'a zero id is filled from userId',
      before: null,
      patch: { id: '0', userId: '7' },
      after: { id: '7' },
    },
  ])('$name', async ({ before, patch, after }) => {
    // The rows that start without a user also start signed out, so the later check for
    // `isLoggedIn: true` shows that `updateUser` can open a session.
    useAuthStore.setState({ user: before, isLoggedIn: before !== null });

    useAuthStore.getState().updateUser(patch);
    await settle();

    expect(useAuthStore.getState()).toMatchObject({ user: after, isLoggedIn: true });
    // `toMatchObject` would tolerate leftover keys; `toEqual` proves that a replaced user has lost
    // its old `stats`.
    expect(useAuthStore.getState().user).toEqual(after);
    expect(JSON.parse((await stored()).user as string)).toEqual(after);
  });

  it.each([null, undefined, 'text', ['a']])('ignores %p without throwing and keeps the user', async (bad) => {
    useAuthStore.setState({ user: current, isLoggedIn: true });

    // The cast gets values past the type checker that a caller could still pass at run time, such
    // as an unchecked server reply.
    expect(() => useAuthStore.getState().updateUser(bad as never)).not.toThrow();
    await settle();

    expect(useAuthStore.getState()).toMatchObject({ user: current, isLoggedIn: true });
    expect((await stored()).user).toBeNull();
  });

  // An `id` key with an unusable value makes the store ignore the whole patch: not even the
  // nickname "x" is merged. That differs from a patch with no id key, which counts as a change to
  // the current user.
  it.each([
    ['an empty id', { id: '', nickname: 'x' }],
    ['id 0 and no userId', { id: 0, nickname: 'x' }],
    ['an id of nothing', { id: null, nickname: 'x' }],
    ['an id that is a record', { id: { value: 1 }, nickname: 'x' }],
    ['an id that is a list', { id: ['1'], nickname: 'x' }],
    ['no id and a userId that is a record', { id: '', userId: { value: 1 }, nickname: 'x' }],
  ])('never makes a user with %s the session user', async (_name, record) => {
    useAuthStore.setState({ user: current, isLoggedIn: true });
    useAuthStore.getState().updateUser(record as never);
    await settle();
    expect(useAuthStore.getState().user).toEqual(current);
    expect((await stored()).user).toBeNull();

    useAuthStore.setState({ user: null, isLoggedIn: false });
    // With no current user there is nothing to merge into, and a user without an id must not open
    // a session.
    useAuthStore.getState().updateUser({ nickname: 'no id at all' });
    expect(useAuthStore.getState()).toMatchObject({ user: null, isLoggedIn: false });
  });

  it('keeps only texts and numbers in the texts of a patch', async () => {
    useAuthStore.setState({ user: current, isLoggedIn: true });
    useAuthStore.getState().updateUser({ nickname: { text: 'x' }, bio: 12 } as never);
    await settle();
    // The bad nickname removes the field; the old value "old" does not stay. The expected user is
    // therefore the current one without `nickname`, with the number 12 turned into "12".
    const { nickname: _dropped, ...rest } = current;
    expect(useAuthStore.getState().user).toEqual({ ...rest, bio: '12' });
  });

  it('updateUserStats without a user changes nothing', async () => {
    useAuthStore.getState().updateUserStats(stats);
    await settle();
    expect(useAuthStore.getState().user).toBeNull();
    expect((await stored()).user).toBeNull();
  });
});

describe('getCurrentUser', () => {
  // `userId` wins over `id` here too, and unusable texts are dropped while the number 5 becomes
  // "5".
  it.each([
    ['userId under data', ok({ userId: '7', nickname: 'n' }), { id: '7', nickname: 'n' }],
    ['both ids (userId wins)', ok({ userId: '7', id: '9' }), { id: '7' }],
    [
      'a record whose texts are not all texts',
      ok({ id: 7, nickname: { text: 'n' }, avatar: 5, createdAt: { at: 1 } }),
      { id: '7', avatar: '5' },
    ],
  ])('replaces the user from %s', async (_name, reply, user) => {
    // Starts with counters in the user so that the exact comparison below shows a replacement:
    // nothing of the old record is merged into the new one.
    useAuthStore.setState({ user: { id: '7', stats } as AuthUser });
    api.serve({ [`GET ${USER}/users/current`]: () => reply });

    await useAuthStore.getState().getCurrentUser();

    expect(useAuthStore.getState()).toMatchObject({ isLoggedIn: true });
    expect(useAuthStore.getState().user).toEqual(user);
    expect(JSON.parse((await stored()).user as string)).toEqual(user);
  });

  // The first row has an id beside the missing `data`, yet it is refused: unlike
  // `userService.getUserById`, this action does not fall back to reading the envelope as the
  // record.
  it.each([
    ['an envelope without data', { code: 200, msg: 'ok', id: '8' }],
    ['data of nothing', ok(null)],
    ['a list', ok([{ id: '1' }])],
    ['text', ok('user')],
    ['a record without ids', ok({ nickname: 'n' })],
    ['a record whose userId is a record', ok({ userId: { value: 7 }, nickname: 'n' })],
    ['a record whose id is a list', ok({ id: ['7'], nickname: 'n' })],
  ])('rejects %s and keeps the user it had', async (_name, reply) => {
    const user = { id: '7', stats } as AuthUser;
    useAuthStore.setState({ user, isLoggedIn: true });
    api.serve({ [`GET ${USER}/users/current`]: () => reply });

    await expect(useAuthStore.getState().getCurrentUser()).rejects.toThrow('未获取到用户信息');

    // `toBe` asks for the very same object, so the refused reply has not even caused a rewrite of
    // the user.
    expect(useAuthStore.getState().user).toBe(user);
    expect((await stored()).user).toBeNull();
  });

  it('rejects with the failure', async () => {
    const failure = new Error('Network Error');
    api.serve({
      [`GET ${USER}/users/current`]: () => {
        throw failure;
      },
    });
    await expect(useAuthStore.getState().getCurrentUser()).rejects.toBe(failure);
  });

  it('drops a reply that arrives after a logout', async () => {
    const reply = deferred<unknown>();
    serveSignIn();
    api.serve({ [`GET ${USER}/users/current`]: () => reply.promise });
    // Left running on purpose: the request goes out before the logout, and its reply comes after
    // it.
    const running = useAuthStore.getState().getCurrentUser();
    await useAuthStore.getState().logout();

    reply.resolve(ok({ id: '1' }));
    // The late call resolves quietly. Storing its user would have signed the person in again after
    // logging out.
    await running;

    expect(useAuthStore.getState()).toMatchObject({ user: null, isLoggedIn: false });
    expect((await stored()).user).toBeNull();
  });
});

describe('checkLoginStatus', () => {
  // The first row has no user record, so a token and a valid expiry are enough for this check,
  // whereas `loadUserFromStorage` also demands the user.
  it.each([
    ['a token and a future expiry', { token: 't', expiresAt: String(NOW + 1) }, true],
    ['no token', { user: '{}' }, false],
    ['a past expiry', { token: 't', user: '{}', expiresAt: String(NOW - 1) }, false],
  ])('%s', async (_name, seeded, expected) => {
    await seed(seeded);
    expect(await useAuthStore.getState().checkLoginStatus()).toBe(expected);
    expect(useAuthStore.getState().isLoggedIn).toBe(expected);
    // Applies to the expired row alone: finding a past expiry also wipes the stored session. The
    // row without a token has no `expiresAt`, and what remains in storage there is not checked.
    if ('expiresAt' in seeded && !expected)
      expect(await stored()).toEqual({ token: null, user: null, expiresAt: null });
  });
});
