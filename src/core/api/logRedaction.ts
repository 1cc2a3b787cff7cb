/** Keeps credentials out of the REST client's log lines: sign-in payloads and request headers. */

import { REDACTED, redactSecrets } from '@/core/logging';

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
  if (isSignInPath(url) && body !== null && typeof body === 'object' && 'data' in body) {
    return redactForLog({ ...(body as Record<string, unknown>), data: REDACTED });
  }
  return redactForLog(body);
}

interface ErrorLike {
  name?: unknown;
  message?: unknown;
  code?: unknown;
  config?: { url?: unknown; method?: unknown };
  response?: { status?: unknown; data?: unknown };
}

/**
 * What a log line shows of a failure. The HTTP client's errors carry the request config with its
 * headers (the Authorization header among them), so only a summary of them is ever logged.
 */
export function describeErrorForLog(error: unknown): unknown {
  if (error === null || typeof error !== 'object') return error;
  const failure = error as ErrorLike;
  if (!('config' in failure) && !('request' in failure) && !('response' in failure)) return error;
  const url = typeof failure.config?.url === 'string' ? failure.config.url : undefined;
  return {
    name: failure.name,
    message: failure.message,
    code: failure.code,
    status: failure.response?.status,
    data: failure.response ? redactReplyForLog(url, failure.response.data) : undefined,
    url,
    method: failure.config?.method,
  };
}
