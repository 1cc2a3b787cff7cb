/**
 * The session code running on the real REST client (only the network is scripted): the forced logout,
 * the screens' failure hook and the sign-in meet here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { AlertButton } from 'react-native';

import { apiService } from '@/core/api';
import { fakeHttp, type FakeAnswer } from '@/core/api/testing/fakeHttp';
import { resetNavigation } from '@/core/navigation';
import { alert } from '@/core/platform';

import { useAuthStore } from './authStore';
import { forceLogout } from './forcedLogout';
import { flushPromises, seedSignedInSession } from './testing/session';
import { useAuthFailureHandler } from './useAuthFailureHandler';

jest.mock('@/core/platform', () => ({ ...jest.requireActual('@/core/platform'), alert: jest.fn() }));
// Mocked below the navigation index, so the expiry alert and the once-only mark stay real and only
// the moves between screens are recorded.
jest.mock('@/core/navigation/navigationUtils', () => ({
  navigationRef: {},
  navigate: jest.fn(),
  goBack: jest.fn(),
  resetNavigation: jest.fn(),
}));

const secureStore = SecureStore as jest.Mocked<typeof SecureStore> & { __store: Map<string, string> };
const alertMock = alert as jest.Mock;
const INITIAL = useAuthStore.getState();

const USER = '/user/api/v1';
const CONTENT = '/content/api/v1';
/**
 * The server's success envelope; the payload sits under `data`.
 */
const ok = (data: unknown) => ({ body: { code: 200, msg: 'success', data } });

let sent: { method: string; url: string; authorization: string | null }[];

// As the app does at start.
beforeAll(() => apiService.setAuthFailureListener(forceLogout));

/** Scripts the network by "METHOD url"; anything else is answered 404. */
function network(answers: Record<string, () => FakeAnswer | Promise<FakeAnswer>>) {
  // The adapter is the last step of a request, so the config it receives already carries the
  // headers the client added, and the recorded token is the one that would have gone out.
  const http = fakeHttp((config) => {
    const method = (config.method ?? 'get').toUpperCase();
    const url = config.url ?? '';
    const authorization = config.headers.get('Authorization');
    // Recorded before the answer is looked up, so a request nobody scripted still shows up in
    // `sent`. A missing header becomes null, which lets the cases compare whole entries.
    sent.push({ method, url, authorization: typeof authorization === 'string' ? authorization : null });
    const answer = answers[`${method} ${url}`];
    return answer ? answer() : { status: 404, body: { msg: 'not found' } };
  });
  apiService.instance.defaults.adapter = http.adapter;
}

function pressConfirm() {
  // The buttons are the third argument of `alert`; the latest call is the alert now on screen.
  const buttons = alertMock.mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons[0]?.onPress?.());
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Emptied here because `network` only appends to it.
  sent = [];
  secureStore.__store.clear();
  await AsyncStorage.clear();
  useAuthStore.setState(INITIAL, true);
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});

afterEach(() => {
  // Confirms a leftover alert and lets the re-arm run, so the app-wide guards are free for the next case.
  if (alertMock.mock.calls.length) pressConfirm();
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('an expired session', () => {
  it('ends once: a caught error the REST client already answered brings no second logout or alert', async () => {
    await seedSignedInSession('tok-old');
    // This 401 makes the client call `forceLogout`, installed above as its listener.
    network({ [`GET ${CONTENT}/x`]: () => ({ status: 401, body: { msg: 'token过期' } }) });
    const { result } = renderHook(() => useAuthFailureHandler());

    let signedInWhenRejected: boolean | undefined;
    // The login state is sampled inside the catch to pin the order: the session must already be
    // cleared at the moment the caller sees the rejection.
    const caught = await apiService.get(`${CONTENT}/x`).catch((error: unknown) => {
      signedInWhenRejected = useAuthStore.getState().isLoggedIn;
      return error;
    });

    expect(signedInWhenRejected).toBe(false);
    expect(secureStore.__store.size).toBe(0);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(alertMock).toHaveBeenCalledWith('登录已过期', 'token过期', expect.any(Array), {
      cancelable: false,
    });

    // The user confirms at once, before the screen's own failure handling has run.
    pressConfirm();
    expect(resetNavigation).toHaveBeenCalledWith('Login');
    // The clock has not moved since the forced logout, so the mark is still held for its 2000 ms.
    // The hook still answers true, which keeps the screen from showing its own error, but does
    // nothing more; confirming the alert does not free the mark early.
    expect(result.current.checkAndHandleAuthFailure(caught)).toBe(true);
    await flushPromises();

    expect(alertMock).toHaveBeenCalledTimes(1);
    // A second logout would have added a POST to the logout path here.
    expect(sent.map((request) => `${request.method} ${request.url}`)).toEqual([`GET ${CONTENT}/x`]);
  });

  it('is ended by the hook alone when its own logout request fails with 401, without waiting on itself', async () => {
    await seedSignedInSession('tok-old');
    // The hook holds the mark while this request is out. A `forceLogout` started by the 401
    // therefore returns at once instead of waiting for the logout that is waiting for it.
    network({ [`POST ${USER}/auth/logout`]: () => ({ status: 401, body: { msg: '用户未登录' } }) });
    const { result } = renderHook(() => useAuthFailureHandler());

    expect(result.current.checkAndHandleAuthFailure({ code: 401 })).toBe(true);
    await flushPromises();

    // The keys went first, so the logout request carried no token.
    expect(sent).toEqual([{ method: 'POST', url: `${USER}/auth/logout`, authorization: null }]);
    expect(alertMock).toHaveBeenCalledTimes(1);
    // The text is the hook's own, not the reply's '用户未登录', so the alert came from the hook and not
    // from the forced logout.
    expect(alertMock).toHaveBeenCalledWith(
      '登录已过期',
      '您的登录状态已过期，请重新登录',
      expect.any(Array),
      { cancelable: false },
    );
    expect(useAuthStore.getState()).toMatchObject({ user: null, isLoggedIn: false });
  });
});

describe('a sign-in', () => {
  it('sends the new token with the request for the user record and keeps its long id exact', async () => {
    // The user record is given as raw JSON text because its id is beyond the integers a JavaScript
    // number holds exactly. At that size numbers lie 128 apart, so a plain parse would turn
    // 900719925474099312 into 900719925474099328.
    network({
      [`POST ${USER}/auth/login/phone`]: () => ok('tok-new'),
      [`GET ${USER}/users/current`]: () => ({
        body: '{"code":200,"msg":"success","data":{"id":900719925474099312,"phone":"13800000000"}}',
      }),
      [`GET ${CONTENT}/users/stats`]: () =>
        ok({ postCount: 1, followingCount: 2, followerCount: 3, likeCount: 4 }),
    });

    await useAuthStore.getState().login({ username: '13800000000', password: 'pw' });

    // The token must be stored before the user record is requested, or the second entry would
    // carry null. The counters are not requested yet; that call waits on a timer.
    expect(sent).toEqual([
      { method: 'POST', url: `${USER}/auth/login/phone`, authorization: null },
      { method: 'GET', url: `${USER}/users/current`, authorization: 'Bearer tok-new' },
    ]);
    // `username` is filled from the record's phone, not from what was typed at the login.
    expect(useAuthStore.getState()).toMatchObject({
      isLoggedIn: true,
      user: { id: '900719925474099312', username: '13800000000' },
    });

    // Reaches the delayed fetch of the counters; `act` covers the store update its reply causes.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(sent[2]).toEqual({
      method: 'GET',
      url: `${CONTENT}/users/stats`,
      authorization: 'Bearer tok-new',
    });
    expect(useAuthStore.getState().userStats).toEqual({
      postCount: 1,
      followingCount: 2,
      followerCount: 3,
      likeCount: 4,
    });
  });
});
