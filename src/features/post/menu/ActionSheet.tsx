/*
 * Draws a sheet that its parent controls: the parent owns `visible`, and the sheet can only ask to
 * be closed through `onCancel`. It keeps no state of its own, so it stays open for as long as the
 * parent leaves `visible` true. The options are filtered first and then drawn as rows, and a press
 * on a row goes through one function that fixes the order of closing and acting.
 */
import { Fragment } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { useTheme } from '@/core/theme';

export interface ActionSheetOption {
  label: string;
  /**
   * Called without arguments, right after `onCancel`; a returned promise would not be awaited.
   */
  onPress: () => void;
  /** "destructive" draws the option in red; anything else is a plain option. */
  style?: 'default' | 'destructive' | (string & {});
  /**
   * True removes the row altogether; it is not drawn greyed out.
   */
  disabled?: boolean;
}

export interface ActionSheetProps {
  visible: boolean;
  title?: string;
  /** Shown only together with a title. */
  message?: string;
  /**
   * Drawn in the given order. With an empty list the cancel button is still there, so the sheet
   * can be closed.
   */
  options: ActionSheetOption[];
  /**
   * Also called before a chosen option runs, so a call does not by itself mean that the user
   * backed out.
   */
  onCancel: () => void;
  /**
   * Doubles as the accessibility label of the backdrop.
   */
  cancelText?: string;
}

/**
 * A fixed colour that does not follow the theme.
 */
const DESTRUCTIVE = '#FF3B30';

/**
 * A bottom sheet of options with a separate cancel button. Choosing an option closes the sheet and runs
 * the option at once; the cancel button, the backdrop and the back key only close it.
 */
export function ActionSheet({
  visible,
  title,
  message,
  options,
  onCancel,
  cancelText = '取消',
}: ActionSheetProps) {
  // Both hooks must stay above the early return: React needs the same hooks in the same order on
  // each render, whether the sheet is visible or not.
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  if (!visible) return null;
  // Filtering comes before drawing because the separator depends on the row's index: with a
  // disabled first option, the second one gets index 0 and no line above it. A missing `disabled`
  // counts as enabled.
  const shown = options.filter((option) => option.disabled !== true);
  const choose = (option: ActionSheetOption) => {
    // Closing goes first so that whatever the option then does, such as opening another sheet from
    // the same parent state, comes after the close request and is not undone by it.
    onCancel();
    option.onPress();
  };

  // The backdrop is drawn before the content, so the cards lie on top of it and take their own
  // presses. The row key joins index and label, which keeps two options with the same label apart.
  // The bottom inset is added to the padding so the cancel button stays clear of the system's
  // bottom edge.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.fill}>
        <Pressable
          testID="action-sheet-backdrop"
          accessibilityLabel={cancelText}
          onPress={onCancel}
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.content, { paddingBottom: insets.bottom + SPACING.SM }]}>
          <View testID="action-sheet" style={[styles.card, { backgroundColor: colors.card }]}>
            {title ? (
              <View style={[styles.header, { borderBottomColor: colors.border }]}>
                <Text style={[styles.title, { color: colors.textSecondary }]}>{title}</Text>
                {message ? (
                  <Text style={[styles.message, { color: colors.textTertiary }]}>{message}</Text>
                ) : null}
              </View>
            ) : null}
            {shown.map((option, index) => (
              <Fragment key={`${index}-${option.label}`}>
                {index > 0 ? <View style={[styles.separator, { backgroundColor: colors.border }]} /> : null}
                <Pressable
                  accessibilityRole="button"
                  onPress={() => choose(option)}
                  style={({ pressed }) => [styles.option, pressed && { backgroundColor: colors.border }]}
                >
                  <Text style={option.style === 'destructive' ? styles.destructive : styles.optionText}>
                    {option.label}
                  </Text>
                </Pressable>
              </Fragment>
            ))}
          </View>
          <Pressable
            testID="action-sheet-cancel"
            accessibilityRole="button"
            onPress={onCancel}
            style={[styles.card, styles.option, styles.cancel, { backgroundColor: colors.card }]}
          >
            <Text style={[styles.cancelText, { color: colors.text }]}>{cancelText}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Sizes and fixed colours live here; theme colours are added inline, as they are known only at
 * render time. `card` clips its content, so a pressed row's background keeps to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  content: { paddingHorizontal: SPACING.SM },
  card: { borderRadius: 14, overflow: 'hidden' },
  header: {
    alignItems: 'center',
    paddingVertical: SPACING.MD,
    paddingHorizontal: SPACING.LG,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { fontSize: FONT_SIZES.SM, fontWeight: '600', textAlign: 'center' },
  message: { marginTop: SPACING.XS, fontSize: FONT_SIZES.SM, textAlign: 'center' },
  separator: { height: StyleSheet.hairlineWidth },
  option: { minHeight: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SPACING.LG },
  optionText: { fontSize: FONT_SIZES.XL, color: COLORS.PRIMARY },
  destructive: { fontSize: FONT_SIZES.XL, color: DESTRUCTIVE, fontWeight: '600' },
  cancel: { marginTop: SPACING.SM },
  cancelText: { fontSize: FONT_SIZES.XL, fontWeight: '600' },
});
