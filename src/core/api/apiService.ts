import {
  AxiosHeaders,
  create as createHttpClient,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type RawAxiosHeaders,
  type RawAxiosRequestHeaders,
} from 'axios';

// The file itself, not the auth barrel: the barrel also holds the session store, which calls this client.
import { AuthUtils } from '@/core/auth/authUtils';
import { CONFIG } from '@/core/config';
import { createLogger } from '@/core/logging';
import { platformName } from '@/core/platform/device';
import { isRecord } from '@/core/values';

import {
  createBusinessError,
  DEFAULT_EXPIRED_MESSAGE,
  envelopeMessage,
  errorBodyMessage,
  isSuccessEnvelope,
  isTransientFailureMessage,
  type ApiEnvelope,
  type ApiError,
} from './envelope';
import { convertLongToString } from './idConversion';
import { describeErrorForLog, redactReplyForLog } from './logRedaction';
import { parseJsonKeepingLongIntegers, parseReplyBody } from './replyParsing';
import { finalRequestUrl, isOwnBackendUrl } from './requestOrigin';
import { UPLOADS_USE_FETCH } from './uploadChannel';

const log = createLogger('apiService');
const REQUEST_TIMEOUT_MS = 10000;
const UPLOAD_TIMEOUT_MS = 30000;

export type ApiRequestOptions = Omit<AxiosRequestConfig, 'url' | 'method'>;

/**
 * What the app does when the back end says the login is over (clear the session, tell the user, go to
 * "Login"). The client calls it only for a request sent with the token that is still stored, one at a
 * time, and waits for it before the failed call rejects.
 */
export type AuthFailureListener = (message: string) => Promise<void> | void;
export type UploadOptions = ApiRequestOptions;

type Query = AxiosRequestConfig['params'];

function isFormData(data: unknown): data is FormData {
  if (data === null || typeof data !== 'object') return false;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return true;
  return Object.prototype.toString.call(data) === '[object FormData]';
}

function isContentTypeName(name: string): boolean {
  const lower = name.toLowerCase();
  return lower === 'content-type' || lower === 'contenttype';
}

/** The caller's headers without any spelling of "Content-Type": the platform adds the multipart type. */
function withoutContentType(headers: ApiRequestOptions['headers']): RawAxiosRequestHeaders {
  if (!headers) return {};
  const plain: Partial<RawAxiosHeaders> = headers instanceof AxiosHeaders ? headers.toJSON() : headers;
  return Object.fromEntries(Object.entries(plain).filter(([name]) => !isContentTypeName(name)));
}

/** Sends form data untouched (no JSON conversion) and lets the platform write its multipart type. */
function sendFormDataAsIs(data: unknown, headers: AxiosHeaders): unknown {
  // false, not a deletion: the HTTP client would otherwise put a default type of its own back.
  if (isFormData(data)) headers.set('Content-Type', false);
  return data;
}

function requestPath(config: AxiosRequestConfig | undefined): string | undefined {
  return config?.url;
}

function methodOf(config: AxiosRequestConfig | undefined): string {
  return (config?.method ?? 'get').toUpperCase();
}

function hasField(body: unknown, field: string): boolean {
  return body !== null && typeof body === 'object' && field in body;
}

/**
 * The HTTP client's errors keep the request config, bearer header included, and callers across the app
 * log caught errors whole. The header is dropped before the error leaves the client; nothing retries.
 */
function forgetAuthorization(error: AxiosError): void {
  const headers: unknown = error.config?.headers;
  if (headers instanceof AxiosHeaders) {
    headers.delete('Authorization');
  } else if (headers && typeof headers === 'object') {
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'authorization') Reflect.deleteProperty(headers, name);
    }
  }
}

/** The token a request went out with, read from its bearer header; null when it had none. */
function sentToken(config: AxiosRequestConfig | undefined): string | null {
  const headers: unknown = config?.headers;
  let value: unknown;
  if (headers instanceof AxiosHeaders) {
    value = headers.get('Authorization');
  } else if (isRecord(headers)) {
    const name = Object.keys(headers).find((key) => key.toLowerCase() === 'authorization');
    value = name === undefined ? undefined : headers[name];
  }
  const match = typeof value === 'string' ? /^Bearer (.+)$/.exec(value) : null;
  return match?.[1] ?? null;
}

function timeoutError(ms: number): ApiError {
  // Shaped like the HTTP client's own time-out, which callers recognise by its code.
  const error: ApiError = new Error(`timeout of ${ms}ms exceeded`);
  error.code = 'ECONNABORTED';
  return error;
}

/** The one REST client: bearer token, ids as text, envelope check and the announcement of an expired login. */
export class ApiService {
  readonly instance: AxiosInstance;
  private authFailureListener: AuthFailureListener | null = null;
  /** The announcement now running, so that failures arriving meanwhile reject only once it is done. */
  private authFailureRun: Promise<void> | null = null;

  constructor() {
    log.log('初始化', { platform: platformName() });
    this.instance = createHttpClient({
      baseURL: CONFIG.API_BASE_URL,
      timeout: REQUEST_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json' },
      transformResponse: [parseReplyBody],
      // The back end knows the caller by the bearer token alone and sets no XSRF cookie. In the browser the
      // client would otherwise read that cookie from the asynchronous cookie store before every send, which
      // holds each request back until the page's busy thread hands the answer over.
      withXSRFToken: false,
    });
    log.log('HTTP客户端已创建', { baseURL: CONFIG.API_BASE_URL, platform: platformName() });
    this.setupInterceptors();
  }

  setupInterceptors(): void {
    this.instance.interceptors.request.use((config) => this.prepareRequest(config));
    this.instance.interceptors.response.use(
      (response) => this.acceptReply(response),
      (error: unknown) => this.rejectReply(error),
    );
    log.log('拦截器已安装', { platform: platformName() });
  }

  /**
   * Installs what runs when the login is found expired; the app does this once at start. Answers the
   * uninstall, which leaves a listener installed later in place.
   */
  setAuthFailureListener(listener: AuthFailureListener): () => void {
    this.authFailureListener = listener;
    return () => {
      if (this.authFailureListener === listener) this.authFailureListener = null;
    };
  }

  private async prepareRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (isFormData(config.data)) config.headers.delete('Content-Type');
    try {
      const target = finalRequestUrl(config.baseURL, config.url);
      // The token is for our own back end only; a request elsewhere never carries it.
      if (!isOwnBackendUrl(target, CONFIG.API_BASE_URL)) {
        config.headers.delete('Authorization');
        log.log('非本站请求，不附加认证头:', { url: config.url });
        return config;
      }
      const token = await AuthUtils.getToken();
      if (token) {
        config.headers.set('Authorization', `Bearer ${token}`);
      } else {
        config.headers.delete('Authorization');
      }
      log.log('请求:', { url: config.url, method: methodOf(config), hasToken: !!token });
    } catch (error) {
      // The request goes on, but never with a header the caller put there for some other token.
      config.headers.delete('Authorization');
      log.error('设置认证头失败:', describeErrorForLog(error));
    }
    return config;
  }

  private async acceptReply(response: AxiosResponse): Promise<AxiosResponse> {
    const body: unknown = convertLongToString(response.data);
    response.data = body;
    if (isSuccessEnvelope(body)) return response;

    const error = createBusinessError(body);
    // Throttling and a busy server are passing states: they never end the session.
    if (!error.isRateLimitError && !error.isServerBusyError && AuthUtils.isAuthFailureError(error)) {
      await this.handleAuthenticationFailure(
        envelopeMessage(body) ?? DEFAULT_EXPIRED_MESSAGE,
        sentToken(response.config),
      );
    }
    throw error;
  }

  private async rejectReply(error: unknown): Promise<never> {
    if (isAxiosError(error)) {
      const token = sentToken(error.config);
      forgetAuthorization(error);
      await this.checkTransportFailure(error, token);
    }
    throw error;
  }

  private async checkTransportFailure(error: AxiosError, token: string | null): Promise<void> {
    const status = error.response?.status;
    const bodyMessage = errorBodyMessage(error.response?.data);
    if (bodyMessage !== undefined && isTransientFailureMessage(bodyMessage)) return;
    // HTTP 500 counts as an expired login on purpose: the back end answers so for a dead session.
    if (status === 401 || status === 500 || AuthUtils.isAuthFailureError(error)) {
      await this.handleAuthenticationFailure(bodyMessage ?? DEFAULT_EXPIRED_MESSAGE, token);
    }
  }

  /**
   * Announces an expired login to the installed listener, one at a time. `sentWith` is the token the
   * failed request carried (null: none); the login ends only while that token is still the stored one.
   * A request sent as a guest, or with an older token, fails without ending the session begun since.
   * Left out, the stored token counts, whatever it is.
   */
  async handleAuthenticationFailure(message: string, sentWith?: string | null): Promise<void> {
    if (this.authFailureRun) {
      log.log('已在处理认证失败，忽略重复调用');
      // Callers still see their rejection only once the running logout has cleared the session.
      await this.authFailureRun;
      return;
    }
    const run = this.announceAuthFailure(message, sentWith);
    this.authFailureRun = run;
    try {
      await run;
    } finally {
      if (this.authFailureRun === run) this.authFailureRun = null;
    }
  }

  private async announceAuthFailure(message: string, sentWith: string | null | undefined): Promise<void> {
    const stored = await AuthUtils.getToken();
    if (!stored) {
      log.log('用户未登录，忽略认证失败错误');
      return;
    }
    if (sentWith !== undefined && sentWith !== stored) {
      log.log('请求发出后登录已变化，忽略认证失败错误');
      return;
    }
    const listener = this.authFailureListener;
    if (!listener) {
      // Nothing can tell the user; at least the dead credential is not sent again.
      log.warn('未安装认证失败处理，只清除登录信息');
      await AuthUtils.handleAuthFailure().catch((error: unknown) => {
        log.error('删除登录信息失败:', describeErrorForLog(error));
      });
      return;
    }
    try {
      await listener(message);
    } catch (error) {
      log.error('处理认证失败时出错:', describeErrorForLog(error));
    }
  }

  /** Answers the checked envelope: its `data` is whatever the server sent, for the caller's decoder to read. */
  async request(config: AxiosRequestConfig): Promise<ApiEnvelope> {
    const path = requestPath(config);
    const method = methodOf(config);
    try {
      const response = await this.instance.request<unknown>(config);
      const body: unknown = response.data;
      log.log('API响应:', {
        url: path,
        method,
        status: response.status,
        data: redactReplyForLog(path, body),
        hasRows: hasField(body, 'rows'),
        hasData: hasField(body, 'data'),
      });
      // The reply interceptor has already refused anything else; this only tells the compiler so.
      if (isSuccessEnvelope(body)) return body;
      throw createBusinessError(body);
    } catch (error) {
      const response = isRecord(error) ? error.response : undefined;
      const replyBody = isRecord(response) ? response.data : undefined;
      log.error('请求失败:', {
        url: path,
        method,
        error:
          replyBody !== undefined
            ? redactReplyForLog(path, replyBody)
            : isRecord(error)
              ? error.message
              : undefined,
      });
      throw error;
    }
  }

  get(url: string, params?: Query, options?: ApiRequestOptions): Promise<ApiEnvelope> {
    return this.request({ method: 'GET', url, params, ...options });
  }

  post(url: string, data?: unknown, options?: ApiRequestOptions): Promise<ApiEnvelope> {
    return this.request({ method: 'POST', url, data, ...options });
  }

  /** The `data` argument always wins over one given in `options`. */
  put(url: string, data?: unknown, options?: ApiRequestOptions): Promise<ApiEnvelope> {
    return this.request({ ...options, method: 'PUT', url, data });
  }

  delete(url: string, params?: Query, options?: ApiRequestOptions): Promise<ApiEnvelope> {
    return this.request({ method: 'DELETE', url, params, ...options });
  }

  upload(url: string, formData: FormData, options?: UploadOptions): Promise<ApiEnvelope> {
    log.log('开始上传:', {
      url,
      timeout: options?.timeout ?? UPLOAD_TIMEOUT_MS,
      platform: platformName(),
    });
    return UPLOADS_USE_FETCH
      ? this.uploadWithFetch(url, formData, options)
      : this.uploadWithHttpClient(url, formData, options);
  }

  async uploadWithHttpClient(
    url: string,
    formData: FormData,
    options: UploadOptions = {},
  ): Promise<ApiEnvelope> {
    // The time-out is taken out too: an option given as undefined must not bring back the 10000 ms default.
    const { headers, timeout, ...otherOptions } = options;
    try {
      return await this.request({
        method: 'POST',
        url,
        data: formData,
        timeout: timeout ?? UPLOAD_TIMEOUT_MS,
        transformRequest: [sendFormDataAsIs],
        maxContentLength: Infinity,
        maxBodyLength: Infinity,
        ...otherOptions,
        headers: withoutContentType(headers),
      });
    } catch (error) {
      log.error('上传失败:', { url, error: describeErrorForLog(error) });
      throw error;
    }
  }

  /**
   * Android's upload road: the platform fetch, without the interceptors, so its reply keeps numeric ids.
   * It gives up after the same time as the HTTP client's uploads and reports that as a time-out.
   */
  async uploadWithFetch(url: string, formData: FormData, _options?: UploadOptions): Promise<ApiEnvelope> {
    const token = await AuthUtils.getToken();
    const address = url.startsWith('http') ? url : CONFIG.API_BASE_URL + url;
    const headers: Record<string, string> = {};
    if (token && isOwnBackendUrl(address, CONFIG.API_BASE_URL)) headers.Authorization = `Bearer ${token}`;

    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), UPLOAD_TIMEOUT_MS);
    try {
      const response = await fetch(address, {
        method: 'POST',
        body: formData,
        headers,
        signal: controller.signal,
      });
      if (response.status < 200 || response.status > 299) {
        throw new Error(`HTTP error! status: ${response.status}`);
      }
      const body = parseJsonKeepingLongIntegers(await response.text());
      if (isSuccessEnvelope(body)) return body;
      throw new Error(envelopeMessage(body) ?? '上传失败');
    } catch (error) {
      const failure = controller.signal.aborted ? timeoutError(UPLOAD_TIMEOUT_MS) : error;
      log.error('上传失败(fetch):', {
        url,
        message: isRecord(failure) ? failure.message : undefined,
        kind: isRecord(failure) ? failure.name : undefined,
      });
      throw failure;
    } finally {
      clearTimeout(timer);
    }
  }
}

export const apiService = new ApiService();
