/*
 * Shows a bottom sheet comparing one product's price across shops. Opening it, or changing the
 * product while it is open, starts a read; the answer is turned into rows, and the body shows a
 * spinner, a failure with a retry button, or those rows. The caller owns visibility: the sheet
 * only reports that it wants to close. Its height lives in a drag object that is created once per
 * mounted component, put back at each opening and disposed of at unmount.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { COLORS } from '@/core/config';
import { FormatUtil } from '@/core/format';
import { createLogger } from '@/core/logging';
import { useServerRead } from '@/core/requests';
import { useTheme } from '@/core/theme';
import { isUsable } from '@/core/values';
import { SvgFileIcon } from '@/ui';

import { productService } from '../productService';
import type { PriceComparison, Product } from '../types';
import { buildCompareRows, type PriceCompareRow } from './priceCompareRows';
import { createSheetDrag, type SheetDrag } from './sheetDrag';

const log = createLogger('PriceCompareModal');

// Taken once: the sheet's heights are parts of the window height when the app started.
const WINDOW_HEIGHT = Dimensions.get('window').height;
const FAILURE_TEXT = '获取价格对比失败';

export type PriceCompareModalProps = {
  /**
   * The component stays mounted while this is false, and a change to true is what starts a new
   * read and resets the height.
   */
  visible: boolean;
  /**
   * Only these three fields are used, so a caller need not hold a full product. Without a product
   * nothing is drawn, even while visible is true.
   */
  product?: Pick<Product, 'id' | 'title' | 'subTitle'> | null;
  /**
   * Called for the ✕, the dimmed area and the system's own close request. The caller must then set
   * visible to false, since the sheet keeps no open state.
   */
  onClose: () => void;
  /** A tap on a row that has a link: the link and the shop's name. */
  onPlatformPress?: (platformUrl: string, platformName: string) => void;
};

/** The sheet "价格对比": what other shops ask for the product, asked anew each time it opens. */
function PriceCompareModal({ visible, product, onClose, onPlatformPress }: PriceCompareModalProps) {
  const { colors } = useTheme();
  const productId = product?.id;
  // An id that is missing or fails isUsable becomes a null key, for which there is nothing to ask.
  // With auto off, requests start only from the effect below and from the retry button.
  const {
    data: comparison,
    isLoading: loading,
    failure: error,
    reload,
  } = useServerRead<PriceComparison, string | number>({
    key: productId !== undefined && isUsable(productId) ? productId : null,
    // Each opening asks again; the spinner shows from that moment (an older answer stays unshown).
    auto: false,
    // Uses the id handed in by the hook, which is the non-null key, so no check for a missing
    // product is needed here.
    read: (id) => productService.getPriceComparison(id),
    // The server's reason when it gave one ("商品不存在"); the fixed text when nobody answered.
    failureText: FAILURE_TEXT,
    words: 'server',
    // The log receives the failure itself, while the user sees only the text in error.
    onError: (failure) => log.error('获取价格对比失败:', failure),
  });

  // productId is listed although the body does not read it, so that a new product in an open sheet
  // is asked for at once. Closing also runs the effect but asks nothing. reload must keep its
  // identity between renders, or each render of an open sheet would send another request.
  useEffect(() => {
    if (visible) void reload();
  }, [visible, productId, reload]);

  // Rebuilt only when the comparison changes, not when the theme or the loading state does. The
  // builder must also accept the value the hook holds before the first answer.
  const rows = useMemo(() => buildCompareRows(comparison), [comparison]);
  const drag = useSheetDrag(visible);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and product may come and go between renders.
  if (!product) return null;

  // Does nothing if this render already shows a read under way; otherwise it asks again for the
  // current product.
  const retry = () => {
    if (!loading) void reload();
  };

  // The backdrop is a sibling drawn beneath the sheet, not its parent, so touches on the sheet
  // don't close it. The pan handlers sit on the handle strip alone, which leaves vertical drags
  // over the rows to the ScrollView. Loading is tested before error, so a retry hides the old
  // failure at once. Row keys include the index because the same platform may occur twice in an
  // answer.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable testID="price-compare-backdrop" style={styles.backdrop} onPress={onClose} />
        <Animated.View
          testID="price-compare-sheet"
          style={[styles.sheet, { height: drag.height, backgroundColor: colors.card }]}
        >
          <View testID="price-compare-handle" style={styles.handleStrip} {...drag.panHandlers}>
            <View style={[styles.handle, { backgroundColor: colors.border }]} />
          </View>
          <View style={styles.header}>
            <SvgFileIcon name="vmt-compare" size={18} color={COLORS.PRIMARY} />
            <Text style={[styles.title, { color: colors.text }]}>价格对比</Text>
            <TouchableOpacity
              testID="price-compare-close"
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={10}
              onPress={onClose}
            >
              <Text style={[styles.close, { color: colors.textSecondary }]}>✕</Text>
            </TouchableOpacity>
          </View>
          <View style={[styles.productBlock, { borderBottomColor: colors.border }]}>
            <Text numberOfLines={2} style={[styles.productTitle, { color: colors.text }]}>
              {product.title}
            </Text>
            {product.subTitle ? (
              <Text numberOfLines={1} style={[styles.productSubTitle, { color: colors.textSecondary }]}>
                {product.subTitle}
              </Text>
            ) : null}
          </View>
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {loading ? (
              <View testID="price-compare-loading" style={styles.state}>
                <ActivityIndicator size="large" color={COLORS.PRIMARY} />
                <Text style={[styles.stateText, { color: colors.textSecondary }]}>正在加载价格对比...</Text>
              </View>
            ) : error ? (
              <View testID="price-compare-error" style={styles.state}>
                <SvgFileIcon name="vmt-close-circle" size={40} color={colors.textTertiary} />
                <Text style={[styles.stateText, { color: colors.textSecondary }]}>{error}</Text>
                <TouchableOpacity accessibilityRole="button" onPress={retry} style={styles.retry}>
                  <Text style={styles.retryText}>重试</Text>
                </TouchableOpacity>
              </View>
            ) : (
              <>
                {rows.length === 1 ? <SingleShopNotice /> : null}
                {rows.map((row, index) => (
                  <CompareRow key={`${row.platform}-${index}`} row={row} onOpen={onPlatformPress} />
                ))}
              </>
            )}
          </ScrollView>
          <Text style={[styles.footer, { color: colors.textTertiary, borderTopColor: colors.border }]}>
            💡 价格仅供参考，实际价格以平台为准
          </Text>
        </Animated.View>
      </View>
    </Modal>
  );
}

/** The sheet's height: 65 % of the window at each opening, dragged on the handle between 40 % and 85 %. */
function useSheetDrag(visible: boolean): SheetDrag {
  // The initializer runs only at the first render and the setter is dropped, so the same drag
  // object, with its animated height and handlers, serves each later render.
  const [drag] = useState(() => createSheetDrag(WINDOW_HEIGHT));
  // Only a cleanup: with drag never changing, dispose runs when the component unmounts, not when
  // the sheet closes.
  useEffect(() => () => drag.dispose(), [drag]);
  // Resets on opening rather than on closing, so the sheet doesn't jump back to its first height
  // while the modal fades out.
  useEffect(() => {
    if (visible) drag.reset();
  }, [visible, drag]);
  return drag;
}

/**
 * Drawn above the row when there is exactly one; an empty answer does not bring it up.
 */
function SingleShopNotice() {
  const { colors } = useTheme();
  return (
    <View testID="price-compare-single" style={[styles.notice, { backgroundColor: colors.background }]}>
      <SvgFileIcon name="vmt-info-circle" size={18} color={colors.textSecondary} />
      <View style={styles.noticeTexts}>
        <Text style={[styles.noticeText, { color: colors.text }]}>该商品暂无跨平台关联信息</Text>
        <Text style={[styles.noticeHint, { color: colors.textTertiary }]}>当前仅展示本商品价格</Text>
      </View>
    </View>
  );
}

/**
 * onOpen may be missing. A row with a link is then still drawn as a button, but a press has no
 * effect.
 */
type RowProps = { row: PriceCompareRow; onOpen?: (platformUrl: string, platformName: string) => void };

/**
 * Builds the row's content once and then wraps it in a plain view or a touchable, depending on
 * whether there is a link.
 */
function CompareRow({ row, onOpen }: RowProps) {
  const { colors } = useTheme();
  // Held in a constant so that TypeScript still knows it is non-empty inside the press handler; a
  // check on row.platformUrl would not carry over into that closure.
  const link = row.platformUrl;
  // An image wins over an icon, and a row with neither gets the bag. Discount and original price
  // are shown only when truthy; the ternaries turn a 0 into null, since React Native does not
  // accept a bare number outside a Text. A discount of 26 reads "优惠 26%".
  const content = (
    <>
      <View style={[styles.logoFrame, { borderColor: colors.border, backgroundColor: colors.background }]}>
        {row.image ? (
          <Image source={row.image} style={styles.logo} />
        ) : (
          <SvgFileIcon name={row.icon ?? 'vmt-bag'} size={22} color={row.color} forceColor />
        )}
      </View>
      <View style={styles.shop}>
        <View style={styles.shopLine}>
          <Text numberOfLines={1} style={[styles.shopName, { color: colors.text }]}>
            {row.platformName}
          </Text>
          {row.isLowest ? (
            <View testID="price-compare-lowest" style={styles.lowestBadge}>
              <Text style={styles.lowestText}>最低价</Text>
            </View>
          ) : null}
        </View>
        {row.discount ? <Text style={styles.discount}>{`优惠 ${row.discount}%`}</Text> : null}
      </View>
      <View style={styles.prices}>
        {row.originalPrice ? (
          <Text style={[styles.originalPrice, { color: colors.textSecondary }]}>
            {FormatUtil.formatPrice(row.originalPrice)}
          </Text>
        ) : null}
        <View style={styles.priceLine}>
          <Text
            testID="price-compare-price"
            style={[styles.price, { color: row.isLowest ? COLORS.PRIMARY : colors.text }]}
          >
            {FormatUtil.formatPrice(row.price)}
          </Text>
          <Text style={styles.realTag}>真实</Text>
        </View>
      </View>
    </>
  );
  // Later entries win, so the lowest row's border colour must come after the theme's. For other
  // rows the last entry is falsy, which React Native skips.
  const rowStyle = [styles.row, { borderColor: colors.border }, row.isLowest && styles.lowestRow];
  // Without a link the row gets no button role either, so a screen reader does not announce an
  // action that isn't there.
  if (!link) {
    return (
      <View testID={`price-compare-row-${row.platform}`} style={rowStyle}>
        {content}
      </View>
    );
  }
  // The label stands in for the nested texts in a screen reader, for example "京东 ¥49.00"; badge,
  // discount and old price are not part of it.
  return (
    <TouchableOpacity
      testID={`price-compare-row-${row.platform}`}
      accessibilityRole="button"
      accessibilityLabel={`${row.platformName} ${FormatUtil.formatPrice(row.price)}`}
      onPress={() => onOpen?.(link, row.platformName)}
      style={rowStyle}
    >
      {content}
    </TouchableOpacity>
  );
}

/**
 * Skips renders while the props are shallowly equal. A caller that passes a fresh onClose or
 * product object each time gives up that saving, but a fresh product with the same id does not
 * cause another request.
 */
const Memoised = memo(PriceCompareModal);
Memoised.displayName = 'PriceCompareModal';
export default Memoised;

/**
 * Colours that follow the theme are set where the elements are drawn; those here are fixed. The
 * suffixes 12 and 1A add an alpha byte to the primary colour, about 7 % and 10 % opacity, which
 * requires that colour to be written as six hex digits. The list's flex of 1 takes up the height
 * left by its neighbours, so the footer stays at the bottom edge while the sheet is dragged.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  handleStrip: { height: 24, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  title: { flex: 1, marginLeft: 6, fontSize: 17, fontWeight: '600' },
  close: { fontSize: 18, paddingHorizontal: 4 },
  productBlock: { paddingHorizontal: 16, paddingBottom: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  productTitle: { fontSize: 14, lineHeight: 20 },
  productSubTitle: { marginTop: 4, fontSize: 12 },
  list: { flex: 1 },
  listContent: { padding: 16 },
  state: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  stateText: { marginTop: 12, fontSize: 14 },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: COLORS.PRIMARY,
  },
  retryText: { fontSize: 14, color: COLORS.PRIMARY },
  notice: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 10, marginBottom: 12 },
  noticeTexts: { marginLeft: 8, flex: 1 },
  noticeText: { fontSize: 13 },
  noticeHint: { marginTop: 2, fontSize: 11 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 10,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
  },
  lowestRow: { backgroundColor: `${COLORS.PRIMARY}12`, borderColor: COLORS.PRIMARY, borderWidth: 1 },
  logoFrame: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 40, height: 40 },
  shop: { flex: 1, marginLeft: 12 },
  shopLine: { flexDirection: 'row', alignItems: 'center' },
  shopName: { flexShrink: 1, fontSize: 15, fontWeight: '600' },
  lowestBadge: {
    marginLeft: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: COLORS.PRIMARY,
  },
  lowestText: { fontSize: 11, fontWeight: '600', color: COLORS.WHITE },
  discount: { marginTop: 4, fontSize: 12, color: COLORS.PRIMARY },
  prices: { alignItems: 'flex-end' },
  originalPrice: { fontSize: 12, textDecorationLine: 'line-through' },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  price: { fontSize: 17, fontWeight: 'bold' },
  realTag: {
    marginLeft: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 3,
    overflow: 'hidden',
    fontSize: 10,
    color: COLORS.PRIMARY,
    backgroundColor: `${COLORS.PRIMARY}1A`,
  },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 16,
    fontSize: 12,
    textAlign: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
