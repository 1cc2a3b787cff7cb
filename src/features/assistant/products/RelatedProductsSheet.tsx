import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  Image,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/core/config';
import { clipText } from '@/core/format';
import { USE_NATIVE_DRIVER } from '@/core/platform';
import { useTheme } from '@/core/theme';
import { readText } from '@/core/values';
import { SvgFileIcon } from '@/ui';

import type { RecommendedProduct } from '../types';
import { PlatformBadge } from './PlatformBadge';
import { buyersText, discountText, priceText, ratingText, showsListPrice } from './productText';
import { sheetShopHints, sheetShowsBadge } from './shopPlatforms';

/** Three quarters of the window, as tall as it was when the app started. */
const SHEET_HEIGHT = Dimensions.get('window').height * 0.75;
const DRAG_CLAIM_DISTANCE = 10;
const DRAG_CLOSE_DISTANCE = 100;
const DRAG_CLOSE_SPEED = 0.5;

export interface RelatedProductsSheetProps {
  visible: boolean;
  products: RecommendedProduct[];
  onClose: () => void;
  onProductPress: (product: RecommendedProduct) => void;
}

/** "productId, else id, else position" and "-" and the position. */
export function productRowKey(product: RecommendedProduct, index: number): string {
  const id = product.productId ?? product.id ?? index;
  return `${String(id)}-${index}`;
}

/** Whether a released drag closes the sheet. */
export function dragCloses(distance: number, speed: number): boolean {
  return distance > DRAG_CLOSE_DISTANCE || speed > DRAG_CLOSE_SPEED;
}

const ProductRow = memo(function ProductRow({
  product,
  onPress,
}: {
  product: RecommendedProduct;
  onPress: (product: RecommendedProduct) => void;
}) {
  const { colors } = useTheme();
  const hints = sheetShopHints(product);
  const buyers = buyersText(product.salesCount);
  const rating = ratingText(product.averageRating);
  const discount = discountText(product.discountRate);
  const brand = typeof product.brandName === 'string' ? clipText(product.brandName) : '';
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
  const [offset] = useState(() => new Animated.Value(SHEET_HEIGHT));
  const [fade] = useState(() => new Animated.Value(0));
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  // Made once for the sheet's life; the ref is read in the gesture and animation callbacks only.
  // eslint-disable-next-line react-hooks/refs
  const [gestures] = useState(() => {
    const requestClose = () => {
      Animated.parallel([
        Animated.timing(offset, { toValue: SHEET_HEIGHT, duration: 250, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(fade, { toValue: 0, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }),
      ]).start(() => onCloseRef.current());
    };
    const dragger = PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > DRAG_CLAIM_DISTANCE,
      onPanResponderMove: (_event, gesture) => {
        if (gesture.dy > 0) offset.setValue(gesture.dy);
      },
      onPanResponderRelease: (_event, gesture) => {
        if (dragCloses(gesture.dy, gesture.vy)) requestClose();
        else
          Animated.spring(offset, {
            toValue: 0,
            tension: 100,
            friction: 10,
            useNativeDriver: USE_NATIVE_DRIVER,
          }).start();
      },
    });
    return { requestClose, dragger };
  });

  useEffect(() => {
    if (!visible) return;
    offset.setValue(SHEET_HEIGHT);
    fade.setValue(0);
    Animated.parallel([
      Animated.spring(offset, { toValue: 0, tension: 65, friction: 11, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(fade, { toValue: 1, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
  }, [visible, offset, fade]);

  if (!visible) return null;

  const renderItem: ListRenderItem<RecommendedProduct> = ({ item }) => (
    <ProductRow product={item} onPress={onProductPress} />
  );

  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={gestures.requestClose}
    >
      <View style={styles.root}>
        <Animated.View
          style={[
            styles.backdrop,
            { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] }) },
          ]}
        >
          <Pressable style={styles.fill} onPress={gestures.requestClose} testID="related-products-backdrop" />
        </Animated.View>
        <Animated.View
          style={[
            styles.sheet,
            { height: SHEET_HEIGHT, backgroundColor: colors.background, paddingBottom: insets.bottom },
            { transform: [{ translateY: offset }] },
          ]}
          testID="related-products-sheet"
        >
          <View {...gestures.dragger.panHandlers}>
            <View style={[styles.handle, { backgroundColor: colors.border }]} />
            <View style={styles.header}>
              <Text style={[styles.heading, { color: colors.text }]}>相关商品</Text>
              <TouchableOpacity
                onPress={gestures.requestClose}
                hitSlop={12}
                accessibilityRole="button"
                accessibilityLabel="关闭"
                testID="related-products-close"
              >
                <SvgFileIcon name="vmt-chevron-down" size={24} color={colors.textSecondary} />
              </TouchableOpacity>
            </View>
          </View>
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
        </Animated.View>
      </View>
    </Modal>
  );
});

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000000' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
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
