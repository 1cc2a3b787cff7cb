import { useCallback } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { SPACING } from '@/core/config';
import { useTheme } from '@/core/theme';
import { PagedList, type ListScrollHandler, type PagedListPaging, type PagedListTexts } from '@/ui';

import { FeedCell } from '../cards/FeedCell';
import { feedCardShadowFor } from '../cards/feedCardStyle';
import type { FeedItem } from '../types';
import { cellKeyOf } from './feedRows';
import { openAuthorProfile } from './feedNavigation';

/** The settings the home screen hands to every feed view. */
export interface HomeFeedProps {
  onScroll?: ListScrollHandler;
  /** Height of the transparent spacer above the first row (the home screen's floating header). */
  listHeaderHeight?: number;
  /** On Android, how far down the refresh indicator is drawn. */
  primaryTabBarHeight?: number;
}

export interface FeedListProps extends HomeFeedProps {
  paging: PagedListPaging<FeedItem>;
  onItemPress: (item: FeedItem) => void;
  /** Draw products with the product card (the discover feed mixes both). */
  showsProducts?: boolean;
  texts: PagedListTexts;
  endReachedThreshold?: number;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A feed of post (and product) cards in two uneven columns, on the shared list chrome. */
export function FeedList({
  paging,
  onItemPress,
  showsProducts = false,
  texts,
  endReachedThreshold = 0.5,
  contentStyle = styles.content,
  onScroll,
  listHeaderHeight = 0,
  primaryTabBarHeight = 0,
  testID,
}: FeedListProps) {
  const { isDarkMode } = useTheme();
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

  return (
    <PagedList
      testID={testID}
      paging={paging}
      renderItem={renderItem}
      keyExtractor={cellKeyOf}
      texts={texts}
      emptyIcon="label"
      masonry
      estimatedItemSize={300}
      endReachedThreshold={endReachedThreshold}
      contentStyle={contentStyle}
      onScroll={onScroll}
      listHeaderHeight={listHeaderHeight}
      refreshIndicatorOffset={primaryTabBarHeight}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: SPACING.MD, paddingBottom: SPACING.XL },
});
