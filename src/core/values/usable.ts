/**
 * A value is usable when it is present and neither null, false, zero, NaN nor empty text. An empty list
 * or record is usable, and so is the text "0": replies send ids and counts as text too.
 */
export function isUsable(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'bigint') return value !== 0n;
  return true;
}

/** The first usable of the candidates, else the last one (the default). */
export function firstUsable<T>(...candidates: [...unknown[], T]): T {
  for (const candidate of candidates.slice(0, -1)) {
    if (isUsable(candidate)) return candidate as T;
  }
  return candidates[candidates.length - 1] as T;
}
