/**
 * A scripted stand-in for the REST client in unit tests of the account code. A test file mocks
 * "@/core/api" with `fakeApiModule()` and scripts the answers with `serve()`.
 *
 * Like the real client, each request reads the token from the token store when it is sent, so a test
 * sees which token a request would have carried.
 */
import { tokenStore } from '@/core/platform';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface FakeRequest {
  method: Method;
  url: string;
  /** The JSON body (POST, PUT) or the query (GET, DELETE). */
  payload: unknown;
  token: string | null;
}

/** Answers one request: the envelope to resolve to; a thrown error becomes the rejection. */
export type FakeHandler = (request: FakeRequest) => unknown;

export interface FakeApi {
  requests: FakeRequest[];
  serve(handlers: Record<string, FakeHandler>): void;
}

/** The module factory for `jest.mock('@/core/api', ...)`. */
export function fakeApiModule() {
  const apiService = {
    get: jest.fn(),
    post: jest.fn(),
    put: jest.fn(),
    delete: jest.fn(),
    upload: jest.fn(),
  };
  // The client's pure helpers stay real: the services build their paths with them.
  return {
    __esModule: true,
    ...jest.requireActual('@/core/api/pathSegment'),
    apiService,
    default: apiService,
  };
}

/** Scripts the mocked module's client; an unscripted request rejects. */
export function fakeApi(): FakeApi {
  const { apiService } = jest.requireMock('@/core/api') as ReturnType<typeof fakeApiModule>;
  const requests: FakeRequest[] = [];
  let handlers: Record<string, FakeHandler> = {};
  const methods: [keyof typeof apiService, Method][] = [
    ['get', 'GET'],
    ['post', 'POST'],
    ['put', 'PUT'],
    ['delete', 'DELETE'],
  ];
  for (const [name, method] of methods) {
    apiService[name].mockImplementation(async (url: string, payload?: unknown) => {
      const request = { method, url, payload, token: await tokenStore.getToken() };
      requests.push(request);
      const handler = handlers[`${method} ${url}`];
      if (!handler) throw new Error(`unscripted request ${method} ${url}`);
      return handler(request);
    });
  }
  return {
    requests,
    serve(next) {
      handlers = { ...handlers, ...next };
    },
  };
}

export const ok = (data: unknown) => ({ code: 200, msg: 'success', data });
