/*
 * Shows pictures full screen in a modal, one window-wide page each, in a horizontal list. The
 * visible current page follows the list's visibility reports: a swipe asked for by a page only
 * scrolls the list, and the report that follows moves the counter and dots. Pages receive their
 * size and the swipe function through a context. All state lives in the inner content component,
 * which is mounted per opening, so closing discards the page and the zooms. Hiding is left to the
 * caller, who must react to onClose by turning visible off.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { SvgFileIcon } from '@/ui';

import { PageDots } from './PageDots';
import { firstVisiblePage, PAGE_VISIBILITY, pageWithin } from './pageVisibility';
import { ViewerPagerContext, type ViewerPager } from './viewerPager';
import { ZoomableImage } from './ZoomableImage';

export interface ImageViewerProps {
  /** The pictures' addresses, in page order. */
  images: string[];
  /** While false the viewer draws nothing at all. */
  visible: boolean;
  /** The page to open on. */
  initialIndex?: number;
  /** The user asks to close; the caller hides the viewer. */
  onClose: () => void;
}

/**
 * The full-screen picture viewer: one picture per page on black, paged sideways, with the page counter
 * and dots, and zoom on every page. Each opening builds the pager anew, every page at scale 1.
 */
export function ImageViewer({ images, visible, initialIndex = 0, onClose }: ImageViewerProps) {
  // Returning nothing unmounts the content, and that is what resets the viewer. Keeping it mounted
  // while hidden would carry the old page and zooms into the next opening.
  if (!visible) return null;
  return (
    <Modal visible animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <ViewerContent images={images} initialIndex={initialIndex} onClose={onClose} />
    </Modal>
  );
}

/**
 * Kept apart from the outer component so that its hooks start afresh whenever visible turns true.
 */
function ViewerContent({ images, initialIndex, onClose }: Required<Omit<ImageViewerProps, 'visible'>>) {
  const insets = useSafeAreaInsets();
  // Taken when the viewer opens: the pages are laid out from it, never measured.
  const [window] = useState(() => Dimensions.get('window'));
  // Read once per opening: a changed initialIndex has no effect while the viewer is open. With
  // five pictures, 9 opens index 4 and -1 opens index 0.
  const [firstPage] = useState(() => pageWithin(initialIndex, images.length));
  const [current, setCurrent] = useState(firstPage);
  // Mirrors current so that swipe can read the latest page without being rebuilt on each page
  // change. The two must be written together.
  const currentRef = useRef(firstPage);
  const list = useRef<FlatList<string>>(null);
  const count = images.length;

  // The list refuses a handler that changes after it mounted.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // A report without a page, as can happen between two pages, leaves the state and the ref as
    // they were. The empty dependency list is sound because only the ref and the state setter are
    // used, and both are stable.
    const page = firstVisiblePage(viewableItems);
    if (page === null) return;
    currentRef.current = page;
    setCurrent(page);
  }, []);

  const swipe = useCallback(
    (step: -1 | 1) => {
      // At the last of five pages a step of +1 gives 5, which is held to 4 and equals the current
      // page, so nothing scrolls. The ref is not moved here; it changes once the list reports the
      // new page.
      const target = pageWithin(currentRef.current + step, count);
      if (target !== currentRef.current) list.current?.scrollToIndex({ index: target, animated: true });
    },
    [count],
  );
  // Memoised because a new context value redraws its consumers, even pages whose memo check
  // passes. Turning a page leaves this object unchanged.
  const pager = useMemo<ViewerPager>(
    () => ({ width: window.width, height: window.height, swipe }),
    [swipe, window.height, window.width],
  );
  // The page box must be exactly as wide as the length given in getItemLayout, otherwise offsets
  // and pages drift apart.
  const renderPage = useCallback<ListRenderItem<string>>(
    ({ item }) => (
      <View style={{ width: window.width, height: window.height }}>
        <ZoomableImage uri={item} />
      </View>
    ),
    [window.height, window.width],
  );
  // Fixed sizes let the list open on, or scroll to, a page it has not rendered yet. At a width of
  // 390, index 3 lies at offset 1170.
  const getItemLayout = useCallback(
    (_data: ArrayLike<string> | null | undefined, index: number) => ({
      length: window.width,
      offset: window.width * index,
      index,
    }),
    [window.width],
  );

  return (
    <GestureHandlerRootView style={styles.root}>
      <StatusBar style="light" />
      <ViewerPagerContext.Provider value={pager}>
        <FlatList
          ref={list}
          testID="image-viewer-pager"
          data={images}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={pageKey}
          renderItem={renderPage}
          getItemLayout={getItemLayout}
          initialScrollIndex={count > 0 ? firstPage : undefined}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={PAGE_VISIBILITY}
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          windowSize={3}
          removeClippedSubviews
        />
      </ViewerPagerContext.Provider>
      {count > 1 ? (
        <>
          <PageDots
            count={count}
            current={current}
            testID="image-viewer-dots"
            style={[styles.dots, { bottom: insets.bottom + SPACING.XXL }]}
          />
          <Text
            testID="image-viewer-counter"
            style={[styles.counter, { bottom: insets.bottom + SPACING.LG }]}
          >{`${current + 1} / ${count}`}</Text>
        </>
      ) : null}
      <Pressable
        testID="image-viewer-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={SPACING.SM}
        onPress={onClose}
        style={[styles.close, { top: insets.top + SPACING.MD }]}
      >
        <SvgFileIcon name="vmt-close-none" size={24} color={COLORS.WHITE} />
      </Pressable>
    </GestureHandlerRootView>
  );
}

/**
 * Keyed by position, since the same address may occur twice in images and keys must be unique.
 */
const pageKey = (_item: string, index: number) => String(index);

/**
 * The top and bottom offsets of the floating controls are missing here because they depend on the
 * safe area insets and are added while drawing.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  close: {
    position: 'absolute',
    right: SPACING.LG,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  dots: { position: 'absolute', left: 0, right: 0 },
  counter: {
    position: 'absolute',
    left: SPACING.LG,
    color: COLORS.WHITE,
    fontSize: FONT_SIZES.MD,
    fontWeight: '600',
  },
});
