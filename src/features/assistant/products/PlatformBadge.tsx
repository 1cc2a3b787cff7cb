import { StyleSheet, Text, View } from 'react-native';

import { clipText } from '@/core/format';

import { matchBadge, type ShopHints } from './shopPlatforms';

export interface PlatformBadgeProps extends ShopHints {
  /** "small" (the default) or any other value for the medium form. */
  size?: string;
}

/** A coloured pill naming a product's shop, worked out from whichever hint the product carries. */
export function PlatformBadge({ size = 'small', ...hints }: PlatformBadgeProps) {
  const { name, color } = matchBadge(hints);
  const small = size === 'small';
  return (
    <View style={[small ? styles.small : styles.medium, { backgroundColor: color }]} testID="platform-badge">
      <Text style={[styles.text, { fontSize: small ? 10 : 12 }]}>{clipText(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  small: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
  medium: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6 },
  text: { color: '#FFFFFF', fontWeight: '700' },
});
