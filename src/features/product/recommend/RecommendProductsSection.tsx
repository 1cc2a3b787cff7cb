/*
 * Shows a short grid of related products and opens the one tapped. The section holds its own width
 * as state, starting from the window and corrected by layout events. `gridLayout` turns that width
 * into a column count and a card width, which every card receives as a prop. Taps travel back up
 * through `onOpen` to either the caller's handler or the navigator. With nothing to show it
 * renders nothing, so no width is measured until products arrive.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { COLORS, SPACING } from '@/core/config';
import type { RootStackParamList } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { AdaptivePostImage } from '@/features/feed';
import { SectionCard } from '@/ui';

import type { Product } from '../types';
import { cardKey, cardPrices, GRID_GAP, GRID_SIDE, gridLayout, MAX_RECOMMENDATIONS } from './recommendGrid';

type Props = {
  products?: Product[] | null;
  isLoading: boolean;
  /**
   * When given, it takes over the tap completely and the section does not navigate by itself.
   */
  onProductPress?: (product: Product) => void;
};

/** "猜你喜欢": up to six related products in one or two columns; a tap opens one in place of this page. */
function RecommendProductsSection({ products, isLoading, onProductPress }: Props) {
  const { colors } = useTheme();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // The window's width gives the first draw a usable grid before the section has been measured.
  // The function form reads it on mounting only; later widths come from `onLayout`.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);

  // This return has to stay below the hooks: placed above them, the number of hooks would differ
  // between the loading render and the next, which React does not allow.
  if (isLoading || !products || products.length === 0) return null;
  const { columns, cardWidth } = gridLayout(width);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A width of 0 would give cards of 0 - 32 = -32, so it is ignored. Skipping an unchanged width
    // avoids a needless state update after each layout pass.
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const open = (product: Product) => {
    if (onProductPress) {
      onProductPress(product);
      return;
    }
    // `||` passes over an empty or zero `productId` as well as a missing one. If `id` is empty
    // too, the tap does nothing.
    const id = product.productId || product.id;
    // `replace` keeps the stack at the same depth, so going from one recommendation to the next
    // does not pile up product pages behind the back button.
    if (id) navigation.replace('ProductDetail', { productId: String(id) });
  };

  return (
    <SectionCard testID="recommend-products" padded={false} onLayout={onLayout}>
      <View style={[styles.header, { borderBottomColor: colors.border }]}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          猜你喜欢
        </Text>
      </View>
      {/* Built anew when the number of columns changes. */}
      <View key={columns} testID={`recommend-grid-${columns}`} style={styles.grid}>
        {products.slice(0, MAX_RECOMMENDATIONS).map((product, index) => (
          <RecommendCard
            key={cardKey(product, index)}
            index={index}
            product={product}
            width={cardWidth}
            onOpen={open}
          />
        ))}
      </View>
    </SectionCard>
  );
}

type CardProps = { index: number; product: Product; width: number; onOpen: (product: Product) => void };

/**
 * The picture is a square whose side is the card's width. Without a `mainImage` the block is
 * dropped altogether and the card begins with its title, so cards in one row can differ in height.
 */
function RecommendCard({ index, product, width, onOpen }: CardProps) {
  const { colors } = useTheme();
  // `originalPrice` is present only when it is above the price: 80 against 99 shows both, 80
  // against 80 shows ¥80 alone.
  const prices = cardPrices(product);
  return (
    <Pressable
      testID={`recommend-product-${index}`}
      accessibilityRole="button"
      accessibilityLabel={product.title}
      onPress={() => onOpen(product)}
      style={[styles.card, { width, backgroundColor: colors.background }]}
    >
      {product.mainImage ? (
        <View style={[styles.picture, { width, height: width }]}>
          <AdaptivePostImage source={{ uri: product.mainImage }} showLoading />
        </View>
      ) : null}
      <View style={styles.body}>
        <Text numberOfLines={2} style={[styles.cardTitle, { color: colors.text }]}>
          {product.title}
        </Text>
        <View style={styles.prices}>
          <Text numberOfLines={1} style={styles.price}>
            {prices.price}
          </Text>
          {prices.originalPrice ? (
            <Text numberOfLines={1} style={[styles.originalPrice, { color: colors.textTertiary }]}>
              {prices.originalPrice}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `memo` compares props by identity, so a parent gains from it only if it passes the same
 * `products` array and handler again. A width or theme change still redraws the section.
 */
const Memoised = memo(RecommendProductsSection);
Memoised.displayName = 'RecommendProductsSection';
export { Memoised as RecommendProductsSection };

/**
 * `grid` uses the same side and gap constants as `gridLayout`, and the wrapping depends on that.
 * At 343 two cards and the gap take 148 + 12 + 148 = 308 of the 311 available, so a third card
 * moves to the next line. Changing the padding here alone could push the second card down as well.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: GRID_SIDE,
    paddingVertical: SPACING.MD,
    marginBottom: SPACING.MD,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { fontSize: 16, fontWeight: 'bold' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: GRID_GAP,
    rowGap: GRID_GAP,
    paddingHorizontal: GRID_SIDE,
    paddingBottom: GRID_SIDE,
  },
  card: { borderRadius: 10, overflow: 'hidden' },
  picture: { overflow: 'hidden' },
  body: { padding: SPACING.SM },
  cardTitle: { fontSize: 13, lineHeight: 18 },
  prices: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'nowrap', marginTop: SPACING.XS },
  price: { fontSize: 15, fontWeight: '600', color: COLORS.ERROR },
  originalPrice: { marginLeft: SPACING.XS, fontSize: 12, textDecorationLine: 'line-through' },
});
