/*
 * Draws the button that requests an SMS code and turns into a countdown display. It keeps no timer
 * or state: the caller supplies the seconds and decides when it can be pressed.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '@/core/config';

interface SmsCodeButtonProps {
  /** Seconds left of the countdown; 0 when none runs. */
  seconds: number;
  /**
   * Not derived from `seconds`: with 30 seconds left and `disabled` false the button would still
   * take presses, so the caller has to cover the countdown too.
   */
  disabled: boolean;
  /** Background while the countdown runs. */
  countingColor: string;
  onPress: () => void;
}

/** "获取验证码", or "Ns" while the countdown runs. */
export function SmsCodeButton({ seconds, disabled, countingColor, onPress }: SmsCodeButtonProps) {
  const counting = seconds > 0;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: counting ? countingColor : COLORS.PRIMARY },
        disabled && styles.disabled,
      ]}
    >
      <Text style={styles.label}>{counting ? `${seconds}s` : '获取验证码'}</Text>
    </Pressable>
  );
}

/**
 * The minimum width keeps the button from shrinking below 96 when the label changes to something
 * as short as "5s".
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 96,
    minHeight: 36,
    borderRadius: 8,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: {
    opacity: 0.6,
  },
  label: {
    color: COLORS.WHITE,
    fontSize: 14,
    fontWeight: '500',
  },
});
