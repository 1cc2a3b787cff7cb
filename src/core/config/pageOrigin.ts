/** A phone app has no page of its own, so a relative API base has nothing to resolve against. */
export function pageOrigin(): string | null {
  return null;
}
