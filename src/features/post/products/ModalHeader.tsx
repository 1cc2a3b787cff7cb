/*
 * Draws the top row of the product sheet from its props alone. The count and the expanded flag
 * come in from the parent, and both buttons report back through callbacks, so the arrow turns when
 * the parent passes a new flag and not at the press itself.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '@/core/theme';
import { SvgFileIcon } from '@/ui';

import { COMPACT_FONT_SIZES, COMPACT_SPACING, MODAL_CONFIG } from './productSheetConfig';

export interface ModalHeaderProps {
  productCount: number;
  isExpanded: boolean;
  onToggleExpand: () => void;
  onClose: () => void;
  colors: ThemeColors;
}

/**
 * Each button is at least 32 by 32, so 10 more on every side makes a touch target of at least 52
 * by 52 without changing the layout.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The sheet's title row: "购物车 · N件商品", the arrow that toggles the height, and the close button. */
function ModalHeader({ productCount, isExpanded, onToggleExpand, onClose, colors }: ModalHeaderProps) {
  return (
    <View style={[styles.header, { borderBottomColor: colors.border }]}>
      <View style={styles.titleGroup}>
        <SvgFileIcon name="vmt-bag" size={18} color={colors.text} />
        <Text testID="product-sheet-title" style={[styles.title, { color: colors.text }]} numberOfLines={1}>
          <Text style={styles.bold}>购物车 · </Text>
          <Text style={{ color: colors.textSecondary }}>{`${productCount}件商品`}</Text>
        </Text>
      </View>
      <Pressable
        testID="product-sheet-toggle"
        accessibilityRole="button"
        accessibilityLabel={isExpanded ? '收起' : '展开'}
        hitSlop={HIT_SLOP}
        onPress={onToggleExpand}
        style={styles.button}
      >
        <Text style={[styles.arrow, { color: colors.textSecondary }]}>{isExpanded ? '▼' : '▲'}</Text>
      </Pressable>
      <Pressable
        testID="product-sheet-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={HIT_SLOP}
        onPress={onClose}
        style={styles.button}
      >
        <SvgFileIcon name="vmt-close-none" size={18} color={colors.textSecondary} />
      </Pressable>
    </View>
  );
}

/**
 * memo compares props by identity, so the row skips a re-render of the sheet just while the parent
 * passes the same callbacks and the same colors object. An inline arrow function as onClose would
 * defeat it.
 */
const MemoisedModalHeader = memo(ModalHeader);
export { MemoisedModalHeader as ModalHeader };

/**
 * titleGroup takes the width the two buttons leave, which holds them at the right edge whatever
 * the count's length.
 */
const styles = StyleSheet.create({
  header: {
    height: MODAL_CONFIG.HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: COMPACT_SPACING.XL,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  titleGroup: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  title: { marginLeft: COMPACT_SPACING.MD, fontSize: COMPACT_FONT_SIZES.XL },
  bold: { fontWeight: '700' },
  button: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  arrow: { fontSize: COMPACT_FONT_SIZES.MD },
});
