/*
 * Drives the mounted discover feed through its list probe, with the post service and navigation
 * replaced by mocks and the clock by fake timers. A test queues the service's answers in the order
 * they will be asked for, renders through showFeed, then fires end-reached signals, pulls or taps
 * and moves the clock. Load-more tests depend on two times: the 200 ms between a signal and its
 * request, and the 1200 ms after which the lock opens by itself. An answer must be queued before
 * the step that sends its request, as the mock hands answers out by call order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/core/navigation';
import { deferred } from '@/core/testing/deferred';
import { useResponsiveLayout } from '@/ui';
import { renderInTheme } from '@/ui/testing/renderInTheme';

import { probedList } from '../list/testing/probeList';
import { failedPage, feedPage, postRows, silenceConsole } from '../list/testing/feedTestSupport';
import { postService } from '../api/postService';
import type { FeedItem, FeedPage } from '../types';
import { DiscoverFeedView } from './DiscoverFeedView';

jest.mock('../api/postService', () => ({ postService: { getDiscoverFeed: jest.fn() } }));
jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));
// Jest lifts these mock calls above the imports, so the factories load their helper with require
// instead of using the imported names.
jest.mock('@/ui', () => require('../list/testing/probeList').uiWithTestLayout());
jest.mock('@/ui/list/PerformantList', () => require('../list/testing/probeList').performantListProbe());

const getDiscoverFeed = jest.mocked(postService.getDiscoverFeed);
const layout = jest.mocked(useResponsiveLayout);

/**
 * Sets what the mocked layout hook returns and is not a hook itself. The cast lets the tests give
 * just these three layout fields.
 */
function useColumns(numColumns: number) {
  layout.mockReturnValue({ numColumns, cardWidth: 170, width: 390 } as ReturnType<
    typeof useResponsiveLayout
  >);
}

/**
 * Lets promises that are already resolved run their callbacks inside act, so the state they set is
 * drawn before the next check. The clock does not move.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Looks the handler up in the probe at the time of the signal, so a test does not hold on to one
 * from an earlier render.
 */
async function endReached() {
  await act(async () => {
    probedList().onEndReached?.();
  });
}

/**
 * Timers that fire here may start requests; the awaited act also lets their resolved answers
 * settle.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The answer is queued before rendering because the view asks for its first page as it mounts.
 * That request counts as call 1 in the call counts below.
 */
async function showFeed(first: FeedPage<FeedItem>, props = {}) {
  getDiscoverFeed.mockResolvedValueOnce(first);
  const view = await renderInTheme(<DiscoverFeedView {...props} />);
  await flush();
  return view;
}

let consoleSpies: ReturnType<typeof silenceConsole>;

beforeEach(() => {
  jest.useFakeTimers();
  consoleSpies = silenceConsole();
  // Answers queued by one test must not reach the next.
  getDiscoverFeed.mockReset();
  // Two columns give a page size of 2 × 3 = 6, the size expected in the calls below unless a test
  // sets other columns.
  useColumns(2);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('DiscoverFeedView paging', () => {
  it.each([
    [2, 6],
    [4, 12],
  ])('asks for %p columns × 3 = %p items of type ALL without a cursor first', async (columns, size) => {
    useColumns(columns);
    await showFeed(feedPage(postRows('1')));
    expect(getDiscoverFeed).toHaveBeenCalledTimes(1);
    expect(getDiscoverFeed).toHaveBeenCalledWith(size, undefined, 'ALL');
    // Holds for the four-column case too: there the wider layout raises the page size to 12 while
    // the list still gets two columns.
    expect(probedList().numColumns).toBe(2);
  });

  it('starts a load more 200 ms after the end is reached, with the cursor, and appends only new rows', async () => {
    await showFeed(feedPage(postRows('1', '2'), { nextCursor: 'c1' }));
    getDiscoverFeed.mockResolvedValueOnce(feedPage(postRows('2', '3'), { nextCursor: 'c2' }));

    await endReached();
    // 199 ms leaves the count at the first page's single call; the next millisecond completes the
    // delay and sends the request.
    await advance(199);
    expect(getDiscoverFeed).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(getDiscoverFeed).toHaveBeenLastCalledWith(6, 'c1', 'ALL');
    await flush();

    // Post 2 came in both pages and shows once, in its first place; post 3 is the one row
    // appended.
    expect(screen.getAllByText(/^帖子\d$/).map((node) => node.props.children)).toEqual([
      '帖子1',
      '帖子2',
      '帖子3',
    ]);

    // the end of that load freed the lock at once
    getDiscoverFeed.mockResolvedValueOnce(feedPage(postRows('4'), { nextCursor: 'c3' }));
    // This signal comes about 200 ms after the first one, well inside the 1200 ms limit, so it
    // passes only because the finished load opened the lock.
    await endReached();
    await advance(200);
    expect(getDiscoverFeed).toHaveBeenCalledTimes(3);
    expect(getDiscoverFeed).toHaveBeenLastCalledWith(6, 'c2', 'ALL');
  });

  it('turns several end-reached signals inside the lock into one load', async () => {
    await showFeed(feedPage(postRows('1'), { nextCursor: 'c1' }));
    const page = deferred<FeedPage<FeedItem>>();
    // A promise left open keeps the load running, so the third signal meets a load that has not
    // ended.
    getDiscoverFeed.mockReturnValueOnce(page.promise);

    await endReached();
    await endReached();
    await advance(200);
    await endReached();
    await advance(500);
    // One call for the first page and one for the three signals together.
    expect(getDiscoverFeed).toHaveBeenCalledTimes(2);
    expect(consoleSpies.log).toHaveBeenCalledWith(
      '[DiscoverFeedView] 跳过加载更多:',
      expect.objectContaining({ isLoadMoreLocked: true }),
    );
  });

  it('frees the lock 1200 ms after it was taken although the load still runs; the in-flight flag still blocks', async () => {
    await showFeed(feedPage(postRows('1'), { nextCursor: 'c1' }));
    const slow = deferred<FeedPage<FeedItem>>();
    getDiscoverFeed.mockReturnValueOnce(slow.promise);

    await endReached();
    // The signal takes the lock at 0 ms, the request leaves at 200 ms and the lock opens at 1200
    // ms, while the answer is still open.
    await advance(1200);
    consoleSpies.log.mockClear();
    await endReached();

    // The whole state is compared, to show that the running request alone turns this signal away.
    expect(consoleSpies.log).toHaveBeenCalledWith('[DiscoverFeedView] 跳过加载更多:', {
      isLoadMoreLocked: false,
      isBusy: true,
      hasMore: true,
    });
    // Longer than the 200 ms delay: a refused signal must not leave a load waiting to start.
    await advance(1000);
    expect(getDiscoverFeed).toHaveBeenCalledTimes(2);

    await act(async () => slow.resolve(feedPage(postRows('2'), { nextCursor: 'c2' })));
    getDiscoverFeed.mockResolvedValueOnce(feedPage(postRows('3')));
    await endReached();
    await advance(200);
    // The slow answer was still applied when it came, so the next request carries its cursor c2
    // and not c1.
    expect(getDiscoverFeed).toHaveBeenLastCalledWith(6, 'c2', 'ALL');
  });

  it.each([
    ['every row is already shown', postRows('1', '2')],
    ['no row has an id', [{ title: '无id' }, { postId: '', title: '空id' }]],
  ])('stops paging when a load more adds nothing because %s, until a refresh', async (_label, repeated) => {
    await showFeed(feedPage(postRows('1', '2'), { nextCursor: 'c1' }));
    // The server claims more pages, yet a page that adds no row ends paging; otherwise the list
    // could go on asking for the same rows.
    getDiscoverFeed.mockResolvedValueOnce(feedPage(repeated, { hasMore: true, nextCursor: 'c2' }));
    await endReached();
    await advance(200);
    await flush();
    expect(screen.getAllByText(/^帖子\d$/)).toHaveLength(2);

    // Waits out the lock, so that the refusal that follows comes from the ended paging and not
    // from a lock still held.
    await advance(1200);
    await endReached();
    await advance(1200);
    expect(getDiscoverFeed).toHaveBeenCalledTimes(2);

    getDiscoverFeed.mockResolvedValueOnce(feedPage(postRows('7'), { nextCursor: 'r1' }));
    // A refresh starts over: it sends no cursor, and its page opens paging again from r1.
    await act(async () => probedList().refreshControl?.props.onRefresh());
    expect(getDiscoverFeed).toHaveBeenLastCalledWith(6, undefined, 'ALL');
    getDiscoverFeed.mockResolvedValueOnce(feedPage(postRows('8')));
    await endReached();
    await advance(200);
    expect(getDiscoverFeed).toHaveBeenLastCalledWith(6, 'r1', 'ALL');
  });

  it('shows the repeats of a refresh page, keyed apart by position', async () => {
    // Repeats are dropped on load more, not within a refresh page, so both rows need keys of their
    // own although their id is the same.
    await showFeed(feedPage(postRows('5', '5')));
    expect(screen.getAllByText('帖子5')).toHaveLength(2);
  });

  it('sends no cursor after a refresh page without one, and ends paging when the server repeats itself', async () => {
    await showFeed(feedPage(postRows('1'), { hasMore: true }));
    // With no cursor to send, the load more asks for the start of the feed again and gets post 1,
    // which is already shown. Nothing is taken, so paging ends although hasMore is true.
    getDiscoverFeed.mockResolvedValueOnce(feedPage(postRows('1'), { hasMore: true }));
    await endReached();
    await advance(200);
    await flush();
    expect(getDiscoverFeed).toHaveBeenLastCalledWith(6, undefined, 'ALL');
    expect(consoleSpies.warn).toHaveBeenCalledWith('[DiscoverFeedView] ⚠️ 去重后无新数据，停止分页');
  });

  it('drops a load-more answer that a refresh overtook', async () => {
    await showFeed(feedPage(postRows('1'), { nextCursor: 'c1' }));
    const more = deferred<FeedPage<FeedItem>>();
    // The load more is held open so that the refresh can start and finish first; its answer is
    // released afterwards.
    getDiscoverFeed.mockReturnValueOnce(more.promise);
    await endReached();
    await advance(200);

    getDiscoverFeed.mockResolvedValueOnce(feedPage(postRows('9'), { nextCursor: 'fresh' }));
    await act(async () => probedList().refreshControl?.props.onRefresh());
    await flush();
    await act(async () => more.resolve(feedPage(postRows('2'), { nextCursor: 'old' })));

    expect(screen.getAllByText(/^帖子\d$/).map((node) => node.props.children)).toEqual(['帖子9']);
    getDiscoverFeed.mockResolvedValueOnce(feedPage(postRows('3')));
    await endReached();
    await advance(200);
    // The late answer must change neither the rows nor the cursor: going on from "old" would page
    // from a place that does not belong to the refreshed list.
    expect(getDiscoverFeed).toHaveBeenLastCalledWith(6, 'fresh', 'ALL');
  });

  it('runs nothing after it closes: no delayed load, no late answer', async () => {
    const view = await showFeed(feedPage(postRows('1'), { nextCursor: 'c1' }));
    await endReached();
    // Closes the view while the 200 ms delay is still running; 5000 ms then passes every delay
    // used here, and the count stays at the first page's call.
    view.unmount();
    await advance(5000);
    expect(getDiscoverFeed).toHaveBeenCalledTimes(1);
  });

  it('ignores an answer that arrives after it closed', async () => {
    const late = deferred<FeedPage<FeedItem>>();
    getDiscoverFeed.mockReturnValueOnce(late.promise);
    const view = await renderInTheme(<DiscoverFeedView />);
    view.unmount();
    // The request outlives the view. Its answer must be dropped before the reply is logged, and
    // must not surface as an error.
    await act(async () => late.resolve(feedPage(postRows('1'))));
    expect(consoleSpies.error).not.toHaveBeenCalled();
    expect(consoleSpies.log).not.toHaveBeenCalledWith('[DiscoverFeedView] 发现Feed响应:', expect.anything());
  });
});

describe('DiscoverFeedView failures', () => {
  it('empties the list on a failed refresh and shows the message with "刷新试试"', async () => {
    await showFeed(feedPage(postRows('1')));
    // The failure comes as a resolved page that reports it, not as a rejected promise; reading the
    // page is what turns it into an error.
    getDiscoverFeed.mockResolvedValueOnce(failedPage('Network Error'));
    await act(async () => probedList().refreshControl?.props.onRefresh());
    await flush();
    expect(screen.queryByText('帖子1')).toBeNull();
    // the HTTP client's own words never reach users
    expect(screen.queryByText('Network Error')).toBeNull();
    expect(screen.getByText('网络连接失败，请检查网络后重试')).toBeTruthy();

    getDiscoverFeed.mockResolvedValueOnce(feedPage(postRows('2')));
    // The button runs a refresh, so a good answer replaces the failure message with rows.
    fireEvent.press(screen.getByText('刷新试试'));
    await flush();
    expect(screen.getByText('帖子2')).toBeTruthy();
  });

  // Two ways for a page to be refused: a code that is not a success, even with a rows array, and a
  // success code with no rows at all. Neither brings a message, so the feed's own text is shown.
  it.each([
    [
      'a refused page without a message',
      { code: 0, msg: '', rows: [], total: 0, hasMore: true },
      '获取发现数据失败',
    ],
    ['a page without rows', { code: 200, msg: '', total: 0, hasMore: true }, '获取发现数据失败'],
  ])('words %s with the feed default', async (_label, page, message) => {
    await showFeed(page as FeedPage<FeedItem>);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('keeps rows, cursor and paging after a failed load more, and shows nothing', async () => {
    await showFeed(feedPage(postRows('1'), { nextCursor: 'c1' }));
    getDiscoverFeed.mockResolvedValueOnce(failedPage('Network Error'));
    await endReached();
    await advance(200);
    await flush();
    expect(screen.getByText('帖子1')).toBeTruthy();
    expect(screen.queryByText('Network Error')).toBeNull();

    getDiscoverFeed.mockResolvedValueOnce(feedPage(postRows('2')));
    // Sent right after the failure: a failed load opens the lock as well, and c1 is asked for
    // again, so no page is skipped.
    await endReached();
    await advance(200);
    expect(getDiscoverFeed).toHaveBeenLastCalledWith(6, 'c1', 'ALL');
  });

  it('shows "加载发现内容..." while a slow first page comes, then the cards', async () => {
    const first = deferred<FeedPage<FeedItem>>();
    // An open promise holds the view in its first load, where the loading text must show and the
    // empty text must not.
    getDiscoverFeed.mockReturnValueOnce(first.promise);
    await renderInTheme(<DiscoverFeedView />);
    expect(screen.getByText('加载发现内容...')).toBeTruthy();
    expect(screen.queryByText('暂无发现内容')).toBeNull();
    await act(async () => first.resolve(feedPage(postRows('1'))));
    expect(screen.getByText('帖子1')).toBeTruthy();
    expect(screen.queryByText('加载发现内容...')).toBeNull();
  });

  it('skips a row that is not a record instead of failing the page', async () => {
    // null and a plain string stand among the rows; both are left out and post 1 still shows. The
    // cast is needed because the row type does not allow them.
    await showFeed(feedPage([null, ...postRows('1'), 'x'] as FeedItem[]));
    expect(screen.getByText('帖子1')).toBeTruthy();
    expect(screen.queryByText('获取发现数据失败')).toBeNull();
  });
});

describe('DiscoverFeedView taps', () => {
  const product: FeedItem = {
    postId: '123',
    id: '123',
    feedItemType: 'PRODUCT',
    title: '好物',
    currentPrice: 9,
  };
  // The empty userId counts as missing, so the author is found through authorId. With no author
  // name the card reads "匿名用户", the text a later test taps.
  const post: FeedItem = { postId: '77', id: '77', title: '帖子77', userId: '', authorId: '42' };

  it('opens a product with its id as text', async () => {
    await showFeed(feedPage([product]));
    fireEvent.press(screen.getByText('好物'));
    expect(navigate).toHaveBeenCalledWith('ProductDetail', { productId: '123' });
  });

  it.each([
    ['hands a post to onPostPress when given', true],
    ['opens "PostDetail" itself otherwise', false],
  ])('%s', async (_label, withHandler) => {
    const onPostPress = jest.fn();
    await showFeed(feedPage([post]), withHandler ? { onPostPress } : {});
    fireEvent.press(screen.getByText('帖子77'));
    if (withHandler) {
      // The row handed over is a copy with the anonymous author name filled in, so it contains the
      // post's fields without being equal to it.
      expect(onPostPress).toHaveBeenCalledWith(expect.objectContaining(post));
      expect(navigate).not.toHaveBeenCalled();
    } else {
      expect(navigate).toHaveBeenCalledWith('PostDetail', { postId: '77' });
    }
  });

  it('opens the author by authorId when userId is empty', async () => {
    await showFeed(feedPage([post]));
    fireEvent.press(screen.getByText('匿名用户'));
    expect(navigate).toHaveBeenCalledWith('UserProfile', { userId: '42' });
  });
});
