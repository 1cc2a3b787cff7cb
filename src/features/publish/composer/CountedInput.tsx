/*
 * Draws one controlled multi-line text field and, under it, a live count of its length against the
 * limit. The text lives with the caller: typing goes out through onChangeText and shows once it
 * returns as value, and the count reads that same value.
 */
import { StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { useTheme } from '@/core/theme';

export interface CountedInputProps {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength: number;
  /** Past this length the counter turns to the primary colour. */
  warnLength: number;
  /**
   * Applied last in the style list, so it overrides the base font size and even the theme's text
   * colour.
   */
  textStyle?: TextStyle;
}

/** A multi-line input with its "length/max" counter beneath it at the right. */
export function CountedInput({
  testID,
  value,
  onChangeText,
  placeholder,
  maxLength,
  warnLength,
  textStyle,
}: CountedInputProps) {
  const { colors } = useTheme();
  // The comparison is strict: with warnLength 140, a text of 140 keeps the secondary colour and
  // 141 turns primary.
  const counterColor = value.length > warnLength ? COLORS.PRIMARY : colors.textSecondary;
  return (
    <View style={styles.block}>
      <TextInput
        testID={testID}
        accessibilityLabel={placeholder}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textTertiary}
        maxLength={maxLength}
        multiline
        returnKeyType="next"
        style={[styles.input, { color: colors.text }, textStyle]}
      />
      <Text testID={`${testID}-counter`} style={[styles.counter, { color: counterColor }]}>
        {`${value.length}/${maxLength}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: SPACING.LG, paddingTop: SPACING.MD },
  input: { fontSize: FONT_SIZES.LG, paddingVertical: SPACING.SM, minHeight: 40 },
  counter: { alignSelf: 'flex-end', fontSize: FONT_SIZES.SM },
});
