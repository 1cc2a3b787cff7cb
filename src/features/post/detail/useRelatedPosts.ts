import { useEffect } from 'react';

import { isSuccessEnvelope } from '@/core/api';
import { createLogger } from '@/core/logging';
import { useServerRead } from '@/core/requests';
import { isRecord } from '@/core/values';
import { postApi, type PostRow } from '@/features/feed';

import { prepareRelatedPosts } from './postDetailRules';
import type { PostDetailData } from './postDetailTypes';

const log = createLogger('PostDetailScreen');

/** How many related posts are asked for, by which strategy. */
const RELATED_LIMIT = 6;
const RELATED_STRATEGY = 'intelligent';

const NO_POSTS: PostRow[] = [];

/** The related posts of a post, the post itself left out; any failure reads as none. */
async function loadRelated(postId: string): Promise<PostRow[]> {
  try {
    const reply = await postApi.recommendRelated(postId, {
      limit: RELATED_LIMIT,
      strategy: RELATED_STRATEGY,
      excludeIds: [postId],
    });
    const data = isSuccessEnvelope(reply) && isRecord(reply.data) ? reply.data : {};
    return prepareRelatedPosts(data.posts);
  } catch (error) {
    log.error('加载相关推荐失败:', error);
    return [];
  }
}

/** The posts related to the route's post, asked again after each arrival of the post. */
export function useRelatedPosts(routePostId: string, arrived: PostDetailData | null) {
  const related = useServerRead<PostRow[], string>({
    key: routePostId === '' ? null : routePostId,
    read: loadRelated,
    auto: false,
    // Never shown: related posts that cannot be had read as none.
    failureText: '',
  });
  const { reload } = related;

  useEffect(() => {
    if (arrived) void reload();
  }, [arrived, reload]);

  return { relatedPosts: related.data ?? NO_POSTS, relatedLoading: related.isLoading };
}
