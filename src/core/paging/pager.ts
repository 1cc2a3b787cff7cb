import { userMessageOf } from '../api/userMessage';
import { LoadMoreLock } from './loadMoreLock';
import { hasMoreAfter, mergeRows, recordsOnly } from './pageRules';
import { RequestTracker } from './requestTracker';
import type {
  LoadMoreCheck,
  LoadOutcome,
  Page,
  PagerOptions,
  PagerState,
  PageRequest,
  PageSource,
  PagingEvent,
} from './types';

const DEFAULT_FAILURE_TEXT = '加载失败，请稍后重试';

const LOADED: LoadOutcome = { status: 'loaded' };
const STALE: LoadOutcome = { status: 'stale' };
const SKIPPED: LoadOutcome = { status: 'skipped' };

export function initialPagerState<T, C>(listKey?: string): PagerState<T, C> {
  return {
    rows: [],
    cursor: undefined,
    pagesLoaded: 0,
    hasMore: true,
    refreshing: false,
    loadingMore: false,
    error: null,
    listKey,
  };
}

export interface RefreshOptions {
  /** The list asked for; when it is not the one shown, the rows go at once, before page 1 arrives. */
  listKey?: string;
  /** An automatic first page rather than the user's pull or retry (only the event differs). */
  automatic?: boolean;
}

/**
 * The pages of one list, with every rule about them in one place:
 * - a refresh always starts and makes every load begun before it stale; a further page waits for nothing but
 *   is skipped while any load of the list is on its way (a refresh included) or when the list has ended;
 * - an answer counts only while no refresh or reset came after its request, and never after `dispose`; only the
 *   load begun last switches the busy flags off;
 * - the page number and the cursor move only when a page arrives, so a failed page is asked for again;
 * - entries that are not records are left out; only `hasMore: true` means more, and a further page that adds
 *   no row ends the list;
 * - with a lock, end-reached signals go through it (one delayed load per burst).
 * Framework-free: `usePagedList` binds it to a component, a store can hold one per list.
 */
export class Pager<T extends object, C = string, R = Page<T, C>> {
  private source: PageSource<T, C, R>;
  private state: PagerState<T, C>;
  private readonly listeners = new Set<() => void>();
  private readonly tracker = new RequestTracker();
  private readonly lock: LoadMoreLock | null;
  private inFlight = false;
  private disposed = false;

  constructor(
    source: PageSource<T, C, R>,
    private readonly options: PagerOptions = {},
  ) {
    this.source = source;
    this.lock = options.lock ? new LoadMoreLock(options.lock) : null;
    this.state = initialPagerState(options.listKey);
  }

  /** The source is read afresh by every load, so a new page size or handler counts from the next request. */
  setSource(source: PageSource<T, C, R>): void {
    this.source = source;
  }

  getState = (): PagerState<T, C> => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  isDisposed(): boolean {
    return this.disposed;
  }

  /** Whether a further page would be asked for now. */
  canLoadNextPage(): boolean {
    return !this.disposed && !this.inFlight && this.state.hasMore;
  }

  /** Loads page 1 and replaces the list with it. */
  refresh(options: RefreshOptions = {}): Promise<LoadOutcome> {
    if (this.disposed) return Promise.resolve(SKIPPED);
    this.emit(options.automatic ? { type: 'start' } : { type: 'refreshRequested' });
    if (options.listKey !== undefined && options.listKey !== this.state.listKey) {
      this.state = initialPagerState(options.listKey);
    }
    return this.load(true);
  }

  /** Loads the next page at once (no lock). */
  loadNextPage(): Promise<LoadOutcome> {
    if (this.disposed) return Promise.resolve(SKIPPED);
    return this.load(false);
  }

  /** The list's end came into view: a next page when nothing runs and more exists, through the lock if any. */
  requestNextPage = (): void => {
    if (this.disposed) return;
    const check: LoadMoreCheck = {
      locked: this.lock?.isHeld() ?? false,
      busy: this.inFlight,
      hasMore: this.state.hasMore,
      pagesLoaded: this.state.pagesLoaded,
      shownCount: this.state.rows.length,
    };
    const accepted = !check.locked && !check.busy && check.hasMore;
    this.emit({ type: 'loadMoreCheck', check, accepted });
    if (!accepted) return;
    if (this.lock) this.lock.tryTake(() => void this.load(false));
    else void this.load(false);
  };

  /** Changes rows in place (a like, an edit); the paging stays as it is. */
  updateRows(update: (rows: readonly T[]) => readonly T[]): void {
    if (this.disposed) return;
    this.setState({ ...this.state, rows: update(this.state.rows) });
  }

  /** Forgets the list: rows, cursor, page number and error; answers on their way no longer count. */
  reset(listKey?: string): void {
    if (this.disposed) return;
    this.tracker.invalidate();
    this.setState({
      ...initialPagerState<T, C>(listKey ?? this.state.listKey),
      refreshing: this.state.refreshing,
      loadingMore: this.state.loadingMore,
    });
  }

  /** No timer fires and no answer counts from now on. */
  dispose(): void {
    this.disposed = true;
    this.lock?.dispose();
    this.tracker.dispose();
    this.listeners.clear();
  }

  private async load(isRefresh: boolean): Promise<LoadOutcome> {
    const request: PageRequest<C> = {
      isRefresh,
      page: isRefresh ? 1 : this.state.pagesLoaded + 1,
      cursor: isRefresh ? undefined : this.state.cursor,
    };
    if (!isRefresh && (this.inFlight || !this.state.hasMore)) {
      this.emit({ type: 'skipped', reason: this.inFlight ? 'inFlight' : 'noMore', request });
      return SKIPPED;
    }
    const id = this.tracker.begin(isRefresh);
    this.inFlight = true;
    this.setState(
      isRefresh
        ? { ...this.state, refreshing: true, hasMore: true, error: null }
        : { ...this.state, loadingMore: true, error: null },
    );
    this.emit({ type: 'request', request, shownCount: this.state.rows.length, hasMore: this.state.hasMore });
    let outcome: LoadOutcome = STALE;
    try {
      const reply = await this.source.fetch(request);
      if (!this.tracker.isCurrent(id)) return STALE;
      this.emit({ type: 'reply', request, reply });
      this.apply(request, reply);
      outcome = LOADED;
    } catch (error) {
      if (!this.tracker.isCurrent(id)) return STALE;
      this.fail(request, error);
      outcome = { status: 'failed', error };
    } finally {
      this.lock?.release();
      if (this.tracker.isLatest(id)) {
        this.inFlight = false;
        this.state = { ...this.state, refreshing: false, loadingMore: false };
      }
      this.notify();
    }
    return outcome;
  }

  private apply(request: PageRequest<C>, reply: R): void {
    const source = this.source;
    const page = source.read ? source.read(reply, request) : (reply as unknown as Page<T, C>);
    const records = recordsOnly<T>(page.rows);
    const rows = source.prepare ? source.prepare(records) : records;
    const mode = request.isRefresh ? 'replace' : 'append';
    const shown = this.state.rows;
    const merge = mergeRows(shown, rows, mode, source.keyOf?.bind(source));
    merge.received = records.length;
    this.state = {
      ...this.state,
      rows: merge.rows,
      cursor: page.nextCursor,
      pagesLoaded: request.page,
      hasMore: hasMoreAfter(page.hasMore, mode, merge.taken),
    };
    this.emit({
      type: 'applied',
      request,
      reply,
      page,
      shownBefore: shown.length,
      merge,
      state: this.state,
    });
  }

  private fail(request: PageRequest<C>, error: unknown): void {
    this.emit({ type: 'failed', request, error });
    const message = userMessageOf(error, this.source.failureText ?? DEFAULT_FAILURE_TEXT);
    const clears = request.isRefresh && this.options.clearOnFailedRefresh === true;
    const { refreshing, loadingMore, listKey } = this.state;
    this.state = clears
      ? { ...initialPagerState<T, C>(listKey), refreshing, loadingMore, error: message }
      : { ...this.state, error: message };
  }

  private setState(next: PagerState<T, C>): void {
    this.state = next;
    this.notify();
  }

  private notify(): void {
    if (this.disposed) return;
    this.listeners.forEach((listener) => listener());
  }

  private emit(event: PagingEvent<T, C, R>): void {
    this.source.onEvent?.(event);
  }
}
