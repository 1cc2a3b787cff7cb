import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/core/config';

export interface ShoppingCartBadgeProps {
  count: number;
  /** "small" (the default) or any other text for the larger badge. */
  size?: string;
}

/** The number the badge shows: "99+" beyond 99, nothing at 0 or less. */
export function cartBadgeText(count: number): string {
  if (!(count > 0)) return '';
  return count > 99 ? '99+' : String(count);
}

/** The red counter over the corner of the bag button; "99+" beyond 99, nothing at 0 or less. */
function ShoppingCartBadge({ count, size = 'small' }: ShoppingCartBadgeProps) {
  const text = cartBadgeText(count);
  if (!text) return null;
  const side = size === 'small' ? 18 : 22;
  return (
    <View
      testID="shopping-cart-badge"
      style={[styles.badge, { width: side, height: side, borderRadius: side / 2 }]}
    >
      <Text style={[styles.text, { fontSize: side === 18 ? 10 : 12 }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

export default memo(ShoppingCartBadge);

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.ERROR,
  },
  text: { color: COLORS.WHITE, fontWeight: '600', textAlign: 'center' },
});
