/*
 * Turns one product of a feed into a card by working out its shop tag, price texts and time and
 * placing them in the shared frame. The price row goes under the title, and the tag and time form
 * the footer. The rules for reading the fields live in the helpers; what is decided here is which
 * parts to leave out or replace when a value is absent.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, FONT_SIZES } from '@/core/config';
import { readText } from '@/core/values';

import { fillStyle, useCardPaletteStyles } from './cardStyles';
import { cardTimeText } from './cardTime';
import { FeedCardFrame } from './FeedCardFrame';
import { normalizePlatform, productPrices } from './productCardRules';
import type { FeedItem } from '../types';

export interface DiscoverProductCardProps {
  post: FeedItem;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A product of a mixed feed, drawn with the look of a post card. */
function DiscoverProductCardComponent({ post, onPress, style }: DiscoverProductCardProps) {
  const palette = useCardPaletteStyles();
  // Depends on the whole post because the rule reads several of its fields: platform names, link
  // and author name.
  const shopTag = useMemo(() => normalizePlatform(post), [post]);
  const { price, listPrice } = useMemo(
    () => productPrices(post.currentPrice, post.originalPrice),
    [post.currentPrice, post.originalPrice],
  );
  // publishTime comes first here; PostCard passes the two the other way round.
  const time = cardTimeText(post.publishTime, post.createdAt);

  // Both parts may be absent; the footer style's minimum height of 36 still keeps the row open.
  const footer = (
    <>
      {shopTag ? (
        <View testID="product-card-shop" style={[styles.shopTag, fillStyle(shopTag.color)]}>
          <Text style={styles.shopName}>{shopTag.name}</Text>
        </View>
      ) : null}
      {time ? (
        <Text style={[styles.time, palette.textTertiary]} numberOfLines={1}>
          {time}
        </Text>
      ) : null}
    </>
  );

  // A cover that is not text becomes '', for which the frame draws no picture area.
  return (
    <FeedCardFrame
      testID="product-card"
      coverImage={typeof post.coverImage === 'string' ? post.coverImage : ''}
      title={readText(post.title) || '商品名称'}
      onPress={onPress}
      style={style}
      footer={footer}
      footerStyle={styles.footer}
    >
      <View style={styles.priceRow}>
        <Text style={styles.price}>{price}</Text>
        {listPrice ? (
          <Text testID="product-card-list-price" style={[styles.listPrice, palette.textSecondary]}>
            {listPrice}
          </Text>
        ) : null}
      </View>
    </FeedCardFrame>
  );
}

/**
 * memo compares props by identity, so a caller that builds a new `onPress` or `style` on each
 * render loses the benefit.
 */
export const DiscoverProductCard = memo(DiscoverProductCardComponent);
DiscoverProductCard.displayName = 'DiscoverProductCard';

const styles = StyleSheet.create({
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 8, marginTop: 6 },
  price: { color: COLORS.PRIMARY, fontSize: FONT_SIZES.XL, fontWeight: 'bold' },
  listPrice: { fontSize: FONT_SIZES.SM, textDecorationLine: 'line-through' },
  footer: { justifyContent: 'space-between', minHeight: 36 },
  shopTag: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  shopName: { color: '#FFFFFF', fontSize: FONT_SIZES.XS, fontWeight: 'bold' },
  time: { fontSize: FONT_SIZES.XS, flexShrink: 1 },
});
