/*
 * Drives the list through its two phases and its paging signals. With the plain first rows
 * switched on, a masonry list begins in a scroll view and changes to FlashList once rows have been
 * painted; fake timers let each test look before and after that moment. The end-of-list and
 * busy-state tests pass `masonry: false`, which skips the plain phase and lets them read the props
 * of the FlatList directly. Each test describes its state through `paging` and renders it through
 * `list`.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, ScrollView, Text } from 'react-native';

import { renderInTheme } from '@/ui/testing/renderInTheme';

import { PagedList, type PagedListPaging } from './PagedList';

// The browser's behaviour: the first rows in plain columns, then the recycling list.
jest.mock('./firstRows', () => ({ DRAWS_FIRST_ROWS_PLAIN: true }));

interface Row {
  id: string;
}

const TEXTS = { loading: '加载中...', empty: '暂无内容' };

/**
 * Each call makes fresh `refresh` and `loadMore` mocks, so call counts belong to one paging
 * object; `state` overrides any default.
 */
function paging(rows: Row[], state: Partial<PagedListPaging<Row>> = {}): PagedListPaging<Row> {
  return {
    rows,
    refreshing: false,
    loadingMore: false,
    hasMore: true,
    error: null,
    refresh: jest.fn(),
    loadMore: jest.fn(),
    ...state,
  };
}

const rows = (count: number): Row[] => Array.from({ length: count }, (_, at) => ({ id: `row-${at}` }));

function list(state: PagedListPaging<Row>, props: { masonry?: boolean; onScroll?: jest.Mock } = {}) {
  return (
    <PagedList
      paging={state}
      renderItem={({ item }) => <Text>{item.id}</Text>}
      keyExtractor={(row) => row.id}
      texts={TEXTS}
      masonry={props.masonry ?? true}
      onScroll={props.onScroll}
    />
  );
}

const plainPage = () => screen.queryByTestId('paged-list-first-rows');
const recycler = () => screen.UNSAFE_queryAllByType(FlashList)[0];
/** Past the next frame and the timer set in it: the first rows have been painted. */
const paint = () => act(() => jest.advanceTimersByTime(50));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs a handover still waiting, inside `act`, before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('PagedList in the browser: first rows in plain columns', () => {
  it('draws the loading state and the first rows plainly, then hands the same rows to the recycler once painted', async () => {
    const view = await renderInTheme(list(paging([], { refreshing: true })));
    expect(plainPage()).toBeTruthy();
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(recycler()).toBeUndefined();

    const firstRows = rows(3);
    // Rows arriving make the list non-empty, which schedules the handover. It waits for a paint,
    // so the plain page must still be standing right after this render.
    view.rerender(list(paging(firstRows)));
    expect(plainPage()).toBeTruthy();
    expect(screen.getByText('row-2')).toBeTruthy();
    expect(recycler()).toBeUndefined();

    paint();
    expect(plainPage()).toBeNull();
    // `toBe` requires the very same array, not a copy.
    expect(recycler()!.props.data).toBe(firstRows);
    expect(screen.getByText('row-0')).toBeTruthy();
  });

  it('keeps the recycler once it has taken over, through an emptying refresh', async () => {
    const view = await renderInTheme(list(paging(rows(2))));
    paint();
    // The plain state is never switched on again, so even an empty list stays with the recycler.
    view.rerender(list(paging([], { refreshing: true })));
    paint();
    expect(plainPage()).toBeNull();
    expect(recycler()).toBeDefined();
  });

  it('stays plain while no row has come (a failed first page with its retry)', async () => {
    await renderInTheme(list(paging([], { error: '网络连接失败，请检查网络后重试' })));
    // Time passes here without a handover, because none is scheduled while the list is empty.
    paint();
    expect(plainPage()).toBeTruthy();
    expect(screen.getByText('网络连接失败，请检查网络后重试')).toBeTruthy();
    expect(screen.getByText('刷新试试')).toBeTruthy();
  });

  it('passes the plain page’s scrolling on to the caller', async () => {
    const onScroll = jest.fn();
    await renderInTheme(list(paging(rows(4)), { onScroll }));
    const event = { nativeEvent: { contentOffset: { x: 0, y: 30 } } };
    fireEvent.scroll(plainPage()!, event);
    expect(onScroll).toHaveBeenCalledWith(event);
  });

  it('starts the recycler where the plain page was scrolled to', async () => {
    await renderInTheme(list(paging(rows(6))));
    // Scrolled before the handover, so the offset of 120 is stored for the recycler to start from.
    fireEvent.scroll(plainPage()!, { nativeEvent: { contentOffset: { x: 0, y: 120 } } });
    // Spied on before `paint`, since the scroll happens in the layout effect of the commit that
    // swaps the lists.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    paint();
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 120, animated: false }));
  });

  it('draws an even grid on the recycler or the flat list from the start', async () => {
    // An even grid never enters the plain phase, even with the browser setting on.
    await renderInTheme(list(paging(rows(3)), { masonry: false }));
    expect(plainPage()).toBeNull();
  });
});

describe('PagedList end of the list', () => {
  // Content of 1000 in a view of 736 leaves 264 below at offset 0, the distance used in the first
  // case.
  const scrolledTo = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 1000 },
      layoutMeasurement: { width: 390, height: 736 },
    },
  });

  // The numbers are the total `loadMore` calls after the end signal, the first scroll and the
  // second scroll. With 264 left the signal is held until the first scroll, giving 0, 1, 1; with
  // −300 it loads at once, and neither scroll asks again.
  it.each<[string, number, number[]]>([
    ['a first page that fills the view asks for more only once the user scrolls', 264, [0, 1, 1]],
    ['a first page too short for the view asks at once', -300, [1, 1, 1]],
  ])('%s', async (_label, distanceFromEnd, calls) => {
    const onScroll = jest.fn();
    const state = paging(rows(6));
    await renderInTheme(list(state, { masonry: false, onScroll }));
    const flat = () => screen.UNSAFE_getByType(FlatList);
    const counts: number[] = [];
    act(() => {
      // Called by hand so that the test chooses the distance.
      flat().props.onEndReached({ distanceFromEnd });
    });
    counts.push(jest.mocked(state.loadMore).mock.calls.length);
    fireEvent.scroll(flat(), scrolledTo(40));
    counts.push(jest.mocked(state.loadMore).mock.calls.length);
    fireEvent.scroll(flat(), scrolledTo(90));
    counts.push(jest.mocked(state.loadMore).mock.calls.length);
    expect(counts).toEqual(calls);
    // The caller hears both scrolls, whether or not they load a page.
    expect(onScroll).toHaveBeenCalledTimes(2);
  });
});

describe('PagedList busy states', () => {
  // The two booleans are whether the refresh control spins and whether the loading text shows. The
  // control needs both `refreshing` and rows; the spinner needs an empty list with something on
  // its way. The last case has rows but no refresh, so neither appears.
  it.each<[string, Row[], Partial<PagedListPaging<Row>>, boolean, boolean]>([
    ['a refresh over rows spins the refresh control', rows(2), { refreshing: true }, true, false],
    ['a refresh of an empty list shows the spinner in its place', [], { refreshing: true }, false, true],
    ['a first page nobody pulled for shows the spinner only', [], { loadingFirstPage: true }, false, true],
    [
      'a first page nobody pulled for never spins the control',
      rows(2),
      { loadingFirstPage: true },
      false,
      false,
    ],
  ])('%s', async (_label, shown, state, controlSpins, spinnerShows) => {
    await renderInTheme(list(paging(shown, state), { masonry: false }));
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(controlSpins);
    expect(screen.queryByText('加载中...') !== null).toBe(spinnerShows);
    // The retry button belongs to an idle empty list, so no busy state may show it.
    expect(screen.queryByText('刷新试试') !== null).toBe(false);
  });
});
