/*
 * Shows the personal-information guide in a centred card and reports the user's choice through
 * onAgree or onDisagree, keeping no choice itself. The text scrolls between a fixed title and
 * fixed buttons, its height worked out from the window on each render. A policy link sets the
 * shared document state, which hides the guide and drives the document modal next to it. The
 * owner's visible flag rules over both: without it nothing is drawn.
 */
import { Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/core/theme';
import { GestureRoot, GesturePressable, GestureScrollView } from '@/ui';

import { usePolicyDocument } from '../usePolicyDocument';
import { DIALOG_SIDE_MARGIN, dialogStyles } from './dialogStyles';
import { PolicyDocumentModal } from './PolicyDocumentModal';
import { PolicyLink } from './PolicyLink';

interface PrivacyPolicyModalProps {
  visible: boolean;
  onAgree: () => void;
  /**
   * Also called for the system's close request, such as Android's back button, so going back
   * counts as refusing. The dimmed area has no press handler here, unlike that of
   * PrivacyConfirmModal.
   */
  onDisagree: () => void;
}

/** Room the title, the buttons and the card's padding take beside the scrolling text. */
const CHROME_HEIGHT = 272;
/**
 * Fixed rather than taken from the theme: the links keep this colour while the text around them
 * follows colors.text.
 */
const LINK_COLOR = '#1890ff';
// The dialog is named by its title, for assistive technology.
const TITLE = '个人信息保护指引';

/** The personal-information guide of the consent gate. */
export function PrivacyPolicyModal({ visible, onAgree, onDisagree }: PrivacyPolicyModalProps) {
  const { colors } = useTheme();
  const { width, height } = useWindowDimensions();
  // Used as padding around the card, because statusBarTranslucent lets the modal draw beneath the
  // status bar.
  const insets = useSafeAreaInsets();
  const { document, open, close } = usePolicyDocument();

  // Comes after the hooks, which must run on each render whether the guide shows or not.
  if (!visible) return null;

  // The 0.8 matches the card's maxHeight of 80% in the styles, so the two must change together. A
  // window 800 high leaves 640 - 272 = 368 for the text; at 340 or lower nothing is left, and
  // Math.max stops the height from going negative.
  const textMaxHeight = Math.max(0, 0.8 * height - CHROME_HEIGHT);

  // Reading a document answers nothing: the guide gives way while document.visible is true and
  // returns afterwards, still waiting for one of its buttons.
  return (
    <>
      <Modal
        visible={!document.visible}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={onDisagree}
        aria-label={TITLE}
      >
        <GestureRoot style={dialogStyles.backdrop}>
          <View style={[dialogStyles.centre, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
            <View
              testID="privacy-policy-modal"
              style={[styles.card, { width: width - DIALOG_SIDE_MARGIN * 2, backgroundColor: colors.card }]}
            >
              <Text style={[dialogStyles.title, { color: colors.text }]}>{TITLE}</Text>
              <GestureScrollView
                style={[styles.textArea, { maxHeight: textMaxHeight }]}
                showsVerticalScrollIndicator
              >
                <Text style={[styles.welcome, { color: colors.text }]}>
                  欢迎您使用<Text style={dialogStyles.bold}>维木拓APP</Text>产品。
                </Text>
                <Text style={[dialogStyles.paragraph, styles.gap, { color: colors.text }]}>
                  我们根据最新的监管要求，<Text style={dialogStyles.bold}>维木拓</Text>
                  属于信息社区类应用，基本功能服务为&quot;商品比价、社区讨论、内容分享和关注互动&quot;，这些功能下必要的个人信息为：
                  <Text style={dialogStyles.bold}>注册用户手机号码</Text>。{'\n'}
                  其他功能和服务所需的个人信息为非必要信息，您可以选择不提供。
                </Text>
                <Text style={[dialogStyles.paragraph, styles.gap, { color: colors.text }]}>
                  请您在使用维木拓服务前仔细阅读
                </Text>
                <Text style={[dialogStyles.paragraph, { color: colors.text }]}>
                  <PolicyLink id="userAgreement" onOpen={open} style={styles.link} />和
                  <PolicyLink id="privacyPolicy" onOpen={open} style={styles.link} />
                </Text>
              </GestureScrollView>
              <GesturePressable
                accessibilityRole="button"
                style={dialogStyles.primaryButton}
                onPress={onAgree}
              >
                <Text style={dialogStyles.primaryButtonText}>同意并继续</Text>
              </GesturePressable>
              <GesturePressable
                accessibilityRole="button"
                style={dialogStyles.textButton}
                onPress={onDisagree}
              >
                <Text style={[dialogStyles.textButtonText, { color: colors.textSecondary }]}>不同意</Text>
              </GesturePressable>
            </View>
          </View>
        </GestureRoot>
      </Modal>
      <PolicyDocumentModal document={document} onClose={close} />
    </>
  );
}

/**
 * In textArea, flexGrow: 0 overrides the growth a ScrollView has by default, so a short text gives
 * a short card; the maxHeight set at render limits a long one.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    maxHeight: '80%',
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 12,
  },
  textArea: {
    marginTop: 16,
    marginBottom: 20,
    flexGrow: 0,
  },
  welcome: {
    fontSize: 16,
    fontWeight: '500',
    marginBottom: 12,
  },
  gap: {
    marginBottom: 12,
  },
  link: {
    color: LINK_COLOR,
    textDecorationLine: 'underline',
  },
});
