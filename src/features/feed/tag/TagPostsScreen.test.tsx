/*
 * Renders the tag screen against a mocked postApi.byTag and checks which pages it asks for and
 * which rows it ends up showing. Replies are queued before rendering, because mounting already
 * triggers the load of page 1. The tests then act as the list would, calling the onEndReached and
 * onRefresh props they read from the rendered tree, and compare the call arguments with the data
 * prop. Where timing matters, a deferred reply keeps a request open until the test resolves it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { COLORS } from '@/core/config';
import { deferred } from '@/core/testing/deferred';
import { renderInTheme } from '@/ui/testing/renderInTheme';

import { postApi } from '../api/postApi';
import { TagPostsScreen } from './TagPostsScreen';
import type { PostRow, ReplyEnvelope } from '../types';

jest.mock('../api/postApi', () => ({ postApi: { byTag: jest.fn() } }));

// The fast list asks for more by itself whenever its content is shorter than the screen, which under
// the test renderer is always; a plain list leaves every end-reached signal to the test.
jest.mock('@/ui/list/PerformantList', () => {
  // Required inside the factory because jest hoists jest.mock above the imports, so an imported
  // View could not be used here.
  const { View } = jest.requireActual('react-native');
  function TestList(props: {
    data: unknown[];
    renderItem: (info: { item: unknown; index: number }) => unknown;
    ListEmptyComponent?: unknown;
    ListFooterComponent?: unknown;
    refreshControl?: unknown;
    onEndReached?: () => void;
  }) {
    const { data, renderItem, ListEmptyComponent, ListFooterComponent, refreshControl, onEndReached } = props;
    // Passing data and onEndReached on to a View makes both readable through its testID. The
    // refresh control is rendered too, so that it can be found by its type.
    return (
      <View testID="test-list" data={data} onEndReached={onEndReached}>
        {refreshControl as never}
        {data.length === 0
          ? (ListEmptyComponent as never)
          : data.map((item, index) => renderItem({ item, index }) as never)}
        {ListFooterComponent as never}
      </View>
    );
  }
  return { PerformantList: TestList };
});
jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));

/**
 * The mock prefix lets the hoisted factory below refer to this object. It is read at each render,
 * so replacing params changes the tag from the next render on.
 */
const mockRoute = { params: { tag: '好物' } };
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
  useNavigation: () => ({ goBack: mockGoBack }),
}));

const byTag = postApi.byTag as jest.Mock;

/**
 * Rows with consecutive ids counting from `from`: rows(2, 500) gives the ids '500' and '501'.
 * Distinct ranges let a test tell which page a row came from.
 */
const rows = (n: number, from = 1): PostRow[] =>
  Array.from({ length: n }, (_, i) => ({ postId: String(from + i), title: `帖子${from + i}` }));

/**
 * An empty async act lets resolved replies and the state updates they cause finish before the next
 * assertion.
 */
async function settle() {
  await act(async () => {});
}

/**
 * Looks the list up anew on each call. Props belong to one render, so a result kept across an act
 * would hold old data and an old callback.
 */
const list = () => screen.getByTestId('test-list').props as { data: PostRow[]; onEndReached: () => void };

async function endReached() {
  await act(async () => {
    list().onEndReached();
  });
}

async function pullToRefresh() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

async function renderScreen() {
  await renderInTheme(<TagPostsScreen />);
  await settle();
}

beforeEach(() => {
  mockRoute.params = { tag: '好物' };
  // Also discards queued once-replies and call counts, so a reply that one test left unused cannot
  // answer the first load of the next.
  byTag.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('TagPostsScreen', () => {
  it('titles the screen "# " and the tag, the mark in the primary colour, and goes back', async () => {
    byTag.mockResolvedValue({ code: 200, rows: [] });
    await renderScreen();
    expect(screen.getByTestId('tag-posts-title')).toHaveTextContent('# 好物');
    expect(screen.getByText('# ')).toHaveStyle({ color: COLORS.PRIMARY });
    fireEvent.press(screen.getByTestId('tag-posts-back'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('loads page 1 first and pages on until the server says no more', async () => {
    // With a total of 45, page 2 reaches 20 + 20 = 40 and leaves more to load, while page 3
    // reaches 40 + 5 = 45 and ends the list. The fourth end-reached signal must therefore send
    // nothing.
    byTag
      .mockResolvedValueOnce({ code: 200, rows: rows(20), total: 45 })
      .mockResolvedValueOnce({ code: 200, rows: rows(20, 21), total: 45 })
      .mockResolvedValueOnce({ code: 200, rows: rows(5, 41), total: 45 });
    await renderScreen();
    expect(byTag).toHaveBeenLastCalledWith('好物', 1, 20);
    await endReached();
    expect(byTag).toHaveBeenLastCalledWith('好物', 2, 20);
    await endReached();
    expect(byTag).toHaveBeenLastCalledWith('好物', 3, 20);
    expect(list().data).toHaveLength(45);
    await endReached();
    expect(byTag).toHaveBeenCalledTimes(3);
  });

  it('asks for a failed page again on the next load more', async () => {
    // Without a total or hasMore, the full first page of 20 is what allows page 2 to be requested.
    // The rejection must leave both the 20 rows and the page number as they were, so the retry
    // asks for 2 and not 3.
    byTag
      .mockResolvedValueOnce({ code: 200, rows: rows(20) })
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce({ code: 200, rows: rows(3, 21) });
    await renderScreen();
    await endReached();
    expect(byTag).toHaveBeenLastCalledWith('好物', 2, 20);
    expect(console.error).toHaveBeenCalledWith('Load posts error:', expect.any(Error));
    expect(list().data).toHaveLength(20);
    await endReached();
    expect(byTag).toHaveBeenLastCalledWith('好物', 2, 20);
    expect(list().data).toHaveLength(23);
  });

  it('draws the usable rows of a page with malformed entries and still pages on', async () => {
    // 18 usable rows and 2 malformed entries make 20 received, which counts as a full page.
    // Counting only the usable ones would end the list after this page.
    const page: unknown[] = [...rows(18), null, 'x'];
    byTag
      .mockResolvedValueOnce({ code: 200, rows: page })
      .mockResolvedValueOnce({ code: 200, rows: rows(2, 21) });
    await renderScreen();
    expect(screen.getByText('帖子18')).toBeTruthy();
    expect(list().data).toHaveLength(18);
    await endReached();
    expect(byTag).toHaveBeenLastCalledWith('好物', 2, 20);
    expect(list().data).toHaveLength(20);
  });

  it('a failed first load shows its failure, whose button refreshes', async () => {
    byTag
      .mockRejectedValueOnce(Object.assign(new Error('Network Error'), { isAxiosError: true }))
      .mockResolvedValueOnce({ code: 200, data: { records: rows(2) } });
    await renderScreen();
    expect(screen.getByText('网络连接失败，请检查网络后重试')).toBeTruthy();
    // A failed load must not pass for a tag without posts, so the empty caption has to be absent.
    expect(screen.queryByText('暂无内容')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('刷新试试'));
    });
    expect(byTag).toHaveBeenLastCalledWith('好物', 1, 20);
    expect(screen.getByText('帖子1')).toBeTruthy();
  });

  it('asks for page 1 again on the next load more after a failed first page', async () => {
    // Page 1 never arrived, so the next page to ask for is still 1; asking for 2 would skip the
    // first rows.
    byTag.mockRejectedValueOnce(new Error('x')).mockResolvedValueOnce({ code: 200, rows: rows(3) });
    await renderScreen();
    await endReached();
    expect(byTag).toHaveBeenLastCalledWith('好物', 1, 20);
    expect(list().data).toHaveLength(3);
  });

  it('ignores load more while a page is loading, while refreshing, and when there is no more', async () => {
    const first = deferred<ReplyEnvelope>();
    byTag.mockReturnValueOnce(first.promise);
    await renderScreen();
    await endReached();
    expect(byTag).toHaveBeenCalledTimes(1);
    // A full page leaves more to load, so during the refresh below it is the refresh, not the end
    // of the list, that holds load more back.
    await act(async () => first.resolve({ code: 200, rows: rows(20) }));

    const refresh = deferred<ReplyEnvelope>();
    byTag.mockReturnValueOnce(refresh.promise);
    await pullToRefresh();
    await endReached();
    expect(byTag).toHaveBeenCalledTimes(2);
    // The two calls so far are the first load and the refresh. The reply's hasMore of false then
    // stops the last end-reached signal from adding a third.
    await act(async () => refresh.resolve({ code: 200, rows: rows(12), hasMore: false }));
    await endReached();
    expect(byTag).toHaveBeenCalledTimes(2);
  });

  it('drops a further page that lands after a refresh replaced the list', async () => {
    byTag.mockResolvedValueOnce({ code: 200, rows: rows(20) });
    await renderScreen();
    const late = deferred<ReplyEnvelope>();
    byTag.mockReturnValueOnce(late.promise);
    await endReached();
    // Page 2 is still open when the refresh starts, so a running load more must not block a
    // refresh. The new list has the ids 100 to 119, and the late page would add 21 to 40.
    byTag.mockResolvedValueOnce({ code: 200, rows: rows(20, 100) });
    await pullToRefresh();
    await act(async () => late.resolve({ code: 200, rows: rows(20, 21) }));
    expect(list().data.map((row: PostRow) => row.postId)).toEqual(rows(20, 100).map((row) => row.postId));
  });

  it('a new tag starts a new list from page 1 and drops a late page of the old tag', async () => {
    byTag.mockResolvedValueOnce({ code: 200, rows: rows(20) });
    // Rendered here rather than through renderScreen, which does not hand back the view that
    // rerender needs.
    const view = await renderInTheme(<TagPostsScreen />);
    await settle();
    const late = deferred<ReplyEnvelope>();
    byTag.mockReturnValueOnce(late.promise);
    await endReached();
    byTag.mockResolvedValueOnce({ code: 200, rows: rows(2, 500) });
    // Must be set before the rerender: changing the mock route does not make the screen render by
    // itself.
    mockRoute.params = { tag: '数码' };
    view.rerender(<TagPostsScreen />);
    await settle();
    // Resolved only after the new tag's rows have settled, so a page wrongly accepted would show
    // up behind '500' and '501'.
    await act(async () => late.resolve({ code: 200, rows: rows(20, 21) }));
    expect(byTag).toHaveBeenLastCalledWith('数码', 1, 20);
    expect(list().data.map((row) => row.postId)).toEqual(['500', '501']);
    expect(screen.getByTestId('tag-posts-title')).toHaveTextContent('# 数码');
  });

  it('shows the refresh indicator caption while refreshing', async () => {
    byTag.mockResolvedValueOnce({ code: 200, rows: rows(2) });
    await renderScreen();
    expect(screen.UNSAFE_getByType(RefreshControl).props.title).toBe('下拉刷新');
    // This promise is never resolved, which holds the screen in its refreshing state for the
    // assertions.
    byTag.mockReturnValueOnce(deferred<ReplyEnvelope>().promise);
    await pullToRefresh();
    expect(screen.UNSAFE_getByType(RefreshControl).props).toMatchObject({
      refreshing: true,
      title: '刷新中...',
    });
  });
});
