import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { DiscoverProductCard } from './DiscoverProductCard';
import { PostCard } from './PostCard';
import type { FeedItem } from '../types';

export interface FeedCellProps {
  item: FeedItem;
  onItemPress: (item: FeedItem) => void;
  /** Post cards only: a tap on the author row. */
  onAuthorPress?: (item: FeedItem) => void;
  /** Draw products with the product card; feeds of posts only leave this off. */
  showsProducts?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One card of a feed, bound to its item so the pure cards keep stable handlers across renders. */
function FeedCellComponent({
  item,
  onItemPress,
  onAuthorPress,
  showsProducts = false,
  style,
}: FeedCellProps) {
  const handlePress = useCallback(() => onItemPress(item), [item, onItemPress]);
  const handleAuthorPress = useCallback(() => onAuthorPress?.(item), [item, onAuthorPress]);
  if (showsProducts && item.feedItemType === 'PRODUCT') {
    return <DiscoverProductCard post={item} onPress={handlePress} style={style} />;
  }
  return <PostCard post={item} onPress={handlePress} onUserPress={handleAuthorPress} style={style} />;
}

export const FeedCell = memo(FeedCellComponent);
