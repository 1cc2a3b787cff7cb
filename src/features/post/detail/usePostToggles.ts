import { useCallback, useRef, useState } from 'react';

import { useAuthFailureHandler, useAuthStore } from '@/core/auth';
import { useIsMounted, useScreenAlert } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';

import { userCollectApi } from '../api/userCollectApi';
import { userFollowApi } from '../api/userFollowApi';
import { userLikeApi } from '../api/userLikeApi';
import { countAfterToggle, countOf, postAuthorOf, postKeyOf } from './postDetailRules';
import type { PostDetailData } from './postDetailTypes';
import type { StatusChecks } from './useStatusChecks';

const log = createLogger('PostDetailScreen');

interface TogglesOptions {
  post: PostDetailData | null;
  isLoggedIn: boolean;
  status: StatusChecks;
  updatePost: (change: (post: PostDetailData) => PostDetailData) => void;
  goToLogin: () => void;
}

/**
 * A busy mark per toggle, set at once: a second tap in the same frame sees it, where the drawn flag
 * would still read false.
 */
function useBusyMark() {
  const [shown, setShown] = useState(false);
  const busy = useRef(false);
  const claim = useCallback(() => {
    if (busy.current) return false;
    busy.current = true;
    setShown(true);
    return true;
  }, []);
  const release = useCallback((mounted: boolean) => {
    busy.current = false;
    if (mounted) setShown(false);
  }, []);
  return { shown, claim, release };
}

/** The like (shown at once, undone on failure), the favourite and the follow of the post's author. */
export function usePostToggles({ post, isLoggedIn, status, updatePost, goToLogin }: TogglesOptions) {
  const isMounted = useIsMounted();
  const alert = useScreenAlert();
  const { checkAndHandleAuthFailure } = useAuthFailureHandler();
  const { shown: isLikeLoading, claim: claimLike, release: releaseLike } = useBusyMark();
  const { shown: isCollectLoading, claim: claimCollect, release: releaseCollect } = useBusyMark();
  const { shown: isFollowLoading, claim: claimFollow, release: releaseFollow } = useBusyMark();
  const { isLiked, isCollected, setIsLiked, setIsCollected, setIsFollowed, invalidate } = status;

  const setCount = useCallback(
    (field: 'likeCount' | 'collectCount', value: number) =>
      updatePost((current) => ({ ...current, [field]: value })),
    [updatePost],
  );

  const onLikePress = useCallback(async () => {
    if (!isLoggedIn) {
      goToLogin();
      return;
    }
    if (!post || !claimLike()) return;
    try {
      const key = postKeyOf(post);
      if (key === '') {
        alert('错误', '无法识别帖子ID');
        return;
      }
      const wasLiked = isLiked;
      const oldCount = countOf(post.likeCount);
      invalidate('like');
      setIsLiked(!wasLiked);
      setCount('likeCount', wasLiked ? Math.max(0, oldCount - 1) : oldCount + 1);
      try {
        const liked = await userLikeApi.toggleLike(key);
        if (!isMounted()) return;
        setIsLiked(liked === true);
        let count: number;
        try {
          count = await userLikeApi.fetchPostLikeCount(key);
        } catch {
          // A failed re-read keeps the count the tap worked out, by the server's new state.
          count = countAfterToggle(oldCount, wasLiked, liked === true);
        }
        if (isMounted()) setCount('likeCount', count);
      } catch (error) {
        if (!isMounted()) return;
        log.error('点赞失败:', error);
        // The tap's guess goes back in every case: an expired login too leaves no like behind on screen.
        setIsLiked(wasLiked);
        setCount('likeCount', oldCount);
        if (checkAndHandleAuthFailure(error)) return;
        alert('错误', '操作失败，请重试');
      }
    } finally {
      releaseLike(isMounted());
    }
  }, [
    alert,
    checkAndHandleAuthFailure,
    claimLike,
    goToLogin,
    invalidate,
    isLiked,
    isLoggedIn,
    isMounted,
    post,
    releaseLike,
    setCount,
    setIsLiked,
  ]);

  const onCollectPress = useCallback(async () => {
    if (!isLoggedIn) {
      goToLogin();
      return;
    }
    if (!post || !claimCollect()) return;
    try {
      const key = postKeyOf(post);
      if (key === '') {
        alert('错误', '无法识别帖子ID');
        return;
      }
      const wasCollected = isCollected;
      const oldCount = countOf(post.collectCount);
      invalidate('collect');
      const collected = (await userCollectApi.toggleCollect(key)) === true;
      if (!isMounted()) return;
      setIsCollected(collected);
      const worked = countAfterToggle(oldCount, wasCollected, collected);
      setCount('collectCount', worked);
      let count = worked;
      try {
        count = await userCollectApi.fetchPostCollectCount(key);
      } catch {
        // A failed re-read keeps the count worked out from the new state.
      }
      if (isMounted()) setCount('collectCount', count);
    } catch (error) {
      if (!isMounted()) return;
      log.error('收藏失败:', error);
      if (!checkAndHandleAuthFailure(error)) alert('错误', '操作失败，请重试');
    } finally {
      releaseCollect(isMounted());
    }
  }, [
    alert,
    checkAndHandleAuthFailure,
    claimCollect,
    goToLogin,
    invalidate,
    isCollected,
    isLoggedIn,
    isMounted,
    post,
    releaseCollect,
    setCount,
    setIsCollected,
  ]);

  const onFollowPress = useCallback(async () => {
    if (!isLoggedIn) {
      goToLogin();
      return;
    }
    if (!post || !claimFollow()) return;
    try {
      const author = postAuthorOf(post);
      if (author === '') {
        alert('错误', '无法识别作者ID');
        return;
      }
      const reader = useAuthStore.getState().user;
      if (reader && String(reader.id) === author) {
        alert('提示', '不能关注自己');
        return;
      }
      invalidate('follow');
      await userFollowApi.toggleFollow(author);
      if (isMounted()) setIsFollowed((followed) => !followed);
    } catch (error) {
      if (!isMounted()) return;
      log.error('关注失败:', error);
      if (!checkAndHandleAuthFailure(error)) alert('错误', '操作失败，请重试');
    } finally {
      releaseFollow(isMounted());
    }
  }, [
    alert,
    checkAndHandleAuthFailure,
    claimFollow,
    goToLogin,
    invalidate,
    isLoggedIn,
    isMounted,
    post,
    releaseFollow,
    setIsFollowed,
  ]);

  return {
    isLikeLoading,
    isCollectLoading,
    isFollowLoading,
    onLikePress,
    onCollectPress,
    onFollowPress,
  };
}
