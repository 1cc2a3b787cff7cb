/** Ids are numbers or bigints on the server side and text in the app: compare them as text. */
export type Id = number | bigint;

export function idText(id: unknown): string {
  return typeof id === 'bigint' || typeof id === 'number' ? id.toString() : String(id ?? '');
}

export function sameId(a: unknown, b: unknown): boolean {
  return idText(a) === idText(b);
}

/** Turns an id from a path or query back into the server's own form (bigint beyond the safe range). */
export function parseId(text: string): Id | null {
  if (!/^\d+$/.test(text)) return null;
  const big = BigInt(text);
  return big > BigInt(Number.MAX_SAFE_INTEGER) ? big : Number(text);
}
