/** Keeps credentials out of log lines: any field named like a token, a JWT or an authorization header. */

export const REDACTED = '***';

// Lower-cased with "_" and "-" removed, so "accessToken", "x-auth-token" and "ID_TOKEN" all match.
function isSecretKey(key: string): boolean {
  const folded = key.toLowerCase().replace(/[-_]/g, '');
  return folded.includes('token') || folded === 'jwt' || folded === 'authorization';
}

// Replies are shallow; the bound protects the logger from very deep or self-referencing values.
const MAX_DEPTH = 64;

/**
 * A copy of `value` fit for a log line: every secret-named field reads "***". Parts without secrets are
 * shared, not copied, so logging a large reply stays cheap. An error stays an error (name, message and
 * stack kept) when one of its fields has to be masked.
 */
export function redactSecrets<T>(value: T): T {
  return redactValue(value, 0) as T;
}

function redactValue(value: unknown, depth: number): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return '[…]';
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
      copy ??= copyOf(value);
      copy[key] = redacted;
    }
  }
  return copy ?? value;
}

function copyOf(value: object): Record<string, unknown> {
  if (!(value instanceof Error)) return { ...(value as Record<string, unknown>) };
  const error = Object.assign(Object.create(Object.getPrototypeOf(value) as object), value) as Error;
  error.message = value.message;
  if (value.stack !== undefined) error.stack = value.stack;
  return error as unknown as Record<string, unknown>;
}
