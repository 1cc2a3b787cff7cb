import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useState, type ReactElement, type Ref } from 'react';
import { FlatList, View, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';

import { automaticListKind, chooseListKind } from './listKind';
import { masonryCellStyle } from './masonryColumns';

export interface PerformantListItemInfo<T> {
  item: T;
  index: number;
}

/** Whichever list is rendered: the fast list's handle or the flat list instance. */
export type PerformantListRef<T> = FlashListRef<T> | FlatList<T>;

type PassThroughProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'numColumns' | 'contentContainerStyle' | 'ref'
>;

export interface PerformantListProps<T> extends PassThroughProps<T> {
  data: readonly T[];
  renderItem: (info: PerformantListItemInfo<T>) => ReactElement | null;
  /** Expected height of one item, for the fast list. */
  estimatedItemSize?: number;
  /** Outside masonry mode: true forces the fast list, false the flat list, absent chooses by length. */
  useFastList?: boolean;
  useMasonry?: boolean;
  /** Masonry only: let the list reorder items to keep the columns even. */
  optimizeItemArrangement?: boolean;
  /** Masonry only: space between two columns (half of it also at each outer edge). */
  columnGutter?: number;
  numColumns?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<PerformantListRef<T>>;
}

/** Applied before the caller's settings, which override them. */
const FLAT_LIST_TUNING = {
  maxToRenderPerBatch: 8,
  initialNumToRender: 6,
  windowSize: 5,
  removeClippedSubviews: false,
  updateCellsBatchingPeriod: 50,
  scrollEventThrottle: 16,
  decelerationRate: 'fast',
} as const;

/**
 * The feeds' list: a masonry or plain grid on the fast recycling list, or the framework's flat list
 * for short lists.
 */
export function PerformantList<T>({
  data,
  renderItem,
  estimatedItemSize = 200,
  useFastList,
  useMasonry = false,
  optimizeItemArrangement = true,
  columnGutter = 12,
  numColumns = 1,
  contentContainerStyle,
  ref,
  ...rest
}: PerformantListProps<T>) {
  const [automaticKind] = useState(() => automaticListKind(data.length));
  const kind = chooseListKind({ useMasonry, useFastList, automaticKind });

  const renderMasonryItem = useCallback(
    (info: PerformantListItemInfo<T>) => (
      <View style={masonryCellStyle(columnGutter)}>{renderItem(info)}</View>
    ),
    [renderItem, columnGutter],
  );

  // Both lists take the same scroll-view settings; their item-info types differ only in extras.
  const fastProps = rest as unknown as Partial<FlashListProps<T>>;
  const fastRef = ref as Ref<FlashListRef<T>> | undefined;

  if (kind === 'masonry') {
    return (
      <FlashList
        data={data}
        renderItem={renderMasonryItem}
        numColumns={numColumns}
        {...{ estimatedItemSize }}
        masonry
        optimizeItemArrangement={optimizeItemArrangement}
        contentContainerStyle={contentContainerStyle}
        {...fastProps}
        ref={fastRef}
      />
    );
  }
  if (kind === 'fast') {
    return (
      <FlashList
        data={data}
        renderItem={renderItem}
        {...{ estimatedItemSize }}
        numColumns={numColumns}
        contentContainerStyle={contentContainerStyle}
        {...fastProps}
        ref={fastRef}
      />
    );
  }
  return (
    <FlatList
      // The flat list cannot change its column count in place; a new count gets a new list.
      key={`flat-${numColumns}`}
      data={data}
      renderItem={renderItem}
      numColumns={numColumns}
      contentContainerStyle={contentContainerStyle}
      {...FLAT_LIST_TUNING}
      {...rest}
      ref={ref as Ref<FlatList<T>> | undefined}
    />
  );
}

PerformantList.displayName = 'PerformantList';
