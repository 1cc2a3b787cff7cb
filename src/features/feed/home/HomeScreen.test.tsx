/*
 * Drives the whole home screen through its tabs with the feeds, navigation and safe area mocked
 * and the store's two fetch actions replaced by recorders. Presses change the tab state, the
 * screen's effect then calls the store, and the tests compare the recorded loads in order. What
 * the screen hands to a feed is read back through lastProps, and those props are also called to
 * imitate pulling, paging and scrolling. Tests about loads usually empty the log after the first
 * show, so that only their own presses count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/core/navigation';
import { renderInTheme } from '@/ui/testing/renderInTheme';

import { silenceConsole } from '../list/testing/feedTestSupport';
import { usePostStore } from '../store/postStore';
import type { FeedItem } from '../types';
import { HomeScreen } from './HomeScreen';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));
// The top inset of 47 feeds the offsets expected below, such as 47 + 48 for the primary bar.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 47, bottom: 0, left: 0, right: 0 }),
}));

// The feeds are tested on their own; here they only show which one is mounted and with what.
jest.mock('../discover/DiscoverFeedView', () =>
  require('./testing/feedStandIns').standIn('discover', 'DiscoverFeedView'),
);
jest.mock('../recommend/RecommendFeedView', () =>
  require('./testing/feedStandIns').standIn('recommend', 'RecommendFeedView'),
);
jest.mock('../follow/FollowFeedView', () =>
  require('./testing/feedStandIns').standIn('follow', 'FollowFeedView'),
);
jest.mock('../list/PostListView', () => require('./testing/feedStandIns').standIn('hot', 'PostListView'));

const { lastProps } = require('./testing/feedStandIns') as typeof import('./testing/feedStandIns');

// Both store loads write to one log, so a test sees their order.
let loads: unknown[][] = [];
const fetchHotPosts = jest.fn(async (refresh?: boolean) => {
  loads.push(['hot', refresh]);
});
const fetchPostsByPlatform = jest.fn(async (platformId: number, refresh?: boolean) => {
  loads.push(['platform', platformId, refresh]);
});

function press(key: string) {
  fireEvent.press(screen.getByTestId(`home-tab-${key}`));
}

// Idle moments come only when a test says so, so whether the first-show refresh has run never depends on timing.
let idle: (() => void)[] = [];

function goIdle() {
  // splice(0) empties the queue before the callbacks run, so none runs twice and one queued
  // meanwhile waits for the next call.
  act(() => idle.splice(0).forEach((callback) => callback()));
}

/** The home screen drawn, its first show not yet idle. */
async function renderHome() {
  await renderInTheme(<HomeScreen />);
}

/** The home screen drawn and then left idle, as the user finds it. */
async function showHome() {
  await renderHome();
  goIdle();
}

beforeEach(() => {
  silenceConsole();
  loads = [];
  idle = [];
  // push returns the new queue length, which serves as the handle. The cancel mock removes
  // nothing, so a cancelled callback still runs in goIdle and the screen itself must keep its load
  // from happening twice.
  Object.assign(globalThis, {
    requestIdleCallback: (callback: () => void) => idle.push(callback),
    cancelIdleCallback: jest.fn(),
  });
  // Only platform 1 has rows, so any other shop shows an empty list.
  usePostStore.setState({
    hotPosts: [{ id: 'h1', title: '热帖' }],
    platformPosts: { 1: [{ id: 'jd1', title: '京东帖' }] },
    isLoading: false,
    isRefreshing: false,
    fetchHotPosts,
    fetchPostsByPlatform,
  });
});

afterEach(() => {
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
});

describe('HomeScreen tabs', () => {
  it('opens on 发现 and refreshes the hot list in the background', async () => {
    await showHome();
    expect(screen.getByTestId('stand-in-discover')).toBeTruthy();
    expect(loads).toEqual([['hot', true]]);
  });

  // Each row gives the keys pressed and the loads they cause. In the first, 热门 loads the hot list,
  // 3 loads that shop, 发现 loads shop 3 again because the choice is kept, and pressing 热门 once more
  // goes back to the hot list. Pressing a tab that is already active changes no state and so loads
  // nothing.
  it.each<[string, string[], unknown[][]]>([
    [
      '淘宝 under 热门, then 发现, then 热门',
      ['hot', '3', 'discover', 'hot'],
      [
        ['hot', true],
        ['platform', 3, true],
        ['platform', 3, true],
        ['hot', true],
      ],
    ],
    ['推荐 with 全部', ['recommend'], []],
    [
      '推荐 with a shop chosen',
      ['hot', '11', 'recommend'],
      [
        ['hot', true],
        ['platform', 11, true],
        ['platform', 11, true],
      ],
    ],
    ['关注 from 发现', ['follow'], [['hot', true]]],
    ['the active primary tab', ['discover'], []],
    ['the active shop tab', ['hot', 'all'], [['hot', true]]],
    [
      '热门 while a shop is chosen',
      ['hot', '6', 'hot'],
      [
        ['hot', true],
        ['platform', 6, true],
        ['hot', true],
      ],
    ],
    [
      '全部 while a shop is chosen',
      ['hot', '1', 'all'],
      [
        ['hot', true],
        ['platform', 1, true],
        ['hot', true],
      ],
    ],
  ])('pressing %s loads the expected store lists', async (_label, keys, expected) => {
    await showHome();
    // Drops the refresh made on first show.
    loads = [];
    keys.forEach(press);
    expect(loads).toEqual(expected);
  });

  it.each([
    ['discover', 'stand-in-discover'],
    ['hot', 'stand-in-hot'],
    ['recommend', 'stand-in-recommend'],
    ['follow', 'stand-in-follow'],
  ])('mounts only the feed of %s', async (key, testId) => {
    await showHome();
    press(key);
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(screen.getAllByTestId(/^stand-in-/)).toHaveLength(1);
  });

  it('keeps the shop tab when leaving 热门 and shows the shop bar only on 热门', async () => {
    await showHome();
    expect(screen.queryByTestId('home-floating-shop-bar')).toBeNull();
    press('hot');
    press('1');
    expect(lastProps('hot').posts).toEqual([{ id: 'jd1', title: '京东帖' }]);
    press('3');
    expect(lastProps('hot').posts).toEqual([]);
    press('discover');
    expect(screen.queryByTestId('home-floating-shop-bar')).toBeNull();
    press('recommend');
    // 推荐 has no shop bar, so the load for platform 3 is the proof that the choice outlived 热门 and
    // 发现.
    expect(fetchPostsByPlatform).toHaveBeenLastCalledWith(3, true);
  });
});

describe('HomeScreen first show', () => {
  // The third column is the log before the page goes idle. For 热门 it holds two equal entries: the
  // pending first-show refresh, run early by the effect's cleanup, and then the tab's own load. 推荐
  // with no shop chosen adds none of its own, so one entry remains.
  it.each<[string, string[], unknown[][]]>([
    ['waits for an idle page before refreshing the hot list behind 发现', [], []],
    ['refreshes it at once when a tab is chosen first, then loads that tab', ['recommend'], [['hot', true]]],
    [
      'refreshes it at once before the list of 热门',
      ['hot'],
      [
        ['hot', true],
        ['hot', true],
      ],
    ],
  ])('%s', async (_label, keys, before) => {
    await renderHome();
    keys.forEach(press);
    expect(loads).toEqual(before);
    goIdle();
    // Going idle adds the refresh only if no press has already run it.
    expect(loads).toEqual(keys.length === 0 ? [['hot', true]] : before);
  });
});

describe('HomeScreen hot list', () => {
  it('pulls the chosen shop only, and pages the hot list unless the store is loading', async () => {
    await showHome();
    press('hot');
    press('1');
    loads = [];
    act(() => {
      lastProps('hot').onRefresh();
    });
    expect(loads).toEqual([['platform', 1, true]]);

    press('all');
    // Earlier presses called this mock too; clearing it ties the next check to onLoadMore.
    fetchHotPosts.mockClear();
    act(() => {
      lastProps('hot').onLoadMore();
    });
    expect(fetchHotPosts).toHaveBeenCalledWith(false);

    fetchHotPosts.mockClear();
    // Wrapped in act so the screen redraws and the list's onLoadMore sees the new flag before it
    // is called.
    act(() => usePostStore.setState({ isLoading: true }));
    act(() => {
      lastProps('hot').onLoadMore();
    });
    expect(fetchHotPosts).not.toHaveBeenCalled();
  });

  it('hands the store flags to the list', async () => {
    await showHome();
    press('hot');
    act(() => usePostStore.setState({ isRefreshing: true }));
    expect(lastProps('hot')).toMatchObject({ isRefreshing: true, isLoading: false });
  });
});

describe('HomeScreen header', () => {
  // 48 is the search header alone; 热门 adds a 48-point shop bar, making 96.
  it.each([
    ['discover', 48],
    ['hot', 96],
  ])('reserves the design heights on %s before the bars are laid out', async (key, height) => {
    await showHome();
    press(key);
    expect(lastProps(key === 'hot' ? 'hot' : 'discover').listHeaderHeight).toBe(height);
  });

  it('takes measured bar heights and hands every feed the bar offset', async () => {
    await showHome();
    press('hot');
    fireEvent(screen.getByTestId('home-floating-header'), 'layout', {
      nativeEvent: { layout: { height: 52 } },
    });
    fireEvent(screen.getByTestId('home-floating-shop-bar'), 'layout', {
      nativeEvent: { layout: { height: 44 } },
    });
    // The measured 52 + 44 happens to equal the design sum of 48 + 48, so the second layout is
    // what tells them apart: 52 + 50 gives 102.
    expect(lastProps('hot')).toMatchObject({ listHeaderHeight: 96, primaryTabBarHeight: 47 + 48 });
    fireEvent(screen.getByTestId('home-floating-shop-bar'), 'layout', {
      nativeEvent: { layout: { height: 50 } },
    });
    expect(lastProps('hot').listHeaderHeight).toBe(102);
  });

  // The shift follows the scroll in proportion: 30 of 60 points moves the 48-point header by half,
  // -24, and 60 moves it fully. At 200 it is clamped to -48.
  it.each([
    [30, -24],
    [60, -48],
    [200, -48],
  ])(
    'slides the header up after %p points of scrolling by %p, and back in full on a tab change',
    async (y, shift) => {
      await showHome();
      act(() => {
        lastProps('discover').onScroll({ nativeEvent: { contentOffset: { x: 0, y } } });
      });
      expect(headerShift()).toBe(shift);
      press('follow');
      expect(headerShift()).toBe(0);
    },
  );

  it('opens the search tab and posts by id', async () => {
    await showHome();
    fireEvent.press(screen.getByTestId('home-header-search'));
    expect(navigate).toHaveBeenCalledWith('Search');
    const onPostPress = lastProps('discover').onPostPress as (item: FeedItem) => void;
    onPostPress({ postId: '', id: '88' });
    expect(navigate).toHaveBeenCalledWith('PostDetail', { postId: '88' });
  });
});

/**
 * The style may arrive as a list or as one object, so a list is merged first, later entries
 * winning. A header without a transform counts as not shifted.
 */
function headerShift(): number {
  const style = screen.getByTestId('home-floating-header').props.style as {
    transform?: { translateY: number }[];
  };
  const flat = Array.isArray(style) ? Object.assign({}, ...style) : style;
  return flat.transform?.[0]?.translateY ?? 0;
}
