/** The reply envelope of every REST call, and the errors a failed call rejects with. */
import { isRecord } from '@/core/values';

/** The JSON body of every REST reply. Pages of rows carry `rows`, `total` and `hasMore` beside `code`. */
export interface ApiEnvelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
  rows?: unknown[];
  total?: number;
  hasMore?: boolean;
  [extra: string]: unknown;
}

/**
 * What a failed call rejects with: a business error (HTTP 2xx, failed envelope), the HTTP client's own
 * error (no answer, time-out, HTTP status outside 2xx), or on Android uploads a plain error.
 */
export interface ApiError extends Error {
  /** The client's own code (e.g. "ECONNABORTED"), or the failed envelope's `code` as the server sent it. */
  code?: unknown;
  response?: { status?: number; data?: unknown };
  isRateLimitError?: true;
  isServerBusyError?: true;
}

export const RATE_LIMIT_CODE = 'RATE_LIMIT_EXCEEDED';
export const SERVER_BUSY_CODE = 'SERVER_BUSY';
export const DEFAULT_FAILURE_MESSAGE = '请求失败';
export const DEFAULT_EXPIRED_MESSAGE = '您的登录状态已过期，请重新登录';

// Plain, case-sensitive substring tests.
const RATE_LIMIT_WORDS = ['请求过于频繁', 'rate limit'];
const SERVER_BUSY_WORDS = ['服务繁忙', 'busy', '请稍后'];

/** Exactly the numbers 0 and 200 mean success; the text "200" does not. */
export function isSuccessEnvelope(body: unknown): body is ApiEnvelope {
  return isRecord(body) && (body.code === 0 || body.code === 200);
}

export function isRateLimitMessage(message: string): boolean {
  return RATE_LIMIT_WORDS.some((word) => message.includes(word));
}

export function isServerBusyMessage(message: string): boolean {
  return SERVER_BUSY_WORDS.some((word) => message.includes(word));
}

/** A message about throttling or a busy server: such a failure never ends the session. */
export function isTransientFailureMessage(message: string): boolean {
  return isRateLimitMessage(message) || isServerBusyMessage(message);
}

/** The envelope's `msg` when it is non-empty text, else nothing. */
export function envelopeMessage(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const msg = body.msg;
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
}

/** The text an HTTP error body carries: its `msg`, else its `message`. */
export function errorBodyMessage(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  for (const field of [body.msg, body.message]) {
    if (typeof field === 'string' && field !== '') return field;
  }
  return undefined;
}

/** The rejection for a reply that arrived (HTTP 2xx) but whose envelope is not a success. */
export function createBusinessError(body: unknown): ApiError {
  const message = envelopeMessage(body) ?? DEFAULT_FAILURE_MESSAGE;
  const error: ApiError = new Error(message);
  if (isRecord(body) && 'code' in body) error.code = body.code;
  error.response = { data: body };
  if (isRateLimitMessage(message)) {
    error.code = RATE_LIMIT_CODE;
    error.isRateLimitError = true;
  } else if (isServerBusyMessage(message)) {
    error.code = SERVER_BUSY_CODE;
    error.isServerBusyError = true;
  }
  return error;
}
