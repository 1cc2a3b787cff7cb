/**
 * Readers for values that come from outside (replies, stored records): each takes `unknown` and answers
 * the value in the shape the app uses, or undefined (an empty list for lists) when it is not one.
 */

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list; entries that are not records are dropped, and anything but a list is empty. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/**
 * A text field: text as it is, a finite number as its decimal text. Records, lists and the rest are not
 * texts (they would show as "[object Object]").
 */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** An id: text or a finite number, as text. Ids are compared as text. */
export function readId(value: unknown): string | undefined {
  return readText(value);
}

/** A number: a finite number, or text holding one (big integers arrive as text). */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The `message` of a thrown value or a record, when it is text that says something; undefined otherwise. */
export function readMessage(value: unknown): string | undefined {
  const message = isRecord(value) ? value.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
