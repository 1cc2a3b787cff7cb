/*
 * Turns one product into the summary card at the top of its details. The raw fields are first
 * reduced to a platform, a set of prices and clean texts, and each block is then drawn only if its
 * value is there. A subtitle and the price row exclude each other: with a subtitle, neither price
 * nor discount is drawn. The card holds no state of its own and passes a press on the compare
 * button straight to its parent.
 */
import { memo, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/core/config';
import { FormatUtil } from '@/core/format';
import { useTheme } from '@/core/theme';
import { SectionCard } from '@/ui';

import { CompareButton } from '../detail/CompareButton';
import type { Product } from '../types';
import { getPlatformInfo, productPricing } from './productInfoRules';

type Props = {
  product: Product;
  /** Opens the price comparison; without it the card has no compare button. */
  onPriceComparePress?: () => void;
};

/**
 * Anything but a string becomes empty, so null, a number or an object in these fields counts as
 * absent instead of reaching a Text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** What a shopper looks at first: title, price and discount, tags, the shop badge and how fresh it is. */
function ProductInfo({ product, onPriceComparePress }: Props) {
  const { colors } = useTheme();
  // Worked out again only when the product object changes. Without a platform, the badge and the
  // update time both go.
  const platform = useMemo(() => getPlatformInfo(product), [product]);
  // The original price is drawn only beside a discount above 0: at 20 the row shows both prices
  // and "20% OFF", at 0 just shownPrice.
  const { shownPrice, originalPrice, discountPercent } = productPricing(product);
  const subTitle = textOf(product.subTitle);
  // Empty entries are dropped, so a category "Shoes" with a null brand gives one tag, and two
  // empty fields give no tag row at all.
  const tags = [textOf(product.category), textOf(product.brand)].filter(Boolean);

  // The index in each tag's key keeps keys unique when category and brand are the same: "A" twice
  // gives "A-0" and "A-1". In the footer the left-hand View is drawn even without a platform, as
  // its flex keeps the compare button at the right edge.
  return (
    <SectionCard testID="product-info">
      <Text testID="product-title" allowFontScaling={false} style={[styles.title, { color: colors.text }]}>
        {product.title}
      </Text>
      {subTitle ? (
        <Text testID="product-subtitle" allowFontScaling={false} style={styles.subTitle}>
          {subTitle}
        </Text>
      ) : null}
      {tags.length > 0 ? (
        <View style={styles.tags}>
          {tags.map((tag, index) => (
            <Text key={`${tag}-${index}`} style={styles.tag}>
              {tag}
            </Text>
          ))}
        </View>
      ) : null}
      {subTitle ? null : (
        <View style={styles.priceRow}>
          <Text testID="product-price" style={styles.price}>
            {FormatUtil.formatPrice(shownPrice)}
          </Text>
          {discountPercent > 0 ? (
            <View style={styles.discount}>
              <Text
                testID="product-original-price"
                style={[styles.originalPrice, { color: colors.textTertiary }]}
              >
                {FormatUtil.formatPrice(originalPrice)}
              </Text>
              <View style={styles.discountBadge}>
                <Text testID="product-discount" style={styles.discountText}>
                  {`${discountPercent}% OFF`}
                </Text>
              </View>
            </View>
          ) : null}
        </View>
      )}
      {/* The bottom row only when it has a badge or a button to hold. */}
      {platform || onPriceComparePress ? (
        <View style={[styles.footer, { borderTopColor: colors.border }]}>
          <View style={styles.source}>
            {platform ? (
              <>
                <View testID={`product-shop-badge-${platform.code}`} style={styles.badge}>
                  <Image source={platform.icon} style={styles.badgeLogo} />
                  <Text
                    numberOfLines={1}
                    ellipsizeMode="tail"
                    style={[styles.badgeName, { color: colors.text }]}
                  >
                    {platform.name}
                  </Text>
                </View>
                <Text style={[styles.updated, { color: colors.textTertiary }]} numberOfLines={1}>
                  {FormatUtil.formatRelativeTime(product.updatedAt)}
                </Text>
              </>
            ) : null}
          </View>
          {onPriceComparePress ? (
            <CompareButton testID="product-info-compare" onPress={onPriceComparePress} />
          ) : null}
        </View>
      ) : null}
    </SectionCard>
  );
}

/**
 * Props are compared by identity, so skipping a render depends on the parent passing the same
 * product object and an unchanged callback; an inline arrow function for onPriceComparePress would
 * defeat it.
 */
const MemoisedProductInfo = memo(ProductInfo);
export { MemoisedProductInfo as ProductInfo };

/**
 * The tag background appends 1A to the primary colour as an alpha byte: 26 of 255, about 10%
 * opacity. That works only while COLORS.PRIMARY is a six-digit hex value, as "#FF0000" becomes
 * "#FF00001A"; a colour name or a short hex would give an invalid colour. badgeName's maxWidth of
 * 40 works with the single-line limit to cut long shop names with an ellipsis, leaving room for
 * the update time.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '600', lineHeight: 26 },
  subTitle: { marginTop: 6, fontSize: 14, color: COLORS.PRIMARY, lineHeight: 20 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  tag: {
    marginRight: 8,
    marginBottom: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    fontSize: 12,
    color: COLORS.PRIMARY,
    backgroundColor: `${COLORS.PRIMARY}1A`,
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  price: { fontSize: 24, fontWeight: 'bold', color: COLORS.PRIMARY },
  discount: { alignItems: 'flex-end' },
  originalPrice: { fontSize: 13, textDecorationLine: 'line-through' },
  discountBadge: {
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: COLORS.PRIMARY,
  },
  discountText: { fontSize: 11, fontWeight: '600', color: COLORS.WHITE },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    minHeight: 44,
  },
  source: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  badge: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  badgeLogo: { width: 16, height: 16, borderRadius: 4, marginRight: 4 },
  badgeName: { maxWidth: 40, fontSize: 12 },
  updated: { flexShrink: 1, fontSize: 12 },
});
