import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

/** Integers beyond the safe range become bigint, so no digit of a large id is lost; others stay numbers. */
function parseNumber(text: string): number | bigint {
  return isInteger(text) && !isSafeNumber(text) ? BigInt(text) : Number(text);
}

export function parseJson<T = unknown>(text: string): T {
  return parse(text, null, parseNumber) as T;
}

/** JSON text in which bigint values are written as plain JSON numbers, digit for digit. */
export function toJson(value: unknown): string {
  return stringify(value) ?? 'null';
}
