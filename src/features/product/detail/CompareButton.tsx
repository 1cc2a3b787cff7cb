import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/core/config';
import { SvgFileIcon } from '@/ui';

type Props = { testID: string; onPress: () => void; style?: StyleProp<ViewStyle> };

/** The outlined "比价" button that opens the price comparison (info card and bottom bar). */
export default function CompareButton({ testID, onPress, style }: Props) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="比价"
      accessibilityHint="点击查看价格比较"
      onPress={onPress}
      style={[styles.button, style]}
    >
      <SvgFileIcon name="vmt-compare" size={15} color={COLORS.PRIMARY} />
      <Text style={styles.label}>比价</Text>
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
});
