/*
 * Draws one search result as a pressable row with the picture on the left and the texts on the
 * right. Optional parts depend on the product's data: a missing picture is replaced by a block of
 * the same size, while a missing coupon or commission leaves no trace. The row keeps no state and
 * hands the whole product back when pressed, so the caller decides how to open it.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';

import type { JDUnionProduct } from '../shop/jdUnionBridge';

type Props = { product: JDUnionProduct; onPress: (product: JDUnionProduct) => void };

/**
 * Side of the square in layout units, shared by the picture and its replacement so that the texts
 * start at the same place in both.
 */
const PICTURE = 96;

/**
 * 5 becomes ¥5.00 and 0 becomes ¥0.00, while a missing price, NaN or a number held as text becomes
 * ¥--. The parameter is `unknown` because the type is checked here at run time.
 */
const priceText = (price: unknown) =>
  typeof price === 'number' && Number.isFinite(price) ? `¥${price.toFixed(2)}` : '¥--';

/** One JD Union product: picture, name, price after coupons, the coupon tag and the commission. */
function JDUnionProductListItem({ product, onPress }: Props) {
  // Undefined, null and 0 all hide the line, and 12 shows as 12%. The comparison is spelled out
  // because `commission && ...` would leave a bare 0 inside a `View`, which React Native refuses
  // to render outside a `Text`.
  const commission = product.commissionRate;
  return (
    <TouchableOpacity
      testID={`jd-union-product-${product.id}`}
      accessibilityRole="button"
      onPress={() => onPress(product)}
      style={styles.card}
    >
      {product.imageUrl ? (
        <Image source={{ uri: product.imageUrl }} style={styles.picture} />
      ) : (
        <View style={[styles.picture, styles.noPicture]}>
          <Text style={styles.noPictureText}>JD</Text>
        </View>
      )}
      <View style={styles.body}>
        <Text numberOfLines={2} style={styles.name}>
          {product.name}
        </Text>
        <Text style={styles.price}>
          <Text style={styles.priceLabel}>券后价</Text>
          {priceText(product.price)}
        </Text>
        {product.couponUrl ? <Text style={styles.coupon}>可领优惠券</Text> : null}
        {commission !== undefined && commission !== null && commission !== 0 ? (
          <Text style={styles.commission}>{`佣金比例 ${commission}%`}</Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Spares a row its redraw when the list renders again, provided `product` and `onPress` are the
 * same references as before; an inline handler would undo this.
 */
const MemoisedJDUnionProductListItem = memo(JDUnionProductListItem);
export { MemoisedJDUnionProductListItem as JDUnionProductListItem };

/**
 * `body` takes the width left beside the fixed picture, which makes long names wrap and end after
 * two lines. `alignSelf` on `coupon` shrinks its border to the text; otherwise it would stretch
 * across the body.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    padding: SPACING.MD,
    marginHorizontal: SPACING.LG,
    marginTop: SPACING.MD,
    borderRadius: 12,
    backgroundColor: COLORS.WHITE,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 8 },
  noPicture: { alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.MUTED },
  noPictureText: { fontSize: FONT_SIZES.XXL, fontWeight: 'bold', color: COLORS.ERROR },
  body: { flex: 1, marginLeft: SPACING.MD },
  name: { fontSize: FONT_SIZES.MD, lineHeight: 20, color: COLORS.TEXT_PRIMARY },
  price: { marginTop: SPACING.SM, fontSize: FONT_SIZES.LG, fontWeight: '600', color: COLORS.ERROR },
  priceLabel: { fontSize: FONT_SIZES.SM, fontWeight: 'normal' },
  coupon: {
    alignSelf: 'flex-start',
    marginTop: SPACING.XS,
    paddingHorizontal: SPACING.XS,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: COLORS.ERROR,
    fontSize: FONT_SIZES.XS,
    color: COLORS.ERROR,
  },
  commission: { marginTop: SPACING.XS, fontSize: FONT_SIZES.SM, color: COLORS.TEXT_SECONDARY },
});
