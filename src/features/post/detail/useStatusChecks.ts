import { useCallback, useEffect, useRef, useState } from 'react';

import type { AuthUser } from '@/core/auth';
import { useIsMounted } from '@/core/lifecycle';

import { userBlockApi } from '../api/userBlockApi';
import { userCollectApi } from '../api/userCollectApi';
import { userFollowApi } from '../api/userFollowApi';
import { userLikeApi } from '../api/userLikeApi';
import { blockTargetOf, postAuthorOf, postKeyOf } from './postDetailRules';
import type { PostDetailData } from './postDetailTypes';

export type StatusCheck = 'follow' | 'like' | 'collect' | 'block';

export interface StatusChecks {
  isFollowed: boolean;
  isLiked: boolean;
  isCollected: boolean;
  isBlocked: boolean;
  setIsFollowed: (change: (followed: boolean) => boolean) => void;
  setIsLiked: (liked: boolean) => void;
  setIsCollected: (collected: boolean) => void;
  setIsBlocked: (blocked: boolean) => void;
  /** Makes the answer of a running check of this kind stale: an action of the reader knows better. */
  invalidate: (check: StatusCheck) => void;
}

/**
 * The reader's own relation to the post and its author. Each check runs when a post record arrives and
 * when the sign-in changes (the block check also for a new user record), and only the answer of its
 * latest run is taken. Signed out, or without the field it needs, a check sets its flags off.
 */
export function useStatusChecks(
  arrived: PostDetailData | null,
  isLoggedIn: boolean,
  user: AuthUser | null,
): StatusChecks {
  const isMounted = useIsMounted();
  const [isFollowed, setFollowed] = useState(false);
  const [isLiked, setIsLiked] = useState(false);
  const [isCollected, setIsCollected] = useState(false);
  const [isBlocked, setIsBlocked] = useState(false);
  const runs = useRef<Record<StatusCheck, number>>({ follow: 0, like: 0, collect: 0, block: 0 });

  const begin = useCallback(
    (check: StatusCheck) => {
      runs.current[check] += 1;
      const run = runs.current[check];
      return () => isMounted() && runs.current[check] === run;
    },
    [isMounted],
  );

  const invalidate = useCallback((check: StatusCheck) => {
    runs.current[check] += 1;
  }, []);

  useEffect(() => {
    if (!arrived) return;
    const isCurrent = begin('follow');
    const author = postAuthorOf(arrived);
    const check = isLoggedIn && author !== '' ? userFollowApi.checkFollowing(author) : Promise.resolve(false);
    check.then(
      (followed) => isCurrent() && setFollowed(followed === true),
      () => isCurrent() && setFollowed(false),
    );
  }, [arrived, begin, isLoggedIn]);

  useEffect(() => {
    if (!arrived) return;
    // The two flags are checked together but taken each on its own: a tap on one makes only its answer stale.
    const likeCurrent = begin('like');
    const collectCurrent = begin('collect');
    const key = postKeyOf(arrived);
    const check =
      isLoggedIn && key !== ''
        ? Promise.all([userLikeApi.checkLiked(key), userCollectApi.checkCollected(key)])
        : Promise.resolve([false, false]);
    const apply = (liked: boolean, collected: boolean) => {
      if (likeCurrent()) setIsLiked(liked);
      if (collectCurrent()) setIsCollected(collected);
    };
    check.then(
      ([liked, collected]) => apply(liked === true, collected === true),
      () => apply(false, false),
    );
  }, [arrived, begin, isLoggedIn]);

  useEffect(() => {
    if (!arrived) return;
    const isCurrent = begin('block');
    const author = blockTargetOf(arrived);
    const own = user !== null && author !== '' && String(user.id) === author;
    // The reader's own post is never checked.
    const check =
      isLoggedIn && author !== '' && !own ? userBlockApi.checkBlocked(author) : Promise.resolve(false);
    check.then(
      (blocked) => isCurrent() && setIsBlocked(blocked === true),
      () => isCurrent() && setIsBlocked(false),
    );
  }, [arrived, begin, isLoggedIn, user]);

  return {
    isFollowed,
    isLiked,
    isCollected,
    isBlocked,
    setIsFollowed: setFollowed,
    setIsLiked,
    setIsCollected,
    setIsBlocked,
    invalidate,
  };
}
