import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/core/theme';
import { SvgFileIcon } from '@/ui';

interface CloseButtonProps {
  onPress: () => void;
  /** Edge of the touch area. */
  size: number;
  /** How far beyond the area touches still count. */
  hitSlop: number;
}

/** The "vmt-close-none" button of the sign-in screens. */
export function CloseButton({ onPress, size, hitSlop }: CloseButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="关闭"
      onPress={onPress}
      hitSlop={hitSlop}
      style={[styles.button, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <SvgFileIcon name="vmt-close-none" size={20} color={colors.textSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
