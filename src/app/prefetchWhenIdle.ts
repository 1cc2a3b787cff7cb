import { whenIdle } from '@/core/lifecycle';

// After the first screen shows, its own requests (the feed, its pictures) go first.
export const PREFETCH_AFTER_MS = 2000;
// A prefetch is never urgent: it may wait longer for an idle moment than the app's own tasks.
const PREFETCH_IDLE_TIMEOUT_MS = 2000;

/**
 * Starts the given fetches ahead, one per idle moment, in the order given. Each only brings a chunk into the
 * browser's cache (its code runs when its screen opens), so the page stays free for the user meanwhile.
 */
export function prefetchOneByOne(prefetches: readonly (() => void)[]): void {
  const prefetchFrom = (index: number) => {
    const prefetch = prefetches[index];
    if (!prefetch) return;
    whenIdle(() => {
      prefetch();
      prefetchFrom(index + 1);
    }, PREFETCH_IDLE_TIMEOUT_MS);
  };
  setTimeout(() => prefetchFrom(0), PREFETCH_AFTER_MS);
}
