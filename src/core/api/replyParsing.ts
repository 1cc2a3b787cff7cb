/**
 * Reading reply bodies without losing digits: the back end sends ids as JSON numbers, some above 2^53,
 * which a double cannot hold. Integers outside the safe range come out as their exact decimal text;
 * every other number stays a number. Kept free of platform imports so scripts can load it too.
 */
import { parse as parseLossless } from 'lossless-json';

// Safe integers have at most 16 digits, so a text without a run of 16 digits holds no unsafe integer and
// the native parser is exact. Spelled out digit by digit: engines scan a fixed sequence far faster than
// the counted form \d{16}, and this test runs over every reply.
const SIXTEEN_DIGITS = '\\d'.repeat(16);
const POSSIBLY_UNSAFE_INTEGER = new RegExp(SIXTEEN_DIGITS);

// An integer token of 16 or more digits: it follows ":", "," or "[" and is closed by a separator, so
// fractions and exponents are left alone.
const LONG_INTEGER_TOKEN = new RegExp(`([:,[]\\s*)(-?${SIXTEEN_DIGITS}\\d*)(?=\\s*[,\\]}])`, 'g');

const STARTS_WITH_NUMBER = /^\s*-?\d/;

const INTEGER_TEXT = /^-?\d+$/;

function isUnsafeIntegerText(digits: string): boolean {
  return !Number.isSafeInteger(Number(digits));
}

/** lossless-json's number hook: unsafe integers as text, everything else as a plain number. */
function readNumber(token: string): number | string {
  if (INTEGER_TEXT.test(token) && isUnsafeIntegerText(token)) return token;
  return Number(token);
}

/**
 * Writes every unsafe integer token as a JSON string, so the native parser keeps its digits.
 * A look-alike inside a string value cannot pass silently: the inserted quote closes that string right
 * before a digit, which is invalid JSON, and the caller then falls back to the full lossless parser.
 */
function quoteUnsafeIntegers(text: string): string {
  return text.replace(LONG_INTEGER_TOKEN, (match: string, lead: string, digits: string) =>
    isUnsafeIntegerText(digits) ? `${lead}"${digits}"` : match,
  );
}

/**
 * Parses JSON text; integers outside the safe range become their decimal text.
 * Throws a SyntaxError when the text is not JSON.
 */
export function parseJsonKeepingLongIntegers(text: string): unknown {
  if (STARTS_WITH_NUMBER.test(text)) return parseLossless(text, null, readNumber);
  if (!POSSIBLY_UNSAFE_INTEGER.test(text)) return JSON.parse(text);
  try {
    return JSON.parse(quoteUnsafeIntegers(text));
  } catch {
    return parseLossless(text, null, readNumber);
  }
}

/**
 * The HTTP client's reply transform: JSON text becomes its value; a body that is not JSON text (empty,
 * HTML, plain words) is handed on as received, so the envelope check can reject it.
 */
export function parseReplyBody(data: unknown): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return parseJsonKeepingLongIntegers(data);
  } catch {
    return data;
  }
}
