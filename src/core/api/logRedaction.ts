/** Keeps credentials out of the REST client's log lines: sign-in payloads and request headers. */

import { REDACTED, redactSecrets } from '@/core/logging';
import { isRecord } from '@/core/values';

export { REDACTED };

/** A copy of `value` fit for a log line (see `redactSecrets`). */
export const redactForLog = redactSecrets;

// The sign-in and registration replies carry the new token as their `data`.
const SIGN_IN_PATH = /\/auth\/(?:login|register)(?:[/?#]|$)/;

/** Whether the request signs in or registers, so its reply `data` is the token. */
export function isSignInPath(url: string | undefined): boolean {
  return typeof url === 'string' && SIGN_IN_PATH.test(url);
}

/** A reply body fit for a log line; the `data` of a sign-in or registration reply is left out. */
export function redactReplyForLog(url: string | undefined, body: unknown): unknown {
  if (isSignInPath(url) && isRecord(body) && 'data' in body) {
    return redactForLog({ ...body, data: REDACTED });
  }
  return redactForLog(body);
}

/**
 * What a log line shows of a failure. The HTTP client's errors carry the request config with its
 * headers (the Authorization header among them), so only a summary of them is ever logged.
 */
export function describeErrorForLog(error: unknown): unknown {
  if (!isRecord(error)) return error;
  if (!('config' in error) && !('request' in error) && !('response' in error)) return error;
  const config = isRecord(error.config) ? error.config : undefined;
  const response = isRecord(error.response) ? error.response : undefined;
  const url = typeof config?.url === 'string' ? config.url : undefined;
  return {
    name: error.name,
    message: error.message,
    code: error.code,
    status: response?.status,
    data: response ? redactReplyForLog(url, response.data) : undefined,
    url,
    method: config?.method,
  };
}
