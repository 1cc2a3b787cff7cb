/** A scripted stand-in for the network under the HTTP client, for unit tests of the REST client. */
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** A reply: the status (200 by default) and the body, given as JSON text or as a value to serialise. */
export type FakeAnswer = { status?: number; body?: unknown } | 'network-error' | 'timeout';

export interface FakeHttp {
  adapter: AxiosAdapter;
  /** Every request as the client handed it to the network, interceptors applied. */
  requests: InternalAxiosRequestConfig[];
}

export function fakeHttp(
  answer: (config: InternalAxiosRequestConfig) => FakeAnswer | Promise<FakeAnswer>,
): FakeHttp {
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    requests.push(config);
    const reply = await answer(config);
    if (reply === 'network-error') {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    }
    if (reply === 'timeout') {
      throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config, {});
    }
    const status = reply.status ?? 200;
    const response: AxiosResponse = {
      data: typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? ''),
      status,
      statusText: String(status),
      headers: {},
      config,
      request: {},
    };
    if (status >= 200 && status < 300) return response;
    const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${status}`, code, config, {}, response);
  };
  return { adapter, requests };
}
