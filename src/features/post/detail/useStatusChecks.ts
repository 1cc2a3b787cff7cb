import { useEffect, useRef, useState } from 'react';

import type { AuthUser } from '@/core/auth';
import { useServerRead } from '@/core/requests';

import { userBlockApi } from '../api/userBlockApi';
import { userCollectApi } from '../api/userCollectApi';
import { userFollowApi } from '../api/userFollowApi';
import { userLikeApi } from '../api/userLikeApi';
import { blockTargetOf, postAuthorOf, postKeyOf } from './postDetailRules';
import type { PostDetailData } from './postDetailTypes';

/** One flag of the reader's relation to the post, as a toggle or the menu changes it. */
export interface StatusFlag {
  value: boolean;
  show: (value: boolean) => void;
  /** Makes the answer of a running check stale: an action of the reader knows better. */
  invalidate: () => void;
}

export interface StatusChecks {
  follow: StatusFlag;
  like: StatusFlag;
  collect: StatusFlag;
  block: StatusFlag;
}

/**
 * Whom or what a check asks about: the id, or '' when there is nobody to ask (signed out, or the post
 * lacks the field), which reads as off without a request. Null before a post has arrived.
 */
type Question = string | null;

/** A check never fails: whatever goes wrong reads as off. */
function askedOrOff(question: string, ask: (id: string) => Promise<boolean>): Promise<boolean> {
  if (question === '') return Promise.resolve(false);
  return ask(question).then(
    (answer) => answer === true,
    () => false,
  );
}

/** The like and the favourite are asked together; when either check fails, both read as off. */
function askLikeAndCollect(question: string): Promise<[boolean, boolean]> {
  if (question === '') return Promise.resolve([false, false]);
  return Promise.all([userLikeApi.checkLiked(question), userCollectApi.checkCollected(question)]).then(
    ([liked, collected]): [boolean, boolean] => [liked === true, collected === true],
    (): [boolean, boolean] => [false, false],
  );
}

/**
 * One flag and the check behind it. The flag keeps what it showed until the next answer; a check runs
 * only when asked (`reload`), and only the answer of its latest run counts.
 */
function useStatusFlag(question: Question, check: (question: string) => Promise<boolean>) {
  const [value, setValue] = useState(false);
  const read = useServerRead<boolean, string>({
    key: question,
    read: check,
    auto: false,
    // Never shown: a check answers off instead of failing.
    failureText: '',
    onRead: setValue,
  });
  const flag: StatusFlag = { value, show: setValue, invalidate: read.invalidate };
  return { flag, reload: read.reload };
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
  const asked = (id: string): Question => (arrived ? (isLoggedIn ? id : '') : null);
  const blockTarget = blockTargetOf(arrived);
  // The reader's own post is never checked.
  const own = user !== null && blockTarget !== '' && String(user.id) === blockTarget;

  const followQuestion = asked(postAuthorOf(arrived));
  const follow = useStatusFlag(followQuestion, (author) => askedOrOff(author, userFollowApi.checkFollowing));

  // The two flags are asked in one go but taken each on its own: a tap on one makes only its answer stale.
  const pair = useRef<Promise<[boolean, boolean]>>(Promise.resolve([false, false]));
  const likeQuestion = asked(postKeyOf(arrived));
  const like = useStatusFlag(likeQuestion, () => pair.current.then(([liked]) => liked));
  const collect = useStatusFlag(likeQuestion, () => pair.current.then(([, collected]) => collected));

  const blockQuestion = asked(own ? '' : blockTarget);
  const block = useStatusFlag(blockQuestion, (author) => askedOrOff(author, userBlockApi.checkBlocked));

  const { reload: checkFollow } = follow;
  useEffect(() => {
    if (arrived) void checkFollow();
  }, [arrived, checkFollow, followQuestion]);

  const { reload: checkLike } = like;
  const { reload: checkCollect } = collect;
  useEffect(() => {
    if (likeQuestion === null) return;
    pair.current = askLikeAndCollect(likeQuestion);
    void checkLike();
    void checkCollect();
  }, [arrived, checkCollect, checkLike, likeQuestion]);

  const { reload: checkBlock } = block;
  useEffect(() => {
    if (arrived) void checkBlock();
  }, [arrived, blockQuestion, checkBlock, user]);

  return { follow: follow.flag, like: like.flag, collect: collect.flag, block: block.flag };
}
