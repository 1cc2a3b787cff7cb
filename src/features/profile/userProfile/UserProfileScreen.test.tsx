/*
 * Tests the profile screen as a whole: its load order, the follow button, the post list and what
 * it does on failures. The auth and post stores are the real ones, while service calls are
 * replaced by spies, and navigation, route, alert and the list component by mocks. A typical test
 * signs someone in, calls serve to fix the answers, calls show to render and let the loads finish,
 * then checks the screen, the recorded requests and the alerts. serve must come before show,
 * because the screen starts loading as soon as it is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAuthStore, userService, userStatsApi, type AuthUser, type UserInfo } from '@/core/auth';
import { alert } from '@/core/platform';
import { deferred } from '@/core/testing/deferred';
import { postService, usePostStore, type PostRow, type RowsReply } from '@/features/feed';
import { userFollowApi } from '@/features/post';
import { renderInTheme } from '@/ui/testing/renderInTheme';

import { UserProfileScreen } from './UserProfileScreen';

// Jest lifts these mock calls above the imports, so the factory has to require its helper itself.
// The replacement list is the one found below by the testID test-list.
jest.mock('@/ui/list/PerformantList', () => require('@/ui/testing/plainList').plainListModule());
// Replaces alert alone; the rest of the platform module stays real.
jest.mock('@/core/platform', () => ({ ...jest.requireActual('@/core/platform'), alert: jest.fn() }));

type Listener = () => void;
/**
 * The mock prefix is needed: Jest lets a lifted mock factory refer to outer variables only when
 * their names start that way.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  listeners: new Map<string, Set<Listener>>(),
  // Stores the listeners by event and returns the unsubscribe function, as the real navigation
  // object does, so emit can play focus and blur.
  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return () => set.delete(listener);
  },
  emit(event: string) {
    this.listeners.get(event)?.forEach((listener) => listener());
  },
};
/**
 * One shared object whose params show replaces before rendering. userId is unknown so that tests
 * can pass ids of the wrong kind.
 */
const mockRoute = { params: { userId: '8' as unknown } };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read inside a function, at render time, when the constants above have been set; the lifted
  // factory could not use their values directly.
  useRoute: () => mockRoute,
  useNavigation: () => mockNavigation,
}));

const alertMock = jest.mocked(alert);

/**
 * The empty avatar stands for a user without a picture. createdAt is the start of 2024 in UTC,
 * which the meta line is expected to show as 2024年01月.
 */
const USER_8: UserInfo = {
  id: '8',
  nickname: '好物猎人',
  username: 'hunter',
  avatar: '',
  bio: '只分享用过的',
  createdAt: 1704067200000,
};

/**
 * Numbers run on from the second argument: rows(2, 90) gives 帖子90 and 帖子91.
 */
const rows = (n: number, from = 1): PostRow[] =>
  Array.from({ length: n }, (_, i) => ({
    postId: String(from + i),
    id: String(from + i),
    title: `帖子${from + i}`,
  }));

const page = (list: PostRow[]): RowsReply => ({ code: 200, msg: 'OK', rows: list, total: list.length });

/**
 * Lets ten rounds of promise callbacks run inside act, enough for a chain of requests that answer
 * at once. It does not move timers, and a deferred answer stays pending.
 */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

/**
 * Names of the requests in the order they were made. serve empties it, so a test has to call serve
 * before reading it.
 */
let calls: string[];

/**
 * Sets the answer of every request the screen may make; an Error given as an answer is thrown
 * instead of returned. Both post requests share the same rows but are recorded under different
 * names, which shows which one was chosen. toggleFollow is not recorded in calls and is checked
 * through its own spy.
 */
function serve({
  user = USER_8 as UserInfo | Error,
  posts = page(rows(3)),
  stats = { postCount: 3, followerCount: 1234, followingCount: 12345 } as object | Error,
  following = true as boolean | Error,
} = {}) {
  calls = [];
  const record =
    <T,>(name: string, answer: T | Error) =>
    async () => {
      // Recorded before the answer is decided, so a failed request is listed too.
      calls.push(name);
      if (answer instanceof Error) throw answer;
      return answer;
    };
  return {
    getUserById: jest.spyOn(userService, 'getUserById').mockImplementation(record('user', user)),
    getUserPosts: jest
      .spyOn(postService, 'getUserPostsEnhanced')
      .mockImplementation(record('posts', posts) as () => Promise<RowsReply>),
    getMyPosts: jest
      .spyOn(postService, 'getMyPosts')
      .mockImplementation(record('myPosts', posts) as () => Promise<RowsReply>),
    stats: jest
      .spyOn(userStatsApi, 'getUserPublicStats')
      .mockImplementation(record('stats', stats) as () => Promise<never>),
    checkFollowing: jest
      .spyOn(userFollowApi, 'checkFollowing')
      .mockImplementation(record('checkFollowing', following)),
    toggleFollow: jest.spyOn(userFollowApi, 'toggleFollow').mockResolvedValue(undefined),
  };
}

/**
 * Writes the session straight into the store, without a login request.
 */
function signIn(id: string) {
  useAuthStore.setState({ user: { id } as AuthUser, isLoggedIn: true });
}

async function show(params: { userId: unknown } = { userId: '8' }) {
  mockRoute.params = params;
  const view = await renderInTheme(<UserProfileScreen />);
  await settle();
  return view;
}

/**
 * Returns the element, not its text.
 */
const text = (testID: string) => screen.getByTestId(testID);

// The stores outlive a test, so the shared post list is put back to empty. The console spies are
// set again each time because afterEach restores them.
beforeEach(() => {
  usePostStore.setState({ userPosts: [], userPostsUserId: null, userPostsPage: 0, userPostsHasMore: true });
  mockNavigation.navigate.mockClear();
  mockNavigation.listeners.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  useAuthStore.setState({ user: null, isLoggedIn: false });
  jest.restoreAllMocks();
});

describe('the load sequence', () => {
  it('asks the user, the posts, the counters and the follow state in turn, showing only the spinner meanwhile', async () => {
    signIn('1');
    const api = serve();
    const user = deferred<UserInfo>();
    // This replaces the recording version set by serve, so it has to add its own name to calls.
    api.getUserById.mockImplementation(() => {
      calls.push('user');
      return user.promise;
    });
    await show();
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.queryByText('用户资料')).toBeNull();
    await act(async () => user.resolve(USER_8));
    await settle();

    // The user is held back until resolved above, so this order also shows that the other three
    // requests follow it.
    expect(calls).toEqual(['user', 'posts', 'stats', 'checkFollowing']);
    expect(api.getUserPosts).toHaveBeenCalledWith('8', 1, 20);
    expect(text('user-profile-name').props.children).toBe('好物猎人');
    expect(text('user-profile-meta').props.children).toBe('ID: 8 • 加入于 2024年01月');
    expect(screen.getByText('只分享用过的')).toBeTruthy();
    // 1234 followers shorten to 1.2k, and 12345 followed shorten to 1.2w, where w counts ten
    // thousands.
    expect(screen.getByText('1.2k')).toBeTruthy();
    expect(screen.getByText('1.2w')).toBeTruthy();
    expect(screen.getByText('已关注')).toBeTruthy();
    // The pattern takes one digit after 帖子, so the bare 帖子 labels in the header are not counted.
    expect(screen.getAllByText(/^帖子\d$/)).toHaveLength(3);
  });

  it.each([
    [
      'the counters fail: they stay 0, the rest shows',
      { stats: new Error('down') },
      ['0', '0', '0'],
      '已关注',
    ],
    [
      'the follow check fails: the button reads 关注',
      { following: new Error('down') },
      ['3', '1.2k', '1.2w'],
      '关注',
    ],
  ])('%s', async (_case, answers, counters, button) => {
    signIn('1');
    serve(answers);
    await show();
    expect(
      ['帖子', '粉丝', '关注'].map((label) => screen.getByTestId(`user-profile-counter-${label}`)),
    ).toHaveLength(3);
    // A value may stand in several places, as 0 does in all three counters, and getByText would
    // throw on more than one match.
    for (const value of counters) expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    expect(text('user-profile-follow')).toHaveTextContent(button);
    expect(screen.getAllByText(/^帖子\d$/)).toHaveLength(3);
  });

  it.each<[string, Error, string]>([
    ['no answer: the fixed text', new Error('Network Error'), '加载用户资料失败'],
    [
      'the server refuses: its msg',
      Object.assign(new Error('用户不存在'), {
        code: 404,
        response: { data: { code: 404, msg: '用户不存在' } },
      }),
      '用户不存在',
    ],
  ])('a user record that fails stops the sequence and says why: %s', async (_case, failure, said) => {
    // Only the second case carries a server reply with a msg; the first has no response, so its
    // own English message must not reach the user.
    serve({ user: failure });
    await show();
    expect(calls).toEqual(['user']);
    expect(alertMock).toHaveBeenCalledWith('错误', said);
    expect(text('user-profile-unavailable')).toHaveTextContent(`${said}刷新试试`, { exact: true });
  });

  // The string 0 is refused like the non-numeric ids, so being made of digits is not enough.
  it.each([['abc'], [''], [undefined], ['0'], ['../x']])(
    'route id %p: no request, "用户ID无效"',
    async (userId) => {
      serve();
      await show({ userId });
      expect(calls).toEqual([]);
      expect(alertMock).toHaveBeenCalledWith('错误', '用户ID无效');
    },
  );

  it("the signed-in user's own id: no follow button, no follow check, the own-posts list", async () => {
    signIn('8');
    const api = serve();
    await show();
    expect(calls).toEqual(['user', 'myPosts', 'stats']);
    // The own-posts request takes page and size but no user id, unlike the request for another
    // user's posts.
    expect(api.getMyPosts).toHaveBeenCalledWith(1, 20);
    expect(screen.queryByTestId('user-profile-follow')).toBeNull();
  });

  // No sign-in here: the store is signed out, so the button is shown but a press goes to the login
  // page instead of the service.
  it('a guest gets no follow check and a follow button that leads to "Login" without a request', async () => {
    const api = serve();
    await show();
    expect(calls).toEqual(['user', 'posts', 'stats']);
    fireEvent.press(text('user-profile-follow'));
    await settle();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Login');
    expect(api.toggleFollow).not.toHaveBeenCalled();
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('a reply that comes after the screen closed changes nothing and shows nothing', async () => {
    const api = serve();
    const user = deferred<UserInfo>();
    api.getUserById.mockReturnValue(user.promise);
    const view = await show();
    view.unmount();
    // Rejected rather than resolved, since a failure on an open screen would raise an alert.
    await act(async () => user.reject(new Error('late')));
    expect(alertMock).not.toHaveBeenCalled();
    expect(api.getUserPosts).not.toHaveBeenCalled();
  });
});

describe('the follow toggle', () => {
  it('flips the button and the follower count, disabled while it runs', async () => {
    signIn('1');
    const api = serve({ following: false, stats: { postCount: 1, followerCount: 0, followingCount: 0 } });
    await show();
    const toggle = deferred<void>();
    api.toggleFollow.mockReturnValue(toggle.promise);
    fireEvent.press(text('user-profile-follow'));
    await settle();
    // The toggle is still pending here, which is the only time the button may be disabled.
    expect(text('user-profile-follow').props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => toggle.resolve());
    expect(text('user-profile-follow')).toHaveTextContent('已关注');
    // The text of the whole cell is compared, number and label together, hence 1粉丝.
    expect(text('user-profile-counter-粉丝')).toHaveTextContent('1粉丝');

    api.toggleFollow.mockResolvedValue(undefined);
    fireEvent.press(text('user-profile-follow'));
    await settle();
    expect(text('user-profile-follow')).toHaveTextContent('关注');
    expect(text('user-profile-counter-粉丝')).toHaveTextContent('0粉丝');
    expect(api.toggleFollow).toHaveBeenCalledWith('8');
  });

  // Taking one from a count of 0 would give -1, so the count must stop at 0.
  it('an unfollow with no followers counted stays at 0', async () => {
    signIn('1');
    serve({ following: true, stats: { postCount: 0, followerCount: 0, followingCount: 0 } });
    await show();
    fireEvent.press(text('user-profile-follow'));
    await settle();
    expect(text('user-profile-counter-粉丝')).toHaveTextContent('0粉丝');
  });

  // The first two rows carry the 401 in different places, on the error itself and in its response,
  // and both must lead to the login page. The last row is a plain object, not an Error, and still
  // gets a readable message.
  it.each([
    ['code 401', Object.assign(new Error('未登录'), { code: 401 }), ['提示', '请先登录'], true],
    ['HTTP 401', Object.assign(new Error('x'), { response: { status: 401 } }), ['提示', '请先登录'], true],
    [
      'a server refusal',
      Object.assign(new Error('不能关注自己'), { code: 400 }),
      ['错误', '不能关注自己'],
      false,
    ],
    ['an engine message', new Error('Network Error'), ['错误', '网络连接失败，请检查网络后重试'], false],
    ['nothing said', {}, ['错误', '操作失败，请重试'], false],
  ])('a failure with %s alerts and keeps the state', async (_case, error, [title, message], toLogin) => {
    signIn('1');
    const api = serve({ following: false });
    await show();
    api.toggleFollow.mockRejectedValue(error);
    fireEvent.press(text('user-profile-follow'));
    await settle();
    expect(alertMock).toHaveBeenCalledWith(title, message);
    expect(mockNavigation.navigate.mock.calls.some(([name]) => name === 'Login')).toBe(toLogin);
    expect(text('user-profile-follow')).toHaveTextContent('关注');
    expect(text('user-profile-counter-粉丝')).toHaveTextContent('1.2k粉丝');
    // The button must be usable again after a failure, so that the user can retry.
    expect(text('user-profile-follow').props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('the posts', () => {
  // Looked up anew on each call, so a test gets the onEndReached of the latest render.
  const list = () => screen.getByTestId('test-list').props as { onEndReached: () => void };

  // Five rows are fewer than the 20 asked for and total is 5 as well, yet page 2 is still
  // requested: a short page does not end the list, an empty one does.
  it('a first page of 5 lets page 2 be asked once; after its empty answer nothing more is asked', async () => {
    const api = serve({ posts: page(rows(5)) });
    await show();
    api.getUserPosts.mockResolvedValue(page([]));
    await act(async () => list().onEndReached());
    await act(async () => list().onEndReached());
    expect(api.getUserPosts.mock.calls.map((call) => call[1])).toEqual([1, 2]);
    expect(screen.getAllByText(/^帖子\d$/)).toHaveLength(5);
  });

  it('an empty list shows "暂无帖子" under the header', async () => {
    serve({ posts: page([]) });
    await show();
    expect(text('user-profile-empty')).toHaveTextContent('暂无帖子');
    expect(text('user-profile-name')).toBeTruthy();
  });

  it('a post without a usable id says so and opens nothing; one with an id opens it', async () => {
    // The first row has postId 0 and no id, so neither field gives an id to open.
    serve({ posts: page([{ title: '没有编号', postId: '0' }, ...rows(1, 7)]) });
    await show();
    fireEvent.press(screen.getByLabelText('没有编号'));
    expect(alertMock).toHaveBeenCalledWith('错误', '帖子ID无效');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('帖子7'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PostDetail', { postId: '7' });
  });

  it("coming back over another user's list loads this user's posts again, and only then", async () => {
    const api = serve();
    await show();
    expect(api.getUserPosts).toHaveBeenCalledTimes(1);

    // Another profile opened above filled the one list with its own user's posts.
    act(() => {
      mockNavigation.emit('blur');
      usePostStore.setState({ userPosts: rows(2, 90), userPostsUserId: '99' });
    });
    // The foreign rows are hidden as soon as the store names user 99, before the screen gets focus
    // again.
    expect(screen.queryByText('帖子90')).toBeNull();
    await act(async () => mockNavigation.emit('focus'));
    await settle();
    expect(api.getUserPosts).toHaveBeenCalledTimes(2);
    expect(api.getUserPosts).toHaveBeenLastCalledWith('8', 1, 20);
    expect(screen.getAllByText(/^帖子\d$/)).toHaveLength(3);

    // The list now belongs to user 8 again, so another blur and focus must leave the count at 2.
    act(() => mockNavigation.emit('blur'));
    await act(async () => mockNavigation.emit('focus'));
    expect(api.getUserPosts).toHaveBeenCalledTimes(2);
  });
});
