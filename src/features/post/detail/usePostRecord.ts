import { useCallback, useEffect, useState } from 'react';

import { isSuccessEnvelope, serverMessageOf } from '@/core/api';
import { useAuthFailureHandler } from '@/core/auth';
import { useIsMounted, useScreenAlert } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';
import { RequestTracker } from '@/core/paging';
import { postApi } from '@/features/feed';

import { preparePostDetail } from './postDetailRules';
import type { PostDetailData } from './postDetailTypes';

const log = createLogger('PostDetailScreen');

/** Said for a failed load that no server answer explains (no answer, or nothing usable in it). */
const LOAD_FAILURE_TEXT = '网络错误，请重试';

export interface PostRecord {
  /** The screen's copy of the post, whose counts the like and favourite handlers update. */
  post: PostDetailData | null;
  /**
   * The record as it last came from the server: a new object only when one arrives, so that what runs
   * after each arrival (the status checks, the comments, the related posts) is keyed on it.
   */
  arrived: PostDetailData | null;
  isLoadingPost: boolean;
  /** Why the last load failed, in the server's words when it answered so ("帖子不存在"); else null. */
  failureText: string | null;
  loadPostDetail: () => Promise<void>;
  /** Replaces one thing in the newest copy of the post (a count), leaving the rest as it is then. */
  updatePost: (change: (post: PostDetailData) => PostDetailData) => void;
}

/** The post of the route: loaded on opening and when the route's id changes; refreshed on request. */
export function usePostRecord(routePostId: string): PostRecord {
  const isMounted = useIsMounted();
  const alert = useScreenAlert();
  const { checkAndHandleAuthFailure } = useAuthFailureHandler();
  const [post, setPost] = useState<PostDetailData | null>(null);
  const [arrived, setArrived] = useState<PostDetailData | null>(null);
  // Set from the start when there is something to load: the failure view must not flash first.
  const [isLoadingPost, setIsLoadingPost] = useState(routePostId !== '');
  const [failureText, setFailureText] = useState<string | null>(null);
  const [loads] = useState(() => new RequestTracker());
  const [shownFor, setShownFor] = useState(routePostId);

  // Another post in the same screen: nothing of the previous one stays.
  if (shownFor !== routePostId) {
    setShownFor(routePostId);
    setPost(null);
    setArrived(null);
    setFailureText(null);
  }

  const loadPostDetail = useCallback(async () => {
    if (routePostId === '') {
      loads.invalidate();
      setIsLoadingPost(false);
      alert('错误', '帖子ID无效');
      return;
    }
    const request = loads.begin(true);
    setIsLoadingPost(true);
    log.log('加载帖子', { postId: routePostId });
    try {
      const reply = await postApi.detail(routePostId);
      if (!isMounted() || !loads.isCurrent(request)) return;
      const record = isSuccessEnvelope(reply) ? preparePostDetail(reply.data) : null;
      if (!record) throw new Error('帖子数据为空');
      setPost(record);
      setArrived(record);
      setFailureText(null);
    } catch (error) {
      if (!isMounted() || !loads.isCurrent(request)) return;
      log.error('加载失败:', error);
      if (checkAndHandleAuthFailure(error)) return;
      // A server that answered says why ("帖子不存在"); the fixed text is for a load nobody answered.
      const said = serverMessageOf(error) ?? null;
      setFailureText(said);
      alert('错误', said ?? LOAD_FAILURE_TEXT);
    } finally {
      if (isMounted() && loads.isLatest(request)) setIsLoadingPost(false);
    }
  }, [alert, checkAndHandleAuthFailure, isMounted, loads, routePostId]);

  // Opening, and another post in the same screen, load it: the load's own flag is the point here.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadPostDetail();
  }, [loadPostDetail]);

  const updatePost = useCallback((change: (current: PostDetailData) => PostDetailData) => {
    setPost((current) => (current ? change(current) : current));
  }, []);

  return { post, arrived, isLoadingPost, failureText, loadPostDetail, updatePost };
}
