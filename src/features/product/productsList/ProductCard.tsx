/*
 * Draws one catalogue product as a tappable card of fixed width, half the window less its margins.
 * The product is only read: picture, prices and shop are worked out again on each render, and the
 * component keeps no state. A tap goes straight to the caller's `onPress`, which gets no product
 * from the card, so the caller must bind the product itself.
 */
import { memo } from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { FormatUtil } from '@/core/format';
import { OutlineIcon, PlaceholderPicture } from '@/ui';

import type { Product } from '../types';

// Read once: the grid keeps the width the window had when the screen's code loaded.
export const PRODUCT_CARD_WIDTH = (Dimensions.get('window').width - 44) / 2;

export interface ProductCardProps {
  product: Product;
  onPress: () => void;
}

/**
 * A `price` of 0, NaN or nothing falls through to `currentPrice`, which is returned unchecked:
 * price 0 with currentPrice 59 gives 59.
 */
function priceOf(product: Product): number {
  return product.price ? product.price : product.currentPrice;
}

/** One product of the catalogue: picture, title, price, list price and shop. */
function ProductCardComponent({ product, onPress }: ProductCardProps) {
  // An empty list gives undefined, and the render below accepts only non-empty text, so every
  // other value ends in the placeholder.
  const picture = Array.isArray(product.images) ? product.images[0] : undefined;
  const price = product.price || 0;
  // The struck-through price needs a number strictly above `price`: 100 against 80 shows 100,
  // while 80 against 80, or the text "100", gives null and draws nothing.
  const listPrice =
    typeof product.originalPrice === 'number' && product.originalPrice > price ? product.originalPrice : null;
  return (
    <TouchableOpacity testID="products-card" activeOpacity={0.85} style={styles.card} onPress={onPress}>
      {typeof picture === 'string' && picture !== '' ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
      ) : (
        <PlaceholderPicture
          testID="products-card-placeholder"
          text="150×150"
          width={PRODUCT_CARD_WIDTH}
          height={120}
          style={styles.placeholder}
        />
      )}
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {product.title}
        </Text>
        <View style={styles.prices}>
          <Text testID="products-card-price" style={styles.price}>
            {FormatUtil.formatPrice(priceOf(product))}
          </Text>
          {listPrice !== null ? (
            <Text testID="products-card-list-price" style={styles.listPrice}>
              {FormatUtil.formatPrice(listPrice)}
            </Text>
          ) : null}
        </View>
        <View style={styles.shop}>
          <Text testID="products-card-platform" style={styles.platform} numberOfLines={1}>
            {String(product.platform ?? '')}
          </Text>
          <OutlineIcon name="storefront" size={14} color={COLORS.TEXT_SECONDARY} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Props are compared shallowly, so a product changed in place is not redrawn, and a fresh
 * `onPress` closure on each parent render defeats the memo.
 */
export const ProductCard = memo(ProductCardComponent);

/**
 * The card's `overflow` clips the square-cornered picture and placeholder to its rounded corners.
 * The title's `minHeight` of 40 is two lines of 20, so a one-line title leaves the prices at the
 * same height as in neighbouring cards.
 */
const styles = StyleSheet.create({
  card: {
    width: PRODUCT_CARD_WIDTH,
    backgroundColor: COLORS.WHITE,
    borderRadius: 12,
    overflow: 'hidden',
    marginBottom: SPACING.MD,
  },
  picture: { width: '100%', height: 120 },
  placeholder: { borderRadius: 0 },
  body: { padding: SPACING.SM },
  title: { color: COLORS.TEXT_PRIMARY, fontSize: FONT_SIZES.MD, lineHeight: 20, minHeight: 40 },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: SPACING.XS, marginTop: SPACING.XS },
  price: { color: COLORS.ERROR, fontSize: FONT_SIZES.LG, fontWeight: 'bold' },
  listPrice: { color: COLORS.TEXT_SECONDARY, fontSize: FONT_SIZES.SM, textDecorationLine: 'line-through' },
  shop: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: SPACING.XS,
  },
  platform: {
    color: COLORS.TEXT_SECONDARY,
    fontSize: FONT_SIZES.XS,
    backgroundColor: COLORS.BORDER_LIGHT,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
    overflow: 'hidden',
    flexShrink: 1,
  },
});
