import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/core/config';

export interface PageDotsProps {
  count: number;
  current: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A centred row of dots, one per page; the current page's dot is wider and fully white. */
export function PageDots({ count, current, style, testID = 'page-dots' }: PageDotsProps) {
  return (
    <View style={[styles.row, style]} pointerEvents="none" testID={testID}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`${testID}-${index}`}
          accessibilityState={{ selected: index === current }}
          style={[styles.dot, index === current && styles.current]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255, 255, 255, 0.55)',
    // Keeps the dots apart from a pale picture behind them.
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0, 0, 0, 0.12)',
  },
  current: { width: 18, backgroundColor: COLORS.WHITE },
});
