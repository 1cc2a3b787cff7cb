/*
 * Asks once more for consent to the two policies, in a dialog drawn over the current screen. It
 * holds no state: the owner decides through `visible` whether it shows, and has to change that
 * value in its handlers to close it. Shapes shared with other dialogs come from dialogStyles,
 * while colours are added from the theme on render.
 */
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTheme } from '@/core/theme';

import { DIALOG_SIDE_MARGIN, dialogStyles } from './dialogStyles';

// The dialog is named by its title, for assistive technology.
const TITLE = '温馨提示';

interface DisagreeModalProps {
  visible: boolean;
  onAgree: () => void;
  /**
   * Leaving the app is up to the handler passed in; nothing here exits.
   */
  onDisagree: () => void;
}

/** Shown after the guide is refused: agree after all, or give up and leave the app. */
export function DisagreeModal({ visible, onAgree, onDisagree }: DisagreeModalProps) {
  const { colors } = useTheme();
  // Read through a hook, so the card is sized again when the window changes, for example on
  // rotation. The margin comes off once per side.
  const { width } = useWindowDimensions();
  // Shared by the three paragraphs; the colour depends on the theme and so cannot sit in the
  // static stylesheet.
  const paragraph = [dialogStyles.paragraph, { color: colors.text }];

  // `transparent` keeps the screen visible behind the backdrop, and `statusBarTranslucent` lets
  // the backdrop reach under the status bar on Android.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onAgree}
      aria-label={TITLE}
    >
      <View style={[dialogStyles.backdrop, dialogStyles.centre]}>
        <View
          testID="disagree-modal"
          style={[styles.card, { width: width - DIALOG_SIDE_MARGIN * 2, backgroundColor: colors.card }]}
        >
          <Text style={[dialogStyles.title, styles.title, { color: colors.text }]}>{TITLE}</Text>
          <View style={styles.paragraphs}>
            <Text style={paragraph}>
              如果您不同意<Text style={dialogStyles.bold}>《用户协议》</Text>和
              <Text style={dialogStyles.bold}>《隐私政策》</Text>，很遗憾我们将无法为您提供服务。
            </Text>
            <Text style={paragraph}>您需要同意以上协议后，才能使用维木拓。</Text>
            <Text style={paragraph}>我们将严格按照相关法律法规要求，坚决保障您的个人隐私和信息安全。</Text>
          </View>
          <Pressable accessibilityRole="button" style={dialogStyles.primaryButton} onPress={onAgree}>
            <Text style={dialogStyles.primaryButtonText}>同意</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={dialogStyles.textButton} onPress={onDisagree}>
            <Text style={[dialogStyles.textButtonText, { color: colors.textSecondary }]}>放弃使用</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 12,
  },
  title: {
    marginBottom: 16,
  },
  paragraphs: {
    gap: 12,
    marginBottom: 20,
  },
});
