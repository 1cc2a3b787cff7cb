import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { usePagePan } from './usePagePan';
import { useViewerPager } from './viewerPager';
import { useWheelZoom } from './useWheelZoom';
import { doubleTapGesture, pinchGesture } from './zoomGestures';
import { useZoom, useZoomStyle } from './zoomState';

export interface ZoomableImageProps {
  uri: string;
}

/**
 * One page of the viewer: the picture fitted into the page, zoomed by a double tap, a pinch or the
 * wheel, and moved by a drag while zoomed. The three gestures are recognised together.
 */
function ZoomablePage({ uri }: ZoomableImageProps) {
  const pager = useViewerPager();
  const zoom = useZoom();
  const pan = usePagePan(zoom, pager.swipe);
  const gesture = useMemo(
    () => Gesture.Simultaneous(doubleTapGesture(zoom), pinchGesture(zoom), pan),
    [pan, zoom],
  );
  const zoomStyle = useZoomStyle(zoom);
  const wheelTarget = useWheelZoom(zoom);
  const size = useMemo(() => ({ width: pager.width, height: pager.height }), [pager.width, pager.height]);
  const source = useMemo(() => ({ uri }), [uri]);

  return (
    <GestureDetector gesture={gesture}>
      <View ref={wheelTarget} style={[styles.page, size]} collapsable={false} testID="zoomable-page">
        <Animated.Image
          testID="zoomable-image"
          source={source}
          resizeMode="contain"
          style={[size, zoomStyle]}
        />
      </View>
    </GestureDetector>
  );
}

/** A page with the same address is not rebuilt when the viewer redraws. */
export const ZoomableImage = memo(ZoomablePage, (before, after) => before.uri === after.uri);

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
