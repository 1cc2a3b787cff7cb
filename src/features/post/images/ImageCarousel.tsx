/*
 * Shows a list of pictures in one of three ways: nothing when it is empty, one tappable picture,
 * or a sideways strip with dots. The strip first draws an empty box, learns its width from the
 * layout event and only then mounts the list, whose pages are all that wide. The page in view is
 * reported by the list and drives the dots; a swipe merely asks the list to scroll, and the page
 * changes when the list reports it.
 */
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';

import { SPACING } from '@/core/config';

import { PageDots } from './PageDots';
import { firstVisiblePage, PAGE_VISIBILITY, pageWithin } from './pageVisibility';
import { SafeImage } from './SafeImage';
import { SwipePager } from './SwipePager';

export interface ImageCarouselProps {
  images: string[];
  /** A tap on a picture, with its index. */
  onImagePress: (index: number) => void;
  /** Called after `onImagePress` on the same tap. */
  onImageZoom?: (index: number) => void;
}

export const CAROUSEL_HEIGHT = 300;

/**
 * A post's pictures at the top of its body: one fills the width; several page sideways with dots. A
 * tap reports the picture's index; the screen opens the viewer on it.
 */
export function ImageCarousel({ images, onImagePress, onImageZoom }: ImageCarouselProps) {
  // Both the single picture and the strip's pages tap through here, so the order of the two
  // callbacks is the same in each.
  const press = useCallback(
    (index: number) => {
      onImagePress(index);
      onImageZoom?.(index);
    },
    [onImageZoom, onImagePress],
  );

  // The early returns stand below `useCallback` because hooks must run on each render, also when
  // the number of pictures changes between renders.
  if (images.length === 0) return null;
  if (images.length === 1) {
    return (
      <Pressable testID="carousel-image-0" accessibilityRole="imagebutton" onPress={() => press(0)}>
        <SafeImage source={{ uri: images[0] }} showLoading={false} resizeMode="cover" style={styles.single} />
      </Pressable>
    );
  }
  return (
    <CarouselStrip images={images} press={press} onImagePress={onImagePress} onImageZoom={onImageZoom} />
  );
}

interface StripProps extends ImageCarouselProps {
  press: (index: number) => void;
}

function CarouselStrip({ images, press }: StripProps) {
  // 0 stands for not measured yet and keeps the list unmounted.
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  // Mirrors `current` for `swipe`, which can then read the newest page without being rebuilt on
  // each page change. The two are set together in `onViewableItemsChanged`.
  const currentRef = useRef(0);
  const list = useRef<FlatList<string>>(null);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A layout of width 0 keeps the last good width; taking it would unmount the list.
    if (measured > 0) setWidth(measured);
  }, []);
  // The list refuses a handler that changes after it mounted.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // Null means no page counts as visible, and the last known page then stays selected.
    const page = firstVisiblePage(viewableItems);
    if (page === null) return;
    currentRef.current = page;
    setCurrent(page);
  }, []);

  const renderPage = useCallback<ListRenderItem<string>>(
    ({ item, index }) => (
      <Pressable
        testID={`carousel-image-${index}`}
        accessibilityRole="imagebutton"
        onPress={() => press(index)}
        style={{ width, height: CAROUSEL_HEIGHT }}
      >
        <SafeImage source={{ uri: item }} showLoading={false} resizeMode="cover" style={styles.page} />
      </Pressable>
    ),
    [press, width],
  );
  // Pages share one width, so positions are computed without measuring: at 360 wide, index 2
  // starts at 720. This also lets `scrollToIndex` reach a page that has not been rendered yet.
  const getItemLayout = useCallback(
    (_data: ArrayLike<string> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );
  const swipe = useCallback(
    (step: -1 | 1) => {
      // Works from the ref and the picture count. When the result is the page already shown, no
      // scroll is started; `currentRef` is left alone here, as the list's report updates it.
      const target = pageWithin(currentRef.current + step, images.length);
      if (target !== currentRef.current) list.current?.scrollToIndex({ index: target, animated: true });
    },
    [images.length],
  );

  // The box keeps its minimum height before the width is known, so what stands below does not jump
  // when the list appears.
  return (
    <View style={styles.strip} onLayout={onLayout} testID="image-carousel">
      {width > 0 ? (
        <>
          <SwipePager onSwipe={swipe}>
            <FlatList
              ref={list}
              data={images}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={16}
              keyExtractor={pageKey}
              renderItem={renderPage}
              getItemLayout={getItemLayout}
              onViewableItemsChanged={onViewableItemsChanged}
              viewabilityConfig={PAGE_VISIBILITY}
            />
          </SwipePager>
          <PageDots count={images.length} current={current} testID="carousel-dots" style={styles.dots} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Keyed by position, not address, so the same picture twice in a post still has two distinct keys.
 */
const pageKey = (_item: string, index: number) => String(index);

/**
 * `dots` is placed absolutely, so it lies over the bottom of the picture and adds no height to the
 * strip.
 */
const styles = StyleSheet.create({
  single: { width: '100%', height: CAROUSEL_HEIGHT },
  strip: { minHeight: CAROUSEL_HEIGHT },
  page: { width: '100%', height: CAROUSEL_HEIGHT },
  dots: { position: 'absolute', left: 0, right: 0, bottom: SPACING.MD },
});
