import type { LoadMoreLockTimings } from './loadMoreLock';

/** What the pager asks a source for. */
export interface PageRequest<C> {
  /** True for page 1 of a new or refreshed list. */
  isRefresh: boolean;
  /** Number of the page asked for, from 1: 1 on a refresh, else one past the last page that arrived. */
  page: number;
  /** The `nextCursor` of the last page that arrived; none on a refresh. */
  cursor: C | undefined;
}

/** One page as the pager takes it. */
export interface Page<T, C> {
  /** The rows in the server's order. Entries that are not records are left out by the pager. */
  rows: readonly T[];
  /** Sent back with the next page's request; none when the list pages by number only. */
  nextCursor?: C;
  /** Only the value `true` means that a further page exists. */
  hasMore?: boolean;
}

/**
 * Where a list's pages come from. Only `fetch` is required: the pager keeps the rows, the cursor, the page
 * number and every rule about when a page may be asked for and whether its answer still counts.
 */
export interface PageSource<T extends object, C = string, R = Page<T, C>> {
  /** Asks for one page. A rejection is a failed load; its text for users comes from `userMessageOf`. */
  fetch(request: PageRequest<C>): Promise<R>;
  /** Turns a reply into a page when `fetch` answers something else; throwing here fails the load. */
  read?(reply: R, request: PageRequest<C>): Page<T, C>;
  /** Fills in the fields a row needs for drawing; gets records only. */
  prepare?(rows: T[]): T[];
  /** A row's identity. Given one, a further page drops rows already shown and rows without a key. */
  keyOf?(row: T): string | undefined;
  /** Shown for a failure that carries no text meant for users. */
  failureText?: string;
  /** Progress of the pager, for the list's console lines. */
  onEvent?(event: PagingEvent<T, C, R>): void;
}

export interface PagerOptions {
  /** The list the pager starts with (see `refresh`). */
  listKey?: string;
  /** Turn bursts of end-reached signals into one delayed load. Without it a next page starts at once. */
  lock?: LoadMoreLockTimings;
  /**
   * A failed refresh empties the list (and clears its cursor) instead of keeping the rows shown; given a
   * rule, only for the failures it picks.
   */
  clearOnFailedRefresh?: boolean | ((error: unknown) => boolean);
  /** A list that a failed refresh emptied has ended: no further page is asked until the next refresh. */
  endWhenCleared?: boolean;
  /**
   * Page 1 is asked for as soon as the list shows: the list counts as refreshing from the start, so its first
   * draw is already the loading state, not an empty list that the start of the load redraws at once.
   */
  startsRefreshing?: boolean;
}

/** What a list keeps between loads. */
export interface PagedRows<T, C> {
  rows: readonly T[];
  cursor: C | undefined;
  /** Number of the last page that arrived; 0 before any did. */
  pagesLoaded: number;
  hasMore: boolean;
  /** What the last failed load says to users; cleared when a load starts. */
  error: string | null;
  /** Which list the rows belong to. */
  listKey: string | undefined;
}

export interface PagerState<T, C> extends PagedRows<T, C> {
  /** A refresh is on its way. */
  refreshing: boolean;
  /** A further page is on its way. */
  loadingMore: boolean;
}

/**
 * Where a pager keeps its list when something else owns it (a store's fields). `write` gets the whole list
 * each time; `settled` is true when the write ends the last load begun, so the owner can end its own busy
 * state in the same step.
 */
export interface PagedRowsCell<T, C> {
  read(): PagedRows<T, C>;
  write(next: PagedRows<T, C>, settled: boolean): void;
}

export interface LoadMoreCheck {
  /** The load-more lock is held. */
  locked: boolean;
  /** A load of this list is on its way. */
  busy: boolean;
  hasMore: boolean;
  pagesLoaded: number;
  shownCount: number;
}

export interface MergeResult<T> {
  rows: T[];
  /** Records the page brought. */
  received: number;
  /** Rows added to (or, on a refresh, shown as) the list. */
  taken: number;
  /** Rows of a further page left out: already shown, or without a key. */
  dropped: number;
}

/** What happened, for console lines; sources that log nothing ignore it. */
export type PagingEvent<T, C, R> =
  /** An automatic first page: the list mounted, its key changed or it was enabled. */
  | { type: 'start' }
  /** The user pulled to refresh or pressed retry. */
  | { type: 'refreshRequested' }
  | { type: 'loadMoreCheck'; check: LoadMoreCheck; accepted: boolean }
  | { type: 'skipped'; reason: 'inFlight' | 'noMore'; request: PageRequest<C> }
  | { type: 'request'; request: PageRequest<C>; shownCount: number; hasMore: boolean }
  /** A reply that still counts, before it is read. */
  | { type: 'reply'; request: PageRequest<C>; reply: R }
  | {
      type: 'applied';
      request: PageRequest<C>;
      reply: R;
      page: Page<T, C>;
      /** The rows shown before the page was applied. */
      shownBefore: number;
      merge: MergeResult<T>;
      state: PagerState<T, C>;
    }
  | { type: 'failed'; request: PageRequest<C>; error: unknown };

export type LoadOutcome =
  | { status: 'loaded' }
  | { status: 'failed'; error: unknown }
  /** A newer load or the list's end made the answer worthless. */
  | { status: 'stale' }
  | { status: 'skipped' };
