export { usePagedList, type PagedListState, type UsePagedListOptions } from './usePagedList';
export { Pager, initialPagedRows, initialPagerState, type RefreshOptions } from './pager';
export type {
  LoadMoreCheck,
  LoadOutcome,
  MergeResult,
  Page,
  PagedRows,
  PagedRowsCell,
  PagerOptions,
  PagerState,
  PageRequest,
  PageSource,
  PagingEvent,
} from './types';
export { hasMoreFrom } from './pageRules';
export {
  FEED_LOAD_MORE_LOCK,
  LOAD_MORE_DELAY_MS,
  LOCK_RELEASE_MS,
  LoadMoreLock,
  type LoadMoreLockTimings,
} from './loadMoreLock';
export { RequestTracker } from './requestTracker';
