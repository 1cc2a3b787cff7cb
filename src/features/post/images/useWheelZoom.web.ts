import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { Zoom } from './zoomState';

const LINE_HEIGHT = 16;

/**
 * The mouse wheel zooms the picture under it (a touchpad pinch arrives as a wheel too). A wheel that
 * moves mostly sideways is left to the pager.
 */
export function useWheelZoom(zoom: Zoom) {
  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      event.preventDefault();
      zoom.wheel(event.deltaMode === 1 ? event.deltaY * LINE_HEIGHT : event.deltaY);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [zoom]);
  return box;
}
