/** Keeps credentials out of log lines: token fields, sign-in payloads and Authorization headers. */

export const REDACTED = '***';

// Lower-cased with "_" and "-" removed, so "accessToken", "access_token" and "ACCESS-TOKEN" all match.
const SECRET_KEYS = new Set(['token', 'accesstoken', 'refreshtoken', 'authorization']);

// The sign-in and registration replies carry the new token as their `data`.
const SIGN_IN_PATH = /\/auth\/(?:login|register)(?:[/?#]|$)/;

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase().replace(/[-_]/g, ''));
}

/**
 * A copy of `value` fit for a log line: every field named like a token (and any Authorization header)
 * reads "***". Parts without secrets are shared, not copied, so logging a large reply stays cheap.
 */
export function redactForLog<T>(value: T): T {
  return redactValue(value, 0) as T;
}

// Replies are shallow; the bound only protects the logger from a self-referencing record.
const MAX_DEPTH = 64;

function redactValue(value: unknown, depth: number): unknown {
  if (value === null || typeof value !== 'object' || depth > MAX_DEPTH) return value;
  if (Array.isArray(value)) {
    let copy: unknown[] | undefined;
    for (let i = 0; i < value.length; i++) {
      const item = redactValue(value[i], depth + 1);
      if (item !== value[i]) {
        copy ??= value.slice();
        copy[i] = item;
      }
    }
    return copy ?? value;
  }
  const record = value as Record<string, unknown>;
  let copy: Record<string, unknown> | undefined;
  for (const key of Object.keys(record)) {
    const field = record[key];
    const redacted = isSecretKey(key) ? REDACTED : redactValue(field, depth + 1);
    if (redacted !== field) {
      copy ??= { ...record };
      copy[key] = redacted;
    }
  }
  return copy ?? value;
}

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
