/*
 * Drives UserCenterLists directly, without React, against the real auth store and sources that
 * wait for the test. A request is recorded in calls as soon as it is made, so the index in calls
 * is the order of asking, while the order of the answer and fail calls is the order of arrival.
 * Most cases rest on making those two orders differ. The groups cover paging, overlapping
 * requests, failures and changes of session, and share a signed-in user '1' set up before each
 * test.
 */
import { useAuthStore, type AuthUser } from '@/core/auth';
import type { AlertButton } from '@/core/platform';
import { usePostStore } from '@/features/feed';

import { authFailure, postRows, scriptedSources, settle } from './testing/scriptedSources';
import type { UserCenterListKey } from './types';
import { pageHasMore, UserCenterLists, writeUserPostsToStore } from './userCenterLists';

const getUserStats = jest.fn(async () => undefined);

function signIn(id: string) {
  useAuthStore.setState({ user: { id } as AuthUser, isLoggedIn: true, getUserStats });
}

function signOut() {
  useAuthStore.setState({ user: null, isLoggedIn: false });
}

/**
 * start() is called here because the hook that normally does so is absent. The userPosts mock
 * takes the place of the callback that receives pages of the user's own posts, so these tests
 * leave the post store alone unless they write to it themselves.
 */
function setUp() {
  const { sources, calls } = scriptedSources();
  const alert = jest.fn<void, [string, string?, AlertButton[]?]>();
  const userPosts = jest.fn();
  const lists = new UserCenterLists({ sources, alert, onUserPostsPage: userPosts });
  lists.start();
  return { lists, calls, alert, userPosts, state: () => lists.getState() };
}

/**
 * Instances started by the current test. They react to changes of the shared auth store, so one
 * left running would also respond to the sessions of later tests.
 */
let running: UserCenterLists[] = [];

function started() {
  const context = setUp();
  running.push(context.lists);
  return context;
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation, so a test can count the counter
  // requests from zero.
  getUserStats.mockClear();
  signIn('1');
});

afterEach(() => {
  // Stopping comes before signOut, so that the sign-out of the teardown no longer reaches these
  // instances.
  running.forEach((lists) => lists.stop());
  running = [];
  signOut();
});

// Two conditions must both hold: the page came full (20 rows) and the total exceeds the items held
// after it. Receiving 20 with a total of 45 and 40 items held gives true; receiving 19 gives false
// even with a total of 100.
describe('the has-more rule of a page', () => {
  it.each([
    ['a full page, total equal to the items shown', 20, 20, 20, false],
    ['a full page, one more row counted', 20, 21, 20, true],
    ['a short page, whatever the total', 19, 100, 19, false],
    ['a full second page with rows left', 20, 45, 40, true],
    ['a full second page ending the total', 20, 40, 40, false],
  ])('%s', (_case, received, total, itemsAfter, expected) => {
    expect(pageHasMore(received, total, itemsAfter)).toBe(expected);
  });
});

describe('loading pages of a list', () => {
  it('asks page 1 with 20 rows, then page 2, appending in page order, and ends when the total is reached', async () => {
    const { lists, calls, state } = started();
    const first = lists.ensureLoadedFor('liked', 'posts');
    // The request is already recorded before anything is awaited, which is why the tests can reach
    // into calls right after a load that they do not await.
    expect(calls.map(({ key, page, size }) => [key, page, size])).toEqual([['collections', 1, 20]]);
    expect(state().collections.isLoading).toBe(true);
    await calls[0]!.answer({ rows: postRows(1, 20), total: 25 });
    await first;
    // Page 1 came full and 25 is more than the 20 items held, so a further page is expected.
    expect(state().collections).toMatchObject({ page: 1, hasMore: true, isLoading: false });
    expect(state().collections.items).toHaveLength(20);

    const more = lists.loadMoreCurrent('liked', 'posts');
    expect(state().collections.isLoadingMore).toBe(true);
    expect(calls[1]).toMatchObject({ key: 'collections', page: 2, size: 20 });
    await calls[1]!.answer({ rows: postRows(21, 5), total: 25 });
    await more;
    expect(state().collections).toMatchObject({ page: 2, hasMore: false, isLoadingMore: false });
    expect(state().collections.items.map((item) => (item as { id: string }).id)).toEqual(
      Array.from({ length: 25 }, (_, index) => String(index + 1)),
    );

    // With has-more false the call resolves without a request; calls still holds the two earlier
    // ones.
    await lists.loadMoreCurrent('liked', 'posts');
    expect(calls).toHaveLength(2);
  });

  // An unknown tab such as 'elsewhere' loads the posts list, unlike the selectors, which read no
  // list at all for such a tab.
  it.each<[string, string, UserCenterListKey]>([
    ['posts', 'products', 'posts'],
    ['liked', 'posts', 'collections'],
    ['liked', 'products', 'collectedProducts'],
    ['likedPosts', 'posts', 'likedPosts'],
    ['likedPosts', 'products', 'likedProducts'],
    ['elsewhere', 'posts', 'posts'],
  ])('tab %s with sub-tab %s loads the list %s', async (tab, subTab, key) => {
    const { lists, calls } = started();
    void lists.ensureLoadedFor(tab, subTab);
    expect(calls.map((call) => call.key)).toEqual([key]);
  });

  it('builds the items of each list from its rows and leaves out entries that are not records', async () => {
    const { lists, calls, state } = started();
    void lists.ensureLoadedFor('liked', 'products');
    void lists.ensureLoadedFor('likedPosts', 'posts');
    // The null here and the 'noise' below are dropped before items are built. The price 9.9 fills
    // both price fields, and the numeric id 3002 stays a number.
    await calls[0]!.answer({
      rows: [{ targetId: 3002, targetInfo: { targetTitle: '耳机', price: 9.9 } }, null],
    });
    await calls[1]!.answer({ rows: [{ postId: '77' }, 'noise'] });
    expect(state().collectedProducts.items).toEqual([
      { productId: 3002, id: 3002, title: '耳机', images: [], currentPrice: 9.9, price: 9.9, platform: '' },
    ]);
    // The row has no post record, so it is itself the post, and its missing id is taken from
    // postId.
    expect(state().likedPosts.items).toEqual([{ postId: '77', id: '77', coverImage: undefined, images: [] }]);
  });

  it('writes the user posts to the post store: page 1 replaces, a further page appends', async () => {
    usePostStore.setState({ userPosts: [{ id: 'old' }] });
    // The flag marks a first page: true discards what the store held, false adds to its end.
    writeUserPostsToStore([{ id: 'a' }], true);
    expect(usePostStore.getState().userPosts).toEqual([{ id: 'a' }]);
    writeUserPostsToStore([{ id: 'b' }], false);
    expect(usePostStore.getState().userPosts).toEqual([{ id: 'a' }, { id: 'b' }]);

    const { lists, calls, userPosts } = started();
    void lists.ensureLoadedFor('posts', 'posts');
    await calls[0]!.answer({ rows: postRows(1, 20), total: 30 });
    void lists.loadMoreCurrent('posts', 'posts');
    await calls[1]!.answer({ rows: postRows(21, 10), total: 30 });
    // A load of another list, made to show that the callback is reserved for the user's own posts:
    // the expectation below still has two entries.
    void lists.ensureLoadedFor('liked', 'posts');
    await calls[2]!.answer({ rows: postRows(90, 1), total: 1 });
    // The callback gets the rows of the page just loaded, 20 and then 10, not the 30 accumulated
    // so far.
    expect(userPosts.mock.calls.map(([rows, first]) => [rows.length, first])).toEqual([
      [20, true],
      [10, false],
    ]);
  });

  it('shows a list of the posts store only through its own loads', async () => {
    // The post store can hold rows from elsewhere in the app; a started instance must not take
    // them over as its own items.
    usePostStore.setState({ userPosts: [{ id: 'someone' }] });
    const { state } = started();
    expect(state().posts.items).toEqual([]);
  });
});

describe('in-flight and overlap rules', () => {
  it('a refresh of a list whose page 1 is in flight ends at once, still asking for the counters', async () => {
    const { lists, calls, state } = started();
    void lists.ensureLoadedFor('posts', 'posts');
    // Subscribing after the first load began keeps that load's own notifications out of seen,
    // which leaves the rise and fall of the refresh flag.
    const seen: boolean[] = [];
    const unsubscribe = lists.subscribe(() => seen.push(state().isRefreshing));
    // Page 1 is never answered in this test, so the await would hang if the refresh waited for the
    // request in flight.
    await lists.refreshCurrent('posts', 'posts');
    unsubscribe();
    expect(calls).toHaveLength(1);
    expect(seen).toEqual([true, false]);
    expect(getUserStats).toHaveBeenCalledTimes(1);
  });

  it('a refresh keeps the items on screen until page 1 comes, then replaces them', async () => {
    const { lists, calls, state } = started();
    void lists.ensureLoadedFor('posts', 'posts');
    await calls[0]!.answer({ rows: postRows(1, 3), total: 3 });
    const refresh = lists.refreshCurrent('posts', 'posts');
    // A refresh sets both flags: isRefreshing for the whole state and isLoading for the list
    // concerned. The three old items stay until the answer replaces them with the single row '7'.
    expect(state()).toMatchObject({ isRefreshing: true, posts: { isLoading: true } });
    expect(state().posts.items).toHaveLength(3);
    await calls[1]!.answer({ rows: postRows(7, 1), total: 1 });
    await refresh;
    expect(state().posts.items.map((item) => item.id)).toEqual(['7']);
    expect(state().isRefreshing).toBe(false);
  });

  it('selecting a list that is loading or has items starts nothing', async () => {
    const { lists, calls } = started();
    void lists.ensureLoadedFor('liked', 'posts');
    // Refused because page 1 is in flight; the later call is refused because two items are there.
    void lists.ensureLoadedFor('liked', 'posts');
    expect(calls).toHaveLength(1);
    await calls[0]!.answer({ rows: postRows(1, 2), total: 2 });
    await lists.ensureLoadedFor('liked', 'posts');
    expect(calls).toHaveLength(1);
  });

  it('a second end-of-list call while a further page loads starts nothing', async () => {
    const { lists, calls } = started();
    void lists.ensureLoadedFor('posts', 'posts');
    // A total of 60 keeps has-more true, so the page in flight is the only reason left to refuse
    // the second call.
    await calls[0]!.answer({ rows: postRows(1, 20), total: 60 });
    void lists.loadMoreCurrent('posts', 'posts');
    void lists.loadMoreCurrent('posts', 'posts');
    expect(calls.map((call) => call.page)).toEqual([1, 2]);
  });

  it('drops a further page that was asked before the latest first page', async () => {
    const { lists, calls, state } = started();
    void lists.ensureLoadedFor('posts', 'posts');
    await calls[0]!.answer({ rows: postRows(1, 20), total: 60 });
    void lists.loadMoreCurrent('posts', 'posts');
    const refresh = lists.refreshCurrent('posts', 'posts');
    // The refresh, third to be asked, is answered before the older page 2. If that page were kept,
    // rows 21 to 40 would land behind 100 to 119 and the page number would be wrong.
    await calls[2]!.answer({ rows: postRows(100, 20), total: 60 });
    await calls[1]!.answer({ rows: postRows(21, 20), total: 60 });
    await refresh;
    expect(state().posts.items.map((item) => item.id)).toEqual(postRows(100, 20).map((row) => row.id));
    // Dropping the old page must also leave isLoadingMore lowered, or the list would appear to
    // load for good.
    expect(state().posts).toMatchObject({ page: 1, isLoading: false, isLoadingMore: false });
  });

  it('lists load apart: one answer never overwrites another list', async () => {
    const { lists, calls, state } = started();
    void lists.ensureLoadedFor('liked', 'posts');
    void lists.ensureLoadedFor('likedPosts', 'posts');
    // Answered in reverse order, so a result stored by arrival and not by its own list would swap
    // the two ids.
    await calls[1]!.answer({ rows: postRows(5, 1), total: 1 });
    await calls[0]!.answer({ rows: postRows(9, 1), total: 1 });
    expect(state().collections.items.map((item) => item.id)).toEqual(['9']);
    expect(state().likedPosts.items.map((item) => item.id)).toEqual(['5']);
  });
});

describe('failures', () => {
  it('a failed further page keeps items, page and has-more; a failed first page empties the list', async () => {
    const { lists, calls, state } = started();
    void lists.ensureLoadedFor('likedPosts', 'products');
    // These rows carry no targetId, so the product items have no ids; only their number matters
    // here.
    await calls[0]!.answer({ rows: postRows(1, 20), total: 50 });
    void lists.loadMoreCurrent('likedPosts', 'products');
    await calls[1]!.fail(new Error('网络错误'));
    // The page number stays at 1 after the failure, so it still names the last page that really
    // arrived.
    expect(state().likedProducts).toMatchObject({ page: 1, hasMore: true, isLoadingMore: false });
    expect(state().likedProducts.items).toHaveLength(20);

    void lists.refreshCurrent('likedPosts', 'products');
    await calls[2]!.fail(new Error('网络错误'));
    // Unlike a failed further page, a failed first page clears the 20 old items, and has-more goes
    // back to true.
    expect(state().likedProducts).toMatchObject({ items: [], hasMore: true, isLoading: false });
  });

  it('shows one "需要登录" alert for two login failures in a row, and again after its button', async () => {
    const { lists, calls, alert } = started();
    void lists.ensureLoadedFor('liked', 'posts');
    // Two different lists fail, which shows that one latch serves the whole instance and not a
    // single list.
    void lists.ensureLoadedFor('liked', 'products');
    await calls[0]!.fail(authFailure('用户未登录'));
    await calls[1]!.fail(authFailure('HTTP 401'));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual(['需要登录', '请先登录后再操作']);
    const [button] = alert.mock.calls[0]![2]!;
    expect(button!.text).toBe('确定');
    // Pressing the button is what closes the latch again; without it the third failure below would
    // stay silent.
    button!.onPress!();

    void lists.ensureLoadedFor('likedPosts', 'posts');
    await calls[2]!.fail(authFailure('未登录'));
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('an ordinary failure raises no alert', async () => {
    const { lists, calls, alert } = started();
    void lists.ensureLoadedFor('liked', 'posts');
    await calls[0]!.fail(new Error('服务繁忙'));
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the session', () => {
  // The sign-out comes before the instance is created, so it never sees a user. The refresh flag
  // still goes up and down, which lets a pull-to-refresh control finish for a guest.
  it('signed out, nothing is asked for; a refresh still raises and lowers the refresh flag', async () => {
    signOut();
    const { lists, calls, state } = started();
    await lists.ensureLoadedFor('posts', 'posts');
    await lists.loadMoreCurrent('liked', 'posts');
    await lists.autoLoad();
    const seen: boolean[] = [];
    lists.subscribe(() => seen.push(state().isRefreshing));
    await lists.refreshCurrent('posts', 'posts');
    expect(calls).toEqual([]);
    expect(seen).toEqual([true, false]);
  });

  it('loads the user posts once by itself, and again for the next user', async () => {
    const { lists, calls } = started();
    // Array elements are evaluated left to right, so autoLoad has already made its request when
    // calls[0] is read.
    await Promise.all([lists.autoLoad(), calls[0]?.answer({ rows: [], total: 0 })]);
    // The answer held no rows, yet nothing is asked again: an empty result counts as loaded for
    // this user.
    await lists.autoLoad();
    expect(calls.map((call) => call.key)).toEqual(['posts']);

    signIn('2');
    void lists.autoLoad();
    expect(calls.map((call) => call.key)).toEqual(['posts', 'posts']);
  });

  it.each([
    ['signing out', () => signOut()],
    ['signing in as another user', () => signIn('2')],
  ])('%s drops every list and what is still on its way for the previous user', async (_case, change) => {
    // The requests in order of asking are calls[0] posts page 1, calls[1] collections, calls[2]
    // posts page 2 and calls[3] likedPosts. The last three are still open when the session
    // changes.
    const { lists, calls, state, userPosts, alert } = started();
    void lists.ensureLoadedFor('posts', 'posts');
    void lists.ensureLoadedFor('liked', 'posts');
    await calls[0]!.answer({ rows: postRows(1, 20), total: 40 });
    void lists.loadMoreCurrent('posts', 'posts');
    void lists.ensureLoadedFor('likedPosts', 'posts');
    // Forgets the call made for page 1, so that the later expectation speaks of late answers only.
    userPosts.mockClear();

    change();
    // Checked right after the change with nothing awaited, so the reset has to happen together
    // with the store's update.
    expect(state().posts).toEqual({
      items: [],
      page: 1,
      hasMore: true,
      isLoading: false,
      isLoadingMore: false,
    });
    // The three late results would each leave a different trace: collected items, a further page
    // passed to the callback, and a login alert for a session that is already gone.
    await calls[1]!.answer({ rows: postRows(50, 3), total: 3 });
    await calls[2]!.answer({ rows: postRows(21, 20), total: 40 });
    await calls[3]!.fail(authFailure());
    expect(state().collections.items).toEqual([]);
    expect(state().posts.items).toEqual([]);
    expect(state().likedPosts.items).toEqual([]);
    expect(userPosts).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('the next user loads a page still in flight for the previous one', async () => {
    const { lists, calls, state } = started();
    void lists.ensureLoadedFor('liked', 'posts');
    signIn('2');
    // The previous user's request for the same list is still open. It must not count as a page in
    // flight for the new user, or this call would be refused.
    void lists.ensureLoadedFor('liked', 'posts');
    expect(calls.map((call) => call.page)).toEqual([1, 1]);
    await calls[1]!.answer({ rows: postRows(8, 1), total: 1 });
    // The old answer arrives last, when it could still overwrite the new user's row '8'.
    await calls[0]!.answer({ rows: postRows(1, 1), total: 1 });
    expect(state().collections.items.map((item) => item.id)).toEqual(['8']);
  });

  it('after stop, answers change nothing and nothing loads', async () => {
    const { lists, calls, state } = started();
    void lists.ensureLoadedFor('posts', 'posts');
    lists.stop();
    await calls[0]!.answer({ rows: postRows(1, 2), total: 2 });
    // A user is still signed in, so it is the stop and not the session that prevents this load.
    await lists.ensureLoadedFor('liked', 'posts');
    await settle();
    expect(state().posts.items).toEqual([]);
    expect(calls).toHaveLength(1);
  });
});
