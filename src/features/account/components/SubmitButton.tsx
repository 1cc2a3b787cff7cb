import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '@/core/config';

interface SubmitButtonProps {
  title: string;
  enabled: boolean;
  onPress: () => void;
  /** The login button carries a shadow of its own colour while enabled. */
  shadow?: boolean;
}

/** The form's main button: primary colour when it can be pressed, a quarter of it otherwise. */
export function SubmitButton({ title, enabled, onPress, shadow = false }: SubmitButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: enabled ? COLORS.PRIMARY : `${COLORS.PRIMARY}40` },
        enabled && shadow && styles.shadow,
      ]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  shadow: {
    shadowColor: COLORS.PRIMARY,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.35,
    shadowRadius: 10,
    elevation: 6,
  },
  title: {
    color: COLORS.WHITE,
    fontSize: 17,
    fontWeight: '600',
  },
});
