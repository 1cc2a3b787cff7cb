/*
 * Checks the zoom rules as plain functions on plain numbers, with no gesture, hook or rendering
 * involved. The tables spell out their limits as numbers instead of importing the constants of
 * zoomMath, so moving a limit there needs a matching change here.
 */
import {
  canDragPicture,
  doubleTapScale,
  dragOffset,
  pinchEndsInReset,
  pinchScale,
  swipeStep,
  wheelZoom,
} from './zoomMath';

describe('pinch', () => {
  it.each([
    ['grows from the scale it began at', 1.3, 2, 2.6],
    ['stops at 5 where it would reach 7', 3.5, 2, 5],
    ['never shrinks below the whole picture', 2, 0.2, 1],
    ['holds still without movement', 1.3, 1, 1.3],
  ])('%s', (_name, saved, factor, expected) => {
    // 3.5 * 2 = 7 is cut to 5, and 2 * 0.2 = 0.4 is raised to 1. Close, not equal, because the
    // products are floating point.
    expect(pinchScale(saved, factor)).toBeCloseTo(expected);
  });

  it.each([
    [1, true],
    [1.15, true],
    [1.2, false],
    [1.3, false],
    [5, false],
  ])('ending at %s springs back: %s', (scale, expected) => {
    // The bound is strict: 1.2 itself stays zoomed.
    expect(pinchEndsInReset(scale)).toBe(expected);
  });
});

describe('double tap', () => {
  it.each([
    ['the whole picture zooms to 2', 1, 2],
    ['a zoomed picture returns to 1', 3, 1],
    ['a picture still springing towards 2 returns to 1', 1.01, 1],
  ])('%s', (_name, scale, expected) => {
    expect(doubleTapScale(scale)).toBe(expected);
  });
});

describe('drag', () => {
  it.each([
    [1, false],
    [1.0001, true],
    [2, true],
  ])('at scale %s the picture follows: %s', (scale, expected) => {
    expect(canDragPicture(scale)).toBe(expected);
  });

  it('continues from where the last drag ended, past any edge', () => {
    const first = dragOffset(0, 120);
    // 120 + 900 = 1020: the sum is not clamped to any picture or screen size.
    expect(dragOffset(first, 900)).toBe(1020);
    expect(dragOffset(first, -40)).toBe(80);
  });
});

describe('wheel (web)', () => {
  it('a step up zooms in and a step down back out by the same factor', () => {
    // exp(100 / 300) is about 1.4, so 2 goes to about 2.79. The opposite step multiplies by the
    // inverse, and neither result touches a limit that would break the round trip.
    const zoomedIn = wheelZoom(2, -100);
    expect(zoomedIn.scale).toBeGreaterThan(2);
    expect(wheelZoom(zoomedIn.scale, 100).scale).toBeCloseTo(2);
  });

  // The sign of the travel decides the reset: exp(20 / 300) is about 1.07 and is kept although it
  // lies below 1.2, while 1.3 * exp(-60 / 300), about 1.06, goes to exactly 1 because the wheel
  // was zooming out.
  it.each([
    ['stays within 5', 4.5, -1000, 5, false],
    ['a small step in from 1 is kept', 1, -20, Math.exp(20 / 300), false],
    ['zooming out below the spring-back point returns to 1', 1.3, 60, 1, true],
    ['at 1 zooming out stays at 1', 1, 100, 1, true],
  ])('%s', (_name, scale, deltaY, expected, reset) => {
    const step = wheelZoom(scale, deltaY);
    expect(step.scale).toBeCloseTo(expected);
    expect(step.reset).toBe(reset);
  });
});

describe('swipe', () => {
  // Either 50 points of travel or a speed of 500 is enough, but the speed counts only when its
  // sign matches the travel: -20 at 900 stays.
  it.each<[string, number, number, -1 | 0 | 1]>([
    ['far to the left: next', -80, 0, 1],
    ['far to the right: previous', 80, 0, -1],
    ['short and slow: stay', -30, -100, 0],
    ['short but fast to the left: next', -20, -900, 1],
    ['fast the other way than it travelled: stay', -20, 900, 0],
  ])('%s', (_name, translationX, velocityX, expected) => {
    expect(swipeStep(translationX, velocityX)).toBe(expected);
  });
});
