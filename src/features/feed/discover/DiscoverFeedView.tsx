import { memo, useCallback, useMemo } from 'react';

import { useResponsiveLayout } from '@/ui';

import { CursorFeedList, type HomeFeedProps } from '../feedList/CursorFeedList';
import { feedItemTypeOf, openPostDetail, openProductDetail } from '../feedList/feedNavigation';
import { postIdOf } from '../ids';
import { cursorFeedPageSize } from '../paging/pageSize';
import type { FeedItem } from '../types';
import { discoverFeedSource } from './discoverFeedSource';

export interface DiscoverFeedViewProps extends HomeFeedProps {
  /** A tap on a post; without it the view opens "PostDetail" itself. */
  onPostPress?: (item: FeedItem) => void;
}

/** The mixed feed of posts and shop products under "发现", paged by an opaque cursor. */
function DiscoverFeedViewComponent({ onPostPress, ...listProps }: DiscoverFeedViewProps) {
  const { numColumns } = useResponsiveLayout();
  const pageSize = cursorFeedPageSize(numColumns);
  const source = useMemo(() => discoverFeedSource(pageSize), [pageSize]);

  const handleItemPress = useCallback(
    (item: FeedItem) => {
      const type = feedItemTypeOf(item);
      console.log('[DiscoverFeedView] 点击条目:', { type, id: postIdOf(item), title: item.title });
      if (type === 'PRODUCT') openProductDetail(item);
      else if (onPostPress) onPostPress(item);
      else openPostDetail(item);
    },
    [onPostPress],
  );

  return (
    <CursorFeedList
      {...listProps}
      source={source}
      onItemPress={handleItemPress}
      showsProducts
      loadingText="加载发现内容..."
      emptyText="暂无发现内容"
    />
  );
}

/** Redrawn only when the home screen hands it new settings. */
export const DiscoverFeedView = memo(DiscoverFeedViewComponent);
DiscoverFeedView.displayName = 'DiscoverFeedView';

export default DiscoverFeedView;
