/** Texts that a missing or broken id turns into on its way through a route or a template. */
const NOT_AN_ID = new Set(['', 'undefined', 'null', 'NaN', '0', 'Infinity', '-Infinity']);
const DIGITS = /^\d+$/;
const ZEROS = /^0+$/;
const OBJECT_ID = /^[0-9a-f]{24}$/i;
const EXPONENT = /e[+-]/i;

/**
 * The product id as text when it is a valid one, else null: a positive safe integer, digits that are not
 * all zeros (leading zeros kept, any length), or 24 hexadecimal digits. Never turned into a number, so
 * long ids keep every digit.
 */
export function normalizeProductId(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && !Number.isSafeInteger(value)) return null;
  const text = String(value).trim();
  if (NOT_AN_ID.has(text) || EXPONENT.test(text)) return null;
  if (DIGITS.test(text)) return ZEROS.test(text) ? null : text;
  return OBJECT_ID.test(text) ? text : null;
}
