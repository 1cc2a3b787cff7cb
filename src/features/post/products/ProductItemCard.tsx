/*
 * Turns one loosely typed product into a row of the sheet. The fields are first reduced to plain
 * display values, with fallbacks for a missing title and shop, and the markup then uses those
 * values. The card keeps no state: a press on the row or on the buy button passes the untouched
 * product to onPress, and the parent decides what follows.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/core/config';
import { clipText, FormatUtil } from '@/core/format';
import { readText } from '@/core/values';

import type { PostProduct } from '../detail/postDetailTypes';
import { DiscountBadge } from './DiscountBadge';
import { parseDiscountProofImages } from './discountProofs';
import {
  CAPSULE_BUTTON,
  CARD_CONFIG,
  COMPACT_FONT_SIZES,
  COMPACT_SPACING,
  PLATFORM_TAG,
} from './productSheetConfig';

/**
 * Passed on so that the folder's index can take the parser from this module together with the
 * card.
 */
export { parseDiscountProofImages };

export interface ProductItemCardProps {
  product: PostProduct;
  cardBackgroundColor: string;
  textColor: string;
  onPress: (product: PostProduct) => void;
}

/**
 * The button is 28 high and at least 76 wide; with 8 on each side the touch area becomes 44 by at
 * least 92.
 */
const BUY_HIT_SLOP = {
  top: CAPSULE_BUTTON.HIT_SLOP,
  bottom: CAPSULE_BUTTON.HIT_SLOP,
  left: CAPSULE_BUTTON.HIT_SLOP,
  right: CAPSULE_BUTTON.HIT_SLOP,
};

/** One row of the product sheet: picture, title, proof badge, subtitle, shop, price and the buy button. */
function ProductItemCard({ product, cardBackgroundColor, textColor, onPress }: ProductItemCardProps) {
  // The fallback is chosen before clipping and with ||, so an empty text counts as missing just as
  // an absent one does. A numeric title of 12 is shown as "12".
  const title = clipText(readText(product.title) || '商品名称');
  const platform = clipText(readText(product.platformName) || '平台');
  // There is no fallback here: an empty result drops the whole line below, so no gap remains.
  const subTitle = readText(product.subTitle);
  // Just the number of entries counts. A list such as [null] would still show the badge, because
  // the parser does not examine what it holds.
  const hasProofs = parseDiscountProofImages(product.discountProofImages).length > 0;
  // An Image is created for a non-empty string alone. In the other cases the fixed-size grey box
  // stays empty, so the text column keeps its position.
  const picture =
    typeof product.mainImage === 'string' && product.mainImage !== '' ? product.mainImage : null;
  // Shared by the row and the buy button, so both hand on the same object, not a copy or the
  // display texts.
  const press = () => onPress(product);

  // The buy button is nested in the row's Pressable. The innermost one takes the touch, so a tap
  // on it calls onPress once and not a second time through the row.
  return (
    <View style={[styles.card, { backgroundColor: cardBackgroundColor }]}>
      <Pressable
        testID="product-item-card"
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={press}
        style={styles.row}
      >
        <View style={styles.picture}>
          {picture ? (
            <Image source={{ uri: picture }} resizeMode="cover" style={styles.pictureImage} />
          ) : null}
        </View>
        <View style={styles.info}>
          <View style={styles.titleRow}>
            <Text style={[styles.title, { color: textColor }]} numberOfLines={2}>
              {title}
            </Text>
            <DiscountBadge visible={hasProofs} />
          </View>
          {subTitle ? (
            <Text style={styles.subTitle} numberOfLines={1}>
              {clipText(subTitle)}
            </Text>
          ) : null}
          <View style={styles.footer}>
            <View style={styles.shopAndPrice}>
              <View style={styles.tag}>
                <Text style={styles.tagText} numberOfLines={1}>
                  {platform}
                </Text>
              </View>
              <Text
                testID="product-item-price"
                style={[styles.price, { color: COLORS.PRIMARY }]}
                numberOfLines={1}
                adjustsFontSizeToFit
              >
                {FormatUtil.formatPrice(product.currentPrice)}
              </Text>
            </View>
            <Pressable
              testID="product-item-buy"
              accessibilityRole="button"
              hitSlop={BUY_HIT_SLOP}
              onPress={press}
              style={styles.buy}
            >
              <Text style={styles.buyText}>立即购买</Text>
            </Pressable>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * A card is skipped while its product object, both colours and onPress stay identical. Changing a
 * product in place would therefore not show; pass a new object instead.
 */
const MemoisedProductItemCard = memo(ProductItemCard);
export { MemoisedProductItemCard as ProductItemCard };

/**
 * The picture's 72, twice the padding of 8 and twice the vertical margin of 5 make 98, the same as
 * MODAL_CONFIG.ITEM_HEIGHT, so change them together. A two-line title (38) and the footer (28 + 4)
 * make 70 and still fit beside the picture; a subtitle on top of that makes the card taller. In
 * the footer the tag and the button do not shrink, so a long price gives way.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: CARD_CONFIG.MARGIN_HORIZONTAL,
    marginVertical: CARD_CONFIG.MARGIN_VERTICAL,
    borderRadius: CARD_CONFIG.BORDER_RADIUS,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', padding: CARD_CONFIG.PADDING },
  picture: {
    width: CARD_CONFIG.IMAGE_SIZE,
    height: CARD_CONFIG.IMAGE_SIZE,
    flexShrink: 0,
    borderRadius: CARD_CONFIG.IMAGE_RADIUS,
    overflow: 'hidden',
    backgroundColor: '#8882',
  },
  pictureImage: { width: CARD_CONFIG.IMAGE_SIZE, height: CARD_CONFIG.IMAGE_SIZE },
  info: { flex: 1, minWidth: 0, marginLeft: COMPACT_SPACING.LG, justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: COMPACT_FONT_SIZES.LG, fontWeight: '500', lineHeight: 19 },
  subTitle: { marginTop: 2, fontSize: COMPACT_FONT_SIZES.SM, color: COLORS.PRIMARY },
  footer: { flexDirection: 'row', flexWrap: 'nowrap', alignItems: 'center', marginTop: COMPACT_SPACING.XS },
  shopAndPrice: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  tag: {
    flexShrink: 0,
    maxWidth: PLATFORM_TAG.MAX_WIDTH,
    height: PLATFORM_TAG.HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: PLATFORM_TAG.PADDING_HORIZONTAL,
    borderRadius: PLATFORM_TAG.BORDER_RADIUS,
    backgroundColor: PLATFORM_TAG.BACKGROUND,
  },
  tagText: { fontSize: COMPACT_FONT_SIZES.XS, color: PLATFORM_TAG.TEXT },
  price: {
    flexShrink: 1,
    marginLeft: COMPACT_SPACING.SM,
    fontSize: COMPACT_FONT_SIZES.XL,
    fontWeight: '700',
  },
  buy: {
    flexShrink: 0,
    minWidth: CAPSULE_BUTTON.MIN_WIDTH,
    height: CAPSULE_BUTTON.HEIGHT,
    marginLeft: COMPACT_SPACING.MD,
    paddingHorizontal: CAPSULE_BUTTON.PADDING_HORIZONTAL,
    borderRadius: CAPSULE_BUTTON.BORDER_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.PRIMARY,
  },
  buyText: { fontSize: COMPACT_FONT_SIZES.MD, fontWeight: '600', color: COLORS.WHITE },
});
