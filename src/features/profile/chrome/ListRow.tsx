import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONT_SIZES, SPACING } from '@/core/config';
import { useTheme } from '@/core/theme';
import { SvgFileIcon } from '@/ui';

export interface ListRowProps {
  title: string;
  /** Drawn before the title (an icon, or an icon on a tinted square). */
  leading?: ReactNode;
  /** A second line under the title. */
  description?: string;
  /** Text before the arrow at the row's end. */
  value?: string;
  titleColor?: string;
  arrowColor?: string;
  /** False for a row that leads nowhere: no arrow, no touch. */
  showsArrow?: boolean;
  /** Draws a hairline under the row (every row of a card but its last). */
  divided?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** One tappable row of a card: what it is at the left, its value and the arrow "vmt-arrow-right" at the right. */
export function ListRow({
  title,
  leading,
  description,
  value,
  titleColor,
  arrowColor,
  showsArrow = true,
  divided = false,
  onPress,
  testID,
}: ListRowProps) {
  const { colors } = useTheme();
  return (
    <TouchableOpacity
      testID={testID}
      // No label of its own: the row is named by the texts it shows, its value and description included.
      accessibilityRole={onPress ? 'button' : undefined}
      activeOpacity={0.7}
      disabled={!onPress}
      onPress={onPress}
      style={[
        styles.row,
        divided && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
      ]}
    >
      {leading}
      <View style={styles.texts}>
        <Text style={[styles.title, { color: titleColor ?? colors.text }]} numberOfLines={1}>
          {title}
        </Text>
        {description !== undefined ? (
          <Text style={[styles.description, { color: colors.textSecondary }]} numberOfLines={2}>
            {description}
          </Text>
        ) : null}
      </View>
      {value !== undefined ? (
        <Text style={[styles.value, { color: colors.textSecondary }]} numberOfLines={1}>
          {value}
        </Text>
      ) : null}
      {showsArrow ? (
        <SvgFileIcon name="vmt-arrow-right" size={16} color={arrowColor ?? colors.textTertiary} />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.MD,
    minHeight: 52,
    paddingHorizontal: SPACING.LG,
    paddingVertical: SPACING.MD,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: FONT_SIZES.MD, fontWeight: '500' },
  description: { fontSize: FONT_SIZES.SM },
  value: { maxWidth: '50%', fontSize: FONT_SIZES.SM },
});
