import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FONT_SIZES, SPACING } from '@/core/config';
import { useTheme } from '@/core/theme';

export interface CardProps {
  /** The section's title, above the card in the secondary text colour. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A rounded card of rows on the theme's card colour, with an optional section title above it. */
export function Card({ title, style, children, testID }: CardProps) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={styles.section}>
      {title !== undefined ? (
        <Text accessibilityRole="header" style={[styles.title, { color: colors.textSecondary }]}>
          {title}
        </Text>
      ) : null}
      <View style={[styles.card, { backgroundColor: colors.card }, style]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: SPACING.SM },
  title: { fontSize: FONT_SIZES.SM, fontWeight: '500', marginLeft: SPACING.XS },
  card: { borderRadius: 12, overflow: 'hidden' },
});
