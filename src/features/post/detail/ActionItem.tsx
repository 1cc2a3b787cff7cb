/*
 * Draws one icon with a number beside it, as a plain view or as a toggle button depending on
 * whether a press handler is given. The caller owns the active and loading flags; nothing is
 * remembered here.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZES } from '@/core/config';
import { FormatUtil } from '@/core/format';
import { SvgFileIcon, toggleButtonState } from '@/ui';

export interface ActionItemProps {
  iconName: string;
  iconSize: number;
  iconColor: string;
  count: number;
  isLoading?: boolean;
  isActive?: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * Colour of the number while inactive. The icon uses `iconColor` in both states, so a caller that
 * wants it to change passes another colour.
 */
const INACTIVE_COUNT = '#999999';

/** An icon with its count; "..." while its action runs. Pressable only with `onPress`. */
function ActionItem({
  iconName,
  iconSize,
  iconColor,
  count,
  isLoading = false,
  isActive = false,
  onPress,
  testID,
}: ActionItemProps) {
  // Built once so that both branches below show the same content.
  const content = (
    <>
      <SvgFileIcon name={iconName} size={iconSize} color={iconColor} forceColor />
      <Text
        testID={testID ? `${testID}-count` : undefined}
        style={[styles.count, { color: isActive ? iconColor : INACTIVE_COUNT }]}
      >
        {isLoading ? '...' : FormatUtil.formatNumber(count)}
      </Text>
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={styles.item}>
        {content}
      </View>
    );
  }
  // Disabled while loading, so a second press cannot start the action again before the first one
  // ends.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...toggleButtonState(isActive)}
      disabled={isLoading}
      onPress={onPress}
      style={styles.item}
    >
      {content}
    </Pressable>
  );
}

export default memo(ActionItem);

const styles = StyleSheet.create({
  item: {
    minWidth: 48,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  count: { marginLeft: 4, fontSize: FONT_SIZES.MD },
});
