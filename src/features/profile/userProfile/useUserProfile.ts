import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAuthStore, userService, userStatsApi, type UserInfo } from '@/core/auth';
import { useScreenAlert } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';
import { isAuthFailureHandling, useRefocus, type RootStackParamList } from '@/core/navigation';
import { RequestTracker } from '@/core/paging';
import { useOptimisticToggle, useServerRead } from '@/core/requests';
import { usePostStore, type PostRow } from '@/features/feed';
import { userFollowApi } from '@/features/post';
import type { PagedListPaging } from '@/ui';

import {
  countersOf,
  followerCountAfter,
  isLoginRequired,
  isOwnProfile,
  NO_COUNTERS,
  postToOpen,
  type ProfileCounters,
} from './userProfileRules';

const log = createLogger('UserProfileScreen');
// Some lines of this screen begin with plain text.
const plainLog = createLogger();

export type ProfileLoad = 'loading' | 'loaded' | 'failed' | 'invalidId';

/** Said for a user record nobody answered with a reason. */
const LOAD_FAILURE_TEXT = '加载用户资料失败';

export interface UserProfileModel {
  load: ProfileLoad;
  /** Why the user record could not be had: the server's words when it answered so, else the fixed text. */
  failureText: string;
  profileUser: UserInfo | null;
  counters: ProfileCounters;
  following: boolean;
  followInFlight: boolean;
  isOwn: boolean;
  /** The grid: this user's posts of the post store's one list of a user's posts. */
  posts: PagedListPaging<PostRow>;
  handleFollow: () => Promise<void>;
  handlePostPress: (post: PostRow) => void;
  /** Runs the whole load again (after a failure). */
  retry: () => void;
}

/** What one load of the profile brings: the user, the public counters and whether they are followed. */
interface LoadedProfile {
  user: UserInfo;
  counters: ProfileCounters;
  following: boolean;
}

/** What the follow button changes: the follow itself, and the follower count with it. */
interface FollowState {
  following: boolean;
  followerCount: number;
}

type FetchUserPosts = (userId: string, page: number, refresh: boolean) => Promise<unknown>;

/**
 * The load, step by step: the user record, their first page of posts, the public counters, then (signed
 * in, not one's own) whether they are followed. `isCurrent` tells whether the load still counts: once a
 * newer load has started or the screen has closed, no further step is asked for.
 */
async function loadProfile(
  userId: string,
  fetchUserPosts: FetchUserPosts,
  isCurrent: () => boolean,
): Promise<LoadedProfile> {
  const goOn = () => {
    if (!isCurrent()) throw new Error('已有更新的用户资料加载');
  };
  const user = await userService.getUserById(userId);
  goOn();
  await fetchUserPosts(userId, 1, true);
  goOn();
  let counters = NO_COUNTERS;
  try {
    counters = countersOf(await userStatsApi.getUserPublicStats(userId));
  } catch (error) {
    plainLog.error('Failed to load user public stats:', error);
  }
  goOn();
  let following = false;
  // Read when the step runs: a sign-in or logout while the profile loads counts.
  const session = useAuthStore.getState();
  if (session.isLoggedIn && !isOwnProfile(session.user?.id, userId)) {
    try {
      following = (await userFollowApi.checkFollowing(userId)) === true;
    } catch (error) {
      log.error('检查关注状态失败:', error);
    }
  }
  return { user, counters, following };
}

/**
 * Another user's profile: the user record, their posts, the public counters and (signed in, not one's own)
 * whether they are followed, loaded in that order when the screen opens or the id changes. Only the latest
 * load, and only while the screen is mounted, changes what it shows.
 */
export function useUserProfile(userId: string | null): UserProfileModel {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const alert = useScreenAlert();
  const sessionUserId = useAuthStore((state) => state.user?.id);
  const isOwn = isOwnProfile(sessionUserId, userId);

  const fetchUserPosts = usePostStore((state) => state.fetchUserPosts);
  const ownsList = usePostStore((state) => userId !== null && state.userPostsUserId === userId);
  const userPosts = usePostStore((state) => state.userPosts);
  const hasMore = usePostStore((state) => state.userPostsHasMore);
  const pagesLoaded = usePostStore((state) => state.userPostsPage);
  const isRefreshing = usePostStore((state) => state.isRefreshing);
  const isLoadingMore = usePostStore((state) => state.isLoading);

  // The steps of one load: a newer load, or the screen closing, stops those of the one before.
  const [loads] = useState(() => new RequestTracker());
  useEffect(() => () => loads.invalidate(), [loads]);

  const profile = useServerRead<LoadedProfile>({
    key: userId,
    read: (id) => {
      const load = loads.begin(true);
      return loadProfile(id, fetchUserPosts, () => loads.isCurrent(load));
    },
    failureText: LOAD_FAILURE_TEXT,
    // A server that answered says why ("用户不存在"); the fixed text is for a load nobody answered.
    words: 'server',
    onError: (error) => plainLog.error('Load user profile failed:', error),
    onFailure: (message) => alert('错误', message),
  });

  useEffect(() => {
    if (userId !== null) return;
    log.warn('用户ID无效');
    alert('错误', '用户ID无效');
  }, [alert, userId]);

  const load: ProfileLoad = loadStateOf(userId, profile);
  const counters = profile.data?.counters ?? NO_COUNTERS;
  const following = profile.data?.following ?? false;
  const { update } = profile;

  // Another profile shown meanwhile replaced the one list of a user's posts: load this user's again.
  useRefocus(() => {
    if (userId === null || load !== 'loaded') return;
    if (usePostStore.getState().userPostsUserId !== userId) void fetchUserPosts(userId, 1, true);
  });

  const follow = useOptimisticToggle<FollowState, void>({
    value: { following, followerCount: counters.followerCount },
    show: (next) =>
      update((loaded) => ({
        ...loaded,
        following: next.following,
        counters: { ...loaded.counters, followerCount: next.followerCount },
      })),
    canPress: () => {
      if (userId === null) return false;
      const session = useAuthStore.getState();
      if (!session.isLoggedIn) {
        navigation.navigate('Login');
        return false;
      }
      return !isOwnProfile(session.user?.id, userId);
    },
    send: async () => {
      if (userId !== null) await userFollowApi.toggleFollow(userId);
    },
    // The reply carries no state: the button flips, and the follower count with it.
    settle: (from) => {
      const now = !from.following;
      return { following: now, followerCount: followerCountAfter(from.followerCount, now) };
    },
    // A follow refused for want of a login says so itself; a session that really expired is ended by
    // the REST client, with its own alert.
    handleExpiredLogin: false,
    onError: (error) => log.error('关注操作失败:', error),
    failureText: '操作失败，请重试',
    failureWords: 'user',
    onFailure: (error) => {
      if (!isLoginRequired(error)) return false;
      if (!isAuthFailureHandling()) {
        alert('提示', '请先登录');
        navigation.navigate('Login');
      }
      return true;
    },
  });

  const handleRefresh = useCallback(() => {
    if (userId !== null) void fetchUserPosts(userId, 1, true);
  }, [fetchUserPosts, userId]);

  const handleLoadMore = useCallback(() => {
    if (userId === null || !ownsList || isLoadingMore || !hasMore) return;
    fetchUserPosts(userId, pagesLoaded + 1, false).catch((error: unknown) => {
      log.error('加载更多失败:', error);
    });
  }, [fetchUserPosts, hasMore, isLoadingMore, ownsList, pagesLoaded, userId]);

  const handlePostPress = useCallback(
    (post: PostRow) => {
      const postId = postToOpen(post);
      if (postId === null) {
        log.error('帖子ID无效:', post);
        alert('错误', '帖子ID无效');
        return;
      }
      navigation.navigate('PostDetail', { postId });
    },
    [alert, navigation],
  );

  const posts = useMemo<PagedListPaging<PostRow>>(
    () => ({
      // A list loaded for someone else is never shown under this header.
      rows: ownsList ? userPosts : [],
      refreshing: isRefreshing,
      loadingMore: ownsList && isLoadingMore,
      hasMore,
      error: null,
      refresh: handleRefresh,
      loadMore: handleLoadMore,
    }),
    [handleLoadMore, handleRefresh, hasMore, isLoadingMore, isRefreshing, ownsList, userPosts],
  );

  return {
    load,
    failureText: profile.failure ?? LOAD_FAILURE_TEXT,
    profileUser: profile.data?.user ?? null,
    counters,
    following,
    followInFlight: follow.busy,
    isOwn,
    posts,
    handleFollow: follow.press,
    handlePostPress,
    retry: () => void profile.reload(),
  };
}

/** What the screen shows of the load: the spinner until a load has ended, then the profile or why not. */
function loadStateOf(
  userId: string | null,
  read: { isLoading: boolean; failure: string | null; data: LoadedProfile | null },
): ProfileLoad {
  if (userId === null) return 'invalidId';
  if (read.isLoading) return 'loading';
  if (read.failure !== null) return 'failed';
  // Without a profile and without a failure to tell (an expired login, whose logout runs): the spinner.
  return read.data ? 'loaded' : 'loading';
}
