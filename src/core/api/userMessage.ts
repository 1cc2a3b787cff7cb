/**
 * The text a screen shows for a failed call. Messages the app's own machinery makes ("Network Error",
 * "Request failed with status code 500", "Cannot read properties of null …") are for logs, never for users.
 * What comes from here is clipped: a server may send a message of any length, and laying out a
 * 100,000-character text freezes the page.
 */
import { clipText } from '@/core/format';
import { isRecord } from '@/core/values';

export const NETWORK_FAILURE_MESSAGE = '网络连接失败，请检查网络后重试';
export const TIMEOUT_MESSAGE = '网络请求超时，请稍后重试';

/** An error whose message was written for users (a server's `msg`, or the app's own Chinese text). */
export class UserMessageError extends Error {
  override name = 'UserMessageError';
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The `msg` (else `message`) of the reply body a failed call carries. */
function replyMessageOf(error: Record<string, unknown>): string | undefined {
  const response = error.response;
  if (!isRecord(response) || !isRecord(response.data)) return undefined;
  return textOf(response.data.msg) ?? textOf(response.data.message);
}

/**
 * The server's own words for a failed call (its reply's `msg`, else `message`), clipped; none when no
 * answer came or the answer said nothing. For screens whose fixed text stands for "no answer".
 */
export function serverMessageOf(error: unknown): string | undefined {
  if (!isRecord(error)) return undefined;
  const server = replyMessageOf(error);
  return server === undefined ? undefined : clipText(server);
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const NETWORK_CODES = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND']);

/** No answer came: the HTTP client's own transport failures (and a fetch that could not connect). */
function transportMessageOf(error: Record<string, unknown>): string | undefined {
  if (isRecord(error.response)) return undefined;
  const code = typeof error.code === 'string' ? error.code : '';
  if (TIMEOUT_CODES.has(code)) return TIMEOUT_MESSAGE;
  const message = textOf(error.message) ?? '';
  if (NETWORK_CODES.has(code) || message === 'Network Error' || message === 'Failed to fetch') {
    return NETWORK_FAILURE_MESSAGE;
  }
  return undefined;
}

// Texts the app writes for users are Chinese; engine and library messages are not.
const HAN = /[\u3400-\u9fff]/;

/**
 * What to show for `error`: the server's `msg` when the reply carried one; a Chinese line for a network
 * failure or time-out; a message the app wrote for users (a `UserMessageError`, or any Chinese text);
 * otherwise `fallback`.
 */
export function userMessageOf(error: unknown, fallback: string): string {
  return clipText(unclippedUserMessageOf(error, fallback));
}

function unclippedUserMessageOf(error: unknown, fallback: string): string {
  if (typeof error === 'string') return HAN.test(error) ? error : fallback;
  // Errors are records too.
  if (!isRecord(error)) return fallback;
  const failure = error;
  const server = replyMessageOf(failure);
  if (server !== undefined) return server;
  const transport = transportMessageOf(failure);
  if (transport !== undefined) return transport;
  const message = textOf(failure.message);
  if (message === undefined) return fallback;
  return error instanceof UserMessageError || HAN.test(message) ? message : fallback;
}
