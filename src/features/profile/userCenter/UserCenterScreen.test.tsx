/*
 * Drives the whole user centre screen through the real auth store while the list sources, the
 * navigation call and the product service are replaced. A test scripts the replies with `serve`,
 * puts a session into the store with `signIn`, renders with `show`, then presses and reads what is
 * on screen. The store and the `APP_SOURCES` object are shared by all the tests, so the hooks
 * reset both after each one. Replies have to be scripted before the screen can ask for them, which
 * is why `serve` comes ahead of `signIn` and `show`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { useAuthStore, type AuthUser, type UserStats } from '@/core/auth';
import { navigate } from '@/core/navigation';
import { deferred } from '@/core/testing/deferred';
import { PagedList } from '@/ui';
import { renderInTheme } from '@/ui/testing/renderInTheme';

import { settle } from './testing/scriptedSources';
import { APP_SOURCES, type UserListReply } from './userCenterLists';
import { UserCenterScreen } from './UserCenterScreen';

// Spreading the real module keeps its other exports working for whatever the screen imports;
// `navigate` alone becomes a recorder, so a pressed tile is checked by its arguments without a
// navigator.
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), navigate: jest.fn() }));
jest.mock('@/features/product', () => ({
  productService: { getHotProducts: jest.fn(async () => ({ current: 1, size: 0, total: 0, records: [] })) },
}));

const navigateTo = jest.mocked(navigate);
/**
 * Resolves without touching the store, so `userStats` stays as `signIn` left it. The counter tests
 * rely on that: null remains null after the fetch.
 */
const getUserStats = jest.fn(async () => undefined);

/**
 * `total` defaults to the number of rows given, so one row reads as a complete list of one.
 */
function pageOf(rows: Record<string, unknown>[], total = rows.length): UserListReply {
  return { rows, total };
}

function serve(answers: Partial<Record<keyof typeof APP_SOURCES, UserListReply>>) {
  const spies = {} as Record<keyof typeof APP_SOURCES, jest.SpyInstance>;
  for (const key of Object.keys(APP_SOURCES) as (keyof typeof APP_SOURCES)[]) {
    // Sources a test doesn't name answer with an empty page, so no list falls through to its real
    // implementation. The spies sit on the shared object itself and are lifted again by
    // `restoreAllMocks`.
    spies[key] = jest.spyOn(APP_SOURCES, key).mockResolvedValue(answers[key] ?? pageOf([]));
  }
  return spies;
}

/**
 * The default counters keep the stats bar from fetching. Passing null is different from passing
 * nothing: a default parameter replaces undefined alone, so `signIn('7', null)` really stores null
 * and triggers the fetch.
 */
function signIn(
  id: string,
  userStats: UserStats | null = { postCount: 3, followingCount: 1, followerCount: 2, likeCount: 9 },
) {
  useAuthStore.setState({
    user: { id, nickname: `用户${id}`, username: 'u' } as AuthUser,
    isLoggedIn: true,
    userStats,
    getUserStats,
  });
}

/**
 * The second `act` lets the loads started by mounting deliver their replies, so callers can assert
 * on loaded rows straight away.
 */
async function show() {
  await renderInTheme(<UserCenterScreen />);
  await act(settle);
}

/** Presses, then lets the replies and the sub-tab strip's 200 ms animation finish. */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // Replies are settled before the clock moves, and both happen inside one `act` so the resulting
  // state updates are rendered. Moving the clock needs the fake timers installed in `beforeEach`.
  await act(async () => {
    await settle();
    jest.advanceTimersByTime(300);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  getUserStats.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Signing out and settling come first, while the fake timers and scripted sources are still in
// place; restoring earlier would let leftover work meet the real ones. The store outlives each
// test, so a user left in it would break the guest case.
afterEach(async () => {
  act(() => useAuthStore.setState({ user: null, isLoggedIn: false, userStats: null }));
  await act(settle);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the session decides what the tab shows', () => {
  it("a guest sees the guest view; the first sign-in shows the grid on 帖子 and loads that user's posts", async () => {
    const sources = serve({ posts: pageOf([{ postId: '1', id: '1', title: '第一帖' }]) });
    await show();
    expect(screen.getByTestId('user-center-guest')).toBeTruthy();
    expect(screen.queryByTestId('user-center-grid')).toBeNull();
    // Mounting as a guest must not ask for posts; the sign-in below is what starts the load.
    expect(sources.posts).not.toHaveBeenCalled();

    act(() => signIn('7'));
    await act(settle);
    expect(screen.queryByTestId('user-center-guest')).toBeNull();
    expect(screen.getByTestId('user-center-tab-posts').props.accessibilityState).toEqual({ selected: true });
    expect(sources.posts).toHaveBeenCalledWith(1, 20);
    expect(screen.getByText('第一帖')).toBeTruthy();

    // The guest view is expected right after this synchronous `act`, before anything settles:
    // dropping the session hides the rows without waiting for a reply.
    act(() => useAuthStore.setState({ user: null, isLoggedIn: false, userStats: null }));
    expect(screen.getByTestId('user-center-guest')).toBeTruthy();
    expect(screen.queryByText('第一帖')).toBeNull();
    await act(settle);
  });

  it('a user record without names or picture shows the placeholder and "未登录"', async () => {
    serve({});
    // `isLoggedIn` is true here, so "未登录" comes from the missing names and not from the session.
    // The ID line still shows because the record has an id.
    act(() =>
      useAuthStore.setState({
        user: { id: '5' } as AuthUser,
        isLoggedIn: true,
        userStats: null,
        getUserStats,
      }),
    );
    await show();
    const band = within(screen.getByTestId('user-center-user-band'));
    expect(band.getByTestId('user-center-avatar-placeholder')).toBeTruthy();
    expect(band.getByText('未登录')).toBeTruthy();
    expect(band.getByText('ID: 5')).toBeTruthy();
  });
});

describe('tabs and sub-tabs', () => {
  it('the strip takes no touches on 帖子; each change loads the list shown only while it is empty, and the sub-tab is shared', async () => {
    const sources = serve({
      posts: pageOf([{ postId: '1', id: '1' }]),
      collections: pageOf([{ post: { postId: '2', title: '收藏帖' } }]),
    });
    signIn('7');
    await show();
    // The strip can be found while it is hidden, so it stays mounted and has to let touches pass
    // through.
    expect(screen.getByTestId('user-center-sub-tab-strip').props.pointerEvents).toBe('none');

    await press('user-center-tab-liked');
    expect(screen.getByTestId('user-center-sub-tab-strip').props.pointerEvents).toBe('auto');
    expect(screen.getByText('收藏帖')).toBeTruthy();
    await press('user-center-sub-tab-products');
    expect(screen.getByText('暂无收藏的商品')).toBeTruthy();
    // The sub-tab is still on products from the previous press, so this asks for `likedProducts`
    // and leaves `likedPosts` untouched.
    await press('user-center-tab-likedPosts');
    expect(sources.likedProducts).toHaveBeenCalledTimes(1);
    expect(screen.getByText('暂无赞过的商品')).toBeTruthy();
    await press('user-center-tab-liked');
    await press('user-center-tab-posts');
    // Posts and collections each got a row on their first load, so returning to them asks nothing
    // more. `collectedProducts` answered empty, so coming back to 收藏 with the products sub-tab
    // still active asks a second time: 1, 1, 2.
    expect(
      [sources.posts, sources.collections, sources.collectedProducts].map((spy) => spy.mock.calls.length),
    ).toEqual([1, 1, 2]);
    expect(sources.likedPosts).not.toHaveBeenCalled();
  });

  it('pulling to refresh reloads page 1 of the list shown and the counters', async () => {
    const sources = serve({ posts: pageOf([{ postId: '1', id: '1' }]) });
    signIn('7');
    await show();
    // Drops calls made while mounting, so the count below belongs to the pull alone.
    getUserStats.mockClear();
    await act(async () => {
      // There is no native pull gesture in the test renderer, so the handler is called from the
      // refresh control's props.
      screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
      await settle();
    });
    expect(sources.posts.mock.calls).toEqual([
      [1, 20],
      [1, 20],
    ]);
    expect(getUserStats).toHaveBeenCalledTimes(1);
  });
});

describe('the refresh indicator', () => {
  // Both helpers are functions because props are replaced on each render; a value read once would
  // keep showing the old `refreshing`.
  const refreshControl = () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props;
  /** What the grid is told: the refresh indicator follows `refreshing`, the empty box's spinner any load. */
  const gridPaging = () => screen.UNSAFE_getByType(PagedList).props.paging;

  it('stays still while a tab loads its first page, which shows "加载中..." in the empty box', async () => {
    serve({ posts: pageOf([{ postId: '1', id: '1' }]) });
    const collections = deferred<UserListReply>();
    // Runs after `serve`, which had given this source an immediate empty page. The promise stays
    // open until the test resolves it, holding the tab in its first load.
    jest.spyOn(APP_SOURCES, 'collections').mockReturnValue(collections.promise);
    signIn('7');
    await show();

    await press('user-center-tab-liked');
    expect(gridPaging().refreshing).toBe(false);
    expect(refreshControl().refreshing).toBe(false);
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.queryByText('刷新试试')).toBeNull();

    await act(async () => {
      collections.resolve(pageOf([{ post: { postId: '2', title: '收藏帖' } }]));
      await settle();
    });
    expect(screen.getByText('收藏帖')).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('spins over the rows while pulled, until the page is in', async () => {
    // The replies are queued in order: the first serves the load on mounting, the pending one
    // below serves the pull.
    const posts = jest
      .spyOn(APP_SOURCES, 'posts')
      .mockResolvedValueOnce(pageOf([{ postId: '1', id: '1', title: '第一帖' }]));
    const refreshed = deferred<UserListReply>();
    posts.mockReturnValueOnce(refreshed.promise);
    signIn('7');
    await show();

    act(() => {
      refreshControl().onRefresh();
    });
    // Checked while the reply is still open; resolving it is what must turn the indicator off.
    expect(refreshControl().refreshing).toBe(true);
    await act(async () => {
      refreshed.resolve(pageOf([{ postId: '3', id: '3', title: '新帖' }]));
      await settle();
    });
    expect(refreshControl().refreshing).toBe(false);
    expect(screen.getByText('新帖')).toBeTruthy();
  });
});

describe('grid tiles', () => {
  // Each row gives the source to fill, one raw row, the tile's test ID and the expected route
  // call. The numeric 3002 must come out as the text '3002' in both the test ID and the params.
  it.each([
    [
      'a product (targetId as a number)',
      'collectedProducts',
      { targetId: 3002 },
      'user-center-product-3002',
      'ProductDetail',
      { productId: '3002' },
    ],
    ['a liked post', 'likedPosts', { postId: '42' }, 'user-center-post-42', 'PostDetail', { postId: '42' }],
  ] as const)('%s opens its route with the id as text', async (_case, list, row, tile, route, params) => {
    serve({ [list]: pageOf([row]) });
    signIn('7');
    await show();
    await press(list === 'likedPosts' ? 'user-center-tab-likedPosts' : 'user-center-tab-liked');
    // Both tabs start on the posts sub-tab, so a product list takes one more press than a post
    // list.
    if (list === 'collectedProducts') await press('user-center-sub-tab-products');
    await press(tile);
    expect(navigateTo).toHaveBeenCalledWith(route, params);
  });

  it('draws the defaults: "无标题", "¥0.00" and the grey square; a tile without an id opens nothing', async () => {
    // The first row has neither id, title nor text, which gives "无标题" and a test ID ending in an
    // empty id. The second has an empty title, so its content stands in.
    serve({ posts: pageOf([{ content: '' }, { postId: '9', title: '', content: '正文' }]) });
    signIn('7');
    await show();
    expect(screen.getByText('无标题')).toBeTruthy();
    expect(screen.getByText('正文')).toBeTruthy();
    expect(screen.getAllByTestId('tile-no-picture')).toHaveLength(2);
    expect(screen.getAllByText('👍 0')).toHaveLength(2);
    // The tile still takes the press; `openPost` receives '' and returns before navigating.
    await press('user-center-post-');
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('a product without a price shows ¥0.00', async () => {
    serve({ likedProducts: pageOf([{ targetId: '1', targetInfo: { targetTitle: '无价' } }]) });
    signIn('7');
    await show();
    await press('user-center-tab-likedPosts');
    await press('user-center-sub-tab-products');
    expect(within(screen.getByTestId('user-center-product-1')).getByText('¥0.00')).toBeTruthy();
  });
});

describe('the counters', () => {
  it('show four zeros without counters, ask once, and ask again only for another user', async () => {
    serve({});
    signIn('7', null);
    await show();
    for (const label of ['帖子', '关注', '粉丝', '获赞']) {
      expect(within(screen.getByTestId(`user-stats-${label}`)).getByText('0')).toBeTruthy();
    }
    // The stubbed fetch leaves the counters null, so the condition for asking still holds. A tab
    // press changes neither the session, the user id nor the counters, so the effect does not run
    // again; user 8 changes the id and brings the second call.
    expect(getUserStats).toHaveBeenCalledTimes(1);
    await press('user-center-tab-liked');
    expect(getUserStats).toHaveBeenCalledTimes(1);
    act(() => signIn('8', null));
    await act(settle);
    expect(getUserStats).toHaveBeenCalledTimes(2);
  });

  it('show the counters in full', async () => {
    serve({});
    signIn('7', { postCount: 48, followingCount: 12, followerCount: 5230, likeCount: 18800 });
    await show();
    // 5230 is expected digit for digit, with no grouping or shortening.
    expect(within(screen.getByTestId('user-stats-粉丝')).getByText('5230')).toBeTruthy();
    expect(within(screen.getByTestId('user-stats-获赞')).getByText('18800')).toBeTruthy();
    expect(getUserStats).not.toHaveBeenCalled();
  });
});
