import { useMemo } from 'react';
import { useAnimatedStyle, useSharedValue, withSpring, type SharedValue } from 'react-native-reanimated';

import {
  canDragPicture,
  doubleTapScale,
  dragOffset,
  MIN_SCALE,
  pinchEndsInReset,
  pinchScale,
  wheelZoom,
  ZOOM_SPRING,
} from './zoomMath';

/**
 * The zoom of one picture: six values on the UI thread and the steps the gestures take on them. Every
 * step is a worklet, run where the gesture is recognised.
 */
export interface Zoom {
  scale: SharedValue<number>;
  /** The scale at the end of the last zoom step: the base of the next pinch. */
  savedScale: SharedValue<number>;
  translateX: SharedValue<number>;
  translateY: SharedValue<number>;
  /** The offset at the end of the last drag: the base of the next drag. */
  savedTranslateX: SharedValue<number>;
  savedTranslateY: SharedValue<number>;
  /** Springs back to the whole picture and forgets the saved zoom and offset at once. */
  reset(): void;
  doubleTap(): void;
  /** `factor`: the pinch's scale since it began. */
  pinchUpdate(factor: number): void;
  pinchEnd(): void;
  canDrag(): boolean;
  /** Where the finger went down, and where the drag took over: the travel between is not lost. */
  dragBegin(x: number, y: number): void;
  dragStart(x: number, y: number): void;
  dragUpdate(translationX: number, translationY: number): void;
  dragEnd(): void;
  /** One step of the mouse wheel (web). */
  wheel(deltaY: number): void;
}

export function useZoom(): Zoom {
  const scale = useSharedValue(MIN_SCALE);
  const savedScale = useSharedValue(MIN_SCALE);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const savedTranslateX = useSharedValue(0);
  const savedTranslateY = useSharedValue(0);
  // The finger's travel before the drag was recognised, which the drag's own translation leaves out.
  const dragLead = useSharedValue({ fromX: 0, fromY: 0, x: 0, y: 0 });

  return useMemo(() => {
    const reset = () => {
      'worklet';
      scale.set(withSpring(MIN_SCALE, ZOOM_SPRING));
      translateX.set(withSpring(0, ZOOM_SPRING));
      translateY.set(withSpring(0, ZOOM_SPRING));
      savedScale.set(MIN_SCALE);
      savedTranslateX.set(0);
      savedTranslateY.set(0);
    };
    return {
      scale,
      savedScale,
      translateX,
      translateY,
      savedTranslateX,
      savedTranslateY,
      reset,
      doubleTap() {
        'worklet';
        const target = doubleTapScale(scale.get());
        if (target === MIN_SCALE) {
          reset();
          return;
        }
        scale.set(withSpring(target, ZOOM_SPRING));
        savedScale.set(target);
      },
      pinchUpdate(factor: number) {
        'worklet';
        scale.set(pinchScale(savedScale.get(), factor));
      },
      pinchEnd() {
        'worklet';
        if (pinchEndsInReset(scale.get())) reset();
        else savedScale.set(scale.get());
      },
      canDrag() {
        'worklet';
        return canDragPicture(scale.get());
      },
      dragBegin(x: number, y: number) {
        'worklet';
        dragLead.set({ fromX: x, fromY: y, x: 0, y: 0 });
      },
      dragStart(x: number, y: number) {
        'worklet';
        const lead = dragLead.get();
        dragLead.set({ ...lead, x: x - lead.fromX, y: y - lead.fromY });
      },
      dragUpdate(translationX: number, translationY: number) {
        'worklet';
        const lead = dragLead.get();
        translateX.set(dragOffset(savedTranslateX.get(), lead.x + translationX));
        translateY.set(dragOffset(savedTranslateY.get(), lead.y + translationY));
      },
      dragEnd() {
        'worklet';
        savedTranslateX.set(translateX.get());
        savedTranslateY.set(translateY.get());
      },
      wheel(deltaY: number) {
        'worklet';
        const step = wheelZoom(scale.get(), deltaY);
        if (step.reset) {
          reset();
          return;
        }
        scale.set(step.scale);
        savedScale.set(step.scale);
      },
    };
  }, [scale, savedScale, translateX, translateY, savedTranslateX, savedTranslateY, dragLead]);
}

/** Moves the picture first and scales it after, about the page's centre: the offset is in screen points. */
export function useZoomStyle(zoom: Zoom) {
  const { scale, translateX, translateY } = zoom;
  return useAnimatedStyle(() => ({
    transform: [{ translateX: translateX.get() }, { translateY: translateY.get() }, { scale: scale.get() }],
  }));
}
