/*
 * Shows a list of recommended products in a bottom sheet that can be dragged, and reports which
 * one was pressed. One SheetDrag per mounted sheet holds the motion; SHEET_MOTION gives it its
 * limits, springs and timings, and BottomSheet draws it. The close button and a dismissal both go
 * through sheet.close, which slides the sheet away before onClose is called, so the parent should
 * keep visible true until then. Rows turn product fields, which may be missing or of another type,
 * into short texts and leave out the parts with nothing to show.
 */
import { memo, useEffect, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/core/config';
import { clipText } from '@/core/format';
import { useTheme } from '@/core/theme';
import { readText } from '@/core/values';
import {
  BottomSheet,
  closesOnRelease,
  heightWhileDragged,
  outcomeOfRelease,
  SheetDrag,
  SvgFileIcon,
  useSheetOpening,
  type SheetMotion,
} from '@/ui';

import type { RecommendedProduct } from '../types';
import { PlatformBadge } from './PlatformBadge';
import { buyersText, discountText, priceText, ratingText, showsListPrice } from './productText';
import { sheetShopHints, sheetShowsBadge } from './shopPlatforms';

/** Black at half strength once faded in. */
const BACKDROP = 'rgba(0, 0, 0, 0.5)';
/** Three quarters of the window, as tall as it was when the app started. */
const SHEET_HEIGHT = Dimensions.get('window').height * 0.75;
/** A downward drag beyond 100 points, or faster than 0.5 points per ms, closes the sheet. */
const DRAG_CLOSE = { travel: 100, speed: 0.5 };

export interface RelatedProductsSheetProps {
  /**
   * Turning this false removes the sheet at once, without the slide; for a sliding exit, wait for
   * onClose.
   */
  visible: boolean;
  products: RecommendedProduct[];
  /**
   * Called once the sheet has slid away, not at the moment of the press.
   */
  onClose: () => void;
  /**
   * Receives the same product object that came in through products, with its texts unclipped.
   */
  onProductPress: (product: RecommendedProduct) => void;
}

/** "productId, else id, else position" and "-" and the position. */
export function productRowKey(product: RecommendedProduct, index: number): string {
  // Only null and undefined fall through here, so an empty string counts as an id. The position
  // added below keeps keys apart when a product occurs twice: "123-0" and "123-2".
  const id = product.productId ?? product.id ?? index;
  return `${String(id)}-${index}`;
}

/** Whether a released drag closes the sheet. */
export function dragCloses(distance: number, speed: number): boolean {
  // Uses the same DRAG_CLOSE as SHEET_MOTION, so this answer and the sheet's own release follow
  // one pair of limits.
  return closesOnRelease(distance, speed, DRAG_CLOSE);
}

/**
 * Slides up from the bottom as its backdrop fades in, and slides away as it fades out. Only a move gone down
 * by more than 10 points drags it; a short drag springs back up.
 */
const SHEET_MOTION: SheetMotion = {
  layout: 'slides',
  opening: SHEET_HEIGHT,
  claim: { movedDown: 10 },
  // The sheet can be pushed down to nothing, but there is no size above the open one to pull it
  // to.
  dragged: (startHeight, dy) => heightWhileDragged(startHeight, dy, { min: 0, max: SHEET_HEIGHT }),
  // Both resting heights are the same, so a release has two outcomes: closing, or going back to
  // the full height. A slow drag of 80 points returns; one of 101 closes.
  released: (release) =>
    outcomeOfRelease(release, { rests: { low: SHEET_HEIGHT, high: SHEET_HEIGHT }, close: DRAG_CLOSE }),
  settleSpring: { tension: 100, friction: 10 },
  closeMs: 250,
  openSpring: { tension: 65, friction: 11 },
  fade: { inMs: 200, outMs: 200 },
};

/**
 * The list gets a new renderItem on each render of the sheet; memo keeps a row from being drawn
 * again as long as its product and onPress are the same references. A parent that passes a fresh
 * onProductPress each time loses that saving.
 */
const ProductRow = memo(function ProductRow({
  product,
  onPress,
}: {
  product: RecommendedProduct;
  onPress: (product: RecommendedProduct) => void;
}) {
  const { colors } = useTheme();
  // Worked out once and used twice: to decide whether a badge is shown, and as the badge's own
  // props.
  const hints = sheetShopHints(product);
  // With nothing to say, buyers is an empty string while rating and discount are undefined. The
  // ternaries below end in null for that reason: React Native takes text only inside a Text, so an
  // empty string must not land directly in a View.
  const buyers = buyersText(product.salesCount);
  const rating = ratingText(product.averageRating);
  const discount = discountText(product.discountRate);
  // A brand that is not a string is dropped rather than converted.
  const brand = typeof product.brandName === 'string' ? clipText(product.brandName) : '';
  // Clipped here because numberOfLines limits only the lines shown; the whole string would still
  // go to text layout, and stored texts can be of any length.
  const subtitle = clipText(readText(product.subTitle) ?? '');
  return (
    <TouchableOpacity
      style={[styles.row, { backgroundColor: colors.card, borderColor: colors.border }]}
      activeOpacity={0.8}
      onPress={() => onPress(product)}
      accessibilityRole="button"
      testID="related-product-row"
    >
      {product.imageUrl ? (
        <Image source={{ uri: product.imageUrl }} style={styles.image} />
      ) : (
        <View style={[styles.image, styles.placeholder, { backgroundColor: colors.border }]}>
          <SvgFileIcon name="vmt-bag" size={24} color={colors.textTertiary} />
        </View>
      )}
      <View style={styles.body}>
        <View style={styles.titleLine}>
          {sheetShowsBadge(hints) ? (
            <View style={styles.badge}>
              <PlatformBadge {...hints} />
            </View>
          ) : null}
          <Text style={[styles.title, { color: colors.text }]} numberOfLines={2} ellipsizeMode="tail">
            {clipText(readText(product.title) ?? '') || '未命名商品'}
          </Text>
        </View>
        {subtitle ? (
          <Text style={[styles.subtitle, { color: colors.textSecondary }]} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
        <View style={styles.priceLine}>
          <Text style={styles.price}>{priceText(product.currentPrice)}</Text>
          {showsListPrice(product) ? (
            <Text style={[styles.listPrice, { color: colors.textSecondary }]}>
              {priceText(product.originalPrice)}
            </Text>
          ) : null}
          {discount ? <Text style={styles.discount}>{discount}</Text> : null}
        </View>
        <View style={styles.details}>
          {brand ? <Text style={[styles.detail, { color: colors.textSecondary }]}>{brand}</Text> : null}
          {buyers ? <Text style={[styles.detail, { color: colors.textSecondary }]}>{buyers}</Text> : null}
          {rating ? (
            <Text style={[styles.detail, { color: colors.textSecondary }]}>
              <Text style={styles.star}>★</Text>
              {rating}
            </Text>
          ) : null}
        </View>
      </View>
      <SvgFileIcon name="vmt-arrow-right" size={16} color={colors.textSecondary} />
    </TouchableOpacity>
  );
});

/** Every product of one reply, in a sheet that slides up and can be dragged down to close. */
export const RelatedProductsSheet = memo(function RelatedProductsSheet({
  visible,
  products,
  onClose,
  onProductPress,
}: RelatedProductsSheetProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // The initialiser function runs on the first render only, so the same SheetDrag lives through
  // later renders. A new one each time would lose a slide or drag in progress.
  const [sheet] = useState(() => new SheetDrag(SHEET_MOTION));
  // Gives the long-lived sheet the current onClose; without this it would go on calling the one
  // from an earlier render.
  useEffect(() => sheet.update(SHEET_MOTION, onClose), [sheet, onClose]);
  // Stands before the early return below, as hooks have to run in the same order on each render,
  // hidden or not.
  useSheetOpening(sheet, visible);

  if (!visible) return null;

  // Holds no logic of its own, so the press handler reaches the memoised row as the parent gave
  // it.
  const renderItem: ListRenderItem<RecommendedProduct> = ({ item }) => (
    <ProductRow product={item} onPress={onProductPress} />
  );

  // animationType is "none" because SheetDrag does the moving. The handle area, title and close
  // button included, is what can be dragged; the list stays outside it and scrolls on its own. The
  // list's footer leaves at least 16 points below the last row, or the bottom inset where that is
  // larger.
  return (
    <BottomSheet
      visible
      sheet={sheet}
      onDismiss={sheet.close}
      animationType="none"
      statusBarTranslucent
      backdropColor={BACKDROP}
      backdropTestID="related-products-backdrop"
      testID="related-products-sheet"
      handleTestID="related-products-handle"
      style={[styles.sheet, { backgroundColor: colors.background, paddingBottom: insets.bottom }]}
      handle={
        <>
          <View style={[styles.handle, { backgroundColor: colors.border }]} />
          <View style={styles.header}>
            <Text style={[styles.heading, { color: colors.text }]}>相关商品</Text>
            <TouchableOpacity
              onPress={sheet.close}
              hitSlop={12}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              testID="related-products-close"
            >
              <SvgFileIcon name="vmt-chevron-down" size={24} color={colors.textSecondary} />
            </TouchableOpacity>
          </View>
        </>
      }
    >
      {products.length === 0 ? (
        <View style={styles.empty}>
          <SvgFileIcon name="vmt-bag" size={48} color={colors.textSecondary} />
          <Text style={[styles.emptyText, { color: colors.textSecondary }]}>暂无相关商品</Text>
        </View>
      ) : (
        <FlatList
          data={products}
          keyExtractor={productRowKey}
          renderItem={renderItem}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.list}
          ListFooterComponent={<View style={{ height: Math.max(insets.bottom, 16) }} />}
        />
      )}
    </BottomSheet>
  );
});

/**
 * Defined outside the sheet so that its identity is stable; a component created during render
 * would be mounted anew between all rows each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Theme colours are added while drawing; the price, discount and star colours are fixed here and
 * stay the same in each theme. The discount's overflow: 'hidden' makes its background follow the
 * rounded corners on iOS, where a Text does not clip it otherwise.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, marginTop: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  heading: { fontSize: 18, fontWeight: 'bold' },
  list: { paddingHorizontal: 12 },
  gap: { height: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 10,
  },
  image: { width: 80, height: 80, borderRadius: 8 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, marginHorizontal: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: { marginRight: 4, marginTop: 2 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', lineHeight: 22 },
  subtitle: { fontSize: 12, marginTop: 4 },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginTop: 6 },
  price: { fontSize: 18, fontWeight: 'bold', color: COLORS.ERROR },
  listPrice: { fontSize: 12, textDecorationLine: 'line-through', marginLeft: 6 },
  discount: {
    fontSize: 10,
    color: '#FFFFFF',
    backgroundColor: COLORS.ERROR,
    borderRadius: 4,
    overflow: 'hidden',
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginLeft: 6,
  },
  details: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  detail: { fontSize: 12, marginRight: 10 },
  star: { color: COLORS.WARNING },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, marginTop: 12 },
});
