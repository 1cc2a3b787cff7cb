/*
 * Draws the top row of the search screen and reports what the user does in it; it keeps no state
 * of its own. The text comes in through typedText and each edit goes out through onChangeText, so
 * the owner has to feed the new text back for the box to follow the typing. The keyboard's search
 * key and the round button share onSubmit, while showsClear decides whether the box offers
 * clearing instead.
 */
import type { RefObject } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { useTheme } from '@/core/theme';
import { SvgFileIcon } from '@/ui';

export interface SearchBarProps {
  typedText: string;
  onChangeText(text: string): void;
  /**
   * Gets no text: the owner submits what it last received from onChangeText. The keyboard's key
   * calls this for a blank text too, so the owner has to deal with that case.
   */
  onSubmit(): void;
  /** Results are shown: the box offers to clear the search. */
  showsClear: boolean;
  onClear(): void;
  onBack(): void;
  onCamera(): void;
  /**
   * Attached to the TextInput itself, so an owner that passes it can focus or blur the field.
   */
  inputRef?: RefObject<TextInput | null>;
}

/** Back, the search box with its clear or search button, and the camera. */
export function SearchBar({
  typedText,
  onChangeText,
  onSubmit,
  showsClear,
  onClear,
  onBack,
  onCamera,
  inputRef,
}: SearchBarProps) {
  const { colors, isDarkMode } = useTheme();
  const boxColor = isDarkMode ? '#2A2A2A' : COLORS.WHITE;
  // At most one of the two buttons shows, and clearing wins: with results shown, "耳机" in the box
  // still gives 'clear'. Without results "耳机" gives 'search', and a text of spaces only gives
  // null, so neither is drawn.
  const action = showsClear ? 'clear' : typedText.trim() !== '' ? 'search' : null;

  return (
    <View style={styles.bar}>
      <TouchableOpacity
        testID="search-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.back}
        onPress={onBack}
      >
        <SvgFileIcon name="vmt-arrow-left" size={22} color={colors.text} />
      </TouchableOpacity>
      <View style={[styles.box, { backgroundColor: boxColor }]}>
        <TextInput
          ref={inputRef}
          testID="search-input"
          style={[styles.input, { color: colors.text }]}
          value={typedText}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          placeholder="搜索商品、帖子"
          placeholderTextColor={colors.textTertiary}
          returnKeyType="search"
          autoFocus
          autoCorrect={false}
        />
        {action === 'clear' ? (
          <TouchableOpacity
            testID="search-clear"
            accessibilityRole="button"
            accessibilityLabel="清除"
            style={styles.inBoxButton}
            onPress={onClear}
          >
            <SvgFileIcon name="vmt-close-none" size={16} color={colors.textTertiary} />
          </TouchableOpacity>
        ) : null}
        {action === 'search' ? (
          <TouchableOpacity
            testID="search-submit"
            accessibilityRole="button"
            accessibilityLabel="搜索"
            style={[styles.inBoxButton, styles.searchButton]}
            onPress={onSubmit}
          >
            <SvgFileIcon name="search" size={14} color={COLORS.WHITE} forceColor />
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          testID="search-camera"
          accessibilityRole="button"
          accessibilityLabel="拍照识图"
          style={styles.inBoxButton}
          onPress={onCamera}
        >
          <SvgFileIcon name="vmt-camera" size={20} color={colors.textSecondary} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The box's radius of 19 is half its height of 38, which makes its ends round. searchButton has to
 * follow inBoxButton in the style array: its 26 by 26 then replaces 30 by 30, while the centring
 * and left margin stay.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: SPACING.LG,
    paddingLeft: SPACING.XS,
    paddingVertical: SPACING.SM,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  box: {
    flex: 1,
    height: 38,
    borderRadius: 19,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: SPACING.LG,
    paddingRight: SPACING.XS,
  },
  // The box itself is the field: no focus ring around the text on the web.
  input: {
    flex: 1,
    fontSize: FONT_SIZES.MD,
    paddingVertical: 0,
    height: 38,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  inBoxButton: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', marginLeft: 2 },
  searchButton: { backgroundColor: COLORS.PRIMARY, borderRadius: 15, width: 26, height: 26 },
});
