/*
 * Draws a card with the shop's name, a badge for a self-operated shop and a second row with level
 * and score. The name is the condition for everything: without a non-empty string nothing is
 * drawn, even when ratings exist. Each field is checked at run time before it is shown.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/core/config';
import { useTheme } from '@/core/theme';
import { SectionCard } from '@/ui';

import type { ShopInfo } from '../types';

type Props = { shopInfo?: ShopInfo | null };

/**
 * Zero counts as no rating, and so do NaN, infinities and numeric strings: 4.8 is shown, "4.8" is
 * not. This also guarantees that toFixed below is called on a number.
 */
const isRating = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The shop that sells the product: its name, whether the platform runs it, its level and score. */
function ShopInfoCard({ shopInfo }: Props) {
  const { colors } = useTheme();
  const name = typeof shopInfo?.shopName === 'string' ? shopInfo.shopName : '';
  if (!shopInfo || !name) return null;
  const level = isRating(shopInfo.shopLevel) ? shopInfo.shopLevel : undefined;
  const score = isRating(shopInfo.userEvaluateScore) ? shopInfo.userEvaluateScore : undefined;
  // The badge needs isSelfOperated to be exactly the number 1, so true shows none. Ratings keep
  // one decimal, 4.86 reading as 4.9, and their row is left out when both are absent.
  return (
    <SectionCard testID="shop-info">
      <View style={styles.row}>
        <Text style={[styles.label, { color: colors.textSecondary }]}>店铺</Text>
        <Text testID="shop-info-name" numberOfLines={1} style={[styles.name, { color: colors.text }]}>
          {name}
        </Text>
        {shopInfo.isSelfOperated === 1 ? (
          <View testID="shop-info-self-operated" style={styles.badge}>
            <Text style={styles.badgeText}>自营</Text>
          </View>
        ) : null}
      </View>
      {level !== undefined || score !== undefined ? (
        <View testID="shop-info-ratings" style={[styles.row, styles.ratings]}>
          {level !== undefined ? (
            <Text
              style={[styles.rating, { color: colors.textSecondary }]}
            >{`等级: ${level.toFixed(1)}`}</Text>
          ) : null}
          {score !== undefined ? (
            <Text
              style={[styles.rating, { color: colors.textSecondary }]}
            >{`评分: ${score.toFixed(1)}`}</Text>
          ) : null}
        </View>
      ) : null}
    </SectionCard>
  );
}

/**
 * The memo compares props shallowly, so a shopInfo object changed in place does not redraw the
 * card.
 */
const MemoisedShopInfoCard = memo(ShopInfoCard);
export { MemoisedShopInfoCard as ShopInfoCard };

/**
 * The name takes the remaining width and is cut to one line, which keeps the badge in the row
 * beside a long name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, marginRight: 12 },
  name: { flex: 1, fontSize: 15, fontWeight: '600' },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: COLORS.PRIMARY,
  },
  badgeText: { fontSize: 11, fontWeight: '600', color: COLORS.WHITE },
  ratings: { marginTop: 10 },
  rating: { fontSize: 13, marginRight: 16 },
});
