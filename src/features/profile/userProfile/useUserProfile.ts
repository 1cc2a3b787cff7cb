import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { serverMessageOf, userMessageOf } from '@/core/api';
import { useAuthStore, userService, userStatsApi, type UserInfo } from '@/core/auth';
import { useIsMounted, useScreenAlert } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';
import { isAuthFailureHandling, useRefocus, type RootStackParamList } from '@/core/navigation';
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

/**
 * Another user's profile: the user record, their posts, the public counters and (signed in, not one's own)
 * whether they are followed, loaded in that order when the screen opens or the id changes. Only the latest
 * load sequence, and only while the screen is mounted, changes what it shows.
 */
export function useUserProfile(userId: string | null): UserProfileModel {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const isMounted = useIsMounted();
  const alert = useScreenAlert();
  const sessionUserId = useAuthStore((state) => state.user?.id);
  const isOwn = isOwnProfile(sessionUserId, userId);

  const [load, setLoad] = useState<ProfileLoad>(userId === null ? 'invalidId' : 'loading');
  const [failureText, setFailureText] = useState(LOAD_FAILURE_TEXT);
  const [profileUser, setProfileUser] = useState<UserInfo | null>(null);
  const [counters, setCounters] = useState<ProfileCounters>(NO_COUNTERS);
  const [following, setFollowing] = useState(false);
  const [followInFlight, setFollowInFlight] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const sequence = useRef(0);
  const shownUserId = useRef<string | null>(null);

  const fetchUserPosts = usePostStore((state) => state.fetchUserPosts);
  const ownsList = usePostStore((state) => userId !== null && state.userPostsUserId === userId);
  const userPosts = usePostStore((state) => state.userPosts);
  const hasMore = usePostStore((state) => state.userPostsHasMore);
  const pagesLoaded = usePostStore((state) => state.userPostsPage);
  const isRefreshing = usePostStore((state) => state.isRefreshing);
  const isLoadingMore = usePostStore((state) => state.isLoading);

  const loadUserProfile = useCallback(async () => {
    if (userId === null) {
      log.warn('用户ID无效');
      setLoad('invalidId');
      if (isMounted()) alert('错误', '用户ID无效');
      return;
    }
    const run = ++sequence.current;
    const current = () => isMounted() && run === sequence.current;
    if (shownUserId.current !== userId) {
      // Another user in the same screen: nothing of the previous one stays.
      shownUserId.current = userId;
      setProfileUser(null);
      setCounters(NO_COUNTERS);
      setFollowing(false);
    }
    setLoad('loading');
    try {
      const user = await userService.getUserById(userId);
      if (!current()) return;
      setProfileUser(user);
      await fetchUserPosts(userId, 1, true);
      if (!current()) return;
      try {
        const stats = await userStatsApi.getUserPublicStats(userId);
        if (!current()) return;
        setCounters(countersOf(stats));
      } catch (error) {
        plainLog.error('Failed to load user public stats:', error);
      }
      // Read when the step runs: a sign-in or logout while the profile loads counts.
      const session = useAuthStore.getState();
      if (session.isLoggedIn && !isOwnProfile(session.user?.id, userId)) {
        try {
          const isFollowing = await userFollowApi.checkFollowing(userId);
          if (!current()) return;
          setFollowing(isFollowing === true);
        } catch (error) {
          log.error('检查关注状态失败:', error);
          if (current()) setFollowing(false);
        }
      }
      if (current()) setLoad('loaded');
    } catch (error) {
      plainLog.error('Load user profile failed:', error);
      if (!current()) return;
      // A server that answered says why ("用户不存在"); the fixed text is for a load nobody answered.
      const said = serverMessageOf(error) ?? LOAD_FAILURE_TEXT;
      setFailureText(said);
      setLoad('failed');
      alert('错误', said);
    }
  }, [alert, fetchUserPosts, isMounted, userId]);

  useEffect(() => {
    // The load's own states are what this effect starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadUserProfile();
  }, [loadUserProfile, attempt]);

  // Another profile shown meanwhile replaced the one list of a user's posts: load this user's again.
  useRefocus(() => {
    if (userId === null || load !== 'loaded') return;
    if (usePostStore.getState().userPostsUserId !== userId) void fetchUserPosts(userId, 1, true);
  });

  const handleFollow = useCallback(async () => {
    if (userId === null) return;
    if (!useAuthStore.getState().isLoggedIn) {
      navigation.navigate('Login');
      return;
    }
    if (isOwnProfile(useAuthStore.getState().user?.id, userId)) return;
    setFollowInFlight(true);
    try {
      await userFollowApi.toggleFollow(userId);
      if (!isMounted()) return;
      const now = !following;
      setFollowing(now);
      setCounters((before) => ({ ...before, followerCount: followerCountAfter(before.followerCount, now) }));
    } catch (error) {
      log.error('关注操作失败:', error);
      if (!isMounted()) return;
      if (isLoginRequired(error)) {
        // An expired login is already being ended, with its own alert and way to "Login".
        if (isAuthFailureHandling()) return;
        alert('提示', '请先登录');
        navigation.navigate('Login');
      } else {
        alert('错误', userMessageOf(error, '操作失败，请重试'));
      }
    } finally {
      if (isMounted()) setFollowInFlight(false);
    }
  }, [alert, following, isMounted, navigation, userId]);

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
    failureText,
    profileUser,
    counters,
    following,
    followInFlight,
    isOwn,
    posts,
    handleFollow,
    handlePostPress,
    retry: () => setAttempt((count) => count + 1),
  };
}
