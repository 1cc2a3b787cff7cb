/*
 * Puts the question of consent between a code request and its sending: a card with two policy
 * links and two buttons, whose answer leaves through onConfirm or onCancel. It keeps no answer of
 * its own, and the owner's visible flag decides whether anything is drawn. A tap on a link goes
 * through open into the shared document state, which hides this dialog and feeds the document
 * modal beside it; close is that modal's way back. The cancel button, the dimmed area and the
 * system's close request all end in onCancel.
 */
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { COLORS } from '@/core/config';
import { useTheme } from '@/core/theme';

import { usePolicyDocument } from '../usePolicyDocument';
import { DIALOG_SIDE_MARGIN, dialogStyles } from './dialogStyles';
import { PolicyDocumentModal } from './PolicyDocumentModal';
import { PolicyLink } from './PolicyLink';

// The dialog is named by its title, for assistive technology.
const TITLE = '温馨提示';

/**
 * Neither button closes the dialog by itself, so the owner has to set visible to false in both
 * callbacks.
 */
interface PrivacyConfirmModalProps {
  visible: boolean;
  /**
   * Fired by the confirm button alone. SimpleLoginForm answers it by hiding the dialog, ticking
   * its box and going on with the code request.
   */
  onConfirm: () => void;
  onCancel: () => void;
}

/** Asks for the agreement when a code is requested with the box unticked. Its owner hides it. */
export function PrivacyConfirmModal({ visible, onConfirm, onCancel }: PrivacyConfirmModalProps) {
  const { colors } = useTheme();
  // Taken from the hook, so the card, which is as wide as the window less one margin on each side,
  // follows a rotation or a resized window.
  const { width } = useWindowDimensions();
  const { document, open, close } = usePolicyDocument();

  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render. The early return also drops the document modal, so nothing of either stays on screen
  // once the owner hides the dialog.
  if (!visible) return null;

  return (
    <>
      <Modal
        visible={!document.visible}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={onCancel}
        aria-label={TITLE}
      >
        <Pressable
          testID="privacy-confirm-backdrop"
          accessible={false}
          style={[dialogStyles.backdrop, dialogStyles.centre]}
          onPress={onCancel}
        >
          {/* Takes the card's own touches, so only the dimmed area around it cancels. */}
          <View
            testID="privacy-confirm-modal"
            onStartShouldSetResponder={() => true}
            style={[styles.card, { width: width - DIALOG_SIDE_MARGIN * 2, backgroundColor: colors.card }]}
          >
            <Text style={[styles.title, { color: colors.text }]}>{TITLE}</Text>
            <Text style={[styles.text, { color: colors.text }]}>
              点击&quot;同意并继续&quot;即表示您已阅读并同意
              <PolicyLink id="userAgreement" onOpen={open} style={styles.link} />和
              <PolicyLink id="privacyPolicy" onOpen={open} style={styles.link} />
            </Text>
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                style={[styles.button, styles.cancel, { borderColor: colors.border }]}
                onPress={onCancel}
              >
                <Text style={[styles.buttonText, { color: colors.textSecondary }]}>取消</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={[styles.button, styles.confirm]}
                onPress={onConfirm}
              >
                <Text style={[styles.buttonText, styles.confirmText]}>同意并继续</Text>
              </Pressable>
            </View>
          </View>
        </Pressable>
      </Modal>
      <PolicyDocumentModal document={document} onClose={close} />
    </>
  );
}

/**
 * Both buttons have flex: 1 and so share the row equally.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 20,
  },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 16,
  },
  text: {
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: 24,
  },
  link: {
    color: COLORS.PRIMARY,
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
  buttons: {
    flexDirection: 'row',
    gap: 12,
  },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {
    borderWidth: 1,
  },
  confirm: {
    backgroundColor: COLORS.PRIMARY,
    shadowColor: COLORS.PRIMARY,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 4,
  },
  buttonText: {
    fontSize: 16,
    fontWeight: '600',
  },
  confirmText: {
    color: COLORS.WHITE,
  },
});
