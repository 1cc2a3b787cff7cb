import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { FONT_SIZES, SPACING } from '@/core/config';
import { useTheme } from '@/core/theme';

export interface PlainBodyFieldProps {
  value: string;
  onChange: (html: string) => void;
  placeholder: string;
}

/** A plain multi-line body, reporting each change; takes a new value only when it did not report it. */
export function PlainBodyField({ value, onChange, placeholder }: PlainBodyFieldProps) {
  const { colors } = useTheme();
  const [text, setText] = useState(value);
  const reported = useRef(value);
  useEffect(() => {
    if (value === reported.current) return;
    reported.current = value;
    // A value from outside (a loaded draft, an emptied form) replaces what is shown.
    setText(value);
  }, [value]);
  return (
    <TextInput
      testID="create-post-body"
      accessibilityLabel={placeholder}
      value={text}
      onChangeText={(next) => {
        reported.current = next;
        setText(next);
        onChange(next);
      }}
      placeholder={placeholder}
      placeholderTextColor={colors.textTertiary}
      multiline
      style={[styles.body, { color: colors.text, backgroundColor: colors.card }]}
    />
  );
}

const styles = StyleSheet.create({
  body: {
    minHeight: 180,
    fontSize: FONT_SIZES.LG,
    padding: SPACING.LG,
    textAlignVertical: 'top',
  },
});
