import { randomBytes } from 'node:crypto';

import { isInteger, isSafeNumber, parse } from 'lossless-json';

/** Integers beyond the safe range become bigint, so no digit of a large id is lost; others stay numbers. */
function parseNumber(text: string): number | bigint {
  return isInteger(text) && !isSafeNumber(text) ? BigInt(text) : Number(text);
}

// Safe integers have at most 16 digits: a text without such a run is read exactly by the native parser.
const POSSIBLY_UNSAFE_INTEGER = /\d{16}/;

export function parseJson<T = unknown>(text: string): T {
  if (!POSSIBLY_UNSAFE_INTEGER.test(text)) return JSON.parse(text) as T;
  return parse(text, null, parseNumber) as T;
}

// A bigint is first written as a marked string, which is then unquoted into plain digits. The marker is
// new for every process, so no text a client sent can pass for one.
const MARKER = `__bigint_${randomBytes(8).toString('hex')}_`;
const MARKED_BIGINT = new RegExp(`"${MARKER}(-?\\d+)"`, 'g');

/**
 * JSON text in which bigint values are written as plain JSON numbers, digit for digit. The native
 * writer does the work, so a large reply costs about its own size in memory.
 */
export function toJson(value: unknown): string {
  let sawBigint = false;
  const text = JSON.stringify(value, (_key, field: unknown) => {
    if (typeof field !== 'bigint') return field;
    sawBigint = true;
    return `${MARKER}${field}`;
  });
  if (text === undefined) return 'null';
  return sawBigint ? text.replace(MARKED_BIGINT, '$1') : text;
}
