import { useCallback, useEffect } from 'react';

import { isSuccessEnvelope } from '@/core/api';
import { useScreenAlert } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';
import { useServerRead } from '@/core/requests';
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

/** A loaded post: as it arrived, and the screen's copy of it. */
interface LoadedPost {
  arrived: PostDetailData;
  post: PostDetailData;
}

async function loadPost(postId: string): Promise<LoadedPost> {
  log.log('加载帖子', { postId });
  const reply = await postApi.detail(postId);
  const record = isSuccessEnvelope(reply) ? preparePostDetail(reply.data) : null;
  if (!record) throw new Error('帖子数据为空');
  return { arrived: record, post: record };
}

/** The post of the route: loaded on opening and when the route's id changes; refreshed on request. */
export function usePostRecord(routePostId: string): PostRecord {
  const alert = useScreenAlert();
  const read = useServerRead<LoadedPost, string>({
    key: routePostId === '' ? null : routePostId,
    read: loadPost,
    // A server that answered says why ("帖子不存在"); the fixed text is for a load nobody answered.
    failureText: LOAD_FAILURE_TEXT,
    words: 'server',
    onError: (error) => log.error('加载失败:', error),
    onFailure: (message) => alert('错误', message),
  });
  const { reload, update } = read;

  // Without an id there is nothing to load, on opening or on a retry.
  const refuseMissingId = useCallback(async () => {
    alert('错误', '帖子ID无效');
  }, [alert]);
  useEffect(() => {
    if (routePostId === '') void refuseMissingId();
  }, [refuseMissingId, routePostId]);

  const updatePost = useCallback(
    (change: (current: PostDetailData) => PostDetailData) =>
      update((loaded) => ({ ...loaded, post: change(loaded.post) })),
    [update],
  );

  return {
    post: read.data?.post ?? null,
    arrived: read.data?.arrived ?? null,
    isLoadingPost: read.isLoading,
    // The failure view names only the server's reason; without one it says the post could not be had.
    failureText: read.failure === LOAD_FAILURE_TEXT ? null : read.failure,
    loadPostDetail: routePostId === '' ? refuseMissingId : reload,
    updatePost,
  };
}
