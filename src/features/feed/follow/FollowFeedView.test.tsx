/*
 * Renders the follow feed with a mocked post service and a probe in place of the real list, then
 * checks which requests go out and which titles remain. Sign-in state is written straight into the
 * auth store, and the tests act as the list by calling the callbacks on the probe's last props.
 * Replies are queued on the service mock before the step that triggers the request. Deferred
 * promises hold a reply open, so that a test can change the user while it is still on its way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useAuthStore, type AuthUser } from '@/core/auth';
import { navigate } from '@/core/navigation';
import { deferred } from '@/core/testing/deferred';
import { useResponsiveLayout } from '@/ui';
import { renderInTheme } from '@/ui/testing/renderInTheme';

import { failedPage, feedPage, postRows, silenceConsole } from '../list/testing/feedTestSupport';
import { probedList } from '../list/testing/probeList';
import { postService } from '../api/postService';
import type { FeedItem, FeedPage } from '../types';
import { FollowFeedView } from './FollowFeedView';

// Jest hoists these mocks above the imports, so their factories cannot use imported helpers; the
// two that need the probe module require it inside the factory.
jest.mock('../api/postService', () => ({ postService: { getFollowFeed: jest.fn() } }));
jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));
jest.mock('@/ui', () => require('../list/testing/probeList').uiWithTestLayout());
jest.mock('@/ui/list/PerformantList', () => require('../list/testing/probeList').performantListProbe());

const getFollowFeed = jest.mocked(postService.getFollowFeed);
const layout = jest.mocked(useResponsiveLayout);

/**
 * Fixes the layout the view sees. Only the column count and width vary; the card width stays 170
 * whatever the columns.
 */
function useColumns(numColumns: number, width = 390) {
  layout.mockReturnValue({ numColumns, cardWidth: 170, width } as ReturnType<typeof useResponsiveLayout>);
}

/**
 * Dimensions.set notifies mounted components, which makes them update, hence the act around it. It
 * has an effect on the columns only when the real layout hook is in use.
 */
function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

function user(id: string): AuthUser {
  return { id, username: id, nickname: id, phone: '', bio: '', createdAt: '', updatedAt: '' };
}

/**
 * Null signs out. An empty string signs in a user whose id is empty, a case apart from being a
 * guest: isLoggedIn is true, yet there is nobody to load for.
 */
function signIn(id: string | null) {
  act(() => {
    useAuthStore.setState(
      id === null
        ? { isLoggedIn: false, user: null }
        : { isLoggedIn: true, user: id === '' ? { ...user('x'), id: '' } : user(id) },
    );
  });
}

/**
 * Lets promises that are already settled deliver their results inside act, so the rows they bring
 * are on screen before the next expectation.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * The first reply must be queued before rendering, because mounting with a signed-in user already
 * sends page 1. Without an argument the request gets whatever the test itself queued.
 */
async function showFeed(first?: FeedPage<FeedItem>) {
  if (first) getFollowFeed.mockResolvedValueOnce(first);
  const view = await renderInTheme(<FollowFeedView />);
  await flush();
  return view;
}

/**
 * Titles in tree order, repeats included. The query variant gives an empty array when nothing
 * matches, so tests can compare with [] instead of catching an error.
 */
function shownTitles() {
  return screen.queryAllByText(/^帖子\d+$/).map((node) => node.props.children);
}

/**
 * Read while the module loads, before a test can resize the window, and put back after each test
 * so that one test's size does not reach the next.
 */
const initialWindow = Dimensions.get('window');

afterEach(() => {
  Dimensions.set({ window: initialWindow, screen: initialWindow });
});

// mockReset also drops queued one-time replies, so a reply left unused by one test cannot answer
// the next. useColumns(2) likewise replaces the real layout hook that the rotation test installs.
beforeEach(() => {
  silenceConsole();
  getFollowFeed.mockReset();
  useColumns(2);
  useAuthStore.setState({ isLoggedIn: false, user: null });
});

describe('FollowFeedView for a guest', () => {
  it('shows only the prompt, sends nothing, and "去登录" opens Login', async () => {
    await showFeed();
    expect(screen.getByText('登录后才能查看关注的内容')).toBeTruthy();
    expect(getFollowFeed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('去登录'));
    expect(navigate).toHaveBeenCalledWith('Login');
  });

  // The view stays mounted through the sign-in, so this request comes from the store change and
  // not from a fresh mount.
  it('loads page 1 as soon as the user signs in while the tab is shown', async () => {
    await showFeed();
    getFollowFeed.mockResolvedValueOnce(feedPage(postRows('1')));
    signIn('u1');
    await flush();
    expect(getFollowFeed).toHaveBeenCalledWith('u1', 1, 10);
    expect(shownTitles()).toEqual(['帖子1']);
  });
});

describe('FollowFeedView for a signed-in user', () => {
  beforeEach(() => signIn('u1'));

  it.each([2, 3, 4])('asks for page 1 with 10 rows at %p columns', async (columns) => {
    useColumns(columns);
    await showFeed(feedPage(postRows('1')));
    expect(getFollowFeed).toHaveBeenCalledWith('u1', 1, 10);
  });

  // Page 1 holds 1 and 2, page 2 holds 2 and 3, and all four rows stay. The last call to
  // onEndReached must leave the count at 2, since page 2 said there is no more.
  it('appends the next page at once, repeats included, and stops after hasMore false', async () => {
    await showFeed(feedPage(postRows('1', '2')));
    getFollowFeed.mockResolvedValueOnce(feedPage(postRows('2', '3'), { hasMore: false }));
    await act(async () => probedList().onEndReached?.());
    expect(getFollowFeed).toHaveBeenLastCalledWith('u1', 2, 10);
    await flush();
    expect(shownTitles()).toEqual(['帖子1', '帖子2', '帖子2', '帖子3']);

    await act(async () => probedList().onEndReached?.());
    expect(getFollowFeed).toHaveBeenCalledTimes(2);
  });

  // The promise never settles, so the first load is still running at the second call. The expected
  // 2 requests are page 1 and a single page 2.
  it('starts no second load while one runs', async () => {
    await showFeed(feedPage(postRows('1')));
    getFollowFeed.mockReturnValueOnce(deferred<FeedPage<FeedItem>>().promise);
    await act(async () => {
      probedList().onEndReached?.();
      probedList().onEndReached?.();
    });
    expect(getFollowFeed).toHaveBeenCalledTimes(2);
  });

  // The message of a failed refresh belongs to the empty state, which is not drawn while rows
  // exist. The refreshing flag must still fall back to false, or the indicator would keep
  // spinning.
  it('keeps the rows after a failed refresh and shows no error while they are there', async () => {
    await showFeed(feedPage(postRows('1')));
    getFollowFeed.mockResolvedValueOnce(failedPage('获取关注Feed失败'));
    await act(async () => probedList().refreshControl?.props.onRefresh());
    await flush();
    expect(shownTitles()).toEqual(['帖子1']);
    expect(screen.queryByText('获取关注Feed失败')).toBeNull();
    expect(probedList().refreshControl?.props.refreshing).toBe(false);
  });

  it('skips a row that is not a record instead of failing the page', async () => {
    await showFeed(feedPage([...postRows('1'), null, 'x'] as FeedItem[]));
    expect(shownTitles()).toEqual(['帖子1']);
  });

  // The failed reply carries an empty message, so the feed's own failure text has to stand in for
  // it.
  it('shows the failure of an empty list above "刷新试试"', async () => {
    await showFeed(failedPage(''));
    expect(screen.getByText('获取关注数据失败')).toBeTruthy();
    expect(screen.getByText('刷新试试')).toBeTruthy();
  });

  // The old user's page 2 is held open across the switch and answered only after u2's page 1 is
  // in. If that late reply were applied, 帖子2 would show up next to 帖子20.
  it("replaces the rows by the new user's page 1 and drops what was still coming for the old one", async () => {
    const oldNextPage = deferred<FeedPage<FeedItem>>();
    await showFeed(feedPage(postRows('1')));
    getFollowFeed.mockReturnValueOnce(oldNextPage.promise);
    await act(async () => probedList().onEndReached?.());

    getFollowFeed.mockResolvedValueOnce(feedPage(postRows('20')));
    signIn('u2');
    await flush();
    expect(getFollowFeed).toHaveBeenLastCalledWith('u2', 1, 10);
    await act(async () => oldNextPage.resolve(feedPage(postRows('2'))));
    expect(shownTitles()).toEqual(['帖子20']);
  });

  // The prompt alone would not prove the late reply was dropped, as it hides any rows. Signing in
  // again with a page that never arrives shows the list itself, which must still be empty.
  it('shows the prompt on sign-out and drops an answer still coming', async () => {
    const late = deferred<FeedPage<FeedItem>>();
    getFollowFeed.mockReturnValueOnce(late.promise);
    await showFeed();
    signIn(null);
    await act(async () => late.resolve(feedPage(postRows('1'))));
    expect(screen.getByText('登录后才能查看关注的内容')).toBeTruthy();

    getFollowFeed.mockReturnValueOnce(deferred<FeedPage<FeedItem>>().promise);
    signIn('u1');
    await flush();
    expect(shownTitles()).toEqual([]);
  });

  // The rows outlive a sign-out but belong to one account. With page 1 failing after the second
  // sign-in, u1 gets 帖子1 back, while u2 must see nothing of it.
  it.each([
    ['another account', 'u2', []],
    ['the same account again', 'u1', ['帖子1']],
  ])(
    'after signing out and in as %s (%s), a failed page 1 leaves %j shown',
    async (_label, nextUser, titles) => {
      await showFeed(feedPage(postRows('1')));
      signIn(null);
      // Queued after the sign-out because a guest sends no request, so this failure is kept for
      // the next user's page 1.
      getFollowFeed.mockResolvedValueOnce(failedPage('Network Error'));
      signIn(nextUser);
      await flush();
      expect(getFollowFeed).toHaveBeenLastCalledWith(nextUser, 1, 10);
      expect(shownTitles()).toEqual(titles);
    },
  );

  it("does not show another account's rows while its page 1 loads", async () => {
    await showFeed(feedPage(postRows('1')));
    getFollowFeed.mockReturnValueOnce(deferred<FeedPage<FeedItem>>().promise);
    signIn('u2');
    await flush();
    expect(shownTitles()).toEqual([]);
    expect(screen.getByText('加载关注内容...')).toBeTruthy();
  });

  // Uses the real layout hook, so the column count follows the window: 800 wide gives 3, 1100
  // gives 4. The second request asks for page 1 again and its row replaces the old one.
  it('rebuilds the list and loads page 1 again when the window turns from 3 to 4 columns', async () => {
    layout.mockImplementation(jest.requireActual('@/ui').useResponsiveLayout);
    setWindow(800, 1100);
    await showFeed(feedPage(postRows('1')));
    getFollowFeed.mockResolvedValueOnce(feedPage(postRows('5')));
    setWindow(1100, 800);
    await flush();
    expect(getFollowFeed).toHaveBeenCalledTimes(2);
    expect(getFollowFeed).toHaveBeenLastCalledWith('u1', 1, 10);
    expect(shownTitles()).toEqual(['帖子5']);
  });

  it('pads items at even positions on the right and at odd positions on the left', async () => {
    useColumns(3, 800);
    await showFeed(feedPage(postRows('1', '2', '3')));
    const paddings = screen.getAllByText(/^帖子\d$/).map((node) => {
      let wrapper = node.parent;
      // Climbs from the title to the nearest ancestor whose style object has a side padding, which
      // is the cell wrapper. A missing style counts as an empty object, because the in operator
      // throws on undefined.
      while (
        wrapper &&
        !('paddingRight' in (wrapper.props.style ?? {})) &&
        !('paddingLeft' in (wrapper.props.style ?? {}))
      ) {
        wrapper = wrapper.parent;
      }
      return wrapper?.props.style;
    });
    expect(paddings).toEqual([{ paddingRight: 6 }, { paddingLeft: 6 }, { paddingRight: 6 }]);
  });

  // Logged in but without an id, the view shows the empty list and not the guest prompt. A pull
  // must end although no request is there to finish it.
  it('loads nothing for a user without an id and ends a pull at once', async () => {
    signIn('');
    await showFeed();
    expect(getFollowFeed).not.toHaveBeenCalled();
    expect(screen.getByText('还没有关注任何人')).toBeTruthy();
    await act(async () => probedList().refreshControl?.props.onRefresh());
    expect(probedList().refreshControl?.props.refreshing).toBe(false);
  });
});
