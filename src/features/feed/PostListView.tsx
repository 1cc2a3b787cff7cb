/*
 * Draws posts owned by the caller as a two-column masonry and keeps no list state of its own.
 * Posts and loading flags come in as props; refreshing, reaching the end and scrolling go back out
 * through callbacks, while presses on a cell go straight to the feed's navigation functions.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { SPACING } from '@/core/config';
import { useTheme } from '@/core/theme';
import { LoadingSpinner, PerformantList } from '@/ui';

import { feedCardShadowFor } from './feedList/feedCardStyle';
import { FeedCell } from './feedList/FeedCell';
import { FeedEmptyState } from './feedList/FeedEmptyState';
import { openAuthorProfile, openPostDetail } from './feedList/feedNavigation';
import { feedRefreshControl } from './feedList/feedRefreshControl';
import { cellKeyOf } from './paging/feedRows';
import type { FeedItem } from './types';

export interface PostListViewProps {
  posts: readonly FeedItem[];
  /** A first or further page is loading (not a refresh). */
  isLoading: boolean;
  /**
   * Drives only the pull-to-refresh indicator; the footer and the empty state follow `isLoading`.
   */
  isRefreshing: boolean;
  /**
   * Called for a pull and also for the empty state's retry.
   */
  onRefresh: () => void;
  /**
   * Passed on without a look at `isLoading`, so the owner has to cope with a call while a page is
   * already loading.
   */
  onLoadMore: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Height of a transparent spacer above the first row. */
  listHeaderHeight?: number;
  /** On Android, how far down the refresh indicator is drawn. */
  primaryTabBarHeight?: number;
}

/** A list of posts that its screen owns, as a two-column masonry that opens posts and authors itself. */
function PostListViewComponent({
  posts,
  isLoading,
  isRefreshing,
  onRefresh,
  onLoadMore,
  onScroll,
  listHeaderHeight = 0,
  primaryTabBarHeight,
}: PostListViewProps) {
  const { colors, isDarkMode } = useTheme();
  const cardStyle = feedCardShadowFor(isDarkMode);
  // Keeps its identity until `cardStyle` changes, so new posts alone don't hand the list a new
  // renderer. The press handlers are module imports and need no place in the dependencies.
  const renderItem = useCallback(
    ({ item }: { item: FeedItem }) => (
      <FeedCell
        item={item}
        onItemPress={openPostDetail}
        onAuthorPress={openAuthorProfile}
        style={cardStyle}
      />
    ),
    [cardStyle],
  );
  // Decides where loading shows: with no posts the empty state reports it, with one or more the
  // footer spinner does, never both.
  const isEmpty = posts.length === 0;

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <PerformantList
        data={posts}
        renderItem={renderItem}
        useMasonry
        numColumns={2}
        optimizeItemArrangement
        columnGutter={12}
        estimatedItemSize={300}
        keyExtractor={cellKeyOf}
        ListHeaderComponent={listHeaderHeight > 0 ? <View style={{ height: listHeaderHeight }} /> : null}
        ListEmptyComponent={
          <FeedEmptyState
            loading={isLoading}
            loadingText="加载中..."
            errorText={null}
            emptyText="暂无内容"
            icon="label"
            onRetry={onRefresh}
          />
        }
        ListFooterComponent={
          isLoading && !isEmpty ? (
            <View testID="post-list-footer">
              <LoadingSpinner style={styles.footer} />
            </View>
          ) : null
        }
        refreshControl={feedRefreshControl({
          refreshing: isRefreshing,
          onRefresh,
          titleColor: colors.textSecondary,
          backgroundColor: colors.background,
          offset: primaryTabBarHeight ?? 0,
        })}
        onEndReached={onLoadMore}
        onEndReachedThreshold={0.2}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={isEmpty ? styles.emptyContent : styles.content}
      />
    </View>
  );
}

/**
 * Props are compared shallowly, so the owner must pass a new `posts` array for a change to show;
 * altering the old one in place does not cause a render.
 */
export const PostListView = memo(PostListViewComponent);
PostListView.displayName = 'PostListView';

export default PostListView;

/**
 * `emptyContent` grows to the height of the list, which gives the empty state the whole area to
 * lay itself out in.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingTop: SPACING.MD, paddingBottom: SPACING.XXL },
  emptyContent: { flexGrow: 1 },
  footer: { flex: 0, paddingVertical: SPACING.LG, backgroundColor: 'transparent' },
});
