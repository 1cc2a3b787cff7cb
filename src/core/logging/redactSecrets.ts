/**
 * Keeps credentials out of log lines (any field named like a token, a JWT or an authorization header)
 * and contact details in masked form (phone numbers and e-mail addresses).
 */
import { maskEmail, maskPhone, maskPhoneNumbersIn } from './personalData';

export const REDACTED = '***';

// Lower-cased with "_" and "-" removed, so "accessToken", "x-auth-token" and "ID_TOKEN" all match.
function foldKey(key: string): string {
  return key.toLowerCase().replace(/[-_]/g, '');
}

function isSecretKey(folded: string): boolean {
  return folded.includes('token') || folded === 'jwt' || folded === 'authorization';
}

/** The masked form of a field's text or number when its name says it is a phone number or e-mail. */
function maskedContact(folded: string, value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (folded.includes('phone') || folded.includes('mobile')) return maskPhone(value);
  if (folded.includes('email')) return maskEmail(value);
  return undefined;
}

// Replies are shallow; the bound protects the logger from very deep or self-referencing values.
const MAX_DEPTH = 64;

/**
 * A copy of `value` fit for a log line: every secret-named field reads "***", phone and e-mail fields
 * and mobile numbers inside texts are masked ("138****8000"). Parts without either are shared, not
 * copied, so logging a large reply stays cheap. An error stays an error (name, message and stack kept)
 * when one of its fields has to be masked.
 */
export function redactSecrets<T>(value: T): T {
  return redactValue(value, 0) as T;
}

function redactValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return maskPhoneNumbersIn(value);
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
    const folded = foldKey(key);
    const redacted = isSecretKey(folded)
      ? REDACTED
      : (maskedContact(folded, field) ?? redactValue(field, depth + 1));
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
