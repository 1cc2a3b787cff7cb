import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuthFailureHandler } from '@/core/auth';
import { useIsMounted, useScreenAlert } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';
import { RequestTracker } from '@/core/paging';
import { PlatformUtils } from '@/core/platformUtils';

import type { Comment, CommentOrder } from '../api/types';
import { userCommentApi } from '../api/userCommentApi';
import { postKeyOf } from './postDetailRules';
import type { PostDetailData } from './postDetailTypes';

const log = createLogger('PostDetailScreen');

export interface PostComments {
  comments: Comment[];
  commentsLoading: boolean;
  isSubmitting: boolean;
  orderBy: CommentOrder;
  onChangeOrder: (order: CommentOrder) => void;
  onPublishComment: (content: string, parentId?: string) => Promise<void>;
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

/** The post's comments in the chosen order, and the commands on them; the list reloads after each. */
export function usePostComments({ arrived, isLoggedIn, goToLogin }: CommentsOptions): PostComments {
  const isMounted = useIsMounted();
  const alert = useScreenAlert();
  const { checkAndHandleAuthFailure } = useAuthFailureHandler();
  const [comments, setComments] = useState<Comment[]>([]);
  const [commentsLoading, setCommentsLoading] = useState(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [orderBy, setOrderBy] = useState<CommentOrder>('time');
  const [loads] = useState(() => new RequestTracker());
  // A reload after a command asks for the post and order shown at that moment.
  const shown = useRef({ arrived, orderBy });
  useEffect(() => {
    shown.current = { arrived, orderBy };
  }, [arrived, orderBy]);

  const loadComments = useCallback(
    async (post: PostDetailData | null, order: CommentOrder) => {
      if (!post) return;
      const request = loads.begin(true);
      setCommentsLoading(true);
      const list = await userCommentApi.getPostComments(postKeyOf(post) || '0', order);
      if (!isMounted()) return;
      // Only the latest request's list is shown: an older order or post is no longer asked for.
      if (loads.isCurrent(request)) setComments(list);
      if (loads.isLatest(request)) setCommentsLoading(false);
    },
    [isMounted, loads],
  );

  const reload = useCallback(
    () => loadComments(shown.current.arrived, shown.current.orderBy),
    [loadComments],
  );

  useEffect(() => {
    if (!arrived || postKeyOf(arrived) === '') return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadComments(arrived, orderBy);
  }, [arrived, loadComments, orderBy]);

  const onChangeOrder = useCallback((order: CommentOrder) => setOrderBy(order), []);

  const onPublishComment = useCallback(
    async (content: string, parentId?: string) => {
      if (!PlatformUtils.canComment()) return;
      const post = shown.current.arrived;
      if (!post || !isLoggedIn) {
        goToLogin();
        return;
      }
      setIsSubmitting(true);
      try {
        const key = postKeyOf(post);
        if (key === '') {
          alert('错误', '无法识别帖子ID');
          return;
        }
        await userCommentApi.publishComment(key, content, parentId);
        if (!isMounted()) return;
        const isReply = parentId !== undefined && parentId !== '';
        alert('提交成功', isReply ? '回复已提交，正在审核中，请稍候' : '评论已提交，正在审核中，请稍候', [
          { text: '好的' },
        ]);
        await reload();
      } catch (error) {
        if (!isMounted()) return;
        log.error('发布评论失败:', error);
        if (!checkAndHandleAuthFailure(error)) alert('错误', '发布评论失败，请重试');
      } finally {
        // The input stays busy until the list has been reloaded.
        if (isMounted()) setIsSubmitting(false);
      }
    },
    [alert, checkAndHandleAuthFailure, goToLogin, isLoggedIn, isMounted, reload],
  );

  const deleteComment = useCallback(
    async (commentId: string) => {
      try {
        await userCommentApi.deleteComment(commentId);
        if (!isMounted()) return;
        await reload();
        if (!isMounted()) return;
        alert('成功', '评论已删除');
      } catch (error) {
        if (!isMounted()) return;
        log.error('删除评论失败:', error);
        if (!checkAndHandleAuthFailure(error)) alert('错误', '删除评论失败，请重试');
      }
    },
    [alert, checkAndHandleAuthFailure, isMounted, reload],
  );

  const onDeleteComment = useCallback(
    (commentId: string) => {
      alert('确认', '确定删除该评论吗？', [
        { text: '取消', style: 'cancel' },
        { text: '删除', style: 'destructive', onPress: () => void deleteComment(commentId) },
      ]);
    },
    [alert, deleteComment],
  );

  const vote = useCallback(
    async (send: (commentId: string) => Promise<unknown>, commentId: string) => {
      if (!isLoggedIn) {
        goToLogin();
        return;
      }
      try {
        await send(commentId);
        if (!isMounted()) return;
        await reload();
      } catch (error) {
        if (!isMounted()) return;
        log.error('评论操作失败:', error);
        if (!checkAndHandleAuthFailure(error)) alert('错误', '操作失败，请重试');
      }
    },
    [alert, checkAndHandleAuthFailure, goToLogin, isLoggedIn, isMounted, reload],
  );

  const onToggleCommentLike = useCallback(
    (commentId: string) => vote(userCommentApi.toggleCommentLike, commentId),
    [vote],
  );
  const onToggleCommentDislike = useCallback(
    (commentId: string) => vote(userCommentApi.toggleCommentDislike, commentId),
    [vote],
  );

  return {
    comments,
    commentsLoading,
    isSubmitting,
    orderBy,
    onChangeOrder,
    onPublishComment,
    onDeleteComment,
    onToggleCommentLike,
    onToggleCommentDislike,
  };
}
