import type { ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SPACING } from '@/core/config';
import { useTheme } from '@/core/theme';
import { LoadingSpinner, PerformantList, type PerformantListItemInfo } from '@/ui';

import { cellKeyOf } from '../paging/feedRows';
import type { FeedItem } from '../types';
import { feedRefreshControl } from './feedRefreshControl';

export type FeedScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The settings the home screen hands to every feed view. */
export interface HomeFeedProps {
  onScroll?: FeedScrollHandler;
  /** Height of the transparent spacer above the first row (the home screen's floating header). */
  listHeaderHeight?: number;
  /** On Android, how far down the refresh indicator is drawn. */
  primaryTabBarHeight?: number;
}

export interface FeedListProps extends HomeFeedProps {
  rows: readonly FeedItem[];
  renderItem: (info: PerformantListItemInfo<FeedItem>) => ReactElement | null;
  /** The two-column masonry of the discover-style feeds; otherwise an even grid of `numColumns`. */
  masonry: boolean;
  numColumns: number;
  estimatedItemSize: number;
  /** Grid mode: style of each row of cards. */
  rowStyle?: StyleProp<ViewStyle>;
  refreshing: boolean;
  /** A page other than a refresh is loading: the footer spinner shows under the rows. */
  loadingMore: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  endReachedThreshold: number;
  /** Background of the refresh indicator. */
  indicatorBackground: string;
  /** What stands in the middle of an empty list. */
  emptyState: ReactElement;
  /** Space around the rows of a non-empty list. */
  contentStyle: StyleProp<ViewStyle>;
}

/** The list chrome every home feed shares: spacer, refresh control, footer spinner and a centred empty state. */
export function FeedList({
  rows,
  renderItem,
  masonry,
  numColumns,
  estimatedItemSize,
  rowStyle,
  refreshing,
  loadingMore,
  onRefresh,
  onEndReached,
  endReachedThreshold,
  indicatorBackground,
  emptyState,
  contentStyle,
  onScroll,
  listHeaderHeight = 0,
  primaryTabBarHeight,
}: FeedListProps) {
  const { colors } = useTheme();
  const isEmpty = rows.length === 0;
  const layoutProps = masonry
    ? { useMasonry: true, optimizeItemArrangement: true, columnGutter: 12 }
    : { columnWrapperStyle: numColumns > 1 ? rowStyle : undefined };

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <PerformantList
        data={rows}
        renderItem={renderItem}
        numColumns={numColumns}
        estimatedItemSize={estimatedItemSize}
        {...layoutProps}
        keyExtractor={cellKeyOf}
        ListHeaderComponent={listHeaderHeight > 0 ? <View style={{ height: listHeaderHeight }} /> : null}
        ListEmptyComponent={emptyState}
        ListFooterComponent={loadingMore && !isEmpty ? <LoadingSpinner style={styles.footer} /> : null}
        refreshControl={feedRefreshControl({
          refreshing,
          onRefresh,
          titleColor: colors.textSecondary,
          backgroundColor: indicatorBackground,
          offset: primaryTabBarHeight ?? 0,
        })}
        onEndReached={onEndReached}
        onEndReachedThreshold={endReachedThreshold}
        showsVerticalScrollIndicator={false}
        scrollIndicatorInsets={{ right: 1 }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={isEmpty ? styles.emptyContent : contentStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  footer: { flex: 0, paddingVertical: SPACING.LG, backgroundColor: 'transparent' },
});
