import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/core/config';
import { useTheme } from '@/core/theme';

import { usePolicyDocument } from '../usePolicyDocument';
import { PolicyDocumentModal } from './PolicyDocumentModal';
import { PolicyLink } from './PolicyLink';

interface PrivacyAgreementProps {
  /** The owner's tick; this line keeps none of its own. */
  agreed: boolean;
  onAgreementChange: (agreed: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

// The line is drawn 20 high; its touch area reaches this far above and below it, into the free space the
// forms leave around it, so that a finger finds it (44 high in all) while nothing on screen moves.
const TOUCH_OUTSET = 12;

/**
 * "我已阅读并同意 《用户协议》 和 《隐私政策》" with the box that the sign-in forms require. A tap anywhere on the
 * line toggles the box, but on a link, which opens its document. The check box itself is the box with
 * the words before the links: a check box may not hold links, which would lose their own role and focus.
 */
export function PrivacyAgreement({ agreed, onAgreementChange, style }: PrivacyAgreementProps) {
  const { colors } = useTheme();
  const { document, open, close } = usePolicyDocument();

  const toggleAgreement = () => onAgreementChange(!agreed);
  const sentence = [styles.sentence, { color: colors.textSecondary }];

  return (
    <View style={style}>
      {/* The line's own touch area; the check box and the links inside it take their own taps. */}
      <Pressable testID="privacy-agreement" accessible={false} onPress={toggleAgreement} style={styles.line}>
        <Pressable
          testID="privacy-agreement-checkbox"
          accessibilityRole="checkbox"
          aria-checked={agreed}
          accessibilityLabel="我已阅读并同意用户协议和隐私政策"
          onPress={toggleAgreement}
          style={styles.checkbox}
        >
          <View
            testID="privacy-agreement-box"
            style={[
              styles.box,
              agreed ? styles.boxTicked : { borderColor: colors.border, backgroundColor: 'transparent' },
            ]}
          >
            {agreed ? <Text style={styles.tick}>✓</Text> : null}
          </View>
          <Text style={sentence}>我已阅读并同意 </Text>
        </Pressable>
        <Text style={[sentence, styles.links]}>
          <PolicyLink id="userAgreement" onOpen={open} style={styles.link} /> 和{' '}
          <PolicyLink id="privacyPolicy" onOpen={open} style={styles.link} />
        </Text>
      </Pressable>
      <PolicyDocumentModal document={document} onClose={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: TOUCH_OUTSET,
    marginVertical: -TOUCH_OUTSET,
  },
  // Reaches over the line's whole height, as the line's padding does.
  checkbox: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: TOUCH_OUTSET,
    marginVertical: -TOUCH_OUTSET,
  },
  box: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 1.5,
    marginTop: 2,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: {
    borderColor: COLORS.PRIMARY,
    backgroundColor: COLORS.PRIMARY,
  },
  tick: {
    color: COLORS.WHITE,
    fontSize: 11,
    fontWeight: 'bold',
    lineHeight: 13,
  },
  sentence: {
    fontSize: 13,
    lineHeight: 18,
  },
  links: {
    flex: 1,
  },
  link: {
    color: COLORS.PRIMARY,
    fontWeight: '500',
    textDecorationLine: 'underline',
  },
});
