import type { ViewToken } from 'react-native';

/** Pages count as shown once half of them is in view. */
export const PAGE_VISIBILITY = { itemVisiblePercentThreshold: 50 } as const;

/**
 * The current page from a pager's visibility report: the first page shown (0 when it carries no
 * index); null when no page is shown, so that the current page stays as it was.
 */
export function firstVisiblePage(viewableItems: ViewToken[]): number | null {
  const first = viewableItems[0];
  if (!first) return null;
  return typeof first.index === 'number' ? first.index : 0;
}

/** A page index the pager can open on: within the list, a whole number. */
export function pageWithin(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}
