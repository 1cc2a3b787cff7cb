/*
 * Runs the post store's actions against mocked post and interaction services, and checks the
 * requests they send and the state they leave. The store is one instance shared by all the tests,
 * so beforeEach puts the initial state back and signs the user out. Where order matters, a
 * deferred reply keeps a request open while the test starts another action or changes the state.
 * The lists share isLoading and isRefreshing, which is why many tests check what a running load
 * blocks and that both flags end up false.
 */
import { deferred } from '@/core/testing/deferred';

import { interactionService } from '../api/interactionService';
import { postService } from '../api/postService';
import { initialPostState, usePostStore, userPostsGoOn } from './postStore';
import type { FeedPage, PostRow } from '../types';

jest.mock('../api/postService', () => ({
  postService: {
    getPosts: jest.fn(),
    fetchHotPosts: jest.fn(),
    getMyPosts: jest.fn(),
    getUserPostsEnhanced: jest.fn(),
    getPostDetail: jest.fn(),
    fetchPostsByCategory: jest.fn(),
    searchPostsByPlatform: jest.fn(),
    searchPosts: jest.fn(),
    createPost: jest.fn(),
    updatePost: jest.fn(),
    deletePost: jest.fn(),
  },
}));
jest.mock('../api/interactionService', () => ({ interactionService: { toggleLike: jest.fn() } }));

/**
 * The name has to begin with "mock", since jest lets a hoisted factory refer to outer variables
 * only under that prefix. getState returns this same object, so a test signs a user in by setting
 * its user field.
 */
const mockAuth = { user: null as { id: string } | null };
jest.mock('@/core/auth', () => ({ useAuthStore: { getState: () => mockAuth } }));

type ServiceMethod =
  | 'getPosts'
  | 'fetchHotPosts'
  | 'getMyPosts'
  | 'getUserPostsEnhanced'
  | 'getPostDetail'
  | 'fetchPostsByCategory'
  | 'searchPostsByPlatform'
  | 'searchPosts'
  | 'createPost'
  | 'updatePost'
  | 'deletePost';
/**
 * Typed by method name so that the test tables can pick the mock to use with a string.
 */
const service = postService as unknown as Record<ServiceMethod, jest.Mock>;
const toggleLike = interactionService.toggleLike as jest.Mock;

/**
 * Builds n rows with string ids counting up from "from": rows(3, 100) gives 100, 101 and 102.
 */
const rows = (n: number, from = 1): PostRow[] =>
  Array.from({ length: n }, (_, i) => ({ id: String(from + i), postId: String(from + i) }));

/**
 * hasMore is fixed at false here, so where a test expects further pages the store has judged by
 * the number of rows.
 */
const page = (list: PostRow[]): FeedPage => ({
  code: 200,
  msg: 'OK',
  rows: list,
  total: list.length,
  hasMore: false,
});

const state = () => usePostStore.getState();

beforeEach(() => {
  // setState merges, so the store's actions stay in place while its data goes back to the start.
  usePostStore.setState(initialPostState);
  mockAuth.user = null;
  // Keeps expected failures out of the output and lets a test check what was logged.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('hot list', () => {
  // A page of exactly 20 goes on, while 19 and 21 both end the list. The page number moves to 2 in
  // all three cases.
  it.each([
    [20, true],
    [19, false],
    [21, false],
  ])('a page of %i rows sets hotHasMore %s and moves to page 2', async (count, hasMore) => {
    service.fetchHotPosts.mockResolvedValue(page(rows(count)));
    await state().fetchHotPosts(true);
    expect(service.fetchHotPosts).toHaveBeenCalledWith(1, 20);
    expect(state()).toMatchObject({ hotHasMore: hasMore, hotPage: 2, isLoading: false, isRefreshing: false });
    expect(state().hotPosts).toHaveLength(count);
  });

  it('appends further pages and stops asking once a short page came, until a refresh', async () => {
    // The second page starts at id 21, so the two joined equal rows(25) with no gap or repeat.
    service.fetchHotPosts.mockResolvedValueOnce(page(rows(20))).mockResolvedValueOnce(page(rows(5, 21)));
    await state().fetchHotPosts(true);
    await state().fetchHotPosts();
    expect(service.fetchHotPosts).toHaveBeenLastCalledWith(2, 20);
    expect(state().hotPosts.map((p) => p.id)).toEqual(rows(25).map((p) => p.id));
    // The page of 5 set hotHasMore to false, so this call returns without a request and the count
    // stays at 2.
    await state().fetchHotPosts();
    expect(service.fetchHotPosts).toHaveBeenCalledTimes(2);
    service.fetchHotPosts.mockResolvedValueOnce(page(rows(3, 100)));
    // A refresh goes ahead although the list had ended, and its 3 rows replace the 25 held.
    await state().fetchHotPosts(true);
    expect(state().hotPosts.map((p) => p.id)).toEqual(['100', '101', '102']);
  });

  it('takes a failure page as a failure: the list, its end and page stay, the text shows, the page is asked again', async () => {
    // hotHasMore keeps its initial true, which lets the load more through to page 2.
    usePostStore.setState({ hotPosts: [{ id: 'old' }], hotPage: 2 });
    const failure = { code: 500, msg: '网络连接失败，请检查网络后重试', rows: [], total: 0, hasMore: false };
    service.fetchHotPosts.mockResolvedValueOnce(failure);
    await state().fetchHotPosts();
    expect(state()).toMatchObject({
      hotHasMore: true,
      hotPage: 2,
      hotError: '网络连接失败，请检查网络后重试',
      isLoading: false,
    });
    expect(state().hotPosts).toEqual([{ id: 'old' }]);
    // Because the failed load left hotPage at 2, this call repeats page 2. Its 3 rows are a short
    // page, so the list ends and the old error is cleared.
    service.fetchHotPosts.mockResolvedValueOnce(page(rows(3)));
    await state().fetchHotPosts();
    expect(service.fetchHotPosts).toHaveBeenLastCalledWith(2, 20);
    expect(state()).toMatchObject({ hotError: null, hotHasMore: false });
  });

  const failurePage = { code: 503, msg: '服务繁忙', rows: [], total: 0, hasMore: false };

  // Each case supplies a service method, a refresh, a load more and a reader of the list's state.
  // The reader is a function so that every call sees the current state. The category list has no
  // error to read, so its case returns undefined and the message check is skipped for it.
  it.each([
    [
      'the hot list',
      'fetchHotPosts',
      () => state().fetchHotPosts(true),
      () => state().fetchHotPosts(),
      () => ({
        rows: state().hotPosts,
        page: state().hotPage,
        more: state().hotHasMore,
        error: state().hotError,
      }),
    ],
    [
      'a shop list',
      'searchPostsByPlatform',
      () => state().fetchPostsByPlatform(3, true),
      () => state().fetchPostsByPlatform(3),
      () => ({
        rows: state().platformPosts['3'],
        page: state().platformPage['3'],
        more: state().platformHasMore['3'],
        error: state().platformError['3'],
      }),
    ],
    [
      'the category list',
      'fetchPostsByCategory',
      () => state().fetchPostsByCategory('数码', true),
      () => state().fetchPostsByCategory('数码'),
      () => ({
        rows: state().categoryPosts,
        page: state().categoryPage,
        more: state().categoryHasMore,
        error: undefined,
      }),
    ],
  ] as const)(
    'a failure page on a refresh of %s empties and ends it until the next refresh, which loads page 1',
    async (_label, method, refresh, loadMore, shown) => {
      service[method].mockResolvedValueOnce(page(rows(20)));
      await refresh();
      expect(shown().rows).toHaveLength(20);

      // A failure on a refresh is handled unlike one on a load more: the 20 rows go, the page
      // returns to 1 and the list is marked as ended.
      service[method].mockResolvedValueOnce(failurePage);
      await refresh();
      expect(shown()).toMatchObject({ rows: [], page: 1, more: false });
      if (method !== 'fetchPostsByCategory') expect(shown().error).toBe('服务繁忙');
      expect(state()).toMatchObject({ isLoading: false, isRefreshing: false });
      // The empty list's end in view asks nothing: only a refresh starts it again.
      await loadMore();
      expect(service[method]).toHaveBeenCalledTimes(2);

      service[method].mockResolvedValueOnce(page(rows(2, 40)));
      await refresh();
      // The page number is the last argument but one in all three service methods, whether or not
      // a shop or category comes before it. The three calls are the three refreshes, each for page
      // 1.
      expect(service[method].mock.calls.map((call) => call.at(-2))).toEqual([1, 1, 1]);
      // objectContaining leaves room for the author fields the store adds to the rows.
      expect(shown()).toMatchObject({ rows: rows(2, 40).map((row) => expect.objectContaining(row)) });
      // Treats undefined as null, so the category case passes here too.
      expect(shown().error ?? null).toBeNull();
    },
  );

  it('a failure page of a shop list shows under that shop only', async () => {
    // The empty msg is replaced by the general failure text, and the error is filed under the
    // shop's key while hotError stays null.
    service.searchPostsByPlatform.mockResolvedValueOnce({
      code: 500,
      msg: '',
      rows: [],
      total: 0,
      hasMore: false,
    });
    await state().fetchPostsByPlatform(3, true);
    expect(state().platformError).toEqual({ '3': '加载失败，请稍后重试' });
    expect(state().hotError).toBeNull();
  });

  it.each([
    ['the hot list', () => state().fetchHotPosts(true), 'fetchHotPosts', () => state().hotPosts],
    [
      'a shop list',
      () => state().fetchPostsByPlatform(1, true),
      'searchPostsByPlatform',
      () => state().platformPosts['1'],
    ],
  ] as const)(
    '%s skips rows that are not records instead of failing',
    async (_label, load, method, shown) => {
      // Of the three entries only the object is a record; null and the string are dropped before
      // author names are filled in.
      service[method].mockResolvedValueOnce(page([null, { id: '1' }, 'x'] as unknown as PostRow[]));
      await load();
      expect(shown()?.map((row) => row.id)).toEqual(['1']);
    },
  );

  // The user's name comes before the author's, and an empty string counts as missing, so two empty
  // names end at 匿名. An avatar has no such default and stays undefined.
  it.each([
    ['both names empty', { userNickname: '', authorNickname: '' }, '匿名', undefined],
    ['only the author name', { authorNickname: '小明', authorAvatar: 'a.png' }, '小明', 'a.png'],
    [
      'the user name first',
      { userNickname: 'U', authorNickname: 'A', userAvatar: 'u.png', authorAvatar: 'a.png' },
      'U',
      'u.png',
    ],
  ])('author defaults with %s', async (_name, fields, nickname, avatar) => {
    service.fetchHotPosts.mockResolvedValue(page([{ id: '1', ...fields }]));
    await state().fetchHotPosts(true);
    expect(state().hotPosts[0]?.authorNickname).toBe(nickname);
    expect(state().hotPosts[0]?.authorAvatar).toBe(avatar);
  });

  it('clears both flags when the request throws, leaving the lists', async () => {
    usePostStore.setState({ hotPosts: [{ id: 'kept' }] });
    // A rejected request is caught and logged, and the action still resolves. The rows stay even
    // though this is a refresh, whereas a failure page on a refresh would empty the list.
    service.fetchHotPosts.mockRejectedValue(new Error('boom'));
    await expect(state().fetchHotPosts(true)).resolves.toBeUndefined();
    expect(state()).toMatchObject({ isLoading: false, isRefreshing: false, hotPosts: [{ id: 'kept' }] });
    expect(console.error).toHaveBeenCalledWith('[postStore.fetchHotPosts]', expect.any(Error));
  });
});

describe('shared loading flags', () => {
  it('a non-refresh load of one list blocks the hot and platform loads, refreshes included', async () => {
    const reply = deferred<FeedPage>();
    // The category request stays open until the test resolves it, so isLoading is true while the
    // other two loads are tried.
    service.fetchPostsByCategory.mockReturnValue(reply.promise);
    const loading = state().fetchPostsByCategory('数码');
    expect(state().isLoading).toBe(true);
    // Being a refresh does not help: the flag set by the category load turns this call away before
    // it reaches the service.
    await state().fetchHotPosts(true);
    await state().fetchPostsByPlatform(1, true);
    expect(service.fetchHotPosts).not.toHaveBeenCalled();
    expect(service.searchPostsByPlatform).not.toHaveBeenCalled();
    reply.resolve(page(rows(2)));
    await loading;
    expect(state().isLoading).toBe(false);
  });

  it('a user-posts refresh shows as refreshing to every reader and its end clears both flags', async () => {
    const reply = deferred<{ rows: PostRow[]; total: number }>();
    service.getUserPostsEnhanced.mockReturnValue(reply.promise);
    const loading = state().fetchUserPosts('7', 1, true);
    expect(state().isRefreshing).toBe(true);
    // Set by hand as if another list were loading, to show that the end of the user-posts refresh
    // clears this flag as well as its own.
    usePostStore.setState({ isLoading: true });
    reply.resolve({ rows: rows(1), total: 1 });
    await loading;
    expect(state()).toMatchObject({ isLoading: false, isRefreshing: false });
  });

  it('ignores a load more of a list while that list refreshes', async () => {
    usePostStore.setState({ hotPosts: rows(20), hotPage: 2 });
    const refresh = deferred<FeedPage>();
    service.fetchHotPosts.mockReturnValueOnce(refresh.promise);
    const refreshing = state().fetchHotPosts(true);
    // The refresh is still waiting for page 1, so this load more returns without a request and the
    // mock has been called once.
    await state().fetchHotPosts(false);
    expect(service.fetchHotPosts).toHaveBeenCalledTimes(1);
    refresh.resolve(page(rows(20)));
    await refreshing;
    expect(state().hotPosts).toHaveLength(20);
    service.fetchHotPosts.mockResolvedValueOnce(page(rows(20, 21)));
    // The refresh put the list back to page 1 and left hotPage at 2, so this call asks page 2 and
    // its 20 rows bring the list to 40.
    await state().fetchHotPosts(false);
    expect(service.fetchHotPosts).toHaveBeenLastCalledWith(2, 20);
    expect(state().hotPosts).toHaveLength(40);
  });

  it('lets a load more of another list run during a refresh', async () => {
    const refresh = deferred<FeedPage>();
    service.fetchHotPosts.mockReturnValueOnce(refresh.promise);
    // A running refresh of the hot list does not hold back the shop list's load more, unlike the
    // non-refresh category load above.
    const refreshing = state().fetchHotPosts(true);
    service.searchPostsByPlatform.mockResolvedValue(page(rows(3)));
    await state().fetchPostsByPlatform(3);
    expect(service.searchPostsByPlatform).toHaveBeenCalledWith(3, 1, 20);
    refresh.resolve(page([]));
    await refreshing;
  });
});

describe('platform lists', () => {
  it('loads page 1 of a platform never refreshed', async () => {
    service.searchPostsByPlatform.mockResolvedValue(page(rows(20)));
    // A shop with no entry in the store is treated as standing at page 1 with more to come, so the
    // load works without a refresh first.
    await state().fetchPostsByPlatform(3, false);
    expect(service.searchPostsByPlatform).toHaveBeenCalledWith(3, 1, 20);
    expect(state()).toMatchObject({ platformPage: { '3': 2 }, platformHasMore: { '3': true } });
  });

  it('a refresh of platform 1 leaves the others as they were', async () => {
    // The shop records are keyed by id as a string. These three must come through the refresh
    // unchanged, including the empty list of shop 11.
    const others = {
      platformPosts: { '3': rows(2), '6': rows(1), '11': [] },
      platformPage: { '3': 4, '6': 2, '11': 2 },
      platformHasMore: { '3': true, '6': false, '11': false },
    };
    // Shop 1 starts with 40 rows at page 3, so a refresh that appended or kept the old page number
    // would show.
    usePostStore.setState({
      platformPosts: { ...others.platformPosts, '1': rows(40) },
      platformPage: { ...others.platformPage, '1': 3 },
      platformHasMore: { ...others.platformHasMore, '1': true },
    });
    service.searchPostsByPlatform.mockResolvedValue(page(rows(4, 50)));
    await state().fetchPostsByPlatform(1, true);
    expect(service.searchPostsByPlatform).toHaveBeenCalledWith(1, 1, 20);
    // The rows carry no names, so the store fills in 匿名. The other shops' rows are expected
    // without it, which shows that they were not prepared again.
    const named = rows(4, 50).map((row) => ({ ...row, authorNickname: '匿名' }));
    expect(state().platformPosts).toEqual({ ...others.platformPosts, '1': named });
    expect(state().platformPage).toEqual({ ...others.platformPage, '1': 2 });
    expect(state().platformHasMore).toEqual({ ...others.platformHasMore, '1': false });
  });

  it('does nothing for a platform without more pages unless refreshed', async () => {
    // A stored false stops the load, where a missing entry would have let it through.
    usePostStore.setState({ platformHasMore: { '6': false } });
    await state().fetchPostsByPlatform(6);
    expect(service.searchPostsByPlatform).not.toHaveBeenCalled();
  });
});

describe('user posts', () => {
  // getMyPosts takes just the page and size, while the call for another user puts the user id
  // first.
  it.each([
    ['the signed-in user', '7', 'getMyPosts', [1, 20]],
    ['another user', '8', 'getUserPostsEnhanced', ['8', 1, 20]],
  ] as const)('asks the right list for %s', async (_name, userId, method, args) => {
    mockAuth.user = { id: '7' };
    service[method].mockResolvedValue({ rows: rows(1), total: 1 });
    await state().fetchUserPosts(userId);
    expect(service[method]).toHaveBeenCalledWith(...args);
  });

  it('page 1 replaces even without refresh; page 2 appends to the list held at the reply', async () => {
    service.getUserPostsEnhanced.mockResolvedValueOnce({ rows: rows(20), total: 25 });
    await state().fetchUserPosts('8', 1);
    // Held open so that the list can be changed between the request for page 2 and its reply.
    const second = deferred<{ rows: PostRow[]; total: number }>();
    service.getUserPostsEnhanced.mockReturnValueOnce(second.promise);
    const loading = state().fetchUserPosts('8', 2);
    // Page 2 is added to the list as it stands when the reply comes, so this one row is followed
    // by 21 to 25 and the first 20 do not return.
    usePostStore.setState({ userPosts: [{ id: 'outside' }] });
    second.resolve({ rows: rows(5, 21), total: 25 });
    await loading;
    expect(state().userPosts.map((p) => p.id)).toEqual(['outside', '21', '22', '23', '24', '25']);
  });

  it('a failed first page empties the list', async () => {
    usePostStore.setState({ userPosts: rows(3) });
    service.getUserPostsEnhanced.mockResolvedValue({ rows: [], total: 0 });
    await state().fetchUserPosts('8', 1);
    expect(state().userPosts).toEqual([]);
  });

  it('drops a reply for a user other than the one last asked for', async () => {
    const forA = deferred<{ rows: PostRow[]; total: number }>();
    const forB = deferred<{ rows: PostRow[]; total: number }>();
    service.getUserPostsEnhanced.mockReturnValueOnce(forA.promise).mockReturnValueOnce(forB.promise);
    const loadingA = state().fetchUserPosts('A', 1, true);
    const loadingB = state().fetchUserPosts('B', 1, true);
    // The replies arrive in reverse order: B, asked last, is answered first, and A's late reply
    // must then change neither the list nor the flags.
    forB.resolve({ rows: [{ id: 'b1' }], total: 1 });
    await loadingB;
    forA.resolve({ rows: [{ id: 'a1' }], total: 1 });
    await loadingA;
    // User posts are held as they came, without the 匿名 default that the hot and shop lists add.
    expect(state().userPosts).toEqual([{ id: 'b1' }]);
    expect(state()).toMatchObject({ isLoading: false, isRefreshing: false });
  });

  it('keeps replies for the same user asked twice, a further page only once page 1 is in', async () => {
    service.getUserPostsEnhanced
      .mockResolvedValueOnce({ rows: rows(20), total: 40 })
      .mockResolvedValueOnce({ rows: rows(20, 21), total: 40 });
    // Asked while page 1 is on its way, page 2 would only repeat it: it is not asked.
    await Promise.all([state().fetchUserPosts('8', 1), state().fetchUserPosts('8', 2)]);
    expect(service.getUserPostsEnhanced).toHaveBeenCalledTimes(1);
    // Page 1 is in now, so page 2 is allowed and takes the second queued reply. That makes 40
    // posts after two pages, which still counts as going on.
    await state().fetchUserPosts('8', 2);
    expect(service.getUserPostsEnhanced).toHaveBeenLastCalledWith('8', 2, 20);
    expect(state().userPosts).toHaveLength(40);
    expect(state()).toMatchObject({ userPostsUserId: '8', userPostsPage: 2, userPostsHasMore: true });
  });

  it('drops a further page that a refresh of the same user overtook', async () => {
    service.getUserPostsEnhanced.mockResolvedValueOnce({ rows: rows(20), total: 40 });
    await state().fetchUserPosts('8', 1, true);
    const later = deferred<{ rows: PostRow[]; total: number }>();
    const again = deferred<{ rows: PostRow[]; total: number }>();
    // The first queued reply belongs to page 2 and the second to the refresh, because replies are
    // used in the order of the calls.
    service.getUserPostsEnhanced.mockReturnValueOnce(later.promise).mockReturnValueOnce(again.promise);
    const loadingMore = state().fetchUserPosts('8', 2);
    // A refresh goes out even while a further page of the same user is on its way.
    const refreshing = state().fetchUserPosts('8', 1, true);
    again.resolve({ rows: rows(20, 100), total: 40 });
    await refreshing;
    // The user is still the same, so comparing users would not be enough to drop this page.
    // Appending it would put posts 21 to 40 after the refreshed 100 to 119.
    later.resolve({ rows: rows(20, 21), total: 40 });
    await loadingMore;
    expect(state().userPosts.map((p) => p.id)).toEqual(rows(20, 100).map((p) => p.id));
    expect(state()).toMatchObject({ userPostsPage: 1, isLoading: false, isRefreshing: false });
  });

  it('a page for a new user empties the list at once and marks whose it is', async () => {
    service.getUserPostsEnhanced.mockResolvedValueOnce({ rows: rows(3), total: 3 });
    await state().fetchUserPosts('A', 1, true);
    const forB = deferred<{ rows: PostRow[]; total: number }>();
    service.getUserPostsEnhanced.mockReturnValueOnce(forB.promise);
    const loading = state().fetchUserPosts('B', 1, true);
    // Checked before B's reply is released: A's posts are already gone, so they do not appear
    // under B while the request runs.
    expect(state()).toMatchObject({ userPosts: [], userPostsUserId: 'B' });
    forB.resolve({ rows: rows(2, 50), total: 2 });
    await loading;
    expect(state().userPosts).toHaveLength(2);
  });

  it.each([
    ['a further page of another user than the one shown', 'B', 2],
    ['a further page after the list ended', 'A', 3],
  ])('asks nothing for %s', async (_case, userId, pageNumber) => {
    // After page 1 with 5 posts the list still goes on; after page 2 the 5 shown fall short of 40,
    // so it ends.
    service.getUserPostsEnhanced
      .mockResolvedValueOnce({ rows: rows(5), total: 5 })
      .mockResolvedValueOnce({ rows: [], total: 5 });
    await state().fetchUserPosts('A', 1, true);
    // A first page of 5 still lets page 2 be asked once; its empty answer ends the list.
    await state().fetchUserPosts('A', 2);
    expect(state().userPostsHasMore).toBe(false);
    // Forgets the two setup calls, so the assertion below covers just the request under test.
    service.getUserPostsEnhanced.mockClear();
    // B is refused because the list shown is A's, and page 3 of A because the list has ended.
    await state().fetchUserPosts(userId, pageNumber);
    expect(service.getUserPostsEnhanced).not.toHaveBeenCalled();
  });

  it('a page another list shows itself replaces the list and makes replies on their way worthless', async () => {
    const forA = deferred<{ rows: PostRow[]; total: number }>();
    service.getUserPostsEnhanced.mockReturnValueOnce(forA.promise);
    const loading = state().fetchUserPosts('A', 1, true);
    // The third argument says whether the page replaces the list: true starts over at page 1 for
    // user 7, while the reply for A is still on its way.
    state().showUserPostsPage('7', rows(20, 70), true);
    forA.resolve({ rows: rows(2), total: 2 });
    await loading;
    expect(state()).toMatchObject({ userPostsUserId: '7', userPostsPage: 1, isRefreshing: false });
    expect(state().userPosts).toHaveLength(20);
    // With false the rows are appended and the page moves to 2. The 23 posts shown are fewer than
    // the 40 of two full pages, so there is no more.
    state().showUserPostsPage('7', rows(3, 90), false);
    expect(state()).toMatchObject({ userPostsPage: 2, userPostsHasMore: false });
    expect(state().userPosts).toHaveLength(23);
  });
});

describe("whether a user's posts go on", () => {
  // Page 1 goes on even with nothing shown. After that the total must reach 20 for each page: 40
  // is enough after page 2, while 39 is not, nor is 59 after page 3.
  it.each([
    [1, 0, true],
    [1, 5, true],
    [2, 39, false],
    [2, 40, true],
    [3, 59, false],
  ])('after page %i with %i posts shown: %s', (pageNumber, shown, expected) => {
    expect(userPostsGoOn(pageNumber, shown)).toBe(expected);
  });
});

describe('like toggle', () => {
  const post = (id: string, likeCount: number) => ({ id, postId: id, likeCount, isLiked: false });

  // The reply decides the direction: true adds one and false takes one away, and a count of 0
  // stays at 0 instead of going negative.
  it.each([
    [true, 5, 6],
    [false, 5, 4],
    [false, 0, 0],
  ])('with reply %s a count of %i becomes %i in every list', async (liked, before, after) => {
    // Post 1 is in every list and is the current post, while post 2 is there to show that others
    // stay as they are. The row in userPosts has no id, so it can be matched only by postId.
    usePostStore.setState({
      posts: [post('1', before), post('2', 9)],
      hotPosts: [post('1', before)],
      userPosts: [{ postId: '1', likeCount: before }],
      categoryPosts: [post('1', before)],
      platformPosts: { '3': [post('1', before)], '6': [post('2', 9)] },
      currentPost: post('1', before),
    });
    toggleLike.mockResolvedValue({ code: 200, data: liked });
    await state().toggleLike('1');
    const s = state();
    for (const list of [s.posts, s.hotPosts, s.userPosts, s.categoryPosts, s.platformPosts['3']!]) {
      expect(list[0]).toMatchObject({ likeCount: after, isLiked: liked });
    }
    expect(s.currentPost).toMatchObject({ likeCount: after, isLiked: liked });
    expect(s.posts[1]).toEqual(post('2', 9));
    expect(s.platformPosts['6']).toEqual([post('2', 9)]);
  });

  it('changes nothing and rejects when the request fails', async () => {
    usePostStore.setState({ posts: [post('1', 5)] });
    // The error reaches the caller, unlike a failed hot list load, and the count stays at 5.
    toggleLike.mockRejectedValue(new Error('x'));
    await expect(state().toggleLike('1')).rejects.toThrow('x');
    expect(state().posts).toEqual([post('1', 5)]);
  });
});

describe('general list and single posts', () => {
  // The first three results agree with current times size being below total: 10 is below 25, 30 is
  // not, and 10 is below 11. The third finds its page nested under data. A reply without these
  // numbers ends the list.
  it.each([
    [{ records: rows(10), current: 1, size: 10, total: 25 }, true],
    [{ records: rows(5), current: 3, size: 10, total: 25 }, false],
    [{ data: { records: rows(10), current: 1, size: 10, total: 11 } }, true],
    [{ records: rows(1) }, false],
  ])('fetchPosts reads the page %#', async (reply, hasMore) => {
    service.getPosts.mockResolvedValue({ code: 200, ...reply });
    await state().fetchPosts(true);
    // The general list asks for 10 posts a page, where the hot, shop and user lists ask for 20.
    expect(service.getPosts).toHaveBeenCalledWith({ page: 1, size: 10 });
    expect(state().hasMore).toBe(hasMore);
    // The next page follows from the page asked for, not from the reply: the second case says
    // current 3 and still gives 2.
    expect(state().currentPage).toBe(2);
  });

  it('fetchPosts clears the flags and rejects on failure', async () => {
    service.getPosts.mockRejectedValue(new Error('x'));
    await expect(state().fetchPosts()).rejects.toThrow('x');
    expect(state()).toMatchObject({ isLoading: false, isRefreshing: false });
  });

  it('fetchPostById sets the current post or rejects', async () => {
    service.getPostDetail.mockResolvedValueOnce({ code: 200, data: { id: '3' } });
    await state().fetchPostById('3');
    expect(state().currentPost).toEqual({ id: '3' });
    // A failed request leaves post 3 as the current post and clears isLoading.
    service.getPostDetail.mockRejectedValueOnce(new Error('gone'));
    await expect(state().fetchPostById('4')).rejects.toThrow('gone');
    expect(state()).toMatchObject({ isLoading: false, currentPost: { id: '3' } });
  });

  it('createPost puts the new post first under the returned id', async () => {
    usePostStore.setState({ posts: [{ id: '1' }] });
    // This id is 2 to the power of 53 plus 1, which a JavaScript number cannot hold exactly; it
    // would round to a value ending in 992. It therefore has to stay a string all the way into the
    // list.
    service.createPost.mockResolvedValue({ code: 200, data: '9007199254740993' });
    await state().createPost({ title: '新' });
    expect(state().posts).toEqual([
      { title: '新', id: '9007199254740993', postId: '9007199254740993' },
      { id: '1' },
    ]);
  });

  it('updatePost replaces matching posts and the current post', async () => {
    usePostStore.setState({ posts: [{ id: '1', title: 'a' }, { id: '2' }], currentPost: { id: '2' } });
    // The reply carries no post, so the updated one is made from the id and fields passed in and
    // what the store already held.
    service.updatePost.mockResolvedValue({ code: 200, data: null });
    await state().updatePost('1', { title: 'b' });
    expect(state().posts).toEqual([{ id: '1', title: 'b' }, { id: '2' }]);
    expect(state().currentPost).toEqual({ id: '1', title: 'b' });
  });

  it('deletePost removes the post and empties the current post whichever it was', async () => {
    usePostStore.setState({ posts: [{ id: '1' }, { id: '2' }], currentPost: { id: '2' } });
    service.deletePost.mockResolvedValue({ code: 200 });
    await state().deletePost('1');
    expect(state().posts).toEqual([{ id: '2' }]);
    expect(state().currentPost).toBeNull();
  });

  it('searchPosts returns the records and touches no list', async () => {
    // The rows go back to the caller instead of into the store, and the request is for page 1 with
    // 20 rows.
    service.searchPosts.mockResolvedValue({ code: 200, records: rows(2) });
    await expect(state().searchPosts('耳机')).resolves.toEqual(rows(2));
    expect(service.searchPosts).toHaveBeenCalledWith({ keyword: '耳机', page: 1, size: 20 });
    expect(state().posts).toEqual([]);
  });

  // The last function reads the list an action fills. searchPosts fills none, so it returns
  // undefined and the check falls back to what the action returned.
  it.each<[string, () => Promise<unknown>, () => unknown]>([
    ['searchPosts', () => state().searchPosts('耳机'), () => undefined],
    ['fetchPosts', () => state().fetchPosts(true), () => state().posts],
    ['fetchUserPosts', () => state().fetchUserPosts('8', 1), () => state().userPosts],
  ])('%s keeps only the records of the reply list', async (_name, load, held) => {
    // Null, a number, a string and an array nested in the list are not records, so just the last
    // two rows should remain.
    const mixed = [null, 7, 'x', [rows(1)], ...rows(2)];
    service.searchPosts.mockResolvedValue({ code: 200, records: mixed });
    service.getPosts.mockResolvedValue({ code: 200, records: mixed, current: 1, size: 10, total: 2 });
    service.getUserPostsEnhanced.mockResolvedValue({ rows: mixed, total: 2 });
    const answer = await load();
    expect(held() ?? answer).toEqual(rows(2));
  });

  // None of these is a record, the array included even though it holds a post, so the current post
  // is null.
  it.each([7, 'x', [{ id: '3' }]])('fetchPostById with data %p holds no current post', async (data) => {
    service.getPostDetail.mockResolvedValueOnce({ code: 200, data });
    await state().fetchPostById('3');
    expect(state().currentPost).toBeNull();
  });

  it('clearPosts resets only the general list', () => {
    // The hot list is filled as well, so that its survival can be checked beside the reset of the
    // general list.
    usePostStore.setState({ posts: rows(2), currentPage: 4, hasMore: false, hotPosts: rows(1) });
    state().clearPosts();
    expect(state()).toMatchObject({ posts: [], currentPage: 1, hasMore: true, hotPosts: rows(1) });
  });
});
