/*
 * Wraps AuthInput as a password field and puts a toggle at its right that switches between masked
 * and readable text.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, type TextInputProps } from 'react-native';

import { useTheme } from '@/core/theme';
import { SvgFileIcon } from '@/ui';

import { AuthInput } from './AuthInput';

/**
 * secureTextEntry is left out because the eye alone decides it, and style because AuthInput sets
 * its own.
 */
type PasswordInputProps = Omit<TextInputProps, 'style' | 'secureTextEntry'>;

/** A password field with the eye that shows or hides what is typed (hidden at first). */
export function PasswordInput(props: PasswordInputProps) {
  const { colors } = useTheme();
  // Kept per field, so showing one password leaves a second field hidden.
  const [shown, setShown] = useState(false);
  return (
    <AuthInput
      icon="vmt-lock"
      {...props}
      secureTextEntry={!shown}
      right={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shown ? '隐藏密码' : '显示密码'}
          onPress={() => setShown((value) => !value)}
          style={styles.eye}
        >
          <SvgFileIcon
            name={shown ? 'vmt-eye-open' : 'vmt-eye-closed'}
            size={20}
            color={colors.iconSecondary}
          />
        </Pressable>
      }
    />
  );
}

/**
 * Gives the 20-point icon a touch area of at least 44 × 44.
 */
const styles = StyleSheet.create({
  eye: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
