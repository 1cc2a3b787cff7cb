import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme';

import { sectionCardShadow } from './sectionCardShadow';

export type SectionCardProps = Omit<ViewProps, 'style'> & {
  /** The section's heading; none draws no heading row. */
  title?: string;
  /** Drawn at the end of the heading row (tabs, a count, a link). */
  headerRight?: ReactNode;
  /** Inner space around the contents; false for contents that fill the card (a picture strip). */
  padded?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** One section of a detail screen: the theme's card with a hairline border, rounded and clipped. */
export function SectionCard({
  title,
  headerRight,
  padded = true,
  style,
  children,
  ...viewProps
}: SectionCardProps) {
  const { colors } = useTheme();
  const hasHeading = title !== undefined || headerRight !== undefined;
  return (
    // The shadow sits on an outer box: a box that clips its contents would clip its own shadow too.
    <View {...viewProps} style={[styles.outer, sectionCardShadow, { backgroundColor: colors.card }, style]}>
      <View style={[styles.card, padded && styles.padded, { borderColor: colors.border }]}>
        {hasHeading ? (
          <View style={styles.heading}>
            {title !== undefined ? (
              <Text
                accessibilityRole="header"
                style={[styles.title, { color: colors.text }]}
                numberOfLines={1}
              >
                {title}
              </Text>
            ) : null}
            {headerRight}
          </View>
        ) : null}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { borderRadius: 16, marginBottom: 16 },
  card: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  padded: { padding: 16 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: { flexShrink: 1, fontSize: 16, fontWeight: 'bold' },
});
