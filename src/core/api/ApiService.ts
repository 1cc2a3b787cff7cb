import {
  AxiosHeaders,
  create as createHttpClient,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Platform } from 'react-native';

// The file itself, not the auth barrel: the barrel also holds the session store, which calls this client.
import { AuthUtils } from '@/core/auth/AuthUtils';
import { CONFIG } from '@/core/config';
import {
  AUTH_FAILURE_REARM_MS,
  claimAuthFailureHandling,
  isAuthFailureHandling,
  showAuthFailureAndNavigateToLogin,
  type ReleaseAuthFailureHandling,
} from '@/core/navigation';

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
import { finalRequestUrl, isSameOrigin } from './requestOrigin';
import { UPLOADS_USE_FETCH } from './uploadChannel';

const TAG = '[apiService]';
const REQUEST_TIMEOUT_MS = 10000;
const UPLOAD_TIMEOUT_MS = 30000;

export type ApiRequestOptions = Omit<AxiosRequestConfig, 'url' | 'method'>;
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
function withoutContentType(headers: ApiRequestOptions['headers']): Record<string, unknown> {
  if (!headers) return {};
  const plain = headers instanceof AxiosHeaders ? headers.toJSON() : (headers as Record<string, unknown>);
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
      if (name.toLowerCase() === 'authorization') delete (headers as Record<string, unknown>)[name];
    }
  }
}

function timeoutError(ms: number): ApiError {
  // Shaped like the HTTP client's own time-out, which callers recognise by its code.
  const error: ApiError = new Error(`timeout of ${ms}ms exceeded`);
  error.code = 'ECONNABORTED';
  return error;
}

/** The one REST client: bearer token, ids as text, envelope check and the forced logout. */
export class ApiService {
  readonly instance: AxiosInstance;
  /** The forced logout now running, so that failures arriving meanwhile reject only once it is done. */
  private authFailureRun: Promise<void> | null = null;

  constructor() {
    console.log(`${TAG} 初始化`, { platform: Platform.OS });
    this.instance = createHttpClient({
      baseURL: CONFIG.API_BASE_URL,
      timeout: REQUEST_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json' },
      transformResponse: [parseReplyBody],
    });
    console.log(`${TAG} HTTP客户端已创建`, { baseURL: CONFIG.API_BASE_URL, platform: Platform.OS });
    this.setupInterceptors();
  }

  setupInterceptors(): void {
    this.instance.interceptors.request.use((config) => this.prepareRequest(config));
    this.instance.interceptors.response.use(
      (response) => this.acceptReply(response),
      (error: unknown) => this.rejectReply(error),
    );
    console.log(`${TAG} 拦截器已安装`, { platform: Platform.OS });
  }

  private async prepareRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (isFormData(config.data)) config.headers.delete('Content-Type');
    try {
      const target = finalRequestUrl(config.baseURL, config.url);
      // The token is for our own back end only; a request elsewhere never carries it.
      if (!isSameOrigin(target, CONFIG.API_BASE_URL)) {
        config.headers.delete('Authorization');
        console.log(`${TAG} 非本站请求，不附加认证头:`, { url: config.url });
        return config;
      }
      const token = await AuthUtils.getToken();
      if (token) {
        config.headers.set('Authorization', `Bearer ${token}`);
      } else {
        config.headers.delete('Authorization');
      }
      console.log(`${TAG} 请求:`, { url: config.url, method: methodOf(config), hasToken: !!token });
    } catch (error) {
      console.error(`${TAG} 设置认证头失败:`, describeErrorForLog(error));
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
      await this.handleAuthenticationFailure(envelopeMessage(body) ?? DEFAULT_EXPIRED_MESSAGE);
    }
    throw error;
  }

  private async rejectReply(error: unknown): Promise<never> {
    if (isAxiosError(error)) {
      forgetAuthorization(error);
      await this.checkTransportFailure(error);
    }
    throw error;
  }

  private async checkTransportFailure(error: AxiosError): Promise<void> {
    const status = error.response?.status;
    const bodyMessage = errorBodyMessage(error.response?.data);
    if (bodyMessage !== undefined && isTransientFailureMessage(bodyMessage)) return;
    // HTTP 500 counts as an expired login on purpose: the back end answers so for a dead session.
    if (status === 401 || status === 500 || AuthUtils.isAuthFailureError(error)) {
      await this.handleAuthenticationFailure(bodyMessage ?? DEFAULT_EXPIRED_MESSAGE);
    }
  }

  /**
   * True while a forced logout runs and for a while after its alert. The mark is shared app-wide with
   * the screens' failure hook, so one expired session never shows two alerts.
   */
  get isHandlingAuthFailure(): boolean {
    return isAuthFailureHandling();
  }

  /** The forced logout: only while a token is stored, and one at a time. */
  async handleAuthenticationFailure(message: string): Promise<void> {
    const release = claimAuthFailureHandling();
    if (!release) {
      console.log(`${TAG} 已在处理认证失败，忽略重复调用`);
      // Callers still see their rejection only once the running logout has cleared the session. Only
      // our own run is awaited: the hook's logout sends a request through this client and would wait on itself.
      if (this.authFailureRun) await this.authFailureRun;
      return;
    }
    const run = this.runForcedLogout(message, release);
    this.authFailureRun = run;
    try {
      await run;
    } finally {
      if (this.authFailureRun === run) this.authFailureRun = null;
    }
  }

  private async runForcedLogout(message: string, release: ReleaseAuthFailureHandling): Promise<void> {
    if (!(await AuthUtils.hasToken())) {
      console.log(`${TAG} 用户未登录，忽略认证失败错误`);
      release();
      return;
    }
    try {
      console.log(`${TAG} 认证失败，清除登录状态`);
      await clearSessionState();
      showAuthFailureAndNavigateToLogin(message);
      release(AUTH_FAILURE_REARM_MS);
    } catch (error) {
      console.error(`${TAG} 处理认证失败时出错:`, describeErrorForLog(error));
      await this.clearSessionAfterFailure();
      try {
        showAuthFailureAndNavigateToLogin(message);
      } catch (alertError) {
        console.error(`${TAG} 显示登录过期提示失败:`, describeErrorForLog(alertError));
      }
      release();
    }
  }

  private async clearSessionAfterFailure(): Promise<void> {
    try {
      await clearSessionState();
    } catch (error) {
      console.error(`${TAG} 再次清除认证状态失败:`, describeErrorForLog(error));
      try {
        await AuthUtils.handleAuthFailure();
      } catch (removeError) {
        console.error(`${TAG} 删除登录信息失败:`, describeErrorForLog(removeError));
      }
    }
  }

  async request<T = ApiEnvelope>(config: AxiosRequestConfig): Promise<T> {
    const path = requestPath(config);
    const method = methodOf(config);
    try {
      const response = await this.instance.request<T>(config);
      const body: unknown = response.data;
      console.log(`${TAG} API响应:`, {
        url: path,
        method,
        status: response.status,
        data: redactReplyForLog(path, body),
        hasRows: hasField(body, 'rows'),
        hasData: hasField(body, 'data'),
      });
      return response.data;
    } catch (error) {
      const failure = error as ApiError;
      console.error(`${TAG} 请求失败:`, {
        url: path,
        method,
        error:
          failure?.response?.data !== undefined
            ? redactReplyForLog(path, failure.response.data)
            : failure?.message,
      });
      throw error;
    }
  }

  get<T = unknown>(url: string, params?: Query, options?: ApiRequestOptions): Promise<ApiEnvelope<T>> {
    return this.request<ApiEnvelope<T>>({ method: 'GET', url, params, ...options });
  }

  post<T = unknown>(url: string, data?: unknown, options?: ApiRequestOptions): Promise<ApiEnvelope<T>> {
    return this.request<ApiEnvelope<T>>({ method: 'POST', url, data, ...options });
  }

  /** The `data` argument always wins over one given in `options`. */
  put<T = unknown>(url: string, data?: unknown, options?: ApiRequestOptions): Promise<ApiEnvelope<T>> {
    return this.request<ApiEnvelope<T>>({ ...options, method: 'PUT', url, data });
  }

  delete<T = unknown>(url: string, params?: Query, options?: ApiRequestOptions): Promise<ApiEnvelope<T>> {
    return this.request<ApiEnvelope<T>>({ method: 'DELETE', url, params, ...options });
  }

  upload<T = unknown>(url: string, formData: FormData, options?: UploadOptions): Promise<ApiEnvelope<T>> {
    console.log(`${TAG} 开始上传:`, {
      url,
      timeout: options?.timeout ?? UPLOAD_TIMEOUT_MS,
      platform: Platform.OS,
    });
    return UPLOADS_USE_FETCH
      ? this.uploadWithFetch<T>(url, formData, options)
      : this.uploadWithHttpClient<T>(url, formData, options);
  }

  async uploadWithHttpClient<T = unknown>(
    url: string,
    formData: FormData,
    options: UploadOptions = {},
  ): Promise<ApiEnvelope<T>> {
    // The time-out is taken out too: an option given as undefined must not bring back the 10000 ms default.
    const { headers, timeout, ...otherOptions } = options;
    try {
      return await this.request<ApiEnvelope<T>>({
        method: 'POST',
        url,
        data: formData,
        timeout: timeout ?? UPLOAD_TIMEOUT_MS,
        transformRequest: [sendFormDataAsIs],
        maxContentLength: Infinity,
        maxBodyLength: Infinity,
        ...otherOptions,
        headers: withoutContentType(headers) as AxiosRequestConfig['headers'],
      });
    } catch (error) {
      console.error(`${TAG} 上传失败:`, { url, error: describeErrorForLog(error) });
      throw error;
    }
  }

  /**
   * Android's upload road: the platform fetch, without the interceptors, so its reply keeps numeric ids.
   * It gives up after the same time as the HTTP client's uploads and reports that as a time-out.
   */
  async uploadWithFetch<T = unknown>(
    url: string,
    formData: FormData,
    _options?: UploadOptions,
  ): Promise<ApiEnvelope<T>> {
    const token = await AuthUtils.getToken();
    const address = url.startsWith('http') ? url : CONFIG.API_BASE_URL + url;
    const headers: Record<string, string> = {};
    if (token && isSameOrigin(address, CONFIG.API_BASE_URL)) headers.Authorization = `Bearer ${token}`;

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
      if (isSuccessEnvelope(body)) return body as ApiEnvelope<T>;
      throw new Error(envelopeMessage(body) ?? '上传失败');
    } catch (error) {
      const failure = controller.signal.aborted ? timeoutError(UPLOAD_TIMEOUT_MS) : error;
      console.error(`${TAG} 上传失败(fetch):`, {
        url,
        message: (failure as Error)?.message,
        kind: (failure as Error)?.name,
      });
      throw failure;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The session store is reached only now: it depends on this client, so it cannot be loaded before it. */
async function clearSessionState(): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { useAuthStore } = require('@/core/auth') as typeof import('@/core/auth');
  await useAuthStore.getState().clearAuthState();
}

export const apiService = new ApiService();

export default apiService;
