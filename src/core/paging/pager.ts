import { userMessageOf } from '../api/userMessage';
import { isRecord } from '../values';
import { LoadMoreLock } from './loadMoreLock';
import { hasMoreAfter, mergeRows } from './pageRules';
import { RequestTracker } from './requestTracker';
import type {
  LoadMoreCheck,
  LoadOutcome,
  Page,
  PagedRows,
  PagedRowsCell,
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

export function initialPagedRows<T, C>(listKey?: string): PagedRows<T, C> {
  return { rows: [], cursor: undefined, pagesLoaded: 0, hasMore: true, error: null, listKey };
}

export function initialPagerState<T, C>(listKey?: string): PagerState<T, C> {
  return { ...initialPagedRows<T, C>(listKey), refreshing: false, loadingMore: false };
}

/** The pager's own keeping of its list, for lists that nothing else owns. */
class OwnCell<T, C> implements PagedRowsCell<T, C> {
  constructor(private rows: PagedRows<T, C>) {}
  read(): PagedRows<T, C> {
    return this.rows;
  }
  write(next: PagedRows<T, C>): void {
    this.rows = next;
  }
}

export interface RefreshOptions {
  /** The list asked for; when it is not the one shown, the rows go at once, before page 1 arrives. */
  listKey?: string;
  /** An automatic first page rather than the user's pull or retry (only the event differs). */
  automatic?: boolean;
}

/** A source without `read` answers its pages itself; any record is taken as one (rows are checked apart). */
function isPage<T, C>(reply: unknown): reply is Page<T, C> {
  return isRecord(reply);
}

/** The page a source without `read` answered: a missing reply fails the load, any other non-record has no rows. */
function pageOf<T, C>(reply: unknown): Page<T, C> {
  if (isPage<T, C>(reply)) return reply;
  if (reply === null || reply === undefined) throw new TypeError(`The page reply is ${String(reply)}`);
  return { rows: [] };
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
 * Framework-free: `usePagedList` binds it to a component; a store can hold one per list and keep the list in
 * its own fields through a `PagedRowsCell`.
 */
export class Pager<T extends object, C = string, R = Page<T, C>> {
  private source: PageSource<T, C, R>;
  private readonly cell: PagedRowsCell<T, C>;
  private flags = { refreshing: false, loadingMore: false };
  // Built on first read: a cell's owner may not exist yet while the pager is made.
  private snapshot: PagerState<T, C> | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly tracker = new RequestTracker();
  private readonly lock: LoadMoreLock | null;
  private inFlight = false;
  private disposed = false;

  constructor(
    source: PageSource<T, C, R>,
    private readonly options: PagerOptions & { cell?: PagedRowsCell<T, C> } = {},
  ) {
    this.source = source;
    this.cell = options.cell ?? new OwnCell(initialPagedRows<T, C>(options.listKey));
    this.lock = options.lock ? new LoadMoreLock(options.lock) : null;
    if (options.startsRefreshing) this.flags = { ...this.flags, refreshing: true };
  }

  /** The source is read afresh by every load, so a new page size or handler counts from the next request. */
  setSource(source: PageSource<T, C, R>): void {
    this.source = source;
  }

  /** The same object until something changes (a cell owner's own writes show after the next change). */
  getState = (): PagerState<T, C> => (this.snapshot ??= { ...this.cell.read(), ...this.flags });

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
    return !this.disposed && !this.inFlight && this.cell.read().hasMore;
  }

  /** Loads page 1 and replaces the list with it. */
  refresh(options: RefreshOptions = {}): Promise<LoadOutcome> {
    if (this.disposed) return Promise.resolve(SKIPPED);
    this.emit(options.automatic ? { type: 'start' } : { type: 'refreshRequested' });
    if (options.listKey !== undefined && options.listKey !== this.cell.read().listKey) {
      this.commit(initialPagedRows<T, C>(options.listKey), false);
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
    const list = this.cell.read();
    const check: LoadMoreCheck = {
      locked: this.lock?.isHeld() ?? false,
      busy: this.inFlight,
      hasMore: list.hasMore,
      pagesLoaded: list.pagesLoaded,
      shownCount: list.rows.length,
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
    const list = this.cell.read();
    this.commit({ ...list, rows: update(list.rows) }, false);
  }

  /** Answers on their way no longer count; the list stays as it is. */
  invalidate(): void {
    if (!this.disposed) this.tracker.invalidate();
  }

  /** Forgets the list: rows, cursor, page number and error; answers on their way no longer count. */
  reset(listKey?: string): void {
    if (this.disposed) return;
    this.tracker.invalidate();
    this.commit(initialPagedRows<T, C>(listKey ?? this.cell.read().listKey), false);
  }

  /** No timer fires and no answer counts from now on. */
  dispose(): void {
    this.disposed = true;
    this.lock?.dispose();
    this.tracker.dispose();
    this.listeners.clear();
  }

  private async load(isRefresh: boolean): Promise<LoadOutcome> {
    const before = this.cell.read();
    const request: PageRequest<C> = {
      isRefresh,
      page: isRefresh ? 1 : before.pagesLoaded + 1,
      cursor: isRefresh ? undefined : before.cursor,
    };
    if (!isRefresh && (this.inFlight || !before.hasMore)) {
      this.emit({ type: 'skipped', reason: this.inFlight ? 'inFlight' : 'noMore', request });
      return SKIPPED;
    }
    const id = this.tracker.begin(isRefresh);
    this.inFlight = true;
    this.flags = isRefresh ? { ...this.flags, refreshing: true } : { ...this.flags, loadingMore: true };
    const started = isRefresh ? { ...before, hasMore: true, error: null } : { ...before, error: null };
    this.commit(started, false);
    this.emit({ type: 'request', request, shownCount: started.rows.length, hasMore: started.hasMore });

    let outcome: LoadOutcome = STALE;
    let next: PagedRows<T, C> | null = null;
    try {
      const reply = await this.source.fetch(request);
      if (!this.tracker.isCurrent(id)) return STALE;
      this.emit({ type: 'reply', request, reply });
      next = this.applied(request, reply);
      outcome = LOADED;
    } catch (error) {
      if (!this.tracker.isCurrent(id)) return STALE;
      next = this.failed(request, error);
      outcome = { status: 'failed', error };
    } finally {
      this.lock?.release();
      const settles = this.tracker.isLatest(id);
      if (settles) {
        this.inFlight = false;
        this.flags = { refreshing: false, loadingMore: false };
      }
      if (next || settles) this.commit(next ?? this.cell.read(), settles);
    }
    return outcome;
  }

  private applied(request: PageRequest<C>, reply: R): PagedRows<T, C> {
    const source = this.source;
    const page = source.read ? source.read(reply, request) : pageOf<T, C>(reply);
    // Rows that are not records are dropped here, whatever the reply or the source's reader held.
    const records: T[] = Array.isArray(page.rows) ? page.rows.filter((row): boolean => isRecord(row)) : [];
    const rows = source.prepare ? source.prepare(records) : records;
    const mode = request.isRefresh ? 'replace' : 'append';
    const shown = this.cell.read();
    const merge = mergeRows(shown.rows, rows, mode, source.keyOf?.bind(source));
    merge.received = records.length;
    const next: PagedRows<T, C> = {
      ...shown,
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
      shownBefore: shown.rows.length,
      merge,
      state: { ...next, ...this.flags },
    });
    return next;
  }

  private failed(request: PageRequest<C>, error: unknown): PagedRows<T, C> {
    this.emit({ type: 'failed', request, error });
    const message = userMessageOf(error, this.source.failureText ?? DEFAULT_FAILURE_TEXT);
    const shown = this.cell.read();
    if (request.isRefresh && this.clearsOnFailure(error)) {
      const cleared = initialPagedRows<T, C>(shown.listKey);
      return { ...cleared, hasMore: this.options.endWhenCleared !== true, error: message };
    }
    return { ...shown, error: message };
  }

  private clearsOnFailure(error: unknown): boolean {
    const clear = this.options.clearOnFailedRefresh;
    return typeof clear === 'function' ? clear(error) : clear === true;
  }

  private commit(next: PagedRows<T, C>, settled: boolean): void {
    this.cell.write(next, settled);
    const state = { ...next, ...this.flags };
    // Nothing to redraw (a load starting on a list already shown as loading): listeners are not woken.
    if (this.snapshot && sameState(this.snapshot, state)) return;
    this.snapshot = state;
    if (this.disposed) return;
    this.listeners.forEach((listener) => listener());
  }

  private emit(event: PagingEvent<T, C, R>): void {
    this.source.onEvent?.(event);
  }
}

const STATE_FIELDS = [
  'rows',
  'cursor',
  'pagesLoaded',
  'hasMore',
  'error',
  'listKey',
  'refreshing',
  'loadingMore',
] as const satisfies readonly (keyof PagerState<unknown, unknown>)[];

function sameState<T, C>(a: PagerState<T, C>, b: PagerState<T, C>): boolean {
  return STATE_FIELDS.every((field) => Object.is(a[field], b[field]));
}
