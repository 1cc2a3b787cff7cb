/** Off Android the refresh indicator stays where the platform draws it; the offset is for Android only. */
export function refreshIndicatorOffset(_offset: number): number | undefined {
  return undefined;
}
