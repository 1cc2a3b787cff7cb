import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { swipeStep } from './zoomMath';
import type { Zoom } from './zoomState';

/**
 * In the browser a mouse drag does not scroll the pager, and the gesture root takes touch scrolling
 * over too. So the drag of a page does both: a zoomed picture follows it, and at scale 1 a sideways
 * swipe asks the pager for the next or the previous page.
 */
export function usePagePan(zoom: Zoom, onSwipe: (step: -1 | 1) => void) {
  const movesPicture = useSharedValue(false);
  return useMemo(
    () =>
      Gesture.Pan()
        .minDistance(10)
        .onBegin((event) => {
          'worklet';
          zoom.dragBegin(event.absoluteX, event.absoluteY);
        })
        .onStart((event) => {
          'worklet';
          movesPicture.set(zoom.canDrag());
          zoom.dragStart(event.absoluteX, event.absoluteY);
        })
        .onUpdate((event) => {
          'worklet';
          if (movesPicture.get()) zoom.dragUpdate(event.translationX, event.translationY);
        })
        .onEnd((event) => {
          'worklet';
          if (movesPicture.get()) {
            zoom.dragEnd();
            return;
          }
          const step = swipeStep(event.translationX, event.velocityX);
          if (step !== 0) scheduleOnRN(onSwipe, step);
        })
        .withTestId('zoom-pan'),
    [movesPicture, onSwipe, zoom],
  );
}
