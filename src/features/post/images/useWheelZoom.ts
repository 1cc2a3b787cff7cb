import { useRef } from 'react';
import type { View } from 'react-native';

import type { Zoom } from './zoomState';

/** The page box, for the mouse wheel of the web; phones have no wheel. */
export function useWheelZoom(_zoom: Zoom) {
  return useRef<View>(null);
}
