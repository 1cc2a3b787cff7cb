/*
 * Draws a one-line top bar in the theme's colours, whose left button returns to the previous
 * screen through the navigation context, so the caller supplies only the title and, if wanted, a
 * test id for it.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONT_SIZES, SPACING } from '@/core/config';
import { useTheme } from '@/core/theme';

/** The goods screens' bar: "‹" back at the left, the title in the middle, a balancing space at the right. */
export function GoodsHeader({ title, testID }: { title: string; testID?: string }) {
  const navigation = useNavigation();
  const { colors } = useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: colors.card, borderBottomColor: colors.border }]}>
      <TouchableOpacity
        testID="goods-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.side}
        onPress={() => navigation.goBack()}
      >
        <Text style={[styles.back, { color: colors.text }]}>‹</Text>
      </TouchableOpacity>
      <Text testID={testID} style={[styles.title, { color: colors.text }]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * The button and the empty view share the side style, 44 wide each, and the title takes what is
 * left between them. That keeps it centred on the whole bar; widening just one side would push it
 * off centre.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: SPACING.SM,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  back: { fontSize: 30, lineHeight: 34 },
  title: { flex: 1, textAlign: 'center', fontSize: FONT_SIZES.LG, fontWeight: '600' },
});
