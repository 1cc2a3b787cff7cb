/** Reading the stream's event data: payloads for the callbacks, and the error a failed request gives. */
import {
  isRateLimitMessage,
  isServerBusyMessage,
  parseJsonKeepingLongIntegers,
  RATE_LIMIT_CODE,
  SERVER_BUSY_CODE,
} from '@/core/api';
import { isRecord } from '@/core/values';

import type { StreamError, StreamPayload } from '../types';

export const CONNECTION_ERROR_MESSAGE = 'SSE连接发生错误';
export const UNREADABLE_ERROR_MESSAGE = 'SSE错误事件解析失败';

const HTTP_TOO_MANY_REQUESTS = 429;
const HTTP_SERVICE_UNAVAILABLE = 503;

/** Data text is parsed keeping every digit of large integers; a record is taken as it is. */
export function parseEventData(data: unknown): unknown {
  return typeof data === 'string' ? parseJsonKeepingLongIntegers(data) : data;
}

/**
 * The payload the callbacks get: an envelope's `data` with the envelope's `progress`, `total` and
 * `message` laid over it (absent ones removed), or the envelope itself when it carries no `data`.
 */
export function toPayload(envelope: unknown): StreamPayload {
  if (!isRecord(envelope)) return {};
  if (!('data' in envelope)) return envelope;
  const payload: StreamPayload = isRecord(envelope.data) ? { ...envelope.data } : {};
  for (const key of ['progress', 'total', 'message'] as const) {
    if (envelope[key] === undefined) delete payload[key];
    else payload[key] = envelope[key];
  }
  return payload;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The text of a failed reply's body: the envelope's `msg` or `message`, or plain text that is no page. */
function replyBodyMessage(body: string | undefined): string | undefined {
  if (body === undefined) return undefined;
  try {
    const parsed = parseJsonKeepingLongIntegers(body);
    if (isRecord(parsed)) return nonEmptyText(parsed.msg) ?? nonEmptyText(parsed.message);
    return undefined;
  } catch {
    return body.trimStart().startsWith('<') ? undefined : body.trim();
  }
}

function streamError(message: string, status?: number): StreamError {
  const error: StreamError = new Error(message);
  if (status === HTTP_TOO_MANY_REQUESTS || isRateLimitMessage(message)) {
    error.code = RATE_LIMIT_CODE;
    error.isRateLimitError = true;
  } else if (status === HTTP_SERVICE_UNAVAILABLE || isServerBusyMessage(message)) {
    error.code = SERVER_BUSY_CODE;
    error.isServerBusyError = true;
  }
  return error;
}

/**
 * The error of an "error" record: a server event's `message`; a failed connection's reply text (an HTTP
 * 429 marks the error as throttled, a 503 as busy); "SSE错误事件解析失败" when the record cannot be read.
 */
export function errorFromRecord(record: { data?: unknown }): StreamError {
  if (!('data' in record) || record.data === undefined) return streamError(UNREADABLE_ERROR_MESSAGE);
  const { data } = record;
  if (typeof data === 'string') {
    let parsed: unknown;
    try {
      parsed = parseJsonKeepingLongIntegers(data);
    } catch {
      return streamError(UNREADABLE_ERROR_MESSAGE);
    }
    return streamError((isRecord(parsed) && nonEmptyText(parsed.message)) || CONNECTION_ERROR_MESSAGE);
  }
  if (!isRecord(data)) return streamError(UNREADABLE_ERROR_MESSAGE);
  // A transport failure: the platform's error record, whose message is the reply body (if any).
  const status = typeof data.xhrStatus === 'number' ? data.xhrStatus : undefined;
  const message = replyBodyMessage(nonEmptyText(data.message)) ?? CONNECTION_ERROR_MESSAGE;
  return streamError(message, status);
}
