/*
 * Draws one product tile: picture, title, price and a press area, using only what the record
 * provides. Small helpers above the component each pick the first usable value from several
 * fields, since a reply may leave any of them out. The id helper is shared with the guest view, so
 * the tile's test id, the list key and the opened route agree on one id.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { FormatUtil } from '@/core/format';
import type { ThemeColors } from '@/core/theme';
import type { Product } from '@/features/product';

import { GRID_ITEM_SIZE } from '../userCenter/constants';
import { TilePicture } from '../userCenter/GridItems';

/**
 * Zero and false are not missing: a `productId` of 0 yields the id "0" instead of falling back to
 * `id`.
 */
function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The id a hot product opens with, as text: `productId`, else `id`; empty text when it has neither. */
export function hotProductIdOf(product: Pick<Product, 'productId' | 'id'>): string {
  const id = isMissing(product.productId) ? product.id : product.productId;
  return isMissing(id) ? '' : String(id);
}

function pictureOf(product: Product): string | undefined {
  const images = Array.isArray(product.images) ? product.images : [];
  // The first non-empty text wins: `mainImage` '' with `images` ['b.png'] gives 'b.png'. An empty
  // list makes `images[0]` undefined, which the check skips, so the result can be undefined.
  return [product.mainImage, images[0]].find(
    (value): value is string => typeof value === 'string' && value !== '',
  );
}

function priceOf(product: Product): number | undefined {
  // A price of 0 is kept: `currentPrice` 0 beside `price` 49 gives 0, which a truthiness test
  // would turn into 49. NaN and numbers sent as text are skipped.
  return [product.currentPrice, product.price].find(
    (value): value is number => typeof value === 'number' && Number.isFinite(value),
  );
}

function HotProductCardComponent({
  item,
  colors,
  onPress,
}: {
  item: Product;
  colors: ThemeColors;
  onPress: (product: Product) => void;
}) {
  const title = typeof item.title === 'string' && item.title !== '' ? item.title : '无标题';
  return (
    <TouchableOpacity
      testID={`hot-product-${hotProductIdOf(item)}`}
      accessibilityRole="button"
      activeOpacity={0.8}
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
      onPress={() => onPress(item)}
    >
      <TilePicture uri={pictureOf(item)} size={GRID_ITEM_SIZE} />
      <View style={styles.body}>
        <Text style={[styles.title, { color: colors.text }]} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={styles.price}>{FormatUtil.formatPrice(priceOf(item))}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** One tile of the hot products. */
export const HotProductCard = memo(HotProductCardComponent);

/**
 * The title keeps a height of 40, two lines of 20, so a one-line title leaves the price as low as
 * a two-line title does.
 */
const styles = StyleSheet.create({
  card: {
    width: GRID_ITEM_SIZE,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  body: { padding: SPACING.SM },
  title: { fontSize: FONT_SIZES.MD, lineHeight: 20, minHeight: 40 },
  price: { marginTop: SPACING.XS, color: COLORS.PRIMARY, fontSize: FONT_SIZES.MD, fontWeight: '600' },
});
