/*
 * Draws a bar of three parts, with a button slot on either side of the centred title. A button
 * appears only when its flag is on and its handler is given; otherwise an empty slot of the same
 * size keeps the title in the middle. The header is memoised with the default shallow comparison,
 * so handlers recreated on each render of the owner make it redraw.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS } from '@/core/config';
import { useTheme } from '@/core/theme';
import { SvgFileIcon } from '@/ui';

export interface AssistantHeaderProps {
  title?: string;
  /**
   * Left out, it defaults to -1, which shows no hint.
   */
  remainingQuota?: number;
  onBackPress?: () => void;
  onHistoryPress?: () => void;
  onHomePress?: () => void;
  showBackButton?: boolean;
  showHistoryButton?: boolean;
  showHomeButton?: boolean;
}

/** The hint shows only while few requests are left. */
export function quotaHint(remainingQuota: number): string | null {
  // Both ends are included: 0 and 5 give a hint, -1 and 6 give null, and 3 reads "剩余 3 次".
  return remainingQuota >= 0 && remainingQuota <= 5 ? `剩余 ${remainingQuota} 次` : null;
}

/**
 * The icon carries no text, so `label` is what a screen reader announces.
 */
function HeaderButton({
  icon,
  label,
  hint,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  hint?: string;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <TouchableOpacity
      style={styles.slot}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      testID={testID}
    >
      <SvgFileIcon name={icon} size={22} color={colors.text} />
    </TouchableOpacity>
  );
}

/** The assistant's top bar: back or history at the left, the title with the quota hint, home at the right. */
export const AssistantHeader = memo(function AssistantHeader({
  title = '小维',
  remainingQuota = -1,
  onBackPress,
  onHistoryPress,
  onHomePress,
  showBackButton = false,
  showHistoryButton = true,
  showHomeButton = true,
}: AssistantHeaderProps) {
  const { colors } = useTheme();
  // Null rather than an empty string means no hint, and the line is then left out below.
  const hint = quotaHint(remainingQuota);

  // Back takes precedence over history. If the back flag is on but no `onBackPress` is given,
  // history still gets its turn, and the empty slot remains when neither applies.
  let left = <View style={styles.slot} />;
  if (showBackButton && onBackPress) {
    left = <HeaderButton icon="vmt-arrow-left" label="返回" onPress={onBackPress} testID="assistant-back" />;
  } else if (showHistoryButton && onHistoryPress) {
    left = (
      <HeaderButton
        icon="vmt-chat-plus"
        label="查看历史会话"
        onPress={onHistoryPress}
        testID="assistant-history"
      />
    );
  }

  // The right side follows the same rule as the left, with home as its only candidate.
  return (
    <View style={styles.bar} testID="assistant-header">
      {left}
      <View style={styles.center}>
        <Text style={[styles.title, { color: colors.text }]} numberOfLines={1}>
          {title}
        </Text>
        {hint !== null ? (
          <Text style={styles.quota} testID="assistant-quota">
            {hint}
          </Text>
        ) : null}
      </View>
      {showHomeButton && onHomePress ? (
        <HeaderButton
          icon="home"
          label="回到首页"
          hint="点击回到首页"
          onPress={onHomePress}
          testID="assistant-home"
        />
      ) : (
        <View style={styles.slot} />
      )}
    </View>
  );
});

/**
 * Both slots are 40 wide and `center` takes the rest: on a bar 390 wide, less 16 of padding and 80
 * of slots, 294 remain for the title, which is cut to one line.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  slot: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '600' },
  quota: { fontSize: 10, color: COLORS.WARNING, marginTop: 2 },
});
