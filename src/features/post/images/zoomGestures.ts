import { Gesture } from 'react-native-gesture-handler';

import type { Zoom } from './zoomState';

/** Two taps: zoom to 2, or back to the whole picture from any zoom. */
export function doubleTapGesture(zoom: Zoom) {
  return Gesture.Tap()
    .numberOfTaps(2)
    .onEnd((_event, success) => {
      'worklet';
      if (success) zoom.doubleTap();
    })
    .withTestId('zoom-double-tap');
}

/** A pinch scales within 1 to 5; one that ends below 1.2 springs back. The focal point is not used. */
export function pinchGesture(zoom: Zoom) {
  return Gesture.Pinch()
    .onUpdate((event) => {
      'worklet';
      zoom.pinchUpdate(event.scale);
    })
    .onEnd(() => {
      'worklet';
      zoom.pinchEnd();
    })
    .withTestId('zoom-pinch');
}
