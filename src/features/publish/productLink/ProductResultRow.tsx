/*
 * Draws one product of a result list as a pressable card and reports a press through `onPick`. The
 * product's picture, price and platform fields are checked as they are drawn, so missing or odd
 * values lead to a placeholder or a left-out line. `pictureOf` and `pricesOf` turn the raw product
 * into what the row shows, with an empty string or null meaning there is nothing to draw. The row
 * keeps no state: whether it looks linked comes from its owner.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { FormatUtil } from '@/core/format';
import { useTheme } from '@/core/theme';
import type { Product } from '@/features/product';
import { SvgFileIcon } from '@/ui';

const LINKED_BACKGROUND = { light: '#FFF5F5', dark: 'rgba(255, 77, 79, 0.1)' } as const;

/**
 * Zero stands for "no price" here: null, an empty string, "abc" and NaN all become 0, while "12.5"
 * becomes 12.5. `pricesOf` relies on that to leave a price out.
 */
function priceOf(value: unknown): number {
  const price = Number(value);
  return Number.isFinite(price) ? price : 0;
}

/** The row's picture: the main one, else the first of the list. */
export function pictureOf(product: Product): string {
  // An empty main image counts as missing, so the list below still gets its chance.
  if (typeof product.mainImage === 'string' && product.mainImage !== '') return product.mainImage;
  // Just the first entry is looked at; when it is no string the result is empty, even if later
  // entries are usable.
  const first = Array.isArray(product.images) ? product.images[0] : undefined;
  return typeof first === 'string' ? first : '';
}

/** The prices a row shows: the current one when set, the original one only above it. */
export function pricesOf(product: Product): { current: string | null; original: string | null } {
  const current = priceOf(product.currentPrice);
  const original = priceOf(product.originalPrice);
  // The comparison uses the numbers, not the formatted texts. With 80 now and 100 before, both
  // show; with 80 and 80 only the current one does, since equal prices are no reduction.
  return {
    current: current !== 0 ? FormatUtil.formatPrice(current) : null,
    original: original !== 0 && original > current ? FormatUtil.formatPrice(original) : null,
  };
}

export interface ProductResultRowProps {
  product: Product;
  /**
   * The row uses it just for its test id; the linked state arrives separately in `linked`.
   */
  productKey: string;
  linked: boolean;
  onPick(product: Product): void;
}

function ProductResultRowView({ product, productKey, linked, onPick }: ProductResultRowProps) {
  const { colors, isDarkMode } = useTheme();
  // An empty string selects the placeholder, which shares the picture's 80 by 80 style so that
  // rows line up with or without an image.
  const picture = pictureOf(product);
  const prices = pricesOf(product);
  // Null and undefined become an empty string, which drops the platform line; other values that
  // are no string are shown as their text.
  const platform = typeof product.platform === 'string' ? product.platform : String(product.platform ?? '');
  return (
    <TouchableOpacity
      testID={`product-${productKey}`}
      accessibilityRole="button"
      accessibilityState={{ selected: linked }}
      activeOpacity={0.7}
      onPress={() => onPick(product)}
      style={[
        styles.row,
        { backgroundColor: colors.card, borderColor: colors.border },
        linked && {
          borderColor: COLORS.PRIMARY,
          backgroundColor: isDarkMode ? LINKED_BACKGROUND.dark : LINKED_BACKGROUND.light,
        },
      ]}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={[styles.picture, styles.noPicture, { backgroundColor: colors.border }]}>
          <SvgFileIcon name="vmt-photo" size={28} color={colors.textTertiary} />
        </View>
      )}
      <View style={styles.info}>
        <Text style={[styles.title, { color: colors.text }]} numberOfLines={2}>
          {product.title}
        </Text>
        <View style={styles.prices}>
          {prices.current ? <Text style={styles.price}>{prices.current}</Text> : null}
          {prices.original ? (
            <Text style={[styles.original, { color: colors.textTertiary }]}>{prices.original}</Text>
          ) : null}
        </View>
        {platform !== '' ? (
          <Text style={[styles.platform, { color: colors.textSecondary }]} numberOfLines={1}>
            {platform}
          </Text>
        ) : null}
      </View>
      {linked ? (
        <View testID="product-linked-badge" style={styles.badge}>
          <Text style={styles.badgeText}>✓</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Skips drawing while all four props keep their identity, so when one product is linked the other
 * rows can stay as they are. An owner that passes a new `onPick` on each render loses this.
 */
export const ProductResultRow = memo(ProductResultRowView);

/**
 * The badge is positioned absolutely, so marking a row as linked does not shift its text; a radius
 * of 11 on a 22 by 22 box makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: SPACING.MD,
    marginHorizontal: SPACING.LG,
    marginBottom: SPACING.MD,
    borderRadius: 10,
    borderWidth: 1,
  },
  picture: { width: 80, height: 80, borderRadius: 6 },
  noPicture: { alignItems: 'center', justifyContent: 'center' },
  info: { flex: 1, marginLeft: SPACING.MD, justifyContent: 'space-between' },
  title: { fontSize: FONT_SIZES.MD, lineHeight: 20 },
  prices: { flexDirection: 'row', alignItems: 'baseline', marginTop: SPACING.XS },
  price: { color: COLORS.PRIMARY, fontSize: FONT_SIZES.LG, fontWeight: '600' },
  original: { fontSize: FONT_SIZES.SM, marginLeft: SPACING.SM, textDecorationLine: 'line-through' },
  platform: { fontSize: FONT_SIZES.SM, marginTop: SPACING.XS },
  badge: {
    position: 'absolute',
    top: SPACING.SM,
    right: SPACING.SM,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: COLORS.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: COLORS.WHITE, fontSize: FONT_SIZES.SM, fontWeight: '700' },
});
