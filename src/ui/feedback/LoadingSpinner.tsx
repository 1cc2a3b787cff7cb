import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { useTheme } from '@/core/theme';

export interface LoadingSpinnerProps {
  size?: 'small' | 'large';
  color?: string;
  /** A line under the indicator, shown only when not empty. */
  text?: string;
  style?: StyleProp<ViewStyle>;
}

/** A centred activity indicator filling the space its parent gives it. */
export function LoadingSpinner({ size = 'small', color = COLORS.PRIMARY, text, style }: LoadingSpinnerProps) {
  const { colors } = useTheme();
  return (
    <View testID="loading-spinner" style={[styles.container, { backgroundColor: colors.background }, style]}>
      <ActivityIndicator size={size} color={color} />
      {text ? <Text style={[styles.text, { color: colors.textSecondary }]}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: SPACING.SM, fontSize: FONT_SIZES.MD, textAlign: 'center' },
});
