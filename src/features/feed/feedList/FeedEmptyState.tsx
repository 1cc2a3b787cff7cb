import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { useTheme } from '@/core/theme';
import { LoadingSpinner, SvgIcon } from '@/ui';

export interface FeedEmptyStateProps {
  /** Shows the spinner with `loadingText` instead of the message. */
  loading: boolean;
  loadingText: string;
  /** The last failure's message; `emptyText` stands in its place when there is none. */
  errorText: string | null;
  emptyText: string;
  icon: string;
  onRetry: () => void;
}

/** What an empty feed shows: a spinner while it loads, else an icon, a message and "刷新试试". */
function FeedEmptyStateComponent({
  loading,
  loadingText,
  errorText,
  emptyText,
  icon,
  onRetry,
}: FeedEmptyStateProps) {
  const { colors } = useTheme();
  if (loading) return <LoadingSpinner text={loadingText} style={styles.fill} />;
  return (
    <View style={[styles.fill, styles.column, { backgroundColor: colors.background }]}>
      <SvgIcon name={icon} size={64} color={colors.textTertiary} />
      <Text style={[styles.message, { color: colors.textSecondary }]}>{errorText || emptyText}</Text>
      <TouchableOpacity style={styles.button} onPress={onRetry} accessibilityRole="button">
        <Text style={styles.buttonText}>刷新试试</Text>
      </TouchableOpacity>
    </View>
  );
}

export const FeedEmptyState = memo(FeedEmptyStateComponent);

const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 320 },
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: SPACING.XL },
  message: { fontSize: FONT_SIZES.MD, marginTop: SPACING.LG, marginBottom: SPACING.XL, textAlign: 'center' },
  button: {
    backgroundColor: COLORS.PRIMARY,
    borderRadius: 20,
    paddingHorizontal: SPACING.XL,
    paddingVertical: SPACING.SM + 2,
  },
  buttonText: { color: COLORS.WHITE, fontSize: FONT_SIZES.MD, fontWeight: '600' },
});
