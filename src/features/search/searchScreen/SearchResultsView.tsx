/*
 * Shows search hits as a two-column grid and passes taps on them to the owner. The paging state
 * goes to PagedList untouched, together with the texts, the row layout and the block to show when
 * nothing was found. Each hit is drawn by a memoised cell that picks the card for its kind and
 * ties the item to the owner's callbacks. Nothing is fetched or navigated here.
 */
import { memo, useCallback } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { useTheme } from '@/core/theme';
import { DiscoverProductCard, PostCard, type FeedItem } from '@/features/feed';
import { PagedList, SvgFileIcon, type PagedListPaging } from '@/ui';

import { searchResultKey } from './searchItems';

// Read once: the grid keeps the width the window had when the screen's code loaded.
const CELL_WIDTH = (Dimensions.get('window').width - 44) / 2;

const TEXTS = {
  loading: '搜索中...',
  empty: '没有找到相关内容',
  end: '没有更多内容了',
  loadingMore: '加载更多...',
};

export interface SearchResultsViewProps {
  paging: PagedListPaging<FeedItem>;
  /**
   * Keep this and onOpenAuthor stable between renders: a new function changes renderItem and
   * defeats the memo of each cell.
   */
  onOpenItem(item: FeedItem): void;
  onOpenAuthor(item: FeedItem): void;
  onSearchAgain(): void;
}

/**
 * While its three props stay the same objects, a cell skips the re-render of its parent; a theme
 * change still reaches it through useTheme.
 */
const ResultCell = memo(function ResultCell({
  item,
  onOpenItem,
  onOpenAuthor,
}: {
  item: FeedItem;
  onOpenItem(item: FeedItem): void;
  onOpenAuthor(item: FeedItem): void;
}) {
  const { isDarkMode } = useTheme();
  const style = [styles.card, isDarkMode ? styles.darkShadow : styles.lightShadow];
  const open = useCallback(() => onOpenItem(item), [item, onOpenItem]);
  const openAuthor = useCallback(() => onOpenAuthor(item), [item, onOpenAuthor]);
  // Only the exact kind 'PRODUCT' gets the product card, which has no author to tap. An item of
  // another kind, or of none, falls through to the post card.
  if (item.feedItemType === 'PRODUCT')
    return <DiscoverProductCard post={item} onPress={open} style={style} />;
  return <PostCard post={item} onPress={open} onUserPress={openAuthor} style={style} />;
});

function NoResults({ onSearchAgain }: { onSearchAgain(): void }) {
  const { colors, isDarkMode } = useTheme();
  return (
    <View testID="search-empty" style={styles.empty}>
      <View style={[styles.emptyIcon, { backgroundColor: isDarkMode ? colors.card : COLORS.WHITE }]}>
        <SvgFileIcon name="search" size={40} color={colors.textTertiary} />
      </View>
      <Text style={[styles.emptyTitle, { color: colors.text }]}>没有找到相关内容</Text>
      <Text style={[styles.emptyHint, { color: colors.textSecondary }]}>试试其他关键词或调整搜索条件</Text>
      <TouchableOpacity
        testID="search-again"
        accessibilityRole="button"
        style={styles.againButton}
        onPress={onSearchAgain}
      >
        <Text style={styles.againText}>重新搜索</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The results of a search in two columns, with its spinner, its empty state and its paging footer. */
export function SearchResultsView({
  paging,
  onOpenItem,
  onOpenAuthor,
  onSearchAgain,
}: SearchResultsViewProps) {
  const { colors, isDarkMode } = useTheme();
  const renderItem = useCallback(
    ({ item }: { item: FeedItem }) => (
      <ResultCell item={item} onOpenItem={onOpenItem} onOpenAuthor={onOpenAuthor} />
    ),
    [onOpenItem, onOpenAuthor],
  );
  // The estimated height follows the cell width: a window 390 wide gives cells of (390 - 44) / 2 =
  // 173 and an estimate of 293. The list and its indicator take the same background, so change
  // both together.
  return (
    <PagedList
      testID="search-results"
      paging={paging}
      renderItem={renderItem}
      keyExtractor={searchResultKey}
      texts={TEXTS}
      emptyComponent={<NoResults onSearchAgain={onSearchAgain} />}
      numColumns={2}
      rowStyle={styles.row}
      estimatedItemSize={CELL_WIDTH + 120}
      endReachedThreshold={0.2}
      contentStyle={styles.content}
      style={{ backgroundColor: isDarkMode ? colors.background : '#F5F5F5' }}
      indicatorBackground={isDarkMode ? colors.background : '#F5F5F5'}
    />
  );
}

/**
 * Cards have a fixed width, so space-between turns what is left of the row into the gap between
 * the columns. The icon's radius of 44 is half of 88, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', paddingHorizontal: SPACING.LG },
  content: { paddingTop: SPACING.MD, paddingBottom: SPACING.XXL },
  card: { width: CELL_WIDTH },
  lightShadow: { shadowColor: '#000' },
  darkShadow: { shadowColor: 'rgba(255,255,255,0.1)' },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.XL,
    minHeight: 360,
  },
  emptyIcon: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontSize: FONT_SIZES.LG, fontWeight: '600', marginTop: SPACING.LG },
  emptyHint: { fontSize: FONT_SIZES.SM, marginTop: SPACING.SM },
  againButton: {
    marginTop: SPACING.XL,
    backgroundColor: COLORS.PRIMARY,
    borderRadius: 20,
    paddingHorizontal: SPACING.XL,
    paddingVertical: SPACING.SM + 2,
  },
  againText: { color: COLORS.WHITE, fontSize: FONT_SIZES.MD, fontWeight: '600' },
});
