/**
 * A value worth taking: present and neither null, false, zero, NaN nor empty text. An empty list or
 * record is usable, and so is the text "0" (ids arrive as text, and "0" is then for the caller to judge).
 */
export function isUsable(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'bigint') return value !== 0n;
  return true;
}

/** The first usable of the candidates, in order; undefined when none is. */
export function firstUsable<T>(...candidates: T[]): Exclude<T, null | undefined | false> | undefined {
  return candidates.find(isUsable) as Exclude<T, null | undefined | false> | undefined;
}
