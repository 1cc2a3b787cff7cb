/*
 * Keeps the comment list of a post and the commands on it. One server read holds the list; an
 * effect reloads it when a post arrives or the order changes, and publishing, deleting and voting
 * each reload it when they succeed. Publishing and voting send a logged-out reader to the login,
 * while deleting asks for confirmation first.
 */
import { useCallback, useEffect, useState } from 'react';

import { useScreenAlert } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';
import { PlatformUtils } from '@/core/platformUtils';
import { useServerCommand, useServerRead } from '@/core/requests';

import type { Comment, CommentOrder } from '../api/types';
import { userCommentApi } from '../api/userCommentApi';
import { postKeyOf } from './postDetailRules';
import type { PostDetailData } from './postDetailTypes';

const log = createLogger('PostDetailScreen');

/**
 * One shared array, so `comments` keeps the same reference between renders while there is no list.
 */
const NO_COMMENTS: Comment[] = [];

export interface PostComments {
  comments: Comment[];
  commentsLoading: boolean;
  isSubmitting: boolean;
  orderBy: CommentOrder;
  onChangeOrder: (order: CommentOrder) => void;
  onPublishComment: (content: string, parentId?: string) => Promise<void>;
  /**
   * Returns as soon as the question is shown; the deletion itself waits for the reader's answer.
   */
  onDeleteComment: (commentId: string) => void;
  onToggleCommentLike: (commentId: string) => Promise<void>;
  onToggleCommentDislike: (commentId: string) => Promise<void>;
}

interface CommentsOptions {
  /** The post as it last arrived from the server; the list loads again with each arrival. */
  arrived: PostDetailData | null;
  isLoggedIn: boolean;
  goToLogin: () => void;
}

type CommentVote = (commentId: string) => Promise<unknown>;

/** The post's comments in the chosen order, and the commands on them; the list reloads after each. */
export function usePostComments({ arrived, isLoggedIn, goToLogin }: CommentsOptions): PostComments {
  const alert = useScreenAlert();
  const [orderBy, setOrderBy] = useState<CommentOrder>('time');

  // Each load asks in the order chosen when it starts; a list of an order no longer chosen is dropped.
  const list = useServerRead<Comment[], string>({
    key: arrived ? postKeyOf(arrived) || '0' : null,
    read: (key) => userCommentApi.getPostComments(key, orderBy),
    auto: false,
    // Never shown: a list that cannot be had reads as empty.
    failureText: '',
  });
  const { reload } = list;

  useEffect(() => {
    // `orderBy` is not read here but is a dependency so that a new order loads the list again.
    // `arrived` is compared by reference, so a refreshed post with the same id reloads its
    // comments too. A post without any id starts no load here, though its read key is '0'.
    if (arrived && postKeyOf(arrived) !== '') void reload();
  }, [arrived, orderBy, reload]);

  const onChangeOrder = useCallback((order: CommentOrder) => setOrderBy(order), []);

  const publish = useServerCommand({
    send: (key: string, content: string, parentId?: string) =>
      userCommentApi.publishComment(key, content, parentId),
    onDone: async (_reply, _key, _content, parentId) => {
      // Both undefined and "" mean a comment on the post itself; any other parent id makes it a
      // reply, which changes the notice.
      const isReply = parentId !== undefined && parentId !== '';
      alert('提交成功', isReply ? '回复已提交，正在审核中，请稍候' : '评论已提交，正在审核中，请稍候', [
        { text: '好的' },
      ]);
      // The input stays busy until the list has been reloaded.
      await reload();
    },
    onError: (error) => log.error('发布评论失败:', error),
    failureText: '发布评论失败，请重试',
  });
  // `run` is taken out for the callback's dependencies, while `busy` is still read from `publish`
  // for the result.
  const { run: sendComment } = publish;

  const onPublishComment = useCallback(
    async (content: string, parentId?: string) => {
      // The checks go from platform to login to post id, and each one that fails ends the call
      // before anything is sent.
      if (!PlatformUtils.canComment()) return;
      if (!arrived || !isLoggedIn) {
        goToLogin();
        return;
      }
      // The key is read afresh from the post, so the list's fallback '0' is not sent with a
      // comment.
      const key = postKeyOf(arrived);
      if (key === '') {
        alert('错误', '无法识别帖子ID');
        return;
      }
      await sendComment(key, content, parentId);
    },
    [alert, arrived, goToLogin, isLoggedIn, sendComment],
  );

  const { run: deleteComment } = useServerCommand({
    send: (commentId: string) => userCommentApi.deleteComment(commentId),
    onDone: async () => {
      // The list is reloaded before the success message, the reverse of publishing, where the
      // message comes first.
      await reload();
      alert('成功', '评论已删除');
    },
    onError: (error) => log.error('删除评论失败:', error),
    failureText: '删除评论失败，请重试',
  });

  const onDeleteComment = useCallback(
    (commentId: string) => {
      alert('确认', '确定删除该评论吗？', [
        { text: '取消', style: 'cancel' },
        { text: '删除', style: 'destructive', onPress: () => void deleteComment(commentId) },
      ]);
    },
    [alert, deleteComment],
  );

  const { run: sendVote } = useServerCommand({
    // The API function travels as an argument, so like and dislike share one command with its
    // reload and error handling. It is called detached from `userCommentApi`, so it must not
    // depend on `this`.
    send: (vote: CommentVote, commentId: string) => vote(commentId),
    onDone: () => reload(),
    onError: (error) => log.error('评论操作失败:', error),
    failureText: '操作失败，请重试',
  });

  const vote = useCallback(
    async (send: CommentVote, commentId: string) => {
      if (!isLoggedIn) {
        goToLogin();
        return;
      }
      await sendVote(send, commentId);
    },
    [goToLogin, isLoggedIn, sendVote],
  );

  const onToggleCommentLike = useCallback(
    (commentId: string) => vote(userCommentApi.toggleCommentLike, commentId),
    [vote],
  );
  const onToggleCommentDislike = useCallback(
    (commentId: string) => vote(userCommentApi.toggleCommentDislike, commentId),
    [vote],
  );

  // Before the first list arrives, `data` is missing and the reader gets the empty array, with
  // `commentsLoading` telling whether a load is running.
  return {
    comments: list.data ?? NO_COMMENTS,
    commentsLoading: list.isLoading,
    isSubmitting: publish.busy,
    orderBy,
    onChangeOrder,
    onPublishComment,
    onDeleteComment,
    onToggleCommentLike,
    onToggleCommentDislike,
  };
}
