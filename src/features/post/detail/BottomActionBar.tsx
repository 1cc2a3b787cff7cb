/*
 * Draws the bar fixed to the bottom of the post, taking its counts from the post record and its
 * liked, collected and loading flags from separate props. Presses go straight back to the parent
 * through callbacks, so a count or colour changes here only when new props arrive. The three
 * counters share `ActionItem`, and the bag appears only when the post has at least one product
 * record.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, SPACING } from '@/core/config';
import type { ThemeColors } from '@/core/theme';
import { recordsOf } from '@/core/values';
import { SvgFileIcon } from '@/ui';

import ShoppingCartBadge, { cartBadgeText } from '../products/ShoppingCartBadge';
import ActionItem from './ActionItem';
import { countOf } from './postDetailRules';
import type { PostDetailData } from './postDetailTypes';

/**
 * `isLiked` and `isCollected` are independent of the counts in `post`. A parent that flips a flag
 * must also pass a post with the new count if the number is to move.
 */
export interface BottomActionBarProps {
  post: PostDetailData;
  isLiked: boolean;
  isCollected: boolean;
  isLikeLoading: boolean;
  isCollectLoading: boolean;
  onLikePress: () => void;
  onCollectPress: () => void;
  onShowProducts: () => void;
  colors: ThemeColors;
}

/** The bar under the post: views, like, favourite and, when the post has products, the bag. */
function BottomActionBar({
  post,
  isLiked,
  isCollected,
  isLikeLoading,
  isCollectLoading,
  onLikePress,
  onCollectPress,
  onShowProducts,
  colors,
}: BottomActionBarProps) {
  // Counts through `recordsOf`, so entries that are not records don't add to the badge, and a list
  // holding none of them hides the bag. The same number feeds the badge and the spoken label,
  // which keeps the two in step.
  const productCount = recordsOf(post.products).length;
  // The views counter gets no `onPress`, so `ActionItem` draws it as a plain view. For like and
  // collect the active colour is passed as `iconColor`, which also tints the number: a liked post
  // shows both in `COLORS.ERROR`.
  return (
    <View
      testID="post-detail-action-bar"
      style={[styles.bar, { backgroundColor: colors.card, borderTopColor: colors.border }]}
    >
      <View style={styles.items}>
        <ActionItem
          testID="post-detail-views"
          iconName="vmt-eye"
          iconSize={22}
          iconColor={colors.text}
          count={countOf(post.viewCount)}
        />
        <ActionItem
          testID="post-detail-like"
          iconName="vmt-like"
          iconSize={22}
          iconColor={isLiked ? COLORS.ERROR : colors.text}
          count={countOf(post.likeCount)}
          isLoading={isLikeLoading}
          isActive={isLiked}
          onPress={onLikePress}
        />
        <ActionItem
          testID="post-detail-collect"
          iconName="vmt-collect"
          iconSize={22}
          iconColor={isCollected ? COLORS.PRIMARY : colors.text}
          count={countOf(post.collectCount)}
          isLoading={isCollectLoading}
          isActive={isCollected}
          onPress={onCollectPress}
        />
      </View>
      {productCount > 0 ? (
        <Pressable
          testID="post-detail-products"
          accessibilityRole="button"
          // With the number drawn on the bag, so the name holds what is on screen.
          accessibilityLabel={`商品 ${cartBadgeText(productCount)}`}
          onPress={onShowProducts}
          style={styles.bag}
        >
          <View>
            <SvgFileIcon name="vmt-bag" size={22} color={COLORS.WHITE} forceColor />
            <ShoppingCartBadge count={productCount} size="small" />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

export default memo(BottomActionBar);

/**
 * The bar is positioned absolutely and takes no room in the layout, so whatever scrolls behind it
 * needs its own bottom space of at least the bar's 72 to stay readable at the end.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.MD,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  items: { flexDirection: 'row', alignItems: 'center' },
  bag: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.PRIMARY,
  },
});
