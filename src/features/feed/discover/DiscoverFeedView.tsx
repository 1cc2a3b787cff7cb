import { memo, useCallback, useMemo } from 'react';

import { createLogger } from '@/core/logging';
import { FEED_LOAD_MORE_LOCK, usePagedList } from '@/core/paging';
import { useResponsiveLayout } from '@/ui';

import { postIdOf } from '../ids';
import { FeedList, type HomeFeedProps } from '../list/FeedList';
import { feedItemTypeOf, openPostDetail, openProductDetail } from '../list/feedNavigation';
import { cursorFeedPageSize } from '../list/pageSize';
import type { FeedItem } from '../types';
import { discoverFeedSource } from './discoverFeedSource';

const log = createLogger('DiscoverFeedView');

const TEXTS = { loading: '加载发现内容...', empty: '暂无发现内容' };

export interface DiscoverFeedViewProps extends HomeFeedProps {
  /** A tap on a post; without it the view opens "PostDetail" itself. */
  onPostPress?: (item: FeedItem) => void;
}

/** The mixed feed of posts and shop products under "发现", paged by an opaque cursor. */
function DiscoverFeedViewComponent({ onPostPress, ...listProps }: DiscoverFeedViewProps) {
  const { numColumns } = useResponsiveLayout();
  const pageSize = cursorFeedPageSize(numColumns);
  const source = useMemo(() => discoverFeedSource(pageSize), [pageSize]);
  const feed = usePagedList(source, { lock: FEED_LOAD_MORE_LOCK, clearOnFailedRefresh: true });

  const handleItemPress = useCallback(
    (item: FeedItem) => {
      const type = feedItemTypeOf(item);
      log.log('点击条目:', { type, id: postIdOf(item), title: item.title });
      if (type === 'PRODUCT') openProductDetail(item);
      else if (onPostPress) onPostPress(item);
      else openPostDetail(item);
    },
    [onPostPress],
  );

  return (
    <FeedList
      {...listProps}
      testID="discover-feed"
      paging={feed}
      onItemPress={handleItemPress}
      showsProducts
      texts={TEXTS}
    />
  );
}

/** Redrawn only when the home screen hands it new settings. */
export const DiscoverFeedView = memo(DiscoverFeedViewComponent);
DiscoverFeedView.displayName = 'DiscoverFeedView';
