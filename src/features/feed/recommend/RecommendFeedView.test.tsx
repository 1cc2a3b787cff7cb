/*
 * Renders the recommend feed on fake timers with the post service mocked, and drives it through
 * the props the view hands to its list. showFeed queues the first reply and renders; loadMore
 * queues a page, fires the end-reached signal, waits out the delay and lets the reply settle. The
 * tests then read the titles on screen and the arguments the service mock received. A reply must
 * be queued before the action that asks for it, because beforeEach resets the mock and leaves it
 * no default answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useResponsiveLayout } from '@/ui';
import { renderInTheme } from '@/ui/testing/renderInTheme';

import { failedPage, feedPage, postRows, silenceConsole } from '../list/testing/feedTestSupport';
import { probedList } from '../list/testing/probeList';
import { postService } from '../api/postService';
import type { FeedItem, FeedPage } from '../types';
import { RecommendFeedView } from './RecommendFeedView';

jest.mock('../api/postService', () => ({ postService: { getRecommendFeed: jest.fn() } }));
jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));
// The helper is required inside the factory because jest hoists jest.mock above the imports, where
// an imported binding would not be ready yet.
jest.mock('@/ui', () => require('../list/testing/probeList').uiWithTestLayout());
jest.mock('@/ui/list/PerformantList', () => require('../list/testing/probeList').performantListProbe());

const getRecommendFeed = jest.mocked(postService.getRecommendFeed);
const ARRIVAL = new Date('2025-05-01T08:00:00Z').getTime();

/**
 * Awaiting a resolved promise inside act lets waiting promise callbacks run and React apply their
 * updates before the next assertion.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

/** One load more: the end-reached signal, its 200 ms delay, and the answer. */
async function loadMore(page: FeedPage<FeedItem>) {
  getRecommendFeed.mockResolvedValueOnce(page);
  await act(async () => probedList().onEndReached?.());
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  await flush();
}

async function showFeed(first: FeedPage<FeedItem>, props = {}) {
  getRecommendFeed.mockResolvedValueOnce(first);
  await renderInTheme(<RecommendFeedView {...props} />);
  await flush();
}

function shownTitles() {
  // Reading props.children gives the title as a plain string, which holds while the title is the
  // text's sole child.
  return screen.queryAllByText(/^帖子\d+$/).map((node) => node.props.children);
}

beforeEach(() => {
  jest.useFakeTimers({ now: ARRIVAL });
  silenceConsole();
  // mockReset also drops queued replies, so one left unused cannot answer a request of the next
  // test.
  getRecommendFeed.mockReset();
  // Two columns lead to the page size of 6 that the request assertions expect.
  jest.mocked(useResponsiveLayout).mockReturnValue({ numColumns: 2, cardWidth: 170, width: 390 } as never);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('RecommendFeedView paging', () => {
  it('asks for 6 posts with neither user nor time cursor first, then sends the page time cursor', async () => {
    await showFeed(feedPage(postRows('1'), { nextTime: 5000 }));
    expect(getRecommendFeed).toHaveBeenCalledWith(undefined, 6, undefined);
    await loadMore(feedPage(postRows('2')));
    expect(getRecommendFeed).toHaveBeenLastCalledWith(undefined, 6, 5000);
  });

  it('sends the arrival time of a first page that had rows but no time cursor', async () => {
    await showFeed(feedPage(postRows('1')));
    // Taken before loadMore moves the clock by 200 ms, so it is an upper bound for the moment the
    // first page was read.
    const arrivedBy = Date.now();
    await loadMore(feedPage(postRows('2')));
    const sentTime = getRecommendFeed.mock.calls[1]?.[2] as number;
    expect(sentTime).toBeGreaterThanOrEqual(ARRIVAL);
    expect(sentTime).toBeLessThanOrEqual(arrivedBy);
    expect(shownTitles()).toEqual(['帖子1', '帖子2']);
  });

  it('pages on after a page with new rows that says hasMore false', async () => {
    await showFeed(feedPage(postRows('1'), { hasMore: false, nextTime: 10 }));
    // Each page brings a new row, and readRecommendPage counts a page with rows as having more.
    await loadMore(feedPage(postRows('2'), { hasMore: false, nextTime: 20 }));
    await loadMore(feedPage(postRows('3')));
    expect(getRecommendFeed).toHaveBeenCalledTimes(3);
    expect(shownTitles()).toEqual(['帖子1', '帖子2', '帖子3']);
  });

  it('stops paging when a load more brings only rows already shown, until a refresh', async () => {
    await showFeed(feedPage(postRows('1', '2')));
    await loadMore(feedPage(postRows('2', '1')));
    await act(async () => {
      jest.advanceTimersByTime(1200);
    });
    await act(async () => probedList().onEndReached?.());
    // 1200 ms is well past the 200 ms delay, so a request still scheduled would have gone out
    // before the calls are counted.
    await act(async () => {
      jest.advanceTimersByTime(1200);
    });
    expect(getRecommendFeed).toHaveBeenCalledTimes(2);
    expect(shownTitles()).toEqual(['帖子1', '帖子2']);

    getRecommendFeed.mockResolvedValueOnce(feedPage(postRows('5')));
    await act(async () => probedList().refreshControl?.props.onRefresh());
    await flush();
    expect(getRecommendFeed).toHaveBeenLastCalledWith(undefined, 6, undefined);
    expect(shownTitles()).toEqual(['帖子5']);
  });

  it('empties the list on a failed refresh and shows the message above "刷新试试"', async () => {
    await showFeed(feedPage(postRows('1')));
    getRecommendFeed.mockResolvedValueOnce(failedPage('服务不可用'));
    await act(async () => probedList().refreshControl?.props.onRefresh());
    await flush();
    expect(shownTitles()).toEqual([]);
    expect(screen.getByText('服务不可用')).toBeTruthy();
    expect(screen.getByText('刷新试试')).toBeTruthy();
  });

  it('skips a row that is not a record, on the first page and on a refresh', async () => {
    // The cast gets null past the type. Preparing rows reads their fields, so a null that reached
    // that step would throw, and the last assertion looks for such a message on screen.
    await showFeed(feedPage([null, ...postRows('1')] as FeedItem[]));
    expect(shownTitles()).toEqual(['帖子1']);
    getRecommendFeed.mockResolvedValueOnce(feedPage([...postRows('2'), null] as FeedItem[]));
    await act(async () => probedList().refreshControl?.props.onRefresh());
    await flush();
    expect(shownTitles()).toEqual(['帖子2']);
    expect(screen.queryByText(/Cannot read/)).toBeNull();
  });

  it('falls back to "暂无推荐内容" for an empty first page', async () => {
    await showFeed(feedPage([], { hasMore: false }));
    expect(screen.getByText('暂无推荐内容')).toBeTruthy();
  });
});

describe('RecommendFeedView taps', () => {
  it('hands the whole prepared item to onPostPress', async () => {
    const onPostPress = jest.fn();
    // Only id and title are given, so the postId and nickname asserted below can come only from
    // the preparing step.
    await showFeed(feedPage([{ id: '31', title: '帖子31' }]), { onPostPress });
    fireEvent.press(screen.getByText('帖子31'));
    expect(onPostPress).toHaveBeenCalledWith(
      expect.objectContaining({ id: '31', postId: '31', authorNickname: '匿名用户' }),
    );
  });
});
