import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/core/config';
import { SvgFileIcon } from '@/ui';

type Props = {
  testID: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** The icon above the label: the narrow form the bottom bar uses to leave the buy label its room. */
  stacked?: boolean;
};

/** The outlined "比价" button that opens the price comparison (info card and bottom bar). */
export function CompareButton({ testID, onPress, style, stacked = false }: Props) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="比价"
      accessibilityHint="点击查看价格比较"
      onPress={onPress}
      style={[styles.button, stacked && styles.stackedButton, style]}
    >
      <SvgFileIcon name="vmt-compare" size={stacked ? 16 : 15} color={COLORS.PRIMARY} />
      <Text style={stacked ? styles.stackedLabel : styles.label}>比价</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: COLORS.PRIMARY,
  },
  label: { marginLeft: 4, fontSize: 14, color: COLORS.PRIMARY },
  stackedButton: {
    flexDirection: 'column',
    justifyContent: 'center',
    minWidth: 44,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
  },
  stackedLabel: { marginTop: 2, fontSize: 11, lineHeight: 14, color: COLORS.PRIMARY },
});
