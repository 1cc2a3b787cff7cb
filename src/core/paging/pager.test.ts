/*
 * Exercises `Pager` through its public methods against a source whose replies each test queues in
 * advance. Resolved and rejected replies run whole loads, while deferred or never-settling ones
 * hold a load open so that its busy state or a late answer can be observed. The checks compare the
 * requests sent, the state left behind and the outcome returned. The cases go from request
 * numbering through overlapping loads and failures to end-reached signals, which run on fake
 * timers because the lock delays them, and end with edits of the rows in place.
 */
import { deferred } from '@/core/testing/deferred';

import { Pager } from './pager';
import type { Page, PageRequest, PageSource, PagerOptions } from './types';

interface Row {
  id: string;
  title?: string;
}

const rows = (...ids: string[]): Row[] => ids.map((id) => ({ id }));
/**
 * More pages are promised by default, but no cursor is set: a test that needs one passes
 * `nextCursor`, otherwise the pager's cursor becomes undefined once the page is applied.
 */
const page = (ids: string[], extra: Partial<Page<Row, string>> = {}): Page<Row, string> => ({
  rows: rows(...ids),
  hasMore: true,
  ...extra,
});

/** A source whose answers the test queues; every request is recorded. */
function scriptedSource(overrides: Partial<PageSource<Row>> = {}) {
  // A request beyond the queued answers gets `undefined`, which the pager treats as a failed load
  // unless the source has its own `read`.
  const fetch = jest.fn<Promise<Page<Row, string>>, [PageRequest<string>]>();
  // The overrides are spread last, so a test can also take the default key away with `keyOf:
  // undefined`.
  const source: PageSource<Row> = { fetch, keyOf: (row) => row.id, ...overrides };
  return { source, fetch };
}

function pagerWith(overrides: Partial<PageSource<Row>> = {}, options: PagerOptions = {}) {
  const { source, fetch } = scriptedSource(overrides);
  return { pager: new Pager(source, options), fetch };
}

const ids = (pager: Pager<Row>) => pager.getState().rows.map((row) => row.id);

describe('Pager requests', () => {
  it('asks page 1 without a cursor, then the next page with the cursor and number of the last one', async () => {
    const { pager, fetch } = pagerWith();
    fetch.mockResolvedValueOnce(page(['1'], { nextCursor: 'c1' }));
    fetch.mockResolvedValueOnce(page(['2'], { nextCursor: 'c2' }));
    await pager.refresh();
    await pager.loadNextPage();
    // Page 2 is `pagesLoaded + 1` after the refresh set it to 1, and its cursor is the
    // `nextCursor` of page 1.
    expect(fetch.mock.calls.map(([request]) => request)).toEqual([
      { isRefresh: true, page: 1, cursor: undefined },
      { isRefresh: false, page: 2, cursor: 'c1' },
    ]);
    expect(ids(pager)).toEqual(['1', '2']);
    expect(pager.getState()).toMatchObject({ pagesLoaded: 2, cursor: 'c2' });
  });

  it.each([
    ['a failed first page is asked for again as page 1', [], 1, undefined],
    ['a failed later page is asked for again with the same cursor', ['1'], 2, 'c1'],
  ])('%s', async (_label, before, expectedPage, expectedCursor) => {
    const { pager, fetch } = pagerWith();
    // With rows before, page 1 succeeds and page 2 fails; without, page 1 itself fails. Neither
    // failure moves the page number or cursor.
    if (before.length > 0) {
      fetch.mockResolvedValueOnce(page(before, { nextCursor: 'c1' }));
      await pager.refresh();
      fetch.mockRejectedValueOnce(new Error('Network Error'));
      await pager.loadNextPage();
    } else {
      fetch.mockRejectedValueOnce(new Error('Network Error'));
      await pager.refresh();
    }
    fetch.mockResolvedValueOnce(page(['9']));
    // After a failed first page `pagesLoaded` is still 0, so the next page is 0 + 1 = 1, sent as a
    // further page rather than a refresh.
    await pager.loadNextPage();
    expect(fetch).toHaveBeenLastCalledWith({
      isRefresh: false,
      page: expectedPage,
      cursor: expectedCursor,
    });
  });

  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['the text "false"', 'false', false],
    ['the text "true"', 'true', false],
    ['1', 1, false],
    ['no mark', undefined, false],
  ])('reads hasMore %s as more: %p', async (_label, hasMore, expected) => {
    const { pager, fetch } = pagerWith();
    // The cast lets marks through that the `Page` type would not accept, as a server might send
    // them.
    fetch.mockResolvedValueOnce({ rows: rows('1'), hasMore } as Page<Row, string>);
    await pager.refresh();
    expect(pager.getState().hasMore).toBe(expected);
    fetch.mockResolvedValue(page(['2']));
    await pager.loadNextPage();
    // When the mark does not count as more, the second load is skipped before it reaches `fetch`,
    // so only the refresh is counted.
    expect(fetch).toHaveBeenCalledTimes(expected ? 2 : 1);
  });

  it('ends the list when a next page adds no row, whatever it claims, until a refresh', async () => {
    const { pager, fetch } = pagerWith();
    fetch.mockResolvedValueOnce(page(['1', '2']));
    await pager.refresh();
    // Both rows are already shown, so none is taken and the list ends despite `hasMore: true`.
    fetch.mockResolvedValueOnce(page(['2', '1'], { hasMore: true }));
    await pager.loadNextPage();
    expect(pager.getState().hasMore).toBe(false);
    await pager.loadNextPage();
    expect(fetch).toHaveBeenCalledTimes(2);
    fetch.mockResolvedValueOnce(page(['3']));
    // A refresh ignores the ended state, and its page replaces the list, so its own mark decides
    // again.
    await pager.refresh();
    expect(pager.getState().hasMore).toBe(true);
  });

  it('ends a list without keys on an empty next page', async () => {
    const { pager, fetch } = pagerWith({ keyOf: undefined });
    fetch.mockResolvedValueOnce(page(['1']));
    await pager.refresh();
    // Without keys nothing can be dropped as a repeat, so only an empty page adds no row.
    fetch.mockResolvedValueOnce(page([], { hasMore: true }));
    await pager.loadNextPage();
    expect(pager.getState().hasMore).toBe(false);
  });

  it('leaves out entries that are not records before preparing the rows', async () => {
    const prepare = jest.fn((records: Row[]) => records.map((row) => ({ ...row, title: `#${row.id}` })));
    const { pager, fetch } = pagerWith({ prepare });
    fetch.mockResolvedValueOnce({ rows: [null, { id: '1' }, 'x', 7, [{ id: '2' }]] as never, hasMore: true });
    await pager.refresh();
    // The array around id 2 is not a record either, so the row inside it is lost along with
    // `null`, the text and the number.
    expect(prepare).toHaveBeenCalledWith([{ id: '1' }]);
    expect(pager.getState().rows).toEqual([{ id: '1', title: '#1' }]);
    expect(pager.getState().error).toBeNull();
  });

  it('reads a reply of its own shape through `read`, and a throwing `read` fails the load', async () => {
    const fetch = jest.fn();
    const pager = new Pager<Row, number, { code: number; list: Row[]; next?: number }>({
      fetch,
      read: (reply) => {
        if (reply.code !== 200) throw new Error('获取失败');
        return { rows: reply.list, nextCursor: reply.next, hasMore: reply.next !== undefined };
      },
    });
    // The `next` value must be present here, or the list would end and the failing second reply
    // would never be requested.
    fetch.mockResolvedValueOnce({ code: 200, list: rows('1'), next: 5 });
    await pager.refresh();
    fetch.mockResolvedValueOnce({ code: 500, list: [] });
    await pager.loadNextPage();
    // The throw happens before anything is applied, so the cursor and page count of the first
    // reply survive.
    expect(pager.getState()).toMatchObject({ cursor: 5, error: '获取失败', pagesLoaded: 1 });
  });
});

describe('Pager concurrency', () => {
  it('skips a next page while any load runs, a refresh included, but always starts a refresh', async () => {
    const { pager, fetch } = pagerWith();
    const first = deferred<Page<Row, string>>();
    fetch.mockReturnValueOnce(first.promise);
    void pager.refresh();
    expect(pager.canLoadNextPage()).toBe(false);
    await pager.loadNextPage();
    expect(fetch).toHaveBeenCalledTimes(1);
    // The second refresh finishes while the first is still pending, so the first answer arrives
    // after a newer list is in place.
    fetch.mockResolvedValueOnce(page(['2']));
    await pager.refresh();
    expect(fetch).toHaveBeenCalledTimes(2);
    first.resolve(page(['1']));
    // The pager began waiting on this promise earlier than the test, so it has already handled the
    // late answer when the test goes on.
    await first.promise;
    expect(ids(pager)).toEqual(['2']);
  });

  it('drops a next page that a refresh overtook, and only the last load begun switches the flags off', async () => {
    const { pager, fetch } = pagerWith();
    fetch.mockResolvedValueOnce(page(['1']));
    await pager.refresh();
    const more = deferred<Page<Row, string>>();
    const refresh = deferred<Page<Row, string>>();
    fetch.mockReturnValueOnce(more.promise).mockReturnValueOnce(refresh.promise);
    // Neither call is awaited yet: both requests must be on their way together, the next page
    // first and the refresh after it.
    const moreDone = pager.loadNextPage();
    const refreshDone = pager.refresh();
    more.resolve(page(['2'], { nextCursor: 'old' }));
    await expect(moreDone).resolves.toEqual({ status: 'stale' });
    // The overtaken page was not the last load begun, so its end leaves the busy flags alone.
    expect(pager.getState()).toMatchObject({ refreshing: true });
    refresh.resolve(page(['9'], { nextCursor: 'fresh' }));
    await expect(refreshDone).resolves.toEqual({ status: 'loaded' });
    expect(ids(pager)).toEqual(['9']);
    // The refresh clears both flags, including the `loadingMore` that the stale page had set, and
    // the cursor `old` was never stored.
    expect(pager.getState()).toMatchObject({ refreshing: false, loadingMore: false, cursor: 'fresh' });
  });

  it('a new list key drops the rows at once and the answers of the old list', async () => {
    const { pager, fetch } = pagerWith({}, { listKey: 'a' });
    fetch.mockResolvedValueOnce(page(['1']));
    await pager.refresh();
    const late = deferred<Page<Row, string>>();
    fetch.mockReturnValueOnce(late.promise);
    void pager.loadNextPage();
    // This refresh never settles, so the empty list seen below comes from the key change and not
    // from an arriving page.
    fetch.mockReturnValueOnce(new Promise(() => undefined));
    void pager.refresh({ listKey: 'b' });
    expect(pager.getState()).toMatchObject({ rows: [], listKey: 'b', refreshing: true });
    late.resolve(page(['2']));
    await late.promise;
    expect(ids(pager)).toEqual([]);
  });

  it('counts no answer after reset or dispose, and tells no listener', async () => {
    const { pager, fetch } = pagerWith();
    const late = deferred<Page<Row, string>>();
    fetch.mockReturnValueOnce(late.promise);
    const listener = jest.fn();
    pager.subscribe(listener);
    const done = pager.refresh();
    pager.dispose();
    // Forgets the calls made when the refresh started, so only a notification after `dispose`
    // would fail the check.
    listener.mockClear();
    late.resolve(page(['1']));
    await expect(done).resolves.toEqual({ status: 'stale' });
    expect(listener).not.toHaveBeenCalled();
    expect(ids(pager)).toEqual([]);
  });
});

describe('Pager failures', () => {
  // A rule receives the raw error. The `TypeError` below is also an `Error`, but its message
  // differs, so the rows stay.
  const onlyOffline: PagerOptions['clearOnFailedRefresh'] = (error) =>
    error instanceof Error && error.message === 'Network Error';

  it.each<[string, PagerOptions, Error, string[]]>([
    ['keeps the rows of a failed refresh', {}, new Error('Network Error'), ['1']],
    ['empties the list when asked to', { clearOnFailedRefresh: true }, new Error('Network Error'), []],
    [
      'empties it for a failure the rule picks',
      { clearOnFailedRefresh: onlyOffline },
      new Error('Network Error'),
      [],
    ],
    [
      'keeps it for a failure the rule leaves',
      { clearOnFailedRefresh: onlyOffline },
      new TypeError('x'),
      ['1'],
    ],
  ])('%s', async (_label, options, error, expected) => {
    const { pager, fetch } = pagerWith({}, options);
    fetch.mockResolvedValueOnce(page(['1'], { nextCursor: 'c1' }));
    await pager.refresh();
    fetch.mockRejectedValueOnce(error);
    await pager.refresh();
    expect(ids(pager)).toEqual(expected);
    // The cursor shares the fate of the rows: `c1` is kept with them so paging can go on, and
    // cleared when they are.
    expect(pager.getState().cursor).toBe(expected.length > 0 ? 'c1' : undefined);
    expect(pager.getState().error).not.toBeNull();
  });

  it.each<[string, PagerOptions, number]>([
    ['a list a failed refresh emptied asks page 1 again at its end', { clearOnFailedRefresh: true }, 3],
    [
      'one that ends when emptied asks nothing until a refresh',
      { clearOnFailedRefresh: true, endWhenCleared: true },
      2,
    ],
  ])('%s', async (_label, options, requests) => {
    const { pager, fetch } = pagerWith({}, options);
    fetch.mockResolvedValueOnce(page(['1'])).mockRejectedValueOnce(new Error('Network Error'));
    // This answer serves each request after the two queued ones, whether it comes from the next
    // page or from the last refresh.
    fetch.mockResolvedValue(page(['2']));
    await pager.refresh();
    await pager.refresh();
    // The emptied list is back at 0 pages, so if `hasMore` stays true the next load asks page 1 as
    // the third request; with `endWhenCleared` it is skipped and the count stays at 2.
    expect(pager.getState()).toMatchObject({ hasMore: requests === 3, pagesLoaded: 0 });
    await pager.loadNextPage();
    expect(fetch).toHaveBeenCalledTimes(requests);
    await pager.refresh();
    expect(ids(pager)).toEqual(['2']);
  });

  it.each<[string, unknown, string | undefined, string]>([
    ['no answer', new Error('Network Error'), undefined, '网络连接失败，请检查网络后重试'],
    [
      'an engine error, with the list text',
      new TypeError('Cannot read properties of null'),
      '获取失败',
      '获取失败',
    ],
    ['an engine error, without one', new TypeError('x is undefined'), undefined, '加载失败，请稍后重试'],
    ['a Chinese text of the app', new Error('获取关注数据失败'), '获取失败', '获取关注数据失败'],
    [
      'a refused page of any length, clipped',
      Object.assign(new Error('x'), { response: { data: { code: 400, msg: '长'.repeat(100_000) } } }),
      '获取失败',
      `${'长'.repeat(299)}…`,
    ],
  ])('words %s for users', async (_label, error, failureText, expected) => {
    const { pager, fetch } = pagerWith({ failureText });
    fetch.mockRejectedValueOnce(error);
    // The outcome carries the error object itself, while the state holds only the text for users.
    await expect(pager.refresh()).resolves.toEqual({ status: 'failed', error });
    expect(pager.getState().error).toBe(expected);
    // A refresh left pending shows that the old error goes when the load starts, not when it
    // succeeds.
    fetch.mockReturnValueOnce(new Promise(() => undefined));
    void pager.refresh();
    expect(pager.getState().error).toBeNull();
  });
});

describe('Pager end-reached signals', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('without a lock starts the next page at once, once while it runs', async () => {
    const { pager, fetch } = pagerWith();
    fetch.mockResolvedValueOnce(page(['1']));
    await pager.refresh();
    fetch.mockReturnValueOnce(new Promise(() => undefined));
    pager.requestNextPage();
    // The first call marks the load as running before it waits for the reply, so this second call
    // in the same tick is already refused.
    pager.requestNextPage();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('with a lock turns a burst into one delayed load, freed by the end of any load', async () => {
    const onEvent = jest.fn();
    const { pager, fetch } = pagerWith({ onEvent }, { lock: { delayMs: 200, releaseMs: 1000 } });
    fetch.mockResolvedValueOnce(page(['1']));
    await pager.refresh();
    fetch.mockResolvedValueOnce(page(['2']));
    pager.requestNextPage();
    // No load has begun during the delay, so the pager is not busy yet; only the held lock refuses
    // this signal.
    pager.requestNextPage();
    jest.advanceTimersByTime(199);
    expect(fetch).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    // Advancing the fake clock does not wait for promises, so these turns let the pager apply the
    // reply.
    await Promise.resolve();
    await Promise.resolve();
    expect(ids(pager)).toEqual(['1', '2']);
    const checks = onEvent.mock.calls
      .map(([event]) => event)
      .filter((event) => event.type === 'loadMoreCheck');
    expect(checks.map((event) => [event.accepted, event.check.locked])).toEqual([
      [true, false],
      [false, true],
    ]);
    fetch.mockResolvedValueOnce(page(['3']));
    // The load ended at about 200 ms on the fake clock and released the lock then, well before its
    // timer at 1200, so this signal is accepted.
    pager.requestNextPage();
    jest.advanceTimersByTime(200);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('starts no delayed load after dispose', async () => {
    const { pager, fetch } = pagerWith({}, { lock: { delayMs: 200, releaseMs: 1000 } });
    fetch.mockResolvedValueOnce(page(['1']));
    await pager.refresh();
    pager.requestNextPage();
    // The signal has been accepted but its start is still 200 ms away; `dispose` has to cancel
    // that waiting timer.
    pager.dispose();
    jest.advanceTimersByTime(5000);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('Pager rows', () => {
  it('updates rows in place and keeps paging', async () => {
    const { pager, fetch } = pagerWith();
    fetch.mockResolvedValueOnce(page(['1', '2'], { nextCursor: 'c' }));
    await pager.refresh();
    // The update returns a new array with a new object for the changed row, leaving the shown rows
    // unmodified. The cursor must survive it, or the next page would be asked for from the wrong
    // place.
    pager.updateRows((shown) => shown.map((row) => (row.id === '2' ? { ...row, title: '改' } : row)));
    expect(pager.getState()).toMatchObject({ rows: [{ id: '1' }, { id: '2', title: '改' }], cursor: 'c' });
  });
});
