/*
 * Connects a post's product list to a draggable sheet. A SheetController, kept for the component's
 * lifetime, owns the height and reports through setIsExpanded whether the sheet is expanded; React
 * state just mirrors that for the arrow. The controller is handed the current heights and close
 * callback from an effect, while a press on a product runs straight through the parent's
 * callbacks.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { BottomSheet, useSheetOpening } from '@/ui';

import { productIdOf } from '../detail/postDetailRules';
import type { PostProduct } from '../detail/postDetailTypes';
import { ModalHeader } from './ModalHeader';
import { ProductItemCard } from './ProductItemCard';
import { EXTENDED_COLORS, MODAL_CONFIG } from './productSheetConfig';
import { SheetController } from './sheetController';
import { calculateModalHeight, type SheetHeights } from './sheetHeight';

export interface ProductListModalProps {
  visible: boolean;
  products: PostProduct[];
  onClose: () => void;
  onProductPress: (product: PostProduct) => void;
}

/**
 * An empty id falls through to the index as well, so products without an id still get distinct
 * keys among themselves.
 */
function productKey(product: PostProduct, index: number): string {
  return productIdOf(product) || String(index);
}

/**
 * The post's products in a bottom sheet: it opens compact (up to four and a half cards), toggles or is
 * dragged up to 85 % of the window, and closes by a downward drag, its close button, the backdrop or the
 * back key. A chosen product goes to the caller, and the sheet closes.
 */
export function ProductListModal({ visible, products, onClose, onProductPress }: ProductListModalProps) {
  const { colors } = useTheme();
  const count = products.length;
  // The memo keeps one object per product count. Both hooks below receive it, and a new object on
  // each render would look like changed heights and could send an expanded sheet back to compact.
  const heights = useMemo<SheetHeights>(
    () => ({ compact: calculateModalHeight(count), expanded: MODAL_CONFIG.MAX_HEIGHT }),
    [count],
  );
  const [isExpanded, setIsExpanded] = useState(false);
  // The initializer runs on the first render, so later renders keep the same controller and any
  // drag in progress. Later heights do not reach it here but through configure.
  const [sheet] = useState(() => new SheetController(heights, setIsExpanded));

  // The constructor gets no close callback, so this is where the controller learns what to call
  // after a closing drag, and again whenever the parent passes a new one.
  useEffect(() => sheet.configure(heights, onClose), [sheet, heights, onClose]);
  // Every opening, and a change of the product count while open, starts compact.
  useSheetOpening(sheet, visible, heights);

  // Leaves isExpanded alone, since the controller reports the change itself; setting it here too
  // would give the flag two owners.
  const toggle = useCallback(() => sheet.toggle(), [sheet]);

  const pressProduct = useCallback(
    (product: PostProduct) => {
      // The product goes out first, so the caller handles it before it is asked to hide the sheet.
      onProductPress(product);
      onClose();
    },
    [onClose, onProductPress],
  );

  // The sheet itself is painted in colors.card. With a white card colour the cards are white too;
  // otherwise they take the screen's background to stand out from the sheet. The comparison is by
  // exact text, so "#fff" would count as not white.
  const cardBackground = colors.card === '#FFFFFF' ? '#FFFFFF' : colors.background;

  return (
    <BottomSheet
      visible={visible}
      sheet={sheet}
      onDismiss={onClose}
      animationType="slide"
      backdropColor={EXTENDED_COLORS.BACKDROP}
      backdropTestID="product-sheet-backdrop"
      backdropLabel="关闭"
      testID="product-sheet"
      style={[styles.sheet, { backgroundColor: colors.card }]}
      handle={<View style={styles.handleBar} />}
      handleStyle={styles.handle}
      handleTestID="product-sheet-handle"
    >
      <ModalHeader
        productCount={count}
        isExpanded={isExpanded}
        onToggleExpand={toggle}
        onClose={onClose}
        colors={colors}
      />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {products.map((product, index) => (
          <ProductItemCard
            key={productKey(product, index)}
            product={product}
            cardBackgroundColor={cardBackground}
            textColor={colors.text}
            onPress={pressProduct}
          />
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Handle and header have fixed heights of 32 and 54, so the list with flex 1 takes up the change
 * when the sheet grows or shrinks, and scrolls what does not fit.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  handle: {
    height: MODAL_CONFIG.DRAG_HANDLE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handleBar: { width: 40, height: 4, borderRadius: 2, backgroundColor: EXTENDED_COLORS.HANDLE },
  list: { flex: 1 },
  listContent: { paddingBottom: MODAL_CONFIG.BOTTOM_PADDING },
});
