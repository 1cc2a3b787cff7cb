import { memo, useCallback, useMemo } from 'react';

import { createLogger } from '@/core/logging';
import { FEED_LOAD_MORE_LOCK, usePagedList } from '@/core/paging';
import { useResponsiveLayout } from '@/ui';

import { postIdOf } from '../ids';
import { FeedList, type HomeFeedProps } from '../list/FeedList';
import { cursorFeedPageSize } from '../list/pageSize';
import type { FeedItem, Id } from '../types';
import { recommendFeedSource } from './recommendFeedSource';

const log = createLogger();

const TEXTS = { loading: '加载推荐内容...', empty: '暂无推荐内容' };

export interface RecommendFeedViewProps extends HomeFeedProps {
  /** Sent to the server only when above 0; the home screen passes none. */
  userId?: Id;
  onPostPress?: (item: FeedItem) => void;
}

/** The recommended posts under "推荐", paged by a time cursor. */
function RecommendFeedViewComponent({ userId, onPostPress, ...listProps }: RecommendFeedViewProps) {
  const { numColumns } = useResponsiveLayout();
  const pageSize = cursorFeedPageSize(numColumns);
  const source = useMemo(() => recommendFeedSource(userId, pageSize), [userId, pageSize]);
  const feed = usePagedList(source, { lock: FEED_LOAD_MORE_LOCK, clearOnFailedRefresh: true });

  const handleItemPress = useCallback(
    (item: FeedItem) => {
      if (onPostPress) onPostPress(item);
      else log.log('Navigate to post detail:', postIdOf(item));
    },
    [onPostPress],
  );

  return (
    <FeedList
      {...listProps}
      testID="recommend-feed"
      paging={feed}
      onItemPress={handleItemPress}
      texts={TEXTS}
    />
  );
}

/** Redrawn only when the home screen hands it new settings. */
export const RecommendFeedView = memo(RecommendFeedViewComponent);
RecommendFeedView.displayName = 'RecommendFeedView';
