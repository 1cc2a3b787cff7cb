import {
  Animated,
  PanResponder,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

import { dragHeight, releaseHeight, SHEET_OPEN } from './sheetHeight';

export type SheetDrag = {
  /** The sheet's height, driven from the script thread. */
  height: Animated.Value;
  /** For the handle strip: it claims the gesture at the first touch and on any move. */
  panHandlers: PanResponderInstance['panHandlers'];
  /** Back to 65 % of the window at once (each opening). */
  reset(): void;
  dispose(): void;
};

/** The comparison sheet's height: dragged on its handle between 40 % and 85 % of the window, springing on release. */
export function createSheetDrag(windowHeight: number): SheetDrag {
  const opening = SHEET_OPEN * windowHeight;
  const height = new Animated.Value(opening);
  let current = opening;
  let base = opening;
  const listener = height.addListener(({ value }) => {
    current = value;
  });

  const settle = (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
    Animated.spring(height, {
      toValue: releaseHeight(current, gesture.vy, windowHeight),
      tension: 50,
      friction: 7,
      useNativeDriver: false,
    }).start();
  };

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // The handle keeps its drag when the finger crosses the list or selects text on its way.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      height.stopAnimation();
      base = current;
    },
    onPanResponderMove: (_event, gesture) => {
      current = dragHeight(base, gesture.dy, windowHeight);
      height.setValue(current);
    },
    // However the gesture ends (lifted, cancelled, or taken by the system), the sheet goes to an end.
    onPanResponderRelease: settle,
    onPanResponderTerminate: settle,
  });

  return {
    height,
    panHandlers: responder.panHandlers,
    reset() {
      height.stopAnimation();
      current = opening;
      height.setValue(opening);
    },
    dispose() {
      height.removeListener(listener);
    },
  };
}
