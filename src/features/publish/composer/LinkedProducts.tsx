/*
 * Shows the button that opens product linking, with a count, and under it a row for each linked
 * product that can be removed. It keeps no state: the list comes from the caller, and presses go
 * back through onOpen and onRemove, so a row disappears once the caller passes a shorter list.
 * Key, picture and price are worked out by the composerRules helpers, which allows for products
 * with parts missing.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { useTheme } from '@/core/theme';
import type { Product } from '@/features/product';
import { SvgFileIcon } from '@/ui';

import {
  linkedProductsLabel,
  priceText,
  productKeyOf,
  productPictureOf,
  type ProductKey,
} from './composerRules';

export interface LinkedProductsProps {
  products: Product[];
  onOpen: () => void;
  /**
   * Gets the key worked out by productKeyOf, not the row's position, so the caller has to match
   * products by that same function.
   */
  onRemove: (key: ProductKey) => void;
}

/** The "关联商品" button and a row per linked product. */
export function LinkedProducts({ products, onOpen, onRemove }: LinkedProductsProps) {
  const { colors } = useTheme();
  // Drives the label, the icon colour and the badge together; at zero the icon is grey and the
  // badge is left out.
  const count = products.length;
  return (
    <View style={styles.area}>
      <TouchableOpacity
        testID="create-post-link-products"
        accessibilityRole="button"
        accessibilityLabel={linkedProductsLabel(count)}
        onPress={onOpen}
        style={[styles.button, { borderColor: colors.border, backgroundColor: colors.card }]}
      >
        <SvgFileIcon name="vmt-bag" size={18} color={count > 0 ? COLORS.PRIMARY : colors.textSecondary} />
        <Text style={[styles.buttonText, { color: colors.text }]}>{linkedProductsLabel(count)}</Text>
        {count > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{count}</Text>
          </View>
        ) : null}
      </TouchableOpacity>
      {products.map((product, index) => {
        // Picture and price may each come back null, and then that element is left out instead of
        // leaving a gap. A price of "59.9" shows as "¥59.90". The title is drawn as it stands, so
        // it must already be text or a number; React throws on an object there. The list key adds
        // the position, as in "3002-0", so two rows with the same product key still differ.
        const key = productKeyOf(product);
        const picture = productPictureOf(product);
        const price = priceText(product.currentPrice);
        return (
          <View
            key={`${String(key)}-${index}`}
            testID="create-post-linked-product"
            style={[styles.row, { backgroundColor: colors.card, borderColor: colors.border }]}
          >
            {picture !== null ? (
              <Image source={{ uri: picture }} resizeMode="cover" style={styles.picture} />
            ) : null}
            <View style={styles.info}>
              <Text numberOfLines={1} style={[styles.title, { color: colors.text }]}>
                {product.title}
              </Text>
              {price !== null ? <Text style={styles.price}>{price}</Text> : null}
            </View>
            <TouchableOpacity
              testID="create-post-unlink-product"
              accessibilityRole="button"
              accessibilityLabel={`取消关联 ${product.title}`}
              onPress={() => onRemove(key)}
              style={[styles.remove, { backgroundColor: colors.border }]}
            >
              <Text style={[styles.removeText, { color: colors.textSecondary }]}>×</Text>
            </TouchableOpacity>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The info column takes the spare width, which holds the remove button at the right edge and makes
 * a long title shorten to one line. The badge has a minimum width of 20, so one digit sits in a
 * circle and longer counts widen it.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: SPACING.LG, paddingVertical: SPACING.MD, gap: SPACING.SM },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.SM,
    paddingHorizontal: SPACING.MD,
    paddingVertical: SPACING.MD,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
  },
  buttonText: { flex: 1, fontSize: FONT_SIZES.MD },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: SPACING.XS,
    backgroundColor: COLORS.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: COLORS.WHITE, fontSize: FONT_SIZES.SM, fontWeight: '600' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.MD,
    padding: SPACING.SM,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
  },
  picture: { width: 50, height: 50, borderRadius: 4 },
  info: { flex: 1, gap: SPACING.XS },
  title: { fontSize: FONT_SIZES.MD },
  price: { fontSize: FONT_SIZES.MD, color: COLORS.PRIMARY, fontWeight: '600' },
  remove: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  removeText: { fontSize: FONT_SIZES.LG, lineHeight: 20 },
});
