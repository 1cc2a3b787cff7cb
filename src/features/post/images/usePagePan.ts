import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';

import type { Zoom } from './zoomState';

/**
 * The drag of a picture. It takes part only while the picture is zoomed; at scale 1 it gives the touch
 * up at once and the pager's own scrolling pages. `onSwipe` is for the web, where a mouse cannot scroll.
 */
export function usePagePan(zoom: Zoom, _onSwipe: (step: -1 | 1) => void) {
  return useMemo(
    () =>
      Gesture.Pan()
        .manualActivation(true)
        .onBegin((event) => {
          'worklet';
          zoom.dragBegin(event.absoluteX, event.absoluteY);
        })
        .onTouchesMove((_event, manager) => {
          'worklet';
          if (zoom.canDrag()) manager.activate();
          else manager.fail();
        })
        .onStart((event) => {
          'worklet';
          zoom.dragStart(event.absoluteX, event.absoluteY);
        })
        .onUpdate((event) => {
          'worklet';
          zoom.dragUpdate(event.translationX, event.translationY);
        })
        .onEnd(() => {
          'worklet';
          zoom.dragEnd();
        })
        .withTestId('zoom-pan'),
    [zoom],
  );
}
