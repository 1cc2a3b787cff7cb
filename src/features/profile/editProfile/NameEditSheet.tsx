/*
 * Draws a modal dialog, anchored to the bottom of the screen, for changing a single name. It holds
 * no state of its own: the text, label and visibility come from the editor object, and each
 * keystroke goes straight back through its setInput. The two callbacks decide what closing and
 * confirming mean, so the sheet stays on screen until the owner turns editor.visible false.
 */
import { Modal, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { useTheme } from '@/core/theme';

import { NAME_MAX_LENGTH } from './profileForm';
import type { NameEditor } from './useEditProfile';

export interface NameEditSheetProps {
  editor: NameEditor;
  /**
   * Reached in three ways: the "取消" button, a press on the dimmed area above the sheet, and the
   * modal's own close request, such as Android's back button.
   */
  onCancel: () => void;
  /**
   * Gets no argument and the text is not checked here, so the handler reads editor.input itself
   * and may leave the sheet open when it refuses the text.
   */
  onConfirm: () => void;
}

/** The bottom sheet that edits one name; nothing is sent before "保存". */
export function NameEditSheet({ editor, onCancel, onConfirm }: NameEditSheetProps) {
  const { colors } = useTheme();
  // The closing Pressable is a sibling of the sheet, not its parent, so presses inside the sheet
  // do not reach onCancel.
  return (
    <Modal visible={editor.visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.veil}>
        <Pressable style={styles.fill} onPress={onCancel} accessibilityLabel="关闭" />
        <View testID="name-edit-sheet" style={[styles.sheet, { backgroundColor: colors.card }]}>
          <Text style={[styles.title, { color: colors.text }]}>{`编辑${editor.label}`}</Text>
          <TextInput
            testID="name-edit-input"
            value={editor.input}
            onChangeText={editor.setInput}
            placeholder={`请输入${editor.label}`}
            placeholderTextColor={colors.textTertiary}
            accessibilityLabel={`请输入${editor.label}`}
            maxLength={NAME_MAX_LENGTH}
            autoFocus
            style={[styles.input, { color: colors.text, borderColor: colors.border }]}
          />
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.button, styles.cancel, { borderColor: colors.border }]}
              onPress={onCancel}
            >
              <Text style={[styles.buttonText, { color: colors.textSecondary }]}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.button, styles.confirm]}
              onPress={onConfirm}
            >
              <Text style={[styles.buttonText, styles.confirmText]}>确认</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * fill takes the height the sheet leaves free, which pushes the sheet down and makes that space
 * pressable.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: SPACING.XL,
    paddingBottom: SPACING.XXXL,
    gap: SPACING.LG,
  },
  title: { fontSize: FONT_SIZES.LG, fontWeight: '600', textAlign: 'center' },
  input: {
    height: 48,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: SPACING.MD,
    fontSize: FONT_SIZES.MD,
  },
  buttons: { flexDirection: 'row', gap: SPACING.MD },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1 },
  confirm: { backgroundColor: COLORS.PRIMARY },
  buttonText: { fontSize: FONT_SIZES.MD, fontWeight: '600' },
  confirmText: { color: COLORS.WHITE },
});
