/*
 * Runs the paging hook against a scripted source and checks what a list sees through mounting,
 * option changes, disabling and unmounting. Rows, flags and handlers are read from the rendered
 * result, while the fetch mock and the event mock show what was asked for and what was reported.
 * Answers are either queued as resolved promises or held open and released by hand, which lets a
 * test place a reply before or after the step that should overtake it.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Page, PageRequest, PageSource } from './types';
import { usePagedList, type UsePagedListOptions } from './usePagedList';

interface Row {
  id: string;
}

/**
 * Always claims a further page, so a load more is not refused because the list has ended.
 */
const page = (...ids: string[]): Page<Row, string> => ({ rows: ids.map((id) => ({ id })), hasMore: true });

/** The hook over a scripted source; `first` answers the first request. */
function setup(initial: UsePagedListOptions = {}, first?: Page<Row, string>) {
  const fetch = jest.fn<Promise<Page<Row, string>>, [PageRequest<string>]>();
  // Without a queued answer the bare mock returns undefined instead of a promise, so a test queues
  // one before the step that starts a load.
  if (first) fetch.mockResolvedValueOnce(first);
  const onEvent = jest.fn();
  const source: PageSource<Row> = { fetch, keyOf: (row) => row.id, onEvent };
  const view = renderHook((options: UsePagedListOptions) => usePagedList(source, options), {
    initialProps: initial,
  });
  // Reads the result on each call, so it gives the rows of the latest render rather than those at
  // setup.
  const ids = () => view.result.current.rows.map((row) => row.id);
  return { fetch, onEvent, view, ids };
}

async function flush() {
  // The async act lets already resolved answers run their handlers and applies the state updates
  // they cause before the test goes on.
  await act(async () => {
    await Promise.resolve();
  });
}

describe('usePagedList', () => {
  it('loads page 1 once when it mounts, as an automatic start, and shows it', async () => {
    const { fetch, onEvent, view, ids } = setup({}, page('1', '2'));
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(onEvent).toHaveBeenCalledWith({ type: 'start' });
    expect(ids()).toEqual(['1', '2']);
    expect(view.result.current).toMatchObject({ refreshing: false, loadingMore: false, error: null });
  });

  it.each<[string, UsePagedListOptions, boolean]>([
    [
      'a list that loads at once is drawn loading from the first render, with no redraw as it starts',
      {},
      true,
    ],
    ['a list held back is drawn idle', { enabled: false }, false],
  ])('%s', async (_label, options, loading) => {
    // Never settles, so the loading state cannot end during the test and no redraw can come from
    // an answer.
    const fetch = jest.fn(() => new Promise<Page<Row, string>>(() => undefined));
    const source: PageSource<Row> = { fetch };
    const drawn: boolean[] = [];
    renderHook(() => {
      const state = usePagedList(source, options);
      drawn.push(state.refreshing);
      return state;
    });
    await flush();
    expect(fetch).toHaveBeenCalledTimes(loading ? 1 : 0);
    // Checks the value and the number of renders together: a start that published a changed state
    // would add a second entry, such as [false, true] for a list not marked as refreshing from its
    // first draw.
    expect(drawn).toEqual([loading]);
  });

  it('a new list key drops the rows at once and loads page 1 of the new list', async () => {
    const { fetch, view, ids } = setup({ listKey: 'a' }, page('1'));
    await flush();
    // Held open so that the empty rows below can only come from the key change, not from a reply.
    fetch.mockReturnValueOnce(new Promise(() => undefined));
    view.rerender({ listKey: 'b' });
    expect(ids()).toEqual([]);
    expect(view.result.current.refreshing).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a new reload key loads page 1 again and keeps the rows until it comes', async () => {
    const { fetch, view, ids } = setup({ reloadKey: 2 }, page('1'));
    await flush();
    fetch.mockResolvedValueOnce(page('7'));
    view.rerender({ reloadKey: 3 });
    // Read before the flush, while the queued answer is not yet applied. Afterwards '7' stands
    // alone, because page 1 replaces the rows instead of adding to them.
    expect(ids()).toEqual(['1']);
    await flush();
    expect(ids()).toEqual(['7']);
  });

  it('loads nothing while disabled, and page 1 once enabled', async () => {
    const { fetch, view, ids } = setup({ enabled: false });
    await flush();
    expect(fetch).not.toHaveBeenCalled();
    // Queued before the rerender, since enabling starts the fetch within that call.
    fetch.mockResolvedValueOnce(page('1'));
    view.rerender({ enabled: true });
    await flush();
    expect(ids()).toEqual(['1']);
  });

  it('drops an answer still coming when it is disabled, keeping the rows shown', async () => {
    const { fetch, view, ids } = setup({}, page('1'));
    await flush();
    let answer!: (value: Page<Row, string>) => void;
    // The promise runs its executor at once, so `answer` is set before the refresh begins; that is
    // what makes the `!` on its declaration sound.
    fetch.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await act(async () => view.result.current.refresh());
    // Disabling invalidates the pager while the refresh is open, so page '2', released next,
    // arrives too late to count.
    view.rerender({ enabled: false });
    await act(async () => answer(page('2')));
    expect(ids()).toEqual(['1']);
    // The dropped answer must still not leave the list showing a spinner.
    expect(view.result.current.refreshing).toBe(false);
  });

  it('hands out stable handlers that refresh and page the list', async () => {
    const { fetch, view, ids } = setup({}, page('1'));
    await flush();
    // Taken once and used across later renders: the same `refresh` runs after the load more has
    // changed the state, and must still reach the live pager.
    const { refresh, loadMore } = view.result.current;
    fetch.mockResolvedValueOnce(page('2'));
    await act(async () => loadMore());
    expect(ids()).toEqual(['1', '2']);
    fetch.mockResolvedValueOnce(page('3'));
    await act(async () => refresh());
    expect(ids()).toEqual(['3']);
    expect(view.result.current.refresh).toBe(refresh);
  });

  it('ignores an answer that arrives after it unmounted', async () => {
    let answer!: (value: Page<Row, string>) => void;
    // Starts disabled so that the open promise is in place before the first fetch happens.
    const { fetch, onEvent, view } = setup({ enabled: false });
    fetch.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    view.rerender({ enabled: true });
    view.unmount();
    await act(async () => answer(page('1')));
    // A 'reply' event is only reported for an answer that still counts, so its absence shows that
    // the late page was dropped before it was read.
    expect(onEvent).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'reply' }));
  });
});
