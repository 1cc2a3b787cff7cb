/*
 * Draws the rows of a cursor-paged source in the shared list. The paging hook turns the source
 * into rows, busy flags, an error text and two handlers; those go to FeedList, which reports pulls
 * and reaching the end back through the same handlers. Scroll and header settings from the home
 * screen pass through untouched, and each row is drawn by a FeedCell.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { SPACING } from '@/core/config';
import { useTheme } from '@/core/theme';

import { useCursorFeed, type CursorFeedSource } from '../paging/useCursorFeed';
import type { FeedItem } from '../types';
import { FeedCell } from './FeedCell';
import { feedCardShadowFor } from './feedCardStyle';
import { FeedEmptyState } from './FeedEmptyState';
import { FeedList, type HomeFeedProps } from './FeedList';
import { openAuthorProfile } from './feedNavigation';

export type { HomeFeedProps } from './FeedList';

export interface CursorFeedListProps<C> extends HomeFeedProps {
  source: CursorFeedSource<FeedItem, C>;
  onItemPress: (item: FeedItem) => void;
  /** Draw products with the product card (the discover feed mixes both). */
  showsProducts?: boolean;
  loadingText: string;
  emptyText: string;
}

/**
 * A cursor-paged feed drawn as a two-column masonry, with its refresh control, footer and empty state: the
 * body of the discover and recommend feeds.
 */
export function CursorFeedList<C>({
  source,
  onItemPress,
  showsProducts = false,
  loadingText,
  emptyText,
  ...listProps
}: CursorFeedListProps<C>) {
  // The dark mode flag only picks the card shadow. That style is a dependency of renderItem, so a
  // change of it also makes a new row renderer.
  const { colors, isDarkMode } = useTheme();
  const { rows, refreshing, loadingMore, errorText, handleRefresh, handleLoadMore } = useCursorFeed(source);
  const cardStyle = feedCardShadowFor(isDarkMode);
  const renderItem = useCallback(
    ({ item }: { item: FeedItem }) => (
      <FeedCell
        item={item}
        onItemPress={onItemPress}
        onAuthorPress={openAuthorProfile}
        showsProducts={showsProducts}
        style={cardStyle}
      />
    ),
    [onItemPress, showsProducts, cardStyle],
  );

  // listProps is spread first, so the props named after it win over a caller's. loadingMore goes
  // in twice: with rows FeedList turns it into a footer spinner, without rows the empty state
  // shows it with loadingText. handleRefresh likewise serves both the pull and the retry button.
  return (
    <FeedList
      {...listProps}
      rows={rows}
      renderItem={renderItem}
      masonry
      numColumns={2}
      estimatedItemSize={300}
      refreshing={refreshing}
      loadingMore={loadingMore}
      onRefresh={handleRefresh}
      onEndReached={handleLoadMore}
      endReachedThreshold={0.5}
      indicatorBackground={colors.background}
      contentStyle={styles.content}
      emptyState={
        <FeedEmptyState
          loading={loadingMore}
          loadingText={loadingText}
          errorText={errorText}
          emptyText={emptyText}
          icon="label"
          onRetry={handleRefresh}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: SPACING.MD, paddingBottom: SPACING.XL },
});
