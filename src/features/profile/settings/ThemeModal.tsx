/*
 * Shows the theme modes as a radio list in a card over a dimmed backdrop. It keeps no state: the
 * owner passes in the visibility and the current mode, and hears of a chosen mode or a wish to
 * close through two callbacks. The options and their order come from THEME_OPTIONS, so a mode
 * added there appears here without further changes.
 */
import { Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { useTheme, type ThemeMode } from '@/core/theme';
import { SvgFileIcon } from '@/ui';

import { THEME_OPTIONS } from './themeOptions';

// Taken once: the dialog keeps this width whatever the window does later.
const CARD_WIDTH = Dimensions.get('window').width * 0.82;
// The dialog is named by its title, for assistive technology.
const TITLE = '选择主题';

/**
 * The owner controls the dialog entirely; neither callback changes anything here until new props
 * arrive.
 */
export interface ThemeModalProps {
  visible: boolean;
  /**
   * May be a stored text that no option has; then no option is marked.
   */
  themeMode: ThemeMode;
  /**
   * Also called for the mode already in use: a tap on the marked option is reported like any
   * other.
   */
  onSelectTheme: (mode: ThemeMode) => void;
  /**
   * Shared by the backdrop, the card, the close button and the system's back request, so it must
   * be harmless to call without a choice.
   */
  onClose: () => void;
}

/**
 * The theme dialog. A tap on an option reports its mode (the owner hides the dialog); every other tap —
 * the dimmed backdrop, the title row, the space around the options — and the back key close it.
 */
export function ThemeModal({ visible, themeMode, onSelectTheme, onClose }: ThemeModalProps) {
  const { colors } = useTheme();
  // The pressables are nested, and the innermost one under the finger takes the tap. An option
  // therefore reports its mode without also closing through the card or the backdrop. The card has
  // the role "none", so it is not announced as a button around the radios. On a window 400 wide
  // the card measures 400 × 0.82 = 328.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label={TITLE}>
      <Pressable testID="theme-modal-backdrop" style={styles.backdrop} onPress={onClose}>
        <Pressable
          testID="theme-modal"
          accessibilityRole="none"
          style={[styles.card, { backgroundColor: colors.card, width: CARD_WIDTH }]}
          onPress={onClose}
        >
          <View style={styles.header}>
            <Text style={[styles.title, { color: colors.text }]}>{TITLE}</Text>
            <Pressable
              testID="theme-modal-close"
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={8}
              onPress={onClose}
            >
              <SvgFileIcon name="vmt-close-none" size={16} color={colors.textSecondary} />
            </Pressable>
          </View>
          {THEME_OPTIONS.map((option) => {
            // Modes are unique in THEME_OPTIONS, so at most one option is selected.
            const selected = option.mode === themeMode;
            // Icon and label share this colour; the border uses the primary colour too when
            // selected, but the theme's border colour otherwise.
            const tint = selected ? COLORS.PRIMARY : colors.text;
            // The selection is also told through aria-checked, so it does not depend on colour or
            // on the tick alone.
            return (
              <Pressable
                key={option.mode}
                testID={`theme-option-${option.mode}`}
                accessibilityRole="radio"
                aria-checked={selected}
                accessibilityLabel={option.label}
                onPress={() => onSelectTheme(option.mode)}
                style={[
                  styles.option,
                  { borderColor: selected ? COLORS.PRIMARY : colors.border },
                  selected && styles.selectedOption,
                ]}
              >
                <SvgFileIcon name={option.icon} size={20} color={tint} />
                <Text style={[styles.label, { color: tint }, selected && styles.selectedLabel]}>
                  {option.label}
                </Text>
                {selected ? (
                  <View testID="theme-option-check" style={styles.check}>
                    <SvgFileIcon name="vmt-check" size={14} color={COLORS.WHITE} />
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The selected background appends two hex digits to the primary colour as its alpha: 15 is 21 of
 * 255, about 8 %. This works only while that colour is written as six hex digits. The label's flex
 * of 1 pushes the tick to the far edge, and the tick's radius of 11 is half of its 22 so that it
 * is round.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { borderRadius: 16, padding: SPACING.LG, gap: SPACING.MD },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: SPACING.XS,
  },
  title: { fontSize: FONT_SIZES.LG, fontWeight: '600' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.MD,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: SPACING.LG,
    paddingVertical: SPACING.MD,
  },
  selectedOption: { backgroundColor: `${COLORS.PRIMARY}15` },
  label: { flex: 1, fontSize: FONT_SIZES.MD, fontWeight: '500' },
  selectedLabel: { fontWeight: '600' },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: COLORS.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
