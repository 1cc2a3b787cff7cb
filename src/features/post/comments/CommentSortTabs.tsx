/*
 * Draws the tab row that picks a comment order, keeping no state of its own. The parent passes the
 * current order in, a press reports the pressed tab's order through the callback, and the
 * underline moves only once the parent passes the new value back.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import type { ThemeColors } from '@/core/theme';

import type { CommentOrder } from '../api/types';

export interface CommentSortTabsProps {
  orderBy: CommentOrder;
  onChangeOrder: (order: CommentOrder) => void;
  colors: ThemeColors;
}

/**
 * Array order is the order on screen. Each `order` also serves as React key and test id suffix, so
 * it must stay unique.
 */
const TABS: { order: CommentOrder; label: string }[] = [
  { order: 'time', label: '最新' },
  { order: 'hot', label: '最热' },
];

/** The two comment orders; the active one is underlined in the primary colour. */
function CommentSortTabs({ orderBy, onChangeOrder, colors }: CommentSortTabsProps) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TABS.map(({ order, label }) => {
        // With `orderBy` 'hot', the first tab is drawn in the secondary text colour and the second
        // is underlined and reported as selected. Pressing the selected tab still calls
        // `onChangeOrder`.
        const active = order === orderBy;
        return (
          <Pressable
            key={order}
            testID={`comment-order-${order}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onChangeOrder(order)}
            style={styles.tab}
          >
            <Text style={[styles.label, active ? styles.active : { color: colors.textSecondary }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Skips a redraw only while `onChangeOrder` and `colors` keep their identity between parent
 * renders.
 */
const MemoisedCommentSortTabs = memo(CommentSortTabs);
export { MemoisedCommentSortTabs as CommentSortTabs };

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', alignItems: 'center' },
  tab: {
    paddingHorizontal: SPACING.SM,
    paddingVertical: SPACING.XS,
    minHeight: 32,
    justifyContent: 'center',
  },
  label: { fontSize: FONT_SIZES.MD },
  active: { color: COLORS.PRIMARY, fontWeight: '600', textDecorationLine: 'underline' },
});
