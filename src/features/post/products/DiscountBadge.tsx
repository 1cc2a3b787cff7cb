/*
 * Draws a small icon-and-text pill when its caller says so; it holds no state and does not look at
 * the proof pictures itself.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SvgFileIcon } from '@/ui';

import { COMPACT_FONT_SIZES, EXTENDED_COLORS } from './productSheetConfig';

export interface DiscountBadgeProps {
  visible: boolean;
}

/** The pill "优惠证明" of a product that carries discount-proof pictures. */
function DiscountBadge({ visible }: DiscountBadgeProps) {
  // Null leaves no view behind, so a product without proofs gives the pill's width and left margin
  // back to its title.
  if (!visible) return null;
  return (
    <View testID="discount-badge" style={styles.badge}>
      <SvgFileIcon name="vmt-collect" size={10} color={EXTENDED_COLORS.BUTTON_LIGHT_TEXT} forceColor />
      <Text style={styles.text}>优惠证明</Text>
    </View>
  );
}

/**
 * The one prop is a boolean, so a re-render of the card skips the badge until the value flips.
 */
const MemoisedDiscountBadge = memo(DiscountBadge);
export { MemoisedDiscountBadge as DiscountBadge };

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 0,
    marginLeft: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: EXTENDED_COLORS.BUTTON_LIGHT_BACKGROUND,
  },
  text: {
    marginLeft: 2,
    fontSize: COMPACT_FONT_SIZES.XS,
    color: EXTENDED_COLORS.BUTTON_LIGHT_TEXT,
  },
});
