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

/** "我已阅读并同意 《用户协议》 和 《隐私政策》" with the box that the sign-in forms require. */
export function PrivacyAgreement({ agreed, onAgreementChange, style }: PrivacyAgreementProps) {
  const { colors } = useTheme();
  const { document, open, close } = usePolicyDocument();

  const toggleAgreement = () => onAgreementChange(!agreed);

  return (
    <View style={[styles.row, style]}>
      <Pressable
        testID="privacy-agreement-checkbox"
        accessibilityRole="checkbox"
        aria-checked={agreed}
        accessibilityLabel="同意用户协议和隐私政策"
        hitSlop={8}
        onPress={toggleAgreement}
        style={[
          styles.box,
          agreed ? styles.boxTicked : { borderColor: colors.border, backgroundColor: 'transparent' },
        ]}
      >
        {agreed ? <Text style={styles.tick}>✓</Text> : null}
      </Pressable>
      <Text style={[styles.sentence, { color: colors.textSecondary }]}>
        我已阅读并同意 <PolicyLink id="userAgreement" onOpen={open} style={styles.link} /> 和{' '}
        <PolicyLink id="privacyPolicy" onOpen={open} style={styles.link} />
      </Text>
      <PolicyDocumentModal document={document} onClose={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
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
    flex: 1,
    fontSize: 13,
    lineHeight: 18,
  },
  link: {
    color: COLORS.PRIMARY,
    fontWeight: '500',
    textDecorationLine: 'underline',
  },
});
