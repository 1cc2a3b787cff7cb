/** Discover and recommend pages: three rows of cards at the current column count (6, 9 or 12). */
export function cursorFeedPageSize(numColumns: number): number {
  return numColumns * 3;
}

/** Follow pages: two rows of cards, but never fewer than 10. */
export function followFeedPageSize(numColumns: number): number {
  return Math.max(10, numColumns * 2);
}
