import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { useTheme } from '@/core/theme';

import { LoadingSpinner } from '../feedback/LoadingSpinner';
import { SvgIcon } from '../icons/SvgIcon';

export interface ListEmptyStateProps {
  /** A page is on its way: the spinner with `loadingText` stands in place of the message. */
  loading: boolean;
  loadingText: string;
  /** The last failure's text for users; `emptyText` stands in its place when there is none. */
  errorText: string | null;
  emptyText: string;
  icon: string;
  onRetry: () => void;
}

/** What an empty list shows: a spinner while a page comes, else an icon, a message and "刷新试试". */
function ListEmptyStateComponent({
  loading,
  loadingText,
  errorText,
  emptyText,
  icon,
  onRetry,
}: ListEmptyStateProps) {
  const { colors } = useTheme();
  if (loading) return <LoadingSpinner text={loadingText} style={styles.fill} />;
  return (
    <View
      testID={errorText ? 'list-failure' : 'list-empty'}
      style={[styles.fill, styles.column, { backgroundColor: colors.background }]}
    >
      <SvgIcon name={icon} size={64} color={colors.textTertiary} />
      <Text style={[styles.message, { color: colors.textSecondary }]}>{errorText || emptyText}</Text>
      <TouchableOpacity style={styles.button} onPress={onRetry} accessibilityRole="button">
        <Text style={styles.buttonText}>刷新试试</Text>
      </TouchableOpacity>
    </View>
  );
}

export const ListEmptyState = memo(ListEmptyStateComponent);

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
