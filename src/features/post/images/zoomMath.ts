/**
 * The zoom rules of one picture in the viewer. Plain functions, marked as worklets so the gesture
 * callbacks can call them on the UI thread.
 */

export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
export const DOUBLE_TAP_SCALE = 2;
/** A pinch that ends below this springs back to the whole picture. */
export const RESET_BELOW_SCALE = 1.2;
/** Every spring of the viewer. */
export const ZOOM_SPRING = { damping: 20, stiffness: 90 } as const;

/** A sideways swipe that pages: this far in points, or this fast in points per second. */
export const SWIPE_DISTANCE = 50;
export const SWIPE_VELOCITY = 500;

export function clampScale(scale: number): number {
  'worklet';
  return Math.max(MIN_SCALE, Math.min(scale, MAX_SCALE));
}

/** The scale during a pinch: the scale the pinch began at times the pinch factor, kept within 1 to 5. */
export function pinchScale(savedScale: number, factor: number): number {
  'worklet';
  return clampScale(savedScale * factor);
}

/** Whether a pinch that ended at this scale returns to the whole picture. */
export function pinchEndsInReset(scale: number): boolean {
  'worklet';
  return scale < RESET_BELOW_SCALE;
}

/** The scale a double tap goes to: back to 1 from any zoom, else 2. */
export function doubleTapScale(scale: number): number {
  'worklet';
  return scale > MIN_SCALE ? MIN_SCALE : DOUBLE_TAP_SCALE;
}

/** A zoomed picture follows a drag; at scale 1 the drag belongs to the pager. */
export function canDragPicture(scale: number): boolean {
  'worklet';
  return scale > MIN_SCALE;
}

/** The offset during a drag: where the last drag left it plus the finger's travel, without bounds. */
export function dragOffset(savedOffset: number, translation: number): number {
  'worklet';
  return savedOffset + translation;
}

/**
 * The scale after one wheel step (web): up zooms in, down zooms out, by a factor that follows the
 * wheel's travel. `reset` says that zooming out came below the point where a pinch springs back.
 */
export function wheelZoom(scale: number, deltaY: number): { scale: number; reset: boolean } {
  'worklet';
  const next = clampScale(scale * Math.exp(-deltaY / 300));
  const reset = deltaY > 0 && pinchEndsInReset(next);
  return { scale: reset ? MIN_SCALE : next, reset };
}

/** The page a sideways swipe moves to: +1 (next), -1 (previous) or 0 (stay). */
export function swipeStep(translationX: number, velocityX: number): -1 | 0 | 1 {
  'worklet';
  const far = Math.abs(translationX) >= SWIPE_DISTANCE;
  const fast = Math.abs(velocityX) >= SWIPE_VELOCITY && Math.sign(velocityX) === Math.sign(translationX);
  if (!far && !fast) return 0;
  return translationX < 0 ? 1 : -1;
}
