/*
 * Draws the top row of the product page from its props alone: back, a title cut to one line, and
 * share when the parent offers it. It holds no state and passes both presses straight on.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ThemeColors } from '@/core/theme';
import { SvgFileIcon } from '@/ui';

import type { Product } from '../types';

type Props = {
  /**
   * While it is null the title is empty, and the back control still works.
   */
  product: Product | null;
  onBack: () => void;
  /** Without it (no product to share) the share control is left out. */
  onShare?: () => void;
  colors: ThemeColors;
  /**
   * Given apart from `colors`, from which this row takes only the text colour for its title and
   * icons.
   */
  headerBgColor: string;
};

/** Back, the product's title on one line, and share. */
export function ProductDetailHeader({ product, onBack, onShare, colors, headerBgColor }: Props) {
  // Without `onShare` an empty view of the same 44 by 44 size takes the control's place, so the
  // title stays centred between equal sides.
  return (
    <View testID="product-detail-header" style={[styles.header, { backgroundColor: headerBgColor }]}>
      <TouchableOpacity
        testID="product-detail-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBack}
        style={styles.control}
      >
        <SvgFileIcon name="vmt-arrow-left" size={22} color={colors.text} />
      </TouchableOpacity>
      <Text numberOfLines={1} style={[styles.title, { color: colors.text }]}>
        {product?.title ?? ''}
      </Text>
      {onShare ? (
        <TouchableOpacity
          testID="product-detail-share"
          accessibilityRole="button"
          accessibilityLabel="分享"
          onPress={onShare}
          style={styles.control}
        >
          <SvgFileIcon name="vmt-share" size={20} color={colors.text} />
        </TouchableOpacity>
      ) : (
        <View style={styles.control} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 4 },
  control: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 4, fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
