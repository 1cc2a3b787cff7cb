import { useCallback } from 'react';

import { useAuthStore } from '@/core/auth';
import { useScreenAlert } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';
import { useOptimisticToggle } from '@/core/requests';

import { userCollectApi } from '../api/userCollectApi';
import { userFollowApi } from '../api/userFollowApi';
import { userLikeApi } from '../api/userLikeApi';
import { countAfterToggle, countOf, postAuthorOf, postKeyOf } from './postDetailRules';
import type { PostDetailData } from './postDetailTypes';
import type { StatusChecks, StatusFlag } from './useStatusChecks';

const log = createLogger('PostDetailScreen');

const TOGGLE_FAILURE_TEXT = '操作失败，请重试';

interface TogglesOptions {
  post: PostDetailData | null;
  isLoggedIn: boolean;
  status: StatusChecks;
  updatePost: (change: (post: PostDetailData) => PostDetailData) => void;
  goToLogin: () => void;
}

/** A flag of the reader's and the post's count that goes with it. */
interface Counted {
  on: boolean;
  count: number;
}

type CountField = 'likeCount' | 'collectCount';

/** A tap's guess: the flag flipped, the count one more, or one fewer but never below 0. */
function flipped({ on, count }: Counted): Counted {
  return { on: !on, count: on ? Math.max(0, count - 1) : count + 1 };
}

/** The flag the server answered, and the count stepped by it from the tap's start. */
function settled(from: Counted, on: boolean): Counted {
  return { on, count: countAfterToggle(from.count, from.on, on) };
}

/** The like (shown at once, undone on failure), the favourite and the follow of the post's author. */
export function usePostToggles({ post, isLoggedIn, status, updatePost, goToLogin }: TogglesOptions) {
  const alert = useScreenAlert();
  const key = postKeyOf(post);
  const author = postAuthorOf(post);

  /** A tap goes ahead signed in, on a post that names what the call needs; it says itself why not. */
  const ready = useCallback(
    (id: string, missing: string): boolean => {
      if (!isLoggedIn) {
        goToLogin();
        return false;
      }
      if (!post) return false;
      if (id === '') {
        alert('错误', missing);
        return false;
      }
      return true;
    },
    [alert, goToLogin, isLoggedIn, post],
  );

  /** Shows a flag and its count; the count goes into the newest copy of the post. */
  const shower = useCallback(
    (flag: StatusFlag, field: CountField) =>
      ({ on, count }: Counted) => {
        flag.show(on);
        updatePost((current) => ({ ...current, [field]: count }));
      },
    [updatePost],
  );

  const like = useOptimisticToggle<Counted, boolean>({
    value: { on: status.like.value, count: countOf(post?.likeCount) },
    show: shower(status.like, 'likeCount'),
    canPress: () => ready(key, '无法识别帖子ID'),
    onSend: status.like.invalidate,
    guess: flipped,
    send: () => userLikeApi.toggleLike(key),
    settle: settled,
    // A failed re-read keeps the count worked out from the server's new state.
    reread: (done) => userLikeApi.fetchPostLikeCount(key).then((count) => ({ ...done, count })),
    onError: (error) => log.error('点赞失败:', error),
    failureText: TOGGLE_FAILURE_TEXT,
  });

  // Unlike the like, nothing changes on screen before the server answers.
  const collect = useOptimisticToggle<Counted, boolean>({
    value: { on: status.collect.value, count: countOf(post?.collectCount) },
    show: shower(status.collect, 'collectCount'),
    canPress: () => ready(key, '无法识别帖子ID'),
    onSend: status.collect.invalidate,
    send: () => userCollectApi.toggleCollect(key),
    settle: settled,
    reread: (done) => userCollectApi.fetchPostCollectCount(key).then((count) => ({ ...done, count })),
    onError: (error) => log.error('收藏失败:', error),
    failureText: TOGGLE_FAILURE_TEXT,
  });

  // The reply carries no state: a follow that went through flips the flag.
  const follow = useOptimisticToggle<boolean, void>({
    value: status.follow.value,
    show: status.follow.show,
    canPress: () => {
      if (!ready(author, '无法识别作者ID')) return false;
      // Who reads is asked at the moment of the tap.
      const reader = useAuthStore.getState().user;
      if (reader && String(reader.id) === author) {
        alert('提示', '不能关注自己');
        return false;
      }
      return true;
    },
    onSend: status.follow.invalidate,
    send: () => userFollowApi.toggleFollow(author),
    settle: (followed) => !followed,
    onError: (error) => log.error('关注失败:', error),
    failureText: TOGGLE_FAILURE_TEXT,
  });

  return {
    isLikeLoading: like.busy,
    isCollectLoading: collect.busy,
    isFollowLoading: follow.busy,
    onLikePress: like.press,
    onCollectPress: collect.press,
    onFollowPress: follow.press,
  };
}
