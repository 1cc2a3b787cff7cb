/*
 * Drives the zoom steps of one picture in the order the gestures call them, then compares the live
 * and the saved values together. The helpers stand in for whole gestures: a pinch is some updates
 * and an end, a drag is begin, start, update and end. Comparing both sets matters because the
 * saved values are the base of the next gesture, so a wrong one would show only later.
 */
import { renderHook } from '@testing-library/react-native';

import { useZoom, type Zoom } from './zoomState';

// Under the animation mock a spring lands on its target at once.
function zoomOf(): Zoom {
  // One snapshot of the hook is enough: the steps write into shared values, which are read again
  // through get().
  return renderHook(() => useZoom()).result.current;
}

const state = (zoom: Zoom) => ({
  scale: zoom.scale.get(),
  savedScale: zoom.savedScale.get(),
  x: zoom.translateX.get(),
  y: zoom.translateY.get(),
  savedX: zoom.savedTranslateX.get(),
  savedY: zoom.savedTranslateY.get(),
});

/**
 * Each factor is measured from the start of the pinch, not from the factor before it: [3, 7] asks
 * for 7, not 21.
 */
function pinch(zoom: Zoom, factors: number[]) {
  for (const factor of factors) zoom.pinchUpdate(factor);
  zoom.pinchEnd();
}

/**
 * `startAfter` is the sideways travel before the drag is recognised. The update leaves it out of
 * its translation, as the recogniser does, so the zoom state has to add it back.
 */
function drag(zoom: Zoom, from: [number, number], to: [number, number], startAfter = 0) {
  zoom.dragBegin(from[0], from[1]);
  zoom.dragStart(from[0] + startAfter, from[1]);
  zoom.dragUpdate(to[0] - from[0] - startAfter, to[1] - from[1]);
  zoom.dragEnd();
}

describe("one picture's zoom", () => {
  it('starts whole and unmoved', () => {
    expect(state(zoomOf())).toEqual({ scale: 1, savedScale: 1, x: 0, y: 0, savedX: 0, savedY: 0 });
  });

  it('a double tap zooms to 2, a second one returns to the whole picture and the centre', () => {
    const zoom = zoomOf();
    zoom.doubleTap();
    expect(state(zoom)).toMatchObject({ scale: 2, savedScale: 2 });
    // Leaves the offset at 60, -60, so that the reset has something to clear.
    drag(zoom, [100, 100], [160, 40]);
    zoom.doubleTap();
    expect(state(zoom)).toEqual({ scale: 1, savedScale: 1, x: 0, y: 0, savedX: 0, savedY: 0 });
  });

  it('a double tap while still springing towards 2 resets', () => {
    const zoom = zoomOf();
    // Sets the live scale alone and leaves the saved one at 1, as in the middle of a spring: the
    // double tap must go by the live scale.
    zoom.scale.set(1.4);
    zoom.doubleTap();
    expect(zoom.scale.get()).toBe(1);
  });

  it('a pinch that would reach 7 stops at 5', () => {
    const zoom = zoomOf();
    pinch(zoom, [3, 7]);
    expect(state(zoom)).toMatchObject({ scale: 5, savedScale: 5 });
  });

  it('a pinch that ends at 1.15 springs back and forgets the offset', () => {
    const zoom = zoomOf();
    zoom.doubleTap();
    drag(zoom, [0, 0], [30, 30]);
    // 2 * 0.575 = 1.15, which is below 1.2.
    pinch(zoom, [0.575]);
    expect(state(zoom)).toEqual({ scale: 1, savedScale: 1, x: 0, y: 0, savedX: 0, savedY: 0 });
  });

  it('a pinch that ends at 1.3 stays, and the next one starts from 1.3', () => {
    const zoom = zoomOf();
    pinch(zoom, [1.3]);
    expect(state(zoom)).toMatchObject({ scale: 1.3, savedScale: 1.3 });
    zoom.pinchUpdate(2);
    expect(zoom.scale.get()).toBeCloseTo(2.6);
  });

  it('a drag is only for a zoomed picture', () => {
    const zoom = zoomOf();
    expect(zoom.canDrag()).toBe(false);
    zoom.doubleTap();
    expect(zoom.canDrag()).toBe(true);
  });

  it("at scale 2 a drag moves the picture by exactly the finger's travel, and the next continues", () => {
    const zoom = zoomOf();
    zoom.doubleTap();
    // The drag is recognised 10 points after the finger went down; those 10 are not lost.
    drag(zoom, [100, 200], [40, 250], 10);
    // The lead is 110 - 100 = 10 and the translation 40 - 100 - 10 = -70, together -60.
    expect(state(zoom)).toMatchObject({ x: -60, y: 50, savedX: -60, savedY: 50 });
    drag(zoom, [0, 0], [500, -20]);
    // -60 + 500 = 440 and 50 - 20 = 30. The lead of 10 from the first drag is gone, since each
    // begin sets it back to 0.
    expect(state(zoom)).toMatchObject({ x: 440, y: 30 });
  });

  it('the wheel zooms within 1 to 5 and back to the whole picture', () => {
    const zoom = zoomOf();
    // Each step multiplies by about 1.95, so the third one already reaches 5; the rest check that
    // the scale stays there. On the way back 5 goes to about 2.57, then 1.32, and the third step
    // resets.
    for (let step = 0; step < 20; step += 1) zoom.wheel(-200);
    expect(state(zoom)).toMatchObject({ scale: 5, savedScale: 5 });
    for (let step = 0; step < 20; step += 1) zoom.wheel(200);
    expect(state(zoom)).toEqual({ scale: 1, savedScale: 1, x: 0, y: 0, savedX: 0, savedY: 0 });
  });
});
