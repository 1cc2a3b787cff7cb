import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  ScrollView,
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
import { afterNextPaint } from './afterNextPaint';
import { assignRef } from './assignRef';
import { distanceBelowView, EndReachedGate, type EndReachedInfo } from './endReachedGate';
import { DRAWS_FIRST_ROWS_PLAIN } from './firstRows';
import { FirstRowsColumns } from './FirstRowsColumns';
import { ListEmptyState } from './ListEmptyState';
import { ListPictures } from './listPictures';
import { listRefreshControl } from './listRefreshControl';
import { PerformantList, type PerformantListItemInfo, type PerformantListRef } from './PerformantList';

const MASONRY_GUTTER = 12;
const SCROLL_INDICATOR_INSETS = { right: 1 };

export type ListScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The list's paging as the chrome reads it: what `usePagedList` returns, or a store's list in that shape. */
export type PagedListPaging<T> = Pick<
  PagedListState<T>,
  'rows' | 'refreshing' | 'loadingMore' | 'hasMore' | 'error' | 'refresh' | 'loadMore'
> & {
  /**
   * For lists whose first page is not a refresh (loaded on a tab change, say): it is on its way. An empty
   * list shows its spinner; the refresh control stays for `refreshing`, the user's pull.
   */
  loadingFirstPage?: boolean;
};

export interface PagedListTexts {
  /** Under the spinner while the first page is on its way. */
  loading: string;
  /** An empty list that did not fail. */
  empty: string;
  /** Under the last row once the list has ended; nothing when absent. */
  end?: string;
  /** Under the footer spinner while a further page is on its way; nothing when absent. */
  loadingMore?: string;
}

export interface PagedListProps<T> {
  paging: PagedListPaging<T>;
  renderItem: (info: PerformantListItemInfo<T>) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  texts: PagedListTexts;
  /** The empty and failure states' icon. */
  emptyIcon?: string;
  /** Drawn in place of the empty and failure states when the list is empty and nothing is on its way. */
  emptyComponent?: ReactElement;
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
  /** Drawn above the rows (or the empty state) and scrolled with them, in place of the spacer. */
  header?: ReactElement | null;
  /** The list itself, to scroll it from outside. */
  listRef?: Ref<PerformantListRef<T>>;
  onScroll?: ListScrollHandler;
  /** On Android, how far down the refresh indicator is drawn. */
  refreshIndicatorOffset?: number;
  /** Background of the refresh indicator; the theme's background when absent. */
  indicatorBackground?: string;
  /** Space around the rows of a list that is not empty. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Laid over the list's own style (its theme background, say). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The chrome every paged list shares: the refresh control, a centred spinner while the first page comes, the
 * empty and failure states with "刷新试试", a footer spinner while a further page comes and the end text. An
 * empty list on its way shows the spinner, never the empty text; the refresh control spins only over rows.
 * In the browser a masonry list draws all this in a plain scroll view with two columns until its first rows
 * have been painted, then hands the rows to the recycling list, in the same places and at the same scroll
 * offset: the recycler's first rows cost several render and measure rounds that the first cards need not wait for.
 */
export function PagedList<T>({
  paging,
  renderItem,
  keyExtractor,
  texts,
  emptyIcon = 'label',
  emptyComponent,
  masonry = false,
  numColumns = 1,
  estimatedItemSize = 200,
  rowStyle,
  endReachedThreshold = 0.5,
  listHeaderHeight = 0,
  header,
  listRef: callerListRef,
  onScroll,
  refreshIndicatorOffset = 0,
  indicatorBackground,
  contentStyle,
  style,
  testID,
}: PagedListProps<T>) {
  const { colors } = useTheme();
  const {
    rows,
    refreshing,
    loadingMore,
    loadingFirstPage = false,
    hasMore,
    error,
    refresh,
    loadMore,
  } = paging;
  const isEmpty = rows.length === 0;
  const busy = refreshing || loadingMore || loadingFirstPage;
  const [plain, setPlain] = useState(DRAWS_FIRST_ROWS_PLAIN && masonry);
  const plainOffset = useRef(0);
  const listRef = useRef<PerformantListRef<T>>(null);
  const [pictures] = useState(() => new Set<string>());
  const [endGate] = useState(() => new EndReachedGate());

  // Plain columns until the first rows have been painted; then the recycling list takes them over for good.
  useEffect(() => {
    if (!plain || isEmpty) return undefined;
    return afterNextPaint(() => setPlain(false));
  }, [plain, isEmpty]);

  // The list starts where the plain columns were scrolled to, before it is painted.
  useLayoutEffect(() => {
    if (plain || plainOffset.current <= 0) return;
    listRef.current?.scrollToOffset({ offset: plainOffset.current, animated: false });
    plainOffset.current = 0;
  }, [plain]);

  // The caller's reference reaches the list too.
  const attachList = useCallback(
    (list: PerformantListRef<T> | null) => {
      listRef.current = list;
      assignRef(callerListRef, list);
    },
    [callerListRef],
  );

  // A first page that fills the view asks for the next one only once the user scrolls.
  const handleEndReached = useCallback(
    (info?: EndReachedInfo) => {
      if (endGate.signal(distanceBelowView(listRef.current, info))) loadMore();
    },
    [endGate, loadMore],
  );

  const handleListScroll = useCallback<ListScrollHandler>(
    (event) => {
      if (endGate.scroll(event.nativeEvent.contentOffset.y)) loadMore();
      onScroll?.(event);
    },
    [endGate, loadMore, onScroll],
  );

  const handlePlainScroll = useCallback<ListScrollHandler>(
    (event) => {
      plainOffset.current = event.nativeEvent.contentOffset.y;
      endGate.scroll(plainOffset.current);
      onScroll?.(event);
    },
    [endGate, onScroll],
  );

  const top = header ?? (listHeaderHeight > 0 ? <View style={{ height: listHeaderHeight }} /> : null);
  const emptyState =
    emptyComponent && !busy ? (
      emptyComponent
    ) : (
      <ListEmptyState
        loading={busy}
        loadingText={texts.loading}
        errorText={error}
        emptyText={texts.empty}
        icon={emptyIcon}
        onRetry={refresh}
      />
    );
  const footer = (
    <ListFooter
      show={!isEmpty}
      loadingMore={loadingMore}
      loadingMoreText={texts.loadingMore}
      endText={!hasMore ? texts.end : undefined}
      color={colors.textTertiary}
    />
  );
  const refreshControl = listRefreshControl({
    refreshing: refreshing && !isEmpty,
    onRefresh: refresh,
    titleColor: colors.textSecondary,
    backgroundColor: indicatorBackground ?? colors.background,
    offset: refreshIndicatorOffset,
  });
  // What the plain page's scroll view and the list's share.
  const scrolling = {
    refreshControl,
    showsVerticalScrollIndicator: false,
    scrollIndicatorInsets: SCROLL_INDICATOR_INSETS,
    scrollEventThrottle: 16,
    contentContainerStyle: isEmpty ? styles.emptyContent : contentStyle,
  };

  if (plain) {
    return (
      <ListPictures.Provider value={pictures}>
        <View testID={testID} style={[styles.root, { backgroundColor: colors.background }, style]}>
          <ScrollView testID="paged-list-first-rows" {...scrolling} onScroll={handlePlainScroll}>
            {top}
            {isEmpty ? (
              emptyState
            ) : (
              <FirstRowsColumns
                rows={rows}
                renderItem={renderItem}
                keyExtractor={keyExtractor}
                columnGutter={MASONRY_GUTTER}
              />
            )}
            {footer}
          </ScrollView>
        </View>
      </ListPictures.Provider>
    );
  }

  const layoutProps = masonry
    ? { useMasonry: true, optimizeItemArrangement: true, columnGutter: MASONRY_GUTTER }
    : { columnWrapperStyle: numColumns > 1 ? rowStyle : undefined };

  return (
    <ListPictures.Provider value={pictures}>
      <View testID={testID} style={[styles.root, { backgroundColor: colors.background }, style]}>
        <PerformantList
          ref={attachList}
          data={rows}
          renderItem={renderItem}
          numColumns={masonry ? 2 : numColumns}
          estimatedItemSize={estimatedItemSize}
          {...layoutProps}
          keyExtractor={keyExtractor}
          ListHeaderComponent={top}
          ListEmptyComponent={emptyState}
          ListFooterComponent={footer}
          {...scrolling}
          onEndReached={handleEndReached}
          onEndReachedThreshold={endReachedThreshold}
          onScroll={handleListScroll}
        />
      </View>
    </ListPictures.Provider>
  );
}

function ListFooter({
  show,
  loadingMore,
  loadingMoreText,
  endText,
  color,
}: {
  show: boolean;
  loadingMore: boolean;
  loadingMoreText: string | undefined;
  endText: string | undefined;
  color: string;
}) {
  if (!show) return null;
  if (loadingMore) {
    return (
      <View testID="list-footer-spinner">
        <LoadingSpinner text={loadingMoreText} style={styles.footer} />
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
