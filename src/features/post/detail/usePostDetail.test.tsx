/*
 * Runs the post detail hook against faked API modules and checks its state, the requests it sends,
 * the alerts it shows and where it navigates. The beforeEach block signs a reader in and gives the
 * API mocks successful answers, and a test overrides only the answers it is about. openPost
 * renders the hook and lets those answers arrive; a test then calls a handler from result.current
 * and reads result.current again. Where order matters, a deferred promise holds a reply back until
 * the test releases it. The auth store and the navigation mock are shared by the whole file, so
 * sign-in state is set before each test and cleared after it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAuthStore } from '@/core/auth';
import { shareLink } from '@/core/platform';
import { deferred } from '@/core/testing/deferred';
import { postApi } from '@/features/feed';

import { contentReportApi } from '../api/contentReportApi';
import { userBlockApi } from '../api/userBlockApi';
import { userCollectApi } from '../api/userCollectApi';
import { userCommentApi } from '../api/userCommentApi';
import { userFollowApi } from '../api/userFollowApi';
import { userLikeApi } from '../api/userLikeApi';
import type { PostDetailData } from './postDetailTypes';
import {
  alertsShown,
  expiredLogin,
  httpFailure,
  networkFailure,
  pressAlertButton,
  serverFailure,
} from './testing/screenFakes';
import { usePostDetail } from './usePostDetail';

// Jest hoists mock calls above the imports, so the hook receives these fakes when it loads.
// requireActual keeps the other exports real, which the hook needs because it also takes postIdOf
// from this module.
jest.mock('@/features/feed', () => ({
  ...jest.requireActual('@/features/feed'),
  postApi: { detail: jest.fn(), recommendRelated: jest.fn() },
}));
jest.mock('@/core/platform', () => ({
  ...jest.requireActual('@/core/platform'),
  alert: jest.fn(),
  shareLink: jest.fn(),
}));
jest.mock('../api/userLikeApi', () => ({
  userLikeApi: { toggleLike: jest.fn(), checkLiked: jest.fn(), fetchPostLikeCount: jest.fn() },
}));
jest.mock('../api/userCollectApi', () => ({
  userCollectApi: { toggleCollect: jest.fn(), checkCollected: jest.fn(), fetchPostCollectCount: jest.fn() },
}));
jest.mock('../api/userFollowApi', () => ({
  userFollowApi: { toggleFollow: jest.fn(), checkFollowing: jest.fn() },
}));
jest.mock('../api/userBlockApi', () => ({
  userBlockApi: { blockUser: jest.fn(), unblockUser: jest.fn(), checkBlocked: jest.fn() },
}));
jest.mock('../api/contentReportApi', () => ({ contentReportApi: { submitReport: jest.fn() } }));
jest.mock('../api/userCommentApi', () => ({
  userCommentApi: {
    getPostComments: jest.fn(),
    publishComment: jest.fn(),
    deleteComment: jest.fn(),
    toggleCommentLike: jest.fn(),
    toggleCommentDislike: jest.fn(),
  },
}));

/**
 * The mock prefix lets the hoisted factory below refer to this variable. It is read only when
 * useNavigation runs, by which time it has been assigned.
 */
const mockNavigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Returning the same object each time keeps callbacks that depend on navigation stable between
  // renders, as they would be in a mounted screen.
  useNavigation: () => mockNavigation,
}));

/**
 * The casts only give the mocked functions their Jest type, so tests can set answers and read
 * calls; these are the same functions the hook calls.
 */
const api = {
  detail: postApi.detail as jest.Mock,
  related: postApi.recommendRelated as jest.Mock,
  toggleLike: userLikeApi.toggleLike as jest.Mock,
  checkLiked: userLikeApi.checkLiked as jest.Mock,
  likeCount: userLikeApi.fetchPostLikeCount as jest.Mock,
  toggleCollect: userCollectApi.toggleCollect as jest.Mock,
  checkCollected: userCollectApi.checkCollected as jest.Mock,
  collectCount: userCollectApi.fetchPostCollectCount as jest.Mock,
  toggleFollow: userFollowApi.toggleFollow as jest.Mock,
  checkFollowing: userFollowApi.checkFollowing as jest.Mock,
  block: userBlockApi.blockUser as jest.Mock,
  unblock: userBlockApi.unblockUser as jest.Mock,
  checkBlocked: userBlockApi.checkBlocked as jest.Mock,
  report: contentReportApi.submitReport as jest.Mock,
  comments: userCommentApi.getPostComments as jest.Mock,
  publish: userCommentApi.publishComment as jest.Mock,
  deleteComment: userCommentApi.deleteComment as jest.Mock,
};

/**
 * Id 9 differs from the author id 7 in POST, so by default the reader looks at somebody else's
 * post. Tests about the reader's own post sign in with id 7 instead.
 */
const READER = {
  id: '9',
  username: 'reader',
  nickname: '读者',
  avatar: '',
  phone: '',
  email: '',
  bio: '',
  createdAt: '',
  updatedAt: '',
};
/**
 * The counts 5 and 2 are the starting points for the like and favourite sums below. The proofs are
 * a JSON string and the tag carries markup on purpose, since parsing and stripping are both
 * tested.
 */
const POST: PostDetailData = {
  id: '101',
  postId: '101',
  userId: '7',
  authorId: '7',
  title: '降噪耳机',
  likeCount: 5,
  collectCount: 2,
  tags: ['<b>数码</b>'],
  products: [{ productId: '3002', discountProofImages: '["a.png"]' }],
};

const ok = (data: unknown) => ({ code: 200, msg: 'success', data });

/**
 * Writes straight to the real store, so a mounted hook that selects from it renders again, just as
 * after a login. Called on a mounted hook, it therefore belongs inside act.
 */
function signIn(user = READER) {
  useAuthStore.setState({ isLoggedIn: true, user, token: 't' });
}

function signOut() {
  useAuthStore.setState({ isLoggedIn: false, user: null, token: null });
}

/** Lets the pending replies and the effects they start run. */
async function settle() {
  await act(async () => {
    // One turn runs only the promise callbacks already queued, and a reply may start an effect
    // that sends another request. Ten turns let such chains finish without moving the fake clock.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

async function openPost(postId = '101') {
  // The id travels as a prop, so a test can call rerender with another id and change the route
  // under a mounted hook.
  const hook = renderHook(({ id }: { id: string }) => usePostDetail(id), { initialProps: { id: postId } });
  await settle();
  return hook;
}

beforeEach(() => {
  // Faked timers keep delayed work from firing on its own, while the three listed functions stay
  // real so that promise-based waiting still progresses.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  signIn();
  // Setting the answers again here undoes lasting overrides such as mockRejectedValue from an
  // earlier test. A Once override is used up first, after which calls fall back to these values.
  api.detail.mockResolvedValue(ok(POST));
  api.related.mockResolvedValue(ok({ posts: [{ postId: '202', title: '相关' }] }));
  api.checkFollowing.mockResolvedValue(false);
  api.checkLiked.mockResolvedValue(false);
  api.checkCollected.mockResolvedValue(false);
  api.checkBlocked.mockResolvedValue(false);
  api.comments.mockResolvedValue([]);
  api.toggleLike.mockResolvedValue(true);
  api.likeCount.mockResolvedValue(6);
  api.toggleCollect.mockResolvedValue(true);
  api.collectCount.mockResolvedValue(3);
  api.toggleFollow.mockResolvedValue(undefined);
  api.block.mockResolvedValue(true);
  api.unblock.mockResolvedValue(true);
  api.report.mockResolvedValue(1);
  api.publish.mockResolvedValue(1);
  api.deleteComment.mockResolvedValue(undefined);
});

afterEach(() => {
  // Pending timers must run while the clock is still fake; after the switch to real timers they
  // could no longer be driven from here.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  signOut();
});

describe('loading the post', () => {
  // An empty id must end the loading state as well as alert, otherwise the screen would wait for a
  // request that was never sent.
  it('without a post id asks for nothing and shows the failure view', async () => {
    const { result } = await openPost('');
    expect(alertsShown()).toEqual([['错误', '帖子ID无效']]);
    expect(api.detail).not.toHaveBeenCalled();
    expect(result.current.isLoadingPost).toBe(false);
    expect(result.current.post).toBeNull();
  });

  // The follow and block checks take the author's id 7, while the like and favourite checks take
  // the post's id 101. The related row arrives with only a postId and gains a matching id.
  it('holds the products with their proofs parsed, then runs the checks, comments and related posts', async () => {
    const { result } = await openPost();
    expect(result.current.post?.products?.[0]?.discountProofImages).toEqual(['a.png']);
    expect(api.checkFollowing).toHaveBeenCalledWith('7');
    expect(api.checkLiked).toHaveBeenCalledWith('101');
    expect(api.checkCollected).toHaveBeenCalledWith('101');
    expect(api.checkBlocked).toHaveBeenCalledWith('7');
    expect(api.comments).toHaveBeenCalledWith('101', 'time');
    expect(api.related).toHaveBeenCalledWith('101', {
      limit: 6,
      strategy: 'intelligent',
      excludeIds: ['101'],
    });
    expect(result.current.relatedPosts).toEqual([{ postId: '202', id: '202', title: '相关' }]);
  });

  it('a failed first load alerts and leaves no post; "重新加载" loads it', async () => {
    // Only the first call is rejected, so the manual reload further down receives the default
    // post.
    api.detail.mockRejectedValueOnce(networkFailure());
    const { result } = await openPost();
    expect(alertsShown()).toEqual([['错误', '网络错误，请重试']]);
    expect(result.current.post).toBeNull();
    expect(result.current.isLoadingPost).toBe(false);

    await act(async () => result.current.loadPostDetail());
    expect(result.current.post?.title).toBe('降噪耳机');
  });

  // The third column is the alert text and the fourth is failureText. They agree when the server
  // gave a reason; without one the alert falls back to the fixed text and failureText stays null,
  // so a view can tell a refusal from a lost connection.
  it.each<[string, () => unknown, string, string | null]>([
    ['the server refuses: its msg', () => serverFailure('帖子不存在', 404), '帖子不存在', '帖子不存在'],
    [
      'an HTTP error whose body says why: that text',
      () => httpFailure(503, { msg: '服务暂不可用' }),
      '服务暂不可用',
      '服务暂不可用',
    ],
    ['no answer: the fixed text', networkFailure, '网络错误，请重试', null],
    [
      'an HTTP error saying nothing: the fixed text',
      () => httpFailure(502, '<html/>'),
      '网络错误，请重试',
      null,
    ],
  ])('a failed first load tells why: %s', async (_case, failure, said, shown) => {
    api.detail.mockRejectedValueOnce(failure());
    const { result } = await openPost();
    expect(alertsShown()).toEqual([['错误', said]]);
    expect(result.current.post).toBeNull();
    expect(result.current.failureText).toBe(shown);
  });

  // The envelope reports code 200 but its data is null. That counts as a failed load, yet there is
  // no server reason to keep, so failureText must be null.
  it('a reply with no post in it is no server refusal: the fixed text', async () => {
    api.detail.mockResolvedValueOnce(ok(null));
    const { result } = await openPost();
    expect(alertsShown()).toEqual([['错误', '网络错误，请重试']]);
    expect(result.current.failureText).toBeNull();
  });

  // failureText has to be cleared by a successful load, or the old refusal would remain beside a
  // post that is there.
  it('the refusal of an earlier load is gone once the post loads', async () => {
    api.detail.mockRejectedValueOnce(serverFailure('帖子不存在', 404));
    const { result } = await openPost();
    await act(async () => result.current.loadPostDetail());
    expect(result.current.post?.title).toBe('降噪耳机');
    expect(result.current.failureText).toBeNull();
  });

  it('an expired login while loading shows only the session dialog', async () => {
    api.detail.mockRejectedValueOnce(expiredLogin());
    await openPost();
    // Only the titles are compared, because the session dialog may add an alert of its own; what
    // must not appear is the generic error.
    expect(alertsShown().map(([title]) => title)).not.toContain('错误');
  });

  it('a failed refresh keeps the post on screen', async () => {
    const { result } = await openPost();
    // Set after the first load has finished, so it is the refresh that fails. The post already
    // held must survive that failure.
    api.detail.mockRejectedValueOnce(serverFailure('服务暂不可用'));
    await act(async () => result.current.loadPostDetail());
    expect(result.current.post?.title).toBe('降噪耳机');
  });

  // Post 101 is held back while the route moves on to 303, whose reply comes at once. When 101
  // finally answers, its title must not replace the one belonging to the current route.
  it('a post for a route id no longer shown is dropped', async () => {
    const slow = deferred<unknown>();
    api.detail.mockImplementation((id: string) =>
      id === '101' ? slow.promise : Promise.resolve(ok({ id, title: '另一篇' })),
    );
    const hook = await openPost('101');
    hook.rerender({ id: '303' });
    await settle();
    slow.resolve(ok(POST));
    await settle();
    expect(hook.result.current.post?.title).toBe('另一篇');
  });
});

describe('the status checks', () => {
  // This post has no id and no userId. The like check then uses postId 404 and the follow check
  // authorId 8, but the block check does not accept authorId as a substitute and is skipped.
  it('fall back to postId and authorId; the block check needs userId', async () => {
    api.detail.mockResolvedValue(ok({ postId: '404', authorId: '8' }));
    await openPost('404');
    expect(api.checkLiked).toHaveBeenCalledWith('404');
    expect(api.checkFollowing).toHaveBeenCalledWith('8');
    expect(api.checkBlocked).not.toHaveBeenCalled();
  });

  it.each([
    ['favourite', 'onCollectPress', 'isLiked'],
    ['like', 'onLikePress', 'isCollected'],
  ] as const)(
    'a %s tap while the checks run still takes the answer of the other flag',
    async (_case, press, other) => {
      // Both checks wait on one promise, so a single resolve answers them together after the tap.
      // The tapped flag has a newer answer of its own, and the tap must not discard the check of
      // the other flag with it.
      const checked = deferred<boolean>();
      api.checkLiked.mockReturnValue(checked.promise);
      api.checkCollected.mockReturnValue(checked.promise);
      api.toggleLike.mockResolvedValue(false);
      api.toggleCollect.mockResolvedValue(false);
      const { result } = await openPost();
      await act(async () => result.current[press]());
      await act(async () => checked.resolve(true));
      await settle();
      expect(result.current[other]).toBe(true);
    },
  );

  // The like check answers true here and is still not shown: the two flags are taken as a pair, so
  // one failing check leaves both off.
  it('show both like and favourite as off when the favourite check fails', async () => {
    api.checkLiked.mockResolvedValue(true);
    api.checkCollected.mockRejectedValue(networkFailure());
    const { result } = await openPost();
    expect(result.current.isLiked).toBe(false);
    expect(result.current.isCollected).toBe(false);
  });

  // The follow answer shows while the like check is still pending, so the two do not wait for each
  // other. After signing out, the late true belongs to the previous session and must not switch
  // the like on.
  it('a check that started before signing out changes nothing; signed out every flag is off', async () => {
    const liked = deferred<boolean>();
    api.checkLiked.mockReturnValue(liked.promise);
    api.checkFollowing.mockResolvedValue(true);
    const { result } = await openPost();
    expect(result.current.isFollowed).toBe(true);
    act(() => signOut());
    await settle();
    liked.resolve(true);
    await settle();
    expect(result.current.isLiked).toBe(false);
    expect(result.current.isFollowed).toBe(false);
  });

  it("never checks the block of the reader's own post", async () => {
    // Id 7 equals the post's userId, which makes the reader the author.
    signIn({ ...READER, id: '7' });
    await openPost();
    expect(api.checkBlocked).not.toHaveBeenCalled();
  });
});

describe('liking', () => {
  it('a guest goes to "Login" and nothing is sent', async () => {
    signOut();
    const { result } = await openPost();
    await act(async () => result.current.onLikePress());
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Login');
    expect(api.toggleLike).not.toHaveBeenCalled();
  });

  // The count goes from 5 to 6 before the server answers, and then to 40, the re-read value. The
  // value 40 is chosen to differ from the local sum, so the last assertion proves that the
  // server's count wins.
  it('moves the count at once, sends one toggle for a double tap, then shows the re-read count', async () => {
    const toggled = deferred<boolean>();
    api.toggleLike.mockReturnValue(toggled.promise);
    const { result } = await openPost();
    // Both taps use the same callback, with no render between them. A guard that looked only at
    // rendered loading state would still see false on the second tap and send a second toggle.
    act(() => {
      void result.current.onLikePress();
      void result.current.onLikePress();
    });
    expect(api.toggleLike).toHaveBeenCalledTimes(1);
    expect(result.current.isLiked).toBe(true);
    expect(result.current.post?.likeCount).toBe(6);
    expect(result.current.isLikeLoading).toBe(true);

    api.likeCount.mockResolvedValue(40);
    await act(async () => toggled.resolve(true));
    await settle();
    expect(result.current.post?.likeCount).toBe(40);
    expect(result.current.isLikeLoading).toBe(false);
  });

  // The optimistic step from 5 to 6 has to be undone on failure. The last column says whether the
  // generic error may appear; for an expired login it may not, since the session dialog already
  // covers it.
  it.each([
    ['a network failure says so', networkFailure, true],
    ['an expired login leaves the saying to the session dialog', expiredLogin, false],
  ])('a failed toggle puts the flag and the count back: %s', async (_case, failure, said) => {
    api.toggleLike.mockRejectedValue(failure());
    const { result } = await openPost();
    await act(async () => result.current.onLikePress());
    expect(result.current.isLiked).toBe(false);
    expect(result.current.post?.likeCount).toBe(5);
    expect(result.current.isLikeLoading).toBe(false);
    expect(alertsShown().some(([title]) => title === '错误')).toBe(said);
  });

  // With no count from the server, the local sum stands: 5 becomes 6 for a like and 4 for an
  // unlike. Unliking at 0 stays at 0 and does not become -1.
  it.each([
    ['liked', false, true, 5, 6],
    ['unliked', true, false, 5, 4],
    ['unliked at 0', true, false, 0, 0],
  ])(
    'a failed re-read after the post was %s keeps the count worked out',
    async (_case, before, after, count, shown) => {
      api.checkLiked.mockResolvedValue(before);
      api.detail.mockResolvedValue(ok({ ...POST, likeCount: count }));
      api.toggleLike.mockResolvedValue(after);
      api.likeCount.mockRejectedValue(networkFailure());
      const { result } = await openPost();
      await act(async () => result.current.onLikePress());
      expect(result.current.isLiked).toBe(after);
      expect(result.current.post?.likeCount).toBe(shown);
    },
  );

  // A like changes the post object because its count moves. Effects that load or check must hang
  // on the arrival of a post and not on that object, or each tap would set them off again.
  it('does not reload the comments or related posts, nor check again', async () => {
    const { result } = await openPost();
    await act(async () => result.current.onLikePress());
    expect(api.comments).toHaveBeenCalledTimes(1);
    expect(api.related).toHaveBeenCalledTimes(1);
    expect(api.checkLiked).toHaveBeenCalledTimes(1);
  });
});

describe('favourites', () => {
  // A null re-read stands for a failing count request. Turning the favourite on then gives 2 + 1 =
  // 3. In the last row the server answers true for a flag that was already true, so nothing
  // changed and the count stays at 2.
  it.each([
    ['turned on, re-read', false, true, 3, 3],
    ['turned on, re-read failing', false, true, null, 3],
    ['answered the old state', true, true, null, 2],
  ])('%s', async (_case, before, after, reread, shown) => {
    api.checkCollected.mockResolvedValue(before);
    api.toggleCollect.mockResolvedValue(after);
    if (reread === null) api.collectCount.mockRejectedValue(networkFailure());
    else api.collectCount.mockResolvedValue(reread);
    const { result } = await openPost();
    await act(async () => result.current.onCollectPress());
    expect(result.current.isCollected).toBe(after);
    expect(result.current.post?.collectCount).toBe(shown);
  });

  // The alert carries the fixed text and not the server's message, unlike a failed report, which
  // passes the server's text on.
  it('a failed toggle changes nothing on screen and says so', async () => {
    api.toggleCollect.mockRejectedValue(serverFailure('收藏操作失败'));
    const { result } = await openPost();
    await act(async () => result.current.onCollectPress());
    expect(result.current.isCollected).toBe(false);
    expect(result.current.post?.collectCount).toBe(2);
    expect(result.current.isCollectLoading).toBe(false);
    expect(alertsShown()).toContainEqual(['错误', '操作失败，请重试']);
  });
});

describe('following', () => {
  // A refused tap must leave isFollowLoading false, otherwise the button would stay busy with no
  // request to release it.
  it("refuses the reader's own post and leaves the button ready", async () => {
    signIn({ ...READER, id: '7' });
    const { result } = await openPost();
    await act(async () => result.current.onFollowPress());
    expect(alertsShown()).toContainEqual(['提示', '不能关注自己']);
    expect(api.toggleFollow).not.toHaveBeenCalled();
    expect(result.current.isFollowLoading).toBe(false);
  });

  // The toggle resolves with undefined, so the new state cannot come from the reply and has to be
  // the opposite of the old one. The second tap fails, so the flag keeps the true from the first.
  it('flips on success and stays on failure', async () => {
    const { result } = await openPost();
    await act(async () => result.current.onFollowPress());
    expect(api.toggleFollow).toHaveBeenCalledWith('7');
    expect(result.current.isFollowed).toBe(true);

    api.toggleFollow.mockRejectedValue(networkFailure());
    await act(async () => result.current.onFollowPress());
    expect(result.current.isFollowed).toBe(true);
    expect(alertsShown()).toContainEqual(['错误', '操作失败，请重试']);
  });
});

describe('comments', () => {
  // The list by time is held back while the order changes to hot, whose list arrives at once. The
  // late list must neither replace it nor leave the loading flag on.
  it('a new order loads again, and a late list of the old order is dropped', async () => {
    const byTime = deferred<unknown[]>();
    api.comments.mockImplementation((_id: string, order: string) =>
      order === 'time' ? byTime.promise : Promise.resolve([{ commentId: 'hot-1' }]),
    );
    const { result } = await openPost();
    act(() => result.current.onChangeOrder('hot'));
    await settle();
    byTime.resolve([{ commentId: 'time-1' }]);
    await settle();
    expect(result.current.comments).toEqual([{ commentId: 'hot-1' }]);
    expect(result.current.commentsLoading).toBe(false);
  });

  it('a reply is published, announced as under review, and the list reloads before the input frees', async () => {
    const reload = deferred<unknown[]>();
    const { result } = await openPost();
    // Set after the first load, so only the reload that follows publishing is held back.
    api.comments.mockReturnValue(reload.promise);
    // The promise is not awaited here, because the submission stays open until the reload is
    // released further down.
    act(() => {
      void result.current.onPublishComment('好用 & 便宜', '55');
    });
    await settle();
    expect(api.publish).toHaveBeenCalledWith('101', '好用 & 便宜', '55');
    expect(alertsShown()).toContainEqual(['提交成功', '回复已提交，正在审核中，请稍候']);
    // Publishing has already succeeded at this point; the input stays locked until the list is
    // reloaded too.
    expect(result.current.isSubmitting).toBe(true);
    await act(async () => reload.resolve([{ commentId: 'new' }]));
    await settle();
    expect(result.current.isSubmitting).toBe(false);
    expect(result.current.comments).toEqual([{ commentId: 'new' }]);
  });

  it('a failed publish says so and frees the input', async () => {
    api.publish.mockRejectedValue(serverFailure('评论内容不能为空', 400));
    const { result } = await openPost();
    await act(async () => result.current.onPublishComment('x'));
    expect(alertsShown()).toContainEqual(['错误', '发布评论失败，请重试']);
    expect(result.current.isSubmitting).toBe(false);
  });

  // Nothing may be sent before the dialog is answered. The count of two comment requests is the
  // first load plus the reload after deletion.
  it('deleting asks first, then deletes, reloads and confirms', async () => {
    const { result } = await openPost();
    act(() => result.current.onDeleteComment('77'));
    expect(alertsShown()).toContainEqual(['确认', '确定删除该评论吗？']);
    expect(api.deleteComment).not.toHaveBeenCalled();
    act(() => pressAlertButton('确认', '删除'));
    await settle();
    expect(api.deleteComment).toHaveBeenCalledWith('77');
    expect(api.comments).toHaveBeenCalledTimes(2);
    expect(alertsShown()).toContainEqual(['成功', '评论已删除']);
  });
});

describe('a confirmation answered after the post page closed', () => {
  type Hook = Awaited<ReturnType<typeof openPost>>;
  // A dialog can outlive the page that opened it. Each row opens one, the test unmounts the hook,
  // and only then is the confirming button pressed; the request named in the last column must not
  // go out.
  it.each<[string, (hook: Hook) => void, string, string, () => jest.Mock]>([
    [
      'deletes no comment',
      (hook) => hook.result.current.onDeleteComment('77'),
      '确认',
      '删除',
      () => api.deleteComment,
    ],
    [
      'blocks nobody',
      (hook) => hook.result.current.menuOptions[1]!.onPress(),
      '屏蔽用户',
      '屏蔽',
      () => api.block,
    ],
  ])('%s', async (_case, ask, title, button, call) => {
    const hook = await openPost();
    act(() => ask(hook));
    hook.unmount();
    act(() => pressAlertButton(title, button));
    // Gives a request sent in error the time to show up, so the assertion does not pass merely by
    // looking too early.
    await settle();
    expect(call()).not.toHaveBeenCalled();
  });
});

describe('the menu', () => {
  // The second entry depends on the block check: an answer of true turns it into the unblock
  // entry. Tests reach the entries by position, 0 for the report and 1 for the block, so their
  // order matters.
  it('offers the report, and the block or unblock of an author with a userId', async () => {
    api.checkBlocked.mockResolvedValue(true);
    const { result } = await openPost();
    expect(result.current.menuOptions.map(({ label, style }) => [label, style])).toEqual([
      ['举报帖子', 'default'],
      ['取消屏蔽', 'default'],
    ]);
  });

  // The report sheet must stay closed for a guest, and navigation to Login waits until the dialog
  // button is pressed.
  it('asks a guest to sign in before reporting', async () => {
    signOut();
    const { result } = await openPost();
    act(() => result.current.menuOptions[0]!.onPress());
    expect(alertsShown()).toContainEqual(['提示', '请先登录']);
    expect(result.current.reportVisible).toBe(false);
    act(() => pressAlertButton('提示', '去登录'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Login');
  });

  // The call resolves instead of rejecting, so a catch alone would miss this failure; the returned
  // boolean has to be checked.
  it('a block the server answers false with is a failure: nothing changes', async () => {
    api.block.mockResolvedValue(false);
    const { result } = await openPost();
    act(() => result.current.menuOptions[1]!.onPress());
    act(() => pressAlertButton('屏蔽用户', '屏蔽'));
    await settle();
    expect(result.current.isBlocked).toBe(false);
    expect(alertsShown()).toContainEqual(['错误', '操作失败，请重试']);
    expect(alertsShown().map(([title]) => title)).not.toContain('成功');
  });

  // The flag turns on from the block call itself, as checkBlocked still answers false here.
  it('a block goes through after its confirmation', async () => {
    const { result } = await openPost();
    act(() => result.current.menuOptions[1]!.onPress());
    expect(alertsShown()).toContainEqual(['屏蔽用户', '屏蔽后，你将不再看到该用户发布的内容。']);
    act(() => pressAlertButton('屏蔽用户', '屏蔽'));
    await settle();
    expect(api.block).toHaveBeenCalledWith('7');
    expect(result.current.isBlocked).toBe(true);
    expect(alertsShown()).toContainEqual(['成功', '已屏蔽该用户']);
  });

  it("refuses to block the reader's own post", async () => {
    signIn({ ...READER, id: '7' });
    const { result } = await openPost();
    act(() => result.current.menuOptions[1]!.onPress());
    expect(alertsShown()).toContainEqual(['提示', '不能屏蔽自己']);
  });

  // The returned promise must resolve even when the request fails, since the caller waits for it
  // before closing the sheet.
  it("a failed report shows the server's text and settles, so the sheet closes", async () => {
    api.report.mockRejectedValue(serverFailure('请选择举报原因', 400));
    const { result } = await openPost();
    await expect(result.current.onReportSubmit('spam')).resolves.toBeUndefined();
    expect(alertsShown()).toContainEqual(['错误', '请选择举报原因']);
  });

  it('a report is sent about the post and acknowledged', async () => {
    const { result } = await openPost();
    await act(async () => result.current.onReportSubmit('abuse', '骂人'));
    expect(api.report).toHaveBeenCalledWith({
      targetType: 'post',
      targetId: '101',
      reportReason: 'abuse',
      reportDescription: '骂人',
    });
    expect(alertsShown()).toContainEqual(['成功', '举报已提交，我们会尽快处理']);
  });
});

describe('going elsewhere', () => {
  // Markup is stripped before navigating, so the first tag leaves 数码. The second consists of
  // markup alone, leaves nothing, and gets an alert in place of a route.
  it.each([
    ['<b>数码</b>', ['TagPosts', { tag: '数码' }], null],
    ['<br/>', null, ['提示', '标签内容无效']],
  ])('the tag %p', async (tag, route, shown) => {
    const { result } = await openPost();
    act(() => result.current.onTagPress(tag));
    if (route) expect(mockNavigation.navigate).toHaveBeenCalledWith(...route);
    if (shown) expect(alertsShown()).toContainEqual(shown);
  });

  // Of the three products, the numeric id 3002 becomes the text '3002', while a missing id and an
  // object as id open nothing. Comparing the whole call list proves that just one navigation took
  // place.
  it('a related post is pushed over this one; a product opens with its id as text', async () => {
    const { result } = await openPost();
    act(() => result.current.onRelatedPostPress({ postId: '202' }));
    expect(mockNavigation.push).toHaveBeenCalledWith('PostDetail', { postId: '202' });
    act(() => result.current.onProductPress({ productId: 3002 as unknown as string }));
    act(() => result.current.onProductPress({ title: '没有编号' }));
    act(() => result.current.onProductPress({ productId: { id: 3002 } as unknown as string }));
    expect(mockNavigation.navigate.mock.calls).toEqual([['ProductDetail', { productId: '3002' }]]);
  });

  // Null, a number and a string are dropped from the list, so the views can read fields from each
  // remaining entry. The cleaned list is also the one held in the post itself.
  it('a post whose products hold entries that are not records offers only the real products', async () => {
    api.detail.mockResolvedValue(ok({ ...POST, products: [null, 7, 'x', { productId: '3002' }] }));
    const { result } = await openPost();
    expect(result.current.products).toEqual([{ productId: '3002', discountProofImages: undefined }]);
    expect(result.current.post?.products).toEqual(result.current.products);
    act(() => result.current.onProductPress(result.current.products[0]!));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ProductDetail', { productId: '3002' });
  });

  // With neither userId nor authorId there is no profile to open. The exact comparison also shows
  // that loading such a post raises no alert.
  it('the author without an id says so; a failed share says so', async () => {
    api.detail.mockResolvedValue(ok({ id: '101', title: '无作者' }));
    (shareLink as jest.Mock).mockRejectedValue(new Error('share failed'));
    const { result } = await openPost();
    act(() => result.current.onUserPress());
    await act(async () => result.current.onShare());
    expect(alertsShown()).toEqual([
      ['提示', '无法获取用户信息'],
      ['错误', '分享失败，请重试'],
    ]);
  });
});

describe('the status checks across loads and sign-ins', () => {
  // The first load answers true and the refresh is held back. The flags must stay true meanwhile,
  // without flickering to off, and turn false only when the new answers arrive; two calls per
  // check mean one for each load.
  it('a refresh asks each check once more and shows the earlier answers until the new ones come', async () => {
    for (const check of [api.checkFollowing, api.checkLiked, api.checkCollected]) {
      check.mockResolvedValue(true);
    }
    const { result } = await openPost();
    const again = deferred<boolean>();
    for (const check of [api.checkFollowing, api.checkLiked, api.checkCollected]) {
      check.mockReturnValue(again.promise);
    }
    await act(async () => result.current.loadPostDetail());
    const flags = () => [result.current.isFollowed, result.current.isLiked, result.current.isCollected];
    expect(flags()).toEqual([true, true, true]);
    expect(
      [api.checkFollowing, api.checkLiked, api.checkCollected].map((check) => check.mock.calls.length),
    ).toEqual([2, 2, 2]);
    await act(async () => again.resolve(false));
    expect(flags()).toEqual([false, false, false]);
  });

  // The post was loaded as a guest and is not loaded again, so the change of login state alone has
  // to start the checks.
  it('signing in asks the checks a guest never sent', async () => {
    signOut();
    api.checkFollowing.mockResolvedValue(true);
    api.checkLiked.mockResolvedValue(true);
    const { result } = await openPost();
    expect(api.checkFollowing).not.toHaveBeenCalled();
    expect(api.checkLiked).not.toHaveBeenCalled();
    act(() => signIn());
    await settle();
    expect(result.current.isFollowed).toBe(true);
    expect(result.current.isLiked).toBe(true);
    expect(api.checkCollected).toHaveBeenCalledTimes(1);
  });
});

describe('the comment order', () => {
  it('keeps the list shown until the list of the new order comes', async () => {
    const byHot = deferred<unknown[]>();
    // The answers are used in order: the first call gets the list by time at once, and the second
    // gets the held list for hot.
    api.comments.mockResolvedValueOnce([{ commentId: 'time-1' }]).mockReturnValueOnce(byHot.promise);
    const { result } = await openPost();
    act(() => result.current.onChangeOrder('hot'));
    await settle();
    expect(result.current.comments).toEqual([{ commentId: 'time-1' }]);
    expect(result.current.commentsLoading).toBe(true);
    await act(async () => byHot.resolve([{ commentId: 'hot-1' }]));
    expect(result.current.comments).toEqual([{ commentId: 'hot-1' }]);
    // The exact list shows that changing the order causes one further request and no repeat of the
    // first.
    expect(api.comments.mock.calls).toEqual([
      ['101', 'time'],
      ['101', 'hot'],
    ]);
  });
});
