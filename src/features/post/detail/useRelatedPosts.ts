import { useEffect, useState } from 'react';

import { isSuccessEnvelope } from '@/core/api';
import { useIsMounted } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';
import { RequestTracker } from '@/core/paging';
import { postApi, type PostRow } from '@/features/feed';

import { prepareRelatedPosts } from './postDetailRules';
import type { PostDetailData } from './postDetailTypes';

const log = createLogger('PostDetailScreen');

/** How many related posts are asked for, by which strategy. */
const RELATED_LIMIT = 6;
const RELATED_STRATEGY = 'intelligent';

/** The posts related to the route's post, asked again after each arrival of the post. */
export function useRelatedPosts(routePostId: string, arrived: PostDetailData | null) {
  const isMounted = useIsMounted();
  const [relatedPosts, setRelatedPosts] = useState<PostRow[]>([]);
  const [relatedLoading, setRelatedLoading] = useState(false);
  const [loads] = useState(() => new RequestTracker());

  useEffect(() => {
    if (!arrived || routePostId === '') return;
    const request = loads.begin(true);
    const apply = (posts: PostRow[]) => {
      if (!isMounted()) return;
      if (loads.isCurrent(request)) setRelatedPosts(posts);
      if (loads.isLatest(request)) setRelatedLoading(false);
    };
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRelatedLoading(true);
    postApi
      .recommendRelated(routePostId, {
        limit: RELATED_LIMIT,
        strategy: RELATED_STRATEGY,
        excludeIds: [routePostId],
      })
      .then(
        (reply) => {
          const data = isSuccessEnvelope(reply) ? (reply.data as { posts?: unknown } | null) : null;
          apply(prepareRelatedPosts(data?.posts));
        },
        (error: unknown) => {
          log.error('加载相关推荐失败:', error);
          apply([]);
        },
      );
  }, [arrived, isMounted, loads, routePostId]);

  return { relatedPosts, relatedLoading };
}
