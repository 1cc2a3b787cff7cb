/*
 * Shows the product's pictures as pages of a horizontal scroller, or a placeholder when there are
 * none. The measured card width ties the parts together: it sets the width of every picture and
 * divides the scroll offset to give the current page, which in turn picks the active dot. A press
 * only reports the picture's position, leaving the parent to decide what opens.
 */
import { useState } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTheme } from '@/core/theme';
import { IMAGE_BUTTON_ROLE, SectionCard, SvgFileIcon } from '@/ui';

type Props = {
  /**
   * Missing or empty, it brings up the placeholder.
   */
  images?: string[];
  /**
   * Applies to the pictures and the placeholder alike, so the card keeps its height in both cases.
   */
  height?: number;
  /**
   * Receives the position counted from 0. Without it the pictures cannot be pressed and are
   * announced as plain images.
   */
  onImagePress?: (index: number) => void;
};

/** The product's pictures, one page each, with dots for the current one. */
export default function ImageGallery({ images = [], height = 280, onImagePress }: Props) {
  const { colors } = useTheme();
  const window = useWindowDimensions();
  // Pages are as wide as the card; until it is laid out, as wide as the window.
  const [width, setWidth] = useState(window.width);
  // Follows the scroll offset only; pressing a picture does not change it.
  const [index, setIndex] = useState(0);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A width of 0 is ignored because the page number is found by dividing by it.
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs an offset that stops slightly off a page: at a width of 360, an offset of
    // 718 gives 1.99 and so page 2.
    setIndex(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  // A browser reports no end of a fling, only the scrolling itself: there the dots follow each scroll.
  const onScroll = Platform.OS === 'web' ? onMomentumScrollEnd : undefined;

  // This return stands after the hooks, so they run in the same order when pictures arrive later.
  // The empty card is measured too, and its width is then ready for them.
  if (images.length === 0) {
    return (
      <SectionCard padded={false} testID="product-gallery" onLayout={onLayout}>
        <View
          testID="product-gallery-empty"
          style={[styles.empty, { width, height, backgroundColor: colors.background }]}
        >
          <SvgFileIcon name="vmt-avator-none" size={48} color={colors.textTertiary} />
          <Text style={[styles.emptyText, { color: colors.textTertiary }]}>暂无图片</Text>
        </View>
      </SectionCard>
    );
  }

  // Keys join the address and the position, so a picture listed twice still gets two distinct
  // keys. The dots let touches through to the picture below and are left out for a single picture.
  return (
    <SectionCard padded={false} testID="product-gallery" onLayout={onLayout}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {images.map((uri, position) => (
          <TouchableOpacity
            key={`${uri}-${position}`}
            testID={`product-gallery-image-${position}`}
            activeOpacity={0.9}
            disabled={!onImagePress}
            accessibilityRole={onImagePress ? IMAGE_BUTTON_ROLE : 'image'}
            accessibilityLabel={`商品图片 ${position + 1}`}
            onPress={() => onImagePress?.(position)}
          >
            <Image source={{ uri }} style={{ width, height }} resizeMode="cover" />
          </TouchableOpacity>
        ))}
      </ScrollView>
      {images.length > 1 ? (
        // The dots lie on the pictures, whatever the theme: a pale pill keeps them readable on any picture.
        <View style={styles.dots} pointerEvents="none">
          <View style={styles.dotsPill}>
            {images.map((uri, position) => (
              <View
                key={`${uri}-${position}`}
                testID={position === index ? 'product-gallery-dot-active' : 'product-gallery-dot'}
                style={[styles.dot, position === index && styles.dotActive]}
              />
            ))}
          </View>
        </View>
      ) : null}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 8, fontSize: 14 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 12, alignItems: 'center' },
  dotsPill: {
    flexDirection: 'row',
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  dotActive: { width: 16, backgroundColor: '#333333' },
});
