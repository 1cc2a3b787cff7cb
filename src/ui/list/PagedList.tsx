import type { ReactElement } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FONT_SIZES, SPACING } from '@/core/config';
import type { PagedListState } from '@/core/paging';
import { useTheme } from '@/core/theme';

import { LoadingSpinner } from '../feedback/LoadingSpinner';
import { ListEmptyState } from './ListEmptyState';
import { listRefreshControl } from './listRefreshControl';
import { PerformantList, type PerformantListItemInfo } from './PerformantList';

export type ListScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The list's paging as the chrome reads it: what `usePagedList` returns, or a store's list in that shape. */
export type PagedListPaging<T> = Pick<
  PagedListState<T>,
  'rows' | 'refreshing' | 'loadingMore' | 'hasMore' | 'error' | 'refresh' | 'loadMore'
>;

export interface PagedListTexts {
  /** Under the spinner while the first page is on its way. */
  loading: string;
  /** An empty list that did not fail. */
  empty: string;
  /** Under the last row once the list has ended; nothing when absent. */
  end?: string;
}

export interface PagedListProps<T> {
  paging: PagedListPaging<T>;
  renderItem: (info: PerformantListItemInfo<T>) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  texts: PagedListTexts;
  /** The empty and failure states' icon. */
  emptyIcon?: string;
  /** Two columns of uneven cards; otherwise an even grid of `numColumns`. */
  masonry?: boolean;
  numColumns?: number;
  estimatedItemSize?: number;
  /** Grid of more than one column: style of each row of cards. */
  rowStyle?: StyleProp<ViewStyle>;
  /** How near the end (in visible heights) a next page is asked for. */
  endReachedThreshold?: number;
  /** Height of a transparent spacer above the first row (a floating header). */
  listHeaderHeight?: number;
  onScroll?: ListScrollHandler;
  /** On Android, how far down the refresh indicator is drawn. */
  refreshIndicatorOffset?: number;
  /** Background of the refresh indicator; the theme's background when absent. */
  indicatorBackground?: string;
  /** Space around the rows of a list that is not empty. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The chrome every paged list shares: the refresh control, a centred spinner while the first page comes, the
 * empty and failure states with "刷新试试", a footer spinner while a further page comes and the end text. An
 * empty list on its way shows the spinner, never the empty text; the refresh control spins only over rows.
 */
export function PagedList<T>({
  paging,
  renderItem,
  keyExtractor,
  texts,
  emptyIcon = 'label',
  masonry = false,
  numColumns = 1,
  estimatedItemSize = 200,
  rowStyle,
  endReachedThreshold = 0.5,
  listHeaderHeight = 0,
  onScroll,
  refreshIndicatorOffset = 0,
  indicatorBackground,
  contentStyle,
  testID,
}: PagedListProps<T>) {
  const { colors } = useTheme();
  const { rows, refreshing, loadingMore, hasMore, error, refresh, loadMore } = paging;
  const isEmpty = rows.length === 0;
  const layoutProps = masonry
    ? { useMasonry: true, optimizeItemArrangement: true, columnGutter: 12 }
    : { columnWrapperStyle: numColumns > 1 ? rowStyle : undefined };

  return (
    <View testID={testID} style={[styles.root, { backgroundColor: colors.background }]}>
      <PerformantList
        data={rows}
        renderItem={renderItem}
        numColumns={masonry ? 2 : numColumns}
        estimatedItemSize={estimatedItemSize}
        {...layoutProps}
        keyExtractor={keyExtractor}
        ListHeaderComponent={listHeaderHeight > 0 ? <View style={{ height: listHeaderHeight }} /> : null}
        ListEmptyComponent={
          <ListEmptyState
            loading={refreshing || loadingMore}
            loadingText={texts.loading}
            errorText={error}
            emptyText={texts.empty}
            icon={emptyIcon}
            onRetry={refresh}
          />
        }
        ListFooterComponent={
          <ListFooter
            show={!isEmpty}
            loadingMore={loadingMore}
            endText={!hasMore ? texts.end : undefined}
            color={colors.textTertiary}
          />
        }
        refreshControl={listRefreshControl({
          refreshing: refreshing && !isEmpty,
          onRefresh: refresh,
          titleColor: colors.textSecondary,
          backgroundColor: indicatorBackground ?? colors.background,
          offset: refreshIndicatorOffset,
        })}
        onEndReached={loadMore}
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

function ListFooter({
  show,
  loadingMore,
  endText,
  color,
}: {
  show: boolean;
  loadingMore: boolean;
  endText: string | undefined;
  color: string;
}) {
  if (!show) return null;
  if (loadingMore) {
    return (
      <View testID="list-footer-spinner">
        <LoadingSpinner style={styles.footer} />
      </View>
    );
  }
  if (!endText) return null;
  return (
    <Text testID="list-end" style={[styles.endText, { color }]}>
      {endText}
    </Text>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  footer: { flex: 0, paddingVertical: SPACING.LG, backgroundColor: 'transparent' },
  endText: { textAlign: 'center', fontSize: FONT_SIZES.SM, paddingVertical: SPACING.LG },
});
