import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { SPACING } from '@/core/config';
import type { ListScrollHandler } from '@/ui';

import type { FeedItem } from '../types';
import { FeedList } from './FeedList';
import { openPostDetail } from './feedNavigation';

export interface PostListViewProps {
  posts: readonly FeedItem[];
  /** A first or further page is loading (not a refresh). */
  isLoading: boolean;
  isRefreshing: boolean;
  onRefresh: () => void;
  onLoadMore: () => void;
  /** Text for users of the last failed load; shown in place of "暂无内容" while the list is empty. */
  errorText?: string | null;
  onScroll?: ListScrollHandler;
  /** Height of a transparent spacer above the first row. */
  listHeaderHeight?: number;
  /** On Android, how far down the refresh indicator is drawn. */
  primaryTabBarHeight?: number;
}

const TEXTS = { loading: '加载中...', empty: '暂无内容' };

/** A list of posts that its screen owns, as a two-column masonry that opens posts and authors itself. */
function PostListViewComponent({
  posts,
  isLoading,
  isRefreshing,
  onRefresh,
  onLoadMore,
  errorText = null,
  onScroll,
  listHeaderHeight = 0,
  primaryTabBarHeight,
}: PostListViewProps) {
  const paging = useMemo(
    () => ({
      rows: posts,
      refreshing: isRefreshing,
      loadingMore: isLoading,
      // The owner decides when its list ends; this view only asks.
      hasMore: true,
      error: errorText,
      refresh: onRefresh,
      loadMore: onLoadMore,
    }),
    [posts, isRefreshing, isLoading, errorText, onRefresh, onLoadMore],
  );

  return (
    <FeedList
      paging={paging}
      onItemPress={openPostDetail}
      texts={TEXTS}
      endReachedThreshold={0.2}
      contentStyle={styles.content}
      onScroll={onScroll}
      listHeaderHeight={listHeaderHeight}
      primaryTabBarHeight={primaryTabBarHeight}
    />
  );
}

export const PostListView = memo(PostListViewComponent);
PostListView.displayName = 'PostListView';

const styles = StyleSheet.create({
  content: { paddingTop: SPACING.MD, paddingBottom: SPACING.XXL },
});
