import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { swipeStep } from './zoomMath';

import type { SwipePagerProps } from './SwipePager';

export type { SwipePagerProps } from './SwipePager';

// Beyond this travel a press is a drag, and the click that ends it is not a tap on the picture.
const DRAG_DISTANCE = 10;

/**
 * A mouse does not scroll a pager in the browser, so a sideways mouse drag swipes to the next or the
 * previous page; the click that ends a drag is swallowed. Touch keeps the browser's own scrolling.
 */
export function SwipePager({ onSwipe, children }: SwipePagerProps) {
  const box = useRef<View>(null);
  const swipe = useRef(onSwipe);
  useEffect(() => {
    swipe.current = onSwipe;
  }, [onSwipe]);

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let start: { x: number; time: number } | null = null;
    let dragged = false;

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0) return;
      start = { x: event.clientX, time: event.timeStamp };
      dragged = false;
    };
    const onPointerUp = (event: PointerEvent) => {
      if (!start) return;
      const travel = event.clientX - start.x;
      const seconds = Math.max((event.timeStamp - start.time) / 1000, 0.001);
      start = null;
      dragged = Math.abs(travel) > DRAG_DISTANCE;
      const step = swipeStep(travel, travel / seconds);
      if (step !== 0) swipe.current(step);
    };
    const onClick = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.preventDefault();
      event.stopPropagation();
    };
    // The browser's own drag of a picture would swallow the end of the swipe.
    const onDragStart = (event: DragEvent) => event.preventDefault();

    node.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointerup', onPointerUp);
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', onDragStart);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStart);
    };
  }, []);

  return <View ref={box}>{children}</View>;
}
