import type { MergeResult } from './types';

/** A reply's "more" mark: only the value `true` counts, so `"false"`, `1` or a missing mark end the list. */
export function hasMoreFrom(value: unknown): boolean {
  return value === true;
}

/**
 * The list after a page: a refresh shows the page as it came; a further page is appended, without the rows
 * already shown and the rows without a key when `keyOf` is given. Rows of one page are not compared with
 * each other.
 */
export function mergeRows<T>(
  shown: readonly T[],
  incoming: readonly T[],
  mode: 'replace' | 'append',
  keyOf?: (row: T) => string | undefined,
): MergeResult<T> {
  if (mode === 'replace') {
    return { rows: [...incoming], received: incoming.length, taken: incoming.length, dropped: 0 };
  }
  if (!keyOf) {
    return {
      rows: [...shown, ...incoming],
      received: incoming.length,
      taken: incoming.length,
      dropped: 0,
    };
  }
  const shownKeys = new Set<string>();
  for (const row of shown) {
    const key = keyOf(row);
    if (key !== undefined) shownKeys.add(key);
  }
  const taken = incoming.filter((row) => {
    const key = keyOf(row);
    return key !== undefined && !shownKeys.has(key);
  });
  return {
    rows: [...shown, ...taken],
    received: incoming.length,
    taken: taken.length,
    dropped: incoming.length - taken.length,
  };
}

/**
 * Whether another page may be asked for. A further page that added nothing ends the list whatever it
 * claims: asking again would bring the same rows (or another empty page) for ever.
 */
export function hasMoreAfter(pageHasMore: unknown, mode: 'replace' | 'append', taken: number): boolean {
  return hasMoreFrom(pageHasMore) && (mode === 'replace' || taken > 0);
}
