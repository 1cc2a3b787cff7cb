import { memo, useCallback, useMemo } from 'react';

import { useResponsiveLayout } from '@/ui';

import { CursorFeedList, type HomeFeedProps } from '../feedList/CursorFeedList';
import { postIdOf } from '../ids';
import { cursorFeedPageSize } from '../paging/pageSize';
import type { FeedItem, Id } from '../types';
import { recommendFeedSource } from './recommendFeedSource';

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

  const handleItemPress = useCallback(
    (item: FeedItem) => {
      if (onPostPress) onPostPress(item);
      else console.log('Navigate to post detail:', postIdOf(item));
    },
    [onPostPress],
  );

  return (
    <CursorFeedList
      {...listProps}
      source={source}
      onItemPress={handleItemPress}
      loadingText="加载推荐内容..."
      emptyText="暂无推荐内容"
    />
  );
}

/** Redrawn only when the home screen hands it new settings. */
export const RecommendFeedView = memo(RecommendFeedViewComponent);
RecommendFeedView.displayName = 'RecommendFeedView';

export default RecommendFeedView;
