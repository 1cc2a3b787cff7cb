/** The three lists PerformantList can render. */
export type ListKind = 'masonry' | 'fast' | 'flat';

/** Lists longer than this go to the fast, recycling list when the caller leaves the choice to us. */
export const FAST_LIST_THRESHOLD = 30;

/** The automatic choice for a list of `itemCount` items. */
export function automaticListKind(itemCount: number): ListKind {
  return itemCount > FAST_LIST_THRESHOLD ? 'fast' : 'flat';
}

/**
 * The list for one render. `automaticKind` is the automatic choice made when the list mounted: it is
 * kept for the list's life, so a list that grows past the threshold is never replaced under the user's
 * finger (a new list would start at its top). A caller that wants a fresh choice remounts the list
 * with a new key.
 */
export function chooseListKind(options: {
  useMasonry: boolean;
  useFastList: boolean | undefined;
  automaticKind: ListKind;
}): ListKind {
  if (options.useMasonry) return 'masonry';
  if (options.useFastList !== undefined) return options.useFastList ? 'fast' : 'flat';
  return options.automaticKind;
}
