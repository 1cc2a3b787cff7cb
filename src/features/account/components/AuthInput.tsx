import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useTheme } from '@/core/theme';
import { SvgFileIcon } from '@/ui';

interface AuthInputProps extends Omit<TextInputProps, 'style'> {
  icon: string;
  /** Drawn at the field's right: the code button or the eye. */
  right?: ReactNode;
}

/** One field of the sign-in forms: icon, input and an optional control at its right. */
export function AuthInput({ icon, right, ...inputProps }: AuthInputProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, { borderColor: colors.border, backgroundColor: colors.card }]}>
      <View testID="auth-input-icon" style={styles.icon}>
        <SvgFileIcon name={icon} size={20} color={colors.iconSecondary} />
      </View>
      <TextInput
        placeholderTextColor={colors.textTertiary}
        autoCapitalize="none"
        autoCorrect={false}
        {...inputProps}
        accessibilityLabel={inputProps.accessibilityLabel ?? inputProps.placeholder}
        style={[styles.input, { color: colors.text }]}
      />
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
    paddingLeft: 14,
    paddingRight: 6,
    marginBottom: 14,
  },
  // Never squeezed by a long input or the code button beside it.
  icon: { width: 20, height: 20, flexShrink: 0 },
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    paddingVertical: 12,
    paddingHorizontal: 10,
  },
});
