/**
 * The interaction clients under test against the real REST client, with the network below it scripted
 * (`fakeHttp`). Each request is seen twice: as the table handed it to the REST client (to tell the
 * table's own header record from the one the client adds) and as it went out on the wire.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { InternalAxiosRequestConfig } from 'axios';
import { inspect } from 'util';

import { apiService, type ApiRequestOptions } from '@/core/api';
import { fakeHttp, type FakeAnswer } from '@/core/api/testing/fakeHttp';
import { AuthUtils } from '@/core/auth';
import { CONFIG } from '@/core/config';

export const TOKEN = 'SECRET-TOKEN-7f3a';

type Method = 'get' | 'post' | 'delete';

/** One request as the table sent it and as the server received it. */
export interface SentRequest {
  method: string;
  /** Below the API base, with the query string exactly as sent ("/content/api/v1/x?a=1"). */
  path: string;
  /** The JSON text of the body, or undefined when none was sent. */
  body: string | undefined;
  /** The table's own header record: undefined when it passed none. */
  ownHeaders: Record<string, unknown> | undefined;
  /** The Authorization header on the wire (the REST client's), or undefined. */
  wireAuthorization: unknown;
}

const BASE_PATH = new URL(CONFIG.API_BASE_URL).pathname.replace(/\/$/, '');

/** A success envelope with `data`, and extra top-level fields. */
export const okReply = (data: unknown, extra: Record<string, unknown> = {}): FakeAnswer => ({
  body: { code: 200, msg: 'success', data, ...extra },
});

export function setUpFakeNetwork() {
  let answer: (config: InternalAxiosRequestConfig) => FakeAnswer = () => okReply(null);
  const http = fakeHttp((config) => answer(config));
  const spies = {
    get: jest.spyOn(apiService, 'get'),
    post: jest.spyOn(apiService, 'post'),
    delete: jest.spyOn(apiService, 'delete'),
  };
  let logged: unknown[][] = [];

  beforeEach(async () => {
    // The forced logout re-arms on a timer; fake timers keep it from outliving a case.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    apiService.instance.defaults.adapter = http.adapter;
    http.requests.length = 0;
    answer = () => okReply(null);
    logged = [];
    for (const channel of ['log', 'warn', 'error'] as const) {
      jest.spyOn(console, channel).mockImplementation((...args: unknown[]) => {
        logged.push(args);
      });
    }
    await AuthUtils.saveToken(TOKEN);
  });

  afterEach(async () => {
    await AsyncStorage.clear();
    await AuthUtils.clearToken();
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  function onlyRequest(): SentRequest {
    const calls = Object.values(spies).flatMap((spy) => spy.mock.calls);
    expect(calls).toHaveLength(1);
    expect(http.requests).toHaveLength(1);
    const config = http.requests[0] as InternalAxiosRequestConfig;
    const options = calls[0]?.[2] as ApiRequestOptions | undefined;
    const uri = new URL(apiService.instance.getUri(config));
    const data: unknown = config.data;
    return {
      method: (config.method ?? '').toUpperCase(),
      path: uri.pathname.slice(BASE_PATH.length) + uri.search,
      body: typeof data === 'string' ? data : undefined,
      ownHeaders: options?.headers as Record<string, unknown> | undefined,
      wireAuthorization: config.headers.get('Authorization') ?? undefined,
    };
  }

  return {
    /** Scripts the network's answer to every request. */
    answer(next: FakeAnswer | ((config: InternalAxiosRequestConfig) => FakeAnswer)) {
      answer = typeof next === 'function' ? next : () => next;
    },
    /** The one request the call made. */
    onlyRequest,
    /** Makes the REST client resolve to this envelope once, as if it had let it through unchecked. */
    resolveUncheckedOnce(method: string, envelope: unknown) {
      spies[method.toLowerCase() as Method].mockResolvedValueOnce(envelope as never);
    },
    signOut: () => AuthUtils.clearToken(),
    /** Everything the console received, as text. */
    logText: () => logged.map((args) => inspect(args, { depth: null })).join('\n'),
  };
}

/** The rejection of a call that must fail. */
export async function rejectionOf(promise: Promise<unknown>): Promise<Error & Record<string, unknown>> {
  try {
    await promise;
  } catch (error) {
    return error as Error & Record<string, unknown>;
  }
  throw new Error('the call resolved');
}

export type FakeNetwork = ReturnType<typeof setUpFakeNetwork>;
